// The "集批处理" bottom sheet; `BatchProcessPage.show(orderId)` completes with true once the waybill
// is in a batch, null when the sheet was closed otherwise.
import { observer } from "mobx-react-lite";
import { colorMain, redColor } from "../../common/colors";
import { BtnWidget } from "../../components/btn_widget";
import { CheckWidget } from "../../components/check_widget";
import { usePutLogic } from "../../platform/route_context";
import { textSize } from "../../ui_kit/asset_url";
import { type DialogContext, DialogUtil } from "../../utils/dialog_util";
import { pt } from "../../utils/extension/size_extension";
import { BatchProcessLogic } from "./batch_process_logic";

/**
 * Serves both the batch and the vehicle choice. An empty value brings up the placeholder and its
 * grey colour together. The required flag draws the red star and nothing more; the check itself is
 * in the logic's body().
 */
function PickBox({
  testId,
  required,
  label,
  value,
  placeholder,
  onTap,
}: {
  testId: string;
  required?: boolean;
  label: string;
  value: string;
  placeholder: string;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        height: pt(40),
        margin: `0 ${pt(16)}px`,
        padding: `0 ${pt(12)}px`,
        border: `${pt(1)}px solid #DDDDDD`,
        borderRadius: pt(4),
        fontSize: textSize(14),
      }}
    >
      {required && <span style={{ color: redColor }}>*</span>}
      <span style={{ color: "#333333" }}>{label}</span>
      <span style={{ width: pt(1), height: pt(16), background: "#DDDDDD", margin: `0 ${pt(10)}px` }} />
      <span style={{ flex: 1, minWidth: 0, color: value ? colorMain : "#999999", overflowWrap: "anywhere" }}>
        {value || placeholder}
      </span>
    </div>
  );
}

/**
 * The tick decides what can be picked. Unticked, the batch box is live and the car line shows that
 * batch's car, such as PC001 with 浙B1. Ticking clears both, hides the car line and shows the
 * vehicle box instead; the batch box stays in view, but selectBatch() returns before opening its
 * dialog.
 */
const BatchProcessView = observer(function BatchProcessView({
  ctx,
  orderId,
}: {
  ctx: DialogContext;
  /**
   * May be undefined; body() then sends an empty orderId.
   */
  orderId: string | undefined;
}) {
  const logic = usePutLogic(BatchProcessLogic);
  // Both fields are set during render, before a tap can reach the logic. They are needed early:
  // without ctx, confirm() and pop() would close nothing and raise no error. Neither is
  // observable, so writing them here starts no further render.
  logic.ctx = ctx;
  logic.orderId = orderId;
  return (
    <div
      data-testid="batch-process"
      style={{ height: pt(280), display: "flex", flexDirection: "column", background: "#ffffff" }}
    >
      <div style={{ textAlign: "center", fontWeight: 700, fontSize: textSize(17), padding: `${pt(14)}px 0` }}>
        集批处理
      </div>
      <PickBox
        testId="batch-process-batch"
        required
        label="选择批次"
        value={logic.hasBatch ? logic.batchNo : ""}
        placeholder="选择或搜索批次"
        onTap={() => void logic.selectBatch(orderId)}
      />
      {!logic.autoNewBatch && (
        <div
          data-testid="batch-process-car"
          style={{ margin: `${pt(8)}px ${pt(16)}px 0`, fontSize: textSize(13), color: "#666666", whiteSpace: "pre" }}
        >
          {"  承运车："}
          <span style={{ color: colorMain }}>{logic.transportCode || "-"}</span>
        </div>
      )}
      <div data-testid="batch-process-auto" style={{ margin: `${pt(12)}px ${pt(16)}px` }}>
        <CheckWidget value={logic.autoNewBatch} controlled onChanged={() => logic.autoBatch()}>
          <span style={{ fontSize: textSize(14), color: "#333333" }}>该运单自动生成新批次</span>
        </CheckWidget>
      </div>
      {logic.autoNewBatch && (
        <PickBox
          testId="batch-process-vehicle"
          label="承运车"
          value={logic.transportCode}
          placeholder="选择或搜索车辆"
          onTap={() => void logic.selectVehicle()}
        />
      )}
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", gap: pt(12), padding: `${pt(12)}px ${pt(16)}px` }}>
        <BtnWidget
          text="返回"
          height={pt(40)}
          onTap={() => logic.pop()}
          decoration={{ background: "#ffffff", border: `${pt(1)}px solid #DDDDDD`, borderRadius: pt(20) }}
          textColor="#666666"
          fontSize={15}
        />
        <BtnWidget
          text="确认"
          height={pt(40)}
          borderRadius={pt(20)}
          color={colorMain}
          busy={logic.guard.busy}
          onTap={() => void logic.confirm()}
          fontSize={15}
        />
      </div>
    </div>
  );
});

export const BatchProcessPage = {
  /** Opens the sheet for the waybill: true after it joined a batch, otherwise null. */
  show(orderId: string | undefined): Promise<boolean | null> {
    // The result travels through ctx: confirm() closes with true after a successful join, pop()
    // with undefined. A refused join closes nothing, so the sheet stays open with its choices and
    // the caller goes on waiting. The pending batch list is told to refresh before the sheet
    // closes, so a caller need not do that itself.
    return DialogUtil.showBottomSheet<boolean>((ctx) => <BatchProcessView ctx={ctx} orderId={orderId} />);
  },
};
