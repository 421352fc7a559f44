// Take-goods orders (claimed, assigned and billed at the stall, then delivered within the city)
// and the collect batches that deliver several of them to one address together.
import { batchButtons, takeGoodsDetailButtons, takeGoodsRowButtons } from "./buttons.ts";
import { PICKUP_FAIL_REASONS } from "./places.ts";
import { fullAddress } from "./seed.ts";
import { findStaffOrRefuse } from "./staff.ts";
import { asRecord, inPeriod, matchesKeyword, pad, refuse, sortByTime, textList, yymmdd } from "./util.ts";
import { addressInfoJson } from "./waybill_views.ts";
import { type BulkResult, bulk } from "./waybills.ts";
import {
  type CollectBatch,
  db,
  findBatch,
  findTakeGoods,
  findVehicle,
  nextSeq,
  type Staff,
  type TakeGoodsOrder,
  TG,
} from "./world.ts";

/**
 * Labels for the order states. An order normally moves down this list from top to bottom.
 * Cancelling a claim takes it from 待开单 back to 待领取, and a failed billing takes it from 待开单 to 已作废.
 */
export const TG_STATUS_DESC: Record<number, string> = {
  [TG.TO_CLAIM]: "待领取",
  [TG.TO_BILL]: "待开单",
  [TG.TO_DELIVER]: "待送货",
  [TG.IN_DELIVERY]: "送货中",
  [TG.DELIVERED]: "已签收",
  [TG.VOIDED]: "已作废",
};

/**
 * Maps a list's query code to the one status it shows. A missing or unknown code finds nothing
 * here, which leaves the status filter off instead of emptying the list.
 */
const LIST_STATUS: Record<number, number> = { 11: TG.TO_CLAIM, 12: TG.TO_BILL, 13: TG.TO_DELIVER, 14: TG.IN_DELIVERY };

/**
 * Decides whether a filter or id was really given: null, undefined, blank text and the picker's 全部
 * count as not given. Zero and false do count as given.
 */
const present = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== "" && String(v) !== "全部";
/**
 * The count reported at billing wins over the expected one. With 10 expected and 8 reported this
 * gives 8; before billing it gives 10.
 */
export const piecesOf = (o: TakeGoodsOrder) => o.reportTakeCount ?? o.shouldTakeCount;
const batchNoOf = (o: TakeGoodsOrder) =>
  o.collectBatchId ? (findBatch(o.collectBatchId)?.collectBatchNo ?? null) : null;
const staffName = (id: string | null) => (id ? (db.staff.find((s) => s.userId === id)?.username ?? "") : "");

/** The take-goods orders a list shows, by its query code and filter keys. */
export function queryTakeGoods(input: unknown): TakeGoodsOrder[] {
  const q = asRecord(input);
  const listStatus = LIST_STATUS[Number(q.wayBillQuery)];
  // An explicit status code overrides the one implied by the query code. A code that is not a
  // number becomes NaN, which equals no status, so the list comes back empty.
  const status = present(q.orderDetailStatusCode) ? Number(q.orderDetailStatusCode) : listStatus;
  // This list narrows the single status further and does not replace it: an order must pass both.
  // An empty list filters nothing.
  const statusList = Array.isArray(q.orderDetailStatusCodeList) ? q.orderDetailStatusCodeList.map(Number) : null;
  const rows = db.takeGoods.filter((o) => {
    if (status !== undefined && o.status !== status) return false;
    if (statusList && statusList.length > 0 && !statusList.includes(o.status)) return false;
    // the pending list shows the waybills not yet gathered; batches have their own tab
    if (Number(q.wayBillQuery) === 13 && o.collectBatchId) return false;
    // Three cases: left out or empty shows both kinds, 1 shows only orders in a batch, and any
    // other value such as 0 shows only orders outside one.
    if (q.isCollectBatch !== undefined && q.isCollectBatch !== null && q.isCollectBatch !== "") {
      if ((Number(q.isCollectBatch) === 1) !== !!o.collectBatchId) return false;
    }
    if (!inPeriod(o.revisedTime, q.revisedTimeStart, q.revisedTimeEnd)) return false;
    if (present(q.cityOfSender) && o.sender.city !== q.cityOfSender) return false;
    if (present(q.cityOfConsignee) && o.consignee.city !== q.cityOfConsignee) return false;
    // The driver filter compares the whole display name, not the user id, so a partial name finds
    // nothing. The consignee, phone and code filters below accept a part of the text.
    if (present(q.driver) && staffName(o.assigneeUserId) !== q.driver) return false;
    if (present(q.billingOperator) && o.dispatcherName !== q.billingOperator) return false;
    if (present(q.consignee) && !o.consignee.name.includes(String(q.consignee))) return false;
    if (present(q.mobilePhoneOfConsignee) && !o.consignee.mobile.includes(String(q.mobilePhoneOfConsignee)))
      return false;
    if (present(q.orderCodeLike) && !o.orderCode.includes(String(q.orderCodeLike))) return false;
    if (present(q.collectBatchNoLike) && !(batchNoOf(o) ?? "").includes(String(q.collectBatchNoLike))) return false;
    return matchesKeyword(q.keyword, o.orderCode, o.orvanOrderNo, o.sender.name, o.consignee.name, o.consignee.mobile);
  });
  return sortByTime(rows, (o) => o.revisedTime, q.sortOrder);
}

export function takeGoodsSummary(rows: TakeGoodsOrder[]) {
  // Pieces follow piecesOf, so billed and unbilled orders mix in one total: one order billed at 7
  // of 8 and one unbilled with 10 expected give 17.
  return { orderCount: rows.length, goodsCount: rows.reduce((s, o) => s + piecesOf(o), 0) };
}

export function takeGoodsRowJson(o: TakeGoodsOrder) {
  return {
    orderId: o.orderId,
    orderCode: o.orderCode,
    orderDetailStatusCode: o.status,
    orderDetailStatusDesc: TG_STATUS_DESC[o.status],
    collectBatchNo: batchNoOf(o),
    goodsQuantity: piecesOf(o),
    goodsUnit: o.goodsUnit,
    revisedTime: o.revisedTime,
    senderAddress: addressInfoJson(o.sender),
    consigneeAddress: addressInfoJson(o.consignee),
    buttonList: takeGoodsRowButtons(o),
  };
}

function carInfo(transportId: string | null): { carInfo: string | null; carNumber: string | null } {
  // A missing or unknown vehicle gives nulls, not an error, so orders and batches without a
  // vehicle can still be shown. Code and model are joined with a space, and an empty part is
  // dropped without leaving a stray one.
  const v = transportId ? findVehicle(transportId) : undefined;
  if (!v) return { carInfo: null, carNumber: null };
  return { carInfo: [v.transportCode, v.transportModel].filter(Boolean).join(" "), carNumber: v.transportCode };
}

export function takeGoodsDetailJson(o: TakeGoodsOrder) {
  // The picture lists are copied so that changing the answer cannot change the stored order. The
  // two payment fields are two-way choices: whatever is not BY_CASH reads as 到付, and whatever is
  // not DAY_KNOT becomes 2 with 月结.
  return {
    orderId: o.orderId,
    orderCode: o.orderCode,
    orderDetailStatusCode: o.status,
    orderDetailStatusDesc: TG_STATUS_DESC[o.status],
    dispatcherName: o.dispatcherName,
    dispatchTime: o.dispatchTime,
    collectBatchNo: batchNoOf(o),
    carInfoDetail: carInfo(o.transportId).carInfo,
    senderAddress: addressInfoJson(o.sender),
    consigneeAddress: addressInfoJson(o.consignee),
    orvanOrderNo: o.orvanOrderNo,
    goodsColorTotalCount: o.goodsColorTotalCount,
    goodsTotalCount: o.goodsTotalCount,
    shouldTakeCount: o.shouldTakeCount,
    reportTakeCount: o.reportTakeCount,
    reportDeliveryCount: o.reportDeliveryCount,
    supplierCodeListPictures: [...o.supplierCodeListPictures],
    receivingVoucherPictures: [...o.receivingVoucherPictures],
    thirdOrderCode: o.thirdOrderCode,
    isSignByConsignee: o.isSignByConsignee,
    orderRemark: o.orderRemark,
    cancelReason: o.cancelReason,
    payMethodDesc: o.payMethod === "BY_CASH" ? "寄付" : "到付",
    settlementMethod: o.settlementMethod === "DAY_KNOT" ? 1 : 2,
    settlementMethodDesc: o.settlementMethod === "DAY_KNOT" ? "现结" : "月结",
    buttonList: takeGoodsDetailButtons(o),
  };
}

export function requireTakeGoods(orderId: unknown): TakeGoodsOrder {
  // Null and undefined skip the lookup and end in the same refusal as an unknown id. Callers rely
  // on refuse not returning, so what they get is a stored order they may change in place.
  const o = orderId === null || orderId === undefined ? undefined : findTakeGoods(orderId);
  if (!o) refuse("提货单不存在");
  return o;
}

function touch(o: TakeGoodsOrder): void {
  // The time moves forward on every change, even for two changes in the same millisecond: if it
  // already equals the clock at 1000 it becomes 1001. Lists sorted by this time therefore still
  // see the later change as later.
  o.revisedTime = Math.max(Date.now(), o.revisedTime + 1);
}

const ids = (value: unknown, label = "请选择运单"): unknown[] => {
  if (!Array.isArray(value) || value.length === 0) refuse(label);
  // Ids are turned into text before duplicates are dropped, so 5 and "5" count as one, and the
  // first position is kept. Without this a repeated id would be handled twice, and its second turn
  // would meet an order whose status has already changed.
  return [...new Set(value.map(String))];
};
const done = (o: TakeGoodsOrder) => ({ orderId: o.orderId, orderCode: o.orderCode });

function claimTo(o: TakeGoodsOrder, assignee: Staff, dispatcher: Staff): void {
  // Checked before anything is written, so an order can't be taken over from the person who
  // already claimed it.
  if (o.status !== TG.TO_CLAIM) refuse("该运单已被领取");
  o.status = TG.TO_BILL;
  o.assigneeUserId = assignee.userId;
  o.dispatcherName = dispatcher.username;
  o.dispatchTime = Date.now();
  touch(o);
}

export function claimTakeGoods(input: unknown, user: Staff): BulkResult {
  return bulk(ids(asRecord(input).orderIdList), (id) => {
    const o = requireTakeGoods(id);
    // The user is both assignee and dispatcher here; assigning passes two different people.
    claimTo(o, user, user);
    return done(o);
  });
}

export function assignTakeGoods(input: unknown, user: Staff): BulkResult {
  const body = asRecord(input);
  // The driver is looked up once, ahead of the orders, so an unknown or disabled driver refuses
  // the whole request before any order changes.
  const driver = findStaffOrRefuse(body.assignToUserId);
  return bulk(ids(body.orderIdList), (id) => {
    const o = requireTakeGoods(id);
    claimTo(o, driver, user);
    return done(o);
  });
}

export function cancelTakeGoodsClaim(input: unknown): BulkResult {
  const result = bulk(ids(asRecord(input).orderIdList), (id) => {
    const o = requireTakeGoods(id);
    // Only an unbilled claim can be undone. The lines below clear everything claimTo has set, so
    // the order can be claimed afresh.
    if (o.status !== TG.TO_BILL) refuse("运单不是待开单状态，不能取消领取");
    o.status = TG.TO_CLAIM;
    o.assigneeUserId = null;
    o.dispatcherName = null;
    o.dispatchTime = null;
    touch(o);
    return done(o);
  });
  // When no order succeeded the request as a whole is refused with the first failure's reason.
  // With at least one success the result is returned, failures included.
  if (result.successfulCount === 0) refuse(result.failedList[0]?.failReason ?? "取消领取失败");
  return result;
}

/** Bills an order waiting for billing, or an order to claim that may be billed at once (claimed for the biller). */
export function billTakeGoods(input: unknown, user: Staff): void {
  const body = asRecord(input);
  const o = requireTakeGoods(body.orderId);
  // An unclaimed order may skip the separate claim only when it is marked for it.
  const claimFirst = o.status === TG.TO_CLAIM && o.billableUnclaimed === true;
  if (o.status !== TG.TO_BILL && !claimFirst) refuse("运单不是待开单状态");
  const count = Number(body.reportTakeCount);
  // The count must be a whole number above zero: "12" passes, while "", 0, 2.5 and a missing value
  // are refused.
  if (body.reportTakeCount === null || body.reportTakeCount === undefined || !Number.isInteger(count) || count <= 0)
    refuse("请填写提货件数");
  // The claim waits until the count is accepted, so a refused billing leaves the order unclaimed.
  // It must also come before the status is set below, because claimTo accepts only orders still to
  // be claimed.
  if (claimFirst) claimTo(o, user, user);
  o.reportTakeCount = count;
  // A remark left out keeps the existing one, while an empty text replaces it.
  if (body.orderRemark !== null && body.orderRemark !== undefined) o.orderRemark = String(body.orderRemark);
  o.status = TG.TO_DELIVER;
  touch(o);
}

export function failTakeGoodsBilling(input: unknown): void {
  const body = asRecord(input);
  const o = requireTakeGoods(body.orderId);
  if (o.status !== TG.TO_BILL) refuse("运单不是待开单状态");
  const reason = PICKUP_FAIL_REASONS.find((r) => r.code === Number(body.failType));
  if (!reason) refuse("请选择开单失败原因");
  const remark = String(body.failRemark ?? "").trim();
  // The reason's text comes first, then the trimmed remark after a colon. A blank remark adds no
  // colon.
  o.cancelReason = remark ? `${reason.desc}：${remark}` : reason.desc;
  o.status = TG.VOIDED;
  touch(o);
}

export function startTakeGoodsDelivery(input: unknown): BulkResult {
  return bulk(ids(asRecord(input).orderIds), (id) => {
    const o = requireTakeGoods(id);
    if (o.status !== TG.TO_DELIVER) refuse("运单不是待送货状态");
    // Orders in a batch start and finish only through the batch, which keeps their status in step
    // with it. completeTakeGoodsDelivery refuses them for the same reason.
    if (o.collectBatchId) refuse("运单已集批，请整批开始送货");
    o.status = TG.IN_DELIVERY;
    touch(o);
    return done(o);
  });
}

export function completeTakeGoodsDelivery(input: unknown): void {
  const body = asRecord(input);
  const o = requireTakeGoods(body.orderId);
  if (o.status !== TG.IN_DELIVERY) refuse("运单不是送货中状态");
  if (o.collectBatchId) refuse("运单已集批，请整批确认送达");
  const count = Number(body.reportDeliveryCount);
  if (!Number.isInteger(count) || count <= 0) refuse("请填写送达件数");
  const pictures = textList(body.receivingVoucherPictures);
  // Pictures are required only for orders the consignee must sign for. All checks come before the
  // first write, so a refusal leaves the order in delivery.
  if (o.isSignByConsignee && pictures.length === 0) refuse("请上传签收凭证");
  o.reportDeliveryCount = count;
  o.receivingVoucherPictures = pictures;
  o.status = TG.DELIVERED;
  touch(o);
}

// ---- collect batches ----

const BATCH_STATUS: Record<string, number> = { COLLECT_START: 100, COLLECT_END: 200 };
/**
 * Resolves the batch's ids to orders in their stored order and silently drops ids that find none.
 * Piece totals rest on this, while order counts use the length of the id list.
 */
const batchOrders = (b: CollectBatch) =>
  b.orderIds.map((id) => findTakeGoods(id)).filter((o): o is TakeGoodsOrder => !!o);
const batchPieces = (b: CollectBatch) => batchOrders(b).reduce((s, o) => s + piecesOf(o), 0);

export function queryBatches(input: unknown): CollectBatch[] {
  const q = asRecord(input);
  // A missing or unknown state name gives undefined, which lets batches of every status through.
  const status = BATCH_STATUS[String(q.takeGoodsCollectBatchStatusEnum ?? "")];
  const rows = db.batches.filter(
    (b) =>
      (status === undefined || b.status === status) &&
      inPeriod(b.revisedTime, q.revisedTimeStart, q.revisedTimeEnd) &&
      (!present(q.collectBatchNoLike) || b.collectBatchNo.includes(String(q.collectBatchNoLike))) &&
      (!present(q.orderCodeLike) || batchOrders(b).some((o) => o.orderCode.includes(String(q.orderCodeLike)))) &&
      matchesKeyword(q.keyword, b.collectBatchNo, b.address, carInfo(b.transportId).carNumber),
  );
  return sortByTime(rows, (b) => b.revisedTime, q.sortOrder);
}

export function batchSummary(rows: CollectBatch[]) {
  return {
    collectBatchCount: rows.length,
    orderCount: rows.reduce((s, b) => s + b.orderIds.length, 0),
    goodsCount: rows.reduce((s, b) => s + batchPieces(b), 0),
  };
}

export function batchRowJson(b: CollectBatch) {
  return {
    collectBatchId: b.collectBatchId,
    collectBatchNo: b.collectBatchNo,
    collectBatchAddress: b.address,
    goodsCount: batchPieces(b),
    orderNum: b.orderIds.length,
    revisedTime: b.revisedTime,
    buttonList: batchButtons(b.status, false),
  };
}

/**
 * The shape of an order inside a batch, shared by the batch details and the preview so both show
 * the same fields.
 */
function goodsOrderJson(o: TakeGoodsOrder) {
  return {
    orderId: o.orderId,
    orderCode: o.orderCode,
    goodsCount: piecesOf(o),
    senderAddress: addressInfoJson(o.sender),
    consigneeAddress: addressInfoJson(o.consignee),
  };
}

export function batchDetailJson(b: CollectBatch) {
  // Below, goodsCount adds up the pieces taken, while realCount prefers each order's delivered
  // count and falls back to the pieces taken until one is reported.
  const car = carInfo(b.transportId);
  return {
    collectBatchId: b.collectBatchId,
    collectBatchNo: b.collectBatchNo,
    status: b.status,
    collectBatchAddress: b.address,
    carInfo: car.carInfo,
    carNumber: car.carNumber,
    orderNum: b.orderIds.length,
    goodsCount: batchPieces(b),
    realCount: batchOrders(b).reduce((s, o) => s + (o.reportDeliveryCount ?? piecesOf(o)), 0),
    list: batchOrders(b).map(goodsOrderJson),
    buttonList: batchButtons(b.status, true, b.actionDisabled),
  };
}

/** Batches still gathering that an order may join: those for the order's delivery address. */
export function joinableBatches(input: unknown) {
  const q = asRecord(input);
  // Without an order id, or with one that finds no order, the address condition drops out and
  // every batch still gathering is offered.
  const o = present(q.orderId) ? findTakeGoods(q.orderId) : undefined;
  return db.batches
    .filter((b) => b.status === 100 && (!o || b.address === fullAddress(o.consignee)))
    .filter((b) => matchesKeyword(q.keyword, b.collectBatchNo, carInfo(b.transportId).carNumber))
    .map((b) => {
      const car = carInfo(b.transportId);
      return {
        collectBatchId: b.collectBatchId,
        collectBatchNo: b.collectBatchNo,
        transportId: b.transportId,
        carInfo: car.carInfo,
        carNumber: car.carNumber,
        orderNum: b.orderIds.length,
        goodsCount: batchPieces(b),
        isSelected: false,
      };
    });
}

function requireGatherable(id: unknown): TakeGoodsOrder {
  // Gathering needs an order that is ready for delivery and in no batch yet. The messages name the
  // order code because one unfit order refuses the whole selection.
  const o = requireTakeGoods(id);
  if (o.status !== TG.TO_DELIVER) refuse(`运单${o.orderCode}不是待送货状态`);
  if (o.collectBatchId) refuse(`运单${o.orderCode}已集批`);
  return o;
}

/** Orders grouped by delivery address, in the order first named. */
function groupByAddress(orderIds: unknown): Map<string, TakeGoodsOrder[]> {
  const groups = new Map<string, TakeGoodsOrder[]>();
  for (const id of ids(orderIds)) {
    const o = requireGatherable(id);
    const key = fullAddress(o.consignee);
    // A Map keeps keys in the order they were first set. Orders for addresses A, B, A give two
    // groups, A with two orders and then B with one.
    groups.set(key, [...(groups.get(key) ?? []), o]);
  }
  return groups;
}

/** Batch numbers follow the id sequence, so a preview names the numbers that creation will give. */
const batchNo = (seq: number) => `JP${yymmdd(Date.now())}${pad(seq % 10000, 4)}`;

export function previewBatches(input: unknown) {
  // Nothing is stored and no sequence number is used up. With db.seq at 41, two addresses preview
  // as 42 and 43, which holds as long as nothing else draws a number before creation.
  return [...groupByAddress(asRecord(input).orderIds)].map(([address, orders], i) => ({
    collectBatchNo: batchNo(db.seq + 1 + i),
    goodsCount: orders.reduce((s, o) => s + piecesOf(o), 0),
    orderNum: orders.length,
    collectBatchAddress: address,
    takeGoodsOrderList: orders.map(goodsOrderJson),
  }));
}

function readVehicleId(value: unknown): string | null {
  // No vehicle is a valid choice and gives null. A vehicle that is named must exist and not be
  // deleted.
  if (!present(value)) return null;
  const v = findVehicle(value);
  if (!v || v.deleted) refuse("车辆不存在");
  return v.transportId;
}

function newBatch(address: string, transportId: string | null, orders: TakeGoodsOrder[]): CollectBatch {
  const now = Date.now();
  // Drawn once, since both the id and the batch number derive from it. The number keeps only the
  // last four digits, so 12345 ends in 2345.
  const seq = nextSeq();
  const b: CollectBatch = {
    collectBatchId: `9${pad(800000 + seq, 8)}`,
    collectBatchNo: batchNo(seq),
    status: 100,
    address,
    transportId,
    orderIds: [],
    receivingVoucherPictures: [],
    createdTime: now,
    revisedTime: now,
  };
  db.batches.push(b);
  // The batch starts empty and is filled through putInBatch, so that both sides of the link are
  // set in one place.
  for (const o of orders) putInBatch(o, b);
  return b;
}

function putInBatch(o: TakeGoodsOrder, b: CollectBatch): void {
  // The link is kept twice, as an id in the batch and as collectBatchId on the order, and both
  // must change together. The order also takes over the batch's vehicle. Callers must have checked
  // status and address beforehand.
  b.orderIds.push(o.orderId);
  b.revisedTime = Date.now();
  o.collectBatchId = b.collectBatchId;
  o.transportId = b.transportId;
  touch(o);
}

export function addBatches(input: unknown) {
  const body = asRecord(input);
  const transportId = readVehicleId(body.transportId);
  // The grouping checks every order before the first batch is made, so one unfit order or a bad
  // vehicle above leaves nothing half created.
  const created = [...groupByAddress(body.orderIds)].map(([address, orders]) => newBatch(address, transportId, orders));
  return {
    carNumber: carInfo(transportId).carNumber,
    collectBatchInfoList: created.map((b) => ({ collectBatchId: b.collectBatchId, collectBatchNo: b.collectBatchNo })),
  };
}

export function joinBatch(input: unknown) {
  const body = asRecord(input);
  const o = requireGatherable(body.orderId);
  const transportId = readVehicleId(body.transportId);
  // With no batch chosen, the order opens a new one for its own address.
  if (!present(body.collectBatchId)) {
    const b = newBatch(fullAddress(o.consignee), transportId, [o]);
    return { collectBatchId: b.collectBatchId, collectBatchNo: b.collectBatchNo };
  }
  const b = requireBatch(body.collectBatchId);
  if (b.status !== 100) refuse("该批次已开始送货，不能加入");
  if (b.address !== fullAddress(o.consignee)) refuse("收货地址不同，不能加入该批次");
  // A vehicle named here replaces the batch's; none named keeps it. This must happen before
  // putInBatch, which copies the batch's vehicle to the new order.
  if (transportId) b.transportId = transportId;
  // Orders already in the batch follow the change, so a batch never spans two vehicles. Their
  // revised time stays as it was.
  for (const m of batchOrders(b)) m.transportId = b.transportId;
  putInBatch(o, b);
  return { collectBatchId: b.collectBatchId, collectBatchNo: b.collectBatchNo };
}

export function requireBatch(id: unknown): CollectBatch {
  const b = present(id) ? findBatch(id) : undefined;
  if (!b) refuse("批次不存在");
  return b;
}

/** A batch whose details show its action disabled refuses that action too. */
function refuseLocked(b: CollectBatch): void {
  if (b.actionDisabled) refuse(b.actionDisabled.hint || "该批次暂不能操作");
}

export function startBatch(input: unknown): void {
  const b = requireBatch(asRecord(input).collectBatchId);
  // A batch goes from 100, gathering, to 200, in delivery, to 300, delivered. Each step accepts
  // only the status before it, so a repeated request is refused.
  if (b.status !== 100) refuse("批次已开始送货");
  refuseLocked(b);
  if (b.orderIds.length === 0) refuse("批次中没有运单");
  b.status = 200;
  b.revisedTime = Date.now();
  // Orders are moved without checking each status: they were ready for delivery when gathered, and
  // single delivery refuses them while they are in a batch.
  for (const o of batchOrders(b)) {
    o.status = TG.IN_DELIVERY;
    touch(o);
  }
}

export function completeBatch(input: unknown): void {
  const body = asRecord(input);
  const b = requireBatch(body.collectBatchId);
  if (b.status !== 200) refuse("批次不是送货中状态");
  refuseLocked(b);
  b.status = 300;
  b.receivingVoucherPictures = textList(body.receivingVoucherPictures);
  b.revisedTime = Date.now();
  for (const o of batchOrders(b)) {
    o.status = TG.DELIVERED;
    // A batch is confirmed as a whole with no count per order, so each order's delivered count is
    // set to its pieces taken.
    o.reportDeliveryCount = piecesOf(o);
    // Each order gets its own copy of the list, so a later change to one does not reach the others
    // or the batch.
    o.receivingVoucherPictures = [...b.receivingVoucherPictures];
    touch(o);
  }
}

export function cancelBatchById(input: unknown): void {
  const b = requireBatch(asRecord(input).collectBatchId);
  if (b.status !== 100) refuse("批次已开始送货，不能取消");
  for (const o of batchOrders(b)) {
    // The orders keep their ready status, so with the link cleared they can be delivered singly or
    // gathered again. A link left behind would block both.
    o.collectBatchId = null;
    o.transportId = null;
    touch(o);
  }
  // This assigns a new array, so code that held on to the old db.batches would still see the
  // cancelled batch.
  db.batches = db.batches.filter((x) => x !== b);
}
