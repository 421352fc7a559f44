// The refused waybills by period and search, with their counters: the dated list under
// "CUSTOMER_REJECTION" with createdTimeStart/End; a row opens the details, whose rejection
// callback refreshes the list.
import type { OrderModel } from "../../data/order/model/order_model";
import type { OrderPageRequest, OrderSummaryRequest } from "../../data/order/model/order_service_requests";
import { RejectionService } from "../../data/order/rejection_service";
import { type DatedListCallbacks, DatedOrderListLogic } from "../today_order/dated_order_list_logic";
import { ClientRejectionState } from "./client_rejection_state";

export const STATISTICS_ID = "client_rejection_statistics";

export class ClientRejectionLogic extends DatedOrderListLogic {
  readonly state = new ClientRejectionState();
  readonly service = new RejectionService();

  constructor() {
    super({ wayBillQueryEnum: "CUSTOMER_REJECTION", dateKey: "createdTime", statisticsId: STATISTICS_ID });
  }

  protected requestPage(body: OrderPageRequest) {
    return this.service.rejectionPage(body);
  }

  protected requestSummary(body: OrderSummaryRequest) {
    return this.service.rejectionSummary(body);
  }

  protected detailsCallbacks(_row: OrderModel): DatedListCallbacks {
    return { onPickupFailOrRejection: () => this.refreshList() };
  }
}
