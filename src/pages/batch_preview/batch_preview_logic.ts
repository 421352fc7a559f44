// The bulk batch preview: the server proposes batches for the waybills chosen on the pending
// list; the user drops batches, trims one in its details and picks an optional vehicle, all
// locally, then "全部提交" creates the batches at once.
import { action, makeObservable, observable } from "mobx";
import { PagedList } from "../../components/list/paged_list";
import { SubmitGuard } from "../../components/submit_guard";
import { mapResult } from "../../core/http/service_result";
import type { BatchCompletedModel, BatchPreviewModel } from "../../data/order/model/batch_models";
import { OrderService } from "../../data/order/order_service";
import type { TransportModel } from "../../data/transportation/model/transport_model";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { DialogUtil } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { DeliveryBatchWaybillLogic } from "../delivery_pending_waybill/delivery_batch_waybill_logic";
import { AFTER_BULK_MS, DeliveryPendingWaybillLogic } from "../delivery_pending_waybill/delivery_pending_waybill_logic";

/** The dialogs and pages the preview opens, replaceable in tests. */
export interface BatchPreviewDialogs {
  confirm(message: string): Promise<boolean>;
  selectVehicle(): Promise<TransportModel | null>;
  /** The proposal's details; resolves with the ids removed there (null when it gave none back). */
  details(model: BatchPreviewModel): Promise<unknown>;
}

const defaultDialogs: BatchPreviewDialogs = {
  confirm: (message) => DialogUtil.confirm(message, { titleText: "提示", cancelText: "取消", confirmText: "确定" }),
  async selectVehicle() {
    const { SelectVehiclePage } = await import("../select_vehicle/select_vehicle_page");
    return SelectVehiclePage.show();
  },
  details: (model) =>
    AppRouter.pushNamed("/BatchDetailsPage", { arguments: { isFromPreview: true, batchModel: model } }),
};

/** The three figures of the statistics line, counted over the proposed orders. */
export function previewCounts(rows: readonly BatchPreviewModel[]) {
  const orders = rows.flatMap((r) => r.takeGoodsOrderList ?? []);
  return {
    batchCount: rows.length,
    waybillCount: orders.length,
    goodsCount: orders.reduce((s, o) => s + (o.goodsCount ?? 0), 0),
  };
}

/** The ids to submit: every order still shown, batch by batch, in order. */
export function submitIds(rows: readonly BatchPreviewModel[]): string[] {
  return rows.flatMap((r) => (r.takeGoodsOrderList ?? []).map((o) => o.orderId ?? ""));
}

/** Takes the orders of `ids` out of the proposal, lowering its subtotals by them. */
export function removeOrders(model: BatchPreviewModel, ids: readonly string[]): void {
  for (const id of ids) {
    const list = model.takeGoodsOrderList;
    if (!list?.length) return;
    for (const o of list.filter((x) => x.orderId === id)) {
      model.orderNum = (model.orderNum ?? 0) - 1;
      model.goodsCount = (model.goodsCount ?? 0) - (o.goodsCount ?? 0);
      list.splice(list.indexOf(o), 1);
    }
  }
}

/**
 * After a submit the pending lists below the completed page follow: out of multi-select and
 * reloaded. The step holds no page; it looks the lists up when it fires, so a list closed by then
 * is left alone.
 */
export function scheduleListsFollow(): void {
  setTimeout(() => {
    DeliveryPendingWaybillLogic.find()?.leaveMultiAndReload();
    DeliveryBatchWaybillLogic.find()?.refreshListControl.refresh();
  }, AFTER_BULK_MS);
}

export class BatchPreviewLogic extends PageLogic {
  readonly orderIds: string[] = [];
  /** The proposed batches shown, in order; numbered 1, 2, 3 … as shown. */
  previewList: BatchPreviewModel[] = [];
  batchCount = 0;
  waybillCount = 0;
  goodsCount = 0;
  transportCode = "";
  vehicleId: string | null = null;
  readonly list: PagedList<BatchPreviewModel>;
  readonly guard = new SubmitGuard();
  private detailsOpen = false;
  private leaving = false;

  constructor(
    readonly orderService = new OrderService(),
    readonly dialogs: BatchPreviewDialogs = defaultDialogs,
  ) {
    super();
    this.list = new PagedList<BatchPreviewModel>(this, { request: () => this.loadPage() });
    makeObservable<BatchPreviewLogic, "updateCount" | "takeVehicle">(this, {
      batchCount: observable,
      waybillCount: observable,
      goodsCount: observable,
      transportCode: observable,
      updateCount: action,
      takeVehicle: action,
    });
  }

  override onInit(): void {
    const a = this.arguments;
    if (Array.isArray(a)) this.orderIds.push(...a.filter((id): id is string => typeof id === "string"));
  }

  private async loadPage() {
    const r = await this.orderService.queryCollectBatchPreviewList({ orderIds: this.orderIds });
    this.previewList = r.ok ? r.value : [];
    this.renumber();
    this.updateCount();
    return mapResult(r, () => [...this.previewList]);
  }

  private renumber(): void {
    this.previewList.forEach((m, i) => {
      m.collectBatchNo = String(i + 1);
    });
  }

  private updateCount(): void {
    Object.assign(this, previewCounts(this.previewList));
  }

  async deleteBatch(index: number): Promise<void> {
    if (this.guard.busy || index < 0 || index >= this.previewList.length) return;
    if (this.previewList.length === 1) {
      void toast("批量集批最少保留一个批次", { warn: true });
      return;
    }
    const row = this.previewList[index];
    if (!(await this.dialogs.confirm("是否删除该批次的集批操作？"))) return;
    const at = this.previewList.indexOf(row);
    if (at < 0 || this.previewList.length === 1) return;
    this.previewList.splice(at, 1);
    this.list.control.removeAt(at);
    this.renumber();
    this.updateCount();
    this.list.redraw();
  }

  /** Opens a proposal's details; the waybills removed there leave it here too. */
  async itemPress(model: BatchPreviewModel): Promise<void> {
    if (this.detailsOpen || this.guard.busy) return;
    this.detailsOpen = true;
    try {
      const ids = await this.dialogs.details(model);
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === "string") || ids.length === 0) return;
      removeOrders(model, ids);
      this.updateCount();
      this.list.redraw();
    } finally {
      this.detailsOpen = false;
    }
  }

  async selectVehicle(): Promise<void> {
    const vehicle = await this.dialogs.selectVehicle();
    if (vehicle) this.takeVehicle(vehicle);
  }

  private takeVehicle(vehicle: TransportModel): void {
    this.vehicleId = vehicle.transportId ?? null;
    this.transportCode = vehicle.transportCode ?? "";
  }

  /** "全部提交" offers itself only while an order is left. */
  get canSubmit(): boolean {
    return this.waybillCount > 0;
  }

  submit(): Promise<void> {
    return this.guard
      .run(async () => {
        const orderIds = submitIds(this.previewList);
        if (orderIds.length === 0) return;
        const r = await this.orderService.collectBatchAdd({ transportId: this.vehicleId, orderIds });
        if (!r.ok) return;
        this.guard.hold();
        scheduleListsFollow();
        void AppRouter.popAndToNamed("/BatchCompletedPage", { arguments: this.completed(r.value) });
      })
      .then(() => undefined);
  }

  /** A reply without the car names the vehicle chosen here. */
  private completed(m: BatchCompletedModel): BatchCompletedModel {
    if (!m.carNumber && this.transportCode) m.carNumber = this.transportCode;
    return m;
  }

  /** Arrow and system back: leave without saving only after the question. */
  async back(): Promise<void> {
    if (this.leaving || this.guard.busy) return;
    this.leaving = true;
    try {
      if (await this.dialogs.confirm("正在操作批量集批，是否不保存和退出操作？")) void AppRouter.pop();
      else this.leaving = false;
    } catch {
      this.leaving = false;
    }
  }
}
