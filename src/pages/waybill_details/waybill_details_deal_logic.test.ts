/*
 * Checks which list's logic `WaybillDetailsDealLogic.find` returns as pages are pushed and popped.
 * Each logic is registered against a route, and the lookup follows the navigator's stack, not just
 * the registry. Navigator and container are shared by the whole app, so both are reset before each
 * test.
 */
import { LogicContainer } from "../../platform/logic_container";
import { AppRoute, appNavigator } from "../../platform/navigator";
import { RefreshListControl } from "../../ui_kit/refresh/refresh_list_control";
import { WaybillDetailsDealLogic } from "./waybill_details_deal_logic";

const page = (name: string) => new AppRoute("page", { name }, () => null, null);

describe("WaybillDetailsDealLogic.find", () => {
  beforeEach(() => {
    // No transition time, so the tests need not wait for animations between stack changes.
    appNavigator.transitionMs = 0;
    LogicContainer.clear();
    appNavigator.reset(page("/MainPage"));
  });

  it("gives the one of the topmost list still on the stack", () => {
    expect(WaybillDetailsDealLogic.find()).toBeUndefined();
    const lower = page("/TodayOrderPage");
    const upper = page("/PickUpTodayPage");
    void appNavigator.push(lower);
    const a = LogicContainer.put(WaybillDetailsDealLogic, { route: lower });
    void appNavigator.push(upper);
    const b = LogicContainer.put(WaybillDetailsDealLogic, { route: upper });
    b.refreshListControl = new RefreshListControl<{ id: string }>({ initialRefresh: false });
    // The details page registers no such logic, so the lookup has to pass through it to the list
    // below.
    void appNavigator.push(page("/WaybillDetailsPage"));

    expect(WaybillDetailsDealLogic.find()).toBe(b);
    // The first pop removes the details page, the second the upper list; from then on `b` must no
    // longer be found.
    appNavigator.pop();
    appNavigator.pop();
    expect(WaybillDetailsDealLogic.find()).toBe(a);
    // The control is optional: a list that never set one is still found, so callers have to allow
    // for undefined.
    expect(a.refreshListControl).toBeUndefined();
    appNavigator.pop();
    expect(WaybillDetailsDealLogic.find()).toBeUndefined();
  });

  it("one registered for the app's lifetime stands below every list", () => {
    // A null route ties the logic to no page, so it is the fallback until a list registers its
    // own.
    const app = LogicContainer.put(WaybillDetailsDealLogic, { route: null });
    expect(WaybillDetailsDealLogic.find()).toBe(app);
    const list = page("/CargoLeavePage");
    void appNavigator.push(list);
    const mine = LogicContainer.put(WaybillDetailsDealLogic, { route: list });
    expect(WaybillDetailsDealLogic.find()).toBe(mine);
  });
});
