import { arg, RouteArgError } from "../../../routers/route_args";
import { WAYBILL_CALLBACKS } from "./waybill_callback_names";

/** A callback an opener passes to learn that an action on the waybill succeeded. */
export type WaybillCallback = () => void;

type Init = ConstructorParameters<typeof WaybillParamModel>[0];

/**
 * The argument of "/WaybillDetailsPage": the waybill, the opener's query kind and the callbacks
 * through which the opener refreshes its own list. Filled once by the opener, never changed.
 */
export class WaybillParamModel {
  readonly orderId: string;
  /** Sent with the detail request when not empty ("CHECK_THE_WAYBILL" from the waybill search). */
  readonly wayBillQueryEnum?: string;
  /** After "INVALID" (waybill voided). */
  readonly onInvalid?: WaybillCallback;
  /** After "RECEIVE" (delivery task claimed). */
  readonly onReceive?: WaybillCallback;
  /** After "RECEIVE_CANCEL" (delivery task given back). */
  readonly onReceiveCancel?: WaybillCallback;
  /** After "WAYBILL_CANCEL" (billing undone). */
  readonly onBillingCancel?: WaybillCallback;
  /** When the delivery voucher sheet reports a completed delivery. */
  readonly onDeliveryComplete?: WaybillCallback;
  /** After "PICKUP_FAIL", and after "REJECTION" with the goods not returned. */
  readonly onPickupFailOrRejection?: WaybillCallback;
  /** After "RECEIVE_CANCEL_PICKUP" (pick-up claim given back). */
  readonly onPickupReceiveCancel?: WaybillCallback;
  /** After "RECEIVE_PICKUP" (pick-up claimed). */
  readonly onPickupReceive?: WaybillCallback;

  constructor(init: {
    orderId: string;
    wayBillQueryEnum?: string;
    onInvalid?: WaybillCallback;
    onReceive?: WaybillCallback;
    onReceiveCancel?: WaybillCallback;
    onBillingCancel?: WaybillCallback;
    onDeliveryComplete?: WaybillCallback;
    onPickupFailOrRejection?: WaybillCallback;
    onPickupReceiveCancel?: WaybillCallback;
    onPickupReceive?: WaybillCallback;
  }) {
    this.orderId = init.orderId;
    this.wayBillQueryEnum = init.wayBillQueryEnum;
    this.onInvalid = init.onInvalid;
    this.onReceive = init.onReceive;
    this.onReceiveCancel = init.onReceiveCancel;
    this.onBillingCancel = init.onBillingCancel;
    this.onDeliveryComplete = init.onDeliveryComplete;
    this.onPickupFailOrRejection = init.onPickupFailOrRejection;
    this.onPickupReceiveCancel = init.onPickupReceiveCancel;
    this.onPickupReceive = init.onPickupReceive;
  }

  /**
   * The model itself, or one read from a plain map with the same fields (an opener outside the
   * app's own code); throws a `RouteArgError` naming a missing id or a field of the wrong kind.
   */
  static read(v: unknown): WaybillParamModel {
    const m = v instanceof WaybillParamModel ? v : arg.map(v);
    const init: Init = {
      orderId: arg.filledText(m.orderId, "orderId"),
      wayBillQueryEnum: arg.optionalText(m.wayBillQueryEnum, "wayBillQueryEnum"),
    };
    for (const key of WAYBILL_CALLBACKS) {
      const f = (m as Record<string, unknown>)[key];
      if (f !== undefined && f !== null && typeof f !== "function") {
        throw new RouteArgError(`${key}: a function expected`);
      }
      if (typeof f === "function") init[key] = f as WaybillCallback;
    }
    return v instanceof WaybillParamModel ? v : new WaybillParamModel(init);
  }
}
