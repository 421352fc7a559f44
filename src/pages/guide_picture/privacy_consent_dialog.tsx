// The privacy consent of the first start: the bundled privacy statement between a heading and
// the two buttons. A tap outside does nothing.
import { colorMain } from "../../common/colors";
import { BtnWidget } from "../../components/btn_widget";
import { settings } from "../../platform/settings";
import { DialogUtil } from "../../utils/dialog_util";
import { pt, sp } from "../../utils/extension/size_extension";
import { MyWebWidget } from "../h5/my_web_widget";

/**
 * Given to `MyWebWidget` as `assetPath`, which takes precedence over `url`: the widget loads this
 * page and does not load `companySite`. Its presence also makes `frameSandbox` grant the frame its
 * own origin.
 */
export const privacyAssetPage = "assets/html/privacy.html";

/** The company's web site (a setting); the statement itself is the app's own page. */
const companySite = `https://${settings.webHost}`;

/**
 * Both callbacks go to the buttons unchanged, and nothing here closes the dialog after a tap, so
 * the caller's callback has to. The guide pops the route on agreeing and closes the app on
 * declining.
 */
export interface PrivacyConsentActions {
  onAgree: () => void;
  onDecline: () => void;
}

/**
 * The card's height is fixed, and the statement's box takes what heading and buttons leave;
 * `minHeight: 0` lets it shrink, so a long statement cannot push the buttons out.
 */
export function PrivacyConsentWidget({ onAgree, onDecline }: PrivacyConsentActions) {
  return (
    <div
      data-testid="privacy-consent"
      style={{
        height: pt(460),
        background: "var(--app-card, #FFFFFF)",
        borderRadius: pt(12),
        display: "flex",
        flexDirection: "column",
        padding: `${pt(16)}px ${pt(16)}px ${pt(12)}px`,
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          fontSize: sp(17),
          fontWeight: 700,
          textAlign: "center",
          color: "var(--app-text, #333333)",
          marginBottom: pt(10),
        }}
      >
        隐私保护提示
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", borderRadius: pt(6), overflow: "hidden" }}>
        <MyWebWidget url={companySite} assetPath={privacyAssetPage} />
      </div>
      <BtnWidget
        text="同意"
        height={pt(42)}
        borderRadius={pt(21)}
        color={colorMain}
        margin={`${pt(12)}px 0 0`}
        onTap={onAgree}
      />
      <BtnWidget
        text="放弃使用"
        height={pt(42)}
        borderRadius={pt(21)}
        color="#FFFFFF"
        textColor="#999999"
        margin={`${pt(6)}px 0 0`}
        onTap={onDecline}
      />
    </div>
  );
}

export const PrivacyConsentDialog = {
  show(actions: PrivacyConsentActions): Promise<unknown> {
    // The insets are plain numbers, unlike the widget's own sizes, which pass through `pt`.
    return DialogUtil.showCenter(() => <PrivacyConsentWidget {...actions} />, {
      barrierDismissible: false,
      insetPadding: { left: 30, right: 30, top: 24, bottom: 24 },
    });
  },
};
