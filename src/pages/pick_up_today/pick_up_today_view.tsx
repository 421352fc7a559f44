import { usePutLogic } from "../../platform/route_context";
import { TodayOrderListView } from "../today_order/today_order_page";
import { PickUpTodayLogic } from "./pick_up_today_logic";

export function PickUpTodayPage() {
  const logic = usePutLogic(PickUpTodayLogic);
  return <TodayOrderListView logic={logic} title="今日揽件" variant="pickUp" />;
}
