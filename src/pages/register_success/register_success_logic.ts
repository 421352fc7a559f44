import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";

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
    void AppRouter.popNamedUntil("/LoginPage");
  }
}
