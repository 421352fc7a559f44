import { useState } from "react";
import { colorMain } from "../../common/colors";
import { assetUrl } from "../../components/asset_url";
import { BottomButtonWidget } from "../../components/bottom_button_widget";
import { PagedListView } from "../../components/list/paged_list_view";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SwipeRow, type SwipeRowAction } from "../../components/swipe_row/swipe_row";
import type { CustomerAddressModel } from "../../data/address/model/customer_address_model";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { KeywordSearchRow } from "../my_account_list/widget/keyword_search_row";
import { AddressManageLogic } from "./address_manage_logic";
import { AddressManageListWidget } from "./widgets/address_manage_list_widget";

const icon = (path: string, label: string) => <img src={assetUrl(path)} alt={label} style={{ width: pt(22) }} />;

const rowActions = (): SwipeRowAction[] => [
  { key: "delete", text: icon("assets/images/icon_delete.png", "删除"), color: "#FF3B30" },
  { key: "edit", text: icon("assets/images/icon_edit.png", "编辑"), color: colorMain },
];

export function AddressManagePage() {
  const logic = usePutLogic(AddressManageLogic);
  const [actions] = useState(rowActions);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="常用地址" />}
      body={
        <>
          <KeywordSearchRow
            hintText="输入联系人、电话、详细地址关键字 "
            controller={logic.searchController}
            onSubmitted={() => logic.onSearch()}
            onClear={() => logic.onSearch()}
            onSearch={() => logic.onSearch()}
            testId="address-search"
          />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <PagedListView<CustomerAddressModel>
              list={logic.list}
              separatorBuilder={() => <div style={{ height: 1, background: "#F0F0F0" }} />}
              itemBuilder={(_i, record) => (
                <SwipeRow
                  testId="address-row"
                  rightActions={actions}
                  onAction={(action, row) => {
                    if (action.key === "edit") {
                      row.close();
                      logic.edit(record);
                    } else {
                      void logic.del(
                        record,
                        () => row.close(),
                        () => logic.removeRow(record),
                      );
                    }
                  }}
                >
                  <div data-tap-own onClick={() => logic.pick(record)}>
                    <AddressManageListWidget record={record} />
                  </div>
                </SwipeRow>
              )}
              testId="address-list"
            />
          </div>
          <BottomButtonWidget text="新增地址" onTap={() => logic.add()} />
        </>
      }
    />
  );
}
