// Take-goods orders: lists and counters, detail, claim, assign, billing, delivery.
import { PICKUP_FAIL_REASONS } from "../data/places.ts";
import { act } from "../data/respond.ts";
import {
  assignTakeGoods,
  billTakeGoods,
  cancelTakeGoodsClaim,
  claimTakeGoods,
  completeTakeGoodsDelivery,
  failTakeGoodsBilling,
  queryTakeGoods,
  requireTakeGoods,
  startTakeGoodsDelivery,
  TG_STATUS_DESC,
  takeGoodsDetailJson,
  takeGoodsRowJson,
  takeGoodsSummary,
} from "../data/take_goods.ts";
import { get, page, post } from "../http_kit.ts";

const P = "sorvic/qxr/order/takeGoods/";

post(
  `${P}page`,
  act((q) => {
    const { list, ...paging } = page(queryTakeGoods(q).map(takeGoodsRowJson), q.pageNum, q.pageSize);
    return { takeGoodsOrderList: list, ...paging };
  }),
);
post(
  `${P}summary`,
  act((q) => takeGoodsSummary(queryTakeGoods(q))),
);
post(
  `${P}detail`,
  act((b) => takeGoodsDetailJson(requireTakeGoods(b.orderId))),
);
post(
  `${P}billing/receive`,
  act((b, user) => claimTakeGoods(b, user)),
);
post(
  `${P}billing/cancelReceive`,
  act((b) => cancelTakeGoodsClaim(b), "取消领取成功"),
);
post(
  `${P}billing/assign`,
  act((b, user) => assignTakeGoods(b, user)),
);
post(
  `${P}billing/complete`,
  act((b, user) => billTakeGoods(b, user), "开单完成"),
);
post(
  `${P}billing/cancel`,
  act((b) => failTakeGoodsBilling(b)),
);
get(
  `${P}billing/failList`,
  act(() => ({ billingFailTypeList: PICKUP_FAIL_REASONS.map((r) => ({ ...r })) })),
);
post(
  `${P}delivery/batchDelivery`,
  act((b) => startTakeGoodsDelivery(b)),
);
post(
  `${P}delivery/complete`,
  act((b) => completeTakeGoodsDelivery(b), "送达成功"),
);
post(
  `${P}getTakeGoodsOrderDetailStatusEnumSelect`,
  act(() => ({ innerDataList: Object.entries(TG_STATUS_DESC).map(([code, desc]) => ({ code: Number(code), desc })) })),
);
