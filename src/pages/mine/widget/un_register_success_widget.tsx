/*
 * Tells the user that the request to cancel the account was submitted, with the phone number
 * highlighted in the text. showUnRegisterSuccess opens the dialog, and its button closes it
 * through the dialog context.
 */
import { colorMain } from "../../../common/colors";
import { BtnWidget } from "../../../components/btn_widget";
import type { DialogContext } from "../../../utils/dialog_util";
import { DialogUtil } from "../../../utils/dialog_util";
import { pt, sp } from "../../../utils/extension/size_extension";

export function UnRegisterSuccessWidget({ phone, ctx }: { phone: string; ctx: DialogContext }) {
  return (
    <div
      data-testid="unregister-success"
      style={{
        background: "var(--app-card, #FFFFFF)",
        borderRadius: pt(10),
        padding: pt(20),
        color: "var(--app-text, #333333)",
      }}
    >
      <div style={{ fontSize: sp(17), fontWeight: 700, textAlign: "center" }}>提示</div>
      <div style={{ fontSize: sp(14), lineHeight: 1.7, margin: `${pt(14)}px 0 ${pt(20)}px` }}>
        您账号 <span style={{ color: colorMain }}>{phone}</span> 的注销申请已提交成功，请等待人工审核和处理
      </div>
      <BtnWidget text="我知道了" height={pt(40)} borderRadius={pt(20)} onTap={() => ctx.close()} />
    </div>
  );
}

export function showUnRegisterSuccess(phone: string): Promise<unknown> {
  // A tap beside the dialog does not dismiss it, so the user has to answer with the button. The
  // insets are bare numbers, not passed through pt like the sizes inside.
  return DialogUtil.showCenter((ctx) => <UnRegisterSuccessWidget phone={phone} ctx={ctx} />, {
    barrierDismissible: false,
    insetPadding: { left: 30, right: 30, top: 24, bottom: 24 },
  });
}
