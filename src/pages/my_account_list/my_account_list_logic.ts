import { action, makeObservable, observable } from "mobx";
import type { ServiceResult } from "../../core/http/service_result";
import { AccountService } from "../../data/account/account_service";
import { MyAccountModel } from "../../data/account/model/my_account_model";
import { PageLogic } from "../../platform/logic_container";
import { RefreshListControl } from "../../ui_kit/refresh/refresh_list_control";
import { MyAccountListState } from "./my_account_list_state";

export class MyAccountListLogic extends PageLogic {
  readonly state = new MyAccountListState();
  readonly control = new RefreshListControl<MyAccountModel>({ initialRefresh: true });
  /** Absent until the first search; the empty text after a clear. */
  keyword: string | undefined = undefined;

  constructor(readonly service = new AccountService()) {
    super();
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  setKeyword(k: string | undefined): void {
    this.keyword = k;
  }

  /**
   * The whole list for the present keyword (the list has no pages). A failure reaches the list as
   * one: it keeps the groups shown, or offers a retry.
   */
  async loadPage(): Promise<ServiceResult<MyAccountModel[]>> {
    const r = await this.service.accountList(this.keyword, { loading: true });
    if (!r.ok) return r;
    const m = r.value;
    const groups: MyAccountModel[] = [];
    if (m.leaderList.length > 0) groups.push(new MyAccountModel("负责人", m.leaderList));
    if (m.accountList.length > 0) groups.push(new MyAccountModel("司机", m.accountList));
    this.control.resetData(groups);
    return { ok: true, value: groups };
  }

  get showTitles(): boolean {
    return this.keyword === undefined || this.keyword === "";
  }
}
