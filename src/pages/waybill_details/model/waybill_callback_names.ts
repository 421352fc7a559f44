// The callbacks an opener may pass to "/WaybillDetailsPage"; kept free of imports so that the
// end-to-end helpers can name them too.
export const WAYBILL_CALLBACKS = [
  "onInvalid",
  "onReceive",
  "onReceiveCancel",
  "onBillingCancel",
  "onDeliveryComplete",
  "onPickupFailOrRejection",
  "onPickupReceiveCancel",
  "onPickupReceive",
] as const;
