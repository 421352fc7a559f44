/*
 * Runs page logics against the shared navigator and checks which instance a lookup gives and when
 * the hooks run. ListLogic records its hook calls in order, so a repeated or missing call shows up
 * in `calls`. Nothing is rendered here, so the tests themselves report a route as shown or as
 * having finished leaving. Navigator and container keep their state between tests, which is why
 * each test starts with a cleared container.
 */
import { LogicContainer, PageLogic } from "./logic_container";
import { AppRoute, appNavigator } from "./navigator";

class ListLogic extends PageLogic {
  calls: string[] = [];
  arg: unknown;
  override onInit() {
    // Copied inside the hook, so a test can prove that the route's arguments are already readable
    // when onInit runs.
    this.arg = this.arguments;
    this.calls.push("init");
  }
  override onReady() {
    this.calls.push("ready");
  }
  override onClose() {
    this.calls.push("close");
  }
}

function page(name: string, args?: unknown): AppRoute {
  return new AppRoute("page", { name, arguments: args }, () => null, null);
}

describe("LogicContainer", () => {
  beforeEach(() => {
    // Without a transition, pop() closes the page's logic within the same call, and the tests
    // check for "close" right after it.
    appNavigator.transitionMs = 0;
    // A logic left over from an earlier test would be returned by put with its old `calls`.
    LogicContainer.clear();
  });

  it("start at registration, ready when the route is shown, close when it leaves; then removed", () => {
    const base = new AppRoute("page", { name: "/MainPage" }, () => null, null);
    appNavigator.reset(base);
    const route = new AppRoute("page", { name: "/CheckOrderTabs", arguments: { tab: 1 } }, () => null, null);
    void appNavigator.push(route);
    const logic = LogicContainer.put(ListLogic, { route });
    expect(logic.calls).toEqual(["init"]);
    expect(logic.arg).toEqual({ tab: 1 });
    expect(LogicContainer.find(ListLogic)).toBe(logic);
    appNavigator.markShown(route);
    // The second report must not run onReady again; `calls` still holds a single "ready".
    appNavigator.markShown(route);
    expect(logic.calls).toEqual(["init", "ready"]);
    appNavigator.pop();
    expect(logic.calls).toEqual(["init", "ready", "close"]);
    expect(LogicContainer.isRegistered(ListLogic)).toBe(false);
    expect(() => LogicContainer.find(ListLogic)).toThrow(/not registered/);
  });

  it("registering a registered class returns the existing instance", () => {
    const a = LogicContainer.put(ListLogic, { route: null });
    const b = LogicContainer.put(ListLogic, { route: null });
    expect(b).toBe(a);
    expect(a.calls).toEqual(["init"]);
  });

  it("a page sliding out never lends its logic to a new one; each closes with its own route", () => {
    appNavigator.transitionMs = 300;
    const old = new AppRoute("page", { name: "/LoginPage" }, () => null, null);
    appNavigator.reset(old);
    const first = LogicContainer.put(ListLogic, { route: old });
    appNavigator.setPageResolver(() => () => null);
    // The predicate refuses every route, so the old login page leaves too, but with 300 ms of
    // transition it keeps its logic until it has slid out.
    void appNavigator.pushNamedAndRemoveUntil("/LoginPage", () => false);
    const fresh = appNavigator.top!;
    // While the old page slides out: only it still sees its logic.
    expect(LogicContainer.tryFind(ListLogic)).toBeUndefined();
    expect(LogicContainer.tryFind(ListLogic, { from: fresh })).toBeUndefined();
    expect(LogicContainer.find(ListLogic, { from: old })).toBe(first);
    // The class is still registered for the leaving route, yet put creates a second instance;
    // sharing the first would let the old page's close hit the new page.
    const second = LogicContainer.put(ListLogic, { route: fresh });
    expect(second).not.toBe(first);
    expect(second.calls).toEqual(["init"]);
    expect(first.calls).not.toContain("close");
    // Ends the slide by hand instead of waiting for the 300 ms; only the logic of this route may
    // close.
    appNavigator.finishLeaving(old);
    expect(first.calls).toContain("close");
    expect(second.calls).not.toContain("close");
    expect(LogicContainer.find(ListLogic)).toBe(second);
    appNavigator.transitionMs = 0;
  });

  it("a dialog can remove its logic itself", () => {
    const a = LogicContainer.put(ListLogic, { route: null });
    expect(LogicContainer.delete(ListLogic)).toBe(true);
    expect(a.calls).toContain("close");
    expect(LogicContainer.tryFind(ListLogic)).toBeUndefined();
  });

  it("a failing hook does not break navigation", () => {
    class Broken extends PageLogic {
      override onClose(): void {
        throw new Error("boom");
      }
    }
    const base = new AppRoute("page", { name: "/MainPage" }, () => null, null);
    appNavigator.reset(base);
    const route = new AppRoute("page", { name: "/X" }, () => null, null);
    void appNavigator.push(route);
    LogicContainer.put(Broken, { route });
    // The error from onClose must stay inside the pop, which still has to take the route off the
    // stack.
    expect(() => appNavigator.pop()).not.toThrow();
    expect(appNavigator.stack).toEqual([base]);
  });

  describe("per route", () => {
    let main: AppRoute;
    let a: AppRoute;
    let b: AppRoute;
    let la: ListLogic;
    let lb: ListLogic;
    // Runs after the outer beforeEach and builds the stack main, a, b, with one logic each on a
    // and b. No route is marked as shown, so `calls` holds only "init".
    beforeEach(() => {
      main = page("/MainPage");
      appNavigator.reset(main);
      a = page("/WaybillDetailsPage", { orderId: "A" });
      void appNavigator.push(a);
      la = LogicContainer.put(ListLogic, { route: a });
      b = page("/WaybillDetailsPage", { orderId: "B" });
      void appNavigator.push(b);
      lb = LogicContainer.put(ListLogic, { route: b });
    });

    it("two pages of one class keep their own instance, state and argument", () => {
      expect(lb).not.toBe(la);
      expect([la.arg, lb.arg]).toEqual([{ orderId: "A" }, { orderId: "B" }]);
      // The given route decides, not the top one: b is on top, yet put returns the instance of a.
      expect(LogicContainer.put(ListLogic, { route: a })).toBe(la);
      expect(LogicContainer.find(ListLogic, { from: a })).toBe(la);
      expect(LogicContainer.find(ListLogic, { from: b })).toBe(lb);
      // Without `from` the lookup starts at the top route, here b.
      expect(LogicContainer.find(ListLogic)).toBe(lb);
    });

    it("popping the upper page closes only its logic; the lower one's stays intact", () => {
      appNavigator.pop();
      expect(lb.calls).toContain("close");
      expect(la.calls).toEqual(["init"]);
      expect(LogicContainer.find(ListLogic)).toBe(la);
      expect(LogicContainer.find(ListLogic, { from: a })).toBe(la);
      expect(la.arguments).toEqual({ orderId: "A" });
    });

    it("a pushed page or a dialog without that logic finds the nearest opener's", () => {
      const result = page("/OrderResultPage");
      void appNavigator.push(result);
      const dialog = new AppRoute("popup", {}, null, () => null);
      void appNavigator.push(dialog);
      expect(LogicContainer.find(ListLogic, { from: result })).toBe(lb);
      // The lookup goes down the stack from the dialog past the result page, neither of which has
      // a ListLogic, and stops at b before reaching a.
      expect(LogicContainer.find(ListLogic, { from: dialog })).toBe(lb);
      // From the lower details page the upper one is never seen.
      expect(LogicContainer.find(ListLogic, { from: a })).toBe(la);
      expect(LogicContainer.tryFind(ListLogic, { from: main })).toBeUndefined();
    });

    it("delete removes only the instance find gives", () => {
      expect(LogicContainer.delete(ListLogic, { from: a })).toBe(true);
      expect(la.calls).toContain("close");
      expect(LogicContainer.find(ListLogic, { from: b })).toBe(lb);
      // With its own logic gone, a finds nothing: only main lies below it, and b above is not
      // searched.
      expect(LogicContainer.tryFind(ListLogic, { from: a })).toBeUndefined();
    });
  });

  it("a page rendered after its route was disposed gets a logic that is never kept", () => {
    const gone = page("/AboutUsPage");
    appNavigator.reset(page("/MainPage"));
    void appNavigator.push(gone);
    appNavigator.pop();
    const logic = LogicContainer.put(ListLogic, { route: gone });
    // The caller still gets an instance to render with, but onInit never ran and nothing was
    // registered, since the route has already left and no later pop would close it.
    expect(logic.calls).toEqual([]);
    expect(LogicContainer.tryFind(ListLogic, { from: gone })).toBeUndefined();
  });
});
