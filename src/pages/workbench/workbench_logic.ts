/*
 * Holds the two workbench menus and fills in their counters. onInit builds the entries and onReady
 * asks the service for the numbers, which applyCounts writes into the entries by title. The menus
 * must exist before a reply is applied, since applyCounts only updates entries already in the
 * lists. Each update ends by assigning new arrays, and that assignment is what redraws the cards.
 */
import { action, makeObservable, observable } from "mobx";
import { UserController } from "../../core/controller/user_controller";
import type { UserModel } from "../../core/controller/user_model";
import type { ServiceResult } from "../../core/http/service_result";
import type { WorkbenchHomeModel } from "../../data/workbench/model/workbench_home_model";
import { WorkbenchService } from "../../data/workbench/workbench_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter, type RouteName, type RouteOptions } from "../../routers/app_routers";
import { RefreshLayoutControl } from "../../ui_kit/refresh/refresh_layout_widget";
import { WorkbenchItem } from "./model/workbench_item";
import { WorkbenchState } from "./workbench_state";

/** Which counter of the reply each entry shows, by title. */
const COUNTERS: Record<string, (m: WorkbenchHomeModel) => string | undefined | null> = {
  跨城开单: (m) => m.crossCityLogisticsNum,
  同城开单: (m) => m.sameCityLogisticsNum,
  装货发车: (m) => m.transportTaskNum,
  送货签收: (m) => m.deliveryLogisticsNum,
  今日开单: (m) => m.billTodayNum,
  客户拒收: (m) => m.inRejectNum,
  接单揽件: (m) => m.waitPickUpNum,
  今日揽件: (m) => m.pickUpTodayNum,
  提货开单: (m) => m.takeGoodsBillingCount,
  提货签收: (m) => m.takeGoodsDeliveryCount,
};

/**
 * Returns a handler instead of navigating at once, so building the menu opens nothing. The type
 * parameter ties the options to the chosen route.
 */
const open =
  <K extends RouteName>(route: K, ...options: RouteOptions<K>) =>
  () =>
    void AppRouter.pushNamed(route, ...options);

export class WorkbenchLogic extends PageLogic {
  readonly state = new WorkbenchState();
  readonly refreshControl = new RefreshLayoutControl();
  readonly userModel: UserModel = UserController.instance.userModel;
  pickUpList: WorkbenchItem[] = [];
  shippingList: WorkbenchItem[] = [];

  constructor() {
    super();
    // With observable.ref only replacing a whole list is noticed; pushing to it or changing an
    // item's count redraws nothing.
    makeObservable(this, {
      pickUpList: observable.ref,
      shippingList: observable.ref,
      initWorkbenchMenu: action,
      applyCounts: action,
    });
  }

  override onInit(): void {
    this.initWorkbenchMenu();
  }

  override onReady(): void {
    void this.getHomeData();
  }

  /**
   * The new entries carry no counts, so calling this again clears the badges until the next
   * applyCounts.
   */
  initWorkbenchMenu(): void {
    this.pickUpList = [
      new WorkbenchItem("提货开单", "pick_up_open_order", open("/PickUpGoodsOrderPage")),
      new WorkbenchItem("提货签收", "delivery_pending_waybill", open("/DeliveryPendingWaybillPage")),
    ];
    this.shippingList = [
      new WorkbenchItem("接单揽件", "pick_up_order", open("/PartsHiredListPage")),
      new WorkbenchItem("跨城开单", "same_city_open_order", open("/BillingCrossOrInCityPage", { arguments: true })),
      new WorkbenchItem("同城开单", "dif_open_order", open("/BillingCrossOrInCityPage", { arguments: false })),
      new WorkbenchItem("装货发车", "depart", open("/CargoLeavePage")),
      new WorkbenchItem("送货签收", "sign", open("/GoodsReceiptPage")),
      new WorkbenchItem("客户拒收", "clientRejection", open("/ClientRejectionPage")),
      new WorkbenchItem("自主开单", "autonomously", open("/SelfOrderPage")),
      new WorkbenchItem("今日揽件", "pick_up_today", open("/PickUpTodayPage")),
      new WorkbenchItem("今日开单", "todayBilling", open("/todayOrder")),
    ];
  }

  /** Loads the counters and redraws both menus; after a failure the counters shown stay. */
  async getHomeData(): Promise<ServiceResult<WorkbenchHomeModel>> {
    const r = await WorkbenchService.getHomeInfo();
    // Code after an await no longer runs inside a MobX action, so the lists are changed through
    // applyCounts, which is one.
    if (r.ok) this.applyCounts(r.value);
    return r;
  }

  applyCounts(model: WorkbenchHomeModel): void {
    const apply = (list: WorkbenchItem[]) =>
      list.map((item) => {
        // The title must match a key of COUNTERS exactly, or the entry gets no number. 自主开单 has no
        // key, so its count stays unset.
        const read = COUNTERS[item.title];
        // A counter absent from the reply clears the old number, and its badge disappears.
        if (read) item.count = read(model) ?? undefined;
        return item;
      });
    this.pickUpList = [...apply(this.pickUpList)];
    this.shippingList = [...apply(this.shippingList)];
  }
}
