/*
 * Turns the result of a bulk submit into the shared result page: the number of batches as the
 * title, one tappable code per batch, and the car below. The logic supplies the data and both ways
 * out.
 */
import { colorMain } from "../../common/colors";
import { ResultPage } from "../../components/result_page/result_page_widget";
import { usePutLogic } from "../../platform/route_context";
import { textSize } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { BatchCompletedLogic } from "./batch_completed_logic";

/**
 * This component is not an observer, so it shows the logic's values as they stand when it renders.
 */
export function BatchCompletedPage() {
  const logic = usePutLogic(BatchCompletedLogic);
  return (
    <ResultPage
      title={`${logic.batches.length}个批次集批处理完成！`}
      subtitle="批次号："
      codes={logic.batches.map((b) => ({
        text: b.collectBatchNo ?? "-",
        ok: true,
        // The row shows the batch number but opens by the batch id, so a row reading "-" can still
        // lead to its details.
        onTap: () => logic.batchDetails(b.collectBatchId),
      }))}
      codesMaxHeight={150}
      buttons={[
        { text: "返回继续处理", onTap: () => logic.pop() },
        { text: "返回首页", onTap: () => logic.popToHome() },
      ]}
    >
      <div data-testid="batch-completed-car" style={{ textAlign: "center", marginTop: pt(12), fontSize: textSize(16) }}>
        承运车：<span style={{ color: colorMain }}>{logic.carNumber || "-"}</span>
      </div>
    </ResultPage>
  );
}
