import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";

/** The mobile number entered in the form; the page shows "-" without one. */
export const registerSuccessArgs = routeArgs("/RegisterSuccessPage", (v) => arg.optionalText(v, "mobile number"));

export class RegisterSuccessLogic extends PageLogic {
  phone = "";
  /** The phone is absent when the page was opened without an argument. */
  hasPhone = false;

  override onInit(): void {
    const phone = registerSuccessArgs.take(this);
    this.hasPhone = typeof phone === "string";
    this.phone = phone ?? "";
  }

  get phoneText(): string {
    return this.hasPhone ? this.phone : "-";
  }

  /** The login page becomes the only page. */
  login(): void {
    void AppRouter.popNamedUntil("/LoginPage");
  }
}
