// The confirm-delivery sheet "确认送达": pieces delivered this time and up to five receipt photos.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { VoucherPhotoGrid } from "../../../components/voucher/voucher_photo_grid";
import type { PickUpGoodsDetailsModel } from "../../../data/order/model/pick_up_goods_details_model";
import type { PopupController } from "../../../platform/navigator";
import { useCloseGuard } from "../../../platform/route_context";
import { textSize } from "../../../ui_kit/asset_url";
import { DialogUtil } from "../../../utils/dialog_util";
import { pt } from "../../../utils/extension/size_extension";
import { ConfirmDeliveryLogic } from "./confirm_delivery_logic";

const bold = { fontSize: textSize(16), fontWeight: 700 } as const;

/**
 * Draws the sheet over a logic made by the opener, so the count, the photos and the guard do not
 * depend on this component's own life. What it adds is the input's text and the close handling.
 */
export const ConfirmDeliveryWidget = observer(function ConfirmDeliveryWidget({
  ctx,
  logic,
}: {
  /**
   * Closes the sheet; it gets true after a completion that succeeded.
   */
  ctx: PopupController;
  logic: ConfirmDeliveryLogic;
}) {
  // The logic's count is a plain field, so a change to it would not redraw the input by itself.
  // Each edit goes through logic.setCount, and the filtered text it returns is stored here: typing
  // 123456 shows 99999. The logic's count is read as the starting value on the first render only.
  const [count, setCount] = useState(logic.count);
  // The check asks the logic at the moment of closing, so a completion started after the last
  // render still refuses it.
  const close = useCloseGuard(() => logic.mayClose());
  return (
    <div data-testid="confirm-delivery-sheet" style={{ background: "#FFFFFF", padding: `0 ${pt(15)}px` }}>
      <div style={{ display: "flex", alignItems: "center", height: pt(44) }}>
        <span style={{ ...bold, flex: 1 }}>确认送达</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => void close()}
          style={{ border: "none", background: "none", fontSize: textSize(18) }}
        >
          ✕
        </button>
      </div>
      <div style={{ height: 1, background: "#EEEEEE" }} />
      <div style={{ display: "flex", alignItems: "center", height: pt(44) }}>
        <span style={bold}>原单应送(件)</span>
        <span style={{ marginLeft: pt(10), color: "#3F59FF", fontWeight: 600 }}>{logic.reportTakeCount}件</span>
      </div>
      <label style={{ display: "flex", alignItems: "center", height: pt(44), gap: pt(10) }}>
        <span style={bold}>本次送货(件)</span>
        <input
          aria-label="本次送货(件)"
          inputMode="decimal"
          placeholder="请输入"
          value={count}
          onChange={(e) => setCount(logic.setCount(e.target.value))}
          style={{
            flex: 1,
            height: pt(32),
            border: "1px solid #3F59FF",
            borderRadius: pt(8),
            paddingLeft: pt(5),
            fontSize: textSize(16),
          }}
        />
      </label>
      <div style={{ display: "flex", alignItems: "center", height: pt(44) }}>
        {logic.voucherRequired && <span style={{ color: "#FF4D4F" }}>*</span>}
        <span style={bold}>签收凭证(选传，最多5张)</span>
      </div>
      <VoucherPhotoGrid set={logic.photos} />
      <button
        type="button"
        disabled={logic.guard.busy}
        onClick={async () => {
          // A false result leaves the sheet open with its count and photos, ready for another try.
          // On success ctx.close is called rather than the guarded close above: confirm itself
          // removes no photo, so the guard's check could still ask about photos that have just
          // been sent.
          if (await logic.confirm()) ctx.close(true);
        }}
        style={{
          display: "block",
          width: `calc(100% - ${pt(76)}px)`,
          margin: `${pt(16)}px auto calc(${pt(10)}px + env(safe-area-inset-bottom))`,
          height: pt(40),
          borderRadius: pt(8),
          border: "none",
          color: "#FFFFFF",
          fontSize: textSize(16),
          background: "#3F59FF",
          opacity: logic.guard.busy ? 0.6 : 1,
        }}
      >
        确认无误
      </button>
    </div>
  );
});

export const ConfirmDeliveryDialog = {
  /**
   * Completes when the sheet has closed, in any way (the details reload then). A tap outside does
   * not close it; the close icon and back ask first while it holds a photo.
   */
  show(model: PickUpGoodsDetailsModel): Promise<unknown> {
    // One logic for each opening, so the sheet starts again from the reported count and without
    // photos. It is made outside the builder below; made inside, a repeated build would replace it
    // and lose what was entered.
    const logic = new ConfirmDeliveryLogic(model);
    return DialogUtil.showBottomSheet((ctx) => <ConfirmDeliveryWidget ctx={ctx} logic={logic} />, {
      isDismissible: false,
    });
  },
};
