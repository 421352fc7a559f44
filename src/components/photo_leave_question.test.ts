// Every sheet and page that holds a photo taken but not yet sent asks before it closes: the whole-batch,
// voucher and confirm-delivery sheets, the rejection form and the vehicle editor.
import { PickUpGoodsDetailsModel } from "../data/order/model/pick_up_goods_details_model";
import { TransportModel } from "../data/transportation/model/transport_model";
import { BatchDeliveryLogic } from "../pages/batch_delivery/batch_delivery_logic";
import { CredentialsLogic } from "../pages/credentials/credentials_logic";
import { CredentialsConfigModel } from "../pages/credentials/model/credentials_config_model";
import { ConfirmDeliveryLogic } from "../pages/pick_up_order_details/widget/confirm_delivery_logic";
import { RejectionDisposeLogic } from "../pages/rejection_dispose/rejection_dispose_logic";
import { VehicleEditLogic } from "../pages/vehicle_edit/vehicle_edit_logic";
import type { VehicleEndpoints } from "../pages/vehicle_list/vehicle_endpoints";
import { DialogUtil } from "../utils/dialog_util";
import { PHOTOS_LEAVE_QUESTION } from "./photo_leave_question";
import { VoucherPhotoSet } from "./voucher/voucher_photo_set";

// Vitest hoists this above the imports, so the logics below load with a toast that resolves at
// once.
vi.mock("../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));

const upload = async (path: string) => `https://f${path}`;

interface Surface {
  mayClose(): Promise<boolean>;
  /** A photo taken (and uploaded). */
  take(): Promise<void>;
}

/**
 * Waits for the set to settle, so the close question is put to a set that is done with its photo.
 */
const uploaded = async (set: VoucherPhotoSet) => {
  set.addPaths(["/p/1.jpg"]);
  await set.settled();
};

/**
 * Factories rather than ready objects: each test builds its own logic, after the spy on the dialog
 * is in place.
 */
const SURFACES: [string, () => Surface][] = [
  [
    "whole-batch sheet",
    () => {
      const logic = new BatchDeliveryLogic({ collectBatchComplete: vi.fn() }, { upload });
      return { mayClose: () => logic.mayClose(), take: () => uploaded(logic.photos) };
    },
  ],
  [
    "confirm-delivery sheet",
    () => {
      const logic = new ConfirmDeliveryLogic(new PickUpGoodsDetailsModel(), undefined, new VoucherPhotoSet({ upload }));
      return { mayClose: () => logic.mayClose(), take: () => uploaded(logic.photos) };
    },
  ],
  [
    "voucher sheet",
    () => {
      const locator = { startLocation: vi.fn(async () => {}), dispose: vi.fn() };
      // The locator stub has just the two methods above; the casts silence the type check, so
      // calling another one would throw.
      const logic = new CredentialsLogic({ upload }, () => locator as never, vi.fn() as never);
      logic.open(new CredentialsConfigModel({ taskId: "T1", orderId: "O1", onSuccess: () => {} }));
      return { mayClose: () => logic.mayClose(), take: () => uploaded(logic.receivingVoucherPictures) };
    },
  ],
  [
    "rejection form",
    () => {
      const logic = new RejectionDisposeLogic();
      // This form is handed addresses instead of local paths, so it needs neither the upload stub
      // nor a wait.
      return { mayClose: () => logic.mayClose(), take: async () => logic.addPictures(["https://f/1.jpg"]) };
    },
  ],
  [
    "vehicle editor (its saved photo is no new one)",
    () => {
      const logic = new VehicleEditLogic({} as typeof VehicleEndpoints);
      // The vehicle arrives with one saved photo, set on the route before onInit() runs. The first
      // mayClose() must still be true; only the photo added by take() may bring up the question.
      logic.route = { arguments: TransportModel.fromJson({ pictures: ["https://f/saved.jpg"] }) } as never;
      logic.onInit();
      return { mayClose: () => logic.mayClose(), take: async () => logic.addPictures(["https://f/new.jpg"]) };
    },
  ],
];

describe("leaving with photos taken and not yet sent", () => {
  // Takes the spy off the dialog, so its call count and unused answers don't reach the next
  // surface.
  afterEach(() => vi.restoreAllMocks());

  it.each(SURFACES)("%s: closes at once without one, asks once it holds one", async (_, make) => {
    // Answers are used up in order: the first question gets false, the second true. The array
    // further down awaits its two mayClose() calls one after the other, which is why it expects
    // [false, true].
    const confirm = vi.spyOn(DialogUtil, "confirm").mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const surface = make();
    expect(await surface.mayClose()).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
    await surface.take();
    // "取消" keeps it, "确定" lets it close.
    expect([await surface.mayClose(), await surface.mayClose()]).toEqual([false, true]);
    // Two calls in all, each with the shared question as its sole argument; a surface with its own
    // wording fails here.
    expect(confirm.mock.calls).toEqual([[PHOTOS_LEAVE_QUESTION], [PHOTOS_LEAVE_QUESTION]]);
  });
});
