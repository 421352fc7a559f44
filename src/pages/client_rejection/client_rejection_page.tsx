// The refused waybills: the dated list's page; the details holder is registered for the result
// pages above, with no list handed to it.
import { usePutLogic } from "../../platform/route_context";
import { DatedOrderListView } from "../today_order/dated_order_list_view";
import { ClientRejectionLogic } from "./client_rejection_logic";

export function ClientRejectionPage() {
  const logic = usePutLogic(ClientRejectionLogic);
  return (
    <DatedOrderListView
      logic={logic}
      title="客户拒收"
      variant="rejection"
      testIds="rejection"
      refreshedByResultPages={false}
    />
  );
}
