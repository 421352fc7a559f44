/*
 * Drives the shared `appNavigator` through `AppRouter` and compares the stack, the promises of
 * openers, the observers' reports and the loading overlay with what is expected. The navigator,
 * `pageObserver`, `events` and `overlaySlot` outlive a single test, so a test that navigates
 * begins with `start`, which rebuilds the stack and then clears what the set-up left behind. Pages
 * resolve to an empty component, so routes and their results are under test, not page content. One
 * block holds type checks that matter to the compiler and are not run.
 */
import type { ComponentType } from "react";
import { PageNavigatorObserver } from "../core/navigator_observer";
import { OrderResultModel } from "../data/order/model/order_result_model";
import { TransportModel } from "../data/transportation/model/transport_model";
import { WaybillParamModel } from "../pages/waybill_details/model/waybill_param_model";
import { LogicContainer, PageLogic } from "../platform/logic_container";
import { AppRoute, appNavigator } from "../platform/navigator";
import { overlaySlot } from "../platform/overlay_slot";
import { RouteObserver } from "../platform/route_observer";
import { loadingShow } from "../utils/loading_util";
import { AppPages } from "./app_pages";
import { AppRouter } from "./app_routers";
import type { RouteName } from "./route_map";

/**
 * Stands in for whatever page a name would resolve to; it renders nothing, so a push needs no real
 * page module.
 */
const Page: ComponentType = () => null;
/**
 * Lists the stack from bottom to top. A route without a name shows as "<popup>", so a dialog left
 * open makes a comparison fail instead of going unseen.
 */
const names = () => appNavigator.stack.map((r) => r.name ?? "<popup>");
/**
 * Filled by `pageObserver` in call order and emptied in place, because the observer's callbacks
 * push into this same array.
 */
const events: string[] = [];
const pageObserver = new PageNavigatorObserver({
  pageStart: (n) => events.push(`start ${n}`),
  pageEnd: (n) => events.push(`end ${n}`),
});

/**
 * Builds a fresh route per call. Its settings hold no name, which is what sets it apart from a
 * page for the observers and for `names`.
 */
function popup(): AppRoute {
  return new AppRoute("popup", {}, null, () => null);
}

// Runs once, so the observer stays attached for the tests below and also hears the pushes made by
// `start`. With a transition time of 0 the tests need not wait for animations.
beforeAll(() => {
  appNavigator.transitionMs = 0;
  appNavigator.setPageResolver(() => Page);
  appNavigator.addObserver(pageObserver);
});

/**
 * Takes the stack bottom first and needs at least one name, since the first becomes the root. The
 * others are pushed without arguments and their promises dropped. Clearing `events` has to come
 * last: the pushes here are reported too, and would otherwise show up in a test's expected list.
 */
function start(...stack: string[]): void {
  appNavigator.reset(appNavigator.createPage(stack[0])!);
  for (const n of stack.slice(1)) void appNavigator.pushNamed(n);
  overlaySlot.reset();
  events.length = 0;
}

describe("route table", () => {
  it("has the 61 routes, unique, each starting with /", () => {
    // The length and the set size together catch duplicates: 61 entries with one name repeated
    // would give a set of 60. Index 60 is the last entry, so the table's order is pinned at both
    // ends.
    const all = AppPages.getPages.map((p) => p.name);
    expect(all).toHaveLength(61);
    expect(new Set(all).size).toBe(61);
    expect(all.every((n) => n.startsWith("/"))).toBe(true);
    expect(all.slice(0, 3)).toEqual(["/GuidePicturePage", "/LoginPage", "/SettingPage"]);
    expect(all[60]).toBe("/BatchDeliveryCompletedPage");
  });

  it("flags the five editing routes", () => {
    // The comparison includes order, so this list follows the order of the table and moving an
    // entry there changes it.
    expect(AppPages.getPages.filter((p) => p.editing).map((p) => p.name)).toEqual([
      "/ForgetPassword",
      "/AcceptOrderPage",
      "/SelfOrderPage",
      "/editVehiclePage",
      "/RejectionDisposePage",
    ]);
  });
});

describe("AppRouter", () => {
  it("pushNamed passes the argument and resolves with the pop result", async () => {
    start("/MainPage");
    const car = new TransportModel({ transportId: "7" });
    // Held rather than awaited, because the promise settles when the page is popped; awaiting it
    // here would block the test before it reached the pop.
    const result: Promise<TransportModel | null> = AppRouter.pushNamed("/myVehicleListPage", { arguments: true });
    expect(appNavigator.top?.arguments).toBe(true);
    await AppRouter.pop({ result: car });
    await expect(result).resolves.toBe(car);
    expect(names()).toEqual(["/MainPage"]);
  });

  it("pop without result resolves the opener with null; pop on the last route does nothing", async () => {
    start("/MainPage", "/AboutUsPage");
    // `start` drops the promise of its push, so the opener's side is read from the route itself,
    // and before the pop takes that route off the stack.
    const opened = appNavigator.top!.result;
    await AppRouter.pop();
    await expect(opened).resolves.toBeNull();
    await AppRouter.pop();
    expect(names()).toEqual(["/MainPage"]);
  });

  it("pop closes a popup route on top of a page", async () => {
    start("/MainPage");
    // Pushed on the navigator directly, as `AppRouter` opens named routes only. The pop below then
    // has to close whatever is on top, page or not.
    const dialog = appNavigator.push(popup());
    await AppRouter.pop({ result: true });
    await expect(dialog).resolves.toBe(true);
    expect(names()).toEqual(["/MainPage"]);
  });

  it("popAndToNamed replaces the current route; its opener receives null", async () => {
    start("/MainPage");
    const editor = AppRouter.pushNamed("/SelfOrderPage");
    const order = new OrderResultModel({ orderId: "1" });
    // Two promises are in play: `editor` belongs to the replaced page and settles with null at
    // once, while `next` belongs to the new page and waits for its own pop, which hands it 5.
    const next = AppRouter.popAndToNamed("/OrderResultPage", { arguments: order });
    await expect(editor).resolves.toBeNull();
    expect(names()).toEqual(["/MainPage", "/OrderResultPage"]);
    expect(appNavigator.top?.arguments).toBe(order);
    void AppRouter.pop({ result: 5 });
    await expect(next).resolves.toBe(5);
  });

  // Columns are the label, the starting stack from bottom to top, the target and the stack
  // expected afterwards. In the batch row the target goes on top of four routes and the three
  // above "/MainPage" are removed, leaving two.
  it.each([
    ["login after a session", ["/MainPage", "/SettingPage"], "/LoginPage", ["/LoginPage"]],
    ["login from the guide", ["/GuidePicturePage"], "/LoginPage", ["/LoginPage"]],
    ["login over a page opened from the login page", ["/LoginPage", "/RegisterPage"], "/LoginPage", ["/LoginPage"]],
    [
      "password change from the mine tab leaves only the success page (the session has ended)",
      ["/MainPage", "/SettingPage", "/ForgetPassword"],
      "/PasswordChangeSuccessPage",
      ["/PasswordChangeSuccessPage"],
    ],
    [
      "password change from the login page leaves only the success page",
      ["/LoginPage", "/ForgetPassword"],
      "/PasswordChangeSuccessPage",
      ["/PasswordChangeSuccessPage"],
    ],
    [
      "batch completion back to the by-batch tab",
      ["/MainPage", "/DeliveryPendingWaybillPage", "/BatchPreviewPage", "/BatchDeliveryCompletedPage"],
      "/InDeliveryWaybillTabPage",
      ["/MainPage", "/InDeliveryWaybillTabPage"],
    ],
  ])("popNamedUntil: %s", async (_label, stack, target, expected) => {
    start(...stack);
    await AppRouter.popNamedUntil(target as RouteName, { arguments: 1 });
    expect(names()).toEqual(expected);
    // The same argument 1 is sent in each row, yet the login route must carry none, because
    // `popNamedUntil` drops it for that name. The success page, which also clears the stack, keeps
    // it.
    expect(appNavigator.top?.arguments).toBe(target === "/LoginPage" ? undefined : 1);
  });

  it("popNamedUntil resolves removed routes' openers with null and closes their logic", async () => {
    // Counts the calls instead of setting a flag, so a logic closed twice would show as 2.
    class DetailLogic extends PageLogic {
      closed = 0;
      override onClose() {
        this.closed++;
      }
    }
    start("/MainPage");
    const opened = AppRouter.pushNamed("/WaybillDetailsPage", { arguments: new WaybillParamModel({ orderId: "O1" }) });
    // Registered after the push, while the details route is on top, so that removing this route is
    // what closes the logic.
    const logic = LogicContainer.put(DetailLogic);
    await AppRouter.popNamedUntil("/LoginPage");
    await expect(opened).resolves.toBeNull();
    expect(logic.closed).toBe(1);
    expect(LogicContainer.isRegistered(DetailLogic)).toBe(false);
  });

  it("popToHome pops to the main page and leaves the overlay alone", async () => {
    start("/MainPage", "/CheckOrderTabs", "/WaybillDetailsPage");
    void appNavigator.push(popup());
    // Awaited so the overlay is up before the call; the checks below would prove nothing about an
    // overlay not yet shown.
    await loadingShow();
    AppRouter.popToHome();
    expect(names()).toEqual(["/MainPage"]);
    expect(overlaySlot.inUse).toBe(true);
    expect(overlaySlot.fading).toBe(false);
  });

  it("popToHome without a main page stops at the first route", () => {
    // No name here matches "/MainPage", so two pages are popped and the first stays because it is
    // the last route left.
    start("/LoginPage", "/RegisterPage", "/SelectCityPage");
    AppRouter.popToHome();
    expect(names()).toEqual(["/LoginPage"]);
  });

  // The calls are wrapped in functions so that they run after the overlay is shown, not while the
  // table is built. `popToHome` is absent because it leaves the overlay alone.
  it.each([
    ["pushNamed", () => AppRouter.pushNamed("/AboutUsPage")],
    ["pop", () => AppRouter.pop()],
    ["popAndToNamed", () => AppRouter.popAndToNamed("/AboutUsPage")],
    ["popNamedUntil", () => AppRouter.popNamedUntil("/AboutUsPage")],
    ["pushWaybillPrint", () => AppRouter.pushWaybillPrint("9")],
  ])("%s hides the loading overlay first", async (_n, call) => {
    start("/MainPage", "/CheckOrderTabs");
    await loadingShow();
    // Not awaited: `fading` must already be true when the call returns, which shows that hiding
    // starts synchronously.
    void call();
    expect(overlaySlot.fading).toBe(true);
  });

  it("pushWaybillPrint opens the preview with the order id and resolves at once", async () => {
    start("/MainPage");
    // This await would hang if the promise were tied to the preview, which is still open in the
    // next check.
    await AppRouter.pushWaybillPrint("A1");
    expect(names()).toEqual(["/MainPage", "/OrderPrintPreViewPage"]);
    expect(appNavigator.top?.arguments).toBe("A1");
  });
});

describe("route types", () => {
  // Compiled, never run: each marked line must fail to compile.
  function unchecked(): void {
    // @ts-expect-error a name that is not in the table
    void AppRouter.pushNamed("/NoSuchPage");
    // @ts-expect-error a required argument left out
    void AppRouter.pushNamed("/RegisterSuccessPage");
    // @ts-expect-error an argument of the wrong type
    void AppRouter.pushNamed("/RegisterSuccessPage", { arguments: 5 });
    // @ts-expect-error a route that takes no argument
    void AppRouter.popAndToNamed("/MainPage", { arguments: 1 });
    // @ts-expect-error the result is the route's result type
    const _n: Promise<number | null> = AppRouter.pushNamed("/SelectCityPage", { arguments: [] });
    // Optional arguments may be left out.
    void AppRouter.pushNamed("/AddressManagePage");
    void AppRouter.pushNamed("/AcceptOrderListPage");
    // @ts-expect-error the scan hands over an order's details, nothing else
    void AppRouter.pushNamed("/AcceptOrderListPage", { arguments: { any: 1 } });
  }

  it("are checked by the compiler (see the marked lines above)", () => {
    // Mentions the function so that it counts as used; calling it would really navigate.
    expect(typeof unchecked).toBe("function");
  });
});

describe("PageNavigatorObserver", () => {
  it("reports the end of the old page, then the start of the new one, and back on pop", () => {
    start("/MainPage");
    void AppRouter.pushNamed("/WaybillDetailsPage", { arguments: new WaybillParamModel({ orderId: "O1" }) });
    expect(events).toEqual(["end /MainPage", "start /WaybillDetailsPage"]);
    expect(pageObserver.currentRoute).toBe("/WaybillDetailsPage");
    // Emptied so the next comparison sees the pop alone.
    events.length = 0;
    void AppRouter.pop();
    expect(events).toEqual(["end /WaybillDetailsPage", "start /MainPage"]);
    expect(pageObserver.currentRoute).toBe("/MainPage");
  });

  it("an unnamed popup only ends the page's visit; closing it starts it again", () => {
    start("/MainPage");
    void appNavigator.push(popup());
    // Without a name the popup gets no start event, and `currentRoute` keeps naming the page
    // beneath it.
    expect(events).toEqual(["end /MainPage"]);
    expect(pageObserver.currentRoute).toBe("/MainPage");
    void AppRouter.pop();
    expect(events).toEqual(["end /MainPage", "start /MainPage"]);
  });

  it("removed routes are not reported", async () => {
    start("/MainPage", "/SettingPage");
    await AppRouter.popNamedUntil("/LoginPage");
    // "/MainPage" was removed as well but had already ended when "/SettingPage" covered it, so one
    // end and one start remain.
    expect(events).toEqual(["end /SettingPage", "start /LoginPage"]);
  });
});

describe("RouteObserver", () => {
  it("tells a page when a page above it is popped, not when a popup is", () => {
    const observer = new RouteObserver();
    appNavigator.addObserver(observer);
    start("/MainPage");
    const main = appNavigator.top!;
    const seen: string[] = [];
    // The subscription is to this route object, so it must follow `start`, which creates a new
    // one.
    observer.subscribe({ didPopNext: () => seen.push("popNext"), didPushNext: () => seen.push("pushNext") }, main);
    void AppRouter.pushNamed("/AboutUsPage");
    void AppRouter.pop();
    void appNavigator.push(popup());
    void AppRouter.pop();
    // Four moves give two calls: the page's push and pop count, the popup's do not.
    expect(seen).toEqual(["pushNext", "popNext"]);
  });
});

describe("back", () => {
  it("a back handler can refuse; a popup can refuse back; otherwise the top route is popped", async () => {
    start("/MainPage", "/SelfOrderPage");
    let allow = false;
    // Reads `allow` when asked, so changing the variable later changes the answer without a new
    // handler.
    appNavigator.top!.backHandlers.add(() => allow);
    // True means that back was dealt with, even though the handler refused and nothing was popped.
    expect(await appNavigator.maybePop()).toBe(true);
    expect(names()).toEqual(["/MainPage", "/SelfOrderPage"]);
    allow = true;
    await appNavigator.maybePop();
    expect(names()).toEqual(["/MainPage"]);
    void appNavigator.push(new AppRoute("popup", {}, null, () => null, { canPopByBack: false }));
    await appNavigator.maybePop();
    expect(appNavigator.stack).toHaveLength(2);
    // `canPopByBack` holds off back alone; a direct pop still closes the popup. With one route
    // left, back then reports false.
    void AppRouter.pop();
    expect(await appNavigator.maybePop()).toBe(false);
  });
});
