import { assetUrl, textSize } from "../../components/asset_url";
import { BtnWidget } from "../../components/btn_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { RegisterSuccessLogic } from "./register_success_logic";

export function RegisterSuccessPage() {
  const logic = usePutLogic(RegisterSuccessLogic);
  return (
    <ScaffoldPlus
      backgroundColor="#ffffff"
      body={
        <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}>
          <img
            src={assetUrl(imagePath("successBg"))}
            alt=""
            style={{ width: pt(180), marginTop: `calc(${pt(90)}px + env(safe-area-inset-top, 0px))` }}
          />
          <div style={{ marginTop: pt(24), fontSize: textSize(20), fontWeight: 600, color: "#262626" }}>注册成功</div>
          <div
            data-testid="register-success-phone"
            style={{ marginTop: pt(12), fontSize: textSize(15), color: "#666666" }}
          >
            登录手机：{logic.phoneText}
          </div>
          <div style={{ flex: 1 }} />
          <div
            style={{
              width: "100%",
              boxSizing: "border-box",
              padding: `0 ${pt(24)}px calc(${pt(30)}px + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            <BtnWidget text="马上登录" height={pt(46)} borderRadius={pt(23)} onTap={() => logic.login()} />
          </div>
        </div>
      }
    />
  );
}
