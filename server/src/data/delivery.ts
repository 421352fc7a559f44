// Delivery tasks (claim, give back, complete with vouchers), delivery delays and customer
// rejections of waybills in delivery.
import { DELAY_CODE_SEND_AGAIN, DELAY_REASONS } from "./places.ts";
import { asRecord, matchesKeyword, pad, refuse, round2, textList } from "./util.ts";
import { addLog, LOG } from "./waybill_log.ts";
import { goodsCountOf } from "./waybill_views.ts";
import { closeDeliveryTask, requireWaybill } from "./waybills.ts";
import { type DeliveryTask, db, findDeliveryTask, findWaybill, nextSeq, type Staff, type Waybill } from "./world.ts";

export interface TaskRow {
  task: DeliveryTask;
  waybill: Waybill;
}

/**
 * Tasks of one status with their waybills; claimed tasks whose waybill left delivery are not listed.
 * With `user`, claimed tasks are that user's own.
 */
export function queryDeliveryTasks(input: unknown, user?: Staff): TaskRow[] {
  const q = asRecord(input);
  // A query without a status lists the tasks open for claiming.
  const status = String(q.status ?? "PENDING");
  const rows: TaskRow[] = [];
  for (const task of db.deliveryTasks) {
    if (task.status !== status) continue;
    // The owner filter covers claimed tasks only. A pending task has no driver, so filtering it
    // the same way would hide from drivers the tasks they could claim.
    if (user && status === "PROCESSING" && task.driverUserId !== user.userId) continue;
    const waybill = findWaybill(task.orderId);
    if (!waybill) continue;
    // The task status alone is not enough here: rejectDelivery moves the waybill to IN_REJECT
    // while its task stays PROCESSING.
    if (status === "PROCESSING" && waybill.status !== "IN_DELIVERY") continue;
    if (
      !matchesKeyword(
        q.keyword,
        waybill.orderCode,
        waybill.thirdOrderCode,
        waybill.consignee.name,
        waybill.consignee.mobile,
        waybill.sender.name,
      )
    )
      continue;
    rows.push({ task, waybill });
  }
  // Claiming and giving back both stamp revisedTime, so a task just given back rises to the top of
  // the pending list.
  return rows.sort((a, b) => b.task.revisedTime - a.task.revisedTime);
}

export function taskSummary(rows: TaskRow[]) {
  return { orderCount: rows.length, goodsCount: round2(rows.reduce((s, r) => s + goodsCountOf(r.waybill), 0)) };
}

/**
 * Resolves a task together with its waybill, since the two carry separate statuses that the
 * callers check and change as a pair.
 */
function requireTask(taskId: unknown): { task: DeliveryTask; waybill: Waybill } {
  const task = taskId === null || taskId === undefined ? undefined : findDeliveryTask(taskId);
  if (!task) refuse("送货任务不存在");
  const waybill = findWaybill(task.orderId);
  if (!waybill) refuse("运单不存在");
  return { task, waybill };
}

export function receiveTask(input: unknown, user: Staff): void {
  const { task, waybill } = requireTask(asRecord(input).taskId);
  // Both statuses must still be unclaimed. A second claim of the same task finds PROCESSING and is
  // refused, and with no await between this check and the writes below, two requests cannot both
  // pass it.
  if (task.status !== "PENDING" || waybill.status !== "WAIT_DELIVERY") refuse("该任务已被领取");
  task.status = "PROCESSING";
  task.driverUserId = user.userId;
  task.revisedTime = Date.now();
  waybill.status = "IN_DELIVERY";
  addLog(waybill, LOG.DELIVERY_RECEIVE, user.username, Date.now(), user);
}

/**
 * Undoes receiveTask by setting both statuses back and freeing the driver. The user here only
 * signs the log entry; which driver may give a task back is a matter for the claimer rules in
 * access_rules.ts.
 */
export function cancelTask(input: unknown, user: Staff): void {
  const { task, waybill } = requireTask(asRecord(input).taskId);
  if (task.status !== "PROCESSING" || waybill.status !== "IN_DELIVERY") refuse("任务不是送货中状态，不能取消领取");
  task.status = "PENDING";
  task.driverUserId = null;
  task.revisedTime = Date.now();
  waybill.status = "WAIT_DELIVERY";
  // The delay belongs to the delivery being given up. If it stayed, addDelay would refuse the next
  // driver's own delay as already registered.
  waybill.delay = null;
  addLog(waybill, LOG.DELIVERY_CANCEL_RECEIVE, user.username, Date.now());
}

/** Completes a delivery with its vouchers; a waybill that needs the consignee's signature needs a receipt photo. */
export function completeTask(input: unknown, user: Staff): void {
  const body = asRecord(input);
  const { task, waybill } = requireTask(body.taskId);
  if (task.status !== "PROCESSING" || waybill.status !== "IN_DELIVERY") refuse("任务不是送货中状态");
  const receipts = textList(body.receivingVoucherPictures);
  if (waybill.isSignByConsignee === "YES" && receipts.length === 0) refuse("请上传签收凭证");
  // Anything other than the exact text SETTLED counts as unpaid, including a missing value.
  const payStatus = body.payStatus === "SETTLED" ? "SETTLED" : "UN_PAY";
  const payPictures = textList(body.payVoucherPictures);
  if (body.settlementMethod === "DAY_KNOT" || body.settlementMethod === "MONTHLY")
    waybill.settlementMethod = body.settlementMethod;
  // Absent, null and empty values keep the amount already on the waybill. Number(null) and
  // Number("") are both 0, so without these tests a blank field would wipe it. For example, "12.5"
  // is stored as 12.5, while "-1" and "abc" are refused.
  if (body.additionalAmount !== undefined && body.additionalAmount !== null && body.additionalAmount !== "") {
    const n = Number(body.additionalAmount);
    if (!Number.isFinite(n) || n < 0) refuse("附加费格式不正确");
    waybill.additionalAmount = round2(n);
  }
  if (Array.isArray(body.goodsNumList)) {
    for (const raw of body.goodsNumList) {
      const g = asRecord(raw);
      // Prices are matched to the waybill's lines by goodsId. An unknown id, a blank price or a
      // non-numeric one is skipped without a refusal, and that line keeps its price.
      const line = waybill.goods.find((x) => x.goodsId === String(g.goodsId));
      const price = Number(g.freightPrice);
      if (
        line &&
        g.freightPrice !== null &&
        g.freightPrice !== undefined &&
        g.freightPrice !== "" &&
        Number.isFinite(price)
      )
        line.freightPrice = price;
    }
  }
  waybill.receivingVoucherPictures = receipts;
  waybill.payVoucherPictures = payPictures;
  waybill.payStatus = payStatus;
  waybill.status = "ARRIVED";
  // Ends the task along with the waybill, so it no longer appears among the claimed ones.
  closeDeliveryTask(waybill, "COMPLETED");
  addLog(waybill, LOG.DELIVERED, user.username, Date.now());
}

/** The customer refused the goods; they have not come back yet. */
export function rejectDelivery(input: unknown, user: Staff): void {
  const body = asRecord(input);
  const waybill = requireWaybill(body.orderId);
  if (waybill.status !== "IN_DELIVERY") refuse("运单不是送货中状态，不能拒收");
  // a refusal ends any delayed delivery: the goods will not be offered again
  waybill.delay = null;
  // The delivery task is left PROCESSING with its driver. The claimer rules find the driver
  // through a task in that state, so it has to stay open until finishRejection closes it.
  waybill.status = "IN_REJECT";
  addLog(waybill, LOG.REJECTION, user.username, Date.now());
}

/** The refused goods are back at the warehouse: the rejection is recorded with its vouchers. */
export function finishRejection(input: unknown, user: Staff): void {
  const body = asRecord(input);
  const waybill = requireWaybill(body.orderId);
  // Two paths lead here: straight from delivery, or after rejectDelivery has already set
  // IN_REJECT.
  if (waybill.status !== "IN_DELIVERY" && waybill.status !== "IN_REJECT") refuse("运单不能拒收");
  const reason = String(body.rejectionReason ?? "").trim();
  if (!reason) refuse("请选择拒收原因");
  // On the direct path the refusal has not been logged yet, so it is added here and the log shows
  // both steps. This must come before the status is overwritten below, as the old status tells the
  // two paths apart.
  if (waybill.status === "IN_DELIVERY") addLog(waybill, LOG.REJECTION, user.username, Date.now(), undefined, reason);
  waybill.status = "REJECT";
  waybill.delay = null;
  waybill.rejectionReason = reason;
  waybill.rejectionVoucherList = textList(body.rejectionVoucher);
  // The task ends as COMPLETED here too; that the goods were refused shows only in the waybill's
  // REJECT status and its reason.
  closeDeliveryTask(waybill, "COMPLETED");
  addLog(waybill, LOG.REJECTION_DONE, user.username, Date.now());
}

/**
 * Validates the delay fields for both addDelay and editDelay, and refuses before either of them
 * touches the waybill.
 */
function readDelay(body: Record<string, any>) {
  // A missing code becomes NaN, which equals no listed code, so it is refused like an unknown one.
  const code = Number(body.delayDeliveryReasonTypeCode);
  const reason = DELAY_REASONS.find((r) => r.code === code);
  if (!reason) refuse("请选择延迟原因");
  // A missing time stays null instead of passing through Number, which would turn null into 0, a
  // real moment in 1970.
  const start =
    body.delayDeliveryStartTime === null || body.delayDeliveryStartTime === undefined
      ? null
      : Number(body.delayDeliveryStartTime);
  const end =
    body.delayDeliveryEndTime === null || body.delayDeliveryEndTime === undefined
      ? null
      : Number(body.delayDeliveryEndTime);
  if ((start !== null && !Number.isFinite(start)) || (end !== null && !Number.isFinite(end)))
    refuse("再次送货时间格式不正确");
  // Equal times pass: a start and end of 1000 are accepted, a start of 1000 with an end of 999 is
  // not.
  if (start !== null && end !== null && end < start) refuse("结束时间不能早于开始时间");
  // Only this reason requires both times; with the others either one may be left out.
  if (code === DELAY_CODE_SEND_AGAIN && (start === null || end === null)) refuse("请选择再派时间");
  const remark =
    body.delayDeliveryRemark === null || body.delayDeliveryRemark === undefined
      ? null
      : String(body.delayDeliveryRemark);
  return { reasonCode: code, reason: reason.desc, remark, startTime: start, endTime: end };
}

function newDelayId(): string {
  return `4${pad(600000 + nextSeq(), 8)}`;
}

export function addDelay(input: unknown, user: Staff): { delayDeliveryRecordId: string } {
  const body = asRecord(input);
  const waybill = requireWaybill(body.logisticsOrderId);
  if (waybill.status !== "IN_DELIVERY") refuse("运单不是送货中状态，不能延迟送货");
  // A waybill holds one delay at a time; a later change goes through editDelay.
  if (waybill.delay) refuse("该运单已登记延迟送货");
  const d = readDelay(body);
  // The waybill stays IN_DELIVERY, so the task is still listed and can be completed or given back.
  // The presence of this record is what switches its buttons to the delayed set.
  waybill.delay = { delayDeliveryRecordId: newDelayId(), ...d, createdTime: Date.now() };
  addLog(waybill, LOG.DELAY, user.username, Date.now(), undefined, d.reason);
  return { delayDeliveryRecordId: waybill.delay.delayDeliveryRecordId };
}

/** Changing a delay replaces its record; the reply names the new record. */
export function editDelay(input: unknown, user: Staff): { newDelayDeliveryRecordId: string } {
  const body = asRecord(input);
  const waybill = requireWaybill(body.logisticsOrderId);
  // The caller must name the current record. Each edit assigns a new id, so a second edit has to
  // send the id returned by the first, and one still holding the older id is refused.
  if (!waybill.delay || waybill.delay.delayDeliveryRecordId !== String(body.delayDeliveryId)) refuse("延迟记录不存在");
  if (waybill.status !== "IN_DELIVERY") refuse("运单不是送货中状态");
  const d = readDelay(body);
  // The creation time starts afresh as well; the earlier reason survives only in the waybill's
  // log.
  waybill.delay = { delayDeliveryRecordId: newDelayId(), ...d, createdTime: Date.now() };
  addLog(waybill, LOG.DELAY, user.username, Date.now(), undefined, d.reason);
  return { newDelayDeliveryRecordId: waybill.delay.delayDeliveryRecordId };
}
