// What the billing-failed reasons dialog holds: the chosen reason (none at first) and the remark,
// which only the reason code 2 takes. The typed remark survives changes of the choice.
import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../../../components/text_editing_controller";
import { toast } from "../../../utils/toast_util";

/** The reason that takes a free-text remark. */
export const REMARK_REASON_CODE = 2;
export const FAIL_REMARK_MAX = 40;

export class OpenOrderFailChoice {
  selectedCode?: number;
  readonly remark = new TextEditingController();

  constructor() {
    makeObservable(this, { selectedCode: observable, select: action });
  }

  select(code: number | undefined): void {
    this.selectedCode = code;
  }

  get remarkShown(): boolean {
    return this.selectedCode === REMARK_REASON_CODE;
  }

  /** The code and remark to send (the remark only under code 2); null after "请选择原因". */
  choice(): { code: number; remark: string } | null {
    const code = this.selectedCode;
    if (code === undefined) {
      void toast("请选择原因");
      return null;
    }
    return { code, remark: code === REMARK_REASON_CODE ? this.remark.text : "" };
  }
}
