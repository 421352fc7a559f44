// The whole-batch delivery sheet on its own, until the batch details open it: ?collectBatchId=,
// &collectBatchNo=, &orderCount= and &realCount= name a batch in delivery; the button opens the
// sheet for it. The result page it opens is the app's own.
import { useState } from "react";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { BatchDeliveryPage } from "../../pages/batch_delivery/batch_delivery_view";
import { BatchDeliveryCompletedPage } from "../../pages/batch_delivery_completed/batch_delivery_completed_view";
import { SceneFrame } from "../scene_frame";

const q = new URLSearchParams(location.search);
const num = (k: string) => (q.has(k) ? Number(q.get(k)) : undefined);

function SheetPage() {
  const [closed, setClosed] = useState(0);
  const [completed, setCompleted] = useState(0);
  const open = async () => {
    await BatchDeliveryPage.show({
      collectBatchId: q.get("collectBatchId") ?? "",
      collectBatchNo: q.get("collectBatchNo") ?? "",
      orderCount: num("orderCount") ?? 0,
      realCount: num("realCount"),
      onCompleted: () => setCompleted((n) => n + 1),
    });
    setClosed((n) => n + 1);
  };
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="批次详情" />}
      body={
        <div style={{ padding: 16 }}>
          <button type="button" onClick={() => void open()}>
            打开整批确认送达
          </button>
          <div data-testid="sheet-closed">{closed}</div>
          <div data-testid="sheet-completed">{completed}</div>
        </div>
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
