// The two pick-up order lists: to claim (claim, assign, bill; bulk claim and assign) and to bill.
import { observer } from "mobx-react-lite";
import { BackgroundWidget } from "../../components/background_widget";
import { FilterFromEnum } from "../../components/general_filter/filter_params";
import { PagedListView } from "../../components/list/paged_list_view";
import { ListFilterWidget } from "../../components/list_filter_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { OrderCountTopWidget } from "../../components/order_count_top_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SearchWidget } from "../../components/search_widget";
import type { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { StringExt } from "../../utils/extension/string_extension";
import { packageCountWidget } from "../work_list/widget/package_count_widget";
import { PickUpGoodsOrderLogic, PickUpGoodsUnOrderLogic } from "./pick_up_goods_order_logic";
import { PickUpGoodsOrderItemWidget } from "./widget/pick_up_goods_order_item_widget";
import { PickUpMultiWidget } from "./widget/pick_up_multi_widget";

/**
 * Keys into FilterFromEnum, which Header maps in this order. `as const` keeps the literal names,
 * so the lookup is typed by key and not by a plain string.
 */
const FILTERS = ["latelyDate", "startStopTime", "sendCity", "deliveryCity", "deliveryMan", "deliveryPhone"] as const;
/**
 * Takes undefined because callers read through `s?.`, so an absent summary needs no branch of its
 * own.
 */
const n = (v: string | undefined) => StringExt.numStr(v);

/**
 * An observer of its own: PickUpList is not one, so it is the read of waitBillSummary in here that
 * lets MobX refresh the tile.
 */
const Tile = observer(function Tile({ logic }: { logic: PickUpGoodsOrderLogic }) {
  const s = logic.waitBillSummary;
  return packageCountWidget(n(s?.goodsCount), () => logic.openUnOrder(), n(s?.orderCount), { desc: "待开单" });
});

/**
 * canMulti decides whether the filter bar gets a multi-select callback at all; the to-bill list
 * passes false and hands over undefined. Filter values and sort direction go in as functions, so
 * they are read when the widget calls them, not when Header renders.
 */
const Header = observer(function Header({ logic, canMulti }: { logic: PickUpGoodsOrderLogic; canMulti: boolean }) {
  const s = logic.waybillSummary;
  return (
    <OrderCountTopWidget
      orderCount={n(s?.orderCount)}
      goodsCount={n(s?.goodsCount)}
      trailing={
        <ListFilterWidget
          filters={FILTERS.map((f) => FilterFromEnum[f])}
          multi={logic.isMulti}
          multiSelect={canMulti ? (on) => logic.multiFunc(on) : undefined}
          onSort={(asc) => logic.changeSort(asc)}
          initFilterParams={() => logic.filterParams}
          initFilterSort={() => logic.isAsc}
          onFilter={(f) => logic.onFilter(f)}
        />
      }
    />
  );
});

/**
 * Takes no space outside multi-select, since it returns null. The selection texts and the busy
 * flag are read in this observer, so a change of them does not have to render the rows again
 * through this component.
 */
const MultiBar = observer(function MultiBar({ logic }: { logic: PickUpGoodsOrderLogic }) {
  const sel = logic.selection;
  if (!sel.multi) return null;
  return (
    <PickUpMultiWidget
      selectAll={sel.selectAll}
      selectText={sel.barSelectText}
      goodsText={sel.barGoodsText}
      busy={logic.actionGuard.busy}
      onSelectAll={() => sel.toggleAll()}
      onBatchReceive={() => logic.onBatchReceive()}
      onBatchAssign={() => logic.assignedBatchFunc()}
    />
  );
});

/**
 * Both lists share one row widget, and toClaim changes two of its handlers. In the claim list a
 * long press starts multi-select and the billing button runs pickUpGoodsOrderFunc; in the to-bill
 * list there is no long-press handler and the billing button opens the details, like a tap on the
 * row.
 */
const Rows = observer(function Rows({ logic, toClaim }: { logic: PickUpGoodsOrderLogic; toClaim: boolean }) {
  // Read here and not inside itemBuilder: PagedListView calls the builder, so a read in there need
  // not be tracked by this observer. A mode change renders Rows again, with a new builder and with
  // pull-down switched off while multi-select is on.
  const multi = logic.isMulti;
  return (
    <PagedListView<PickUpWaybillModel>
      list={logic.list}
      enablePullDown={!multi}
      testId="pick-up-list"
      itemBuilder={(_i, row) => (
        <PickUpGoodsOrderItemWidget
          isMulti={multi}
          model={row}
          onItemTap={() => logic.openDetails(row)}
          onToggle={() => logic.selection.toggle(row)}
          onMultiStart={toClaim ? () => logic.selection.startByLongPress(row) : undefined}
          onReceive={() => logic.onReceive(row)}
          onAssign={() => logic.assignedFunc(row)}
          onBilling={() => (toClaim ? void logic.pickUpGoodsOrderFunc(row) : logic.openDetails(row))}
        />
      )}
    />
  );
});

/**
 * The common layout of both pages. It reads no observable itself but hands the logic to the
 * observers Tile, Header, Rows and MultiBar. toClaim adds the page's own back handler, the to-bill
 * tile, the bulk bar and the ways into multi-select.
 */
function PickUpList({ logic, title, toClaim }: { logic: PickUpGoodsOrderLogic; title: string; toClaim: boolean }) {
  return (
    <ScaffoldPlus
      appBar={
        <MyAppBar
          title={title}
          onBack={toClaim ? () => logic.onBackArrow() : undefined}
          actions={toClaim ? <Tile logic={logic} /> : undefined}
        />
      }
      body={
        <BackgroundWidget style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ background: "#FFFFFF", padding: `${pt(8)}px ${pt(12)}px` }}>
            <SearchWidget
              hintText="输入运单号、档口名称、收货人或手机搜索"
              onChanged={(t: string) => logic.onChange(t)}
              onSubmitted={() => logic.onSearch()}
              onClear={() => logic.onClear()}
            />
          </div>
          <Header logic={logic} canMulti={toClaim} />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <Rows logic={logic} toClaim={toClaim} />
          </div>
          {toClaim && <MultiBar logic={logic} />}
        </BackgroundWidget>
      }
    />
  );
}

export function PickUpGoodsOrderPage() {
  const logic = usePutLogic(PickUpGoodsOrderLogic);
  return <PickUpList logic={logic} title="待领取运单" toClaim />;
}

/**
 * The shared widgets are typed for PickUpGoodsOrderLogic, so PickUpGoodsUnOrderLogic must stay
 * assignable to it, including the selection and summary members that Header and Rows use here too.
 */
export function PickUpGoodsUnOrderPage() {
  const logic = usePutLogic(PickUpGoodsUnOrderLogic);
  return <PickUpList logic={logic} title="待开单运单" toClaim={false} />;
}
