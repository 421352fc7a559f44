/*
 * Checks what `onReady` does with the stored `first` flag on each platform: iOS clears it without
 * a question, Android waits for consent. The platform is overridden and the dialog is spied on, so
 * no real device or dialog takes part.
 */
import { StorageController, StorageKeys } from "../../core/controller/storage_controller";
import { memoryPreferences } from "../../core/http/test_support";
import { setPlatformOverride } from "../../platform/device_info";
import { GuidePictureLogic } from "./guide_picture_logic";
import { PrivacyConsentDialog } from "./privacy_consent_dialog";

describe("GuidePictureLogic ready hook", () => {
  beforeEach(async () => {
    // Fresh preferences for each test, so `first` starts out unset.
    await StorageController.instance.init(memoryPreferences());
  });
  afterEach(() => {
    // Both the override and the spies outlive a test unless they are undone here.
    setPlatformOverride(null);
    vi.restoreAllMocks();
  });

  it("on iOS marks the guide as seen at once and asks nothing", () => {
    setPlatformOverride("ios");
    const show = vi.spyOn(PrivacyConsentDialog, "show");
    const logic = new GuidePictureLogic();
    expect(logic.laterPictures).toBe(false);
    logic.onReady();
    expect(logic.laterPictures).toBe(true);
    expect(show).not.toHaveBeenCalled();
    expect(StorageController.instance.get(StorageKeys.first)).toBe(false);
  });

  it("on Android asks for consent and stores first=false only on 同意", async () => {
    setPlatformOverride("android");
    let actions: Parameters<typeof PrivacyConsentDialog.show>[0] | undefined;
    // Keeps the dialog's callbacks so that the test can press the button itself.
    vi.spyOn(PrivacyConsentDialog, "show").mockImplementation((a) => {
      actions = a;
      return Promise.resolve(null);
    });
    new GuidePictureLogic().onReady();
    // Waits, because the dialog need not be requested before `onReady` returns.
    await vi.waitFor(() => expect(actions).toBeDefined());
    // Asking alone stores nothing; only `onAgree` does.
    expect(StorageController.instance.get(StorageKeys.first)).toBeUndefined();
    actions!.onAgree();
    expect(StorageController.instance.get(StorageKeys.first)).toBe(false);
  });
});
