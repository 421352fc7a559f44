// Claimed delivery tasks in delivery: page 1 after the counters; each row calls the consignee and
// opens the delay record or the waybill details, whose callbacks keep this list and the tasks page
// up to date.
import { action, makeObservable, observable } from "mobx";
import { GoodsReceiptService } from "../../data/goods_receipt/goods_receipt_service";
import type {
  GoodsReceiptItemModel,
  GoodsReceiptSummaryModel,
} from "../../data/goods_receipt/model/goods_receipt_item_model";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { StringExt } from "../../utils/extension/string_extension";
import { SystemUtil } from "../../utils/system_util";
import { toast } from "../../utils/toast_util";
import { DeliveryTaskListLogic, type DeliveryTaskService } from "../goods_receipt/delivery_task_list_logic";
import { GoodsReceiptLogic } from "../goods_receipt/goods_receipt_logic";
import { summaryOf } from "../goods_receipt/model/goods_receipt_summary";
import { PAGE_SIZE } from "../goods_receipt/model/task_page_rows";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";
import { HaveToReceiveWaybillState } from "./have_to_receive_waybill_state";
import { deliveryButtonTap, getShowDeliveryButton } from "./model/show_delivery_button";

/** None, or the order id of a scanned waybill in delivery. */
export const haveToReceiveArgs = routeArgs("/HaveToReceiveWaybillPage", (v) => arg.optional(v, arg.text, undefined));

export class HaveToReceiveWaybillLogic extends DeliveryTaskListLogic {
  readonly state = new HaveToReceiveWaybillState();
  summary?: GoodsReceiptSummaryModel;
  private scannedOrderId: string | null = null;

  constructor(service: DeliveryTaskService = GoodsReceiptService) {
    super(service);
    makeObservable(this, { summary: observable.ref, setSummary: action });
  }

  override onInit(): void {
    const orderId = haveToReceiveArgs.take(this);
    this.scannedOrderId = orderId && StringExt.wasNotEmpty(orderId) ? orderId : null;
  }

  /** Opened from a scan: that waybill's details at once, with the rows' callbacks. */
  override onReady(): void {
    if (this.scannedOrderId) this.openDetails(this.scannedOrderId);
  }

  getList(page: number) {
    return this.service.getDeliveryTaskPage({
      status: "PROCESSING",
      pageNum: page,
      pageSize: PAGE_SIZE,
      keyword: this.keyword,
    });
  }

  protected loadCounters(): Promise<void> {
    return this.getTheTotalNumberOfWaybill();
  }

  async getTheTotalNumberOfWaybill(): Promise<void> {
    const summary = summaryOf(
      await this.service.getDeliveryTaskSummary({ status: "PROCESSING", keyword: this.keyword }),
    );
    if (summary && !this.route?.popped) this.setSummary(summary);
  }

  setSummary(summary: GoodsReceiptSummaryModel): void {
    this.summary = summary;
  }

  /** The waybill details with the callbacks that keep both lists up to date. */
  openDetails(orderId: string, taskId?: string): void {
    void AppRouter.pushNamed("/WaybillDetailsPage", {
      arguments: new WaybillParamModel({
        orderId,
        onReceiveCancel: () => {
          GoodsReceiptLogic.find()?.list.refresh();
          this.list.refresh();
        },
        onDeliveryComplete: () => {
          this.list.refresh();
          void GoodsReceiptLogic.find()?.getTheTotalNumberOfWaybill({ isReceive: true });
        },
        onPickupFailOrRejection: () => {
          // A scan opening knows the order, not the task: find its row by the order.
          const id = taskId ?? this.list.rows.find((r) => r.orderId === orderId)?.taskId;
          if (id) this.rows.remove(id);
        },
      }),
    });
  }

  openDelay(row: GoodsReceiptItemModel): void {
    void AppRouter.pushNamed("/DelayDispatchDetailsPage", {
      arguments: { taskId: row.taskId, logisticsOrderId: row.orderId },
    });
  }

  callConsignee(row: GoodsReceiptItemModel): void {
    const phone = row.consigneeAddress.mobilePhone;
    if (StringExt.wasEmpty(phone)) {
      void toast("未找到电话!");
      return;
    }
    void SystemUtil.phoneCall(phone);
  }

  onAction(row: GoodsReceiptItemModel): void {
    const button = getShowDeliveryButton(row.buttonList);
    if (!button) return;
    const tap = deliveryButtonTap(button);
    if (tap.kind === "hint") void toast(tap.text);
    else if (tap.kind === "delay") this.openDelay(row);
    else this.openDetails(row.orderId, row.taskId);
  }
}
