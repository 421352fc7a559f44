// The option lists of the filter dialog, from the server (no loading overlay; the HTTP
// layer shows its failure toast). A list that could not be loaded offers no options.

import { valueOr } from "../../core/http/service_result";
import { AccountService } from "../../data/account/account_service";
import { DriverModel, isEnabledAccount } from "../../data/account/model/driver_model";
import { CommonService } from "../../data/common/common_service";
import type { FilterSources } from "./general_filter_logic";

async function driverNames(): Promise<string[] | null> {
  const r = await new AccountService().accountList("", { loading: false });
  if (!r.ok) return null;
  const m = r.value;
  return [...m.leaderList, ...m.accountList].filter(isEnabledAccount).map((a) => DriverModel.fromAccount(a).name);
}

export const serverFilterSources: FilterSources = {
  cities: async () => valueOr(await CommonService.getCityList(), []),
  statuses: async () => valueOr(await CommonService.getPickUpOrderStatus(), []),
  billingOperators: async () => valueOr(await CommonService.getBillingOperatorList(), []),
  drivers: driverNames,
};
