// The whole-batch delivery sheet on its own, until the batch details open it: ?collectBatchId=,
// &collectBatchNo=, &orderCount= and &realCount= name a batch in delivery; the button opens the
// sheet for it. The result page it opens is the app's own.
import { BatchDeliveryPage } from "../../pages/batch_delivery/batch_delivery_view";
import { BatchDeliveryCompletedPage } from "../../pages/batch_delivery_completed/batch_delivery_completed_view";
import { SceneFrame } from "../scene_frame";
import { SheetOpenerPage } from "../sheet_opener";

const q = new URLSearchParams(location.search);
const num = (k: string) => (q.has(k) ? Number(q.get(k)) : undefined);

function SheetPage() {
  return (
    <SheetOpenerPage
      title="批次详情"
      button="打开整批确认送达"
      counters={["completed"]}
      open={(note) =>
        BatchDeliveryPage.show({
          collectBatchId: q.get("collectBatchId") ?? "",
          collectBatchNo: q.get("collectBatchNo") ?? "",
          orderCount: num("orderCount") ?? 0,
          realCount: num("realCount"),
          onCompleted: () => note("completed"),
        })
      }
    />
  );
}

export default function BatchDeliverySheetScene() {
  return (
    <SceneFrame
      page={SheetPage}
      name="/BatchDeliveryScene"
      pages={{ "/BatchDeliveryCompletedPage": BatchDeliveryCompletedPage }}
    />
  );
}
