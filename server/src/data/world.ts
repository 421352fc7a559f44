// The shapes of the stand-in's business data and the one mutable world that holds them.
// seed.ts fills it on every reset; the domain modules read and change it.

export interface Person {
  name: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
}

export interface Staff {
  userId: string;
  username: string;
  mobilePhone: string;
  idCard: string;
  userLogo: string;
  isEnable: "ENABLE" | "DISABLE";
  leader: boolean;
}

export interface Vehicle {
  transportId: string;
  transportCode: string;
  transportModel: string;
  transportParamJson: string;
  transportAffiliationType: "INSIDE" | "OUTSIDE";
  pictures: string[];
  createdTime: number;
  /** Deleted vehicles stay known to the trips they made but leave the fleet's list. */
  deleted?: boolean;
  /** Listed without "status" (a record the fleet system never classified). */
  statusUnknown?: boolean;
}

export interface AddressEntry {
  addressId: string;
  customerId: string;
  addressType: "SENDER" | "CONSIGNEE";
  contacts: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  isLastUsed: "YES" | "NO";
  createdTime: number;
}

/** Waybill statuses, the codes of the app's order status table. */
export type OrderStatus =
  | "WAIT_PICK_UP"
  | "IN_PICK_UP"
  | "WAIT_BILLING"
  | "WAIT_TRANSIT"
  | "IN_TRANSIT"
  | "WAIT_DELIVERY"
  | "IN_DELIVERY"
  | "ARRIVED"
  | "CANCEL"
  | "IN_REJECT"
  | "REJECT";

export interface GoodsLine {
  goodsId: string;
  goodsName: string;
  quantity: number;
  unit: string;
  freightPrice: number | null;
}

export interface LogLine {
  logCode: string;
  logDesc: string;
  content: string;
  creator: string;
  createdTime: number;
}

export interface DelayRecord {
  delayDeliveryRecordId: string;
  reasonCode: number;
  reason: string;
  remark: string | null;
  startTime: number | null;
  endTime: number | null;
  createdTime: number;
}

export interface Waybill {
  orderId: string;
  tmsOrderId: string;
  orderCode: string;
  thirdOrderCode: string;
  customerId: string;
  customerCode: string;
  status: OrderStatus;
  businessSource: "ORVAN" | "SELF_CREATE";
  logisticsType: "101" | "102";
  payMethod: "BY_CASH" | "TO_PAY";
  settlementMethod: "DAY_KNOT" | "MONTHLY";
  payStatus: "UN_PAY" | "SETTLED" | "TO_BE_NOTIFIED_PAYMENT" | "NO_NEED_TO_PAY";
  remark: string;
  goods: GoodsLine[];
  pricingMethodEnum: "TOTAL_FREIGHT" | "GOODS_DETAIL_PRICING" | null;
  totalFreight: number | null;
  additionalAmount: number;
  isSignByConsignee: "YES" | "NO";
  isCashOnDelivery: "YES" | "NO";
  cashOnDeliveryPrice: number;
  sender: Person;
  consignee: Person;
  transportId: string | null;
  transportTaskId: string | null;
  deliveryTaskId: string | null;
  creator: string;
  createdTime: number;
  revisedTime: number;
  billingTime: number | null;
  billingOperator: string | null;
  pickUpTime: number | null;
  pickupUserId: string | null;
  delay: DelayRecord | null;
  cancelReason: string | null;
  rejectionReason: string | null;
  billingVoucherPictures: string[];
  payVoucherPictures: string[];
  rejectionVoucherList: string[];
  receivingVoucherPictures: string[];
  logs: LogLine[];
  /** A claim button the fleet may not use (outside its business scope), with the reason. */
  blockedHint: string | null;
}

export type DeliveryTaskStatus = "PENDING" | "PROCESSING" | "COMPLETED" | "CANCELED";

export interface DeliveryTask {
  taskId: string;
  taskCode: string;
  orderId: string;
  status: DeliveryTaskStatus;
  driverUserId: string | null;
  createdTime: number;
  revisedTime: number;
  /** The delivery button is disabled for this task, with this hint ("" for none). */
  deliveryLock?: string;
}

export type TransportStatus = "PENDING" | "PROCESSING" | "COMPLETED" | "CANCELED";

export interface TransportTask {
  taskId: string;
  taskCode: string;
  transportId: string;
  status: TransportStatus;
  orderIds: string[];
  startTransportTime: number | null;
  completeTransportTime: number | null;
  confirmTransportUsername: string | null;
  createdTime: number;
  revisedTime: number;
}

/** Take-goods order status codes. */
export const TG = {
  TO_CLAIM: 100000,
  TO_BILL: 100100,
  TO_DELIVER: 100200,
  IN_DELIVERY: 100300,
  DELIVERED: 100400,
  VOIDED: 100500,
} as const;
export type TakeGoodsStatus = (typeof TG)[keyof typeof TG];

export interface TakeGoodsOrder {
  orderId: string;
  orderCode: string;
  orvanOrderNo: string;
  thirdOrderCode: string;
  customerCode: string;
  status: TakeGoodsStatus;
  sender: Person;
  consignee: Person;
  goodsColorTotalCount: number;
  goodsTotalCount: number;
  shouldTakeCount: number;
  reportTakeCount: number | null;
  reportDeliveryCount: number | null;
  goodsUnit: string;
  isSignByConsignee: boolean;
  payMethod: "BY_CASH" | "TO_PAY";
  settlementMethod: "DAY_KNOT" | "MONTHLY";
  totalAmount: number;
  orderRemark: string;
  cancelReason: string | null;
  dispatcherName: string | null;
  dispatchTime: number | null;
  assigneeUserId: string | null;
  collectBatchId: string | null;
  transportId: string | null;
  supplierCodeListPictures: string[];
  receivingVoucherPictures: string[];
  createdTime: number;
  revisedTime: number;
  /** An order to claim that may be billed at once: billing claims it for the biller. */
  billableUnclaimed?: boolean;
  /** Its claim button is shown disabled, with this hint ("" for none). */
  receiveDisabled?: { hint: string };
  /** Its start-delivery button is shown disabled, with this hint ("" for none). */
  deliverDisabled?: { hint: string };
}

export type BatchStatus = 100 | 200 | 300;

export interface CollectBatch {
  collectBatchId: string;
  collectBatchNo: string;
  status: BatchStatus;
  address: string;
  transportId: string | null;
  orderIds: string[];
  receivingVoucherPictures: string[];
  createdTime: number;
  revisedTime: number;
  /** Its details' start or delivered button is shown disabled, with this hint ("" for none). */
  actionDisabled?: { hint: string };
}

export interface World {
  now: number;
  staff: Staff[];
  vehicles: Vehicle[];
  addresses: AddressEntry[];
  waybills: Waybill[];
  deliveryTasks: DeliveryTask[];
  transportTasks: TransportTask[];
  takeGoods: TakeGoodsOrder[];
  batches: CollectBatch[];
  seq: number;
}

/** The one world; replaced as a whole on every reset. */
export const db: World = {
  now: Date.now(),
  staff: [],
  vehicles: [],
  addresses: [],
  waybills: [],
  deliveryTasks: [],
  transportTasks: [],
  takeGoods: [],
  batches: [],
  seq: 0,
};

/** What a new waybill has not been through yet: no pick-up, delay, refusal, pictures or log. */
export function untouchedWaybillParts() {
  return {
    pickUpTime: null,
    pickupUserId: null,
    delay: null,
    cancelReason: null,
    rejectionReason: null,
    billingVoucherPictures: [],
    payVoucherPictures: [],
    rejectionVoucherList: [],
    receivingVoucherPictures: [],
    logs: [],
    blockedHint: null,
  } satisfies Partial<Waybill>;
}

/** A fresh sequence number for new ids and codes. */
export function nextSeq(): number {
  db.seq += 1;
  return db.seq;
}

export const findWaybill = (orderId: unknown) => db.waybills.find((w) => w.orderId === String(orderId));
export const findVehicle = (id: unknown) => db.vehicles.find((v) => v.transportId === String(id));
export const findStaff = (id: unknown) => db.staff.find((s) => s.userId === String(id));
export const findTakeGoods = (orderId: unknown) => db.takeGoods.find((o) => o.orderId === String(orderId));
export const findBatch = (id: unknown) => db.batches.find((b) => b.collectBatchId === String(id));
export const findTransportTask = (id: unknown) => db.transportTasks.find((t) => t.taskId === String(id));
export const findDeliveryTask = (id: unknown) => db.deliveryTasks.find((t) => t.taskId === String(id));
