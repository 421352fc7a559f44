/*
 * Sends the customer address book's calls through the shared `HttpService` and turns each reply
 * into a `ServiceResult`. The page call yields typed rows, while add, edit and delete go through
 * `doneOf` and report only how the call ended. No state is kept between calls.
 */
import { HttpService } from "../../core/http/http_service";
import type { Done, ServiceResult } from "../../core/http/service_result";
import { doneOf, idValue, rowsResult } from "../common/service_kit";
import type { AddressRequest, EditAddressRequest } from "./model/address_request";
import { CustomerAddressModel } from "./model/customer_address_model";

/**
 * Looked up at each call, so loading this module does not touch the singleton.
 */
const http = () => HttpService.instance;

/** The body keys in the server's order, whatever order the caller built them in. */
function addressBody(r: AddressRequest) {
  // Copying field by field also keeps the `addressId` of an edit request out of this part.
  return {
    contacts: r.contacts,
    mobile: r.mobile,
    province: r.province,
    city: r.city,
    area: r.area,
    address: r.address,
  };
}

/** Client of the customer address book. Stateless. */
export class AddressService {
  /** One page of entries matching `keyword` (an empty page is a success). */
  async customerAddressPage(
    keyword: string,
    opts: { pageNum?: number } = {},
  ): Promise<ServiceResult<CustomerAddressModel[]>> {
    const r = await http().post("sorvic/commonly/address/page", {
      params: { keyword, pageNum: opts.pageNum ?? 1, pageSize: "20" },
      loading: true,
    });
    return rowsResult(r, "list", CustomerAddressModel.fromJson);
  }

  async addAddress(request: AddressRequest): Promise<Done> {
    return doneOf(await http().post("sorvic/commonly/address/add", { params: addressBody(request) }));
  }

  async editAddress(request: EditAddressRequest): Promise<Done> {
    // Spread first, so the six address keys keep their order and `addressId` goes last.
    const params = { ...addressBody(request), addressId: idValue(request.addressId) };
    return doneOf(await http().post("sorvic/commonly/address/edit", { params }));
  }

  async deleteAddress(request: { addressId: string }): Promise<Done> {
    const params = { addressId: idValue(request.addressId) };
    return doneOf(await http().post("sorvic/commonly/address/delete", { params }));
  }
}
