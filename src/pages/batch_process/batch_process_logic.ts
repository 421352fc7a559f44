// The "集批处理" sheet: one waybill joins a batch picked in the batch dialog, or the server makes
// a new batch for it (on a chosen vehicle or none). Every opening has its own logic (the sheet's
// popup route), so a sheet never shows or sends another waybill's choices.
import { action, makeObservable, observable } from "mobx";
import { SubmitGuard } from "../../components/submit_guard";
import type { CollectBatchModel } from "../../data/order/model/batch_models";
import type { JoinCollectBatchRequest } from "../../data/order/model/order_service_requests";
import { OrderService } from "../../data/order/order_service";
import type { TransportModel } from "../../data/transportation/model/transport_model";
import { PageLogic } from "../../platform/logic_container";
import type { DialogContext } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { DeliveryBatchWaybillLogic } from "../delivery_pending_waybill/delivery_batch_waybill_logic";

/** The two pick dialogs, replaceable in tests. */
export interface BatchProcessPickers {
  selectBatch(orderId: string | undefined): Promise<CollectBatchModel | null>;
  selectVehicle(): Promise<TransportModel | null>;
}

export class BatchProcessLogic extends PageLogic {
  orderId?: string;
  autoNewBatch = false;
  batchId?: string;
  batchNo = "";
  /** Sent as `transportId`: the chosen vehicle's, the chosen batch's (null when it has none), "" after a toggle. */
  vehicleId: string | null = "";
  transportCode = "";
  readonly guard = new SubmitGuard();
  ctx: DialogContext | null = null;

  constructor(
    readonly orderService = new OrderService(),
    readonly pickers: BatchProcessPickers = defaultPickers,
  ) {
    super();
    makeObservable(this, {
      autoNewBatch: observable,
      batchNo: observable,
      transportCode: observable,
      autoBatch: action,
      takeBatch: action,
      takeVehicle: action,
    });
  }

  /** A batch number is shown in the main colour only then. */
  get hasBatch(): boolean {
    return !this.autoNewBatch && this.batchNo !== "";
  }

  autoBatch(): void {
    this.autoNewBatch = !this.autoNewBatch;
    this.batchId = "";
    this.batchNo = "";
    this.vehicleId = "";
    this.transportCode = "";
  }

  async selectBatch(orderId = this.orderId): Promise<void> {
    if (this.autoNewBatch) return;
    const batch = await this.pickers.selectBatch(orderId);
    if (batch) this.takeBatch(batch);
  }

  async selectVehicle(): Promise<void> {
    const vehicle = await this.pickers.selectVehicle();
    if (vehicle) this.takeVehicle(vehicle);
  }

  takeBatch(batch: CollectBatchModel): void {
    this.batchId = batch.collectBatchId;
    this.batchNo = batch.collectBatchNo ?? "";
    this.vehicleId = batch.transportId ?? null;
    this.transportCode = batch.carNumber ?? "";
  }

  takeVehicle(vehicle: TransportModel): void {
    this.vehicleId = vehicle.transportId ?? "";
    this.transportCode = vehicle.transportCode ?? "";
  }

  /** The join body; null (with the warning) while neither a batch nor a new batch is chosen. */
  body(): JoinCollectBatchRequest | null {
    if (!this.autoNewBatch && this.batchNo === "") {
      void toast("请选择批次或勾选自动生成新批次", { warn: true });
      return null;
    }
    const body: JoinCollectBatchRequest = { orderId: this.orderId ?? "", transportId: this.vehicleId };
    if (!this.autoNewBatch) body.collectBatchId = this.batchId ?? "";
    return body;
  }

  confirm(): Promise<void> {
    return this.guard
      .run(async () => {
        const body = this.body();
        if (!body) return;
        const r = await this.orderService.joinCollectBatch(body);
        if (!r.ok) return;
        DeliveryBatchWaybillLogic.find()?.refreshListControl.refresh();
        this.guard.hold();
        this.ctx?.close(true);
      })
      .then(() => undefined);
  }

  pop(): void {
    this.ctx?.close(undefined);
  }
}

const defaultPickers: BatchProcessPickers = {
  async selectBatch(orderId) {
    const { SelectBatchPage } = await import("../select_batch/select_batch_view");
    return SelectBatchPage.show(orderId);
  },
  async selectVehicle() {
    const { SelectVehiclePage } = await import("../select_vehicle/select_vehicle_page");
    return SelectVehiclePage.show();
  },
};
