/*
 * Shows the outcome of a saved order and the ways on from it. `onInit` takes the route's argument
 * into `result`, and the view draws its link text, back label and button actions from that object.
 * The pick-up logic swaps the `read` step and inherits the navigation, while the title and the
 * reprint button are decided by whoever renders the view.
 */
import { ResultPage } from "../../components/result_page/result_page_widget";
import { OrderResultModel } from "../../data/order/model/order_result_model";
import { PageLogic } from "../../platform/logic_container";
import { usePutLogic } from "../../platform/route_context";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { StringExt } from "../../utils/extension/string_extension";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";
import { WaybillDetailsDealLogic } from "../waybill_details/waybill_details_deal_logic";

export const orderResultArgs = routeArgs("/OrderResultPage", (v) => arg.instance(v, OrderResultModel));
export const confirmPackageResultArgs = routeArgs("/ConfirmPackageResultPage", (v) =>
  arg.instance(v, OrderResultModel),
);

/** What the two result pages do; the argument is read by the route's reader. */
export class OrderResultLogic extends PageLogic {
  /**
   * Stays a blank model when the reader gives null, so the getter and the taps need no null check
   * of their own.
   */
  result = new OrderResultModel();

  /**
   * The step a subclass replaces: each of the two routes has its own reader, and `onInit` calls
   * whichever one applies.
   */
  protected read(): OrderResultModel | null {
    return orderResultArgs.take(this);
  }

  override onInit(): void {
    this.result = this.read() ?? this.result;
  }

  get backText(): string {
    return this.result.fromList ? "返回列表" : "返回";
  }

  openWaybill(): void {
    void AppRouter.popAndToNamed("/WaybillDetailsPage", {
      arguments: new WaybillParamModel({ orderId: this.result.orderId ?? "" }),
    });
  }

  /** From a list: that list (when one registered its control) reloads first. */
  back(): void {
    // The optional chain lets the page close even when no details logic is found or it holds no
    // list control.
    if (this.result.fromList) WaybillDetailsDealLogic.find()?.refreshListControl?.refresh();
    void AppRouter.pop();
  }

  home(): void {
    AppRouter.popToHome();
  }

  reprint(): void {
    void AppRouter.pushWaybillPrint(this.result.orderId ?? "");
  }
}

export class ConfirmPackageResultLogic extends OrderResultLogic {
  protected override read(): OrderResultModel | null {
    return confirmPackageResultArgs.take(this);
  }
}

/** The result page of a saved self order ("开单完成！") and of a pick-up ("揽件完成！"). */
export function OrderResultView({
  logic,
  title,
  reprint,
}: {
  logic: OrderResultLogic;
  title: string;
  reprint: boolean;
}) {
  // With `reprint` false the spread adds an empty array, so the row ends after two buttons instead
  // of holding an empty entry.
  return (
    <ResultPage
      appBar="back"
      top={80}
      pictureSize={265}
      title={title}
      link={{ text: StringExt.str(logic.result.orderCode), onTap: () => logic.openWaybill() }}
      buttons={[
        { text: "返回首页", look: "filled", onTap: () => logic.home() },
        { text: logic.backText, look: "filled", onTap: () => logic.back() },
        ...(reprint ? [{ text: "补打运单", look: "outlined" as const, onTap: () => logic.reprint() }] : []),
      ]}
    />
  );
}

export function OrderResultPage() {
  const logic = usePutLogic(OrderResultLogic);
  return <OrderResultView logic={logic} title="开单完成！" reprint />;
}
