// The confirm-delivery sheet's state: the delivered count (above 0, two decimals), the receipt photos (unstamped,
// each uploaded alone) and one completion request per tap; success waits out its toast, then closes.

import { applyFormatters } from "../../../components/input_formatters";
import { numberFieldFilters } from "../../../components/number_field_filters";
import { SubmitGuard } from "../../../components/submit_guard";
import { VoucherPhotoSet } from "../../../components/voucher/voucher_photo_set";
import type { PickUpGoodsDetailsModel } from "../../../data/order/model/pick_up_goods_details_model";
import { OrderService } from "../../../data/order/order_service";
import { isPositiveNumber } from "../../../utils/num_filtering_text_input_formatter";
import { StringUtil } from "../../../utils/string_util";
import { toast } from "../../../utils/toast_util";

/** Pieces delivered: above 0, at most 99999, two decimals ("0" and "0." stay on the way to 0.5). */
export const deliveredCountFilters = numberFieldFilters({ maxValue: 99999, decimalPlaces: 2, isAllowZero: false });

export class ConfirmDeliveryLogic {
  readonly photos = new VoucherPhotoSet({ max: 5 });
  readonly guard = new SubmitGuard();
  readonly voucherRequired: boolean;
  readonly reportTakeCount: string;
  count: string;

  constructor(
    readonly model: PickUpGoodsDetailsModel,
    readonly service: Pick<OrderService, "takeGoodsDeliveryComplete"> = new OrderService(),
    photos?: VoucherPhotoSet,
  ) {
    if (photos) this.photos = photos;
    this.voucherRequired = model.isSignByConsignee === true;
    this.reportTakeCount = StringUtil.str(model.reportTakeCount, { defShow: "0" });
    this.count = applyFormatters(deliveredCountFilters, { text: "" }, { text: this.reportTakeCount }).text;
  }

  /** The field's text after an edit to `text` (typed or pasted). */
  setCount(text: string): string {
    this.count = applyFormatters(deliveredCountFilters, { text: this.count }, { text }).text;
    return this.count;
  }

  /** The close icon or back: refused while the completion runs; asks while it holds a photo. */
  mayClose(): Promise<boolean> {
    if (this.guard.busy) return Promise.resolve(false);
    return this.photos.mayClose();
  }

  /** Sends the completion; true when it succeeded (after the success toast's second). */
  confirm(): Promise<boolean> {
    return this.guard
      .run(async () => {
        if (!isPositiveNumber(this.count)) {
          void toast("请输入正确的数量");
          return false;
        }
        const urls = this.photos.urlsForConfirm();
        if (!urls) return false;
        if (urls.length === 0 && this.voucherRequired) {
          void toast("请上传签收凭证");
          return false;
        }
        const r = await this.service.takeGoodsDeliveryComplete({
          orderId: this.model.orderId ?? "",
          reportDeliveryCount: this.count,
          receivingVoucherPictures: urls,
        });
        if (!r.ok) return false;
        await toast("送达成功");
        return true;
      })
      .then((ok) => ok === true);
  }
}
