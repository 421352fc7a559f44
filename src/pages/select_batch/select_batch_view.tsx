// The centred "选择批次" dialog; `SelectBatchPage.show(orderId)` completes with the confirmed batch,
// or null when it was closed otherwise (the opener keeps its earlier choice).
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { colorMain } from "../../common/colors";
import { assetUrl, textSize } from "../../components/asset_url";
import { SearchWidget } from "../../components/search_widget";
import type { CollectBatchModel } from "../../data/order/model/batch_models";
import { LogicContainer } from "../../platform/logic_container";
import { usePutLogic, useRoute } from "../../platform/route_context";
import { type DialogContext, DialogUtil } from "../../utils/dialog_util";
import { pt } from "../../utils/extension/size_extension";
import { SelectBatchLogic } from "./select_batch_logic";
import { BatchItemWidget } from "./widgets/batch_item_widget";

const SelectBatchView = observer(function SelectBatchView({
  ctx,
  orderId,
}: {
  ctx: DialogContext;
  orderId: string | undefined;
}) {
  const logic = usePutLogic(SelectBatchLogic);
  const route = useRoute();
  logic.ctx = ctx;
  useEffect(() => {
    logic.orderId = orderId;
    void logic.queryCanCollectBatch();
    return () => {
      LogicContainer.delete(SelectBatchLogic, { from: route });
    };
  }, [logic, route, orderId]);
  const button = { flex: 1, height: pt(40), borderRadius: pt(20), fontSize: textSize(15) } as const;
  return (
    <div
      data-testid="select-batch"
      style={{
        height: pt(415),
        background: "#ffffff",
        borderRadius: pt(10),
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `${pt(14)}px ${pt(16)}px ${pt(8)}px` }}>
        <span style={{ flex: 1, fontWeight: 700, color: "#000000", fontSize: textSize(17) }}>选择批次</span>
        <img
          role="button"
          tabIndex={0}
          src={assetUrl("assets/images/icon_close.png")}
          alt="关闭"
          onClick={() => logic.pop()}
          style={{ width: pt(20), height: pt(20) }}
        />
      </div>
      <SearchWidget
        hintText="选择或者搜索批次"
        height={pt(34)}
        margin={`0 ${pt(16)}px ${pt(8)}px`}
        onSubmitted={(t) => void logic.submitted(t)}
        onClear={() => void logic.clear()}
        testId="select-batch-search"
      />
      <div data-testid="select-batch-count" style={{ padding: `0 ${pt(16)}px ${pt(6)}px`, fontSize: textSize(13) }}>
        共有<span style={{ color: colorMain, fontWeight: 700 }}>{logic.batchCount}</span>个“待送货”运单批次
      </div>
      <div data-update-id={SelectBatchLogic.updateId} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {logic.batchList.map((r, i) => (
          <BatchItemWidget key={r.collectBatchId ?? `i${i}`} model={r} onTap={() => logic.itemPress(i)} />
        ))}
      </div>
      <div style={{ display: "flex", gap: pt(12), padding: pt(16) }}>
        <button
          type="button"
          onClick={() => logic.pop()}
          style={{ ...button, background: "#ffffff", border: `${pt(1)}px solid #DDDDDD`, color: "#666666" }}
        >
          清空并返回
        </button>
        <button
          type="button"
          onClick={() => logic.confirm()}
          style={{ ...button, background: colorMain, border: "none", color: "#ffffff" }}
        >
          确认
        </button>
      </div>
    </div>
  );
});

export const SelectBatchPage = {
  /** Opens the dialog for the waybill; the chosen batch after "确认", otherwise null. */
  show(orderId: string | undefined): Promise<CollectBatchModel | null> {
    return DialogUtil.showCenter<CollectBatchModel>((ctx) => <SelectBatchView ctx={ctx} orderId={orderId} />, {
      insetPadding: { left: 10, right: 10, top: 24, bottom: 24 },
    });
  },
};
