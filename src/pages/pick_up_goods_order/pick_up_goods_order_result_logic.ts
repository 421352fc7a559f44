/*
 * Keeps the result handed over with the route and turns it into a heading and navigation. onInit
 * takes the argument; the heading and the details route read it afterwards, and both cope with
 * null.
 */
import { PickUpGoodsResultModel } from "../../data/order/model/pick_up_goods_result_model";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";

export const pickUpResultArgs = routeArgs("/PickUpGoodsOrderResultPage", (v) =>
  arg.instance(v, PickUpGoodsResultModel, "result"),
);

/** The result of a bulk claim or assignment; nothing is loaded. */
export class PickUpGoodsOrderResultLogic extends PageLogic {
  result: PickUpGoodsResultModel | null = null;

  override onInit(): void {
    this.result = pickUpResultArgs.take(this);
  }

  get heading(): string {
    // With the title 领取 this gives 批量领取完成; without a result it is just 批量完成.
    return `批量${this.result?.title ?? ""}完成`;
  }

  openDetails(orderId: string): void {
    void AppRouter.pushNamed("/PickUpOrderDetailsPage", {
      arguments: { orderId, wayBillQuery: this.result?.wayBillQuery ?? 11 },
    });
  }

  back(): void {
    void AppRouter.pop();
  }

  home(): void {
    AppRouter.popToHome();
  }
}
