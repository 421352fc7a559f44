/*
 * Turns the reply with the workbench counts into texts for display. fromJson starts from a model
 * of empty texts, fills the counters listed in COUNTERS from the top-level keys, then takes two
 * more from a nested object. WorkbenchService hands fromJson over as a bare function, so it must
 * not use `this`.
 */
import { isMap, type JsonMap, textOf, textOr } from "../../../core/http/json_reader";

/**
 * The literal types let m[k] be checked against the fields.
 */
const COUNTERS = [
  "crossCityLogisticsNum",
  "sameCityLogisticsNum",
  "transportTaskNum",
  "deliveryLogisticsNum",
  "logisticsNum",
  "billTodayNum",
  "inRejectNum",
  "waitPickUpNum",
  "pickUpTodayNum",
] as const;

/** The badge counters of the workbench, as texts. */
export class WorkbenchHomeModel {
  crossCityLogisticsNum = "";
  sameCityLogisticsNum = "";
  transportTaskNum = "";
  deliveryLogisticsNum = "";
  logisticsNum = "";
  billTodayNum = "";
  inRejectNum = "";
  waitPickUpNum = "";
  pickUpTodayNum = "";
  /** From "takeGoodsOrder"."billingCount"; absent without "takeGoodsOrder". */
  takeGoodsBillingCount?: string;
  /** From "takeGoodsOrder"."deliveryCount". */
  takeGoodsDeliveryCount?: string;

  static fromJson(json: JsonMap): WorkbenchHomeModel {
    const m = new WorkbenchHomeModel();
    for (const k of COUNTERS) m[k] = textOr(json[k]);
    const take = json.takeGoodsOrder;
    if (take !== undefined && take !== null) {
      // A present value that is no map still counts as present: both texts are then made from
      // undefined.
      const t = isMap(take) ? take : {};
      m.takeGoodsBillingCount = textOf(t.billingCount);
      m.takeGoodsDeliveryCount = textOf(t.deliveryCount);
    }
    return m;
  }
}
