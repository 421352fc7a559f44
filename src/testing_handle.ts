// What `window.__app()` hands to end-to-end tests and to a developer's console.

export { StorageController } from "./core/controller/storage_controller";
export { OrderDetailModel } from "./data/order/model/order_detail_model";
export { OrderResultModel } from "./data/order/model/order_result_model";
export { WaybillParamModel } from "./pages/waybill_details/model/waybill_param_model";
export { CrashReport } from "./platform/crash_report";
export { appNavigator } from "./platform/navigator";
export { AppRouter } from "./routers/app_routers";
export { DialogUtil } from "./utils/dialog_util";
export { loadingDismiss, loadingShow } from "./utils/loading_util";
export { toast } from "./utils/toast_util";
