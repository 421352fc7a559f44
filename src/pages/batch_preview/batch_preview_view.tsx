// "批量集批预览": the batches the server proposes for the chosen waybills; back asks before it
// throws the edits away.
import { observer } from "mobx-react-lite";
import { BtnWidget } from "../../components/btn_widget";
import { PagedListView } from "../../components/list/paged_list_view";
import { ListColumn } from "../../components/list_column";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import type { BatchPreviewModel } from "../../data/order/model/batch_models";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { BatchPreviewLogic } from "./batch_preview_logic";
import { BatchPreviewCarrierWidget } from "./widgets/batch_preview_carrier_widget";
import { BatchPreviewItemWidget } from "./widgets/batch_preview_item_widget";
import { BatchPreviewStatisticsWidget } from "./widgets/batch_preview_statistics_widget";

/**
 * An observer of its own, so a change of the counts re-renders this line and not the page around
 * it. The logic's updateCount action writes all three together, so one edit gives one re-render.
 */
const Statistics = observer(function Statistics({ logic }: { logic: BatchPreviewLogic }) {
  return (
    <BatchPreviewStatisticsWidget
      batchCount={String(logic.batchCount)}
      waybillCount={String(logic.waybillCount)}
      goodsCount={String(logic.goodsCount)}
    />
  );
});

/**
 * Re-renders when the vehicle code or waybillCount changes, the latter read through canSubmit. The
 * previewList behind the figures is not observable, so the button follows an edit only once
 * updateCount() has run: trimming the last order of the last batch sets waybillCount from 1 to 0
 * and disables "全部提交".
 */
const Foot = observer(function Foot({ logic }: { logic: BatchPreviewLogic }) {
  return (
    <>
      <BatchPreviewCarrierWidget transportCode={logic.transportCode} onTap={() => void logic.selectVehicle()} />
      <div style={{ padding: `${pt(8)}px ${pt(12)}px ${pt(12)}px`, background: "#ffffff", flex: "none" }}>
        <BtnWidget
          text="全部提交"
          height={pt(44)}
          borderRadius={pt(8)}
          enabled={logic.canSubmit}
          busy={logic.guard.busy}
          onTap={() => void logic.submit()}
        />
      </div>
    </>
  );
});

/**
 * Not an observer: it just hands the logic on, and the rows change when the logic calls
 * list.redraw(). The index given to deleteBatch must mean the same row in the shown list and in
 * previewList; loadPage hands the list a copy, and deleteBatch takes the same position out of
 * both.
 */
export function BatchPreviewPage() {
  const logic = usePutLogic(BatchPreviewLogic);
  return (
    <ScaffoldPlus
      onWillPop={() => {
        // back() asks its question asynchronously, so the answer here is a plain false at once;
        // after a yes, back() pops the route itself.
        void logic.back();
        return false;
      }}
      appBar={<MyAppBar title="批量集批预览" onBack={() => void logic.back()} />}
      body={
        <ListColumn header={<Statistics logic={logic} />} foot={<Foot logic={logic} />}>
          <PagedListView<BatchPreviewModel>
            list={logic.list}
            enablePullDown={false}
            enablePullUp={false}
            itemBuilder={(i, m) => <BatchPreviewItemWidget model={m} onDelete={() => void logic.deleteBatch(i)} />}
            onItemTap={(_i, m) => void logic.itemPress(m)}
            testId="batch-preview-list"
          />
        </ListColumn>
      }
    />
  );
}
