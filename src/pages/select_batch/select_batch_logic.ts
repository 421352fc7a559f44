// The "选择批次" dialog: the batches one waybill may join, narrowed by a keyword, one row chosen.
import { action, makeObservable, observable } from "mobx";
import type { CollectBatchModel } from "../../data/order/model/batch_models";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import type { DialogContext } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";

export class SelectBatchLogic extends PageLogic {
  static readonly updateId = "batch_list_id";
  orderId?: string;
  /** null until the first search or clear. */
  keyword: string | null = null;
  batchList: CollectBatchModel[] = [];
  batchCount = 0;
  ctx: DialogContext | null = null;

  constructor(readonly orderService = new OrderService()) {
    super();
    makeObservable(this, { batchList: observable.ref, batchCount: observable, itemPress: action });
  }

  /** Every reply replaces the rows, so an earlier choice is gone; a failure leaves none. */
  async queryCanCollectBatch(): Promise<void> {
    const r = await this.orderService.queryCanCollectBatch({ orderId: this.orderId ?? "", keyword: this.keyword });
    const rows = r.ok ? r.value : [];
    action(() => {
      this.batchList = rows;
      this.batchCount = rows.length;
    })();
  }

  submitted(text: string): Promise<void> {
    this.keyword = text;
    return this.queryCanCollectBatch();
  }

  clear(): Promise<void> {
    this.keyword = "";
    return this.queryCanCollectBatch();
  }

  itemPress(index: number): void {
    this.batchList = this.batchList.map((r, i) => {
      r.isSelected = i === index;
      return r;
    });
  }

  confirm(): void {
    const chosen = this.batchList.filter((r) => r.isSelected).at(-1);
    if (!chosen) {
      void toast("请选择批次", { warn: true });
      return;
    }
    this.ctx?.close(chosen);
  }

  pop(): void {
    this.ctx?.close(undefined);
  }
}
