// A place as texts: the district picker fills province, city and district; the location
// service also fills the detailed address.
export class AddressModel {
  province?: string;
  city?: string;
  district?: string;
  address?: string;

  constructor(init: { province?: string; city?: string; district?: string; address?: string } = {}) {
    this.province = init.province;
    this.city = init.city;
    this.district = init.district;
    this.address = init.address;
  }
}
