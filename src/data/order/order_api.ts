/*
 * Builds request paths that end in an id or code. The value goes through seg first, so "t/1"
 * becomes "t%2F1" and stays one segment instead of adding another.
 */
import { seg } from "../common/service_kit";

/** Paths of the order domain that take an outside value. */
export class OrderApi {
  static orderDetail(orderId: string): string {
    return `sorvic/qxr/order/detail/${seg(orderId)}`;
  }

  static transportTaskDetail(taskId: string): string {
    return `sorvic/qxr/order/transport_task/detail/${seg(taskId)}`;
  }

  static queryDetailByOrderCode(orderCode: string): string {
    return `sorvic/common/scan/queryDetailByOrderCode/${seg(orderCode)}`;
  }

  static queryListByCustomerCode(customerCode: string): string {
    return `sorvic/common/scan/queryListByCustomerCode/${seg(customerCode)}`;
  }
}
