import type { CustomerAddressModel } from "../../../data/address/model/customer_address_model";

export enum AddressType {
  add = "add",
  edit = "edit",
}

/** The argument of "/AddressManageAddPage". */
export class AddressManageAddConfigModel {
  constructor(
    readonly type: AddressType,
    /** Edit: the record to edit (the editor works on its own copy). */
    readonly addressModel?: CustomerAddressModel,
    /** Run after a successful save. */
    readonly callback?: () => void,
  ) {}
}
