/*
 * Tests the whole-batch delivery sheet's logic without a server, a photo picker or real
 * navigation. A setup helper builds the logic from fakes that answer from queues and write into
 * one shared event list, so the cases can check not only what was sent but in which order. The
 * cases cover photo states that block a confirm, repeated taps, failures that may be retried, and
 * choices that arrive after the sheet has closed.
 */
import { expectAsksOnlyWithPhotos } from "../../components/photo_leave_test_kit";
import { toast } from "../../utils/toast_util";
import { type BatchDeliveryArgs, BatchDeliveryLogic, countOf } from "./batch_delivery_logic";

vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));

type Reply = { ok: boolean };

/**
 * Replies and uploads are used up one per call. When they run out, a completion succeeds but an
 * upload yields null, which counts as failed, so a case with photos must list a URL for each.
 */
function setup(opts: { uploads?: (string | null)[]; replies?: Reply[]; pick?: () => Promise<string[] | null> } = {}) {
  const events: string[] = [];
  const bodies: unknown[] = [];
  const replies = [...(opts.replies ?? [{ ok: true }])];
  const service = {
    collectBatchComplete: vi.fn(async (b: unknown) => {
      bodies.push(b);
      // The request, the callback and the navigation all write to this one list, which is what
      // makes their order testable.
      events.push("complete");
      return (replies.shift() ?? { ok: true }) as never;
    }),
  };
  const queue = [...(opts.uploads ?? [])];
  const upload = vi.fn(async () => queue.shift() ?? null);
  const router = {
    popAndToNamed: vi.fn((name: string, o?: { arguments?: unknown }) => {
      events.push(`${name} ${JSON.stringify(o?.arguments)}`);
      return Promise.resolve(null);
    }),
  };
  const logic = new BatchDeliveryLogic(service, { upload, pick: opts.pick }, router as never);
  // Only the id, the number and the callback matter to confirm; the two counts are there for the
  // view.
  const args: BatchDeliveryArgs = {
    collectBatchId: "900700005",
    collectBatchNo: "JP2612270005",
    orderCount: 3,
    realCount: 12,
    onCompleted: () => events.push("callback"),
  };
  return { logic, args, bodies, events, service, upload };
}
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0]);

// The toast mock is shared by the whole module, so its calls must be cleared or one case would see
// another's messages.
beforeEach(() => vi.clearAllMocks());

describe("BatchDeliveryLogic", () => {
  it.each<[string, (string | null)[], boolean, unknown[], string[]]>([
    // [case, upload replies, done, bodies sent, toasts]
    ["no photo: an empty voucher list", [], true, [{ collectBatchId: "900700005", receivingVoucherPictures: [] }], []],
    [
      "two photos: their URLs in the order added",
      ["https://f/1.jpg", "https://f/2.jpg"],
      true,
      [{ collectBatchId: "900700005", receivingVoucherPictures: ["https://f/1.jpg", "https://f/2.jpg"] }],
      [],
    ],
    [
      "a reply without a URL blocks the confirm",
      ["https://f/1.jpg", null],
      false,
      [],
      ["有图片上传失败，请点击图片重新上传"],
    ],
  ])("%s", async (_, uploads, done, sent, messages) => {
    const s = setup({ uploads });
    s.logic.photos.addPaths(uploads.map((_u, i) => `/p/${i}.jpg`));
    // Uploads start on their own when paths are added; without this wait the confirm would be
    // refused as still uploading.
    await s.logic.photos.settled();
    expect(await s.logic.confirm(s.args)).toBe(done);
    expect(s.bodies).toEqual(sent);
    expect(toasts()).toEqual(messages);
  });

  // The callback comes before the navigation, so the opener has already begun its refresh when the
  // result page appears.
  it("on success runs the callback, then replaces the sheet by the result page with the batch", async () => {
    const s = setup();
    await s.logic.confirm(s.args);
    expect(s.events).toEqual([
      "complete",
      "callback",
      '/BatchDeliveryCompletedPage {"collectBatchId":"900700005","collectBatchNo":"JP2612270005"}',
    ]);
  });

  it("refuses while a photo uploads, sending nothing", async () => {
    const s = setup();
    // Stands in until the upload starts, then becomes the function that ends it, so the test
    // decides how long the photo is "uploading".
    let finish: (u: string) => void = () => {};
    const slow = new BatchDeliveryLogic(s.service, { upload: () => new Promise<string>((r) => (finish = r)) }, {
      popAndToNamed: vi.fn(),
    } as never);
    slow.photos.addPaths(["/p/1.jpg"]);
    expect(await slow.confirm(s.args)).toBe(false);
    expect(toasts()).toEqual(["图片正在上传，请稍候"]);
    finish("https://f/1.jpg");
    await slow.photos.settled();
    // The earlier refusal left the guard free, so the same logic can confirm once the URL has
    // arrived.
    expect(await slow.confirm(s.args)).toBe(true);
    expect(s.bodies).toEqual([{ collectBatchId: "900700005", receivingVoucherPictures: ["https://f/1.jpg"] }]);
  });

  it("a failed completion keeps the photos and may be sent again; no callback, no page", async () => {
    const s = setup({ uploads: ["https://f/1.jpg"], replies: [{ ok: false }, { ok: true }] });
    s.logic.photos.addPaths(["/p/1.jpg"]);
    await s.logic.photos.settled();
    expect(await s.logic.confirm(s.args)).toBe(false);
    expect(s.events).toEqual(["complete"]);
    expect(s.logic.photos.urls).toEqual(["https://f/1.jpg"]);
    // A failed reply must release the guard, or the second confirm below would be ignored.
    expect(s.logic.guard.busy).toBe(false);
    expect(await s.logic.confirm(s.args)).toBe(true);
    expect(s.bodies).toHaveLength(2);
  });

  // The guard drops taps while a completion runs, and confirm turns the dropped result into false.
  // Success then holds the guard, so taps during the sheet's exit are dropped as well.
  it("three taps during a slow completion send one request; after success taps send nothing", async () => {
    const s = setup();
    let answer: (r: Reply) => void = () => {};
    s.service.collectBatchComplete.mockImplementationOnce(
      (b: unknown) =>
        new Promise((r) => {
          // This one-time answer replaces the fake that records bodies, so it has to record its
          // own.
          s.bodies.push(b);
          answer = r as never;
        }),
    );
    const first = s.logic.confirm(s.args);
    const more = [s.logic.confirm(s.args), s.logic.confirm(s.args)];
    expect(await Promise.all(more)).toEqual([false, false]);
    // Closing is refused outright here, without a question, because the request is still
    // unanswered.
    expect(await s.logic.mayClose()).toBe(false);
    answer({ ok: true });
    expect(await first).toBe(true);
    expect(await s.logic.confirm(s.args)).toBe(false);
    expect(s.bodies).toHaveLength(1);
  });

  // The picker's promise is left open until after onClose. The logic then turns the late choice
  // into null, so the photo set gets no paths at all.
  it("photos chosen after the sheet closed are dropped: no tile, no upload", async () => {
    let chosen: (p: string[]) => void = () => {};
    const s = setup({ pick: () => new Promise((r) => (chosen = r)) });
    const adding = s.logic.photos.add();
    s.logic.onClose();
    chosen(["/p/late.jpg"]);
    await adding;
    expect(s.logic.photos.count).toBe(0);
    expect(s.upload).not.toHaveBeenCalled();
  });

  it("photos chosen while open are added and uploaded, up to five", async () => {
    const s = setup({
      uploads: ["https://f/1.jpg", "https://f/2.jpg", "https://f/3.jpg", "https://f/4.jpg", "https://f/5.jpg"],
      // Six paths come back although the limit is five, so the photo set itself has to drop the
      // last one: count 5, room 0, five uploads.
      pick: async () => ["/a", "/b", "/c", "/d", "/e", "/f"],
    });
    await s.logic.photos.add();
    await s.logic.photos.settled();
    expect(s.logic.photos.count).toBe(5);
    expect(s.logic.photos.room).toBe(0);
    expect(s.upload).toHaveBeenCalledTimes(5);
  });

  // By then the server has completed the batch, so an error in the opener's refresh must not keep
  // the user on the sheet or make confirm report false.
  it("a callback that throws still opens the result page", async () => {
    const s = setup();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const done = await s.logic.confirm({
      ...s.args,
      onCompleted: () => {
        throw new Error("refresh failed");
      },
    });
    expect(done).toBe(true);
    expect(s.events.at(-1)).toMatch(/^\/BatchDeliveryCompletedPage/);
    warn.mockRestore();
  });
});

describe("countOf", () => {
  // Fractions are cut, not rounded: 7.9 shows 7. NaN is a number by type, which is why it needs
  // its own case.
  it.each<[number | null | undefined, number]>([
    [undefined, 0],
    [null, 0],
    [12, 12],
    [0, 0],
    [Number.NaN, 0],
    [7.9, 7],
  ])("%s shows %s", (n, shown) => expect(countOf(n)).toBe(shown));
});

// Uses the shared check for sheets that hold photos; take adds one photo and waits until its
// upload has ended.
test("closing asks once the sheet holds a photo, uploaded or not", async () => {
  const logic = new BatchDeliveryLogic({ collectBatchComplete: vi.fn() }, { upload: async () => "https://f/1.jpg" });
  await expectAsksOnlyWithPhotos({
    mayClose: () => logic.mayClose(),
    take: async () => {
      logic.photos.addPaths(["/p/1.jpg"]);
      await logic.photos.settled();
    },
  });
});
