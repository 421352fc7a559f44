// The delay reason dialog's state and its two requests. Reasons come from the server, sorted
// by weight; code 0 needs a re-delivery slot, code 2 a typed remark, the others nothing.

import { action, makeObservable, observable } from "mobx";
import { SubmitGuard } from "../../components/submit_guard";
import { TextEditingController } from "../../components/text_editing_controller";
import type { DelayDispatchReasonModel } from "../../data/order/model/delay_models";
import type { AddDelayRequest, EditDelayRequest } from "../../data/order/model/order_service_requests";
import { OrderService } from "../../data/order/order_service";
import type { LogicHooks } from "../../platform/logic_container";
import { StringUtil } from "../../utils/string_util";
import { toast } from "../../utils/toast_util";
import { DelayDispatchResultModel, type DelayDispatchShowOptions } from "./model/delay_dispatch_result_model";

export const REASON_LIST_ID = "reason_list_id";
export const REMARK_MAX = 40;

/** Reason kinds by code. */
export const DelayReasonCode = { sendAgain: 0, other: 2 } as const;

/** Reasons by ascending weight; equal weights keep the server's order. */
export function sortByWeight(reasons: DelayDispatchReasonModel[]): DelayDispatchReasonModel[] {
  // map builds a new array, so sorting leaves the caller's untouched. The original position breaks
  // ties: weights 2, 1, 2 come out as positions 1, 0, 2.
  return reasons
    .map((r, i) => ({ r, i }))
    .sort((a, b) => a.r.weight - b.r.weight || a.i - b.i)
    .map((x) => x.r);
}

/** The check of `confirm` before anything is sent: null when the choice can go out. */
export function confirmCheck(code: number | undefined, period: string | undefined, remark: string): string | null {
  // The period text stands for a picked slot here; the start and end times are not looked at.
  if (code === DelayReasonCode.sendAgain && StringUtil.wasEmpty(period)) return "请选择再派时间";
  // Trimmed for this test alone; the remark goes out as typed.
  if (code === DelayReasonCode.other && remark.trim() === "") return "请填写原因";
  return null;
}

/**
 * Loads the reasons, holds the selected one with its slot and remark, and sends the add or edit.
 * confirm checks the choice, captures it as an Outgoing and runs the matching request through the
 * guard; a successful reply is what calls close, so after a failure the dialog stays open.
 */
export class SelectDelayDispatchReasonLogic implements LogicHooks {
  readonly orderService = new OrderService();
  readonly remarkController = new TextEditingController();
  reasons: DelayDispatchReasonModel[] = [];
  readonly listId = REASON_LIST_ID;
  readonly isEdit: boolean;
  readonly deliveryTaskId: string;
  readonly logisticsOrderId: string;
  /**
   * A position in the sorted reasons, not a reason code.
   */
  reasonIndex: number;
  /**
   * The opener's remark, set once in the constructor. Text typed later lives in remarkController
   * and is not copied back here.
   */
  delayDeliveryRemark?: string;
  delayTimeParentIndex: number;
  delayTimeChildIndex: number;
  delayDeliveryTimePeriod?: string;
  delayDeliveryStartTime?: number;
  delayDeliveryEndTime?: number;
  readonly delayDeliveryId?: string;
  /** The record's reason text, matched once the reasons are in. */
  private readonly recordReason?: string;
  /** One add or edit at a time: further confirms meanwhile send nothing. */
  readonly guard = new SubmitGuard();

  constructor(
    isEdit: boolean,
    taskId: string,
    logisticsOrderId: string,
    options: DelayDispatchShowOptions = {},
    private readonly close: (result: DelayDispatchResultModel) => void = () => {},
  ) {
    this.isEdit = isEdit;
    this.deliveryTaskId = taskId;
    this.logisticsOrderId = logisticsOrderId;
    // Provisional when the opener also gave a reason text: the load then replaces it with the
    // position of that text.
    this.reasonIndex = options.reasonIndex ?? 0;
    this.delayDeliveryRemark = options.remark;
    this.delayTimeParentIndex = options.delayTimeParentIndex ?? 0;
    this.delayTimeChildIndex = options.delayTimeChildIndex ?? 0;
    this.delayDeliveryTimePeriod = options.delayDeliveryTimePeriod;
    this.delayDeliveryId = options.delayDeliveryRecordId;
    this.recordReason = options.reason;
    if (isEdit) {
      // An edit starts from the record: its slot and remark go out again unless changed.
      this.delayDeliveryStartTime = options.delayDeliveryStartTime;
      this.delayDeliveryEndTime = options.delayDeliveryEndTime;
      if (StringUtil.wasNotEmpty(options.remark)) this.remarkController.setText(options.remark!);
    }
    // The slot's times and indexes are not observed, so writing them alone redraws nothing;
    // setSlot writes the observed period along with them.
    makeObservable<this>(this, {
      reasons: observable.ref,
      reasonIndex: observable,
      delayDeliveryTimePeriod: observable,
      select: action,
      setSlot: action,
    });
  }

  onInit(): void {
    // Not awaited: until the reasons arrive, selected is undefined and confirm does nothing.
    void this.queryDelayReason();
  }

  get sending(): boolean {
    return this.guard.busy;
  }

  get selected(): DelayDispatchReasonModel | undefined {
    // Indexing past the end gives undefined, which also covers the empty list before the load.
    return this.reasons[this.reasonIndex];
  }

  async queryDelayReason(): Promise<void> {
    const r = await this.orderService.getDelayDeliveryReasonList();
    // A failed load leaves the list as it was, which on the first load means empty.
    if (!r.ok) return;
    const sorted = sortByWeight(r.value.delayDeliveryReasonList ?? []);
    action(() => {
      this.reasons = sorted;
      if (this.recordReason !== undefined) {
        // findIndex gives -1 when no reason has the record's text, and the max below turns that
        // into 0, the reason with the lowest weight. Without a record text the opener's index
        // stands.
        const i = sorted.findIndex((x) => x.desc === this.recordReason);
        this.reasonIndex = Math.max(i, 0);
      }
    })();
  }

  select(index: number): void {
    this.reasonIndex = index;
  }

  /** What the time sheet reported. */
  setSlot(dayIndex: number, slotIndex: number, start: number, end: number, period: string): void {
    // The five values belong to one slot and must be set together: confirmCheck tests the period,
    // while start and end are what the request carries. Selecting another reason does not clear
    // them, so going back to code 0 finds the slot still there.
    this.delayTimeParentIndex = dayIndex;
    this.delayTimeChildIndex = slotIndex;
    this.delayDeliveryStartTime = start;
    this.delayDeliveryEndTime = end;
    this.delayDeliveryTimePeriod = period;
  }

  async confirm(): Promise<void> {
    const reason = this.selected;
    // The busy test comes before the check, so a tap during a request raises no warning either.
    if (!reason || this.sending) return;
    const problem = confirmCheck(reason.code, this.delayDeliveryTimePeriod, this.remarkController.text);
    if (problem) {
      void toast(problem, { warn: true });
      return;
    }
    // What goes out; the held values change only once the request succeeded, so a failure
    // leaves the dialog exactly as it was.
    const send = this.outgoing(reason);
    await this.guard.run(() => (this.isEdit ? this._editReason(reason, send) : this._addReason(send)));
  }

  /**
   * Reduces the held state to what the kind of reason needs. Code 0 takes the slot and the
   * opener's remark, code 2 the typed text without a slot, and other codes neither. Nothing is
   * written back: a slot of 1000 to 2000 stays held even when null times go out for code 2.
   */
  private outgoing(reason: DelayDispatchReasonModel): Outgoing {
    if (reason.code === DelayReasonCode.sendAgain) {
      return {
        code: reason.code,
        remark: this.delayDeliveryRemark ?? null,
        start: this.delayDeliveryStartTime ?? null,
        end: this.delayDeliveryEndTime ?? null,
        period: this.delayDeliveryTimePeriod,
        dayIndex: this.delayTimeParentIndex,
        slotIndex: this.delayTimeChildIndex,
      };
    }
    return {
      code: reason.code ?? null,
      remark: reason.code === DelayReasonCode.other ? this.remarkController.text : null,
      start: null,
      end: null,
      period: undefined,
      dayIndex: 0,
      slotIndex: 0,
    };
  }

  /**
   * Builds the body from the captured values, not from the live fields, apart from the two ids,
   * which are fixed at construction.
   */
  addBody(send: Outgoing): AddDelayRequest {
    return {
      logisticsOrderId: this.logisticsOrderId,
      deliveryTaskId: this.deliveryTaskId,
      delayDeliveryReasonTypeCode: send.code,
      delayDeliveryRemark: send.remark,
      delayDeliveryStartTime: send.start,
      delayDeliveryEndTime: send.end,
    };
  }

  /**
   * Differs from the add body by the id of the record being edited, null when the opener gave
   * none.
   */
  editBody(send: Outgoing): EditDelayRequest {
    return {
      deliveryTaskId: this.deliveryTaskId,
      delayDeliveryId: this.delayDeliveryId ?? null,
      logisticsOrderId: this.logisticsOrderId,
      delayDeliveryReasonTypeCode: send.code,
      delayDeliveryRemark: send.remark,
      delayDeliveryStartTime: send.start,
      delayDeliveryEndTime: send.end,
    };
  }

  /**
   * The result carries success alone, so the opener learns neither reason nor slot from it.
   */
  private async _addReason(send: Outgoing): Promise<void> {
    const r = await this.orderService.addDelayDispatchDetails(this.addBody(send));
    if (!r.ok) return;
    void toast("延迟派件成功");
    this.close(new DelayDispatchResultModel({ success: true }));
  }

  /**
   * Unlike an add, the result repeats the values sent, so the opener can take them over. Their
   * nulls become undefined to fit the model's optional fields.
   */
  private async _editReason(reason: DelayDispatchReasonModel, send: Outgoing): Promise<void> {
    const r = await this.orderService.editDelayDispatchDetails(this.editBody(send));
    if (!r.ok) return;
    void toast("编辑成功");
    const id = r.value.newDelayDeliveryRecordId;
    this.close(
      new DelayDispatchResultModel({
        success: true,
        reasonIndex: this.reasonIndex,
        reason: reason.desc,
        remark: send.remark ?? undefined,
        delayDeliveryTimePeriod: send.period,
        delayDeliveryStartTime: send.start ?? undefined,
        delayDeliveryEndTime: send.end ?? undefined,
        delayTimeParentIndex: send.dayIndex,
        delayTimeChildIndex: send.slotIndex,
        newDelayDeliveryRecordId: id === "" ? undefined : id,
      }),
    );
  }
}

/**
 * The choice as captured for one request. Code, remark, start and end use null for "none", since
 * JSON drops keys that are undefined. Period and the two indexes are not part of either body; they
 * only feed the result of an edit.
 */
export interface Outgoing {
  code: number | null;
  remark: string | null;
  start: number | null;
  end: number | null;
  period: string | undefined;
  dayIndex: number;
  slotIndex: number;
}
