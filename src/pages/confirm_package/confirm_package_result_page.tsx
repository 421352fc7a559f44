/*
 * Renders the shared `OrderResultView` with `ConfirmPackageResultLogic` and the pick-up title,
 * passing `reprint` as false.
 */
import { usePutLogic } from "../../platform/route_context";
import { ConfirmPackageResultLogic, OrderResultView } from "../self_order/order_result_view";

export function ConfirmPackageResultPage() {
  const logic = usePutLogic(ConfirmPackageResultLogic);
  return <OrderResultView logic={logic} title="揽件完成！" reprint={false} />;
}
