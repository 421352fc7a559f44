/*
 * Draws the address book on top of AddressManageLogic: a search row, the paged list and the add
 * button. Submitting, clearing and pressing search all lead to onSearch, which reloads with the
 * controller's current text. Adding and editing hand the editor a callback that reloads the list,
 * while a confirmed delete takes out just its own row.
 */
import { BottomButtonWidget } from "../../components/bottom_button_widget";
import { PagedListView } from "../../components/list/paged_list_view";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import type { CustomerAddressModel } from "../../data/address/model/customer_address_model";
import { usePutLogic } from "../../platform/route_context";
import { KeywordSearchRow } from "../my_account_list/widget/keyword_search_row";
import { AddressManageLogic } from "./address_manage_logic";
import { AddressManageRow } from "./widgets/address_manage_row";

/**
 * Delete passes two callbacks: cancelling the dialog closes the swiped row, and a successful reply
 * removes it. After a failed reply neither runs, so the record stays in the list.
 */
export function AddressManagePage() {
  const logic = usePutLogic(AddressManageLogic);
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
                <AddressManageRow
                  record={record}
                  onTap={(r) => logic.pick(r)}
                  onEdit={(r, row) => {
                    // Closed before navigating, so the row is not left swiped open when the user
                    // comes back.
                    row.close();
                    logic.edit(r);
                  }}
                  onDelete={(r, row) =>
                    void logic.del(
                      r,
                      () => row.close(),
                      () => logic.removeRow(r),
                    )
                  }
                />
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
