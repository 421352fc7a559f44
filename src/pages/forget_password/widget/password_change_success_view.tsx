/*
 * Fills the shared result page for a finished password change and gives it one footer action,
 * which pops routes until the login page.
 */
import { ResultPage } from "../../../components/result_page/result_page_widget";
import { AppRouter } from "../../../routers/app_routers";
import { pt, sp } from "../../../utils/extension/size_extension";

/** After a password change: the only way on is the login page. */
export function PasswordChangeSuccessPage() {
  // `onWillPop` answers false and `buttons` is empty, which leaves the footer's tap as the exit.
  return (
    <ResultPage
      appBar="bare"
      onWillPop={() => false}
      top={60}
      pictureSize={110}
      title="更改密码成功"
      subtitle={
        <div style={{ fontSize: sp(14), color: "#999999", marginTop: pt(10), textAlign: "center" }}>
          您已成功更改登录密码，请重新登录
        </div>
      }
      buttons={[]}
      footer={{ text: "重新登录", look: "filled", onTap: () => void AppRouter.popNamedUntil("/LoginPage") }}
    />
  );
}
