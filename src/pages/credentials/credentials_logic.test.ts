/*
 * Tests the delivery voucher sheet's logic with picking, stamping, uploading, locating and the
 * completion call all replaced by fakes. `sheet()` opens a logic on a ready config and returns it
 * with the records and controls of those fakes. A test adds photos, waits with `settled()` where
 * the uploads matter, confirms, and then inspects what the completion received.
 */
import { expectAsksOnlyWithPhotos } from "../../components/photo_leave_test_kit";
import { BoolEnumStyle } from "../../data/order/model/cargo_leave_enum";
import { AddressModel } from "../../native/address_model";
import { CredentialsLogic, SIGN_REQUIRED } from "./credentials_logic";
import { CredentialsConfigModel } from "./model/credentials_config_model";

/**
 * `vi.mock` is moved above the imports, so the function it hands out has to be created by
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => vi.fn(async () => {}));
vi.mock("../../utils/toast_util", () => ({ toast }));

function sheet(init: Partial<ConstructorParameters<typeof CredentialsConfigModel>[0]> = {}) {
  let locate: ((a: AddressModel) => void) | null = null;
  const locator = {
    startLocation: vi.fn(async (cb: (a: AddressModel) => void) => {
      locate = cb;
    }),
    dispose: vi.fn(),
  };
  const stamps: string[] = [];
  const uploads: Record<string, string | null> = {};
  const complete = vi.fn(async (..._a: unknown[]) => true);
  const onSuccess = vi.fn();
  const logic = new CredentialsLogic(
    {
      pick: async () => ["local-1"],
      stamp: async (paths, address) => {
        stamps.push(address);
        return paths.map((p) => `${p}-stamped`);
      },
      // The `in` test tells a path set to null, which is a failed upload, from one not listed,
      // which gets a URL. Receipt photos arrive here under their stamped name, "local-1-stamped",
      // and payment photos as "local-1".
      upload: async (path) => (path in uploads ? uploads[path] : `https://pic.example/${path}.jpg`),
    },
    () => locator,
    complete as never,
  );
  logic.open(new CredentialsConfigModel({ taskId: "T9", orderId: "O9", orderCode: "YD9", onSuccess, ...init }));
  return { logic, locator, stamps, uploads, complete, onSuccess, locate: (a: AddressModel) => locate?.(a) };
}

describe("CredentialsLogic", () => {
  beforeEach(() => toast.mockClear());

  // Three photos are added but only two stamps recorded: the payment set is built without a stamp
  // address.
  it("starts locating on open and stamps receipt photos with the last address, 位置未知 before a fix", async () => {
    const s = sheet();
    expect(s.locator.startLocation).toHaveBeenCalledTimes(1);
    await s.logic.receivingVoucherPictures.add();
    s.locate(new AddressModel({ address: "绍兴市柯桥区" }));
    await s.logic.receivingVoucherPictures.add();
    await s.logic.payVoucherPictures.add();
    expect(s.stamps).toEqual(["位置未知", "绍兴市柯桥区"]);
    s.logic.onClose();
    expect(s.locator.dispose).toHaveBeenCalled();
  });

  it("a required receipt without a photo only toasts; with one it sends once per tap", async () => {
    const s = sheet({ isSignByConsignee: BoolEnumStyle.yes });
    const close = vi.fn();
    expect(await s.logic.deliveryTaskComplete(close)).toBe(false);
    expect(toast).toHaveBeenCalledWith(SIGN_REQUIRED);
    expect(s.complete).not.toHaveBeenCalled();
    await s.logic.receivingVoucherPictures.add();
    await s.logic.receivingVoucherPictures.settled();
    let release!: (v: boolean) => void;
    // Holds the completion open, so the next two taps meet a busy guard. `release` is assigned
    // only once the completion has been called.
    s.complete.mockImplementationOnce(
      () =>
        new Promise<boolean>((r) => {
          release = r;
        }),
    );
    // Not awaited here, because it cannot finish before `release(true)`.
    const first = s.logic.deliveryTaskComplete(close);
    await s.logic.deliveryTaskComplete(close);
    await s.logic.deliveryTaskComplete(close);
    release(true);
    await first;
    expect(s.complete).toHaveBeenCalledTimes(1);
    const [map, orderId, orderCode, fromDetails] = s.complete.mock.calls[0];
    expect([orderId, orderCode, fromDetails]).toEqual(["O9", "YD9", true]);
    expect(map).toMatchObject({ taskId: "T9", receivingVoucherPictures: ["https://pic.example/local-1-stamped.jpg"] });
  });

  it("unpaid sends no payment photos but keeps them; an uploading or failed photo refuses the confirm", async () => {
    const s = sheet();
    s.logic.choosePaid(true);
    await s.logic.payVoucherPictures.add();
    await s.logic.payVoucherPictures.settled();
    s.logic.choosePaid(false);
    await s.logic.deliveryTaskComplete(() => {});
    expect(s.complete.mock.calls[0][0]).toMatchObject({ payStatus: "UN_PAY", payVoucherPictures: [] });
    // Choosing unpaid leaves the photo in its set; only the data sent is empty, so going back to
    // paid finds it again.
    expect(s.logic.payVoucherPictures.count).toBe(1);

    // The null makes this receipt photo's upload fail, and the confirm stops before the
    // completion. The call count of 1 below is from the earlier confirm.
    s.uploads["local-1-stamped"] = null;
    await s.logic.receivingVoucherPictures.add();
    await s.logic.receivingVoucherPictures.settled();
    expect(await s.logic.deliveryTaskComplete(() => {})).toBe(false);
    expect(s.complete).toHaveBeenCalledTimes(1);
  });

  it("success closes the sheet, then runs onSuccess; a failure keeps photos and choices and may be sent again", async () => {
    const s = sheet();
    const order: string[] = [];
    s.onSuccess.mockImplementation(() => order.push("onSuccess"));
    s.complete.mockImplementationOnce(async () => false);
    s.logic.choosePaid(true);
    expect(await s.logic.deliveryTaskComplete(() => order.push("close"))).toBe(false);
    expect(s.logic.paidSelected).toBe(true);
    s.complete.mockImplementationOnce(async (...a: unknown[]) => {
      // The fifth argument is the success callback, which closes the sheet and then runs
      // `onSuccess`. The failed first attempt never calls it, so `order` holds the second
      // attempt's entries only.
      (a[4] as () => void)();
      return true;
    });
    expect(await s.logic.deliveryTaskComplete(() => order.push("close"))).toBe(true);
    expect(order).toEqual(["close", "onSuccess"]);
  });
});

// The sheet starts as unpaid, so only receipt photos count towards the question here.
test("closing asks once the sheet holds a receipt photo, uploaded or not", async () => {
  const { logic } = sheet();
  await expectAsksOnlyWithPhotos({
    mayClose: () => logic.mayClose(),
    take: async () => {
      await logic.receivingVoucherPictures.add();
      await logic.receivingVoucherPictures.settled();
    },
  });
});
