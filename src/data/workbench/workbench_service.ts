import { HttpService } from "../../core/http/http_service";
import { WorkbenchHomeModel } from "../../pages/workbench/model/workbench_home_model";
import { cleanIds, dataObject, safeRead } from "../common/service_kit";

/** The workbench badge counters. */
export class WorkbenchService {
  /** Never fails outward and shows nothing: a failure gives the counters of an empty reply. */
  static async getHomeInfo(params: Record<string, unknown> = {}): Promise<WorkbenchHomeModel> {
    const r = await HttpService.instance.get("sorvic/qxr/index/count", {
      params: cleanIds(params),
      loading: false,
      autoToastError: false,
    });
    const data = dataObject(r) ?? {};
    return safeRead(() => WorkbenchHomeModel.fromJson(data), WorkbenchHomeModel.fromJson({}));
  }
}
