/*
 * Shows a fixed "not open yet" picture and text under a title bar without a back button. It
 * requests nothing and reads nothing from its logic object.
 */
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { assetUrl } from "../../ui_kit/asset_url";
import { pt, sp } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { StatisticalLogic } from "./statistical_logic";

/** The statistics tab: a placeholder until the statistics open. */
export function StatisticalPage() {
  // The returned logic is not used here; the call is made only so that the logic is registered
  // along with the page.
  usePutLogic(StatisticalLogic);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="统计" centerTitle showBack={false} />}
      body={
        <div
          style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
        >
          <img src={assetUrl(imagePath("default_img"))} alt="" style={{ width: pt(80), height: pt(80) }} />
          <div style={{ marginTop: pt(12), fontSize: sp(14), color: "#999999" }}>暂未开放</div>
        </div>
      }
    />
  );
}
