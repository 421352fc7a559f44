/*
 * Runs ConfirmDeliveryLogic against a stubbed completion service and a VoucherPhotoSet whose
 * upload results are scripted. The table cases share one order of steps: add the photos, wait for
 * the uploads to settle, set the count, confirm; then the result, the request bodies and the
 * toasts are compared together. Later tests look at the starting count, a failed photo, a refused
 * request and taps during a slow one. The last one covers closing the sheet, through a helper
 * shared with other photo sheets.
 */
import { expectAsksOnlyWithPhotos } from "../../../components/photo_leave_test_kit";
import { VoucherPhotoSet } from "../../../components/voucher/voucher_photo_set";
import { PickUpGoodsDetailsModel } from "../../../data/order/model/pick_up_goods_details_model";
import { toast } from "../../../utils/toast_util";
import { ConfirmDeliveryLogic } from "./confirm_delivery_logic";

// Resolves at once, because the success path awaits its toast before it returns true.
vi.mock("../../../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));

/**
 * The cast lets `sign` be undefined; the logic compares with `=== true`, so undefined asks for no
 * receipt, just like false.
 */
const model = (sign: boolean | undefined, reportTakeCount: unknown = 12) =>
  PickUpGoodsDetailsModel.fromJson({ orderId: "88", reportTakeCount, isSignByConsignee: sign } as never);

function setup(sign: boolean | undefined, uploads: (string | null)[] = [], reply = { ok: true }) {
  const sent: unknown[] = [];
  const service = {
    takeGoodsDeliveryComplete: vi.fn(async (b: unknown) => {
      sent.push(b);
      return reply as never;
    }),
  };
  // A copy, so that shifting leaves the caller's array whole. Each upload takes the next answer; a
  // null or a used-up queue stands for a failed upload.
  const queue = [...uploads];
  const photos = new VoucherPhotoSet({ upload: async () => queue.shift() ?? null });
  return { logic: new ConfirmDeliveryLogic(model(sign), service, photos), sent, photos };
}
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0]);

beforeEach(() => vi.clearAllMocks());

describe("ConfirmDeliveryLogic", () => {
  it.each<[string, boolean | undefined, string[], string, boolean, unknown[], string[]]>([
    // [case, signed receipt asked, uploaded, count, done, bodies, toasts]
    ["signed receipt without a photo", true, [], "12", false, [], ["请上传签收凭证"]],
    [
      "signed receipt with two photos",
      true,
      ["https://f/1.jpg", "https://f/2.jpg"],
      "12",
      true,
      [{ orderId: "88", reportDeliveryCount: "12", receivingVoucherPictures: ["https://f/1.jpg", "https://f/2.jpg"] }],
      ["送达成功"],
    ],
    [
      "no receipt asked, no photo",
      false,
      [],
      "5",
      true,
      [{ orderId: "88", reportDeliveryCount: "5", receivingVoucherPictures: [] }],
      ["送达成功"],
    ],
    ["an empty count", undefined, [], "", false, [], ["请输入正确的数量"]],
    ["a zero count (emptied)", undefined, [], "0", false, [], ["请输入正确的数量"]],
  ])("%s", async (_, sign, urls, count, done, bodies, messages) => {
    const { logic, sent, photos } = setup(sign, urls);
    photos.addPaths(urls.map((_u, i) => `/p/${i}.jpg`));
    await photos.settled();
    // The count is checked before the photos, so the empty and zero cases end with the count toast
    // alone.
    logic.setCount(count);
    expect(await logic.confirm()).toBe(done);
    expect(sent).toEqual(bodies);
    expect(toasts()).toEqual(messages);
  });

  it("starts from the reported count and keeps to 99999", () => {
    const { logic } = setup(false);
    expect(logic.count).toBe("12");
    // Too large a number is cut to the maximum; the edit is not dropped in favour of the earlier
    // "12".
    expect(logic.setCount("123456")).toBe("99999");
  });

  it("refuses while a photo failed, and a retry lets it send", async () => {
    // The answers go out in call order: the first photo gets null and fails, the second gets
    // 2.jpg, and the retry below takes 1.jpg. The body must still list 1.jpg first, since the
    // order follows the photos and not the time of upload.
    const { logic, sent, photos } = setup(true, [null, "https://f/2.jpg", "https://f/1.jpg"]);
    photos.addPaths(["/p/1.jpg", "/p/2.jpg"]);
    await photos.settled();
    expect(await logic.confirm()).toBe(false);
    expect(sent).toHaveLength(0);
    await photos.retry(photos.photos[0]);
    expect(await logic.confirm()).toBe(true);
    expect((sent[0] as any).receivingVoucherPictures).toEqual(["https://f/1.jpg", "https://f/2.jpg"]);
  });

  it("a refused completion keeps the sheet; a tap during a slow one sends nothing more", async () => {
    const { logic, sent } = setup(false, [], { ok: false } as never);
    expect(await logic.confirm()).toBe(false);
    const slow = new ConfirmDeliveryLogic(model(false), {
      takeGoodsDeliveryComplete: vi.fn(
        () => new Promise((res) => setTimeout(() => res({ ok: true } as never), 20)),
      ) as never,
    });
    // Not awaited, so the guard is still held when the next two taps come; they resolve to false
    // without reaching the service.
    const first = slow.confirm();
    expect(await slow.confirm()).toBe(false);
    expect(await slow.confirm()).toBe(false);
    expect(await first).toBe(true);
    expect(slow.service.takeGoodsDeliveryComplete).toHaveBeenCalledTimes(1);
    // This one body belongs to the refused completion at the top: it was sent, and only its reply
    // was negative.
    expect(sent).toHaveLength(1);
  });
});

test("closing asks once the sheet holds a photo, uploaded or not", async () => {
  const photos = new VoucherPhotoSet({ upload: async () => "https://f/1.jpg" });
  // Closing needs no request, so the model stays empty and the service is left to its default.
  const logic = new ConfirmDeliveryLogic(new PickUpGoodsDetailsModel(), undefined, photos);
  await expectAsksOnlyWithPhotos({
    mayClose: () => logic.mayClose(),
    take: async () => {
      photos.addPaths(["/p/1.jpg"]);
      await photos.settled();
    },
  });
});
