/** The state holder of the address book; it holds nothing. */
export class AddressManageState {}
