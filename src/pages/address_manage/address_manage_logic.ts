import { PagedList } from "../../components/list/paged_list";
import { TextEditingController } from "../../components/text_editing_controller";
import { AddressService } from "../../data/address/address_service";
import type { CustomerAddressModel } from "../../data/address/model/customer_address_model";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { DialogUtil } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { AddressManageAddConfigModel, AddressType } from "../address_manage_add/model/address_manage_add_config_model";
import { AddressManageState } from "./address_manage_state";

/** None for the address book, true for its pick mode. */
export const addressManageArgs = routeArgs("/AddressManagePage", (v) => arg.optional(v, arg.bool, false));

export class AddressManageLogic extends PageLogic {
  readonly state = new AddressManageState();
  readonly searchController = new TextEditingController();
  /** Page 1 is asked for as soon as the logic exists, while the page mounts and slides in. */
  readonly list = new PagedList<CustomerAddressModel>(this, {
    request: (page) => this.service.customerAddressPage(this.searchController.text, { pageNum: page }),
    query: () => this.searchController.text,
  });
  readonly control = this.list.control;
  isPick = false;
  /** Records whose delete request is running: further taps on them are ignored. */
  private readonly deleting = new Set<CustomerAddressModel>();

  constructor(readonly service = new AddressService()) {
    super();
  }

  override onInit(): void {
    this.isPick = addressManageArgs.take(this) === true;
  }

  onSearch(): void {
    this.control.refresh();
  }

  pick(record: CustomerAddressModel): void {
    if (this.isPick) void AppRouter.pop({ result: record });
  }

  edit(record: CustomerAddressModel): void {
    void AppRouter.pushNamed("/AddressManageAddPage", {
      arguments: new AddressManageAddConfigModel(AddressType.edit, record, () => this.control.refresh()),
    });
  }

  add(): void {
    void AppRouter.pushNamed("/AddressManageAddPage", {
      arguments: new AddressManageAddConfigModel(AddressType.add, undefined, () => this.control.refresh()),
    });
  }

  /** Asks, then deletes; `onDeleted` runs after a successful reply. */
  async del(record: CustomerAddressModel, onCancel: () => void, onDeleted: () => void): Promise<void> {
    if (this.deleting.has(record)) return;
    await DialogUtil.show(
      async () => {
        if (this.deleting.has(record)) return;
        this.deleting.add(record);
        try {
          const res = await this.service.deleteAddress({ addressId: record.addressId ?? "" });
          if (!res.ok) return;
          void toast("删除成功");
          onDeleted();
        } finally {
          this.deleting.delete(record);
        }
      },
      `是否确认删除地址"${record.contacts ?? ""}"`,
      { titleText: "操作提示", confirmText: "确定", cancelText: "取消", cancelFun: () => onCancel() },
    );
  }

  /** Removes the row of this record where it is now in the list (not where it was when asked). */
  removeRow(record: CustomerAddressModel): void {
    const rows = this.control.data;
    let index = rows.indexOf(record);
    if (index < 0 && record.addressId) index = rows.findIndex((r) => r.addressId === record.addressId);
    if (index >= 0) this.control.removeAt(index);
  }
}
