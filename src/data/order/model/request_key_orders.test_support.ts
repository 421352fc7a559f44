// The key order the server's order endpoints expect of each request body, for the tests of the
// JSON built and of the bodies sent (unit and end-to-end alike).

export const BILLING_REQUEST_KEYS = [
  "orderId",
  "orderCode",
  "payMethod",
  "settlementMethodEnum",
  "additionalAmount",
  "logisticsType",
  "transportId",
  "remark",
  "pricingMethodEnum",
  "totalFreight",
  "goodsDetailList",
];

export const CONFIRM_PACKAGE_REQUEST_KEYS = [
  "orderId",
  "orderCode",
  "payMethod",
  "settlementMethodEnum",
  "additionalAmount",
  "remark",
  "goodsDetailList",
  "pricingMethodEnum",
  "totalFreight",
];

export const SELF_ORDER_REQUEST_KEYS = [
  "orderId",
  "logisticsType",
  "senderAddress",
  "consigneeAddress",
  "transportId",
  "additionalAmount",
  "totalFreight",
  "pricingMethodEnum",
  "payMethod",
  "settlementMethod",
  "isCashOnDelivery",
  "cashOnDeliveryPrice",
  "isSignByConsignee",
  "remark",
  "goodsNumList",
  "thirdOrderCode",
];
