/*
 * Models the exchange around delivery delays: the reasons to choose from, the result of changing a
 * delay and the stored delay record. DelayDispatchReasonModel is shared by two list wrappers that
 * differ in the key they read, one for delays and one for failed pick-ups. Most fields stay
 * undefined when the reply lacks them, and the toJson methods turn such gaps into null or leave
 * the list key out.
 */
import { int, type JsonMap, listOf, str } from "../../../core/http/json_reader";
import { ButtonListModel } from "./button_list_model";

/** One reason of a delivery delay or of a failed pick-up. */
export class DelayDispatchReasonModel {
  code?: number;
  desc?: string;
  /** Dialogs list reasons by ascending weight. */
  weight = 0;

  static fromJson(json: JsonMap): DelayDispatchReasonModel {
    const m = new DelayDispatchReasonModel();
    m.code = int(json.code);
    m.desc = str(json.desc);
    // Falls back to 0 when no number can be read, which places such a reason ahead of those with
    // positive weights. The ?? operator also keeps a real 0 as it is.
    m.weight = int(json.weight) ?? 0;
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, desc: this.desc ?? null, weight: this.weight };
  }
}

export class DelayDispatchReasonListModel {
  delayDeliveryReasonList?: DelayDispatchReasonModel[];

  static fromJson(json: JsonMap): DelayDispatchReasonListModel {
    const m = new DelayDispatchReasonListModel();
    m.delayDeliveryReasonList = listOf(json.delayDeliveryReasonList, DelayDispatchReasonModel.fromJson);
    return m;
  }

  /**
   * An undefined list gives {}, while an empty one gives the key with [], so the two cases stay
   * distinct after writing.
   */
  toJson(): JsonMap {
    return this.delayDeliveryReasonList
      ? { delayDeliveryReasonList: this.delayDeliveryReasonList.map((r) => r.toJson()) }
      : {};
  }
}

export class BillingFailTypeListModel {
  billingFailTypeList?: DelayDispatchReasonModel[];

  static fromJson(json: JsonMap): BillingFailTypeListModel {
    const m = new BillingFailTypeListModel();
    // The key has to match the reply exactly; the entries have the same shape as delay reasons and
    // are parsed by the same method.
    m.billingFailTypeList = listOf(json.billingFailTypeList, DelayDispatchReasonModel.fromJson);
    return m;
  }
}

/** What changing a delay answers: the id of the record that replaces the old one ("" when none). */
export class DelayUpdateResultModel {
  newDelayDeliveryRecordId = "";

  static fromJson(json: JsonMap): DelayUpdateResultModel {
    const m = new DelayUpdateResultModel();
    // Gives the empty text instead of undefined, so test for "" before using the id to load the
    // replacement record.
    m.newDelayDeliveryRecordId = str(json.newDelayDeliveryRecordId) ?? "";
    return m;
  }
}

/** The delay record of one waybill. */
export class DelayDispatchDetailsModel {
  delayDeliveryRecordId?: string;
  logisticsOrderId?: string;
  logisticsOrderCode?: string;
  /**
   * A raw status number; no table in this module gives it a label or limits its values.
   */
  logisticsOrderDetailStatusCode?: number;
  delayDeliveryReason?: string;
  /** Milliseconds since the epoch. */
  delayDeliveryStartTime?: number;
  delayDeliveryEndTime?: number;
  delayDeliveryRemark?: string;
  buttonList?: ButtonListModel[];

  static fromJson(json: JsonMap): DelayDispatchDetailsModel {
    const m = new DelayDispatchDetailsModel();
    m.delayDeliveryRecordId = str(json.delayDeliveryRecordId);
    m.logisticsOrderId = str(json.logisticsOrderId);
    m.logisticsOrderCode = str(json.logisticsOrderCode);
    m.logisticsOrderDetailStatusCode = int(json.logisticsOrderDetailStatusCode);
    m.delayDeliveryReason = str(json.delayDeliveryReason);
    m.delayDeliveryStartTime = int(json.delayDeliveryStartTime);
    m.delayDeliveryEndTime = int(json.delayDeliveryEndTime);
    m.delayDeliveryRemark = str(json.delayDeliveryRemark);
    m.buttonList = listOf(json.buttonList, ButtonListModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      delayDeliveryRecordId: this.delayDeliveryRecordId ?? null,
      logisticsOrderId: this.logisticsOrderId ?? null,
      logisticsOrderCode: this.logisticsOrderCode ?? null,
      logisticsOrderDetailStatusCode: this.logisticsOrderDetailStatusCode ?? null,
      delayDeliveryReason: this.delayDeliveryReason ?? null,
      delayDeliveryStartTime: this.delayDeliveryStartTime ?? null,
      delayDeliveryEndTime: this.delayDeliveryEndTime ?? null,
      delayDeliveryRemark: this.delayDeliveryRemark ?? null,
    };
    // Buttons are written back with their code text, for example "20001" for inDelayDelivery, not
    // with the style name.
    if (this.buttonList) out.buttonList = this.buttonList.map((b) => b.toJson());
    return out;
  }
}
