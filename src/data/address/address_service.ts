import { HttpService } from "../../core/http/http_service";
import type { ResultData } from "../../core/http/result_data";
import { cleanIds, rowsOf } from "../common/service_kit";
import { CustomerAddressModel } from "./model/customer_address_model";

type Params = Record<string, unknown>;

/** Client of the customer address book. Stateless. */
export class AddressService {
  /** One page of entries matching `keyword`; empty after a failure. */
  async customerAddressPage(keyword: string, opts: { pageNum?: number } = {}): Promise<CustomerAddressModel[]> {
    const r = await HttpService.instance.post("sorvic/commonly/address/page", {
      params: { keyword, pageNum: opts.pageNum ?? 1, pageSize: "20" },
      loading: true,
    });
    return rowsOf(r, "list", CustomerAddressModel.fromJson);
  }

  /** Body: contacts, mobile, province, city, area, address. */
  addAddress(params: Params): Promise<ResultData> {
    return HttpService.instance.post("sorvic/commonly/address/add", { params: cleanIds(params) });
  }

  /** Body: the keys of `addAddress`, then addressId. */
  editAddress(params: Params): Promise<ResultData> {
    return HttpService.instance.post("sorvic/commonly/address/edit", { params: cleanIds(params) });
  }

  /** Body: addressId. */
  deleteAddress(params: Params): Promise<ResultData> {
    return HttpService.instance.post("sorvic/commonly/address/delete", { params: cleanIds(params) });
  }
}
