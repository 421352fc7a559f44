import { HttpService } from "../../core/http/http_service";
import type { ServiceResult } from "../../core/http/service_result";
import { modelResult } from "../common/service_kit";
import { AccountApi } from "./account_api";
import { MyAccountDataModel } from "./model/my_account_model";

/** Client of the staff account list (leaders and drivers). Stateless. */
export class AccountService {
  /**
   * The accounts matching `keyword` (absent: all). The account list page shows the overlay; the
   * driver pickers do not.
   */
  async accountList(
    keyword?: string | null,
    opts: { loading?: boolean } = {},
  ): Promise<ServiceResult<MyAccountDataModel>> {
    const r = await HttpService.instance.get(AccountApi.accountList(keyword), { loading: opts.loading ?? true });
    return modelResult(r, MyAccountDataModel.fromJson);
  }
}
