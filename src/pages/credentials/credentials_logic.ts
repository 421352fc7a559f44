// The delivery voucher sheet's controller: the two photo sets (receipt photos stamped with the
// location's address), the pay status, and one completion per tap that waits for its reply.
import { action, makeObservable, observable } from "mobx";
import { mayLeavePhotos } from "../../components/photo_leave_question";
import { SubmitGuard } from "../../components/submit_guard";
import { VoucherPhotoSet, type VoucherPhotoSetOptions } from "../../components/voucher/voucher_photo_set";
import { BoolEnumStyle } from "../../data/order/model/cargo_leave_enum";
import { ALocationUtils } from "../../native/a_location_utils";
import type { AddressModel } from "../../native/address_model";
import { PageLogic } from "../../platform/logic_container";
import { toast } from "../../utils/toast_util";
import type { CredentialsConfigModel } from "./model/credentials_config_model";
import { additionalAmountTextOf, stampText, voucherMap } from "./model/credentials_voucher_map";
import { deliveryTaskComplete } from "./model/delivery_task_complete";

export const SIGN_REQUIRED = "请上传签收凭证!";

/** What the logic needs of the location layer. */
export type Locator = Pick<ALocationUtils, "startLocation" | "dispose">;

export class CredentialsLogic extends PageLogic {
  config?: CredentialsConfigModel;
  unpaidSelected = true;
  paidSelected = false;
  additionalAmountText = "";
  /** The last located address; none until a fix arrives. */
  address: AddressModel | null = null;
  receivingVoucherPictures: VoucherPhotoSet;
  payVoucherPictures: VoucherPhotoSet;
  /** The completion: one at a time; its overlay takes every touch. */
  readonly completeGuard = new SubmitGuard();

  constructor(
    readonly photoOptions: VoucherPhotoSetOptions = {},
    readonly locator: () => Locator = () => ALocationUtils.instance,
    readonly complete = deliveryTaskComplete,
  ) {
    super();
    this.receivingVoucherPictures = this.receiptSet();
    this.payVoucherPictures = new VoucherPhotoSet(photoOptions);
    makeObservable(this, {
      unpaidSelected: observable,
      paidSelected: observable,
      address: observable.ref,
      receivingVoucherPictures: observable.ref,
      payVoucherPictures: observable.ref,
      configData: action,
      choosePaid: action,
      setAddress: action,
    });
  }

  private receiptSet(): VoucherPhotoSet {
    // The address known when the photos are stamped.
    return new VoucherPhotoSet({ ...this.photoOptions, stampAddress: async () => stampText(this.address) });
  }

  /** Opening: nothing of an earlier sheet survives. */
  configData(): void {
    this.unpaidSelected = true;
    this.paidSelected = false;
    this.receivingVoucherPictures = this.receiptSet();
    this.payVoucherPictures = new VoucherPhotoSet(this.photoOptions);
    this.additionalAmountText = additionalAmountTextOf(this.config?.additionalAmount);
  }

  open(config: CredentialsConfigModel): void {
    this.config = config;
    this.configData();
    void this.locator().startLocation((a) => this.setAddress(a));
  }

  override onClose(): void {
    this.locator().dispose();
  }

  setAddress(address: AddressModel): void {
    if (!this.route?.popped) this.address = address;
  }

  choosePaid(paid: boolean): void {
    this.paidSelected = paid;
    this.unpaidSelected = !paid;
  }

  get signRequired(): boolean {
    return this.config?.isSignByConsignee === BoolEnumStyle.yes;
  }

  /** A photo the completion would send: the receipt's, and the payment's while 已付款 shows them. */
  get holdsPhotos(): boolean {
    return this.receivingVoucherPictures.count > 0 || (this.paidSelected && this.payVoucherPictures.count > 0);
  }

  /** "返回" or back: refused while the completion runs; asks while the sheet holds a photo. */
  mayClose(): Promise<boolean> {
    if (this.completeGuard.busy) return Promise.resolve(false);
    return mayLeavePhotos(this.holdsPhotos);
  }

  /** "确认送达": refused while a photo uploads or failed; sent once per tap; `close` runs on success. */
  deliveryTaskComplete(close: () => void): Promise<boolean | undefined> {
    return this.completeGuard.run(async () => {
      const config = this.config;
      if (!config) return false;
      if (this.signRequired && this.receivingVoucherPictures.count === 0) {
        void toast(SIGN_REQUIRED);
        return false;
      }
      const receiving = this.receivingVoucherPictures.urlsForConfirm();
      if (!receiving) return false;
      const pay = this.paidSelected ? this.payVoucherPictures.urlsForConfirm() : [];
      if (!pay) return false;
      const map = voucherMap({
        config,
        receivingVoucherPictures: receiving,
        paid: this.paidSelected,
        payVoucherPictures: pay,
        additionalAmountText: this.additionalAmountText,
      });
      return this.complete(map, config.orderId ?? "", config.orderCode ?? "", true, () => {
        close();
        config.onSuccess();
      });
    });
  }
}
