import { CrashReport } from "../platform/crash_report";
import { type LauncherDeps, launcher } from "./launcher";
import { firstRoute, sessionMayDecideFirstRoute } from "./my_app";

describe("first route", () => {
  it.each([
    ["first start", undefined, false, "/GuidePicturePage"],
    ["first start with a token", undefined, true, "/GuidePicturePage"],
    ["first stored true", true, true, "/GuidePicturePage"],
    ["guide done, no session", false, false, "/LoginPage"],
    ["guide done, session", false, true, "/MainPage"],
  ])("%s", (_l, first, isLogin, route) => {
    expect(firstRoute(first, isLogin)).toBe(route);
  });
});

describe("whether the first route waits for the session", () => {
  it.each([
    ["first start", {}, false],
    ["first start, record left", { first: true, userInfo: '{"userId":"7"}' }, false],
    ["guide done, nothing stored", { first: false }, false],
    ["guide done, record cleared at logout", { first: false, userInfo: "" }, false],
    ["guide done, record written at login", { first: false, userInfo: '{"userId":"7"}' }, true],
    ["guide done, token of an older build", { first: false, token: "t-1" }, true],
  ])("%s", (_l, prefs: Record<string, unknown>, waits) => {
    expect(sessionMayDecideFirstRoute((k) => prefs[k])).toBe(waits);
  });
});

describe("launcher", () => {
  function deps(over: Partial<LauncherDeps>): LauncherDeps & { order: string[] } {
    const order: string[] = [];
    return {
      order,
      initPreferences: async () => void order.push("prefs"),
      initSession: async () => void order.push("session"),
      startCrashReport: async () => void order.push("crash"),
      showFatal: () => void order.push("fatal"),
      ...over,
    };
  }

  it("runs the steps in order, then the app", async () => {
    const d = deps({});
    await launcher(() => d.order.push("run"), d);
    expect(d.order).toEqual(["prefs", "session", "crash", "run"]);
  });

  it("on a first start the guide does not wait for the session", async () => {
    let finish!: () => void;
    const d = deps({
      initSession: () => new Promise<void>((r) => (finish = r)),
      sessionDecidesFirstRoute: () => false,
    });
    await launcher(() => d.order.push("run"), d);
    expect(d.order).toEqual(["prefs", "crash", "run"]);
    finish();
  });

  it("on a first start the session loads once the first route is shown", async () => {
    let shown!: () => void;
    const d = deps({ sessionDecidesFirstRoute: () => false, afterFirstRoute: (task) => (shown = task) });
    await launcher(() => d.order.push("run"), d);
    expect(d.order).toEqual(["prefs", "crash", "run"]);
    shown();
    expect(d.order).toEqual(["prefs", "crash", "run", "session"]);
  });

  it("a crash-report service that fails to start is recorded and the app still starts", async () => {
    const before = CrashReport.records.length;
    const d = deps({
      startCrashReport: async () => {
        throw new Error("no crash sdk");
      },
    });
    await launcher(() => d.order.push("run"), d);
    expect(d.order).toEqual(["prefs", "session", "run"]);
    expect(CrashReport.records.slice(before).map((r) => r.message)).toEqual(["Error: no crash sdk"]);
  });

  it("a failed preferences store stops start-up with a visible error", async () => {
    const d = deps({
      initPreferences: async () => {
        throw new Error("disk");
      },
    });
    const run = vi.fn();
    await launcher(run, d);
    expect(run).not.toHaveBeenCalled();
    expect(d.order).toEqual(["fatal"]);
  });
});
