// What the two delivery-task lists (waiting, and claimed in delivery) share: one keyword, rows
// removed by task id, page 1 after the list's counters.
import { PagedList } from "../../components/list/paged_list";
import type { ServiceResult } from "../../core/http/service_result";
import type { GoodsReceiptService } from "../../data/goods_receipt/goods_receipt_service";
import type { GoodsReceiptItemModel } from "../../data/goods_receipt/model/goods_receipt_item_model";
import { PageLogic } from "../../platform/logic_container";
import { TaskPageRows } from "./model/task_page_rows";

/** What every delivery-task list asks of the service. */
export type DeliveryTaskService = Pick<typeof GoodsReceiptService, "getDeliveryTaskPage" | "getDeliveryTaskSummary">;

export abstract class DeliveryTaskListLogic<S extends DeliveryTaskService = DeliveryTaskService> extends PageLogic {
  keyword = "";
  readonly rows: TaskPageRows<GoodsReceiptItemModel>;
  readonly list: PagedList<GoodsReceiptItemModel>;

  constructor(readonly service: S) {
    super();
    this.list = new PagedList<GoodsReceiptItemModel>(this, {
      request: (page) => this.rows.page(page),
      query: () => this.keyword,
      summary: () => this.loadCounters(),
      summaryTiming: "before",
      itemKey: (row) => row.taskId,
    });
    this.rows = new TaskPageRows(this.list.control, (page) => this.getList(page));
  }

  get control() {
    return this.list.control;
  }

  /** One page of this list's tasks for the keyword (each list sends its own body). */
  abstract getList(page: number): Promise<ServiceResult<GoodsReceiptItemModel[]>>;

  /** The counters shown with page 1. */
  protected abstract loadCounters(): Promise<void>;

  onSearch(text: string): void {
    this.keyword = text;
    this.list.refresh();
  }

  onClear(): void {
    this.onSearch("");
  }
}
