// One transport task in full: its waybills (then one time row once it departed), departure or
// arrival from here, a waybill taken off the task (billing undone) or voided (self-created).
import { action, makeObservable, observable } from "mobx";
import { PagedList } from "../../components/list/paged_list";
import { SubmitGuard } from "../../components/submit_guard";
import { success } from "../../core/http/service_result";
import {
  BoolEnumStyle,
  OrderStyle,
  TransportationStyle,
  transportationStyleText,
} from "../../data/order/model/cargo_leave_enum";
import {
  type VehicleDetailItemModel,
  VehicleDetailOrderListModel,
  VehicleTransitDetailConfigModel,
} from "../../data/order/model/cargo_leave_item_model";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { DialogUtil } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { CargoLeaveRequestModel, departureInstant } from "../cargo_leave/model/cargo_leave_request_model";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";
import { VehicleTransitDetailState } from "./vehicle_transit_detail_state";

export const vehicleTransitDetailArgs = routeArgs("/VehicleTransitDetailPage", (v) =>
  arg.instance(v, VehicleTransitDetailConfigModel),
);

export const PROCESSING_MARKER = "processingCustomTime";
export const COMPLETED_MARKER = "completedCustomTime";
export const REMOVED_TOAST_MS = 1000;

const marker = (id: string) => Object.assign(new VehicleDetailOrderListModel(), { orderId: id });

/** The rows of a detail: its waybills, then the time row of a task in transit or arrived. */
export function detailRows(detail: VehicleDetailItemModel): VehicleDetailOrderListModel[] {
  const rows = [...detail.orderList];
  if (detail.status === TransportationStyle.PROCESSING) rows.push(marker(PROCESSING_MARKER));
  else if (detail.status === TransportationStyle.COMPLETED) rows.push(marker(COMPLETED_MARKER));
  return rows;
}

export function isMarker(row: VehicleDetailOrderListModel): boolean {
  return row.orderId === PROCESSING_MARKER || row.orderId === COMPLETED_MARKER;
}

/** The trash icon shows only where a removal exists: allowed by the server, of a known source. */
export function canRemove(row: VehicleDetailOrderListModel): boolean {
  return (
    row.showCancelButton === BoolEnumStyle.yes &&
    (row.businessSource === OrderStyle.ORVAN || row.businessSource === OrderStyle.SELF_CREATE)
  );
}

export class VehicleTransitDetailLogic extends PageLogic {
  readonly state = new VehicleTransitDetailState();
  title = "";
  detail: VehicleDetailItemModel | null = null;
  config: VehicleTransitDetailConfigModel | null = null;
  /**
   * Removals: one request at a time. No blocking overlay of its own: undoing a billing runs
   * without one, a void under the HTTP layer's.
   */
  readonly removeGuard = new SubmitGuard({ blockTouches: false });
  readonly list = new PagedList<VehicleDetailOrderListModel>(this, { request: () => this.getDetailData() });

  constructor(readonly service = new OrderService()) {
    super();
    makeObservable(this, { title: observable, detail: observable.ref });
  }

  override onInit(): void {
    this.config = vehicleTransitDetailArgs.take(this);
  }

  /** Loads the detail and hands its rows to the list; a failure shows neither header nor button. */
  async getDetailData() {
    if (!this.config) return success<VehicleDetailOrderListModel[]>([]);
    const r = await this.service.getTransportTaskDetail(this.config.taskId);
    const detail = r.ok ? r.value : null;
    action(() => {
      this.detail = detail;
      if (detail) this.title = `${detail.transport.transportCode}(${transportationStyleText[detail.status]})`;
    })();
    return success(detail ? detailRows(detail) : []);
  }

  reload(): void {
    this.list.refresh();
  }

  openWaybill(row: VehicleDetailOrderListModel): void {
    void AppRouter.pushNamed("/WaybillDetailsPage", {
      arguments: new WaybillParamModel({
        orderId: row.orderId,
        onInvalid: () => this.reloadIfShown(),
        onBillingCancel: () => this.reloadIfShown(),
      }),
    });
  }

  private reloadIfShown(): void {
    if (!this.route?.popped) this.reload();
  }

  remove(row: VehicleDetailOrderListModel): void {
    if (!this.config || !canRemove(row) || this.removeGuard.busy) return;
    const orvan = row.businessSource === OrderStyle.ORVAN;
    void DialogUtil.show(
      () => void (orvan ? this.deleteOrder(row.orderId) : this.cancelOder(row.orderId)),
      orvan ? "移除运单后,该运单需要重新开单,是否继续?" : "注:作废自主运单后,需要重新操作,是否继续?",
      { titleText: "提示", confirmText: "继续" },
    );
  }

  /** Undoes the billing of an order-platform waybill, which takes it off the task. */
  async deleteOrder(orderId: string): Promise<void> {
    await this.removeGuard.run(async () => {
      const r = await this.service.cancelBilling({ orderId });
      if (r.ok) await this.afterRemoval();
    });
  }

  /** Voids a self-created waybill. */
  async cancelOder(orderId: string): Promise<void> {
    await this.removeGuard.run(async () => {
      const r = await this.service.orderCancel("", orderId);
      if (r.ok) await this.afterRemoval();
    });
  }

  /** "请求成功" for a second; then the list behind learns of it and the detail reloads. */
  private async afterRemoval(): Promise<void> {
    await toast("请求成功", { duration: REMOVED_TOAST_MS });
    this.config?.onWaybillRemoved?.();
    this.reload();
  }

  depart(): void {
    const d = this.detail;
    if (!d) return;
    CargoLeaveRequestModel.showCarStart(() => {
      this.config?.onDeparted?.();
      void AppRouter.pop();
    }, d.taskId);
  }

  arrive(): void {
    const d = this.detail;
    if (!d) return;
    CargoLeaveRequestModel.showConfirmGoods(
      () => {
        this.config?.onArrived?.();
        void AppRouter.pop();
      },
      d.taskId,
      departureInstant(d.startTransportTime),
    );
  }
}
