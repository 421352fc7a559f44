// Today's pick-ups: the billed-by-date list's logic (search, periods worked out at every request,
// totals with page 1, details callbacks removing a row by its id) under the pick-up query.
import { OrderService } from "../../data/order/order_service";
import { TodayOrderLogic } from "../today_order/today_order_logic";

export interface PickUpTodayFilter {
  wayBillQueryEnum: "PICKUP_TODAY";
  keyword: string;
  pickUpTimeStart: string;
  pickUpTimeEnd: string;
}

export class PickUpTodayLogic extends TodayOrderLogic {
  constructor(service: OrderService = new OrderService()) {
    super(service, { wayBillQueryEnum: "PICKUP_TODAY", dateKey: "pickUpTime", statisticsId: "pick_up_statistics" });
  }

  /** The period's bounds go out as the pick-up times. */
  pickUpParams(): PickUpTodayFilter {
    return this.getRequestParams() as PickUpTodayFilter;
  }
}
