// The two entry points of the delivery voucher sheet: open it, and send the completion (its own
// file, which the sheet's logic uses without the sheet's opener).
import { DialogUtil } from "../../../utils/dialog_util";
import type { CredentialsConfigModel } from "./credentials_config_model";
import { deliveryTaskComplete } from "./delivery_task_complete";

export const CredentialsRequestModel = {
  /**
   * Opens the sheet (a tap outside does not close it). Resolves when it closed: true when the task
   * was completed, so the opener, already replaced by the completion page, does not refresh.
   */
  async sureDeliveryTask(config: CredentialsConfigModel): Promise<boolean> {
    const { CredentialsWidget } = await import("../credentials_view");
    const result = await DialogUtil.showBottomSheet<boolean>((ctx) => <CredentialsWidget ctx={ctx} config={config} />, {
      isDismissible: false,
    });
    return result === true;
  },

  deliveryTaskComplete,
};
