// The fleet in two groups, searched by plate; idle vehicles are edited or deleted here, and in
// pick mode a tap hands the vehicle to the opener.
import { PagedList } from "../../components/list/paged_list";
import { success } from "../../core/http/service_result";
import type { TransportModel } from "../../data/transportation/model/transport_model";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { DialogUtil } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { groupVehicles, type VehicleModel } from "./model/vehicle_model";
import { VehicleEndpoints, type VehicleListQuery } from "./vehicle_endpoints";
import { VehicleListState } from "./vehicle_list_state";

/** None (or false) browses the fleet; true picks a vehicle for the opener. */
export const vehicleListArgs = routeArgs("/myVehicleListPage", (v) => arg.optional(v, arg.bool, false));

/** How long the delete toast stands before the list reloads. */
export const DELETE_REFRESH_MS = 500;

export class VehicleListLogic extends PageLogic {
  readonly state = new VehicleListState();
  /**
   * The plate filter sent as "transportCodeLike": absent until a search is applied (then nothing
   * is sent), "" after the clear icon.
   */
  appliedFilter?: string;
  isPick = false;
  /** All vehicles come in one reply: the only page is the whole list (no pull-up). */
  readonly list = new PagedList<VehicleModel>(this, { request: () => this.request(), query: () => this.query() });
  readonly control = this.list.control;
  /** Vehicles whose delete request is running: further taps on them are ignored. */
  private readonly deleting = new Set<string>();

  constructor(readonly endpoints = VehicleEndpoints) {
    super();
  }

  override onInit(): void {
    this.isPick = vehicleListArgs.take(this) === true;
  }

  /** The list body by this page's rule: the applied filter whenever one was applied, "" included. */
  query(): VehicleListQuery {
    return this.appliedFilter === undefined ? {} : { transportCodeLike: this.appliedFilter };
  }

  private async request() {
    const r = await this.endpoints.list(this.query());
    return r.ok ? success(groupVehicles(r.value)) : r;
  }

  /** Reloads all vehicles with the applied filter (a reload asked for while one runs follows it). */
  loadPage(): void {
    this.list.refresh();
  }

  /** The search key or button: the text as typed becomes the filter; nothing typed yet, no filter. */
  search(typed: string | undefined): void {
    if (typed !== undefined) this.appliedFilter = typed;
    this.loadPage();
  }

  /** The clear icon: the filter becomes "". */
  clear(): void {
    this.appliedFilter = "";
    this.loadPage();
  }

  press(record: TransportModel): void {
    if (this.isPick) void AppRouter.pop({ result: record });
  }

  edit(record: TransportModel): void {
    void AppRouter.pushNamed("/editVehiclePage", { arguments: record });
  }

  add(): void {
    void AppRouter.pushNamed("/editVehiclePage");
  }

  /** Asks, deletes, then reloads the list after the toast has stood a moment. */
  async deleteTransportation(record: TransportModel): Promise<void> {
    const id = record.transportId ?? "";
    if (this.deleting.has(id)) return;
    await DialogUtil.show(
      async () => {
        if (this.deleting.has(id)) return;
        this.deleting.add(id);
        try {
          const r = await this.endpoints.delete(id);
          if (!r.ok) return;
          void toast("删除成功");
          await new Promise((done) => setTimeout(done, DELETE_REFRESH_MS));
          this.loadPage();
        } finally {
          this.deleting.delete(id);
        }
      },
      `是否确认删除车辆"${record.transportCode ?? ""}"`,
      { titleText: "操作提示" },
    );
  }
}
