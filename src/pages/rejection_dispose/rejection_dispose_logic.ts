// The rejection form of goods that came back: reason, up to five voucher pictures, then the
// request and the success page in place of the form.
import { action, makeObservable, observable } from "mobx";
import { CustomerRefusedDialog } from "../../components/customer_refused_widget";
import { PhotoPickerUtil } from "../../components/photo/photo_picker_util";
import { mayLeavePhotos } from "../../components/photo_leave_question";
import { SubmitGuard } from "../../components/submit_guard";
import { TextEditingController } from "../../components/text_editing_controller";
import { type ContinueRejectionRequest, RejectionService } from "../../data/order/rejection_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { str } from "../../utils/extension/string_extension";
import { toast } from "../../utils/toast_util";
import { RejectionSucceedConfigModel } from "../rejection_succeed/model/rejection_succeed_config_model";
import { RejectionDisposeConfigDataModel } from "./model/rejection_dispose_config_data_model";
import { RejectionDisposeState } from "./rejection_dispose_state";

/** The form's route argument. */
export interface RejectionDisposeArgs {
  orderId?: string;
  taskId?: string;
}

export const MAX_PICTURES = 5;
/** How long "拒收成功" shows before the success page replaces the form. */
export const SUCCEED_DELAY_MS = 500;
const OTHER_INDEX = 2;
const OTHER_TEXT = "其他原因";

export class RejectionDisposeLogic extends PageLogic {
  readonly state = new RejectionDisposeState();
  readonly service = new RejectionService();
  readonly reasonController = new TextEditingController();
  config = new RejectionDisposeConfigDataModel();
  pictures: string[] = [];
  /** From the tap on "确认拒收" until the reply failed (or for good after a success). */
  /** One request at a time; held after a success while the form is about to go. */
  readonly submitGuard = new SubmitGuard();
  private picking = false;

  constructor() {
    super();
    makeObservable<this>(this, { pictures: observable.ref, removePicture: action, addPictures: action });
  }

  override onInit(): void {
    const a = (this.arguments ?? {}) as RejectionDisposeArgs;
    this.config = RejectionDisposeConfigDataModel.fromJson({});
    this.config.taskId = a.taskId;
    this.config.orderId = a.orderId;
    this.config.isReturn = true;
  }

  onsSelectReason(): void {
    CustomerRefusedDialog.show(this.config.reason ?? "", this.config.reasonIndex ?? 0, (text, index) => {
      this.config.reason = text;
      this.config.reasonIndex = index;
      this.reasonController.setText(index === OTHER_INDEX ? OTHER_TEXT : text);
    });
  }

  addPictures(urls: string[]): void {
    const room = MAX_PICTURES - this.pictures.length;
    if (room <= 0 || urls.length === 0) return;
    this.pictures = [...this.pictures, ...urls.slice(0, room)];
    this.config.pictures = this.pictures;
  }

  removePicture(index: number): void {
    if (index < 0 || index >= this.pictures.length) return;
    this.pictures = this.pictures.filter((_, i) => i !== index);
    this.config.pictures = this.pictures;
  }

  async pickPictures(): Promise<void> {
    const room = MAX_PICTURES - this.pictures.length;
    if (room <= 0 || this.picking) return;
    this.picking = true;
    try {
      this.addPictures(await PhotoPickerUtil.choicePhotoAndAddWaterMark(room, { addWaterMark: false }));
    } finally {
      this.picking = false;
    }
  }

  /** Back or the title bar's arrow: asks while the form holds photos not yet sent with the rejection. */
  mayClose(): Promise<boolean> {
    return mayLeavePhotos(this.pictures.length > 0 && !this.submitting);
  }

  preview(index: number): void {
    PhotoPickerUtil.preview(this.pictures, { index });
  }

  requestBody(): ContinueRejectionRequest {
    return {
      taskId: this.config.taskId ?? "",
      orderId: this.config.orderId ?? "",
      rejectionReason: this.config.reason,
      rejectionVoucher: [...this.config.pictures],
      isReturn: this.config.isReturn,
    };
  }

  get submitting(): boolean {
    return this.submitGuard.busy;
  }

  async rejectionRequest(): Promise<void> {
    if (this.submitting) return;
    if (str(this.config.reason) === "") {
      void toast("请输入拒收原因", { warn: true });
      return;
    }
    await this.submitGuard.run(() => this.send());
  }

  private async send(): Promise<void> {
    const r = await this.service.continueRejection(this.requestBody());
    if (!r.ok) return;
    void toast("拒收成功");
    // The form is about to go: a tap meanwhile sends nothing.
    this.submitGuard.hold();
    setTimeout(() => {
      // Left with back meanwhile: the page below must not be replaced.
      if (this.route?.popped) return;
      void AppRouter.popAndToNamed("/RejectionSucceedPage", {
        arguments: new RejectionSucceedConfigModel("拒收处理完成"),
      });
    }, SUCCEED_DELAY_MS);
  }
}
