// The transport tasks page by page with their totals; a card departs or confirms the arrival of
// its vehicle and changes its own record; the transit detail reports back through callbacks.
import { action, makeObservable, observable } from "mobx";
import { PagedList } from "../../components/list/paged_list";
import { TransportationStyle } from "../../data/order/model/cargo_leave_enum";
import {
  type CargoLeaveItemModel,
  CargoLeaveSummaryModel,
  VehicleTransitDetailConfigModel,
} from "../../data/order/model/cargo_leave_item_model";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { CargoLeaveState } from "./cargo_leave_state";
import { CargoLeaveRequestModel, departureInstant } from "./model/cargo_leave_request_model";

const PAGE_SIZE = "20";

/** A departed task: in transit since the phone's time. */
export function markDeparted(record: CargoLeaveItemModel, now = Date.now()): void {
  record.status = TransportationStyle.PROCESSING;
  record.startTransportTime = String(Math.trunc(now));
}

export function markArrived(record: CargoLeaveItemModel): void {
  record.status = TransportationStyle.COMPLETED;
}

export class CargoLeaveLogic extends PageLogic {
  readonly state = new CargoLeaveState();
  keyword = "";
  summary = new CargoLeaveSummaryModel();
  readonly list = new PagedList<CargoLeaveItemModel>(this, {
    request: (page) => this.getList(page),
    query: () => this.keyword,
    summary: () => this.getTopData(),
    summaryTiming: "before",
  });

  constructor(readonly service = new OrderService()) {
    super();
    makeObservable(this, { summary: observable.ref });
  }

  get control() {
    return this.list.control;
  }

  /** The totals; a failure shows 0 and 0. */
  async getTopData(): Promise<void> {
    const r = await this.service.getTransportTaskSummary({ keyword: this.keyword });
    action(() => {
      this.summary = r.ok ? r.value : new CargoLeaveSummaryModel();
    })();
  }

  getList(page: number) {
    return this.service.getTransportTask({ keyword: this.keyword, pageNum: page, pageSize: PAGE_SIZE });
  }

  /** The search key: the text as typed; the clear icon: "". */
  search(text: string): void {
    this.keyword = text;
    this.list.refresh();
  }

  depart(record: CargoLeaveItemModel): void {
    CargoLeaveRequestModel.showCarStart(() => {
      markDeparted(record);
      this.list.redraw();
    }, record.taskId);
  }

  arrive(record: CargoLeaveItemModel): void {
    CargoLeaveRequestModel.showConfirmGoods(
      () => {
        markArrived(record);
        this.list.redraw();
      },
      record.taskId,
      departureInstant(record.startTransportTime),
    );
  }

  toggleShowAll(record: CargoLeaveItemModel): void {
    record.isShowAll = !record.isShowAll;
    this.list.redraw();
  }

  /** The task's record shown now: a removal in the detail reloads the list with new records. */
  shownRecord(record: CargoLeaveItemModel): CargoLeaveItemModel {
    return this.control.data.find((r) => r.taskId === record.taskId) ?? record;
  }

  openDetail(record: CargoLeaveItemModel): void {
    void AppRouter.pushNamed("/VehicleTransitDetailPage", {
      arguments: new VehicleTransitDetailConfigModel({
        taskId: record.taskId,
        onDeparted: () => {
          markDeparted(this.shownRecord(record));
          this.list.redraw();
        },
        onArrived: () => {
          markArrived(this.shownRecord(record));
          this.list.redraw();
        },
        onWaybillRemoved: () => this.list.refresh(),
      }),
    });
  }
}
