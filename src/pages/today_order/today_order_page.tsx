// The waybills billed in a period; the result pages reload it through the details holder.
import { usePutLogic } from "../../platform/route_context";
import { DatedOrderListView } from "./dated_order_list_view";
import { TodayOrderLogic } from "./today_order_logic";

export function TodayOrderPage() {
  const logic = usePutLogic(TodayOrderLogic);
  return <DatedOrderListView logic={logic} title="今日开单" variant="billed" testIds="billed" refreshedByResultPages />;
}
