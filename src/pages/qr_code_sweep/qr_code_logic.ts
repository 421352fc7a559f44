// The scan page's logic: one text at a time is routed to the page that handles it; a text that
// led nowhere resumes the scanner (1 s later). Texts arriving while a look-up runs are ignored.
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { openOutside } from "../../platform/web_view";
import { AppRouter } from "../../routers/app_routers";
import type { HmsViewController } from "../../scan_view/widget/hms_method_channel";
import { DialogUtil } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { H5Model } from "../h5/model/h5_model";
import { isCompanyWebLink } from "../h5/web_origin";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";
import { scanRoute } from "./scan_route";

export const UNSUPPORTED = "不支持的二维码";
export const NO_WAYBILL = "查无运单";

/**
 * Control runs from onCallback through routeText to one handler. A handler that finishes on an
 * open page either replaces the scan page or resumes the scanner.
 */
export class QrCodeLogic extends PageLogic {
  /**
   * Null until the scanner view hands its controller over; the calls on it are skipped until then.
   */
  controller: HmsViewController | null = null;
  /** A look-up or a question is running: further texts are ignored. */
  private busy = false;
  /** The user left the scanner: a look-up still out must not replace the page below it. */
  private closed = false;

  constructor(readonly orderService = new OrderService()) {
    super();
  }

  qrControllerCreate(controller: HmsViewController): void {
    this.controller = controller;
  }

  async onCallback(text: string | null | undefined): Promise<void> {
    if (this.busy) return;
    void this.controller?.pauseContinuouslyScan();
    // Set before the first await, so a second text delivered right after the first already finds
    // it true.
    this.busy = true;
    try {
      // The await keeps `busy` true until the look-up ends; without it the finally block would run
      // while the query is still out.
      await this.routeText(text);
    } finally {
      this.busy = false;
    }
  }

  private async routeText(text: string | null | undefined): Promise<void> {
    const r = scanRoute(text, isCompanyWebLink);
    switch (r.kind) {
      case "unsupported":
        return this.nowhere(UNSUPPORTED);
      case "none":
        return this.nowhere(NO_WAYBILL);
      case "web":
        // The navigation is not awaited, so `busy` does not stay set for as long as the opened
        // page lives.
        void AppRouter.popAndToNamed("/H5Page", { arguments: new H5Model({ title: "", url: r.url }) });
        return;
      case "outside":
        return this.offerOutside(r.url);
      case "waybill":
        return this.checkYdOrderCode(r.code);
      case "customer":
        return this.checkGdOrderCode(r.code);
    }
  }

  /** Another site: its address is shown and opened in the system browser only on confirm. */
  private async offerOutside(url: string): Promise<void> {
    // Changed only by the confirm callback, so a dialog closed in another way leaves it false.
    let open = false;
    await DialogUtil.show(
      () => {
        open = true;
      },
      `即将打开外部链接：\n${url}`,
      { confirmText: "打开" },
    );
    if (open) openOutside(url);
    // Resumes after either choice, because an outside link does not replace the scan page.
    this.resumeScan();
  }

  private async checkYdOrderCode(code: string): Promise<void> {
    const r = await this.orderService.queryDetailByOrderCode(code);
    // Checked after the await, since the user can leave while the query is out; popAndToNamed
    // would then pop the page below.
    if (this.closed) return;
    if (!r.ok) return this.nowhere(NO_WAYBILL);
    const d = r.value;
    // The type and its detail must both be present. TAKE_GOODS without a detail matches neither
    // branch and ends as NO_WAYBILL.
    if (d.orderTypeEnum === "TAKE_GOODS" && d.takeGoodsOrderDetailRespVo) {
      void AppRouter.popAndToNamed("/PickUpOrderDetailsPage", {
        arguments: { orderId: d.takeGoodsOrderDetailRespVo.orderId ?? "", wayBillQuery: 16 },
      });
      return;
    }
    if (d.orderTypeEnum === "GENERAL" && d.qxrAppLogisticsOrderDetailRespVo) {
      const w = d.qxrAppLogisticsOrderDetailRespVo;
      return this.dealWithByOrderStatus(w.orderId ?? "", w.detailStatus ?? "");
    }
    return this.nowhere(NO_WAYBILL);
  }

  private async dealWithByOrderStatus(orderId: string, detailStatus: string): Promise<void> {
    if (detailStatus === "WAIT_BILLING") {
      // Billing needs the full order, hence a second query. If it fails, the page still opens,
      // without arguments.
      const detail = await this.orderService.orderDetail(orderId);
      if (this.closed) return;
      void AppRouter.popAndToNamed("/AcceptOrderListPage", {
        arguments: detail.ok ? detail.value : undefined,
      });
      return;
    }
    if (detailStatus === "IN_DELIVERY") {
      void AppRouter.popAndToNamed("/HaveToReceiveWaybillPage", { arguments: orderId });
      return;
    }
    // Every other status lands here, including the empty string used when the detail has none.
    void AppRouter.popAndToNamed("/WaybillDetailsPage", { arguments: new WaybillParamModel({ orderId }) });
  }

  private async checkGdOrderCode(code: string): Promise<void> {
    const r = await this.orderService.orderQrScanDetail(code);
    if (this.closed) return;
    // Unlike a failed waybill query, this shows no message of its own and just resumes scanning.
    if (!r.ok) return this.resumeScan();
    // A missing list counts as empty. The whole answer is passed on, so the result page need not
    // query again.
    if ((r.value.orderInfoList ?? []).length > 0) {
      void AppRouter.popAndToNamed("/QueryListByCustomerCodePage", { arguments: r.value } as never);
      return;
    }
    return this.nowhere(NO_WAYBILL);
  }

  private async nowhere(message: string): Promise<void> {
    void toast(message, { warn: true });
    this.resumeScan();
  }

  private resumeScan(): void {
    void this.controller?.resumeContinuouslyScan();
  }

  override onClose(): void {
    // Never set back: a closed logic stays closed, and look-ups that end later return at their
    // check.
    this.closed = true;
    void this.controller?.pauseContinuouslyScan();
  }
}
