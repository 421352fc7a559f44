/*
 * Builds the typed records behind the cargo-departure list, its counters and the transit detail
 * from decoded JSON. A task parser fills its own fields, then delegates the vehicle to
 * TransportationModel and the waybills to a waybill model, which in turn delegates the addresses.
 * Values missing from the reply end as empty texts, empty lists or the fallback enum members, so
 * pages can read fields without undefined checks. The last class is different: it is not parsed
 * but built by the caller, to carry a task id and callbacks to the detail page.
 */
import { asMap, type JsonMap, listOrEmpty, textOr } from "../../../core/http/json_reader";
import { ButtonListModel } from "./button_list_model";
import {
  BoolEnumStyle,
  getBoolEnumStyle,
  getOrderStyle,
  getTransportationStyle,
  OrderStyle,
  TransportationStyle,
} from "./cargo_leave_enum";
import { ConsigneeAddressModel, SenderAddressModel } from "./sender_address_model";

/** The vehicle of a transport task. */
export class TransportationModel {
  transportCode = "";
  transportModel = "";
  transportParamJson = "";
  transportAffiliationType = "";
  /**
   * Each instance gets its own array, because field initialisers run once per construction.
   */
  transportPictures: string[] = [];

  static fromJson(json: JsonMap): TransportationModel {
    const m = new TransportationModel();
    m.transportCode = textOr(json.transportCode);
    m.transportModel = textOr(json.transportModel);
    m.transportParamJson = textOr(json.transportParamJson);
    m.transportAffiliationType = textOr(json.transportAffiliationType);
    const pics = json.transportPictures;
    // Null and undefined entries are removed before the conversion, which would otherwise leave
    // empty texts among the pictures: ["a", null, "b"] becomes ["a", "b"]. The arrow around textOr
    // matters too, since map also passes the index and textOr takes its fallback as second
    // argument. A value that is not an array gives an empty list.
    m.transportPictures = Array.isArray(pics)
      ? pics.filter((p) => p !== null && p !== undefined).map((p) => textOr(p))
      : [];
    return m;
  }
}

/** One waybill of a task in the departure list. */
export class OrderListModel {
  orderCode = "";
  thirdOrderCode = "";
  goodsQuantity = "";
  goodsUnit = "";
  /**
   * The two flags stay raw server text in this model, so compare them with "YES";
   * VehicleDetailOrderListModel holds the same flags as BoolEnumStyle.
   */
  isSignByConsignee = "";
  isCashOnDelivery = "";
  senderAddress = new SenderAddressModel();
  consigneeAddress = new ConsigneeAddressModel();
  remark = "";

  static fromJson(json: JsonMap): OrderListModel {
    const m = new OrderListModel();
    m.orderCode = textOr(json.orderCode);
    m.thirdOrderCode = textOr(json.thirdOrderCode);
    m.goodsQuantity = textOr(json.goodsQuantity);
    m.goodsUnit = textOr(json.goodsUnit);
    m.isSignByConsignee = textOr(json.isSignByConsignee);
    m.isCashOnDelivery = textOr(json.isCashOnDelivery);
    m.senderAddress = SenderAddressModel.read(json.senderAddress);
    m.consigneeAddress = ConsigneeAddressModel.read(json.consigneeAddress);
    m.remark = textOr(json.remark);
    return m;
  }
}

/** One transport task (a vehicle's trip) of the cargo-departure list. */
export class CargoLeaveItemModel {
  taskId = "";
  startTransportTime = "";
  /**
   * NONE covers both a task not yet parsed and a status text the table does not know.
   */
  status: TransportationStyle = TransportationStyle.NONE;
  orderList: OrderListModel[] = [];
  orderCount = "";
  totalGoodsQuantity = "";
  transportation = new TransportationModel();
  revisedTime = "";
  /** The user expanded the task's waybills. */
  isShowAll = false;

  /**
   * isShowAll is view state that the reply does not set, so tasks parsed again after a reload come
   * back collapsed.
   */
  static fromJson(json: JsonMap): CargoLeaveItemModel {
    const m = new CargoLeaveItemModel();
    m.taskId = textOr(json.taskId);
    m.startTransportTime = textOr(json.startTransportTime);
    m.status = getTransportationStyle(textOr(json.status));
    m.orderList = listOrEmpty(json.orderList, OrderListModel.fromJson);
    m.orderCount = textOr(json.orderCount);
    m.totalGoodsQuantity = textOr(json.totalGoodsQuantity);
    // TransportationModel.fromJson reads keys straight off its argument without a null check, so
    // the raw value goes through asMap first.
    m.transportation = TransportationModel.fromJson(asMap(json.transportation));
    m.revisedTime = textOr(json.revisedTime);
    listOrEmpty(json.buttonList, ButtonListModel.fromJson); // read and dropped: pages act on `status`
    return m;
  }
}

/** The two counters of the cargo-departure page. */
export class CargoLeaveSummaryModel {
  /**
   * Both counters default to the empty text, unlike those of GoodsReceiptSummaryModel, which
   * default to "0"; a missing value therefore shows as blank.
   */
  transportationCount = "";
  totalGoodsQuantity = "";

  static fromJson(json: JsonMap): CargoLeaveSummaryModel {
    const m = new CargoLeaveSummaryModel();
    m.transportationCount = textOr(json.transportationCount);
    m.totalGoodsQuantity = textOr(json.totalGoodsQuantity);
    return m;
  }
}

/** One waybill of the transit detail. */
export class VehicleDetailOrderListModel {
  orderId = "";
  orderCode = "";
  thirdOrderCode = "";
  /**
   * The waybill's status is kept as the server's code text, while the status of the enclosing task
   * is a TransportationStyle.
   */
  status = "";
  goodsQuantity = "";
  goodsUnit = "";
  isFromOrVan: BoolEnumStyle = BoolEnumStyle.no;
  isSignByConsignee: BoolEnumStyle = BoolEnumStyle.no;
  isCashOnDelivery: BoolEnumStyle = BoolEnumStyle.no;
  remark = "";
  senderAddress = new SenderAddressModel();
  consigneeAddress = new ConsigneeAddressModel();
  revisedTime = "";
  businessSource: OrderStyle = OrderStyle.NONE;
  /**
   * Defaults to no, so the cancel button needs an explicit "YES" from the server.
   */
  showCancelButton: BoolEnumStyle = BoolEnumStyle.no;

  static fromJson(json: JsonMap): VehicleDetailOrderListModel {
    const m = new VehicleDetailOrderListModel();
    m.orderId = textOr(json.orderId);
    m.orderCode = textOr(json.orderCode);
    m.thirdOrderCode = textOr(json.thirdOrderCode);
    m.status = textOr(json.status);
    m.goodsQuantity = textOr(json.goodsQuantity);
    m.goodsUnit = textOr(json.goodsUnit);
    m.isFromOrVan = getBoolEnumStyle(textOr(json.isFromOrVan));
    m.isSignByConsignee = getBoolEnumStyle(textOr(json.isSignByConsignee));
    m.isCashOnDelivery = getBoolEnumStyle(textOr(json.isCashOnDelivery));
    m.remark = textOr(json.remark);
    m.senderAddress = SenderAddressModel.read(json.senderAddress);
    m.consigneeAddress = ConsigneeAddressModel.read(json.consigneeAddress);
    m.revisedTime = textOr(json.revisedTime);
    // "ORVAN" and "SELF_CREATE" map to their members and other texts to NONE, so the original text
    // of an unknown source is lost. GoodsReceiptItemModel keeps the same field as plain text.
    m.businessSource = getOrderStyle(textOr(json.businessSource));
    m.showCancelButton = getBoolEnumStyle(textOr(json.showCancelButton));
    return m;
  }
}

/** The transit detail of one transport task. */
export class VehicleDetailItemModel {
  taskId = "";
  status: TransportationStyle = TransportationStyle.NONE;
  confirmTransportUsername = "";
  transport = new TransportationModel();
  startTransportTime = "";
  completeTransportTime = "";
  orderList: VehicleDetailOrderListModel[] = [];
  orderCount = "";
  goodsCount = "";

  static fromJson(json: JsonMap): VehicleDetailItemModel {
    const m = new VehicleDetailItemModel();
    m.taskId = textOr(json.taskId);
    m.status = getTransportationStyle(textOr(json.status));
    m.confirmTransportUsername = textOr(json.confirmTransportUsername);
    // The vehicle comes under the key transport here but under transportation in the list reply;
    // the two keys are not interchangeable.
    m.transport = TransportationModel.fromJson(asMap(json.transport));
    m.startTransportTime = textOr(json.startTransportTime);
    m.completeTransportTime = textOr(json.completeTransportTime);
    // Uses the detail waybill model, which adds ids, status and the cancel flag to what
    // OrderListModel carries.
    m.orderList = listOrEmpty(json.orderList, VehicleDetailOrderListModel.fromJson);
    m.orderCount = textOr(json.orderCount);
    m.goodsCount = textOr(json.goodsCount);
    return m;
  }
}

/** The argument of the transit detail page. */
export class VehicleTransitDetailConfigModel {
  taskId: string;
  /**
   * The callbacks are optional, so whoever invokes them must allow for undefined.
   */
  onDeparted?: () => void;
  onArrived?: () => void;
  onWaybillRemoved?: () => void;

  /**
   * Named properties keep the three callbacks apart; they share one type, so swapped positional
   * arguments would still compile.
   */
  constructor(init: {
    taskId: string;
    onDeparted?: () => void;
    onArrived?: () => void;
    onWaybillRemoved?: () => void;
  }) {
    this.taskId = init.taskId;
    this.onDeparted = init.onDeparted;
    this.onArrived = init.onArrived;
    this.onWaybillRemoved = init.onWaybillRemoved;
  }
}
