/*
 * Draws the start result with the shared ResultPage. The bulk flag picks one of two forms: counts
 * plus a tappable code for each started waybill, or the batch number alone with no counts. The
 * buttons hand over to the logic, which does the navigating.
 */
import { ResultPage } from "../../components/result_page/result_page_widget";
import { usePutLogic } from "../../platform/route_context";
import { BatchStartDeliveryCompleteLogic } from "./batch_start_delivery_complete_logic";

export function BatchStartDeliveryCompletePage() {
  const logic = usePutLogic(BatchStartDeliveryCompleteLogic);
  const bulk = logic.isCollectBatch;
  return (
    <ResultPage
      title="处理开始送货完成！"
      counts={
        bulk
          ? { succeeded: logic.completeModelList.length, failed: logic.failedCount, labels: ["成功", "，失败"] }
          : undefined
      }
      codes={
        bulk
          ? logic.completeModelList.map((m) => ({
              text: m.orderCode ?? "",
              ok: true,
              // Opens the details by the row's model, not by the shown text, which is empty when
              // orderCode is absent.
              onTap: () => logic.pickUpOrderDetailsPage(m),
            }))
          : [{ text: logic.batchNo, ok: true }]
      }
      buttons={[
        { text: "去送货", look: "filled", onTap: () => logic.toDelivery() },
        { text: "返回待送货列表", onTap: () => logic.backToList() },
        { text: "返回首页", onTap: () => logic.popToHome() },
      ]}
    />
  );
}
