/*
 * Draws the outcome of a bulk action from the result that the page logic took off the route.
 * Succeeded codes come first and open their order on tap; failed codes follow without a tap
 * handler. With no result both counts are 0 and the code list is empty.
 */
import { ResultPage } from "../../components/result_page/result_page_widget";
import { usePutLogic } from "../../platform/route_context";
import { PickUpGoodsOrderResultLogic } from "./pick_up_goods_order_result_logic";

export function PickUpGoodsOrderResultPage() {
  const logic = usePutLogic(PickUpGoodsOrderResultLogic);
  const r = logic.result;
  const codes = [
    ...(r?.successfulList ?? []).map((e) => ({
      text: e.orderCode ?? "",
      ok: true,
      onTap: () => logic.openDetails(e.orderId ?? ""),
    })),
    ...(r?.failedList ?? []).map((e) => ({ text: e.orderCode ?? "", ok: false })),
  ];
  return (
    <ResultPage
      top={82}
      title={logic.heading}
      counts={{ succeeded: r?.successfulCount ?? 0, failed: r?.failedCount ?? 0, labels: ["成功 ", "，失败 "] }}
      codes={codes}
      failedTone="black"
      buttons={[
        { text: "返回领取列表", look: "outlined", onTap: () => logic.back() },
        { text: "返回首页", look: "outlined", onTap: () => logic.home() },
      ]}
    />
  );
}
