import { assetUrl } from "../../../components/asset_url";
import { BottomButtonWidget } from "../../../components/bottom_button_widget";
import { MyAppBar } from "../../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../../components/scaffold_plus";
import { AppRouter } from "../../../routers/app_routers";
import { pt, sp } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";

/** After a password change: the only way on is the login page. */
export function PasswordChangeSuccessPage() {
  return (
    <ScaffoldPlus
      backgroundColor="var(--app-card, #FFFFFF)"
      onWillPop={() => false}
      appBar={<MyAppBar showBack={false} />}
      body={
        <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: "100%" }}>
          <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", paddingTop: pt(60) }}>
            <img src={assetUrl(imagePath("successBg"))} alt="" style={{ width: pt(110), height: pt(110) }} />
            <div style={{ fontSize: sp(20), fontWeight: 700, marginTop: pt(20), color: "var(--app-text, #262626)" }}>
              更改密码成功
            </div>
            <div style={{ fontSize: sp(14), color: "#999999", marginTop: pt(10) }}>
              您已成功更改登录密码，请重新登录
            </div>
          </div>
          <BottomButtonWidget text="重新登录" onTap={() => void AppRouter.popNamedUntil("/LoginPage")} />
        </div>
      }
    />
  );
}
