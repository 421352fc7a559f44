/** The state holder of the address editor; it holds nothing. */
export class AddressManageAddState {}
