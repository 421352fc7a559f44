/** What the delay reason dialog closes with after a successful add or edit. */
export class DelayDispatchResultModel {
  success = true;
  reasonIndex = 0;
  reason?: string;
  remark?: string;
  delayDeliveryTimePeriod?: string;
  /** Epoch milliseconds. */
  delayDeliveryStartTime?: number;
  delayDeliveryEndTime?: number;
  delayTimeParentIndex = 0;
  delayTimeChildIndex = 0;
  newDelayDeliveryRecordId?: string;

  constructor(init: Partial<DelayDispatchResultModel> = {}) {
    Object.assign(this, init);
  }
}

/** What an opener hands the dialog; in edit mode the record's values. */
export interface DelayDispatchShowOptions {
  delayDeliveryRecordId?: string;
  reasonIndex?: number;
  /** The record's reason text: the edit starts on the reason with this `desc`. */
  reason?: string;
  remark?: string;
  delayDeliveryTimePeriod?: string;
  /** The record's slot, sent again unless another slot is picked. */
  delayDeliveryStartTime?: number;
  delayDeliveryEndTime?: number;
  delayTimeParentIndex?: number;
  delayTimeChildIndex?: number;
}
