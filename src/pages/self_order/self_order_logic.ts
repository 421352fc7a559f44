/*
 * Holds the state of the order editor and turns it into a request that adds a new order or edits
 * an existing one. Input reaches it through text controllers, goods lines edited in place and the
 * setter methods; `updateInput` then recomputes the total and bumps `revision` for the redraw.
 * With an order id from the route, the stored order must be loaded by `applyOrder` before a submit
 * can send anything. A submit runs inside the guard: it builds and checks the request, checks the
 * printer if printing is ticked, sends, prints and then leaves the page.
 */
import { action, makeObservable, observable } from "mobx";
import type { BluetoothDevice } from "../../bluetooth_printer/bluetooth_device";
import { Constant, type Payment } from "../../common/values/constant";
import { SubmitGuard } from "../../components/submit_guard";
import { TextEditingController } from "../../components/text_editing_controller";
import { ThinkSearchController } from "../../components/think_search_widget";
import { AddressService } from "../../data/address/address_service";
import { CustomerAddressModel } from "../../data/address/model/customer_address_model";
import type { GoodsNum } from "../../data/order/model/goods_num";
import type { OrderDetailModel } from "../../data/order/model/order_detail_model";
import { SelfOrderRequest } from "../../data/order/model/order_request";
import { OrderResultModel } from "../../data/order/model/order_result_model";
import { OrderService } from "../../data/order/order_service";
import type { TransportModel } from "../../data/transportation/model/transport_model";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { DialogUtil } from "../../utils/dialog_util";
import { StringExt } from "../../utils/extension/string_extension";
import { toast } from "../../utils/toast_util";
import { waybillStatusText } from "../waybill_details/model/waybill_status";
import { defaultGoodsLine, MAX_GOODS_LINES } from "./model/goods_lines";
import { waybillTotalText } from "./model/money";
import { CONNECT_PRINTER_FIRST, connectedPrinter, saveIsPrint } from "./model/print_after_billing";
import { PrintChoice } from "./model/print_choice";
import { buildSelfOrderRequest, TOTAL_FREIGHT } from "./model/self_order_checks";
import { SelfOrderState } from "./self_order_state";

/**
 * The id is optional: without one the page makes a new order, and with a non-empty one it edits
 * that order.
 */
export const selfOrderArgs = routeArgs("/SelfOrderPage", (v) => arg.optionalText(v));

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The line goes into the list as the same object, so a caller that keeps it as the selected line
 * edits the request directly.
 */
function freshRequest(withLine: GoodsNum | null): SelfOrderRequest {
  return new SelfOrderRequest({
    logisticsType: "101",
    isSignByConsignee: "YES",
    goodsNumList: withLine ? [withLine] : undefined,
  });
}

/** The services and the clock the editor uses; tests pass their own. */
export interface SelfOrderDeps {
  addressService: AddressService;
  orderService: OrderService;
  printer: () => Promise<BluetoothDevice | null>;
  delay: (ms: number) => Promise<void>;
}

export class SelfOrderLogic extends PageLogic {
  readonly state = new SelfOrderState();
  request = freshRequest(defaultGoodsLine());
  readonly senderSearchController = new TextEditingController();
  readonly consigneeSearchController = new TextEditingController();
  readonly senderThinkSearch = new ThinkSearchController<CustomerAddressModel>();
  readonly consigneeThinkSearch = new ThinkSearchController<CustomerAddressModel>();
  senderAddress: CustomerAddressModel | null = null;
  consigneeAddress: CustomerAddressModel | null = null;
  /**
   * Follows the request's pricing method: false for `TOTAL_FREIGHT` and true for anything else,
   * including a method not set yet.
   */
  isFreightCodeType = true;
  isCashOnDelivery = false;
  readonly cashOnDeliveryPriceController = new TextEditingController();
  readonly thirdOrderCodeController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly totalAmountController = new TextEditingController();
  readonly additionalAmountController = new TextEditingController();
  readonly payMethodController = new TextEditingController();
  readonly settlementMethodController = new TextEditingController();
  readonly transportController = new TextEditingController();
  readonly totalFreightController = new TextEditingController();
  transportModel: TransportModel | null = null;
  isSignByConsignee = "YES";
  payMethod: Payment | null = null;
  /**
   * Derived from `payMethod`: false for `TO_PAY`, true for other methods and while none is chosen.
   */
  freightPriceIsMust = true;
  settlementMethod: Payment | null = null;
  readonly printing: PrintChoice;
  buttonText = "完成开单";
  /**
   * A reference to a line object, not an index, so a change made through it shows in the request
   * when that line is in its list.
   */
  currentGoodsNum: GoodsNum;
  orderId: string | undefined;
  logisticsType = "101";
  isEdit = false;
  isTransportEditable = true;
  title = "自主开单";
  /** Edit mode: the order has been loaded (until then a submit loads it again). */
  loaded = false;
  /** Bumped whenever the blocks must redraw (goods lines are edited in place). */
  revision = 0;
  /** From the first tap until the page is left or a send failed. */
  readonly submitGuard = new SubmitGuard();
  /**
   * One counter per side, so typing in the sender field does not make a consignee reply stale.
   */
  private readonly searchSeq = { sender: 0, consignee: 0 };
  private readonly deps: SelfOrderDeps;

  constructor(deps: Partial<SelfOrderDeps> = {}) {
    super();
    // Must be set before `PrintChoice` is made, which takes the resolved printer lookup. A
    // dependency left out falls back to the real one.
    this.deps = {
      addressService: deps.addressService ?? new AddressService(),
      orderService: deps.orderService ?? new OrderService(),
      printer: deps.printer ?? connectedPrinter,
      delay: deps.delay ?? wait,
    };
    this.printing = new PrintChoice(this.deps.printer);
    // The assertion holds because the field initializer has just made the request with one default
    // line.
    this.currentGoodsNum = this.request.goodsNumList![0];
    // The `ref` entries notify when the whole object is replaced, not when something inside it
    // changes. A write such as a new quantity on a line therefore shows up through `revision`.
    // `orderId`, `isEdit` and `loaded` are plain fields, and changing them alone redraws nothing.
    makeObservable<SelfOrderLogic>(this, {
      request: observable.ref,
      senderAddress: observable.ref,
      consigneeAddress: observable.ref,
      isFreightCodeType: observable,
      isCashOnDelivery: observable,
      transportModel: observable.ref,
      isSignByConsignee: observable,
      payMethod: observable.ref,
      freightPriceIsMust: observable,
      settlementMethod: observable.ref,
      buttonText: observable,
      currentGoodsNum: observable.ref,
      logisticsType: observable,
      isTransportEditable: observable,
      title: observable,
      revision: observable,
      rebuild: action,
      applyOrder: action,
      addressModelSelect: action,
      onTapContacts: action,
      onSelect: action,
      onPriceMethod: action,
      updateInput: action,
      updateFreightPriceIsMust: action,
      setLogisticsType: action,
      setSignByConsignee: action,
      setCashOnDelivery: action,
      setTransport: action,
      _resetData: action,
    });
  }

  /**
   * Without a list this returns a new empty array on each read, so pushing to it would be lost;
   * `add` writes to the request itself for that reason.
   */
  get goodsList(): GoodsNum[] {
    return this.request.goodsNumList ?? [];
  }

  override onInit(): void {
    this.orderId = selfOrderArgs.take(this) ?? undefined;
    this.isEdit = StringExt.wasNotEmpty(this.orderId);
    this.currentGoodsNum = this.request.goodsNumList?.[0] ?? defaultGoodsLine();
    this.printing.loadStored();
  }

  override onReady(): void {
    // Neither call is awaited, so the printer lookup starts without waiting for the order to
    // arrive.
    if (this.isEdit) {
      this.request.orderId = this.orderId;
      void this._loadOrderDetails(this.orderId!);
    }
    void this.printing.getConnectBluetoothPrint();
  }

  rebuild(): void {
    this.revision++;
  }

  /**
   * Clears the request down to its id first, then fills it when the reply comes. After a failure
   * the request has no goods list.
   */
  async _loadOrderDetails(orderId: string): Promise<void> {
    // The method itself is not an action, so this replacement of an observable field is wrapped on
    // its own.
    action(() => {
      // The id stays, so an edit never goes out without it.
      this.request = new SelfOrderRequest({ logisticsType: "101", isSignByConsignee: "YES", orderId });
    })();
    const r = await this.deps.orderService.orderDetail(orderId);
    // `loaded` stays false here, which makes the next submit try the load again.
    if (!r.ok) return;
    this.applyOrder(orderId, r.value);
  }

  /**
   * Copies a stored order into the editor. The order of steps matters: the id and pricing method
   * go into the request before it is copied, the vehicle and logistics type come before the
   * editable flag, and the total is computed last from everything already in place.
   */
  applyOrder(orderId: string, o: OrderDetailModel): void {
    this.request.orderId = orderId;
    // A missing method counts as pricing by goods detail, in step with the default written to the
    // request just below.
    this.isFreightCodeType = o.pricingMethodEnum !== TOTAL_FREIGHT;
    this.request.pricingMethodEnum = o.pricingMethodEnum ?? "GOODS_DETAIL_PRICING";
    this.totalFreightController.setText(StringExt.str(o.totalFreight));
    // A status that yields no label leaves the title as it was.
    const label = waybillStatusText(o.detailStatus);
    if (label) this.title = `编辑运单(${label})`;
    this.buttonText = "提交";
    // A new object, so the blocks keyed by the request start afresh.
    this.request = new SelfOrderRequest({ ...this.request, goodsNumList: o.goodsDetailList });
    // An order without lines keeps the line selected before, so the editor still has one to show.
    if (o.goodsDetailList?.length) this.currentGoodsNum = o.goodsDetailList[0];
    this.senderAddress = o.senderAddress ?? null;
    this.consigneeAddress = o.consigneeAddress ?? null;
    this.remarkController.setText(StringExt.str(o.remark));
    this.additionalAmountController.setText(StringExt.str(o.additionalAmount));
    const t = o.transport;
    // A vehicle record without an id is treated as no vehicle.
    if (t && StringExt.wasNotEmpty(t.transportId)) {
      this.transportModel = t;
      this.transportController.setText(`${t.transportCode ?? ""} | ${t.transportModel ?? ""}`);
    }
    this.logisticsType = StringExt.wasEmpty(o.logisticsType) ? "101" : o.logisticsType;
    // A cross-city order saved without a vehicle may still be given one.
    this.isTransportEditable = this.logisticsType === "101" && !this.transportModel;
    // The two flags default in opposite ways: an absent value means the consignee signs, but means
    // no cash on delivery.
    this.isSignByConsignee = o.isSignByConsignee === "NO" ? "NO" : "YES";
    this.isCashOnDelivery = o.isCashOnDelivery === "YES";
    // A stored order carries codes while the dialogs return labels, hence `byCode`. An unknown
    // code gives null and leaves the field blank.
    this.payMethod = this._getPayment(o.payMethod, { byCode: true });
    this.payMethodController.setText(this.payMethod?.label ?? "");
    this.updateFreightPriceIsMust();
    this.settlementMethod = this._getSettlementMethod(o.settlementMethod, { byCode: true });
    this.settlementMethodController.setText(this.settlementMethod?.label ?? "");
    this.cashOnDeliveryPriceController.setText(StringExt.str(o.cashOnDeliveryPrice));
    this.thirdOrderCodeController.setText(StringExt.str(o.thirdOrderCode));
    this.loaded = true;
    // Runs last because it reads the pricing method, the lines, the freight text and the fee set
    // above.
    this.updateInput();
  }

  // Sender and consignee

  private side(isSender: boolean) {
    // Gathers what differs between the two sides, so the methods below are written once; `key`
    // picks the matching counter in `searchSeq`.
    return isSender
      ? { search: this.senderSearchController, think: this.senderThinkSearch, key: "sender" as const }
      : { search: this.consigneeSearchController, think: this.consigneeThinkSearch, key: "consignee" as const };
  }

  /**
   * A reply for an older keyword never replaces the results of the newer one. No keyword, no search:
   * the field reports its empty text when it opens (a tap), before anything is typed.
   */
  async onChange(isSender: boolean, keyword: string): Promise<void> {
    const s = this.side(isSender);
    // Counted before the blank check, so emptying the field also makes a reply still on its way
    // stale.
    const seq = ++this.searchSeq[s.key];
    if (keyword.trim() === "") {
      s.think.setData([]);
      return;
    }
    const r = await this.deps.addressService.customerAddressPage(keyword);
    // With "张" as 1 and "张三" as 2, a late reply for 1 finds the counter at 2 and stops here.
    if (seq !== this.searchSeq[s.key]) return;
    // A failed search empties the list, so results of an earlier keyword don't stay under the new
    // one.
    s.think.setData(r.ok ? r.value : []);
  }

  /** The chosen record is a copy: its detailed address may be edited without touching the results. */
  addressModelSelect(isSender: boolean, address: CustomerAddressModel | null | undefined): void {
    const chosen = address ? new CustomerAddressModel({ ...address }) : null;
    if (isSender) this.senderAddress = chosen;
    else this.consigneeAddress = chosen;
    // The typed keyword has done its work once a record is chosen or cleared.
    this.side(isSender).search.clear();
    this.rebuild();
  }

  onAddressClear(isSender: boolean): void {
    this.addressModelSelect(isSender, null);
  }

  /**
   * Goes back from a chosen address to searching: the record is dropped and the given text is put
   * into the search field.
   */
  onTapContacts(isSender: boolean, text: string): void {
    if (isSender) this.senderAddress = null;
    else this.consigneeAddress = null;
    this.side(isSender).search.setText(text);
    this.rebuild();
  }

  async onTapAddress(isSender: boolean): Promise<void> {
    const picked = await AppRouter.pushNamed("/AddressManagePage", { arguments: true });
    // Coming back without a choice keeps the address that was there.
    if (picked) this.addressModelSelect(isSender, picked);
  }

  // Goods lines

  add(): boolean {
    if (this.goodsList.length >= MAX_GOODS_LINES) {
      void toast("最大支持5个明细");
      return false;
    }
    // A request without lines (a failed load) gets a list, so the new line can be selected.
    if (!this.request.goodsNumList) this.request.goodsNumList = [];
    // The return value tells the caller whether there is a new last line to select.
    this.request.goodsNumList.push(defaultGoodsLine());
    this.updateInput();
    return true;
  }

  onSelect(index: number): void {
    const line = this.goodsList[index];
    // An index outside the list keeps the present selection.
    if (line) this.currentGoodsNum = line;
    this.rebuild();
  }

  remove(index: number): void {
    // On a request without a list this does nothing, and the total is still recomputed.
    this.request.goodsNumList?.splice(index, 1);
    this.updateInput();
  }

  /**
   * Switching the method moves the selection to the first line; with no lines, a default one
   * outside the request stands in. The code is written to the request before the recalculation,
   * because `updateInput` reads it from there.
   */
  onPriceMethod(code: string): void {
    this.currentGoodsNum = this.goodsList[0] ?? defaultGoodsLine();
    this.request.pricingMethodEnum = code;
    this.isFreightCodeType = code !== TOTAL_FREIGHT;
    this.onChangeFreight("");
  }

  /**
   * The text is ignored, since the freight controller already holds it and `updateInput` reads it
   * from there.
   */
  onChangeFreight(_text: string): void {
    this.updateInput();
  }

  /**
   * Has to run after a change to the lines, the fee, the freight text or the pricing method, as
   * nothing else writes the computed total. By goods detail, one line of 3 at 1.5 with a fee of 2
   * gives "6.5"; under `TOTAL_FREIGHT` the freight text is flagged as the base instead.
   */
  updateInput(): void {
    this.totalAmountController.setText(
      waybillTotalText({
        byTotal: this.request.pricingMethodEnum === TOTAL_FREIGHT,
        totalFreight: this.totalFreightController.text,
        lines: this.goodsList,
        fee: this.additionalAmountController.text,
      }),
    );
    this.rebuild();
  }

  // Pay and settlement

  async choicePayMethod(): Promise<void> {
    // The dialog deals in labels, so the pick is looked up by label afterwards. Labels must differ
    // from one another, because the lookup takes the first match.
    const picked = await DialogUtil.showList(Constant.payMethod.map((p) => p.label));
    if (picked === null) return;
    // An action does not reach past an `await`, so the writes after the dialog are wrapped here.
    action(() => {
      this.payMethodController.setText(picked);
      this.payMethod = this._getPayment(picked);
      this.request.payMethod = this.payMethod?.code;
    })();
    // Must follow the assignment of `payMethod`, from which the flag is derived.
    this.updateFreightPriceIsMust();
  }

  async choiceSettlementMethod(): Promise<void> {
    const picked = await DialogUtil.showList(Constant.settlementMethod.map((p) => p.label));
    if (picked === null) return;
    action(() => {
      this.settlementMethodController.setText(picked);
      this.settlementMethod = this._getSettlementMethod(picked);
      this.request.settlementMethod = this.settlementMethod?.code;
    })();
  }

  updateFreightPriceIsMust(): void {
    this.freightPriceIsMust = this.payMethod?.code !== "TO_PAY";
    this.rebuild();
  }

  /**
   * Compares labels unless `byCode` is set, and gives null when nothing matches, a null or
   * undefined value included.
   */
  _getPayment(value: string | null | undefined, opts: { byCode?: boolean } = {}): Payment | null {
    return Constant.payMethod.find((p) => (opts.byCode ? p.code : p.label) === value) ?? null;
  }

  _getSettlementMethod(value: string | null | undefined, opts: { byCode?: boolean } = {}): Payment | null {
    return Constant.settlementMethod.find((p) => (opts.byCode ? p.code : p.label) === value) ?? null;
  }

  // The order form's own writes

  setLogisticsType(type: "101" | "102"): void {
    this.logisticsType = type;
  }

  setSignByConsignee(on: boolean): void {
    this.isSignByConsignee = on ? "YES" : "NO";
  }

  setCashOnDelivery(on: boolean): void {
    this.isCashOnDelivery = on;
  }

  /**
   * Leaves `isTransportEditable` as it was; that flag is decided when an order is loaded.
   */
  setTransport(t: TransportModel): void {
    this.transportModel = t;
    this.transportController.setText(`${t.transportCode ?? ""} | ${t.transportModel ?? ""}`);
  }

  // Reset

  reset(): void {
    // The clearing is passed as a callback, so merely opening the dialog changes nothing.
    void DialogUtil.show(() => this._resetData(), "是否确认清除所有已填写信息？", { titleText: "操作提示" });
  }

  _resetData(): void {
    // One object serves as both the selected line and the new request's first line, so typing
    // after a reset goes into what will be sent.
    this.currentGoodsNum = defaultGoodsLine();
    const fresh = freshRequest(this.currentGoodsNum);
    // An edit keeps its order id, so it never goes out without it.
    fresh.orderId = this.isEdit ? this.orderId : undefined;
    // Replacing the object, rather than emptying it, also changes the key the page gives its form,
    // which then starts afresh.
    this.request = fresh;
    for (const c of [
      this.cashOnDeliveryPriceController,
      this.additionalAmountController,
      this.remarkController,
      this.totalAmountController,
      this.totalFreightController,
      this.consigneeSearchController,
      this.senderSearchController,
      this.transportController,
      this.payMethodController,
      this.settlementMethodController,
    ]) {
      c.clear();
    }
    this.consigneeAddress = null;
    this.senderAddress = null;
    this.transportModel = null;
    this.payMethod = null;
    // Matches the cleared pay method: with none chosen, the freight price is required.
    this.freightPriceIsMust = true;
    this.settlementMethod = null;
    // The request has no pricing method now: the block shows "按细码", as the submit reads it.
    this.isFreightCodeType = true;
    // Comes after the fee and freight are cleared, and turns the blank total into "0.0".
    this.updateInput();
  }

  // Submit

  confirm(): Promise<void> {
    // The guard wraps the whole submit, sending and printing included. The empty `then` drops its
    // result, so callers get a plain completion.
    return this.submitGuard.run(() => this.submit()).then(() => {});
  }

  private async submit(): Promise<void> {
    // Without the stored order the editor holds defaults, and sending those could overwrite real
    // values. The tap therefore starts another load and ends; the user submits again once the
    // order has arrived.
    if (this.isEdit && !this.loaded) {
      void this._loadOrderDetails(this.orderId!);
      return;
    }
    // Checks and builds in one step: the outcome is either a request ready to send or a failure
    // with its message, and on failure nothing is sent.
    const built = buildSelfOrderRequest({
      request: this.request,
      senderAddress: this.senderAddress,
      consigneeAddress: this.consigneeAddress,
      totalFreightText: this.totalFreightController.text,
      freightPriceIsMust: this.freightPriceIsMust,
      payMethod: this.payMethod,
      settlementMethod: this.settlementMethod,
      additionalAmount: this.additionalAmountController.text,
      logisticsType: this.logisticsType,
      transportModel: this.transportModel,
      isSignByConsignee: this.isSignByConsignee,
      isCashOnDelivery: this.isCashOnDelivery,
      cashOnDeliveryPrice: this.cashOnDeliveryPriceController.text,
      remark: this.remarkController.text,
      thirdOrderCode: this.thirdOrderCodeController.text,
    });
    if (!built.ok) {
      void toast(built.failure.message, { warn: built.failure.warn });
      return;
    }
    // Read once, so changing the tick while the calls below are running does not alter this
    // submit.
    const isPrint = this.printing.isPrint;
    // Checked before sending, so a printer that is not connected stops the submit with nothing
    // saved.
    if (isPrint && !(await this.printing.printerConnected())) {
      void toast(CONNECT_PRINTER_FIRST);
      return;
    }
    // Stored before the reply, so the choice is remembered even if the send fails.
    saveIsPrint(isPrint);
    const service = this.deps.orderService;
    const r = this.isEdit ? await service.selfBillingEdit(built.value) : await service.selfBillingAdd(built.value);
    // Returning before `hold` leaves the editor open for another try.
    if (!r.ok) return;
    // Saved: from here on the editor only leaves.
    this.submitGuard.hold();
    if (isPrint) {
      // Awaited, so the page is left after the print step rather than during it.
      await this.printing.printSaved(service, r.value.orderId ?? "", this.remarkController.text, this.deps.delay);
    }
    this._doNext(r.value);
  }

  /**
   * An edit hands its result back to the page that opened it, while a new order moves on to the
   * result page. That page's reader asks for an `OrderResultModel` instance, so the fields are put
   * into one.
   */
  _doNext(result: OrderResultModel): void {
    if (this.isEdit) void AppRouter.pop({ result });
    else void AppRouter.popAndToNamed("/OrderResultPage", { arguments: new OrderResultModel({ ...result }) });
  }
}
