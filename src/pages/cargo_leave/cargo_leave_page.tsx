/*
 * Shows the transport tasks under a search band and a strip of totals, and hands the gestures to
 * one `CargoLeaveLogic`. A search stores the text and reloads the list; a card's tap, action or
 * expand row calls the logic with that card's record. The logic changes the record and redraws the
 * list, or opens the detail. The cards share a single guard, so a departure or arrival running for
 * one of them concerns them all.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { PagedListView } from "../../components/list/paged_list_view";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SearchBand } from "../../components/search_list_frame";
import type { CargoLeaveItemModel } from "../../data/order/model/cargo_leave_item_model";
import { usePutLogic } from "../../platform/route_context";
import { WaybillDetailsDealLogic } from "../waybill_details/waybill_details_deal_logic";
import { CargoLeaveLogic } from "./cargo_leave_logic";
import { CargoLeaveRequestModel } from "./model/cargo_leave_request_model";
import { CargoLeaveItemWidget } from "./wigets/cargo_leave_item_widget";
import { CargoLeaveTopWidget } from "./wigets/cargo_leave_top_widget";

/**
 * An observer of its own, so that new totals redraw just this strip. The page is not an observer,
 * and reading `logic.summary` there would not follow later changes. The logic observes `summary`
 * by reference, so the totals must be replaced as a whole object.
 */
const Top = observer(function Top({ logic }: { logic: CargoLeaveLogic }) {
  return (
    <CargoLeaveTopWidget
      vehicleCount={logic.summary.transportationCount}
      goodsCount={logic.summary.totalGoodsQuantity}
    />
  );
});

export function CargoLeavePage() {
  const logic = usePutLogic(CargoLeaveLogic);
  const deal = usePutLogic(WaybillDetailsDealLogic);
  // The state value is not used. The initializer runs during the first render, so `deal` holds
  // this list's control before the children below render; an effect would set it only afterwards.
  useState(() => {
    deal.refreshListControl = logic.control as never;
  });
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="装货发车" />}
      body={
        <>
          <SearchBand
            hintText="输入车牌号、运单号搜索"
            onSubmitted={(t) => logic.search(t)}
            onClear={() => logic.search("")}
            testId="cargo-leave-search"
          />
          <Top logic={logic} />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <PagedListView<CargoLeaveItemModel>
              list={logic.list}
              itemBuilder={(_i, record) => (
                <CargoLeaveItemWidget
                  record={record}
                  onTap={() => logic.openDetail(record)}
                  onDepart={() => logic.depart(record)}
                  onArrive={() => logic.arrive(record)}
                  onToggle={() => logic.toggleShowAll(record)}
                  guard={CargoLeaveRequestModel.guard}
                />
              )}
              testId="cargo-leave-list"
            />
          </div>
        </>
      }
    />
  );
}
