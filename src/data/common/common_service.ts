import { HttpService } from "../../core/http/http_service";
import type { ResultData } from "../../core/http/result_data";
import { isMap, type JsonMap } from "./json_reader";
import { dataObject } from "./service_kit";

const NO_OVERLAY = { params: {}, loading: false } as const;

function textsOf(r: ResultData): string[] {
  if (!r.successful || !Array.isArray(r.data)) return [];
  return (r.data as unknown[]).filter((e) => e !== null && e !== undefined && !isMap(e)).map((e) => String(e));
}

/** Shared pick lists and the district tree. */
export class CommonService {
  /** City names for the list filter; empty after a failure or when `data` is not a list. */
  static async getCityList(): Promise<string[]> {
    return textsOf(await HttpService.instance.post("sorvic/qxr/common/cityList", NO_OVERLAY));
  }

  /** Names of the staff who bill orders. */
  static async getBillingOperatorList(): Promise<string[]> {
    return textsOf(await HttpService.instance.post("sorvic/qxr/common/billingOperatorList", NO_OVERLAY));
  }

  /** Pick-up order statuses: objects with "code" (a number) and "desc". */
  static async getPickUpOrderStatus(): Promise<JsonMap[]> {
    const r = await HttpService.instance.post(
      "sorvic/qxr/order/takeGoods/getTakeGoodsOrderDetailStatusEnumSelect",
      NO_OVERLAY,
    );
    const inner = dataObject(r)?.innerDataList;
    return Array.isArray(inner) ? inner.filter(isMap) : [];
  }

  /** The province/city/district tree of the open API, as the envelope. */
  static getAddressList(): Promise<ResultData> {
    const http = HttpService.instance;
    return http.get(`${http.env.getOpenApiUrl()}api/addresses/get`);
  }
}
