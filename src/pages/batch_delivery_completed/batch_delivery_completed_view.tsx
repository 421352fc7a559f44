/*
 * Shows the batch number above the success message, with one button back to the page underneath
 * and one to the delivery list; the logic reads the number from the route and falls back to an
 * empty string.
 */
import { ResultPage } from "../../components/result_page/result_page_widget";
import { usePutLogic } from "../../platform/route_context";
import { BatchDeliveryCompletedLogic } from "./batch_delivery_completed_logic";

export function BatchDeliveryCompletedPage() {
  const logic = usePutLogic(BatchDeliveryCompletedLogic);
  return (
    <ResultPage
      title={
        <>
          <div>{logic.collectBatchNo}</div>
          <div>整批送达完成！</div>
        </>
      }
      titleMain
      buttons={[
        { text: "查看批次详情", onTap: () => logic.pop() },
        { text: "返回列表", onTap: () => logic.batchList() },
      ]}
    />
  );
}
