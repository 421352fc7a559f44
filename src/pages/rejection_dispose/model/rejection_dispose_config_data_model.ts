import { type JsonMap, str, textList } from "../../../core/http/json_reader";

/** The rejection form's record: the task and waybill, the reason and the voucher URLs. */
export class RejectionDisposeConfigDataModel {
  taskId?: string;
  orderId?: string;
  reason?: string;
  /** 0, 1 or 2 in the refusal-reason dialog; absent reads as 0. */
  reasonIndex?: number;
  isReturn = true;
  private _pictures?: string[];

  get pictures(): string[] {
    this._pictures ??= [];
    return this._pictures;
  }

  set pictures(list: string[]) {
    this._pictures = list;
  }

  static fromJson(json: JsonMap): RejectionDisposeConfigDataModel {
    const m = new RejectionDisposeConfigDataModel();
    m.reason = str(json.reason);
    m.taskId = str(json.taskId);
    m.pictures = textList(json.pictures);
    return m;
  }
}
