/*
 * Runs the licence page's reading time: the agree button counts down from five seconds, starting
 * when startCountdown is first called. The title comes from the route arguments, or from a later
 * setTitle call if those gave none. Agreeing replaces the page with the registration form.
 */
import { action, makeObservable, observable } from "mobx";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { routeArgs } from "../../routers/route_args";
import { StringExt } from "../../utils/extension/string_extension";
import { H5Model } from "../h5/model/h5_model";

export const registerLicenseArgs = routeArgs("/RegisterLicensePage", H5Model.read);

export class RegisterLicenseLogic extends PageLogic {
  h5model = new H5Model();
  title = "";
  countdown = 5;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super();
    makeObservable(this, { title: observable, countdown: observable, setTitle: action, tick: action });
  }

  override onInit(): void {
    // Taken before onReady, which reads the title from this model.
    this.h5model = registerLicenseArgs.take(this) ?? new H5Model();
  }

  override onReady(): void {
    this.setTitle(this.h5model.title ?? "");
  }

  override onClose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  setTitle(text: string): void {
    // The first title that is not empty wins; later ones are ignored.
    if (StringExt.wasEmpty(this.title)) this.title = text;
  }

  /** Once per page: later finished loads neither restart nor speed up the countdown. */
  startCountdown(): void {
    // The timer is null again once the count reaches zero, so the second condition is what
    // prevents a restart then.
    if (this.timer || this.countdown < 1) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    this.countdown -= 1;
    // Stops at zero, so the count does not turn negative.
    if (this.countdown < 1 && this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  get canAgree(): boolean {
    return this.countdown < 1;
  }

  get buttonText(): string {
    return `已阅读并同意协议${this.countdown >= 1 ? `(${this.countdown}秒)` : ""}`;
  }

  goToRegister(): void {
    void AppRouter.popAndToNamed("/RegisterPage");
  }
}
