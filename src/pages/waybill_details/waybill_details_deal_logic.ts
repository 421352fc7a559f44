import { PageLogic } from "../../platform/logic_container";
import { appNavigator } from "../../platform/navigator";
import type { RefreshListControl } from "../../ui_kit/refresh/refresh_list_control";

// Every instance whose route is still registered; `find` picks among them.
const live = new Set<WaybillDetailsDealLogic>();

/**
 * Registered by each list page that opens waybills (`usePutLogic(WaybillDetailsDealLogic)`), so
 * that a result page further up can refresh the list it came from. Only lists that want that
 * refresh set `refreshListControl`.
 */
export class WaybillDetailsDealLogic extends PageLogic {
  refreshListControl?: RefreshListControl<unknown>;

  override onInit(): void {
    live.add(this);
  }

  override onClose(): void {
    live.delete(this);
  }

  /** The registered instance of the topmost list still on the stack; undefined when none is. */
  static find(): WaybillDetailsDealLogic | undefined {
    const stack = appNavigator.stack;
    let best: WaybillDetailsDealLogic | undefined;
    let bestIndex = -2;
    for (const logic of live) {
      const route = logic.route;
      // A logic not tied to a route lives for the app: below every list on the stack.
      const index = route === null ? -1 : route.popped ? -2 : stack.indexOf(route);
      if (route !== null && index < 0) continue;
      if (index >= bestIndex) {
        best = logic;
        bestIndex = index;
      }
    }
    return best;
  }
}
