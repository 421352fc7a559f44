// How waybills and their delivery tasks look on the wire: list rows, the full detail, the delay
// record and the delivery-task row, each with the buttons its state allows.
import { delayButtons, deliveryTaskButtons, waybillDetailButtons, waybillRowButtons } from "./buttons.ts";
import { round2 } from "./util.ts";
import {
  type DeliveryTask,
  db,
  findVehicle,
  type GoodsLine,
  type Person,
  type Vehicle,
  type Waybill,
} from "./world.ts";

/**
 * Under TOTAL_FREIGHT the agreed sum is returned as stored, with null counted as 0, and line
 * prices are ignored. Every other value, a missing method included, adds up the lines: 12.5 × 3
 * plus an unpriced line of 2 gives 37.5.
 */
export function freightOf(w: Waybill): number {
  if (w.pricingMethodEnum === "TOTAL_FREIGHT") return w.totalFreight ?? 0;
  // Rounding happens once, after the sum, while goodsLineJson rounds each line by itself, so the
  // line totals shown may not add up exactly to this figure.
  return round2(w.goods.reduce((sum, g) => sum + (g.freightPrice ?? 0) * g.quantity, 0));
}

/**
 * Built on freightOf, so a freight not yet set counts as 0 and the result is then just the
 * additional amount.
 */
export const totalAmountOf = (w: Waybill) => round2(freightOf(w) + w.additionalAmount);
/**
 * Quantities are added whatever their units: 3 of one unit and 2 of another give 5. No goods gives
 * 0.
 */
export const goodsCountOf = (w: Waybill) => w.goods.reduce((sum, g) => sum + g.quantity, 0);
/**
 * Only the first line's unit is used to label the whole count, and a waybill without goods falls
 * back to 匹.
 */
export const goodsUnitOf = (w: Waybill) => w.goods[0]?.unit ?? "匹";

/** A party of a waybill as the address-book record the app reads. */
export function customerAddressJson(p: Person, w: Waybill, type: "SENDER" | "CONSIGNEE") {
  return {
    addressId: "",
    customerId: w.customerId,
    addressType: type,
    contacts: p.name,
    mobile: p.mobile,
    province: p.province,
    city: p.city,
    area: p.area,
    address: p.address,
    isLastUsed: "NO",
  };
}

/** A party as the pick-up and delivery records carry it. */
export function addressInfoJson(p: Person) {
  return { name: p.name, mobilePhone: p.mobile, province: p.province, city: p.city, area: p.area, address: p.address };
}

/**
 * A null price means not priced yet and keeps the line total null, whereas a price of 0 gives a
 * total of 0. freightOf treats both as 0.
 */
export function goodsLineJson(g: GoodsLine) {
  return {
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    quantity: g.quantity,
    unit: g.unit,
    freightPrice: g.freightPrice,
    totalFreightPrice: g.freightPrice === null ? null : round2(g.freightPrice * g.quantity),
  };
}

/** Vehicle status: busy while it holds an open transport task or a batch in delivery. */
export function vehicleStatus(v: Vehicle): "FREE" | "BUSY" {
  // Status is worked out from the task and batch lists on each call and not stored on the vehicle,
  // so closing the last open task or batch frees it without a further update.
  const onTask = db.transportTasks.some(
    (t) => t.transportId === v.transportId && (t.status === "PENDING" || t.status === "PROCESSING"),
  );
  const onBatch = db.batches.some((b) => b.transportId === v.transportId && b.status === 200);
  return onTask || onBatch ? "BUSY" : "FREE";
}

/**
 * When `statusUnknown` is set the `status` key is left out entirely, not sent as null, so readers
 * must cope with its absence. `pictures` is copied so the result does not share the stored array.
 */
export function vehicleJson(v: Vehicle) {
  return {
    transportId: v.transportId,
    transportCode: v.transportCode,
    ...(v.statusUnknown ? {} : { status: vehicleStatus(v) }),
    transportModel: v.transportModel,
    transportParamJson: v.transportParamJson,
    transportAffiliationType: v.transportAffiliationType,
    pictures: [...v.pictures],
    createdTime: v.createdTime,
  };
}

export function rowJson(w: Waybill) {
  return {
    orderId: w.orderId,
    orderCode: w.orderCode,
    thirdOrderCode: w.thirdOrderCode,
    goodsQuantity: goodsCountOf(w),
    goodsUnit: goodsUnitOf(w),
    senderAddress: customerAddressJson(w.sender, w, "SENDER"),
    consigneeAddress: customerAddressJson(w.consignee, w, "CONSIGNEE"),
    isSignByConsignee: w.isSignByConsignee,
    isCashOnDelivery: w.isCashOnDelivery,
    remark: w.remark,
    createdTime: w.createdTime,
    billingTime: w.billingTime,
    revisedTime: w.revisedTime,
    orderDetailStatusEnum: w.status,
    businessSource: w.businessSource,
    logisticsType: w.logisticsType,
    payMethod: w.payMethod,
    payStatus: w.payStatus,
    buttonList: waybillRowButtons(w),
  };
}

/**
 * The copy matters because `sort` works in place and would otherwise reorder `w.logs`, to which
 * addLog appends. The sort is stable, so entries with equal times keep their insertion order,
 * older first.
 */
const logsNewestFirst = (w: Waybill) => [...w.logs].sort((a, b) => b.createdTime - a.createdTime);

/**
 * `totalFreight` has three cases: the stored sum (possibly null) under TOTAL_FREIGHT, the computed
 * sum under another method, and null when no method is set. `totalAmount` is always a number, so a
 * TOTAL_FREIGHT waybill with no freight and 20 additional shows null beside 20.
 * `isFreightCodeType` is also true when no method is set.
 */
export function detailJson(w: Waybill) {
  // Stays undefined both when the waybill has no delivery task and when the id matches none;
  // waybillDetailButtons receives it in either case.
  const task = w.deliveryTaskId ? db.deliveryTasks.find((t) => t.taskId === w.deliveryTaskId) : undefined;
  const vehicle = w.transportId ? findVehicle(w.transportId) : undefined;
  return {
    orderId: w.orderId,
    tmsOrderId: w.tmsOrderId,
    orderCode: w.orderCode,
    thirdOrderCode: w.thirdOrderCode,
    taskId: w.deliveryTaskId,
    transportTaskId: w.transportTaskId,
    detailStatus: w.status,
    businessSource: w.businessSource,
    isPostage: w.payMethod === "BY_CASH" ? "YES" : "NO",
    logisticsType: w.logisticsType,
    payMethod: w.payMethod,
    settlementMethod: w.settlementMethod,
    payStatus: w.payStatus,
    remark: w.remark,
    goodsDetailList: w.goods.map(goodsLineJson),
    additionalAmount: w.additionalAmount,
    totalAmount: totalAmountOf(w),
    isSignByConsignee: w.isSignByConsignee,
    isCashOnDelivery: w.isCashOnDelivery,
    cashOnDeliveryPrice: w.cashOnDeliveryPrice,
    revisedTime: w.revisedTime,
    billingVoucherPictures: [...w.billingVoucherPictures],
    payVoucherPictures: [...w.payVoucherPictures],
    rejectionVoucherList: [...w.rejectionVoucherList],
    receivingVoucherPictures: [...w.receivingVoucherPictures],
    logisticsOrderLogs: logsNewestFirst(w).map((l) => ({
      logDesc: l.logDesc,
      content: l.content,
      creator: l.creator,
      createdTime: l.createdTime,
    })),
    senderAddress: customerAddressJson(w.sender, w, "SENDER"),
    consigneeAddress: customerAddressJson(w.consignee, w, "CONSIGNEE"),
    transport: vehicle ? vehicleJson(vehicle) : null,
    billingTime: w.billingTime,
    creator: w.creator,
    createdTime: w.createdTime,
    buttonList: waybillDetailButtons(w, task),
    isDelayDelivery: w.delay ? "YES" : "NO",
    pricingMethodEnum: w.pricingMethodEnum,
    totalFreight: w.pricingMethodEnum === "TOTAL_FREIGHT" ? w.totalFreight : w.pricingMethodEnum ? freightOf(w) : null,
    isFreightCodeType: w.pricingMethodEnum !== "TOTAL_FREIGHT",
  };
}

/**
 * Unlike the log list in detailJson, these entries keep `logCode`. Each is a shallow copy, so
 * changing the result does not touch the stored log.
 */
export function logJson(w: Waybill) {
  return { logsList: logsNewestFirst(w).map((l) => ({ ...l })) };
}

/** `userId`: the asking driver, null for a leader. */
export function delayJson(w: Waybill, userId: string | null) {
  const d = w.delay;
  // Looked up only for its driver, which delayButtons receives beside the asking user; a missing
  // task passes null as the driver.
  const task = w.deliveryTaskId ? db.deliveryTasks.find((t) => t.taskId === w.deliveryTaskId) : undefined;
  // STATUS_NUMBER is declared further down, which works because it is read only when this function
  // runs, after the module has loaded. Its Record type demands a number for every status, so
  // adding a status without one fails to compile.
  return {
    delayDeliveryRecordId: d?.delayDeliveryRecordId ?? null,
    logisticsOrderId: w.orderId,
    logisticsOrderCode: w.orderCode,
    logisticsOrderDetailStatusCode: STATUS_NUMBER[w.status],
    delayDeliveryReason: d?.reason ?? null,
    delayDeliveryStartTime: d?.startTime ?? null,
    delayDeliveryEndTime: d?.endTime ?? null,
    delayDeliveryRemark: d?.remark ?? null,
    buttonList: d ? delayButtons(w, task?.driverUserId ?? null, userId) : [],
  };
}

/** Numeric forms of the waybill statuses, as the delay record carries them. */
export const STATUS_NUMBER: Record<Waybill["status"], number> = {
  WAIT_BILLING: 100000,
  WAIT_PICK_UP: 102100,
  IN_PICK_UP: 102200,
  WAIT_TRANSIT: 103000,
  IN_TRANSIT: 103300,
  WAIT_DELIVERY: 105000,
  IN_DELIVERY: 105100,
  ARRIVED: 105900,
  IN_REJECT: 106000,
  REJECT: 106100,
  CANCEL: 109200,
};

/**
 * The caller must pass the waybill that belongs to the task, as nothing here compares the two.
 * Times come from the task, goods and payment from the waybill. `totalAmount` is a string here,
 * "37.50" for 37.5, but a number in detailJson, and a missing delay gives an empty record id where
 * delayJson gives null.
 */
export function deliveryTaskJson(t: DeliveryTask, w: Waybill, userId: string | null) {
  return {
    taskId: t.taskId,
    delayDeliveryRecordId: w.delay?.delayDeliveryRecordId ?? "",
    taskCode: t.taskCode,
    orderId: w.orderId,
    orderCode: w.orderCode,
    thirdOrderCode: w.thirdOrderCode,
    goodsQuantity: goodsCountOf(w),
    // the task rows show the freight as the server writes it, with its two decimals
    totalAmount: totalAmountOf(w).toFixed(2),
    goodsUnit: goodsUnitOf(w),
    isFromOrVan: w.businessSource === "ORVAN" ? "YES" : "NO",
    isSignByConsignee: w.isSignByConsignee,
    isCashOnDelivery: w.isCashOnDelivery,
    payMethod: w.payMethod,
    settlementMethod: w.settlementMethod,
    payStatus: w.payStatus,
    senderAddress: addressInfoJson(w.sender),
    consigneeAddress: addressInfoJson(w.consignee),
    businessSource: w.businessSource,
    createdTime: t.createdTime,
    revisedTime: t.revisedTime,
    buttonList: deliveryTaskButtons(t, w, userId),
  };
}
