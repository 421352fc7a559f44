/*
 * Draws the vehicle list screen: a keyword row, the grouped list and a button that adds a vehicle.
 * The page keeps only the typed text in its own state; the list and every action on it belong to
 * the logic object. Widget callbacks pass a tap, an edit, a delete or a search to that object, and
 * the groups to draw come back through its list.
 */
import { useState } from "react";
import { BottomButtonWidget } from "../../components/bottom_button_widget";
import { PagedListView } from "../../components/list/paged_list_view";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { KeywordSearchRow } from "../my_account_list/widget/keyword_search_row";
import type { VehicleModel } from "./model/vehicle_model";
import { VehicleListLogic } from "./vehicle_list_logic";
import { VehicleItemWidget } from "./widget/vehicle_item_widget";

export function VehicleListPage() {
  const logic = usePutLogic(VehicleListLogic);
  // The text as typed: absent until the user first types; it reaches the logic only on search.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="车辆列表" />}
      body={
        <>
          <KeywordSearchRow
            hintText="输入车牌号码搜索"
            onChanged={(t) => setTyped(t)}
            onSubmitted={() => logic.search(typed)}
            onClear={() => {
              // Both sides are reset together. If only the logic were cleared, the next search
              // would send the text typed before the clear, because onSearch and onSubmitted read
              // this state and not the input.
              setTyped("");
              logic.clear();
            }}
            onSearch={() => logic.search(typed)}
            testId="vehicle-search"
          />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <PagedListView<VehicleModel>
              list={logic.list}
              enablePullUp={false}
              showScrollTop
              itemBuilder={(_i, group) => (
                <VehicleItemWidget
                  group={group}
                  onPress={(r) => logic.press(r)}
                  onEdit={(r) => logic.edit(r)}
                  onDelete={(r) => void logic.deleteTransportation(r)}
                />
              )}
              testId="vehicle-list"
            />
          </div>
          <BottomButtonWidget text="新增车辆" onTap={() => logic.add()} />
        </>
      }
    />
  );
}
