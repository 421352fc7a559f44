// The two pick-up order lists: to claim (claim, assign, bill; bulk claim and assign) and to bill.
import { observer } from "mobx-react-lite";
import { textSize } from "../../components/asset_url";
import { BackgroundWidget } from "../../components/background_widget";
import { CheckWidget } from "../../components/check_widget";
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
import { FilterFromEnum } from "./widget/filter_params";
import { PickUpGoodsOrderItemWidget } from "./widget/pick_up_goods_order_item_widget";

const FILTERS = ["latelyDate", "startStopTime", "sendCity", "deliveryCity", "deliveryMan", "deliveryPhone"] as const;
const n = (v: string | undefined) => StringExt.numStr(v);

const Tile = observer(function Tile({ logic }: { logic: PickUpGoodsOrderLogic }) {
  const s = logic.waitBillSummary;
  return packageCountWidget(n(s?.goodsCount), () => logic.openUnOrder(), n(s?.orderCount), { desc: "待开单" });
});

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

const MultiBar = observer(function MultiBar({ logic }: { logic: PickUpGoodsOrderLogic }) {
  const sel = logic.selection;
  if (!sel.multi) return null;
  return (
    <div
      data-testid="pick-up-multi-bar"
      style={{
        display: "flex",
        alignItems: "center",
        gap: pt(8),
        padding: `${pt(12)}px ${pt(12)}px calc(${pt(12)}px + env(safe-area-inset-bottom))`,
        background: "#FFFFFF",
        boxShadow: "0 -2px 6px rgba(0,0,0,0.06)",
      }}
    >
      <div
        role="button"
        tabIndex={0}
        data-testid="select-all"
        aria-pressed={sel.selectAll}
        onClick={() => sel.toggleAll()}
      >
        <CheckWidget value={sel.selectAll}>全选</CheckWidget>
      </div>
      <div style={{ flex: 1, fontSize: textSize(13) }}>
        <div data-testid="select-text">
          已选<b style={{ color: "#3F59FF" }}>{sel.barSelectText}</b>个运单
        </div>
        <div>
          共<b style={{ color: "#3F59FF" }}> {sel.barGoodsText} </b>件
        </div>
      </div>
      <button
        type="button"
        onClick={() => logic.onBatchReceive()}
        style={{
          width: pt(90),
          height: pt(40),
          border: "none",
          borderRadius: pt(6),
          background: "#3F59FF",
          color: "#FFFFFF",
        }}
      >
        批量领取
      </button>
      <button
        type="button"
        onClick={() => logic.assignedBatchFunc()}
        style={{
          height: pt(40),
          border: "1px solid #3F59FF",
          borderRadius: pt(6),
          background: "#FFFFFF",
          color: "#3F59FF",
          fontWeight: 700,
        }}
      >
        批量指派
      </button>
    </div>
  );
});

const Rows = observer(function Rows({ logic, toClaim }: { logic: PickUpGoodsOrderLogic; toClaim: boolean }) {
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

export function PickUpGoodsUnOrderPage() {
  const logic = usePutLogic(PickUpGoodsUnOrderLogic);
  return <PickUpList logic={logic} title="待开单运单" toClaim={false} />;
}
