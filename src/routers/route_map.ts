import type { PickUpGoodsResultModel } from "../data/order/model/pick_up_goods_result_model";

// What each route takes and gives back: the argument its openers pass (`args`) and the value it
// is popped with (`result`; an opener always gets null instead when the page is left without one).
// `AppRouter` checks every navigation against this map, and the route table must hold exactly
// these names. `void` args: the route is opened without an argument; an args type that includes
// `undefined`: the argument may be left out. A page not built yet keeps `unknown` args until its
// page module reads them; whoever builds the page writes its real types here.
//
// One entry per line with its comment above it, so that entries edited side by side merge.

import type { BluetoothDevice } from "../bluetooth_printer/bluetooth_device";
import type { CustomerAddressModel } from "../data/address/model/customer_address_model";
import type { CityModel } from "../data/common/model/city_model";
import type { BatchCompletedModel } from "../data/order/model/batch_models";
import type { VehicleTransitDetailConfigModel } from "../data/order/model/cargo_leave_item_model";
import type { OrderDetailModel } from "../data/order/model/order_detail_model";
import type { OrderResultModel } from "../data/order/model/order_result_model";
import type { OrderInfoListModel } from "../data/order/model/scan_models";
import type { TransportModel } from "../data/transportation/model/transport_model";
import type { BluetoothModel } from "../native/bluetooth_model";
import type { AcceptOrderConfig } from "../pages/accept_order/model/accept_order_config";
import type { AddressManageAddConfigModel } from "../pages/address_manage_add/model/address_manage_add_config_model";
import type { BatchDetailsArgs } from "../pages/batch_details/batch_details_logic";
import type { BatchStartDeliveryArgs } from "../pages/batch_start_delivery_completed/batch_start_delivery_complete_logic";
import type { BillingCompleteArgs } from "../pages/billing_completed/billing_complete_logic";
import type { CompleteDeliveryConfigModel } from "../pages/complete_delivery/complete_delivery_config_model";
import type { DelayDetailsArgs } from "../pages/delay_dispatch_details/delay_dispatch_details_logic";
import type { ForgetPasswordConfigModel } from "../pages/forget_password/model/forget_password_config_model";
import type { H5Model } from "../pages/h5/model/h5_model";
import type { RejectionDisposeArgs } from "../pages/rejection_dispose/rejection_dispose_logic";
import type { RejectionSucceedConfigModel } from "../pages/rejection_succeed/model/rejection_succeed_config_model";
import type { WaybillParamModel } from "../pages/waybill_details/model/waybill_param_model";

/** One route's argument type and pop result type. */
export interface RouteSpec<A = void, R = void> {
  args: A;
  result: R;
}

export interface AppRouteMap {
  /** The guide shown on a first start. */
  "/GuidePicturePage": RouteSpec;
  /** The login page; `popNamedUntil` opens it without an argument. */
  "/LoginPage": RouteSpec;
  /** No opener. */
  "/SettingPage": RouteSpec;
  /** A forgotten password or a password change. */
  "/ForgetPassword": RouteSpec<ForgetPasswordConfigModel>;
  /** The tabs of the logged-in app. */
  "/MainPage": RouteSpec;
  /** Shown as a tab of the main page. */
  "/WorkbenchPage": RouteSpec;
  /** An `OrderDetailModel` from the QR scan. */
  "/AcceptOrderListPage": RouteSpec<OrderDetailModel | undefined>;
  /** Orders waiting for pick-up; no argument. */
  "/PartsHiredListPage": RouteSpec;
  /** Orders being picked up; no argument. */
  "/InThePackageListPage": RouteSpec;
  /** The orders to bill and how. */
  "/AcceptOrderPage": RouteSpec<AcceptOrderConfig>;
  /** The order id (text). */
  "/ConfirmPackagePage": RouteSpec<string>;
  /** The departure list; no argument. */
  "/CargoLeavePage": RouteSpec;
  /** Order look-up tabs. */
  "/CheckOrderTabs": RouteSpec;
  /** None for a new order, the order id to edit one; editing gives back an `OrderResultModel`. */
  "/SelfOrderPage": RouteSpec<string | undefined, OrderResultModel>;
  /** The task and the departure list's callbacks. */
  "/VehicleTransitDetailPage": RouteSpec<VehicleTransitDetailConfigModel>;
  /** Delivery tasks to claim; no argument. */
  "/GoodsReceiptPage": RouteSpec;
  /** true; gives back the connected printer. */
  "/ConnectPrinterPage": RouteSpec<true | undefined, BluetoothModel>;
  /** None, or an order id (text) from the QR scan. */
  "/HaveToReceiveWaybillPage": RouteSpec<string | undefined>;
  /** Today's orders. */
  "/todayOrder": RouteSpec;
  /** What the completion page shows and does. */
  "/CompleteDeliveryPage": RouteSpec<CompleteDeliveryConfigModel | undefined>;
  /** No opener. */
  "/demoPage": RouteSpec;
  /** A web page: its title and address. */
  "/H5Page": RouteSpec<H5Model>;
  /** `OrderResultModel`. */
  "/OrderResultPage": RouteSpec<OrderResultModel>;
  /** `OrderResultModel`. */
  "/ConfirmPackageResultPage": RouteSpec<OrderResultModel>;
  /** The staff accounts. */
  "/myAccountListPage": RouteSpec;
  /** None; true opens the pick mode, which gives back the picked vehicle. */
  "/myVehicleListPage": RouteSpec<true | undefined, TransportModel>;
  /** A web address (text); no opener. */
  "/WaybillPrintPage": RouteSpec<string>;
  /** None to add a vehicle; the `TransportModel` to edit. */
  "/editVehiclePage": RouteSpec<TransportModel | undefined>;
  /** After a password change. */
  "/PasswordChangeSuccessPage": RouteSpec;
  /** None; true opens the pick mode, which gives back the picked address. */
  "/AddressManagePage": RouteSpec<true | undefined, CustomerAddressModel>;
  /** Adds or edits an address. */
  "/AddressManageAddPage": RouteSpec<AddressManageAddConfigModel>;
  /** About the app. */
  "/AboutUsPage": RouteSpec;
  /** The waybill and the opener's callbacks. */
  "/WaybillDetailsPage": RouteSpec<WaybillParamModel>;
  /** The waybill's order id, and its code when the opener has it. */
  "/WaybillLogisticsLogPage": RouteSpec<{ orderId: string; orderCode?: string }>;
  /** Rejected waybills. */
  "/ClientRejectionPage": RouteSpec;
  /** The waybill's order id and its delivery task id ("" without one). */
  "/RejectionDisposePage": RouteSpec<RejectionDisposeArgs>;
  /** The headline; may be left out. */
  "/RejectionSucceedPage": RouteSpec<RejectionSucceedConfigModel | undefined>;
  /** The terms before registering. */
  "/RegisterLicensePage": RouteSpec<H5Model>;
  /** The registration form. */
  "/RegisterPage": RouteSpec;
  /** The cities chosen so far; gives back the chosen cities. */
  "/SelectCityPage": RouteSpec<readonly CityModel[], CityModel[]>;
  /** The mobile number entered in the registration form. */
  "/RegisterSuccessPage": RouteSpec<string>;
  /** Today's pick-ups; no argument. */
  "/PickUpTodayPage": RouteSpec;
  /** The delivery task and the waybill's order id. */
  "/DelayDispatchDetailsPage": RouteSpec<DelayDetailsArgs>;
  /** The pick-up orders to claim; no argument. */
  "/PickUpGoodsOrderPage": RouteSpec;
  /** The pick-up orders waiting for billing; no argument. */
  "/PickUpGoodsUnOrderPage": RouteSpec;
  /** Waybills waiting for delivery. */
  "/DeliveryPendingWaybillPage": RouteSpec;
  /** None, or the tab to show (0 by waybill, 1 by batch). */
  "/InDeliveryWaybillTabPage": RouteSpec<0 | 1 | undefined>;
  /** The chosen waybill order ids. */
  "/BatchPreviewPage": RouteSpec<readonly string[]>;
  /** { isFromPreview: false, collectBatchId } or { isFromPreview: true, batchModel }; from the preview gives back order ids. */
  "/BatchDetailsPage": RouteSpec<BatchDetailsArgs, string[]>;
  /** `BatchCompletedModel`. */
  "/BatchCompletedPage": RouteSpec<BatchCompletedModel | undefined>;
  /** { tab: 0, isCollectBatch: true, completeModelList } or { tab: 1, isCollectBatch: false, batchNo, batchId }. */
  "/BatchStartDeliveryCompletePage": RouteSpec<BatchStartDeliveryArgs | undefined>;
  /** The bulk claim's or assignment's `PickUpGoodsResultModel` (with its title and query code). */
  "/PickUpGoodsOrderResultPage": RouteSpec<PickUpGoodsResultModel>;
  /** { orderId, wayBillQuery: the opener's list code, 11 to 16 }. */
  "/PickUpOrderDetailsPage": RouteSpec<{ orderId?: string; wayBillQuery?: number }>;
  /** `OrderInfoListModel`. */
  "/QueryListByCustomerCodePage": RouteSpec<OrderInfoListModel>;
  /** true: cross-city billing, false: same-city billing. */
  "/BillingCrossOrInCityPage": RouteSpec<boolean>;
  /** The QR scan. */
  "/QrCodeView": RouteSpec;
  /** Printer questions; no argument. */
  "/BluetoothQuestionPage": RouteSpec;
  /** { isCrossCity, result: a `PickUpGoodsResultModel` }. */
  "/BillingCompletePage": RouteSpec<BillingCompleteArgs | undefined>;
  /** The order id (text); opened through `AppRouter.pushWaybillPrint`. */
  "/OrderPrintPreViewPage": RouteSpec<string>;
  /** None (mine tab); true when the caller wants the connected printer back (null: none chosen). */
  "/NewConnectPrinterPage": RouteSpec<true | undefined, BluetoothDevice>;
  /** { collectBatchId, collectBatchNo } (texts). */
  "/BatchDeliveryCompletedPage": RouteSpec<{ collectBatchId?: string; collectBatchNo?: string }>;
}

/** A route name of the table. */
export type RouteName = keyof AppRouteMap;

/** The argument type of a route. */
export type RouteArgs<K extends RouteName> = AppRouteMap[K]["args"];

/** The type a route is popped with. */
export type RouteResult<K extends RouteName> = AppRouteMap[K]["result"];

/**
 * The options of a navigation to `K`, as a rest tuple: left out when the route takes no
 * argument or an optional one, required when its argument is required.
 */
export type RouteOptions<K extends RouteName> =
  undefined extends RouteArgs<K> ? [options?: { arguments?: RouteArgs<K> }] : [options: { arguments: RouteArgs<K> }];
