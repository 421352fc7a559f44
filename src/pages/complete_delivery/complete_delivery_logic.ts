import { makeObservable, observable, runInAction } from "mobx";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { CompleteDeliveryConfigModel } from "./complete_delivery_config_model";
import { CompleteDeliveryState } from "./complete_delivery_state";

export const completeDeliveryArgs = routeArgs("/CompleteDeliveryPage", (v) =>
  arg.optional(v, (x) => arg.instance(x, CompleteDeliveryConfigModel), undefined),
);

export class CompleteDeliveryLogic extends PageLogic {
  readonly state = new CompleteDeliveryState();
  config?: CompleteDeliveryConfigModel;

  constructor() {
    super();
    makeObservable(this, { config: observable.ref });
  }

  override onReady(): void {
    const config = completeDeliveryArgs.take(this) ?? undefined;
    runInAction(() => {
      this.config = config;
    });
  }

  popToHome(): void {
    void AppRouter.popToHome();
  }
}
