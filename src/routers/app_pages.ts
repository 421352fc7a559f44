// The route table: the 61 route names in their order, each with the page it builds. Every page
// module is its own lazily loaded chunk; a new page is a line
//   route("/XPage", () => import("../pages/x/x_page").then((m) => m.XPage)),
// with the route's argument and result types in `AppRouteMap` (route_map.ts). The table holds
// exactly the names of that map (checked when compiling).
import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import { markScreenChange, whenSettled } from "../utils/js/when_settled";
import type { RouteName } from "./route_map";

export interface RouteFlags {
  /**
   * A page where the user edits something not yet saved: leaving it through the floating menu
   * asks first.
   */
  readonly editing?: boolean;
}

/**
 * One line of the table. K keeps the literal route name, which the compile-time check below the
 * table relies on. Spreading or destructuring an entry copies the page value of that moment and
 * loses the later switch from the lazy wrapper to the loaded component.
 */
export interface PageEntry<K extends RouteName = RouteName> {
  readonly name: K;
  /**
   * Unlike the optional flag it comes from, this is a plain boolean: route() turns a missing flag
   * into false.
   */
  readonly editing: boolean;
  /** The page component: the loaded one once its chunk is in, else a lazy one. */
  readonly page: ComponentType;
  /** Loads the page's chunk ahead of its first push. */
  readonly preload: () => Promise<unknown>;
}

/**
 * Resolves to the component, not to its module. The pages are named exports, so each table line
 * picks its own with then(), and route() adds the { default } shape that React's lazy expects.
 */
type Loader = () => Promise<ComponentType>;

/**
 * Builds an entry whose load state lives in this closure. Preloading and rendering both go through
 * get(), so they share one fetch and one outcome.
 */
function route<K extends RouteName>(name: K, load: Loader, flags: RouteFlags = {}): PageEntry<K> {
  // Null before the first load and again after a failed one; otherwise the load that is running or
  // has succeeded.
  let pending: Promise<{ default: ComponentType }> | null = null;
  let loaded: ComponentType | null = null;
  const get = () => {
    // The promise is stored at once, so a push during a prefetch joins the running fetch. After
    // success it stays, and a later preload resolves without calling the loader again.
    pending ??= load().then(
      (c) => {
        // Set before the promise resolves, so whoever awaited preload() and then reads page gets
        // the real component, which renders without suspending.
        loaded = c;
        return { default: c };
      },
      (e) => {
        // A chunk that failed to load (offline) is fetched again at the next push.
        pending = null;
        // Clearing the promise is not enough, because a lazy wrapper remembers its rejection and
        // would throw it at every render. The next read of page gets a new wrapper, whose first
        // render calls get() again.
        lazyPage = lazy(get);
        // Thrown on so that React and the caller of preload() see the failure; swallowed here, it
        // would count as a load that gave no component.
        throw e;
      },
    );
    return pending;
  };
  // React calls get() only when the wrapper is first rendered, so building the table fetches
  // nothing. The failure handler above may assign this variable although it is declared later,
  // since it runs only after a load.
  let lazyPage: LazyExoticComponent<ComponentType> = lazy(get);
  return {
    name,
    editing: flags.editing === true,
    // A getter, because the answer changes over time: the wrapper first, the component once
    // loaded. React takes the two as different types, so swapping one for the other in a mounted
    // tree mounts the page anew and loses its state.
    get page() {
      return loaded ?? lazyPage;
    },
    preload: get,
  };
}

/**
 * Null until the first use, then kept for good. The entries hold the load state, so a rebuilt
 * table would forget which chunks are in.
 */
let pages: readonly PageEntry[] | null = null;

/**
 * Shared by the table lines whose pages hold unsaved input; lines without it get false.
 */
const editing: RouteFlags = { editing: true };

/**
 * The return type is left to inference on purpose: annotated as PageEntry[], the names would widen
 * to RouteName and the check below would pass with lines missing. Two lines may import the same
 * module, as "/PickUpGoodsOrderPage" and "/PickUpGoodsUnOrderPage" do; each still keeps its own
 * load state.
 */
function table() {
  return [
    route("/GuidePicturePage", () =>
      import("../pages/guide_picture/guide_picture_view").then((m) => m.GuidePicturePage),
    ),
    route("/LoginPage", () => import("../pages/login/login_view").then((m) => m.LoginPage)),
    route("/SettingPage", () => import("../pages/setting/setting_page").then((m) => m.SettingPage)),
    route(
      "/ForgetPassword",
      () => import("../pages/forget_password/forget_password_view").then((m) => m.ForgetPasswordPage),
      editing,
    ),
    route("/MainPage", () => import("../pages/main/main_page").then((m) => m.MainPage)),
    route("/WorkbenchPage", () => import("../pages/workbench/workbench_page").then((m) => m.WorkbenchPage)),
    route("/AcceptOrderListPage", () =>
      import("../pages/accept_order_list/accept_order_list_page").then((m) => m.AcceptOrderListPage),
    ),
    route("/PartsHiredListPage", () =>
      import("../pages/work_list/parts_hired_list/parts_hired_list_page").then((m) => m.PartsHiredListPage),
    ),
    route("/InThePackageListPage", () =>
      import("../pages/work_list/in_the_package_list/in_the_package_list_page").then((m) => m.InThePackageListPage),
    ),
    route(
      "/AcceptOrderPage",
      () => import("../pages/accept_order/accept_order_page").then((m) => m.AcceptOrderPage),
      editing,
    ),
    route("/ConfirmPackagePage", () =>
      import("../pages/confirm_package/confirm_package_page").then((m) => m.ConfirmPackagePage),
    ),
    route("/CargoLeavePage", () => import("../pages/cargo_leave/cargo_leave_page").then((m) => m.CargoLeavePage)),
    route("/CheckOrderTabs", () => import("../pages/check_order/check_order_tabs").then((m) => m.CheckOrderTabs)),
    route("/SelfOrderPage", () => import("../pages/self_order/self_order_view").then((m) => m.SelfOrderPage), editing),
    route("/VehicleTransitDetailPage", () =>
      import("../pages/vehicle_transit_detail/vehicle_transit_detail_page").then((m) => m.VehicleTransitDetailPage),
    ),
    route("/GoodsReceiptPage", () =>
      import("../pages/goods_receipt/goods_receipt_view").then((m) => m.GoodsReceiptPage),
    ),
    route("/ConnectPrinterPage", () =>
      import("../pages/connect_printer/connect_printer_page").then((m) => m.ConnectPrinterPage),
    ),
    route("/HaveToReceiveWaybillPage", () =>
      import("../pages/have_to_receive_waybill/have_to_receive_waybill_view").then((m) => m.HaveToReceiveWaybillPage),
    ),
    route("/todayOrder", () => import("../pages/today_order/today_order_page").then((m) => m.TodayOrderPage)),
    route("/CompleteDeliveryPage", () =>
      import("../pages/complete_delivery/complete_delivery_view").then((m) => m.CompleteDeliveryPage),
    ),
    route("/demoPage", () => import("../pages/demo/demo_page").then((m) => m.DemoPage)),
    route("/H5Page", () => import("../pages/h5/h5_page").then((m) => m.H5Page)),
    route("/OrderResultPage", () => import("../pages/self_order/order_result_view").then((m) => m.OrderResultPage)),
    route("/ConfirmPackageResultPage", () =>
      import("../pages/confirm_package/confirm_package_result_page").then((m) => m.ConfirmPackageResultPage),
    ),
    route("/myAccountListPage", () =>
      import("../pages/my_account_list/my_account_list_page").then((m) => m.MyAccountListPage),
    ),
    route("/myVehicleListPage", () => import("../pages/vehicle_list/vehicle_list_page").then((m) => m.VehicleListPage)),
    route("/WaybillPrintPage", () =>
      import("../pages/waybill_print/waybill_print_view").then((m) => m.WaybillPrintPage),
    ),
    route(
      "/editVehiclePage",
      () => import("../pages/vehicle_edit/vehicle_edit_page").then((m) => m.VehicleEditPage),
      editing,
    ),
    route("/PasswordChangeSuccessPage", () =>
      import("../pages/forget_password/widget/password_change_success_view").then((m) => m.PasswordChangeSuccessPage),
    ),
    route("/AddressManagePage", () =>
      import("../pages/address_manage/address_manage_page").then((m) => m.AddressManagePage),
    ),
    route("/AddressManageAddPage", () =>
      import("../pages/address_manage_add/address_manage_add_page").then((m) => m.AddressManageAddPage),
    ),
    route("/AboutUsPage", () => import("../pages/about/about_us_page").then((m) => m.AboutUsPage)),
    route("/WaybillDetailsPage", () =>
      import("../pages/waybill_details/waybill_details_page").then((m) => m.WaybillDetailsPage),
    ),
    route("/WaybillLogisticsLogPage", () =>
      import("../pages/waybill_logistics_log/waybill_logistics_log_page").then((m) => m.WaybillLogisticsLogPage),
    ),
    route("/ClientRejectionPage", () =>
      import("../pages/client_rejection/client_rejection_page").then((m) => m.ClientRejectionPage),
    ),
    route(
      "/RejectionDisposePage",
      () => import("../pages/rejection_dispose/rejection_dispose_page").then((m) => m.RejectionDisposePage),
      editing,
    ),
    route("/RejectionSucceedPage", () =>
      import("../pages/rejection_succeed/rejection_succeed_page").then((m) => m.RejectionSucceedPage),
    ),
    route("/RegisterLicensePage", () =>
      import("../pages/register_license/register_license_page").then((m) => m.RegisterLicensePage),
    ),
    route("/RegisterPage", () => import("../pages/register/register_page").then((m) => m.RegisterPage)),
    route("/SelectCityPage", () => import("../pages/select_city/select_city_page").then((m) => m.SelectCityPage)),
    route("/RegisterSuccessPage", () =>
      import("../pages/register_success/register_success_page").then((m) => m.RegisterSuccessPage),
    ),
    route("/PickUpTodayPage", () => import("../pages/pick_up_today/pick_up_today_view").then((m) => m.PickUpTodayPage)),
    route("/DelayDispatchDetailsPage", () =>
      import("../pages/delay_dispatch_details/delay_dispatch_details_page").then((m) => m.DelayDispatchDetailsPage),
    ),
    route("/PickUpGoodsOrderPage", () =>
      import("../pages/pick_up_goods_order/pick_up_goods_order_view").then((m) => m.PickUpGoodsOrderPage),
    ),
    route("/PickUpGoodsUnOrderPage", () =>
      import("../pages/pick_up_goods_order/pick_up_goods_order_view").then((m) => m.PickUpGoodsUnOrderPage),
    ),
    route("/DeliveryPendingWaybillPage", () =>
      import("../pages/delivery_pending_waybill/delivery_pending_waybill_view").then(
        (m) => m.DeliveryPendingWaybillPage,
      ),
    ),
    route("/InDeliveryWaybillTabPage", () =>
      import("../pages/pick_up_in_delivery/in_delivery_waybill_tab_view").then((m) => m.InDeliveryWaybillTabPage),
    ),
    route("/BatchPreviewPage", () =>
      import("../pages/batch_preview/batch_preview_view").then((m) => m.BatchPreviewPage),
    ),
    route("/BatchDetailsPage", () =>
      import("../pages/batch_details/batch_details_view").then((m) => m.BatchDetailsPage),
    ),
    route("/BatchCompletedPage", () =>
      import("../pages/batch_completed/batch_completed_view").then((m) => m.BatchCompletedPage),
    ),
    route("/BatchStartDeliveryCompletePage", () =>
      import("../pages/batch_start_delivery_completed/batch_start_delivery_complete_view").then(
        (m) => m.BatchStartDeliveryCompletePage,
      ),
    ),
    route("/PickUpGoodsOrderResultPage", () =>
      import("../pages/pick_up_goods_order/pick_up_goods_order_result_view").then((m) => m.PickUpGoodsOrderResultPage),
    ),
    route("/PickUpOrderDetailsPage", () =>
      import("../pages/pick_up_order_details/pick_up_order_details_view").then((m) => m.PickUpOrderDetailsPage),
    ),
    route("/QueryListByCustomerCodePage", () =>
      import("../pages/query_list_by_customer_code/query_list_by_customer_code_view").then(
        (m) => m.QueryListByCustomerCodePage,
      ),
    ),
    route("/BillingCrossOrInCityPage", () =>
      import("../pages/billing_cross_or_in_city/billing_cross_or_in_city_page").then((m) => m.BillingCrossOrInCityPage),
    ),
    route("/QrCodeView", () => import("../pages/qr_code_sweep/qr_code_view").then((m) => m.QrCodeView)),
    route("/BluetoothQuestionPage", () =>
      import("../pages/bluetooth_question/bluetooth_question_page").then((m) => m.BluetoothQuestionPage),
    ),
    route("/BillingCompletePage", () =>
      import("../pages/billing_completed/billing_complete_page").then((m) => m.BillingCompletePage),
    ),
    route("/OrderPrintPreViewPage", () =>
      import("../pages/order_print_pre_view/order_print_pre_view_view").then((m) => m.OrderPrintPreViewPage),
    ),
    route("/NewConnectPrinterPage", () =>
      import("../pages/new_connect_printer/new_connect_printer_page").then((m) => m.NewConnectPrinterPage),
    ),
    route("/BatchDeliveryCompletedPage", () =>
      import("../pages/batch_delivery_completed/batch_delivery_completed_view").then(
        (m) => m.BatchDeliveryCompletedPage,
      ),
    ),
  ];
}

/** Compiles only while every route of `AppRouteMap` has its line in the table. */
export type EveryRouteListed = [RouteName] extends [ReturnType<typeof table>[number]["name"]] ? true : never;
/**
 * With a route missing from the table, say "/H5Page", the type becomes never and this assignment
 * no longer compiles. The opposite slip, a line whose name is not in the map, is already refused
 * by the type parameter of route().
 */
const everyRouteListed: EveryRouteListed = true;

function build(): readonly PageEntry[] {
  // Has no effect at run time; it counts as a use of the constant, which exists only for its type.
  void everyRouteListed;
  // The freeze is shallow: lines cannot be added, removed or reordered, while each entry's page
  // getter can still move on to the loaded component.
  return Object.freeze(table());
}

/**
 * The way to the table from outside this module. All state is at module level, so there is nothing
 * to instantiate.
 */
export class AppPages {
  /** The ordered table, built once at its first use. */
  static get getPages(): readonly PageEntry[] {
    pages ??= build();
    return pages;
  }

  /**
   * Compares the exact name, case included: "/todayOrder" is found, "/TodayOrder" gives undefined.
   * Callers have to handle undefined, since any string may be passed.
   */
  static find(name: string): PageEntry | undefined {
    return AppPages.getPages.find((p) => p.name === name);
  }

  /**
   * Loads, one after the other, the chunks of the pages one tap away from `name` (the page now on
   * screen), each once the screen has settled; a later call (another page on screen) drops what
   * the earlier one had not started.
   */
  static prefetchNext(name: string): void {
    // A page without an entry in the map gives an empty queue, and a name not in the table is
    // dropped, since flatMap flattens the empty array to nothing. flatMap also makes a new array,
    // so the shift() below does not eat into the shared map.
    const queue = (ONE_TAP_AWAY[name as RouteName] ?? []).flatMap((n) => AppPages.find(n) ?? []);
    // Each call takes the next number and so retires the earlier ones. If run 1 is waiting when a
    // second call makes the counter 2, its next step finds 1 against 2 and stops. A call with an
    // empty queue retires them too.
    const run = ++prefetchRun;
    const next = () => {
      const entry = queue.shift();
      // Checked at every step, not just at the start, because the page may change during a wait or
      // a fetch. A fetch already under way is not aborted; only the rest of the queue is dropped.
      if (!entry || run !== prefetchRun) return;
      // The next step is asked for only when this load has ended, so one run never fetches two
      // chunks at a time: from "/LoginPage" first "/MainPage", then "/ForgetPassword". A failed
      // load is ignored, since the entry has reset itself for a retry, and the queue goes on.
      entry
        .preload()
        .catch(() => undefined)
        .finally(() => whenSettled(next));
    };
    // The first fetch waits for a settled screen as well, so nothing is loaded in the middle of
    // the page change that led here.
    whenSettled(next);
  }
}

/**
 * The number of the latest prefetch run, shared by all calls. It is declared below the class that
 * uses it, which works because it is read only when prefetchNext runs, after the module has been
 * evaluated.
 */
let prefetchRun = 0;

/** What the prefetch needs of the navigator. */
export interface ScreenSource {
  /**
   * Null when there is no top page. A page without a name or not yet shown is passed over by the
   * prefetch.
   */
  readonly topPage: { readonly name?: string; readonly shown: boolean } | null;
  onChange(listener: () => void): () => void;
  onRouteShown(listener: () => void): () => void;
}

/** From now on, whenever a page comes (back) on screen, fetches the pages one tap away from it. */
export function prefetchAroundScreen(screen: ScreenSource): void {
  // The name handled last. Both subscriptions lead to the same listener, and this keeps one page
  // change from starting two runs.
  let last: string | null = null;
  // Takes no argument from the events and reads the top page afresh, so it does not matter which
  // event fires first or how often.
  const follow = () => {
    const top = screen.topPage;
    // With A handled, a B that is on top but not yet shown is skipped and A stays remembered; the
    // event that finds B shown starts its run. Going back to A starts one again, because the name
    // differs from B, and chunks already loaded then resolve at once. Two pages of the same name
    // in a row count as one.
    if (!top?.shown || !top.name || top.name === last) return;
    last = top.name;
    // Comes before prefetchNext, which calls whenSettled straight away; marked afterwards, the
    // change would be too late for that first wait.
    markScreenChange();
    AppPages.prefetchNext(top.name);
  };
  // The functions returned for unsubscribing are not kept, so the listener stays for as long as
  // the screen source does. Call this once per source: a second call would add another listener
  // with its own memory of the last page.
  screen.onChange(follow);
  screen.onRouteShown(follow);
}

/**
 * The pages a tap on each page opens (its buttons, rows and menu entries), fetched ahead while that
 * page is on screen. The main page lists what its workbench, scan button and bar open.
 */
const ONE_TAP_AWAY: Partial<Record<RouteName, readonly RouteName[]>> = {
  "/GuidePicturePage": ["/LoginPage"],
  "/LoginPage": ["/MainPage", "/ForgetPassword"],
  "/RegisterLicensePage": ["/RegisterPage"],
  "/RegisterPage": ["/SelectCityPage", "/RegisterSuccessPage"],
  "/ForgetPassword": ["/PasswordChangeSuccessPage"],
  "/MainPage": [
    "/PartsHiredListPage",
    "/PickUpGoodsOrderPage",
    "/DeliveryPendingWaybillPage",
    "/BillingCrossOrInCityPage",
    "/CargoLeavePage",
    "/GoodsReceiptPage",
    "/ClientRejectionPage",
    "/SelfOrderPage",
    "/PickUpTodayPage",
    "/todayOrder",
    "/CheckOrderTabs",
    "/QrCodeView",
  ],
  "/AcceptOrderListPage": ["/AcceptOrderPage", "/WaybillDetailsPage"],
  "/PartsHiredListPage": ["/InThePackageListPage", "/WaybillDetailsPage"],
  "/InThePackageListPage": ["/ConfirmPackagePage", "/WaybillDetailsPage"],
  "/AcceptOrderPage": ["/BillingCompletePage"],
  "/ConfirmPackagePage": ["/ConfirmPackageResultPage"],
  "/CargoLeavePage": ["/VehicleTransitDetailPage"],
  "/CheckOrderTabs": ["/WaybillDetailsPage"],
  "/SelfOrderPage": ["/OrderResultPage", "/AddressManagePage", "/myVehicleListPage"],
  "/VehicleTransitDetailPage": ["/WaybillDetailsPage"],
  "/GoodsReceiptPage": ["/HaveToReceiveWaybillPage", "/WaybillDetailsPage"],
  "/HaveToReceiveWaybillPage": ["/DelayDispatchDetailsPage", "/WaybillDetailsPage"],
  "/todayOrder": ["/WaybillDetailsPage"],
  "/myVehicleListPage": ["/editVehiclePage"],
  "/AddressManagePage": ["/AddressManageAddPage"],
  "/WaybillDetailsPage": ["/WaybillLogisticsLogPage"],
  "/RejectionDisposePage": ["/RejectionSucceedPage"],
  "/PickUpGoodsOrderPage": ["/PickUpGoodsUnOrderPage", "/PickUpOrderDetailsPage", "/PickUpGoodsOrderResultPage"],
  "/DeliveryPendingWaybillPage": ["/InDeliveryWaybillTabPage", "/BatchPreviewPage", "/PickUpOrderDetailsPage"],
  "/BatchPreviewPage": ["/BatchDetailsPage", "/BatchCompletedPage"],
  "/BatchDetailsPage": ["/BatchStartDeliveryCompletePage"],
  "/PickUpOrderDetailsPage": ["/WaybillLogisticsLogPage"],
  "/BillingCrossOrInCityPage": ["/WaybillDetailsPage"],
  "/OrderPrintPreViewPage": ["/NewConnectPrinterPage"],
};
