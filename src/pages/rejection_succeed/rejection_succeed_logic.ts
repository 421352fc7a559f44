// The rejection success page: its headline, and "查看运单", which refreshes the rejection
// list when that list is open below and goes back to the waybill details.
import { action, makeObservable, observable } from "mobx";
import { LogicContainer, PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { ClientRejectionLogic } from "../client_rejection/client_rejection_logic";
import { RejectionSucceedConfigModel } from "./model/rejection_succeed_config_model";
import { RejectionSucceedState } from "./rejection_succeed_state";

export class RejectionSucceedLogic extends PageLogic {
  readonly state = new RejectionSucceedState();
  config?: RejectionSucceedConfigModel;
  private left = false;

  constructor() {
    super();
    makeObservable(this, { config: observable.ref });
  }

  override onReady(): void {
    const a = this.arguments;
    action(() => {
      this.config = a instanceof RejectionSucceedConfigModel ? a : undefined;
    })();
  }

  get title(): string {
    return this.config?.title ?? "";
  }

  viewWaybill(): void {
    if (this.left) return;
    this.left = true;
    // Through the list's control: it reloads page 1 with the counters and ignores a second ask.
    LogicContainer.tryFind(ClientRejectionLogic)?.refreshList();
    void AppRouter.pop();
  }
}
