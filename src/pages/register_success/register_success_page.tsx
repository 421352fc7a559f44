/*
 * Tells the user that registration succeeded, with the login mobile number or "-" under the
 * headline, and offers one button that leads to login. The number comes from plain fields, so
 * changing them later would not redraw the page.
 */
import { ResultPage } from "../../components/result_page/result_page_widget";
import { usePutLogic } from "../../platform/route_context";
import { pt, sp } from "../../utils/extension/size_extension";
import { RegisterSuccessLogic } from "./register_success_logic";

export function RegisterSuccessPage() {
  const logic = usePutLogic(RegisterSuccessLogic);
  return (
    <ResultPage
      top={90}
      title="注册成功"
      subtitle={
        <div
          data-testid="register-success-phone"
          style={{ marginTop: pt(12), fontSize: sp(15), color: "#666666", textAlign: "center" }}
        >
          登录手机：{logic.phoneText}
        </div>
      }
      buttons={[{ text: "马上登录", look: "filled", onTap: () => logic.login() }]}
    />
  );
}
