// The workbench badges, counted by the same queries the lists run, so a badge always matches
// the list it opens.
import { queryDeliveryTasks } from "./delivery.ts";
import { queryTakeGoods } from "./take_goods.ts";
import { queryWaybills } from "./waybills.ts";
import { db } from "./world.ts";

/**
 * Everything is counted afresh on each call. Transport tasks count while waiting or under way,
 * including a waiting one with no orders left, and the overall waybill figure leaves out only
 * cancelled ones.
 */
export function workbenchCounts() {
  // No user is passed, so counts cover the whole fleet. The "today" kinds are sent without a
  // period and therefore use queryWaybills' default, from the start of today.
  const waybills = (q: Record<string, unknown>) => queryWaybills(q).length;
  return {
    crossCityLogisticsNum: waybills({ wayBillQueryEnum: "BILL_ACCEPT", logisticsType: 101 }),
    sameCityLogisticsNum: waybills({ wayBillQueryEnum: "BILL_ACCEPT", logisticsType: 102 }),
    transportTaskNum: db.transportTasks.filter((t) => t.status === "PENDING" || t.status === "PROCESSING").length,
    deliveryLogisticsNum: queryDeliveryTasks({ status: "PENDING" }).length,
    logisticsNum: db.waybills.filter((w) => w.status !== "CANCEL").length,
    billTodayNum: waybills({ wayBillQueryEnum: "BILL_TODAY" }),
    inRejectNum: db.waybills.filter((w) => w.status === "IN_REJECT").length,
    waitPickUpNum: waybills({ wayBillQueryEnum: "WAIT_PICKUP" }),
    pickUpTodayNum: waybills({ wayBillQueryEnum: "PICKUP_TODAY" }),
    takeGoodsOrder: {
      billingCount: queryTakeGoods({ wayBillQuery: 11 }).length,
      deliveryCount: queryTakeGoods({ wayBillQuery: 13, isCollectBatch: 0 }).length,
    },
  };
}
