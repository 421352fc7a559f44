import { LogicContainer, PageLogic } from "./logic_container";
import { AppRoute, appNavigator } from "./navigator";

class ListLogic extends PageLogic {
  calls: string[] = [];
  arg: unknown;
  override onInit() {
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

describe("LogicContainer", () => {
  beforeEach(() => {
    appNavigator.transitionMs = 0;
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

  it("a new page of a class whose older page is still leaving gets its own logic", () => {
    appNavigator.transitionMs = 300;
    const old = new AppRoute("page", { name: "/LoginPage" }, () => null, null);
    appNavigator.reset(old);
    const first = LogicContainer.put(ListLogic, { route: old });
    appNavigator.setPageResolver(() => () => null);
    void appNavigator.pushNamedAndRemoveUntil("/LoginPage", () => false);
    const fresh = appNavigator.top;
    const second = LogicContainer.put(ListLogic, { route: fresh });
    expect(second).not.toBe(first);
    expect(first.calls).toContain("close");
    LogicContainer.routeDisposed(old);
    expect(LogicContainer.find(ListLogic)).toBe(second);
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
    expect(() => appNavigator.pop()).not.toThrow();
    expect(appNavigator.stack).toEqual([base]);
  });
});
