// The pending batches tab: batches gathered and not yet sent out, newest update first unless the
// header's sort says otherwise; other pages that changed a batch reload it through `find()`.
import { action, makeObservable, observable } from "mobx";
import { PagedList } from "../../components/list/paged_list";
import type { PickUpBatchModel } from "../../data/order/model/batch_models";
import type { CollectBatchStatus, CollectBatchSummaryRequest } from "../../data/order/model/order_service_requests";
import { OrderService } from "../../data/order/order_service";
import { LogicContainer } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { SortedListLogic } from "./model/sorted_list_logic";

export const BATCH_PAGE_SIZE = "20";

export class DeliveryBatchWaybillLogic extends SortedListLogic<PickUpBatchModel> {
  /** The pending tab's logic when a page with it is open. */
  static find(): DeliveryBatchWaybillLogic | undefined {
    return LogicContainer.tryFind(DeliveryBatchWaybillLogic);
  }

  protected readonly status: CollectBatchStatus = "COLLECT_START";
  /** Batch rows loaded now. */
  batchCount = 0;
  /** Pieces of all batches of the list, from the counters. */
  goodsCount = 0;
  readonly list: PagedList<PickUpBatchModel>;

  constructor(readonly orderService = new OrderService()) {
    super();
    this.list = new PagedList<PickUpBatchModel>(this, {
      request: (page) =>
        this.orderService.pickUpWaybillCollectBatchList({
          ...this.getCommonParams(),
          pageNum: page,
          pageSize: BATCH_PAGE_SIZE,
        }),
      query: () => this.filterJson(),
      afterPage: () => this.setBatchCount(this.list.rows.length),
      summary: (ctx) => this.pickUpWaybillCollectBatchSummary(ctx.isCurrent),
      itemKey: (r) => r.collectBatchId ?? "",
    });
    makeObservable<DeliveryBatchWaybillLogic, "setBatchCount">(this, {
      batchCount: observable,
      goodsCount: observable,
      setBatchCount: action,
    });
  }

  getCommonParams(): CollectBatchSummaryRequest {
    return {
      takeGoodsCollectBatchStatusEnum: this.status,
      sortItem: "revisedTime",
      sortOrder: this.sortOrder,
      ...this.filterJson(),
    };
  }

  async pickUpWaybillCollectBatchSummary(isCurrent: () => boolean = () => true): Promise<void> {
    const r = await this.orderService.pickUpWaybillCollectBatchSummary(this.getCommonParams());
    if (!r.ok || !isCurrent()) return;
    action(() => {
      this.goodsCount = Math.trunc(Number(r.value.goodsCount ?? 0)) || 0;
    })();
  }

  batchDetails(collectBatchId: string | undefined): void {
    void AppRouter.pushNamed("/BatchDetailsPage", {
      arguments: { isFromPreview: false, collectBatchId: collectBatchId ?? "" },
    });
  }

  private setBatchCount(n: number): void {
    this.batchCount = n;
  }
}
