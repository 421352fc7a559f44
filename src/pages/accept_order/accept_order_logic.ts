/*
 * Runs the editor that bills one order or a batch of them. The route's arguments become a config,
 * which sets the title and the first position. The batch detail request then fills orderList, and
 * stepping puts one of its orders into the form. Field edits go straight into the order shown, so
 * submit builds its requests from orderList and not from the fields. A refused check leads back to
 * the failing order, while a billed one locks the submit guard and leaves the page.
 */
import { action, makeObservable, observable } from "mobx";
import type { BluetoothDevice } from "../../bluetooth_printer/bluetooth_device";
import { TextEditingController } from "../../components/text_editing_controller";
import { hasText } from "../../core/http/json_reader";
import type { GoodsNum } from "../../data/order/model/goods_num";
import type { OrderDetailModel } from "../../data/order/model/order_detail_model";
import { OrderService } from "../../data/order/order_service";
import type { TransportModel } from "../../data/transportation/model/transport_model";
import { AppRouter } from "../../routers/app_routers";
import { arg, RouteArgError, routeArgs } from "../../routers/route_args";
import { StringExt } from "../../utils/extension/string_extension";
import { toast } from "../../utils/toast_util";
import { OrderFormLogic } from "../self_order/model/order_form_logic";
import { CONNECT_PRINTER_FIRST, connectedPrinter, saveIsPrint } from "../self_order/model/print_after_billing";
import { PrintChoice } from "../self_order/model/print_choice";
import { TOTAL_FREIGHT } from "../self_order/model/self_order_checks";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";
import { AcceptOrderState } from "./accept_order_state";
import { buildBillingRequests } from "./model/accept_order_checks";
import { AcceptOrderConfig, AcceptOrderType } from "./model/accept_order_config";
import { clampPosition, positionTitle } from "./model/batch_position";
import { getRecentlyUsed, saveRecentlyUsed } from "./model/recently_used_vehicle";
import { vehicleText } from "./model/vehicle_text";

/**
 * Refuses bad arguments with RouteArgError before a config exists, so later code can count on a
 * known type and at least one order id.
 */
export const acceptOrderArgs = routeArgs("/AcceptOrderPage", (v) => {
  const m = arg.map(v);
  const type = m.type === AcceptOrderType.cross || m.type === AcceptOrderType.same ? m.type : null;
  if (!type) throw new RouteArgError("type: cross or same expected");
  const orderIds = arg.list(m.orderIds, (x, what) => arg.filledText(x, what), "orderIds");
  if (orderIds.length === 0) throw new RouteArgError("orderIds: at least one id expected");
  return new AcceptOrderConfig({ type, isBatch: arg.bool(m.isBatch, "isBatch"), orderIds });
});

/** The wait between "开单成功" and the waybill's details. */
export const DETAILS_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The services and the clock the editor uses; tests pass their own. */
export interface AcceptOrderDeps {
  /**
   * The delay serves both the wait before the details page and the printing step, so a test can
   * remove both waits with one function.
   */
  orderService: OrderService;
  printer: () => Promise<BluetoothDevice | null>;
  delay: (ms: number) => Promise<void>;
}

export class AcceptOrderLogic extends OrderFormLogic {
  readonly state = new AcceptOrderState();
  /**
   * Null until start runs; loadDetails and onReady do nothing without it.
   */
  config: AcceptOrderConfig | null = null;
  isBatch = false;
  titlePre = "";
  title = "";
  isSameCity = true;
  /** The orders loaded, in the server's order; every edit is written into them. */
  orderList: OrderDetailModel[] = [];
  /**
   * Zero-based. It changes together with showLeft and showRight in setPosition, so write it there
   * and not directly.
   */
  currentIndex = 0;
  showLeft = true;
  showRight = true;
  readonly transportController = new TextEditingController();
  readonly printing: PrintChoice;
  private readonly deps: AcceptOrderDeps;

  constructor(deps: Partial<AcceptOrderDeps> = {}) {
    super();
    this.deps = {
      orderService: deps.orderService ?? new OrderService(),
      printer: deps.printer ?? connectedPrinter,
      delay: deps.delay ?? wait,
    };
    this.printing = new PrintChoice(this.deps.printer);
    // With observable.ref, only replacing orderList notifies observers; a change inside an order
    // does not. currentIndex and isBatch are not observable here, so the view follows title,
    // showLeft and showRight.
    makeObservable<AcceptOrderLogic>(this, {
      title: observable,
      orderList: observable.ref,
      showLeft: observable,
      showRight: observable,
      start: action,
      applyOrders: action,
      left: action,
      right: action,
      _jumpToDetails: action,
      setTransport: action,
    });
    // Each field writes into the order shown, so stepping away and back keeps every edit.
    this.additionalAmountController.addListener(() => {
      // Before an order is shown there is nothing to write into, so text set that early reaches no
      // order.
      if (this.orderDetailModel) this.orderDetailModel.additionalAmount = this.additionalAmountController.text;
    });
    this.remarkController.addListener(() => {
      if (this.orderDetailModel) this.orderDetailModel.remark = this.remarkController.text;
    });
    this.totalFreightController.addListener(() => {
      if (this.orderDetailModel) this.orderDetailModel.totalFreight = this.totalFreightController.text;
    });
  }

  /** The orders the positions count: the ids asked for until the orders are in, then the orders loaded. */
  get count(): number {
    // With three ids asked for and two orders loaded, the count goes from 3 to 2 and a batch title
    // from (1/3) to (1/2).
    return this.orderList.length > 0 ? this.orderList.length : (this.config?.orderIds.length ?? 0);
  }

  get goodsList(): GoodsNum[] {
    return this.orderDetailModel?.goodsDetailList ?? [];
  }

  override onInit(): void {
    const config = acceptOrderArgs.take(this);
    if (config) this.start(config);
  }

  /**
   * Needs start to have run in onInit, since it reads config and isBatch. The printer is looked up
   * for a single order only, because a batch never prints.
   */
  override onReady(): void {
    void this.loadDetails();
    if (this.config && !this.isBatch) void this.printing.getConnectBluetoothPrint();
  }

  /**
   * The config is stored first because setPosition reads count, which falls back to its ids while
   * no order is loaded. A batch of three starts as "批量跨城开单(1/3)" with only the right arrow shown.
   */
  start(config: AcceptOrderConfig): void {
    this.config = config;
    this.isBatch = config.isBatch;
    this.isSameCity = config.type === AcceptOrderType.same;
    this.titlePre = `${this.isBatch ? "批量" : ""}${this.isSameCity ? "同城开单" : "跨城开单"}`;
    if (this.isBatch) {
      this.title = positionTitle(this.titlePre, 0, config.orderIds.length);
    } else {
      this.title = this.titlePre;
      this.printing.loadStored();
    }
    this.setPosition(0);
  }

  async loadDetails(): Promise<void> {
    const ids = this.config?.orderIds;
    if (!ids) return;
    const r = await this.deps.orderService.orderBatchDetail(ids);
    // Only the orders asked for, once each: nothing else is ever billed from this page.
    const asked = new Set(ids);
    // Set.delete returns true only the first time an id is removed, which drops strangers and
    // repeats in one step: ids A, B with a reply of B, B, X, A leave B, A. A failed request counts
    // as an empty reply.
    const orders = (r.ok ? r.value : []).filter((o) => o.orderId !== undefined && asked.delete(o.orderId));
    if (orders.length === 0) {
      // A failed request that was toasted keeps its own message.
      if (r.ok || !r.failure.shown) void toast("获取订单失败");
      return;
    }
    if (!this.isBatch) {
      const order = orders[0];
      // Only a "101" order without a vehicle id takes the stored vehicle; one that came with the
      // order is kept. This must precede applyOrders, which fills the vehicle text from
      // order.transport.
      const stored = order.logisticsType === "101" && !hasText(order.transport?.transportId) ? getRecentlyUsed() : null;
      if (stored) order.transport = stored;
    }
    this.applyOrders(orders);
    // A partial load still opens the editor: five ids with three orders loaded reports 2 missing,
    // and the three can be billed.
    if (orders.length < ids.length) void toast(`${ids.length - orders.length}个运单获取失败`, { warn: true });
  }

  /**
   * orderList is replaced first so that the position is clamped to the loaded orders. Steps taken
   * during the load are dropped, as the editor returns to the first order.
   */
  applyOrders(orders: OrderDetailModel[]): void {
    this.orderList = orders;
    this.setPosition(0);
    this._jumpToDetails(0);
  }

  /**
   * Accepts an index outside the range: with three orders, 3 becomes 2 with only the left arrow,
   * and -1 becomes 0 with only the right one.
   */
  private setPosition(index: number): void {
    const p = clampPosition(index, this.count);
    this.currentIndex = p.index;
    this.showLeft = p.showLeft;
    this.showRight = p.showRight;
  }

  left(): void {
    this._updatePage(this.currentIndex - 1);
  }

  right(): void {
    this._updatePage(this.currentIndex + 1);
  }

  /**
   * Shows the clamped currentIndex and not the index passed in. Before the orders are in, a step
   * moves only the position and arrows; the title waits for _jumpToDetails.
   */
  private _updatePage(index: number): void {
    this.setPosition(index);
    if (this.count <= 1) return;
    if (this.orderList.length > 0) this._jumpToDetails(this.currentIndex);
  }

  /**
   * Leaves currentIndex alone, so callers set the position first. An index without an order
   * changes nothing.
   */
  _jumpToDetails(index: number): void {
    const order = this.orderList[index];
    if (!order) return;
    if (this.isBatch) this.title = positionTitle(this.titlePre, index, this.orderList.length);
    // Must come before _changeDetail fills the fields: the listeners write into whichever order is
    // held here, so the new texts could otherwise land in the previous order.
    this.orderDetailModel = order;
    this._changeDetail(order);
  }

  private _changeDetail(order: OrderDetailModel): void {
    // A missing pricing method counts as pricing per line, which agrees with the default
    // acceptOrderRequestOf sends.
    order.isFreightCodeType = order.pricingMethodEnum !== TOTAL_FREIGHT;
    // No listener here writes this text back; a picked vehicle reaches the order through
    // setTransport.
    this.transportController.setText(vehicleText(order.transport));
    this.showPayment(order);
    // Never the line of the order shown before: it would be edited under this one.
    this.currentGoodsNum = order.goodsDetailList?.[0];
    // The reply's "null" placeholder of an absent value shows as empty.
    this.additionalAmountController.setText(hasText(order.additionalAmount) ? order.additionalAmount : "");
    this.totalFreightController.setText(hasText(order.totalFreight) ? order.totalFreight : "");
    this.remarkController.setText(StringExt.str(order.remark));
    this.updateInput();
  }

  /** The vehicle picked in the form: its text, and the shown order's vehicle. */
  setTransport(t: TransportModel): void {
    this.transportController.setText(vehicleText(t));
    if (this.orderDetailModel) this.orderDetailModel.transport = t;
    // The order was changed in place, which orderList's reference does not show, so the change is
    // counted here.
    this.revision++;
  }

  /**
   * The bare name in the body is the imported function, so this does not call itself.
   */
  getRecentlyUsed(): TransportModel | null {
    return getRecentlyUsed();
  }

  // Submit (the guard stays held through the waits and the printing once billed)

  protected async submit(): Promise<void> {
    if (this.orderList.length === 0) return;
    // All requests are built and checked before anything is sent, so one bad order stops the whole
    // batch. If the second of three fails, index 1 comes back and the editor moves to "(2/3)" with
    // the message.
    const built = buildBillingRequests(this.orderList, this.isBatch);
    if (!built.ok) {
      this.setPosition(built.index);
      this._jumpToDetails(built.index);
      void toast(built.failure.message, { warn: built.failure.warn });
      return;
    }
    const single = !this.isBatch;
    // Printing is for a single order only.
    const isPrint = single && this.printing.isPrint;
    // Asked before the billing call, so a missing printer stops the submit while nothing has been
    // billed.
    if (isPrint && !(await this.printing.printerConnected())) {
      void toast(CONNECT_PRINTER_FIRST, { warn: true });
      return;
    }
    // Taken before the billing call, so the steps after it use this order whatever the form shows
    // by then.
    const shown = this.orderDetailModel;
    if (single) {
      const t = shown?.transport;
      // Vehicle and print choice are stored before the reply is known, so they are remembered even
      // when the billing fails.
      if (t && hasText(t.transportId)) saveRecentlyUsed(t);
      saveIsPrint(this.printing.isPrint);
    }
    const service = this.deps.orderService;
    const r = await service.orderBilling(this.isSameCity, built.requests);
    if (!r.ok) return;
    if (!single) {
      this.submitGuard.hold();
      // Any successful reply to a batch leads here; which orders were billed is left to the result
      // passed on.
      void AppRouter.popAndToNamed("/BillingCompletePage", {
        arguments: { isCrossCity: !this.isSameCity, result: r.value },
      });
      return;
    }
    const billed = r.value.successfulList?.[0];
    // A successful reply can still name no billed order. That counts as a failure, and the editor
    // stays open because the guard has not been held yet.
    if (!billed) {
      void toast("开单失败", { warn: true });
      return;
    }
    // Billed: from here on the editor only leaves.
    this.submitGuard.hold();
    const orderId = billed.orderId ?? shown?.orderId ?? "";
    void toast("开单成功", { success: true });
    if (isPrint) {
      // Awaited, so the page is left only after the printing step ends. Printing prefers the shown
      // order's id, while the details page prefers the id from the reply.
      await this.printing.printSaved(service, shown?.orderId ?? orderId, this.remarkController.text, this.deps.delay);
    }
    await this.deps.delay(DETAILS_DELAY_MS);
    void AppRouter.popAndToNamed("/WaybillDetailsPage", { arguments: new WaybillParamModel({ orderId }) });
  }
}
