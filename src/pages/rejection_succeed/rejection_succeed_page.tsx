// "拒收处理完成": the success picture, the headline and "查看运单".
import { observer } from "mobx-react-lite";
import { colorMain, colorWhite } from "../../common/colors";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { assetUrl, textSize } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { RejectionSucceedLogic } from "./rejection_succeed_logic";

/**
 * Observes the logic because the headline arrives late: `config` is filled in `onReady`, and
 * `title` is "" until then. The bar has no back arrow, so the page offers "查看运单" as its way out;
 * that handler refreshes an open rejection list before it pops, and a second tap does nothing.
 */
export const RejectionSucceedPage = observer(function RejectionSucceedPage() {
  const logic = usePutLogic(RejectionSucceedLogic);
  // The upper part grows and so pushes the button to the bottom edge. A headline wider than 90% of
  // the page is cut to one line with an ellipsis. The button's bottom padding adds the device's
  // safe-area inset to its own 16 units, with 0px where no inset is defined, so that a system bar
  // does not cover it.
  return (
    <ScaffoldPlus
      backgroundColor={colorWhite}
      appBar={<MyAppBar showBack={false} />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: colorWhite }}>
          <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}>
            <img alt="" src={assetUrl(imagePath("successBg"))} style={{ width: pt(200), marginTop: pt(40) }} />
            <div
              data-testid="rejection-succeed-title"
              style={{
                marginTop: pt(16),
                maxWidth: "90%",
                fontSize: textSize(18),
                fontWeight: 600,
                color: "#262626",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {logic.title}
            </div>
          </div>
          <div style={{ padding: `${pt(10)}px ${pt(20)}px calc(${pt(16)}px + env(safe-area-inset-bottom, 0px))` }}>
            <button
              type="button"
              onClick={() => logic.viewWaybill()}
              style={{
                width: "100%",
                height: pt(44),
                border: `1px solid ${colorMain}`,
                borderRadius: pt(22),
                background: colorWhite,
                color: colorMain,
                fontSize: textSize(16),
              }}
            >
              查看运单
            </button>
          </div>
        </div>
      }
    />
  );
});
