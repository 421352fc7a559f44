/*
 * Maps batch and waybill records between server JSON and typed objects. Parsing runs from the
 * outside in: a batch reads its own fields, then passes its lists to GoodsOrder, CollectBatchInfo
 * or ButtonListModel, and GoodsOrder passes its parties to AddressInfo. Where a toJson exists it
 * mirrors that path, writing plain gaps as null but leaving out nested objects and lists that are
 * undefined. Keys that fromJson does not name are lost, so a record written back holds just the
 * fields declared here.
 */
import { bool, int, type JsonMap, listOf, obj, sendText, str, textOf } from "../../../core/http/json_reader";
import { AddressInfo } from "./address_info";
import { ButtonListModel } from "./button_list_model";

/**
 * The arrow keeps each button as the receiver of toJson; passing the bare method to map would lose
 * its this.
 */
const buttons = (list?: ButtonListModel[]) => list?.map((b) => b.toJson());

/** One batch in a batch list. */
export class PickUpBatchModel {
  collectBatchId?: string;
  collectBatchNo?: string;
  collectBatchAddress?: string;
  goodsCount?: number;
  orderNum?: number;
  /**
   * The default is the four-letter text "null", not the null value, so a truthiness check passes
   * even on an instance that was never filled. Compare through the json_reader helpers instead.
   */
  revisedTime = "null";
  buttonList?: ButtonListModel[];

  static fromJson(json: JsonMap): PickUpBatchModel {
    const m = new PickUpBatchModel();
    m.collectBatchId = str(json.collectBatchId);
    m.collectBatchNo = str(json.collectBatchNo);
    m.collectBatchAddress = str(json.collectBatchAddress);
    m.goodsCount = int(json.goodsCount);
    m.orderNum = int(json.orderNum);
    m.revisedTime = textOf(json.revisedTime);
    // A button code outside the code table does not survive a round trip: "10003" is read as the
    // none style, and toJson then writes "".
    m.buttonList = listOf(json.buttonList, ButtonListModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      collectBatchId: this.collectBatchId ?? null,
      collectBatchNo: this.collectBatchNo ?? null,
      collectBatchAddress: this.collectBatchAddress ?? null,
      goodsCount: this.goodsCount ?? null,
      orderNum: this.orderNum ?? null,
      revisedTime: sendText(this.revisedTime),
    };
    // An empty array is truthy, so it is still written as [], while an undefined list leaves the
    // key out. The receiver can thus tell "no buttons" from "not given".
    if (this.buttonList) out.buttonList = buttons(this.buttonList);
    return out;
  }
}

/** A batch that a waybill can join. */
export class CollectBatchModel {
  collectBatchId?: string;
  collectBatchNo?: string;
  transportId?: string;
  carInfo?: string;
  carNumber?: string;
  orderNum?: number;
  goodsCount?: number;
  /**
   * Unlike the optional fields around it, this one is a plain boolean, so toJson writes it without
   * a null fallback.
   */
  isSelected = false;

  static fromJson(json: JsonMap): CollectBatchModel {
    const m = new CollectBatchModel();
    m.collectBatchId = str(json.collectBatchId);
    m.collectBatchNo = str(json.collectBatchNo);
    m.transportId = str(json.transportId);
    m.carInfo = str(json.carInfo);
    m.carNumber = str(json.carNumber);
    m.orderNum = int(json.orderNum);
    m.goodsCount = int(json.goodsCount);
    // The second argument is the value used when the reply has no usable flag, which matches the
    // field's default.
    m.isSelected = bool(json.isSelected, false);
    return m;
  }

  toJson(): JsonMap {
    return {
      collectBatchId: this.collectBatchId ?? null,
      collectBatchNo: this.collectBatchNo ?? null,
      transportId: this.transportId ?? null,
      carInfo: this.carInfo ?? null,
      carNumber: this.carNumber ?? null,
      orderNum: this.orderNum ?? null,
      goodsCount: this.goodsCount ?? null,
      isSelected: this.isSelected,
    };
  }
}

/** One waybill inside a batch. */
export class GoodsOrder {
  orderId?: string;
  orderCode?: string;
  goodsCount?: number;
  senderAddress?: AddressInfo;
  consigneeAddress?: AddressInfo;

  static fromJson(json: JsonMap): GoodsOrder {
    const m = new GoodsOrder();
    m.orderId = str(json.orderId);
    m.orderCode = str(json.orderCode);
    m.goodsCount = int(json.goodsCount);
    // AddressInfo.fromJson can be passed as a bare function because it names its class instead of
    // using this. Keep it that way, or the calls through obj and listOf break.
    m.senderAddress = obj(json.senderAddress, AddressInfo.fromJson);
    m.consigneeAddress = obj(json.consigneeAddress, AddressInfo.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      orderId: this.orderId ?? null,
      orderCode: this.orderCode ?? null,
      goodsCount: this.goodsCount ?? null,
    };
    // Each party is tested separately, so a waybill with just a sender is written with
    // senderAddress and no consigneeAddress key.
    if (this.senderAddress) out.senderAddress = this.senderAddress.toJson();
    if (this.consigneeAddress) out.consigneeAddress = this.consigneeAddress.toJson();
    return out;
  }
}

/** A batch the server proposes before batches are created. */
export class BatchPreviewModel {
  /**
   * A preview has no batch id field, unlike PickUpBatchModel and BatchDetailModel, so code that
   * needs an id must take it from the creation result.
   */
  collectBatchNo?: string;
  goodsCount?: number;
  orderNum?: number;
  collectBatchAddress?: string;
  takeGoodsOrderList?: GoodsOrder[];

  static fromJson(json: JsonMap): BatchPreviewModel {
    const m = new BatchPreviewModel();
    m.collectBatchNo = str(json.collectBatchNo);
    m.goodsCount = int(json.goodsCount);
    m.orderNum = int(json.orderNum);
    m.collectBatchAddress = str(json.collectBatchAddress);
    // The waybills arrive under takeGoodsOrderList here but under list in BatchDetailModel; both
    // are read as GoodsOrder.
    m.takeGoodsOrderList = listOf(json.takeGoodsOrderList, GoodsOrder.fromJson);
    return m;
  }
}

/** One batch with its waybills. */
export class BatchDetailModel {
  collectBatchId?: string;
  collectBatchNo?: string;
  /** 100 waiting for delivery, 200 in delivery, 300 delivered. */
  status?: number;
  collectBatchAddress?: string;
  carInfo?: string;
  carNumber?: string;
  orderNum?: number;
  goodsCount?: number;
  realCount?: number;
  list?: GoodsOrder[];
  buttonList?: ButtonListModel[];

  static fromJson(json: JsonMap): BatchDetailModel {
    const m = new BatchDetailModel();
    m.collectBatchId = str(json.collectBatchId);
    m.collectBatchNo = str(json.collectBatchNo);
    // Kept as the raw number without a check against the known values. OrderStatusQuery.batchText
    // copes with others: 200 gives its label, 250 gives "-".
    m.status = int(json.status);
    m.collectBatchAddress = str(json.collectBatchAddress);
    m.carInfo = str(json.carInfo);
    m.carNumber = str(json.carNumber);
    m.orderNum = int(json.orderNum);
    m.goodsCount = int(json.goodsCount);
    m.realCount = int(json.realCount);
    m.list = listOf(json.list, GoodsOrder.fromJson);
    m.buttonList = listOf(json.buttonList, ButtonListModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      collectBatchId: this.collectBatchId ?? null,
      collectBatchNo: this.collectBatchNo ?? null,
      status: this.status ?? null,
      collectBatchAddress: this.collectBatchAddress ?? null,
      carInfo: this.carInfo ?? null,
      carNumber: this.carNumber ?? null,
      orderNum: this.orderNum ?? null,
      goodsCount: this.goodsCount ?? null,
      realCount: this.realCount ?? null,
    };
    // Each waybill is converted by its own toJson, so its undefined addresses are left out at this
    // level too.
    if (this.list) out.list = this.list.map((g) => g.toJson());
    if (this.buttonList) out.buttonList = buttons(this.buttonList);
    return out;
  }
}

/** One created batch. */
export class CollectBatchInfo {
  collectBatchId?: string;
  collectBatchNo?: string;

  static fromJson(json: JsonMap): CollectBatchInfo {
    const m = new CollectBatchInfo();
    m.collectBatchId = str(json.collectBatchId);
    m.collectBatchNo = str(json.collectBatchNo);
    return m;
  }

  toJson(): JsonMap {
    return { collectBatchId: this.collectBatchId ?? null, collectBatchNo: this.collectBatchNo ?? null };
  }
}

/** What creating one or more batches returns. */
export class BatchCompletedModel {
  carNumber?: string;
  /**
   * One reply can hold several batches, yet there is a single carNumber for the whole result, not
   * one per entry.
   */
  collectBatchInfoList?: CollectBatchInfo[];

  static fromJson(json: JsonMap): BatchCompletedModel {
    const m = new BatchCompletedModel();
    m.carNumber = str(json.carNumber);
    m.collectBatchInfoList = listOf(json.collectBatchInfoList, CollectBatchInfo.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { carNumber: this.carNumber ?? null };
    // With two batches this yields two id and number pairs in the same order; an undefined list
    // omits the key.
    if (this.collectBatchInfoList) out.collectBatchInfoList = this.collectBatchInfoList.map((e) => e.toJson());
    return out;
  }
}

/** A waybill whose delivery was started. */
export class StartDeliveryCompleteModel {
  orderId?: string;
  orderCode?: string;

  /**
   * Read from the reply only; this model has no toJson, so it cannot be nested in a record that is
   * written back.
   */
  static fromJson(json: JsonMap): StartDeliveryCompleteModel {
    const m = new StartDeliveryCompleteModel();
    m.orderId = str(json.orderId);
    m.orderCode = str(json.orderCode);
    return m;
  }
}
