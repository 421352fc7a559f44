// The whole-batch delivery sheet's state: up to five shared voucher photos (unstamped, each uploaded
// alone) and one batch completion per tap; success runs the opener's callback, then the sheet is
// replaced by the whole-batch result page. Photos chosen after the sheet closed are dropped.

import { PhotoPickerUtil } from "../../components/photo/photo_picker_util";
import { SubmitGuard } from "../../components/submit_guard";
import { VoucherPhotoSet, type VoucherPhotoSetOptions } from "../../components/voucher/voucher_photo_set";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";

export const MAX_VOUCHER_PICTURES = 5;

export interface BatchDeliveryArgs {
  collectBatchId: string;
  collectBatchNo: string;
  /** Waybills of the batch. */
  orderCount: number;
  /** Pieces really delivered; absent shows 0. */
  realCount?: number | null;
  /** Runs once the server completed the batch, before the result page opens. */
  onCompleted?: () => void;
}

/** The count a line shows: a whole number, 0 when absent or not a number. */
export function countOf(n: number | null | undefined): number {
  return typeof n === "number" && Number.isFinite(n) ? Math.trunc(n) : 0;
}

export class BatchDeliveryLogic extends PageLogic {
  readonly photos: VoucherPhotoSet;
  /** The completion: one at a time; its overlay takes every touch. */
  readonly guard = new SubmitGuard();
  private closed = false;

  constructor(
    readonly service: Pick<OrderService, "collectBatchComplete"> = new OrderService(),
    photoOptions: VoucherPhotoSetOptions = {},
    readonly router: Pick<typeof AppRouter, "popAndToNamed"> = AppRouter,
  ) {
    super();
    const pick = photoOptions.pick ?? ((room: number) => PhotoPickerUtil.show(room));
    this.photos = new VoucherPhotoSet({
      ...photoOptions,
      max: MAX_VOUCHER_PICTURES,
      // A choice that ends after the sheet has gone adds nothing and uploads nothing.
      pick: async (room) => {
        const paths = await pick(room);
        return this.isGone ? null : paths;
      },
    });
  }

  get isGone(): boolean {
    return this.closed || this.route?.popped === true;
  }

  override onClose(): void {
    this.closed = true;
  }

  /** A tap outside, a drag or back: refused while the completion runs; asks while it holds a photo. */
  mayClose(): Promise<boolean> {
    if (this.guard.busy) return Promise.resolve(false);
    return this.photos.mayClose();
  }

  /** "确认无误": refused while a photo uploads or failed; true when the batch was completed. */
  async confirm(args: BatchDeliveryArgs): Promise<boolean> {
    const done = await this.guard.run(async () => {
      const urls = this.photos.urlsForConfirm();
      if (!urls) return false;
      const r = await this.service.collectBatchComplete({
        collectBatchId: args.collectBatchId,
        receivingVoucherPictures: urls,
      });
      if (!r.ok) return false;
      // The sheet leaves now: a tap during its exit sends nothing.
      this.guard.hold();
      try {
        args.onCompleted?.();
      } catch (e) {
        // The batch is delivered on the server: the result page opens whatever the opener's refresh did.
        console.warn("batch completion callback failed", e);
      }
      void this.router.popAndToNamed("/BatchDeliveryCompletedPage", {
        arguments: { collectBatchId: args.collectBatchId, collectBatchNo: args.collectBatchNo },
      });
      return true;
    });
    return done === true;
  }
}
