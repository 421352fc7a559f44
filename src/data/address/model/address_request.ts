/** The body of a new address-book entry, as the address editor builds it. */
export interface AddressRequest {
  contacts: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
}

/** An edited entry: the new texts and the entry's id. */
export interface EditAddressRequest extends AddressRequest {
  addressId: string;
}
