/*
 * Runs the form that adds or edits one address. onInit fills the controllers from a copied record,
 * onReady makes typed text flow back into that record, and the region picker writes its three
 * parts directly. Saving therefore reads the record and not the controllers: it checks the fields,
 * sends them, then notifies the opener and closes the page. The device location serves only as the
 * picker's starting point.
 */
import { action, makeObservable, observable } from "mobx";
import { AddressPickerNew } from "../../components/address_picker/address_picker_new";
import { SubmitGuard } from "../../components/submit_guard";
import { TextEditingController } from "../../components/text_editing_controller";
import { AddressService } from "../../data/address/address_service";
import type { AddressRequest } from "../../data/address/model/address_request";
import { CustomerAddressModel } from "../../data/address/model/customer_address_model";
import { ALocationUtils } from "../../native/a_location_utils";
import { AddressModel } from "../../native/address_model";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { StringExt } from "../../utils/extension/string_extension";
import { toast } from "../../utils/toast_util";
import { addressCheckMessage } from "./address_checks";
import { AddressManageAddState } from "./address_manage_add_state";
import { AddressManageAddConfigModel, AddressType } from "./model/address_manage_add_config_model";

export const addressManageAddArgs = routeArgs("/AddressManageAddPage", (v) =>
  arg.instance(v, AddressManageAddConfigModel),
);

export class AddressManageAddLogic extends PageLogic {
  readonly state = new AddressManageAddState();
  configData = new AddressManageAddConfigModel(AddressType.add);
  /** The record being edited: a copy, so the book's row changes only after a save. */
  addressModel = new CustomerAddressModel();
  readonly regionController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly contactsController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  location: AddressModel | null = null;
  /** The save: one request at a time, touches blocked while it runs. */
  readonly saveGuard = new SubmitGuard();

  constructor(readonly service = new AddressService()) {
    super();
    // Tracked by reference: replacing the location notifies observers, changing a field inside it
    // does not.
    makeObservable(this, { location: observable.ref });
  }

  get isEdit(): boolean {
    return this.configData.type === AddressType.edit;
  }

  override onInit(): void {
    // Without an argument the default config stays, which means add mode.
    this.configData = addressManageAddArgs.take(this) ?? this.configData;
    const source = this.configData.addressModel;
    // A record passed in add mode is ignored, and edit mode without one starts with an empty form.
    if (this.isEdit && source) {
      this.addressModel = new CustomerAddressModel({ ...source });
      const a = this.addressModel;
      this.regionController.setText(`${a.province ?? ""}${a.city ?? ""}${a.area ?? ""}`);
      this.addressController.setText(a.address ?? "");
      this.contactsController.setText(a.contacts ?? "");
      this.mobileController.setText(a.mobile ?? "");
    }
  }

  override onReady(): void {
    // The region has no such listener, because its joined text cannot be split back into province,
    // city and area.
    this.addressController.addListener(() => {
      this.addressModel.address = this.addressController.text;
    });
    this.contactsController.addListener(() => {
      this.addressModel.contacts = this.contactsController.text;
    });
    this.mobileController.addListener(() => {
      this.addressModel.mobile = this.mobileController.text;
    });
    void ALocationUtils.instance.startLocation((l) => {
      // A fix without a province is dropped, so an earlier usable location is kept.
      if (!l.province) return;
      action(() => {
        this.location = l;
      })();
    });
  }

  override onClose(): void {
    ALocationUtils.instance.dispose();
  }

  /**
   * Uses the record's region only when all three parts are filled, otherwise the located one as a
   * whole. A record with province and city but no area thus starts at the device's location, never
   * at a mix of both.
   */
  private preset(): AddressModel {
    const a = this.addressModel;
    if (StringExt.wasNotEmpty(a.province) && StringExt.wasNotEmpty(a.city) && StringExt.wasNotEmpty(a.area)) {
      return new AddressModel({ province: a.province, city: a.city, district: a.area });
    }
    const l = this.location;
    return new AddressModel({ province: l?.province ?? "", city: l?.city ?? "", district: l?.district ?? "" });
  }

  async openPicker(): Promise<void> {
    await AddressPickerNew.show(this.preset(), (picked) => this.setAddressModel(picked));
  }

  /**
   * The picker's district is the record's area. The text is set afterwards, from the new values.
   */
  setAddressModel(picked: AddressModel): void {
    const a = this.addressModel;
    a.province = picked.province;
    a.city = picked.city;
    a.area = picked.district;
    this.regionController.setText(`${a.province ?? ""}${a.city ?? ""}${a.area ?? ""}`);
  }

  /**
   * The guard's own result is dropped, so callers can wait for the end but cannot tell from it
   * whether the save succeeded.
   */
  addOrEditAddress(opts: { success?: () => void } = {}): Promise<void> {
    return this.saveGuard.run(() => this.save(opts)).then(() => {});
  }

  private async save(opts: { success?: () => void }): Promise<void> {
    const a = this.addressModel;
    const message = addressCheckMessage(a);
    if (message) {
      void toast(message);
      return;
    }
    const body: AddressRequest = {
      contacts: a.contacts ?? "",
      mobile: a.mobile ?? "",
      province: a.province ?? "",
      city: a.city ?? "",
      area: a.area ?? "",
      address: a.address ?? "",
    };
    const res = this.isEdit
      ? await this.service.editAddress({ ...body, addressId: a.addressId ?? "" })
      : await this.service.addAddress(body);
    // A refusal leaves the page open with the input intact, ready for another try.
    if (!res.ok) return;
    // The order matters: the toast is awaited, then both callbacks run, and the page closes last,
    // so the opener has been told to reload before it shows again.
    await toast("保存成功");
    opts.success?.();
    this.configData.callback?.();
    void AppRouter.pop();
  }
}
