import { LogicContainer, PageLogic } from "../../platform/logic_container";
import type { RefreshListControl } from "../../ui_kit/refresh/refresh_list_control";

/**
 * Registered by each list page that opens waybills (`usePutLogic(WaybillDetailsDealLogic)`), so
 * that a result page further up can refresh the list it came from. Only lists that want that
 * refresh set `refreshListControl`.
 */
export class WaybillDetailsDealLogic extends PageLogic {
  refreshListControl?: RefreshListControl<unknown>;

  /** The one of the topmost list still on the stack; undefined when no list registered one. */
  static find(): WaybillDetailsDealLogic | undefined {
    return LogicContainer.tryFind(WaybillDetailsDealLogic);
  }
}
