// The request overlay in the real shared slot: a call removes only the indicator it put up, and a
// call that found the slot taken shows its indicator once the slot is free, if it still runs.
import "fake-indexeddb/auto";
import { FADE_MS, overlaySlot } from "../../platform/overlay_slot";
import { toast } from "../../utils/toast_util";
import { StorageController } from "../controller/storage_controller";
import { UserController } from "../controller/user_controller";
import { HttpService } from "./http_service";
import { fakeTransport, memoryPreferences } from "./test_support";

beforeAll(async () => {
  await StorageController.instance.init(memoryPreferences());
  await UserController.init();
});

// The slot is one shared object, so a toast left by one test would make the next test's call find
// it taken.
beforeEach(() => overlaySlot.reset());

const ok = { body: { successful: true, code: 200, data: {} } };
const http = () => HttpService.instance;

describe("request overlay", () => {
  it("shows the indicator while a call runs and removes it after", async () => {
    fakeTransport(() => ({ ...ok, delayMs: 5 }));
    const pending = http().post("sorvic/x");
    // Checked without an await: post runs synchronously as far as putting the indicator up, before
    // any reply can arrive.
    expect(overlaySlot.content?.kind).toBe("loading");
    await pending;
    // The call resolves without waiting for its indicator to leave, so the slot is still fading
    // here rather than empty.
    expect(overlaySlot.fading).toBe(true);
  });

  it("leaves a toast shown during the call, by another call's failure or an action", async () => {
    // The refused call answers at once and the slow one after 20 ms, so the toast is already up
    // when the slow call ends and hides its own indicator.
    fakeTransport((c) =>
      c.url?.includes("refused")
        ? { body: { successful: false, code: 500, message: "不能打印" } }
        : { ...ok, delayMs: 20 },
    );
    const slow = http().get("sorvic/slow");
    await http().post("sorvic/refused");
    expect(overlaySlot.content?.message).toBe("不能打印");
    await slow;
    expect(overlaySlot.content?.message).toBe("不能打印");
    expect(overlaySlot.fading).toBe(false);
  });

  it("a call started while a toast shows puts nothing up and takes nothing down", async () => {
    fakeTransport(() => ok);
    void toast("已领取");
    await http().post("sorvic/reload");
    expect(overlaySlot.content?.message).toBe("已领取");
    expect(overlaySlot.fading).toBe(false);
  });
});

describe("a call started while the slot is taken", () => {
  it("shows its indicator once the toast has gone and takes it down at its end", async () => {
    // The reply has to outlast the 20 ms toast and its fade; the extra 300 ms leaves time to see
    // the indicator before the call ends.
    fakeTransport(() => ({ ...ok, delayMs: FADE_MS + 300 }));
    void toast("加载失败", { duration: 20 });
    const retry = http().post("sorvic/retry");
    expect(overlaySlot.content?.message).toBe("加载失败");
    await vi.waitFor(() => expect(overlaySlot.content?.kind).toBe("loading"), { timeout: FADE_MS + 250 });
    expect(overlaySlot.content?.touch).toBe("tap");
    await retry;
    expect(overlaySlot.fading).toBe(true);
  });

  it("a call that ended meanwhile, or whose indicator a tap closed, puts nothing up", async () => {
    fakeTransport((c) => (c.url?.includes("long") ? { ...ok, delayMs: 2 * FADE_MS + 200 } : ok));
    void toast("已领取", { duration: 20 });
    // This call starts and ends while the toast still holds the slot, so its waiting indicator
    // must be dropped. Otherwise the slot would be taken again instead of becoming free.
    await http().post("sorvic/short");
    await vi.waitFor(() => expect(overlaySlot.inUse).toBe(false), { timeout: FADE_MS + 200 });

    const long = http().post("sorvic/long");
    expect(overlaySlot.content?.kind).toBe("loading");
    await overlaySlot.dismiss(); // the user's tap
    // The long call is still running after the tap. The pause gives an indicator that wrongly came
    // back time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(overlaySlot.inUse).toBe(false);
    await long;
    expect(overlaySlot.inUse).toBe(false);
  });
});
