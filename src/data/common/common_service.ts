import { HttpService } from "../../core/http/http_service";
import { isMap, type JsonMap } from "../../core/http/json_reader";
import type { ResultData } from "../../core/http/result_data";
import type { ServiceResult } from "../../core/http/service_result";
import { listResult, resultOf } from "./service_kit";

const NO_OVERLAY = { params: {}, loading: false } as const;

/** A list of names: `data` itself, texts (and numbers) only; null data: none. */
function namesOf(r: ResultData): ServiceResult<string[]> {
  return resultOf(r, (d) =>
    d === null || d === undefined
      ? []
      : Array.isArray(d)
        ? d.filter((e) => e !== null && e !== undefined && !isMap(e) && !Array.isArray(e)).map((e) => String(e))
        : undefined,
  );
}

/** Shared pick lists and the district tree. */
export class CommonService {
  /** City names for the list filter. */
  static async getCityList(): Promise<ServiceResult<string[]>> {
    return namesOf(await HttpService.instance.post("sorvic/qxr/common/cityList", NO_OVERLAY));
  }

  /** Names of the staff who bill orders. */
  static async getBillingOperatorList(): Promise<ServiceResult<string[]>> {
    return namesOf(await HttpService.instance.post("sorvic/qxr/common/billingOperatorList", NO_OVERLAY));
  }

  /** Pick-up order statuses: objects with "code" (a number) and "desc". */
  static async getPickUpOrderStatus(): Promise<ServiceResult<JsonMap[]>> {
    const r = await HttpService.instance.post(
      "sorvic/qxr/order/takeGoods/getTakeGoodsOrderDetailStatusEnumSelect",
      NO_OVERLAY,
    );
    return resultOf(r, (d) => {
      if (d === null || d === undefined) return [];
      if (!isMap(d)) return undefined;
      const inner = d.innerDataList;
      if (inner === undefined || inner === null) return [];
      return Array.isArray(inner) ? inner.filter(isMap) : undefined;
    });
  }

  /** The province/city/district tree of the open API: its provinces, as the district store reads them. */
  static async getAddressList(): Promise<ServiceResult<JsonMap[]>> {
    const http = HttpService.instance;
    return listResult(await http.get(`${http.env.getOpenApiUrl()}api/addresses/get`), (m) => m);
  }
}
