import { HttpService } from "../../core/http/http_service";
import type { ServiceResult } from "../../core/http/service_result";
import { modelResult } from "../common/service_kit";
import { WorkbenchHomeModel } from "./model/workbench_home_model";

/** The workbench badge counters. */
export class WorkbenchService {
  /** Quiet (no overlay, no toast): the workbench keeps the counters it shows when this fails. */
  static async getHomeInfo(): Promise<ServiceResult<WorkbenchHomeModel>> {
    const r = await HttpService.instance.get("sorvic/qxr/index/count", {
      params: {},
      loading: false,
      autoToastError: false,
    });
    return modelResult(r, WorkbenchHomeModel.fromJson);
  }
}
