// Transport tasks (a vehicle loaded with waybills: depart, confirm arrival) and the fleet's
// vehicle records.
import { transportButtons } from "./buttons.ts";
import { VEHICLE_TYPES } from "./places.ts";
import { asRecord, matchesKeyword, refuse, round2, textList } from "./util.ts";
import { addLog, LOG } from "./waybill_log.ts";
import { addressInfoJson, goodsCountOf, goodsUnitOf, vehicleStatus } from "./waybill_views.ts";
import { openDeliveryTask } from "./waybills.ts";
import {
  db,
  findTransportTask,
  findVehicle,
  findWaybill,
  nextSeq,
  type Staff,
  type TransportTask,
  type Vehicle,
  type Waybill,
} from "./world.ts";

/**
 * Sort weight for queryTransportTasks: lower comes first, so waiting tasks precede those on the
 * road, and finished ones follow.
 */
const RANK: Record<TransportTask["status"], number> = { PENDING: 0, PROCESSING: 1, COMPLETED: 2, CANCELED: 3 };

/**
 * Ids without a waybill and cancelled waybills are dropped here, so the counts, totals and lists
 * built on this can be shorter than orderIds. The order of orderIds is kept.
 */
function waybillsOf(task: TransportTask): Waybill[] {
  return task.orderIds.map((id) => findWaybill(id)).filter((w): w is Waybill => !!w && w.status !== "CANCEL");
}

/** Tasks matching a plate or a waybill code; open tasks first, then by last change. */
export function queryTransportTasks(input: unknown): TransportTask[] {
  const q = asRecord(input);
  // filter makes a new array, so the sort does not reorder db.transportTasks. Equal ranks give 0,
  // and || then falls through to the later change first.
  return db.transportTasks
    .filter((t) => {
      const plate = findVehicle(t.transportId)?.transportCode ?? "";
      return (
        matchesKeyword(q.keyword, plate, t.taskCode) ||
        waybillsOf(t).some((w) => matchesKeyword(q.keyword, w.orderCode))
      );
    })
    .sort((a, b) => RANK[a.status] - RANK[b.status] || b.revisedTime - a.revisedTime);
}

/** Vehicles and pieces still to move: the tasks waiting or on the road. */
export function transportSummary(tasks: TransportTask[]) {
  const open = tasks.filter((t) => t.status === "PENDING" || t.status === "PROCESSING");
  // A vehicle with two open tasks counts once, but the goods of both are added: 10.5 and 4 on one
  // vehicle give 1 vehicle and 14.5 pieces.
  return {
    transportationCount: new Set(open.map((t) => t.transportId)).size,
    totalGoodsQuantity: round2(open.reduce((s, t) => s + waybillsOf(t).reduce((x, w) => x + goodsCountOf(w), 0), 0)),
  };
}

/**
 * Without a vehicle all fields become empty strings and an empty list, so callers get the same
 * shape either way. Pictures are copied to keep the stored array out of the answer.
 */
function taskVehicleJson(v: Vehicle | undefined) {
  return {
    transportId: v?.transportId ?? "",
    transportCode: v?.transportCode ?? "",
    transportModel: v?.transportModel ?? "",
    transportParamJson: v?.transportParamJson ?? "",
    transportAffiliationType: v?.transportAffiliationType ?? "",
    transportPictures: v ? [...v.pictures] : [],
  };
}

/**
 * The cancel button needs both conditions: the task has not departed and this waybill is still
 * waiting for transit.
 */
function taskOrderJson(w: Waybill, task: TransportTask) {
  return {
    orderId: w.orderId,
    orderCode: w.orderCode,
    thirdOrderCode: w.thirdOrderCode,
    status: w.status,
    goodsQuantity: goodsCountOf(w),
    goodsUnit: goodsUnitOf(w),
    isFromOrVan: w.businessSource === "ORVAN" ? "YES" : "NO",
    isSignByConsignee: w.isSignByConsignee,
    isCashOnDelivery: w.isCashOnDelivery,
    remark: w.remark,
    senderAddress: addressInfoJson(w.sender),
    consigneeAddress: addressInfoJson(w.consignee),
    revisedTime: w.revisedTime,
    businessSource: w.businessSource,
    showCancelButton: task.status === "PENDING" && w.status === "WAIT_TRANSIT" ? "YES" : "NO",
  };
}

/**
 * The total adds up all waybills but takes its unit from the first one; a task with no waybills
 * left falls back to "匹".
 */
export function transportTaskJson(t: TransportTask) {
  const orders = waybillsOf(t);
  return {
    taskId: t.taskId,
    taskCode: t.taskCode,
    startTransportTime: t.startTransportTime,
    status: t.status,
    orderList: orders.map((w) => taskOrderJson(w, t)),
    orderCount: orders.length,
    totalGoodsQuantity: round2(orders.reduce((s, w) => s + goodsCountOf(w), 0)),
    totalGoodsUnit: orders[0] ? goodsUnitOf(orders[0]) : "匹",
    transportation: taskVehicleJson(findVehicle(t.transportId)),
    revisedTime: t.revisedTime,
    buttonList: transportButtons(t.status),
  };
}

/**
 * The same goods total goes out under two names, totalGoodsQuantity and goodsCount, so both must
 * keep coming from the one value.
 */
export function transportDetailJson(t: TransportTask) {
  const orders = waybillsOf(t);
  const goods = round2(orders.reduce((s, w) => s + goodsCountOf(w), 0));
  return {
    taskId: t.taskId,
    taskCode: t.taskCode,
    status: t.status,
    totalGoodsQuantity: goods,
    totalGoodsUnit: orders[0] ? goodsUnitOf(orders[0]) : "匹",
    confirmTransportUsername: t.confirmTransportUsername,
    revisedTime: t.revisedTime,
    transport: taskVehicleJson(findVehicle(t.transportId)),
    startTransportTime: t.startTransportTime,
    completeTransportTime: t.completeTransportTime,
    orderList: orders.map((w) => taskOrderJson(w, t)),
    orderCount: orders.length,
    goodsCount: goods,
    buttonList: transportButtons(t.status),
  };
}

/**
 * Relies on refuse never returning: after it, t is known to be a task, and departTask and
 * arriveTask use the result without another check.
 */
export function requireTransportTask(taskId: unknown): TransportTask {
  const t = taskId === null || taskId === undefined ? undefined : findTransportTask(taskId);
  if (!t) refuse("运输任务不存在");
  return t;
}

export function departTask(input: unknown, user: Staff): void {
  const t = requireTransportTask(asRecord(input).taskId);
  if (t.status !== "PENDING") refuse("车辆已发车");
  // Both refusals come before the first write, so a refused departure leaves the task and its
  // waybills as they were.
  const orders = waybillsOf(t).filter((w) => w.status === "WAIT_TRANSIT");
  if (orders.length === 0) refuse("车辆未装货，不能发车");
  const now = Date.now();
  t.status = "PROCESSING";
  t.startTransportTime = now;
  t.confirmTransportUsername = user.username;
  t.revisedTime = now;
  // The task keeps only what really leaves. With ids 1, 2 and 3 where 2 was cancelled, orderIds
  // becomes 1 and 3, and arrival later works from that list.
  t.orderIds = orders.map((w) => w.orderId);
  const plate = findVehicle(t.transportId)?.transportCode ?? "";
  for (const w of orders) {
    w.status = "IN_TRANSIT";
    addLog(w, LOG.TRANSPORT_START, user.username, now, undefined, plate);
  }
}

/** Arrival: every waybill of the task waits for delivery and gets its delivery task. */
export function arriveTask(input: unknown, user: Staff): void {
  const t = requireTransportTask(asRecord(input).taskId);
  // Also stops a second confirmation, as a completed task is no longer PROCESSING; otherwise
  // delivery tasks could be opened again.
  if (t.status !== "PROCESSING") refuse("车辆未发车，不能确认到货");
  const now = Date.now();
  t.status = "COMPLETED";
  t.completeTransportTime = now;
  t.revisedTime = now;
  for (const w of waybillsOf(t)) {
    // A waybill whose status changed during the trip is passed over and gets neither a delivery
    // task nor a log entry.
    if (w.status !== "IN_TRANSIT") continue;
    openDeliveryTask(w);
    addLog(w, LOG.TRANSPORT_ARRIVED, user.username, now);
  }
}

export function queryVehicles(input: unknown): Vehicle[] {
  const q = asRecord(input);
  return db.vehicles
    .filter((v) => !v.deleted && matchesKeyword(q.transportCodeLike, v.transportCode))
    .sort((a, b) => b.createdTime - a.createdTime);
}

export const VEHICLE_DICT = VEHICLE_TYPES;

/**
 * Checks and normalizes input for both adding and editing. transportId and createdTime are left
 * out of the result, so an edit cannot overwrite them.
 */
function readVehicle(body: Record<string, any>, selfId: string | null): Omit<Vehicle, "transportId" | "createdTime"> {
  // Normalizing comes before the pattern and duplicate checks, so " 浙a12345 " is read as "浙A12345"
  // and clashes with an existing "浙A12345".
  const code = String(body.transportCode ?? "")
    .trim()
    .toUpperCase();
  if (!code) refuse("请输入车牌号码");
  if (!/^[\u4e00-\u9fa5][A-Z][A-Z0-9]{5,6}$/.test(code)) refuse("车牌号码格式不正确");
  // A deleted vehicle frees its plate. selfId lets an edit keep its own plate; for a new vehicle
  // it is null, so all remaining records are compared.
  if (db.vehicles.some((v) => !v.deleted && v.transportCode === code && v.transportId !== selfId))
    refuse("该车牌号码已存在");
  const type =
    body.transportAffiliationType === "OUTSIDE"
      ? "OUTSIDE"
      : body.transportAffiliationType === "INSIDE"
        ? "INSIDE"
        : null;
  if (!type) refuse("请选择车辆归属");
  const model = String(body.transportModel ?? "").trim();
  // An INSIDE vehicle must name a model; an OUTSIDE one may leave it empty, but a model that is
  // given has to be in VEHICLE_TYPES.
  if (type === "INSIDE" && !model) refuse("请选择车型");
  if (model && !VEHICLE_TYPES.includes(model)) refuse("车型不存在");
  return {
    transportCode: code,
    transportModel: model,
    transportParamJson: String(body.transportParamJson ?? ""),
    transportAffiliationType: type,
    pictures: textList(body.pictures),
  };
}

export function addVehicle(input: unknown): Vehicle {
  // The fields are evaluated in order, so input refused by readVehicle has already used a sequence
  // number and ids may have gaps. Nothing is stored in that case, as the push comes later.
  const v: Vehicle = {
    transportId: String(4000 + nextSeq()),
    createdTime: Date.now(),
    ...readVehicle(asRecord(input), null),
  };
  db.vehicles.push(v);
  return v;
}

/**
 * Shared gate for editing and deleting: the vehicle must exist, not be deleted and be free. The
 * word in doing completes the refusal message.
 */
function requireFreeVehicle(id: unknown, doing: string): Vehicle {
  const v = id === null || id === undefined ? undefined : findVehicle(id);
  if (!v || v.deleted) refuse("车辆不存在");
  if (vehicleStatus(v) !== "FREE") refuse(`车辆忙碌中，不能${doing}`);
  return v;
}

export function editVehicle(input: unknown): void {
  const body = asRecord(input);
  const v = requireFreeVehicle(body.transportId, "编辑");
  // readVehicle finishes its checks before Object.assign writes, so a refused edit changes
  // nothing. The stored object itself is updated, not replaced.
  Object.assign(v, readVehicle(body, v.transportId));
}

export function deleteVehicle(input: unknown): void {
  const v = requireFreeVehicle(asRecord(input).transportId, "删除");
  // The record is only flagged and stays in db.vehicles; the vehicle list, the plate check and
  // requireFreeVehicle each test the flag.
  v.deleted = true;
}
