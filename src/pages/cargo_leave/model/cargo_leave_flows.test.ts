/*
 * Covers the rules behind a task's card and its two requests: the 20-minute question, the reading
 * of departure texts, the time in transit, the button, tag and folding, and the order of callback
 * and toast. The functions about time take the clock as an argument, so those cases use a fixed
 * `NOW`. The request cases work on the shared `CargoLeaveRequestModel` and `overlaySlot`, and
 * therefore put both back after each case.
 */
import fc from "fast-check";
import { CargoLeaveButtonStyle, TransportationStyle } from "../../../data/order/model/cargo_leave_enum";
import { overlaySlot } from "../../../platform/overlay_slot";
import { CargoLeaveRequestModel, departureInstant, needsShortTransitQuestion } from "./cargo_leave_request_model";
import { expandText, shownCount, taskActionButton, taskTag } from "./task_action";
import { timeFormatFromSeconds, transitTimeText } from "./transit_time";

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: noon UTC on 26 December 2026.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const ago = (ms: number) => NOW - ms;

describe("the 20-minute rule of an arrival", () => {
  // The boundary lies at whole minutes: 1,199,999 ms divided by 60,000 is 19.99…, truncated to 19
  // and below 20, so the user is asked; 1,200,000 ms gives 20 and is not. A departure one minute
  // ahead of the clock gives -1, which is also below 20.
  it.each<[string, number | null, boolean]>([
    ["20:00 ago: sent at once", ago(20 * 60_000), false],
    ["3 hours ago", ago(3 * 3600_000), false],
    ["19:59 ago: asked", ago(20 * 60_000 - 1000), true],
    ["19:59.999 ago: asked (minutes truncated)", ago(20 * 60_000 - 1), true],
    ["just departed on this phone", NOW, true],
    ["a departure after the phone's clock", NOW + 60_000, true],
    ["no readable departure: asked, not silent", null, true],
  ])("%s", (_n, departure, asked) => {
    expect(needsShortTransitQuestion(departure, NOW)).toBe(asked);
  });

  // Outer spaces are trimmed, then the whole text must be digits. That is why "1766750400000.5"
  // and "12a" give null instead of the number at their start.
  it.each<[string, number | null]>([
    ["1766750400000", 1766750400000],
    [" 1766750400000 ", 1766750400000],
    ["", null],
    ["null", null],
    ["1766750400000.5", null],
    ["12a", null],
  ])("departure %j reads %j", (text, want) => {
    expect(departureInstant(text)).toBe(want);
  });
});

describe("time in transit", () => {
  // 3725 seconds are 3600 + 2 × 60 + 5, and 100 hours stay hours instead of turning into days. A
  // start 5 seconds ahead is held at zero, while an unreadable start gives "", so the two remain
  // distinguishable.
  it.each<[string, string]>([
    [String(ago(3725_000)), "1小时2分5秒"],
    [String(ago(100 * 3600_000)), "100小时0分0秒"],
    [String(ago(999)), "0小时0分0秒"],
    [String(NOW + 5000), "0小时0分0秒"],
    ["", ""],
    ["12.5", ""],
    ["abc", ""],
  ])("%s gives %j", (start, want) => {
    expect(transitTimeText(start, NOW)).toBe(want);
  });

  it("hours, minutes and seconds rebuild the whole seconds", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), (s) => {
        const m = /^(\d+)小时(\d+)分(\d+)秒$/.exec(timeFormatFromSeconds(s));
        expect(m).not.toBeNull();
        const [h, min, sec] = m!.slice(1).map(Number);
        // The sum below is not enough alone: 0 hours, 0 minutes and 3725 seconds would also add
        // up. These two limits force the carry into minutes and hours.
        expect(min).toBeLessThan(60);
        expect(sec).toBeLessThan(60);
        expect(h * 3600 + min * 60 + sec).toBe(s);
      }),
    );
  });
});

describe("a task's card", () => {
  // Completed and cancelled tasks keep a tag but have no action, and `NONE` has neither. The `??
  // null` in the checks turns the undefined of a missing button or tag into the null written in
  // these rows.
  it.each<[TransportationStyle, string | null, CargoLeaveButtonStyle | null, string | null]>([
    [TransportationStyle.PENDING, "发车", CargoLeaveButtonStyle.start, "待发车"],
    [TransportationStyle.PROCESSING, "确认到货", CargoLeaveButtonStyle.confirmGoods, "运输中"],
    [TransportationStyle.COMPLETED, null, null, "已到货"],
    [TransportationStyle.CANCELED, null, null, "已作废"],
    [TransportationStyle.NONE, null, null, null],
  ])("%s: button %j, tag %j", (status, text, code, tag) => {
    const b = taskActionButton(status);
    expect(b?.cnName ?? null).toBe(text);
    expect(b?.code ?? null).toBe(code);
    expect(taskTag(status)?.label ?? null).toBe(tag);
  });

  // Three waybills is the last count without an expand row. With four, three are shown and 4 - 3 =
  // 1 is announced; expanded, all are shown and the row offers folding.
  it.each<[number, boolean, number, string | null]>([
    [3, false, 3, null],
    [4, false, 3, "还有1个运单,点击展开"],
    [5, true, 5, "点击收起"],
    [0, false, 0, null],
  ])("%d waybills, expanded %s: %d shown, %j", (total, all, shown, text) => {
    expect(shownCount(total, all)).toBe(shown);
    expect(expandText(total, all)).toBe(text);
  });
});

describe("departure and arrival requests", () => {
  // Kept before any case runs, because the cases replace the service on the shared object and a
  // stub left there would reach the next case.
  const original = CargoLeaveRequestModel.service;
  afterEach(() => {
    CargoLeaveRequestModel.service = original;
    overlaySlot.reset();
  });

  // The second column is the flow called on the model, the third the service method it must use. A
  // mix-up of departure and arrival would leave the stub uncalled.
  it.each<[string, "carStar" | "confirmGoods", "transportTaskStart" | "transportTaskComplete", string, string | null]>([
    ["departure with a message", "carStar", "transportTaskStart", "发车成功", "发车成功"],
    ["arrival with a message", "confirmGoods", "transportTaskComplete", "确认到货成功", "确认到货成功"],
    ["departure without a message", "carStar", "transportTaskStart", "", null],
  ])("%s: the done callback runs, then the reply's message is toasted", async (_n, flow, method, message, shown) => {
    const toastText = () => (overlaySlot.content?.kind === "text" ? overlaySlot.content.message : null);
    // Collects the toast visible at the moment the callback runs; null there proves that the
    // message came later.
    const seen: (string | null)[] = [];
    const reply = vi.fn(async () => ({ ok: true as const, value: message }));
    // Spread copies own properties only, so methods on the class prototype are not carried over.
    // That is enough here, since the flow calls just the stubbed method.
    CargoLeaveRequestModel.service = { ...original, [method]: reply } as typeof original;
    // Calls the request step directly, without the question that `showCarStart` or
    // `showConfirmGoods` puts before it.
    await CargoLeaveRequestModel[flow]("T1", () => seen.push(toastText()));
    expect(reply).toHaveBeenCalledWith({ taskId: "T1" });
    // The toast comes after the callback (a page that closes itself leaves it to the page below).
    expect(seen).toEqual([null]);
    // In the last row the server's message is empty: the callback still runs, but no text appears
    // in the overlay slot.
    expect(toastText()).toBe(shown);
  });
});
