// The five vehicle endpoints. The vehicle pages call them directly (no service class of their
// own); each call ends in a `ServiceResult`, its failure already toasted by the HTTP layer.
import { HttpService } from "../../core/http/http_service";
import { textOr } from "../../core/http/json_reader";
import type { Done, ServiceResult } from "../../core/http/service_result";
import { doneOf, resultOf, rowsResult } from "../../data/common/service_kit";
import { TransportModel } from "../../data/transportation/model/transport_model";

/** The list query: "transportCodeLike" only when the caller has a filter. */
export interface VehicleListQuery {
  transportCodeLike?: string;
}

/** The body of add (no id) and edit, keys in the order the server lists them. */
export interface VehicleSaveBody {
  transportId?: string;
  transportCode: string;
  transportModel: string;
  transportParamJson: string;
  transportAffiliationType: string;
  pictures: string[];
}

const http = () => HttpService.instance;

export const VehicleEndpoints = {
  async list(query: VehicleListQuery, opts: { loading?: boolean } = {}): Promise<ServiceResult<TransportModel[]>> {
    const r = await http().post("sorvic/qxr/transportation/list", { params: { ...query }, ...opts });
    return rowsResult(r, "list", TransportModel.fromJson);
  },

  async add(body: VehicleSaveBody): Promise<Done> {
    return doneOf(await http().post("sorvic/qxr/transportation/add", { params: body }));
  },

  async edit(body: VehicleSaveBody): Promise<Done> {
    return doneOf(await http().post("sorvic/qxr/transportation/edit", { params: body }));
  },

  async delete(transportId: string): Promise<Done> {
    return doneOf(await http().post("sorvic/qxr/transportation/delete", { params: { transportId } }));
  },

  /** The vehicle-type labels, in the order given. */
  async types(): Promise<ServiceResult<string[]>> {
    const r = await http().get("sorvic/qxr/transportation/model/dict");
    return resultOf(r, (d) => (Array.isArray(d) ? d.map((v) => textOr(v)) : undefined));
  },
};
