import { action, makeObservable, observable } from "mobx";
import { PagedList } from "../../components/list/paged_list";
import type { ServiceResult } from "../../core/http/service_result";
import { AccountService } from "../../data/account/account_service";
import { MyAccountModel } from "../../data/account/model/my_account_model";
import { PageLogic } from "../../platform/logic_container";
import { MyAccountListState } from "./my_account_list_state";

export class MyAccountListLogic extends PageLogic {
  readonly state = new MyAccountListState();
  /** One page (the list is not paged), asked for as soon as the logic exists. */
  readonly list = new PagedList<MyAccountModel>(this, { request: () => this.loadPage(), query: () => this.keyword });
  readonly control = this.list.control;
  /** Absent until the first search; the empty text after a clear. */
  keyword: string | undefined = undefined;

  constructor(readonly service = new AccountService()) {
    super();
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  setKeyword(k: string | undefined): void {
    this.keyword = k;
  }

  /** A search or a clear: the list again for the keyword now set. */
  search(k: string | undefined): void {
    this.setKeyword(k);
    this.list.refresh();
  }

  /**
   * The whole list for the present keyword, as groups (the list has no pages). A failure reaches
   * the list as one: it keeps the groups shown, or offers a retry.
   */
  async loadPage(): Promise<ServiceResult<MyAccountModel[]>> {
    const r = await this.service.accountList(this.keyword, { loading: true });
    if (!r.ok) return r;
    const m = r.value;
    const groups: MyAccountModel[] = [];
    if (m.leaderList.length > 0) groups.push(new MyAccountModel("负责人", m.leaderList));
    if (m.accountList.length > 0) groups.push(new MyAccountModel("司机", m.accountList));
    return { ok: true, value: groups };
  }

  get showTitles(): boolean {
    return this.keyword === undefined || this.keyword === "";
  }
}
