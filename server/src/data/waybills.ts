// Waybill queries and the actions that move a waybill through its life: claim and pick up,
// bill (cross-city onto a vehicle, same-city straight to delivery), self orders, cancel and void.

import { asRecord, DAY, inPeriod, matchesKeyword, pad, refuse, round2, startOfDay, yymmdd } from "./util.ts";
import { addLog, LOG } from "./waybill_log.ts";
import { goodsCountOf } from "./waybill_views.ts";
import {
  type DeliveryTask,
  db,
  findVehicle,
  findWaybill,
  type GoodsLine,
  nextSeq,
  type OrderStatus,
  type Person,
  type Staff,
  type TransportTask,
  untouchedWaybillParts,
  type Waybill,
} from "./world.ts";

/**
 * Decides whether a filter key counts as set: null, undefined, blank text and the choice "全部"
 * (all) mean no filter, while 0 and false count as values.
 */
const present = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== "" && String(v) !== "全部";

/**
 * Searches a reversed copy, because reverse() works in place and would otherwise flip the
 * waybill's own log. The last REJECTION line in the array wins; without one, the last revision
 * time stands in.
 */
function rejectedAt(w: Waybill): number {
  const line = [...w.logs].reverse().find((l) => l.logCode === "REJECTION");
  return line?.createdTime ?? w.revisedTime;
}

/**
 * Which waybills a list shows, by its query kind and the filter keys of its body. With `user`, the
 * orders being picked up are that user's own claims, as the server reads them from the token.
 */
export function queryWaybills(input: unknown, user?: Staff): Waybill[] {
  const q = asRecord(input);
  const kind = String(q.wayBillQueryEnum ?? "");
  const today = startOfDay(db.now);
  let rows = db.waybills.filter((w) => {
    switch (kind) {
      case "WAIT_PICKUP":
        return w.status === "WAIT_PICK_UP";
      case "PICKUP_ING":
        // Without a user, the claims of all staff are listed.
        return w.status === "IN_PICK_UP" && (!user || w.pickupUserId === user.userId);
      case "BILL_ACCEPT":
        return w.status === "WAIT_BILLING";
      case "BILL_TODAY": {
        // Each bound falls back on its own to the created-time key, but whichever key supplies it,
        // the bound is compared with the billing time.
        const start = q.billingTimeStart ?? q.createdTimeStart;
        const end = q.billingTimeEnd ?? q.createdTimeEnd;
        // billingTime is null before billing and again after cancelBilling, so a waybill whose
        // billing was undone drops out here.
        if (w.billingTime === null || w.status === "CANCEL") return false;
        // One bound is enough to replace the default. With neither, everything billed since the
        // start of today counts.
        return present(start) || present(end) ? inPeriod(w.billingTime, start, end) : w.billingTime >= today;
      }
      case "PICKUP_TODAY":
        if (w.pickUpTime === null) return false;
        return present(q.pickUpTimeStart) || present(q.pickUpTimeEnd)
          ? inPeriod(w.pickUpTime, q.pickUpTimeStart, q.pickUpTimeEnd)
          : w.pickUpTime >= today;
      case "CUSTOMER_REJECTION":
        return (
          (w.status === "IN_REJECT" || w.status === "REJECT") &&
          inPeriod(rejectedAt(w), q.createdTimeStart, q.createdTimeEnd)
        );
      case "CHECK_THE_WAYBILL":
        return inPeriod(w.createdTime, q.createdTimeStart, q.createdTimeEnd);
      // An unknown or missing kind selects every waybill and leaves the narrowing to the filters
      // below.
      default:
        return true;
    }
  });
  // From here each filter that is set narrows the rows further, so they combine as "and".
  if (present(q.orderDetailStatusEnum)) rows = rows.filter((w) => w.status === q.orderDetailStatusEnum);
  // Compared as text because callers may send the number 101, as workbenchCounts does, while
  // waybills store "101".
  if (present(q.logisticsType)) rows = rows.filter((w) => w.logisticsType === String(q.logisticsType));
  if (present(q.cityOfSender)) rows = rows.filter((w) => w.sender.city === q.cityOfSender);
  if (present(q.cityOfConsignee)) rows = rows.filter((w) => w.consignee.city === q.cityOfConsignee);
  if (present(q.billingOperator)) rows = rows.filter((w) => w.billingOperator === q.billingOperator);
  if (present(q.orderCodeLike)) rows = rows.filter((w) => w.orderCode.includes(String(q.orderCodeLike)));
  rows = rows.filter((w) =>
    matchesKeyword(
      q.keyword,
      w.orderCode,
      w.thirdOrderCode,
      w.consignee.name,
      w.consignee.mobile,
      w.sender.name,
      w.sender.mobile,
    ),
  );
  // Sorting in place is fine here: filter() has already made a new array, so db.waybills keeps its
  // order. Since touch() raises revisedTime, a waybill just acted on comes first.
  return rows.sort((a, b) => b.revisedTime - a.revisedTime);
}

/**
 * An empty list gives 0 for both figures. The sum is rounded once at the end, so fractional
 * quantities leave no floating-point tail.
 */
export function summaryOf(rows: Waybill[]) {
  return { orderCount: rows.length, goodsCount: round2(rows.reduce((s, w) => s + goodsCountOf(w), 0)) };
}

export function requireWaybill(orderId: unknown): Waybill {
  // Null and undefined are caught first because findWaybill turns its argument into text and would
  // search for an order called "null" or "undefined".
  const w = orderId === null || orderId === undefined ? undefined : findWaybill(orderId);
  if (!w) refuse("运单不存在");
  return w;
}

/** Applies a change to a copy first, so a refused request leaves the waybill as it was. */
function staged(w: Waybill, change: (draft: Waybill) => void): void {
  // The spread copies only the top level, so goods lines are cloned one by one. The logs, sender,
  // consignee and picture lists are still shared with the original: a change must replace those,
  // not modify them in place.
  const draft: Waybill = { ...w, goods: w.goods.map((g) => ({ ...g })) };
  change(draft);
  // Reached only when the change did not throw. It writes into the existing object, so db.waybills
  // and other holders of the waybill see the new values.
  Object.assign(w, draft);
}

function touch(w: Waybill): void {
  // Makes the revision time strictly increase, even for two changes in one millisecond: with a
  // stored 1000 and a clock at 1000 the result is 1001. A stored time ahead of the clock also
  // moves forward by one.
  w.revisedTime = Math.max(Date.now(), w.revisedTime + 1);
}

export function claimPickup(orderId: unknown, user: Staff): void {
  const w = requireWaybill(orderId);
  if (w.blockedHint) refuse(w.blockedHint);
  // The status serves as the lock: the first claim moves it to IN_PICK_UP, so a second one is
  // refused here. The check and the change run without an await between them, so no other request
  // can slip in.
  if (w.status !== "WAIT_PICK_UP") refuse("该订单已被领取");
  w.status = "IN_PICK_UP";
  w.pickupUserId = user.userId;
  addLog(w, LOG.PICKUP_RECEIVE, user.username, Date.now(), user);
  touch(w);
}

export function cancelPickupClaim(orderId: unknown, user: Staff): void {
  const w = requireWaybill(orderId);
  if (w.status !== "IN_PICK_UP") refuse("订单不是揽件中状态，不能取消领取");
  w.status = "WAIT_PICK_UP";
  // Clearing the claimant together with the status puts the order back among those anyone may
  // claim, and takes it off the user's own pick-up list.
  w.pickupUserId = null;
  addLog(w, LOG.PICKUP_CANCEL_RECEIVE, user.username, Date.now());
  touch(w);
}

export function failPickup(input: unknown, user: Staff): void {
  const body = asRecord(input);
  const w = requireWaybill(body.orderId);
  if (w.status !== "IN_PICK_UP") refuse("订单不是揽件中状态");
  const reason = String(body.cancelReason ?? "").trim();
  // The reason was trimmed above, so one made only of spaces is refused too, before anything on
  // the waybill changes.
  if (!reason) refuse("请选择揽件失败原因");
  w.status = "CANCEL";
  w.cancelReason = reason;
  addLog(w, LOG.PICKUP_FAIL, user.username, Date.now(), undefined, reason);
  touch(w);
}

/** Goods lines as an editor sends them; an unknown or placeholder id gets a new one. */
function readGoods(value: unknown, old: GoodsLine[]): GoodsLine[] {
  // The returned lines replace the whole list, so a line the editor leaves out is dropped, and an
  // empty list is refused rather than clearing the goods.
  if (!Array.isArray(value) || value.length === 0) refuse("请填写货物信息");
  return value.map((raw, i) => {
    const g = asRecord(raw);
    const quantity = Number(g.quantity);
    // Number() accepts numeric text such as "3". Text that is no number becomes NaN and is refused
    // along with 0, negatives and Infinity.
    if (!Number.isFinite(quantity) || quantity <= 0) refuse("货物件数必须大于0");
    const id = String(g.goodsId ?? "");
    // Ids are matched only against this waybill's earlier lines, so an id belonging to another
    // waybill counts as unknown.
    const known = old.find((o) => o.goodsId === id);
    // A blank price stays null, meaning not priced yet. Number("") would be 0 and make an unpriced
    // line look free, which the pricing checks would then let through.
    const price =
      g.freightPrice === null || g.freightPrice === undefined || g.freightPrice === "" ? null : Number(g.freightPrice);
    if (price !== null && (!Number.isFinite(price) || price < 0)) refuse("运费单价格式不正确");
    // The sequence advances for every new line: if it stands at 56, new lines at positions 0 and 1
    // get 900000570 and 900000581.
    return {
      goodsId: known ? known.goodsId : `${900000000 + nextSeq() * 10 + i}`,
      goodsName: String(g.goodsName ?? "").trim() || "布",
      quantity,
      unit: String(g.unit ?? "").trim() || "匹",
      freightPrice: price,
    };
  });
}

function readAmount(value: unknown, label: string): number {
  // A blank amount counts as 0 here, so callers that need a positive amount, such as total freight
  // or cash on delivery, check for that afterwards.
  if (value === null || value === undefined || value === "") return 0;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) refuse(`${label}格式不正确`);
  return round2(n);
}

/** Pricing of a billing or pick-up confirmation: unit prices per line, or one freight total. */
function applyPricing(w: Waybill, body: Record<string, any>, goodsKey: string): void {
  // Anything other than TOTAL_FREIGHT, including a missing value, means pricing per line.
  const method = body.pricingMethodEnum === "TOTAL_FREIGHT" ? "TOTAL_FREIGHT" : "GOODS_DETAIL_PRICING";
  // A body without goods keeps the present lines and their prices. This must come before the price
  // check below, which has to see the new lines.
  if (body[goodsKey] !== undefined && body[goodsKey] !== null) w.goods = readGoods(body[goodsKey], w.goods);
  w.pricingMethodEnum = method;
  if (method === "TOTAL_FREIGHT") {
    const total = readAmount(body.totalFreight, "运费");
    if (total <= 0) refuse("请填写运费");
    w.totalFreight = total;
  } else {
    // Only null is refused. A unit price of 0 was entered on purpose and passes.
    if (w.goods.some((g) => g.freightPrice === null)) refuse("请填写货物运费单价");
    // Drops a total left from an earlier choice, so a waybill priced per line does not carry a
    // flat freight as well.
    w.totalFreight = null;
  }
  w.additionalAmount = readAmount(body.additionalAmount, "附加费");
  // A missing remark keeps the old one, while an empty string clears it.
  if (body.remark !== undefined && body.remark !== null) w.remark = String(body.remark);
}

export function confirmPickup(input: unknown, user: Staff): void {
  const body = asRecord(input);
  const w = requireWaybill(body.orderId);
  if (w.status !== "IN_PICK_UP") refuse("订单不是揽件中状态，不能揽件");
  // applyPricing may replace the goods and only then refuse the price, so it works on the staged
  // draft. The status, time and log below change only once it has passed.
  staged(w, (d) => {
    applyPricing(d, body, "goodsDetailList");
    // An unknown or missing value keeps the payment method the waybill already has; the settlement
    // method below works the same way.
    if (body.payMethod === "BY_CASH" || body.payMethod === "TO_PAY") d.payMethod = body.payMethod;
    if (body.settlementMethodEnum === "DAY_KNOT" || body.settlementMethodEnum === "MONTHLY")
      d.settlementMethod = body.settlementMethodEnum;
  });
  w.status = "WAIT_BILLING";
  w.pickUpTime = Date.now();
  w.pickupUserId = user.userId;
  addLog(w, LOG.PICKUP, user.username, Date.now(), user);
  touch(w);
}

/**
 * The task joins db.transportTasks at once, still empty; loadOnVehicle then adds the order to it.
 */
function newTransportTask(transportId: string): TransportTask {
  const seq = nextSeq();
  const now = Date.now();
  const task: TransportTask = {
    taskId: `6${pad(200000 + seq, 8)}`,
    taskCode: `FC${yymmdd(now)}${pad(seq, 4)}`,
    transportId,
    status: "PENDING",
    orderIds: [],
    startTransportTime: null,
    completeTransportTime: null,
    confirmTransportUsername: null,
    createdTime: now,
    revisedTime: now,
  };
  db.transportTasks.push(task);
  return task;
}

/** Loads a waybill on a vehicle: onto its waiting task, or a new one when it has none. */
function loadOnVehicle(w: Waybill, transportId: string | null): void {
  // Leaving the old task first keeps a waybill from standing on two waiting tasks when its vehicle
  // changes.
  detachFromTransport(w);
  w.transportId = null;
  if (!transportId) return;
  const vehicle = findVehicle(transportId);
  if (!vehicle || vehicle.deleted) refuse("车辆不存在");
  // Checked before a task is looked up or made; otherwise a vehicle on the road would simply get a
  // second, waiting task.
  if (db.transportTasks.some((t) => t.transportId === transportId && t.status === "PROCESSING"))
    refuse(`车辆${vehicle.transportCode}运输中，不能装货`);
  // Reusing the waiting task puts all waybills billed onto one vehicle before it departs into a
  // single trip.
  const task =
    db.transportTasks.find((t) => t.transportId === transportId && t.status === "PENDING") ??
    newTransportTask(transportId);
  // The link is kept on both sides, the task's orderIds and the waybill's transportTaskId.
  // detachFromTransport needs both to undo it.
  task.orderIds.push(w.orderId);
  task.revisedTime = Date.now();
  w.transportId = transportId;
  w.transportTaskId = task.taskId;
}

export function detachFromTransport(w: Waybill): void {
  if (!w.transportTaskId) return;
  const task = db.transportTasks.find((t) => t.taskId === w.transportTaskId);
  // Only a waiting task gives up the order; one that has started or ended keeps it as part of its
  // trip. A waiting task left empty stays in the list and takes the next load for that vehicle.
  if (task && task.status === "PENDING") {
    task.orderIds = task.orderIds.filter((id) => id !== w.orderId);
    task.revisedTime = Date.now();
  }
  // The waybill's link goes in either case, but transportId stays, so a caller that also wants the
  // vehicle gone clears it itself.
  w.transportTaskId = null;
}

/** A waybill ready for delivery gets a delivery task waiting for a driver. */
export function openDeliveryTask(w: Waybill): DeliveryTask {
  const seq = nextSeq();
  const now = Date.now();
  const task: DeliveryTask = {
    taskId: `8${pad(300000 + seq, 8)}`,
    taskCode: `PS${yymmdd(now)}${pad(seq, 4)}`,
    orderId: w.orderId,
    status: "PENDING",
    driverUserId: null,
    createdTime: now,
    revisedTime: now,
  };
  db.deliveryTasks.push(task);
  // The task refers to the waybill by orderId and not by object, so this also works on a draft:
  // the link and status set here reach the real waybill when the draft is written back.
  w.deliveryTaskId = task.taskId;
  w.status = "WAIT_DELIVERY";
  return task;
}

/** After billing: cross-city waits for its vehicle, same-city goes straight to delivery. */
function dispatchBilled(w: Waybill, transportId: string | null): void {
  if (w.logisticsType === "101") {
    w.status = "WAIT_TRANSIT";
    loadOnVehicle(w, transportId);
  } else {
    // For same-city orders the vehicle is only noted: an unknown id becomes null instead of a
    // refusal, and no transport task is made.
    w.transportId = transportId && findVehicle(transportId) ? transportId : null;
    openDeliveryTask(w);
  }
}

export interface BulkResult {
  successfulCount: number;
  failedCount: number;
  successfulList: Array<{ orderId: string; orderCode: string }>;
  failedList: Array<{ orderId: string; orderCode: string; failReason: string }>;
}

/** Runs one action per order and reports, per order, whether it went through. */
export function bulk(ids: unknown[], each: (id: string) => { orderId: string; orderCode: string }): BulkResult {
  const out: BulkResult = { successfulCount: 0, failedCount: 0, successfulList: [], failedList: [] };
  for (const raw of ids) {
    const id = String(raw);
    // Each order has its own try, so one refusal does not stop the rest, and orders already done
    // stay done.
    try {
      out.successfulList.push(each(id));
      out.successfulCount += 1;
    } catch (e) {
      out.failedList.push({ orderId: id, orderCode: codeOf(id), failReason: (e as Error).message });
      out.failedCount += 1;
    }
  }
  return out;
}

/**
 * Looks among the waybills first and then the take-goods orders, so a failure of either kind can
 * show its code. An id found in neither gives an empty code.
 */
function codeOf(id: string): string {
  return findWaybill(id)?.orderCode ?? db.takeGoods.find((o) => o.orderId === id)?.orderCode ?? "";
}

export function billOrders(input: unknown, sameCity: boolean, user: Staff): BulkResult {
  const list = asRecord(input).list;
  if (!Array.isArray(list) || list.length === 0) refuse("请选择要开单的运单");
  // Keying by order id bills a repeated order once. For ids A, B, A the order is A then B, and A
  // uses the values of its last entry.
  const byId = new Map(list.map((x) => [String(asRecord(x).orderId), asRecord(x)]));
  return bulk([...byId.keys()], (id) => {
    const req = byId.get(id) ?? {};
    const w = requireWaybill(id);
    if (w.status !== "WAIT_BILLING") refuse("运单不是待开单状态");
    // the same refusal as the list's disabled billing button: not only the app keeps it out
    if (w.blockedHint) refuse(w.blockedHint);
    // Both sides are booleans: a "102" waybill needs sameCity true and a "101" waybill needs it
    // false, so each kind passes only through its own billing.
    if ((w.logisticsType === "102") !== sameCity)
      refuse(sameCity ? "跨城运单请在跨城开单中开单" : "同城运单请在同城开单中开单");
    const transportId = present(req.transportId) ? String(req.transportId) : null;
    if (!sameCity && !transportId) refuse("请选择车牌");
    // Dispatching inside the stage means that a refused vehicle also discards the new prices,
    // billing time and operator.
    staged(w, (d) => {
      applyPricing(d, req, "goodsDetailList");
      if (req.payMethod === "BY_CASH" || req.payMethod === "TO_PAY") d.payMethod = req.payMethod;
      if (req.settlementMethodEnum === "DAY_KNOT" || req.settlementMethodEnum === "MONTHLY")
        d.settlementMethod = req.settlementMethodEnum;
      d.billingTime = Date.now();
      d.billingOperator = user.username;
      dispatchBilled(d, transportId);
    });
    // Logged after the stage, so a refused order gets no billing line.
    addLog(w, LOG.BILLING, user.username, Date.now());
    touch(w);
    return { orderId: w.orderId, orderCode: w.orderCode };
  });
}

function readParty(value: unknown, label: string): Person {
  const a = asRecord(value);
  const name = String(a.contacts ?? "").trim();
  const mobile = String(a.mobile ?? "").trim();
  if (!name) refuse(`请填写${label}`);
  // Requires a 1 followed by exactly ten more digits. Outer spaces were trimmed above, but spaces
  // or dashes inside the number are refused.
  if (!/^1\d{10}$/.test(mobile)) refuse(`${label}手机号格式不正确`);
  if (!String(a.city ?? "").trim()) refuse(`请选择${label}所在地区`);
  return {
    name,
    mobile,
    province: String(a.province ?? ""),
    city: String(a.city ?? ""),
    area: String(a.area ?? ""),
    address: String(a.address ?? ""),
  };
}

/** Fills a self order from the editor's body; shared by creating and editing. */
function applySelfOrder(w: Waybill, body: Record<string, any>): string | null {
  // Writes straight into the waybill and may refuse halfway, so callers pass an object not yet in
  // use: createSelfOrder a new waybill, editSelfOrder a copy.
  w.logisticsType = body.logisticsType === "102" ? "102" : "101";
  w.sender = readParty(body.senderAddress, "发货人");
  w.consignee = readParty(body.consigneeAddress, "收货人");
  w.goods = readGoods(body.goodsNumList, w.goods);
  w.pricingMethodEnum = body.pricingMethodEnum === "TOTAL_FREIGHT" ? "TOTAL_FREIGHT" : "GOODS_DETAIL_PRICING";
  if (w.pricingMethodEnum === "TOTAL_FREIGHT") {
    w.totalFreight = readAmount(body.totalFreight, "运费");
    if (w.totalFreight <= 0) refuse("请填写运费");
  } else {
    if (w.goods.some((g) => g.freightPrice === null)) refuse("请填写货物运费单价");
    w.totalFreight = null;
  }
  w.additionalAmount = readAmount(body.additionalAmount, "附加费");
  // Unlike in confirmPickup, a missing value here resets the field to its default, so the editor
  // has to send the complete order on every edit.
  w.payMethod = body.payMethod === "TO_PAY" ? "TO_PAY" : "BY_CASH";
  w.settlementMethod = body.settlementMethod === "MONTHLY" ? "MONTHLY" : "DAY_KNOT";
  w.isCashOnDelivery = body.isCashOnDelivery === "YES" ? "YES" : "NO";
  // Without cash on delivery the amount is forced to 0, so a sum left in the form is not stored.
  w.cashOnDeliveryPrice = w.isCashOnDelivery === "YES" ? readAmount(body.cashOnDeliveryPrice, "代收货款") : 0;
  if (w.isCashOnDelivery === "YES" && w.cashOnDeliveryPrice <= 0) refuse("请填写代收货款金额");
  w.isSignByConsignee = body.isSignByConsignee === "NO" ? "NO" : "YES";
  w.remark = String(body.remark ?? "");
  w.thirdOrderCode = body.thirdOrderCode ? String(body.thirdOrderCode) : "";
  const transportId = present(body.transportId) ? String(body.transportId) : null;
  if (w.logisticsType === "101" && !transportId) refuse("请选择车牌");
  // The vehicle is returned and not stored, because loading it is dispatchBilled's job and
  // editSelfOrder still has to compare it with the old one.
  return transportId;
}

export function createSelfOrder(input: unknown, user: Staff): { orderCode: string; orderId: string } {
  const body = asRecord(input);
  const now = Date.now();
  const seq = nextSeq();
  // Starts with placeholders that applySelfOrder and dispatchBilled fill in. With sequence number
  // 3, orderId is 1739500000000111 (3 * 37 = 111) and orderCode ends in 800003.
  const w: Waybill = {
    orderId: `1739${pad(500000000000 + seq * 37, 12)}`,
    tmsOrderId: `TMS${pad(990000 + seq, 8)}`,
    orderCode: `YD${yymmdd(now)}${pad(800000 + seq, 6)}`,
    thirdOrderCode: "",
    customerId: "",
    customerCode: "",
    status: "WAIT_TRANSIT",
    businessSource: "SELF_CREATE",
    logisticsType: "101",
    payMethod: "BY_CASH",
    settlementMethod: "DAY_KNOT",
    payStatus: "UN_PAY",
    remark: "",
    goods: [],
    pricingMethodEnum: null,
    totalFreight: null,
    additionalAmount: 0,
    isSignByConsignee: "YES",
    isCashOnDelivery: "NO",
    cashOnDeliveryPrice: 0,
    sender: { name: "", mobile: "", province: "", city: "", area: "", address: "" },
    consignee: { name: "", mobile: "", province: "", city: "", area: "", address: "" },
    transportId: null,
    transportTaskId: null,
    deliveryTaskId: null,
    creator: user.username,
    createdTime: now,
    revisedTime: now,
    billingTime: now,
    billingOperator: user.username,
    ...untouchedWaybillParts(),
  };
  const transportId = applySelfOrder(w, body);
  // The customer is found through the sender's mobile in the address book. The first match counts,
  // and an unknown number leaves customerId empty.
  const sender = db.addresses.find((a) => a.mobile === w.sender.mobile);
  w.customerId = sender?.customerId ?? "";
  // Must run before the push below: if the vehicle is refused, the new waybill has not entered the
  // world yet.
  dispatchBilled(w, transportId);
  db.waybills.push(w);
  addLog(w, LOG.BILLING, user.username, now);
  return { orderCode: w.orderCode, orderId: w.orderId };
}

export function editSelfOrder(input: unknown, user: Staff): { orderCode: string; orderId: string } {
  const body = asRecord(input);
  const w = requireWaybill(body.orderId);
  if (w.businessSource !== "SELF_CREATE") refuse("只能编辑自主开单的运单");
  // a self order saved without billing is billed by its edit
  const billing = w.status === "WAIT_BILLING";
  if (w.status !== "WAIT_TRANSIT" && w.status !== "WAIT_DELIVERY" && !billing) refuse("运单已发车或派送，不能编辑");
  if (
    w.status === "WAIT_DELIVERY" &&
    db.deliveryTasks.some((t) => t.taskId === w.deliveryTaskId && t.status !== "PENDING")
  )
    refuse("运单派送中，不能编辑");
  // Copied by hand instead of through staged(), because the old and new values are compared
  // further down.
  const copy: Waybill = { ...w, goods: w.goods.map((g) => ({ ...g })) };
  const transportId = applySelfOrder(copy, body);
  if (billing) {
    copy.billingTime = Date.now();
    copy.billingOperator = user.username;
    // Dispatches the copy, so a refused vehicle leaves the stored waybill unbilled and unchanged.
    dispatchBilled(copy, transportId);
    Object.assign(w, copy);
    addLog(w, LOG.BILLING, user.username, Date.now());
    touch(w);
    return { orderCode: w.orderCode, orderId: w.orderId };
  }
  // Has to be worked out before the copy is written back, after which both objects hold the same
  // type.
  const typeChanged = copy.logisticsType !== w.logisticsType;
  Object.assign(w, copy);
  if (typeChanged || (w.logisticsType === "101" && transportId !== w.transportId)) {
    // The old delivery and transport tasks are released before dispatching again; otherwise an
    // order switched from same-city to cross-city would keep a waiting delivery task besides its
    // place on a vehicle.
    closeDeliveryTask(w, "CANCELED");
    detachFromTransport(w);
    dispatchBilled(w, transportId);
  }
  addLog(w, LOG.EDIT, user.username, Date.now());
  touch(w);
  return { orderCode: w.orderCode, orderId: w.orderId };
}

export function closeDeliveryTask(w: Waybill, status: DeliveryTask["status"]): void {
  const task = db.deliveryTasks.find((t) => t.taskId === w.deliveryTaskId);
  // Completed or already cancelled tasks keep their status. The waybill's link is cleared only for
  // CANCELED, so closing with another status leaves the task reachable from the waybill.
  if (task && (task.status === "PENDING" || task.status === "PROCESSING")) {
    task.status = status;
    task.revisedTime = Date.now();
  }
  if (status === "CANCELED") w.deliveryTaskId = null;
}

/**
 * Leaves out the statuses in which the goods are on the road, delivered, refused or already
 * cancelled. WAIT_DELIVERY passes here, but voidOrder also demands that its delivery task is still
 * PENDING.
 */
const VOIDABLE: OrderStatus[] = ["WAIT_PICK_UP", "IN_PICK_UP", "WAIT_BILLING", "WAIT_TRANSIT", "WAIT_DELIVERY"];

export function voidOrder(input: unknown, user: Staff): void {
  const body = asRecord(input);
  const w = requireWaybill(body.orderId);
  if (!VOIDABLE.includes(w.status)) refuse("运单已发车或派送，不能作废");
  if (
    w.status === "WAIT_DELIVERY" &&
    db.deliveryTasks.some((t) => t.taskId === w.deliveryTaskId && t.status !== "PENDING")
  )
    refuse("运单派送中，不能作废");
  detachFromTransport(w);
  closeDeliveryTask(w, "CANCELED");
  w.status = "CANCEL";
  // The reason is optional here, unlike in failPickup; a missing one is stored as an empty string.
  w.cancelReason = String(body.cancelReason ?? "");
  addLog(w, LOG.CANCEL, user.username, Date.now(), undefined, w.cancelReason);
  touch(w);
}

/** Undoes the billing of a platform order still waiting for its vehicle. */
export function cancelBilling(input: unknown, user: Staff): void {
  const w = requireWaybill(asRecord(input).orderId);
  if (w.businessSource !== "ORVAN") refuse("自主开单的运单请作废后重新开单");
  if (w.status !== "WAIT_TRANSIT") refuse("运单已发车，不能撤销开单");
  detachFromTransport(w);
  // detachFromTransport removes only the task link, so the vehicle is cleared separately.
  w.transportId = null;
  w.status = "WAIT_BILLING";
  w.billingTime = null;
  w.billingOperator = null;
  // The pricing is wiped along with the billing. With the unit prices null again, a new billing
  // per line is refused until prices are sent.
  w.pricingMethodEnum = null;
  w.totalFreight = null;
  for (const g of w.goods) g.freightPrice = null;
  addLog(w, LOG.BILLING_CANCEL, user.username, Date.now());
  touch(w);
}

export const todayStart = () => startOfDay(Date.now());
/**
 * A rolling window back from this moment, not calendar days; a time exactly on the edge counts,
 * and null gives false.
 */
export const withinDays = (ms: number | null, days: number) => ms !== null && ms >= Date.now() - days * DAY;
