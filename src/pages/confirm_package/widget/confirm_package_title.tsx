// The pick-up confirmation's order header is the billing editor's.
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { acceptOrderTitle } from "../../accept_order/widget/accept_order_title";

export function confirmPackageTitle(order: OrderDetailModel | null) {
  return acceptOrderTitle(order, "confirm-package-title");
}
