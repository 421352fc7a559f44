/*
 * Shows the account list under a search row. Typed text is kept aside and reaches the logic on
 * submit or on the search button, which sets the keyword and reloads the list; clearing the field
 * does the same at once with an empty text.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { PagedListView } from "../../components/list/paged_list_view";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import type { MyAccountModel } from "../../data/account/model/my_account_model";
import { usePutLogic } from "../../platform/route_context";
import { MyAccountListLogic } from "./my_account_list_logic";
import { KeywordSearchRow } from "./widget/keyword_search_row";
import { MyAccountItemWidget, MyAccountSearchItemWidget } from "./widget/my_account_item_widget";

export const MyAccountListPage = observer(function MyAccountListPage() {
  const logic = usePutLogic(MyAccountListLogic);
  // The text last typed; absent until typed.
  const [typed] = useState<{ text: string | undefined }>(() => ({ text: undefined }));
  const search = () => logic.search(typed.text);
  // True while the keyword is absent or empty; after a search for "Li", say, it is false and the
  // groups are drawn by the search item widget.
  const showTitles = logic.showTitles;
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="账号列表" />}
      body={
        <>
          <KeywordSearchRow
            hintText="输入姓名搜索"
            onChanged={(t) => {
              // Changes the object without a state setter, so typing does not render the page
              // again.
              typed.text = t;
            }}
            onSubmitted={search}
            onClear={() => {
              // Keeps the stored text in step with the cleared field, so a later tap on search
              // asks for the empty text as well.
              typed.text = "";
              logic.search("");
            }}
            onSearch={search}
            testId="account-search"
          />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <PagedListView<MyAccountModel>
              list={logic.list}
              enablePullUp={false}
              itemBuilder={(_i, g) =>
                showTitles ? <MyAccountItemWidget group={g} /> : <MyAccountSearchItemWidget group={g} />
              }
              testId="account-list"
            />
          </div>
        </>
      }
    />
  );
});
