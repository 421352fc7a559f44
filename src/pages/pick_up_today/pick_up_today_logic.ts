// Today's pick-ups: the billed-by-date list's logic (search, periods worked out at every request,
// totals with page 1, details callbacks removing a row by its id) under the pick-up query.
import type { TodayOrderFilter } from "../today_order/today_order_logic";
import { TodayOrderLogic } from "../today_order/today_order_logic";

export interface PickUpTodayFilter {
  wayBillQueryEnum: "PICKUP_TODAY";
  keyword: string;
  pickUpTimeStart: string;
  pickUpTimeEnd: string;
}

export class PickUpTodayLogic extends TodayOrderLogic {
  /** The period's bounds go out as the pick-up times. */
  pickUpParams(): PickUpTodayFilter {
    const b = super.getRequestParams();
    return {
      wayBillQueryEnum: "PICKUP_TODAY",
      keyword: b.keyword,
      pickUpTimeStart: b.billingTimeStart,
      pickUpTimeEnd: b.billingTimeEnd,
    };
  }

  override getRequestParams(): TodayOrderFilter {
    // the service posts the map unchanged; only its keys differ from the billed list's
    return this.pickUpParams() as unknown as TodayOrderFilter;
  }
}
