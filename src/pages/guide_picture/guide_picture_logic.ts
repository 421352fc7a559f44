import { action, makeObservable, observable } from "mobx";
import { StorageController, StorageKeys } from "../../core/controller/storage_controller";
import { AppExit } from "../../platform/app_exit";
import { isAndroid } from "../../platform/device_info";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { GuidePictureState } from "./guide_picture_state";

export class GuidePictureLogic extends PageLogic {
  readonly state = new GuidePictureState();
  /** The later pages' pictures are asked for once the first page is on screen. */
  laterPictures = false;

  constructor() {
    super();
    makeObservable(this, { laterPictures: observable, onReady: action });
  }

  override onReady(): void {
    this.laterPictures = true;
    if (isAndroid()) void this.showPrivate();
    else StorageController.instance.save(StorageKeys.first, false);
  }

  showPrivate(): Promise<unknown> {
    // Its web view (and the session under the web bridge) loads after the guide's first frame.
    return import("./privacy_consent_dialog").then(({ PrivacyConsentDialog }) =>
      PrivacyConsentDialog.show({
        onAgree: () => {
          StorageController.instance.save(StorageKeys.first, false);
          void AppRouter.pop();
        },
        onDecline: () => void this._pop(),
      }),
    );
  }

  /** Closes the app: the window first, then the process. */
  async _pop(): Promise<void> {
    await AppExit.closeApp();
  }

  toLogin(): void {
    void AppRouter.popNamedUntil("/LoginPage");
  }
}
