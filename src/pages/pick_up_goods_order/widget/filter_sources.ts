// The option lists of the filter dialog, from the server (no loading overlay; the HTTP
// layer shows its failure toast).

import { HttpService } from "../../../core/http/http_service";
import { AccountApi } from "../../../data/account/account_api";
import { MyAccountDataModel } from "../../../data/account/model/my_account_model";
import { CommonService } from "../../../data/common/common_service";
import { DriverModel, isEnabledAccount } from "../model/driver_model";
import type { FilterSources } from "./general_filter_logic";

/**
 * Leaders come before the other accounts, and the enabled check runs before each account is
 * reduced to its name.
 */
async function driverNames(): Promise<string[] | null> {
  const r = await HttpService.instance.get(AccountApi.accountList(""), { loading: false });
  // null stands for a failed or empty reply, unlike the empty array of a reply without enabled
  // accounts.
  if (!r.successful || r.data == null) return null;
  const m = MyAccountDataModel.fromJson(r.data);
  return [...m.leaderList, ...m.accountList].filter(isEnabledAccount).map((a) => DriverModel.fromAccount(a).name);
}

/**
 * Each source is a function, so importing this object sends no request; one goes out when a source
 * is called.
 */
export const serverFilterSources: FilterSources = {
  cities: () => CommonService.getCityList(),
  statuses: () => CommonService.getPickUpOrderStatus(),
  billingOperators: () => CommonService.getBillingOperatorList(),
  drivers: driverNames,
};
