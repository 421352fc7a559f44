import { action, makeObservable, observable } from "mobx";
import { HttpService } from "../../core/http/http_service";
import { AccountApi } from "../../data/account/account_api";
import { MyAccountDataModel, MyAccountModel } from "../../data/account/model/my_account_model";
import { isMap } from "../../data/common/json_reader";
import { PageLogic } from "../../platform/logic_container";
import { RefreshListControl } from "../../ui_kit/refresh/refresh_list_control";
import { MyAccountListState } from "./my_account_list_state";

export class MyAccountListLogic extends PageLogic {
  readonly state = new MyAccountListState();
  readonly control = new RefreshListControl<MyAccountModel>({ initialRefresh: true });
  /** Absent until the first search; the empty text after a clear. */
  keyword: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  setKeyword(k: string | undefined): void {
    this.keyword = k;
  }

  /** The whole list for the present keyword (the list has no pages). */
  async loadPage(): Promise<void> {
    const r = await HttpService.instance.get(AccountApi.accountList(this.keyword), { loading: true });
    const groups: MyAccountModel[] = [];
    if (r.successful === true && isMap(r.data)) {
      const m = MyAccountDataModel.fromJson(r.data);
      if (m.leaderList.length > 0) groups.push(new MyAccountModel("负责人", m.leaderList));
      if (m.accountList.length > 0) groups.push(new MyAccountModel("司机", m.accountList));
    }
    this.control.resetData(groups);
  }

  get showTitles(): boolean {
    return this.keyword === undefined || this.keyword === "";
  }
}
