/*
 * Renders the shared dated order list in its pick-up variant, driven by a PickUpTodayLogic
 * obtained through usePutLogic.
 */
import { usePutLogic } from "../../platform/route_context";
import { DatedOrderListView } from "../today_order/dated_order_list_view";
import { PickUpTodayLogic } from "./pick_up_today_logic";

export function PickUpTodayPage() {
  const logic = usePutLogic(PickUpTodayLogic);
  return <DatedOrderListView logic={logic} title="今日揽件" variant="pickUp" testIds="billed" refreshedByResultPages />;
}
