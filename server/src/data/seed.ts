// Builds the whole seeded world in one pass, so that every record points at records that exist:
// customers and their address book, vehicles, staff, waybills walked through their life up to the
// status they hold (with their transport and delivery tasks and logistics logs), take-goods
// orders and their collect batches. Times are laid out backwards from the moment of the reset.
import { onReset } from "../store.ts";
import { samplePicture } from "./pictures.ts";
import {
  CROSS_CITY,
  DELAY_REASONS,
  GIVEN,
  GOODS,
  HOME,
  PHONE_PREFIXES,
  type Place,
  REJECTION_REASONS,
  SAME_CITY,
  STALLS,
  SURNAMES,
  UNITS,
  VEHICLE_TYPES,
  WORKSHOPS,
} from "./places.ts";
import { STAFF_SEED } from "./staff.ts";
import { DAY, pad, type Random, randomSource, startOfDay, yymmdd } from "./util.ts";
import { addLog, LOG } from "./waybill_log.ts";
import {
  type AddressEntry,
  type CollectBatch,
  type DeliveryTask,
  db,
  type OrderStatus,
  type Person,
  type Staff,
  type TakeGoodsOrder,
  type TakeGoodsStatus,
  TG,
  type TransportTask,
  untouchedWaybillParts,
  type Vehicle,
  type Waybill,
} from "./world.ts";

const MIN = 60 * 1000;
const HOUR = 60 * MIN;

export interface Customer {
  customerId: string;
  customerCode: string;
  stall: Person;
}

/** Fleet customers (the market's stalls); exported for the scan look-up by customer code. */
export let customers: Customer[] = [];

function phone(r: Random): string {
  return r.pick(PHONE_PREFIXES) + pad(r.int(0, 99999999), 8);
}

function personName(r: Random): string {
  return r.pick(SURNAMES) + r.pick(GIVEN);
}

function personAt(r: Random, place: Place, name: string): Person {
  return {
    name,
    mobile: phone(r),
    province: place.province,
    city: place.city,
    area: place.area,
    address: `${r.pick(place.streets)}${r.int(1, 399)}号`,
  };
}

function seedCustomers(r: Random): Customer[] {
  return STALLS.map((stall, i) => ({
    customerId: String(5001 + i),
    customerCode: `GD${pad(575001 + i, 6)}`,
    stall: {
      name: stall,
      mobile: phone(r),
      province: HOME.province,
      city: HOME.city,
      area: HOME.area,
      address: `${HOME.streets[i % HOME.streets.length]}${pad(1000 + r.int(1, 899), 4)}号`,
    },
  }));
}

function seedAddressBook(r: Random, list: Customer[]): AddressEntry[] {
  const out: AddressEntry[] = [];
  const owner = list[0];
  let n = 0;
  const add = (p: Person, type: AddressEntry["addressType"]) => {
    n += 1;
    out.push({
      addressId: String(70000 + n),
      customerId: owner.customerId,
      addressType: type,
      contacts: p.name,
      mobile: p.mobile,
      province: p.province,
      city: p.city,
      area: p.area,
      address: p.address,
      isLastUsed: n === 1 ? "YES" : "NO",
      createdTime: db.now - n * 7 * HOUR,
    });
  };
  for (const c of list) add(c.stall, "SENDER");
  for (let i = 0; i < 34; i++) {
    const place = i % 3 === 0 ? r.pick(SAME_CITY) : r.pick(CROSS_CITY);
    add(
      personAt(r, place, `${WORKSHOPS[i % WORKSHOPS.length]}${i >= WORKSHOPS.length ? `(${personName(r)})` : ""}`),
      "CONSIGNEE",
    );
  }
  return out;
}

function seedVehicles(): Vehicle[] {
  const plates = [
    "浙D8K326",
    "浙D3M571",
    "浙D6A218",
    "浙DF2739",
    "浙D5Q806",
    "浙D9C145",
    "浙DA7312",
    "浙D2H958",
    "浙D7N463",
    "浙D1B680",
    "苏E6T285",
    "粤A3X719",
    "浙A9R502",
    "沪B5L348",
    "浙E4W617",
    "闽C8P093",
  ];
  return plates.map((code, i) => ({
    transportId: String(3001 + i),
    transportCode: code,
    transportModel: i < 10 ? VEHICLE_TYPES[1 + (i % 4)] : i % 2 === 0 ? VEHICLE_TYPES[5] : "",
    transportParamJson: i < 10 ? JSON.stringify({ length: "", load: `${2 + (i % 4) * 2}吨` }) : "",
    transportAffiliationType: i < 10 ? "INSIDE" : "OUTSIDE",
    pictures: i % 3 === 0 ? [samplePicture("vehicle", String(3001 + i))] : [],
    createdTime: db.now - (200 - i * 9) * DAY,
    // one record the server sends without its status
    ...(code === "闽C8P093" ? { statusUnknown: true } : {}),
  }));
}

interface WaybillPlan {
  status: OrderStatus;
  count: number;
  cross?: number;
}

/** How many waybills of each status the world holds; enough for three pages of the main lists. */
const WAYBILL_PLAN: readonly WaybillPlan[] = [
  { status: "WAIT_PICK_UP", count: 45 },
  { status: "IN_PICK_UP", count: 44 },
  { status: "WAIT_BILLING", count: 65, cross: 42 },
  { status: "WAIT_TRANSIT", count: 18 },
  { status: "IN_TRANSIT", count: 15 },
  { status: "WAIT_DELIVERY", count: 45 },
  { status: "IN_DELIVERY", count: 45 },
  { status: "ARRIVED", count: 50 },
  { status: "IN_REJECT", count: 8 },
  { status: "REJECT", count: 8 },
  { status: "CANCEL", count: 6 },
];

/** Statuses a waybill passes before it reaches each status. */
const STAGE: Record<OrderStatus, number> = {
  WAIT_PICK_UP: 0,
  IN_PICK_UP: 1,
  WAIT_BILLING: 2,
  WAIT_TRANSIT: 3,
  IN_TRANSIT: 4,
  WAIT_DELIVERY: 5,
  IN_DELIVERY: 6,
  ARRIVED: 7,
  IN_REJECT: 7,
  REJECT: 8,
  CANCEL: 1,
};

class WaybillSeeder {
  private n = 0;
  private taskSeq = 0;
  readonly drivers: Staff[];
  readonly leader: Staff;

  constructor(
    private r: Random,
    private customerList: Customer[],
  ) {
    this.drivers = db.staff.filter((s) => !s.leader && s.isEnable === "ENABLE");
    this.leader = db.staff.find((s) => s.leader && s.isEnable === "ENABLE") ?? db.staff[0];
  }

  make(status: OrderStatus, cross: boolean, ageHours: number): Waybill {
    const r = this.r;
    this.n += 1;
    const customer = this.customerList[this.n % this.customerList.length];
    const selfCreated = STAGE[status] >= 3 && this.n % 5 === 0;
    const created = db.now - ageHours * HOUR - r.int(0, 50) * MIN;
    const place = cross ? r.pick(CROSS_CITY) : r.pick(SAME_CITY);
    const consignee = personAt(r, place, `${r.pick(WORKSHOPS)} ${personName(r)}`);
    const lines = Array.from({ length: r.chance(0.3) ? 2 : 1 }, (_, i) => ({
      goodsId: String(900000 + this.n * 10 + i),
      goodsName: i === 0 && r.chance(0.5) ? "布" : r.pick(GOODS),
      quantity: r.int(2, 40),
      unit: r.pick(UNITS),
      freightPrice: null as number | null,
    }));
    const w: Waybill = {
      orderId: `1738${pad(200000000000 + this.n * 37, 12)}`,
      tmsOrderId: `TMS${pad(880000 + this.n, 8)}`,
      orderCode: `YD${yymmdd(created)}${pad(100000 + this.n * 13, 6)}`,
      thirdOrderCode: selfCreated ? "" : `OV${pad(20260000 + this.n * 7, 10)}`,
      customerId: customer.customerId,
      customerCode: customer.customerCode,
      status: "WAIT_PICK_UP",
      businessSource: selfCreated ? "SELF_CREATE" : "ORVAN",
      logisticsType: cross ? "101" : "102",
      payMethod: r.chance(0.6) ? "BY_CASH" : "TO_PAY",
      settlementMethod: r.chance(0.7) ? "DAY_KNOT" : "MONTHLY",
      payStatus: "UN_PAY",
      remark: r.chance(0.3) ? r.pick(["轻拿轻放", "送货前电话联系", "放门卫处", "急件，当天送达"]) : "",
      goods: lines,
      pricingMethodEnum: null,
      totalFreight: null,
      additionalAmount: 0,
      isSignByConsignee: r.chance(0.5) ? "YES" : "NO",
      isCashOnDelivery: "NO",
      cashOnDeliveryPrice: 0,
      sender: { ...customer.stall },
      consignee,
      transportId: null,
      transportTaskId: null,
      deliveryTaskId: null,
      creator: selfCreated ? this.leader.username : customer.stall.name,
      createdTime: created,
      revisedTime: created,
      billingTime: null,
      billingOperator: null,
      ...untouchedWaybillParts(),
    };
    if (r.chance(0.2)) {
      w.isCashOnDelivery = "YES";
      w.cashOnDeliveryPrice = r.int(5, 60) * 100;
    }
    addLog(w, LOG.CREATE, w.creator, created);
    return w;
  }

  /** Walks a waybill from creation to `status`, stamping each step `step` hours apart. */
  walk(w: Waybill, status: OrderStatus, stepHours: number): void {
    const r = this.r;
    let t = w.createdTime;
    const tick = () => {
      t += Math.round(stepHours * HOUR) + r.int(0, 40) * MIN;
      return Math.min(t, db.now - MIN);
    };
    const stage = STAGE[status];
    // every third pick-up is the leader's own, so the signed-in leader has claims of his own too
    const picked = r.pick(this.drivers);
    const driver = this.n % 3 === 0 ? this.leader : picked;
    if (w.businessSource === "SELF_CREATE") {
      // a self order is billed at once by the staff member who enters it
      this.bill(w, tick());
    } else {
      if (stage >= 1) {
        w.status = "IN_PICK_UP";
        w.pickupUserId = driver.userId;
        addLog(w, LOG.PICKUP_RECEIVE, driver.username, tick(), driver);
      }
      if (status === "CANCEL") {
        w.status = "CANCEL";
        w.cancelReason = "供应商未到货";
        addLog(w, LOG.PICKUP_FAIL, driver.username, tick(), undefined, w.cancelReason);
        return;
      }
      if (stage >= 2) {
        w.status = "WAIT_BILLING";
        w.pickUpTime = tick();
        addLog(w, LOG.PICKUP, driver.username, w.pickUpTime, driver);
      }
      if (stage >= 3) this.bill(w, tick());
    }
    if (stage >= 4) w.status = "IN_TRANSIT";
    if (stage >= 5) w.status = "WAIT_DELIVERY";
    if (stage >= 6) w.status = "IN_DELIVERY";
    if (stage >= 7) w.status = status === "ARRIVED" ? "ARRIVED" : "IN_REJECT";
    if (status === "REJECT") w.status = "REJECT";
    w.revisedTime = Math.max(w.revisedTime, t);
  }

  private bill(w: Waybill, at: number): void {
    const r = this.r;
    w.status = "WAIT_TRANSIT";
    w.billingTime = at;
    w.billingOperator = this.leader.username;
    if (r.chance(0.5)) {
      w.pricingMethodEnum = "GOODS_DETAIL_PRICING";
      for (const g of w.goods) g.freightPrice = r.int(4, 15);
    } else {
      w.pricingMethodEnum = "TOTAL_FREIGHT";
      w.totalFreight = r.int(6, 60) * 10;
    }
    w.additionalAmount = r.chance(0.3) ? r.int(1, 10) * 5 : 0;
    if (w.payMethod === "BY_CASH") w.payStatus = r.chance(0.5) ? "SETTLED" : "UN_PAY";
    else w.payStatus = w.settlementMethod === "MONTHLY" ? "TO_BE_NOTIFIED_PAYMENT" : "UN_PAY";
    addLog(w, LOG.BILLING, this.leader.username, at);
    w.revisedTime = at;
  }

  newTaskId(prefix: string): { taskId: string; taskCode: string } {
    this.taskSeq += 1;
    return {
      taskId: `${prefix === "FC" ? 6 : 8}${pad(100000 + this.taskSeq, 8)}`,
      taskCode: `${prefix}${yymmdd(db.now)}${pad(this.taskSeq, 4)}`,
    };
  }
}

function seedWaybills(r: Random, customerList: Customer[], vehicles: Vehicle[]): void {
  const s = new WaybillSeeder(r, customerList);
  const waybills: Waybill[] = [];
  for (const plan of WAYBILL_PLAN) {
    for (let i = 0; i < plan.count; i++) {
      const stage = STAGE[plan.status];
      const cross = plan.cross !== undefined ? i < plan.cross : stage >= 3 && stage <= 4 ? true : i % 3 !== 0;
      // later statuses are older; spread each group over a few days so the period lists fill
      const age = stage === 0 ? 1 + i * 0.9 : stage <= 2 ? 4 + i * 1.5 : 10 + stage * 8 + i * 5;
      const w = s.make(plan.status, cross, age);
      s.walk(w, plan.status, stage <= 2 ? 0.5 : Math.max(1, Math.min(8, age / (stage + 2))));
      if (plan.status === "WAIT_PICK_UP" && i % 15 === 7) w.blockedHint = "该订单不在您车队的业务范围内";
      // one cross-city order whose billing button is disabled with a hint
      if (plan.status === "WAIT_BILLING" && i === 40) w.blockedHint = "客户尚未确认该订单，暂不能开单";
      waybills.push(w);
    }
  }
  // a dozen of the waybills billed today and picked up today, so the "today" lists have rows
  const today = new Date(db.now);
  today.setHours(0, 0, 0, 0);
  const billedToday = waybills.filter((w) => w.status === "WAIT_TRANSIT").slice(0, 12);
  billedToday.forEach((w, i) => {
    w.billingTime = Math.max(today.getTime(), db.now - (i + 1) * 20 * MIN);
    if (w.pickUpTime) w.pickUpTime = Math.max(today.getTime(), w.billingTime - 30 * MIN);
    w.revisedTime = w.billingTime;
  });
  markWaitingSpecials(
    waybills.filter((w) => w.status === "WAIT_BILLING"),
    s.leader,
  );
  waybills
    .filter((w) => w.status === "WAIT_BILLING")
    .slice(0, 8)
    .forEach((w, i) => {
      w.pickUpTime = Math.max(today.getTime(), db.now - (i + 1) * 25 * MIN);
      w.revisedTime = w.pickUpTime;
    });
  db.waybills = waybills;
  seedTransportTasks(s, waybills, vehicles);
  seedDeliveryTasks(s, waybills);
}

/**
 * Waiting orders with something the plain ones lack, below the first rows of their lists (0–41
 * cross-city, 42–64 same-city, newest first): a pricing method already fixed at the pick-up, per
 * list one by unit prices and one by freight total, and one self-created waybill saved without
 * billing, whose edit bills it. Fixed values only, so the random stream and every id stay as they were.
 */
function markWaitingSpecials(waiting: Waybill[], leader: Staff): void {
  const byPrices = (w: Waybill | undefined, prices: number[]) => {
    if (!w) return;
    w.pricingMethodEnum = "GOODS_DETAIL_PRICING";
    w.goods.forEach((g, k) => {
      g.freightPrice = prices[k % prices.length];
    });
  };
  const byTotal = (w: Waybill | undefined, total: number, additional: number) => {
    if (!w) return;
    w.pricingMethodEnum = "TOTAL_FREIGHT";
    w.totalFreight = total;
    w.additionalAmount = additional;
  };
  byPrices(waiting[14], [6.5, 8]);
  byTotal(waiting[12], 260, 10);
  byPrices(waiting[48], [5, 7.5]);
  byTotal(waiting[53], 120, 0);
  const self = waiting[49];
  if (self) {
    self.businessSource = "SELF_CREATE";
    self.thirdOrderCode = "";
    self.creator = leader.username;
    self.pickUpTime = null;
    self.pickupUserId = null;
    self.logs = [];
    addLog(self, LOG.CREATE, self.creator, self.createdTime);
    byPrices(self, [4]);
  }
}

/** Loads the billed cross-city waybills on vehicles: waiting, on the road, arrived. */
function seedTransportTasks(s: WaybillSeeder, waybills: Waybill[], vehicles: Vehicle[]): void {
  const tasks: TransportTask[] = [];
  const byStatus = (st: OrderStatus) => waybills.filter((w) => w.status === st && w.logisticsType === "101");
  const chunk = <T>(list: T[], size: number) =>
    Array.from({ length: Math.ceil(list.length / size) }, (_, i) => list.slice(i * size, i * size + size));
  let v = 0;
  const load = (group: Waybill[], status: TransportTask["status"], vehicle: Vehicle) => {
    const first = group.reduce((m, w) => Math.max(m, w.billingTime ?? w.createdTime), 0) || db.now - DAY;
    const { taskId, taskCode } = s.newTaskId("FC");
    const task: TransportTask = {
      taskId,
      taskCode,
      transportId: vehicle.transportId,
      status,
      orderIds: group.map((w) => w.orderId),
      startTransportTime: null,
      completeTransportTime: null,
      confirmTransportUsername: null,
      createdTime: first,
      revisedTime: first,
    };
    if (status !== "PENDING" && status !== "CANCELED") {
      task.startTransportTime = Math.min(first + 2 * HOUR, db.now - 3 * HOUR);
      task.confirmTransportUsername = s.leader.username;
      task.revisedTime = task.startTransportTime;
    }
    if (status === "COMPLETED") {
      task.completeTransportTime = Math.min((task.startTransportTime ?? first) + 9 * HOUR, db.now - HOUR);
      task.revisedTime = task.completeTransportTime;
    }
    for (const w of group) {
      w.transportId = vehicle.transportId;
      w.transportTaskId = taskId;
      if (task.startTransportTime)
        addLog(w, LOG.TRANSPORT_START, s.leader.username, task.startTransportTime, undefined, vehicle.transportCode);
      if (task.completeTransportTime) addLog(w, LOG.TRANSPORT_ARRIVED, s.leader.username, task.completeTransportTime);
    }
    tasks.push(task);
  };
  // each vehicle holds at most one open task; the first waiting and the first moving vehicle carry
  // five waybills (a card folds what is beyond three), the others three
  const loads = (list: Waybill[]) => [list.slice(0, 5), ...chunk(list.slice(5), 3)].filter((g) => g.length > 0);
  for (const g of loads(byStatus("WAIT_TRANSIT"))) load(g, "PENDING", vehicles[v++ % vehicles.length]);
  for (const g of loads(byStatus("IN_TRANSIT"))) load(g, "PROCESSING", vehicles[v++ % vehicles.length]);
  const arrived = waybills.filter((w) => STAGE[w.status] >= 5 && w.status !== "CANCEL" && w.logisticsType === "101");
  let k = 0;
  for (const g of chunk(arrived, 2)) load(g, "COMPLETED", vehicles[k++ % vehicles.length]);
  const { taskId, taskCode } = s.newTaskId("FC");
  tasks.push({
    taskId,
    taskCode,
    transportId: vehicles[11].transportId,
    status: "CANCELED",
    orderIds: [],
    startTransportTime: null,
    completeTransportTime: null,
    confirmTransportUsername: null,
    createdTime: db.now - 20 * DAY,
    revisedTime: db.now - 20 * DAY,
  });
  db.transportTasks = tasks;
}

/** Gives every waybill that reached the delivery stage its delivery task, claimed or not. */
function seedDeliveryTasks(s: WaybillSeeder, waybills: Waybill[]): void {
  const r = randomSource(77);
  const tasks: DeliveryTask[] = [];
  let delayed = 0;
  let rejected = 0;
  for (const w of waybills) {
    const stage = STAGE[w.status];
    if (stage < 5 || w.status === "CANCEL") continue;
    const { taskId, taskCode } = s.newTaskId("PS");
    const driver = tasks.length % 3 === 0 ? s.leader : r.pick(s.drivers);
    const at = Math.max(w.revisedTime, w.createdTime + 30 * HOUR);
    const task: DeliveryTask = {
      taskId,
      taskCode,
      orderId: w.orderId,
      status: "PENDING",
      driverUserId: null,
      createdTime: at,
      revisedTime: at,
    };
    w.deliveryTaskId = taskId;
    if (stage >= 6) {
      task.status = "PROCESSING";
      task.driverUserId = driver.userId;
      task.revisedTime = Math.min(at + HOUR, db.now - 10 * MIN);
      addLog(w, LOG.DELIVERY_RECEIVE, driver.username, task.revisedTime, driver);
    }
    if (w.status === "IN_DELIVERY" && delayed < 8 && tasks.length % 5 === 1) {
      delayed += 1;
      const plan = DELAY_PLAN[(delayed - 1) % DELAY_PLAN.length];
      const reason = DELAY_REASONS.find((x) => x.code === plan.code)!;
      const slot = plan.slot ? plan.slot(startOfDay(db.now)) : null;
      w.delay = {
        delayDeliveryRecordId: `4${pad(500000 + delayed, 8)}`,
        reasonCode: reason.code,
        reason: reason.desc,
        remark: plan.remark,
        startTime: slot?.[0] ?? null,
        endTime: slot?.[1] ?? null,
        createdTime: task.revisedTime + HOUR,
      };
      addLog(w, LOG.DELAY, driver.username, Math.min(w.delay.createdTime, db.now - MIN), undefined, reason.desc);
    }
    if (w.status === "ARRIVED") {
      task.status = "COMPLETED";
      w.receivingVoucherPictures = [samplePicture("voucher", `${w.orderCode}-1`)];
      if (w.payMethod === "TO_PAY") w.payStatus = "SETTLED";
      addLog(w, LOG.DELIVERED, driver.username, Math.min(task.revisedTime + 3 * HOUR, db.now - MIN));
    }
    if (w.status === "IN_REJECT" || w.status === "REJECT") {
      // the first few refusals happened today, so the rejection list's default period has rows
      rejected += 1;
      const at =
        rejected <= 6
          ? Math.max(startOfDay(db.now), db.now - rejected * 35 * MIN)
          : Math.min(task.revisedTime + 2 * HOUR, db.now - MIN);
      w.rejectionReason = r.pick(REJECTION_REASONS);
      addLog(w, LOG.REJECTION, driver.username, at, undefined, w.rejectionReason);
      if (w.status === "REJECT") {
        task.status = "COMPLETED";
        w.rejectionVoucherList = [samplePicture("rejection", w.orderCode)];
        addLog(w, LOG.REJECTION_DONE, driver.username, Math.min(at + 20 * MIN, db.now - MIN));
      }
    }
    w.revisedTime = Math.max(w.revisedTime, ...w.logs.map((l) => l.createdTime));
    tasks.push(task);
  }
  lockDeliveries(tasks, waybills, s.leader.userId);
  db.deliveryTasks = tasks;
}

/** The leader's two oldest plain claimed tasks get a disabled delivery button: one with a hint, one without. */
export const LOCKED_DELIVERY_HINT = "该运单暂不可送货，请联系调度";

function lockDeliveries(tasks: DeliveryTask[], waybills: Waybill[], leaderId: string): void {
  const byId = new Map(waybills.map((w) => [w.orderId, w]));
  const plain = tasks
    .filter((t) => t.status === "PROCESSING" && t.driverUserId === leaderId)
    .filter((t) => {
      const w = byId.get(t.orderId);
      return w?.status === "IN_DELIVERY" && !w.delay;
    })
    .sort((a, b) => a.revisedTime - b.revisedTime);
  if (plain[0]) plain[0].deliveryLock = LOCKED_DELIVERY_HINT;
  if (plain[1]) plain[1].deliveryLock = "";
}

/**
 * The seeded delays, in turn: a re-delivery slot (code 0) today, on a later day and in an
 * evening that ends at midnight; the other kinds without times, some with remarks.
 */
const DELAY_PLAN: { code: number; remark: string | null; slot?: (today: number) => [number, number] }[] = [
  { code: 0, remark: null, slot: (t) => [t + 12 * HOUR, t + 18 * HOUR] },
  { code: 1, remark: "客户电话确认改约" },
  { code: 0, remark: "客户电话确认改约", slot: (t) => [t + 2 * DAY + 5 * HOUR, t + 2 * DAY + 12 * HOUR] },
  { code: 2, remark: "客户出差，下周再送" },
  { code: 0, remark: null, slot: (t) => [t + 18 * HOUR, t + DAY] },
  { code: 4, remark: null },
  { code: 5, remark: "暴雨，道路积水" },
  { code: 0, remark: null, slot: (t) => [t + DAY + 12 * HOUR, t + DAY + 18 * HOUR] },
];

interface TakeGoodsPlan {
  status: TakeGoodsStatus;
  count: number;
}

const TAKE_GOODS_PLAN: readonly TakeGoodsPlan[] = [
  { status: TG.TO_CLAIM, count: 48 },
  { status: TG.TO_BILL, count: 46 },
  { status: TG.TO_DELIVER, count: 58 },
  { status: TG.IN_DELIVERY, count: 55 },
  { status: TG.DELIVERED, count: 24 },
  { status: TG.VOIDED, count: 4 },
];

interface TakeGoodsContext {
  r: Random;
  customers: Customer[];
  drivers: Staff[];
  leader: Staff;
  workshops: Person[];
}

let takeGoodsContext: TakeGoodsContext | null = null;

/** The `n`th take-goods order, `i`th of its status: created earlier the further its status went. */
function makeTakeGoodsOrder(c: TakeGoodsContext, n: number, status: TakeGoodsStatus, i: number): TakeGoodsOrder {
  const { r } = c;
  const customer = c.customers[(n * 3) % c.customers.length];
  const created = db.now - Math.round((status / 100000 - 1) * 3000 * HOUR + (2 + i * 1.3) * HOUR);
  const should = r.int(3, 30);
  const billed = status !== TG.TO_CLAIM && status !== TG.TO_BILL && status !== TG.VOIDED;
  const claimed = status !== TG.TO_CLAIM;
  const driver = c.drivers[n % c.drivers.length];
  return {
    orderId: `2738${pad(300000000000 + n * 41, 12)}`,
    orderCode: `YD${yymmdd(created)}${pad(500000 + n * 17, 6)}`,
    orvanOrderNo: `OV${pad(30260000 + n * 11, 10)}`,
    thirdOrderCode: r.chance(0.5) ? `KH${pad(n * 97, 8)}` : "",
    customerCode: customer.customerCode,
    status,
    sender: { ...customer.stall },
    consignee: { ...c.workshops[(n * 7) % c.workshops.length] },
    goodsColorTotalCount: r.int(1, 6),
    goodsTotalCount: should,
    shouldTakeCount: should,
    reportTakeCount: billed ? should - (r.chance(0.15) ? 1 : 0) : null,
    reportDeliveryCount: status === TG.DELIVERED ? should : null,
    goodsUnit: r.pick(UNITS),
    isSignByConsignee: r.chance(0.5),
    payMethod: r.chance(0.6) ? "BY_CASH" : "TO_PAY",
    settlementMethod: r.chance(0.7) ? "DAY_KNOT" : "MONTHLY",
    totalAmount: should * r.int(3, 9),
    orderRemark: r.chance(0.3) ? "色号见码单" : "",
    cancelReason: status === TG.VOIDED ? "档口未备货" : null,
    dispatcherName: claimed ? c.leader.username : null,
    dispatchTime: claimed ? created + HOUR : null,
    assigneeUserId: claimed ? driver.userId : null,
    collectBatchId: null,
    transportId: null,
    supplierCodeListPictures: claimed ? [samplePicture("supplier", String(n))] : [],
    receivingVoucherPictures: status === TG.DELIVERED ? [samplePicture("tg-voucher", String(n))] : [],
    createdTime: Math.min(created, db.now - HOUR),
    revisedTime: Math.min(created + 2 * HOUR, db.now - MIN),
  };
}

/**
 * Orders to claim with something the plain ones lack, a few rows down the first page: three that
 * may be billed at once (billing claims them), one whose claim button is disabled with a hint and
 * one disabled without.
 */
function markSpecialClaims(orders: TakeGoodsOrder[]): void {
  const toClaim = orders.filter((o) => o.status === TG.TO_CLAIM);
  for (const o of toClaim.slice(5, 8)) o.billableUnclaimed = true;
  if (toClaim[8]) toClaim[8].receiveDisabled = { hint: "该档口今日已停止提货" };
  if (toClaim[9]) toClaim[9].receiveDisabled = { hint: "" };
}

/** Adds `count` orders in `status` (tests that need more than the seeded lists hold); the new ones first. */
export function addTakeGoods(status: TakeGoodsStatus, count: number): TakeGoodsOrder[] {
  const c = takeGoodsContext;
  if (!c || !Number.isInteger(count) || count < 1 || count > 500) throw new RangeError("count must be 1 to 500");
  if (!Object.values(TG).includes(status) || status === TG.VOIDED || status === TG.DELIVERED)
    throw new RangeError("status must be a working take-goods status");
  const added: TakeGoodsOrder[] = [];
  const base = 5000 + db.takeGoods.length;
  for (let i = 0; i < count; i++) {
    const o = makeTakeGoodsOrder(c, base + i, status, 0);
    // newer than every seeded order of its status, in the order added
    o.revisedTime = Date.now() - count + i;
    o.createdTime = db.now - HOUR;
    added.push(o);
  }
  db.takeGoods.push(...added);
  return added;
}

function seedTakeGoods(r: Random, customerList: Customer[], vehicles: Vehicle[]): void {
  const orders: TakeGoodsOrder[] = [];
  const drivers = db.staff.filter((x) => !x.leader && x.isEnable === "ENABLE");
  const leader = db.staff.find((x) => x.leader && x.isEnable === "ENABLE") ?? db.staff[0];
  // a handful of consignee workshops receive most take-goods orders, so batches gather by address
  const workshops = Array.from({ length: 12 }, (_, i) =>
    personAt(r, SAME_CITY[i % SAME_CITY.length], `${WORKSHOPS[i]} ${personName(r)}`),
  );
  const c: TakeGoodsContext = { r, customers: customerList, drivers, leader, workshops };
  let n = 0;
  for (const plan of TAKE_GOODS_PLAN) {
    for (let i = 0; i < plan.count; i++) {
      n += 1;
      orders.push(makeTakeGoodsOrder(c, n, plan.status, i));
    }
  }
  markSpecialClaims(orders);
  takeGoodsContext = { ...c, r: randomSource(777) };
  db.takeGoods = orders;
  // batches: four gathering, three in delivery, two delivered, each for one consignee address
  const batches: CollectBatch[] = [];
  const gather = (status: TakeGoodsStatus, batchStatus: CollectBatch["status"], count: number) => {
    const pool = orders.filter((o) => o.status === status && !o.collectBatchId);
    for (let b = 0; b < count; b++) {
      const head = pool.find((o) => !o.collectBatchId);
      if (!head) return;
      const address = fullAddress(head.consignee);
      const members = pool.filter((o) => !o.collectBatchId && fullAddress(o.consignee) === address).slice(0, 4);
      const seq = batches.length + 1;
      const vehicle = batchStatus === 100 && b % 2 === 1 ? null : vehicles[(seq + 3) % vehicles.length];
      const batch: CollectBatch = {
        collectBatchId: `9${pad(700000 + seq, 8)}`,
        collectBatchNo: `JP${yymmdd(head.createdTime)}${pad(seq, 4)}`,
        status: batchStatus,
        address,
        transportId: vehicle?.transportId ?? null,
        orderIds: members.map((o) => o.orderId),
        receivingVoucherPictures: batchStatus === 300 ? [samplePicture("batch", String(seq))] : [],
        createdTime: head.revisedTime,
        revisedTime: head.revisedTime,
      };
      for (const o of members) {
        o.collectBatchId = batch.collectBatchId;
        o.transportId = batch.transportId;
      }
      batches.push(batch);
    }
  };
  gather(TG.TO_DELIVER, 100, 4);
  gather(TG.IN_DELIVERY, 200, 3);
  gather(TG.DELIVERED, 300, 2);
  db.batches = batches;
  markSpecialDeliveries(orders);
  markSpecialBatches(batches);
}

/**
 * The oldest gathering batch's start button is disabled with a hint, the oldest batch in delivery's
 * delivered button without one (in their details).
 */
function markSpecialBatches(batches: CollectBatch[]): void {
  const oldest = (status: CollectBatch["status"]) =>
    batches.filter((b) => b.status === status).sort((x, y) => x.revisedTime - y.revisedTime)[0];
  const gathering = oldest(100);
  if (gathering) gathering.actionDisabled = { hint: "该批次待仓库复核，暂不能开始送货" };
  const inDelivery = oldest(200);
  if (inDelivery) inDelivery.actionDisabled = { hint: "" };
}

/**
 * Two pending waybills of the first page, newest first, whose start button is disabled: the
 * seventh with a hint, the eighth without.
 */
function markSpecialDeliveries(orders: TakeGoodsOrder[]): void {
  const pending = orders
    .filter((o) => o.status === TG.TO_DELIVER && !o.collectBatchId)
    .sort((a, b) => b.revisedTime - a.revisedTime);
  if (pending[6]) pending[6].deliverDisabled = { hint: "该运单待仓库复核，暂不能送货" };
  if (pending[7]) pending[7].deliverDisabled = { hint: "" };
}

export function fullAddress(p: Person): string {
  return `${p.province}${p.city}${p.area}${p.address}`;
}

function seedWorld(): void {
  db.now = Date.now();
  db.seq = 1000;
  const r = randomSource(20261221);
  db.staff = STAFF_SEED.map((x) => ({ ...x }));
  customers = seedCustomers(r);
  db.addresses = seedAddressBook(r, customers);
  db.vehicles = seedVehicles();
  seedWaybills(r, customers, db.vehicles);
  seedTakeGoods(r, customers, db.vehicles);
}

onReset(seedWorld);
