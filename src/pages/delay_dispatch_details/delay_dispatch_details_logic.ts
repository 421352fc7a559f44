// The delay record of one waybill and its one action, editing the reason in the delay dialog.
import { action, makeObservable, observable } from "mobx";
import { WaybillOperateType } from "../../common/values/order_constant";
import type { ButtonListModel } from "../../data/order/model/button_list_model";
import { ButtonPermissionsStyle } from "../../data/order/model/cargo_leave_enum";
import type { DelayDispatchDetailsModel } from "../../data/order/model/delay_models";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { StringUtil } from "../../utils/string_util";
import { toast } from "../../utils/toast_util";
import { SelectDelayDispatchReasonPage } from "../select_delay_dispatch_reason/select_delay_dispatch_reason_page";
import { getDelayDeliveryTimePeriod } from "./delay_period_text";

/**
 * Route arguments; an absent id becomes "" in onInit.
 */
export interface DelayDetailsArgs {
  taskId?: string;
  logisticsOrderId?: string;
}

/** A bottom button: the record's enabled entries, the outlined edit button after the others. */
export interface DelayButton {
  /**
   * Holds the entry's enName, the value buttonOnclick compares with.
   */
  code: string;
  label: string;
  outlined: boolean;
}

/** Disabled entries are left out (the server would refuse them); the edit button goes last. */
export function generateBtnList(list: readonly ButtonListModel[] | undefined): DelayButton[] {
  // An entry whose isEnable is missing stays, as only DISABLE is filtered out. The sort puts
  // outlined false (0) before true (1) and breaks ties by index: edit, continue, other at 0, 1, 2
  // become continue, other, edit.
  return (list ?? [])
    .filter((b) => b.isEnable !== ButtonPermissionsStyle.DISABLE)
    .map((b) => ({
      code: b.enName,
      label: b.cnName ?? "",
      outlined: b.enName === WaybillOperateType.EDIT_DELAY_REASON,
    }))
    .map((b, i) => ({ b, i }))
    .sort((x, y) => Number(x.b.outlined) - Number(y.b.outlined) || x.i - y.i)
    .map((x) => x.b);
}

/**
 * The ids come from the route, the reply fills the fields, and the dialog is opened with those
 * fields and writes its result back into them. After an edit the fields, not the record, hold the
 * current values.
 */
export class DelayDispatchDetailsLogic extends PageLogic {
  readonly orderService = new OrderService();
  /**
   * Replaced as a whole on loading and observed by reference, so changing something inside it
   * would notify nobody.
   */
  record: DelayDispatchDetailsModel | null = null;
  taskId = "";
  recordId?: string;
  logisticsOrderId = "";
  orderCode?: string;
  statusCode?: number;
  reason?: string;
  /**
   * Not observable, like the start, end and the two slot indexes: they are kept to preselect the
   * dialog the next time it opens.
   */
  reasonIndex = 0;
  remark?: string;
  period?: string;
  start?: number;
  end?: number;
  dayIndex = 0;
  slotIndex = 0;
  /**
   * True while an edit is running, so a second tap cannot open another dialog.
   */
  private editing = false;

  constructor() {
    super();
    makeObservable<this>(this, {
      record: observable.ref,
      recordId: observable,
      orderCode: observable,
      statusCode: observable,
      reason: observable,
      remark: observable,
      period: observable,
      apply: action,
    });
  }

  /**
   * Has to run before the load, which sends the waybill id set here.
   */
  override onInit(): void {
    const a = (this.arguments ?? {}) as DelayDetailsArgs;
    this.taskId = a.taskId ?? "";
    this.logisticsOrderId = a.logisticsOrderId ?? "";
  }

  override onReady(): void {
    void this.getDelayDispatchDetails();
  }

  /**
   * Worked out from the loaded record at each read; empty until one has arrived.
   */
  get buttons(): DelayButton[] {
    return generateBtnList(this.record?.buttonList);
  }

  /**
   * YD2605020001 is shown as YD2605-020001, and as empty text while no code is known.
   */
  get displayCode(): string {
    return this.orderCode === undefined ? "" : StringUtil.orderCodeInsertLine(this.orderCode);
  }

  /**
   * A failed reply leaves the fields as they were.
   */
  async getDelayDispatchDetails(): Promise<void> {
    const r = await this.orderService.getDelayDispatchDetails({ logisticsOrderId: this.logisticsOrderId });
    if (r.ok) this.apply(r.value);
  }

  /**
   * An action, so observers see the whole record at once and not half of it.
   */
  apply(m: DelayDispatchDetailsModel): void {
    this.record = m;
    this.recordId = m.delayDeliveryRecordId;
    // A reply without the id must not wipe the one from the route, which later requests and the
    // dialog use.
    if (m.logisticsOrderId) this.logisticsOrderId = m.logisticsOrderId;
    this.orderCode = m.logisticsOrderCode;
    this.statusCode = m.logisticsOrderDetailStatusCode;
    this.reason = m.delayDeliveryReason;
    this.remark = m.delayDeliveryRemark;
    this.start = m.delayDeliveryStartTime;
    this.end = m.delayDeliveryEndTime;
    // "-" means a bound is missing; it is stored as undefined so that the dialog is not handed a
    // dash as a period.
    const p = getDelayDeliveryTimePeriod(Date.now(), this.start, this.end);
    this.period = p === "-" ? undefined : p;
  }

  /**
   * Other codes are ignored, even though their buttons are listed.
   */
  buttonOnclick(code: string): void {
    if (code === WaybillOperateType.EDIT_DELAY_REASON) void this._editDelayDispatchReason();
  }

  /**
   * Opens the dialog with the current values and takes over its result without loading the record
   * again.
   */
  async _editDelayDispatchReason(): Promise<void> {
    if (this.editing) return;
    this.editing = true;
    try {
      const result = await SelectDelayDispatchReasonPage.show(true, this.taskId, this.logisticsOrderId, {
        delayDeliveryRecordId: this.recordId,
        reasonIndex: this.reasonIndex,
        reason: this.reason,
        remark: this.remark,
        delayDeliveryTimePeriod: this.period,
        delayDeliveryStartTime: this.start,
        delayDeliveryEndTime: this.end,
        delayTimeParentIndex: this.dayIndex,
        delayTimeChildIndex: this.slotIndex,
      });
      // Closed without a result: no toast and no change, but the finally block still runs.
      if (!result) return;
      void toast("编辑成功");
      // Code after an await no longer runs inside an action, so the writes are wrapped in one,
      // which also makes them a single update.
      action(() => {
        // A reply without a new id leaves the record under its old one.
        if (result.newDelayDeliveryRecordId) this.recordId = result.newDelayDeliveryRecordId;
        // Reason, remark, period and times are taken as they come, so an absent one clears the old
        // value; an absent index falls back to 0.
        this.reason = result.reason;
        this.reasonIndex = result.reasonIndex ?? 0;
        this.remark = result.remark;
        this.period = result.delayDeliveryTimePeriod;
        this.start = result.delayDeliveryStartTime;
        this.end = result.delayDeliveryEndTime;
        this.dayIndex = result.delayTimeParentIndex ?? 0;
        this.slotIndex = result.delayTimeChildIndex ?? 0;
      })();
    } finally {
      // Also reached when the dialog fails or returns nothing; otherwise the edit button would
      // stay dead.
      this.editing = false;
    }
  }
}
