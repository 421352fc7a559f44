/*
 * Tests the countdown of the licence page with fake timers, and the title rule that it shares with
 * the general web page logic. Time is advanced by hand, so the tests take no real seconds.
 */
import { H5Logic } from "../h5/h5_logic";
import { RegisterLicenseLogic } from "./register_license_logic";

describe("RegisterLicenseLogic", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("counts down once a second from the first finished load; a second load does not speed it up", () => {
    const logic = new RegisterLicenseLogic();
    expect(logic.buttonText).toBe("已阅读并同意协议(5秒)");
    vi.advanceTimersByTime(3000);
    // Three seconds pass before the first load is reported, and they do not count.
    expect(logic.countdown).toBe(5);
    logic.startCountdown();
    vi.advanceTimersByTime(1000);
    logic.startCountdown();
    vi.advanceTimersByTime(1000);
    // One second before and one after the second start give 5 - 2 = 3. A second interval would
    // have left 2.
    expect(logic.countdown).toBe(3);
    expect(logic.canAgree).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(logic.countdown).toBe(0);
    expect(logic.canAgree).toBe(true);
    expect(logic.buttonText).toBe("已阅读并同意协议");
    vi.advanceTimersByTime(5000);
    expect(logic.countdown).toBe(0);
  });

  it("leaving the page stops the countdown", () => {
    const logic = new RegisterLicenseLogic();
    logic.startCountdown();
    vi.advanceTimersByTime(1000);
    logic.onClose();
    vi.advanceTimersByTime(5000);
    expect(logic.countdown).toBe(4);
  });
});

describe("title of the web pages", () => {
  it.each([
    ["服务协议", "文档标题", "服务协议"],
    ["", "文档标题", "文档标题"],
    ["   ", "文档标题", "文档标题"],
    ["null", "文档标题", "文档标题"],
  ])("opener title %j, document title %j → %j", (given, doc, shown) => {
    for (const logic of [new H5Logic(), new RegisterLicenseLogic()]) {
      logic.setTitle(given);
      logic.setTitle(doc);
      // Comes after a usable title is set, so it must change nothing.
      logic.setTitle("later page");
      expect(logic.title).toBe(shown);
    }
  });
});
