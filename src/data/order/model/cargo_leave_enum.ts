/** App-wide code tables: server code texts to typed values and labels. Every lookup compares the whole text exactly. */

export enum CargoLeaveButtonStyle {
  /**
   * The enum values are style names used inside the app, not server codes; buttonCodes holds the
   * codes.
   */
  start = "start",
  confirmGoods = "confirmGoods",
  receive = "receive",
  cancelReceive = "cancelReceive",
  delivery = "delivery",
  inDelayDelivery = "inDelayDelivery",
  none = "none",
}

export enum ButtonPermissionsStyle {
  ENABLE = "ENABLE",
  DISABLE = "DISABLE",
}

/**
 * These values are lower case while the server text is "YES", so passing BoolEnumStyle.yes back
 * into getBoolEnumStyle gives no.
 */
export enum BoolEnumStyle {
  yes = "yes",
  no = "no",
}

export enum OrderStyle {
  ORVAN = "ORVAN",
  SELF_CREATE = "SELF_CREATE",
  NONE = "NONE",
}

export enum PayMethodType {
  BY_CASH = "BY_CASH",
  TO_PAY = "TO_PAY",
  NONE = "NONE",
}

export enum SettlementMethodType {
  DAY_KNOT = "DAY_KNOT",
  MONTHLY = "MONTHLY",
  NONE = "NONE",
}

export enum TransportationStyle {
  PENDING = "PENDING",
  PROCESSING = "PROCESSING",
  COMPLETED = "COMPLETED",
  CANCELED = "CANCELED",
  NONE = "NONE",
}

/**
 * The Record type makes the compiler demand an entry for each style added to the enum. Codes must
 * stay distinct, because the table is inverted below and a duplicate would let the later style
 * replace the earlier one.
 */
const buttonCodes: Record<CargoLeaveButtonStyle, string> = {
  [CargoLeaveButtonStyle.start]: "10001",
  [CargoLeaveButtonStyle.confirmGoods]: "10002",
  [CargoLeaveButtonStyle.receive]: "10006",
  [CargoLeaveButtonStyle.cancelReceive]: "10007",
  [CargoLeaveButtonStyle.delivery]: "10008",
  [CargoLeaveButtonStyle.inDelayDelivery]: "20001",
  [CargoLeaveButtonStyle.none]: "",
};

/** The code text of each button style (`CargoLeaveButtonValue.code(style)`). */
export const CargoLeaveButtonValue = {
  code(style: CargoLeaveButtonStyle): string {
    return buttonCodes[style];
  },
};

type Code = string | null | undefined;

function lookup<T>(code: Code, table: Record<string, T>, fallback: T): T {
  // Object.hasOwn keeps inherited names out: with a plain index, "toString" would return a
  // function instead of the fallback. The typeof test sends null and undefined to the fallback as
  // well.
  return typeof code === "string" && Object.hasOwn(table, code) ? table[code] : fallback;
}

/**
 * Derived from buttonCodes so both directions stay in step; the pair start and "10001" becomes
 * "10001" to start. The none style is filtered out, which leaves it reachable only as the
 * fallback.
 */
const buttonByCode: Record<string, CargoLeaveButtonStyle> = Object.fromEntries(
  Object.entries(buttonCodes)
    .filter(([style]) => style !== CargoLeaveButtonStyle.none)
    .map(([style, code]) => [code, style as CargoLeaveButtonStyle]),
);

export function getButtonStyle(code: Code): CargoLeaveButtonStyle {
  return lookup(code, buttonByCode, CargoLeaveButtonStyle.none);
}

/**
 * Unknown input leaves the button enabled: null, "" and "disable" all give ENABLE.
 */
export function getButtonPermissionsStyle(code: Code): ButtonPermissionsStyle {
  return code === "DISABLE" ? ButtonPermissionsStyle.DISABLE : ButtonPermissionsStyle.ENABLE;
}

/**
 * Here unknown input falls to no, so a flag has to be stated exactly to count.
 */
export function getBoolEnumStyle(code: Code): BoolEnumStyle {
  return code === "YES" ? BoolEnumStyle.yes : BoolEnumStyle.no;
}

export function getOrderStyle(code: Code): OrderStyle {
  return lookup(code, { ORVAN: OrderStyle.ORVAN, SELF_CREATE: OrderStyle.SELF_CREATE }, OrderStyle.NONE);
}

export function getPayMethodType(code: Code): PayMethodType {
  return lookup(code, { BY_CASH: PayMethodType.BY_CASH, TO_PAY: PayMethodType.TO_PAY }, PayMethodType.NONE);
}

export function getSettlementMethodType(code: Code): SettlementMethodType {
  return lookup(
    code,
    { DAY_KNOT: SettlementMethodType.DAY_KNOT, MONTHLY: SettlementMethodType.MONTHLY },
    SettlementMethodType.NONE,
  );
}

/**
 * The spelling has one L: "CANCELED" matches, whereas "CANCELLED" falls to NONE, whose label is
 * empty.
 */
export function getTransportationStyle(code: Code): TransportationStyle {
  return lookup(
    code,
    {
      PENDING: TransportationStyle.PENDING,
      PROCESSING: TransportationStyle.PROCESSING,
      COMPLETED: TransportationStyle.COMPLETED,
      CANCELED: TransportationStyle.CANCELED,
    },
    TransportationStyle.NONE,
  );
}

/**
 * Works on the raw code, not on PayMethodType, and an unknown code shows as "-" instead of a
 * blank.
 */
export function getPayMethodTextByCode(code: Code): string {
  return lookup(code, { BY_CASH: "寄付", TO_PAY: "到付" }, "-");
}

export function getSettlementMethodTextByCode(code: Code): string {
  return lookup(code, { DAY_KNOT: "现结", MONTHLY: "月结" }, "-");
}

/**
 * Payment status has no enum here, so a new status needs just an entry in this table; until then,
 * as with "PAID", it shows "-".
 */
export function getPayStatusTextByCode(code: Code): string {
  return lookup(
    code,
    { UN_PAY: "未付款", SETTLED: "已付款", TO_BE_NOTIFIED_PAYMENT: "待出账单", NO_NEED_TO_PAY: "无需支付" },
    "-",
  );
}

/** Labels of the transport-task states (list tag and detail title). */
export const transportationStyleText: Record<TransportationStyle, string> = {
  [TransportationStyle.PENDING]: "待发车",
  [TransportationStyle.PROCESSING]: "运输中",
  [TransportationStyle.COMPLETED]: "已到货",
  [TransportationStyle.CANCELED]: "已作废",
  [TransportationStyle.NONE]: "",
};
