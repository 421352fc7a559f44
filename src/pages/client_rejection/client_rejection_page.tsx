// The refused waybills: search, period row, counters and the paged list.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorMain, colorWhite } from "../../common/colors";
import { textSize } from "../../components/asset_url";
import { BackgroundWidget } from "../../components/background_widget";
import { PagedListView } from "../../components/list/paged_list_view";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SearchWidget } from "../../components/search_widget";
import { TextEditingController } from "../../components/text_editing_controller";
import type { OrderModel } from "../../data/order/model/order_model";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { TodayOrderTimeSelectWidget } from "../today_order/widget/today_order_time_select_widget";
import { WaybillDetailsDealLogic } from "../waybill_details/waybill_details_deal_logic";
import { ClientRejectionLogic, STATISTICS_ID } from "./client_rejection_logic";
import { counterText } from "./model/client_rejection_models";
import { ClientRejectionItemWidget } from "./widget/client_rejection_item_widget";

const Statistics = observer(function ClientRejectionStatisticsWidget({ logic }: { logic: ClientRejectionLogic }) {
  const num = (v: string) => <span style={{ color: colorMain, fontWeight: "bold" }}>{counterText(v)}</span>;
  return (
    <div
      id={STATISTICS_ID}
      data-testid="rejection-statistics"
      style={{
        background: colorWhite,
        fontSize: textSize(13),
        color: "#595959",
        padding: `${pt(8)}px ${pt(12)}px`,
        marginTop: 1,
      }}
    >
      共有{num(logic.orderCount)}个运单，合计{num(logic.goodsCount)}件
    </div>
  );
});

export function ClientRejectionPage() {
  const logic = usePutLogic(ClientRejectionLogic);
  // Registered for result pages above; this list leaves its control unset.
  usePutLogic(WaybillDetailsDealLogic);
  const [search] = useState(() => new TextEditingController());
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="客户拒收" />}
      body={
        <BackgroundWidget>
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", height: "100%" }}>
            <div style={{ background: colorWhite, padding: `${pt(8)}px ${pt(12)}px` }}>
              <SearchWidget
                height={pt(34)}
                hintText="输入运单号、收货人名称或手机进行搜索"
                controller={search}
                onSubmitted={(text) => logic.onSearch(text)}
                onClear={() => logic.onSearch("")}
                testId="rejection-search"
              />
            </div>
            <TodayOrderTimeSelectWidget
              entries={logic.timeEntries}
              onSelectType={(t) => logic.onSelectType(t)}
              onSelectCustom={(s, e) => logic.onSelectCustom(s, e)}
              onClearCustom={() => logic.onClearCustom()}
            />
            <Statistics logic={logic} />
            <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
              <PagedListView<OrderModel>
                list={logic.list}
                padding={`0 0 ${pt(12)}px`}
                onItemTap={(_i, row) => logic.openDetails(row)}
                itemBuilder={(_i, row) => <ClientRejectionItemWidget row={row} />}
                testId="rejection-list"
              />
            </div>
          </div>
        </BackgroundWidget>
      }
    />
  );
}
