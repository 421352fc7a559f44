import { PageLogic } from "../../platform/logic_container";
import { appNavigator } from "../../platform/navigator";
import { loadingDismiss } from "../../utils/loading_util";

export class RegisterSuccessLogic extends PageLogic {
  phone = "";
  /** The phone is absent when the page was opened without an argument. */
  hasPhone = false;

  override onInit(): void {
    const arg = this.arguments;
    this.hasPhone = typeof arg === "string";
    this.phone = typeof arg === "string" ? arg : "";
  }

  get phoneText(): string {
    return this.hasPhone ? this.phone : "-";
  }

  /** The login page becomes the only page. */
  login(): void {
    // Every route goes, also the login page the registration started from (popNamedUntil would
    // stop at that one and leave two login pages).
    void loadingDismiss();
    void appNavigator.pushNamedAndRemoveUntil("/LoginPage", () => false);
  }
}
