// "扫描结果": the orders of a scanned customer code, read-only; a card opens its details.

import { BackgroundWidget } from "../../components/background_widget";
import { PagedListView } from "../../components/list/paged_list_view";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import type { OrderInfoList } from "../../data/order/model/scan_models";
import { usePutLogic } from "../../platform/route_context";
import { textSize } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { QueryListByCustomerCodeLogic } from "./query_list_by_customer_code_logic";
import { QueryListItemWidget } from "./widget/query_list_item_widget";

/**
 * The count comes from the received model, not from the list, so it does not depend on the rows
 * being loaded. Pulling is switched off in both directions because the answer is fixed: a refresh
 * would give the same rows and a second page none. minHeight 0 on the flex boxes lets them shrink
 * below their content, so the list can scroll inside the space left under the count line.
 */
export function QueryListByCustomerCodePage() {
  // The logic takes the route arguments in onInit and fills the list in onReady; the view itself
  // only reads from it and passes taps to openOrder.
  const logic = usePutLogic(QueryListByCustomerCodeLogic);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="扫描结果" />}
      body={
        <BackgroundWidget>
          <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
            <div
              data-testid="query-list-count"
              style={{
                height: pt(44),
                display: "flex",
                alignItems: "center",
                padding: `0 ${pt(12)}px`,
                fontSize: textSize(14),
              }}
            >
              共有{logic.count}个结果
            </div>
            <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
              <PagedListView<OrderInfoList>
                list={logic.list}
                enablePullDown={false}
                enablePullUp={false}
                showScrollTop
                onItemTap={(_i, row) => logic.openOrder(row)}
                itemBuilder={(_i, row) => <QueryListItemWidget row={row} />}
                testId="query-list"
              />
            </div>
          </div>
        </BackgroundWidget>
      }
    />
  );
}
