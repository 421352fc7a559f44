import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorMain } from "../../common/colors";
import { textSize } from "../../components/asset_url";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SearchWidget } from "../../components/search_widget";
import type { MyAccountModel } from "../../data/account/model/my_account_model";
import { usePutLogic } from "../../platform/route_context";
import { RefreshListWidget } from "../../ui_kit/refresh/refresh_list_widget";
import { pt } from "../../utils/extension/size_extension";
import { MyAccountListLogic } from "./my_account_list_logic";
import { MyAccountItemWidget, MyAccountSearchItemWidget } from "./widget/my_account_item_widget";

export const MyAccountListPage = observer(function MyAccountListPage() {
  const logic = usePutLogic(MyAccountListLogic);
  // The text last typed; absent until typed.
  const [typed] = useState<{ text: string | undefined }>(() => ({ text: undefined }));
  const search = () => {
    logic.setKeyword(typed.text);
    void logic.loadPage();
  };
  const showTitles = logic.showTitles;
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="账号列表" />}
      body={
        <>
          <div
            style={{ display: "flex", alignItems: "center", background: "#ffffff", padding: `${pt(8)}px ${pt(12)}px` }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <SearchWidget
                hintText="输入姓名搜索"
                height={pt(34)}
                onChanged={(t) => {
                  typed.text = t;
                }}
                onSubmitted={search}
                onClear={() => {
                  typed.text = "";
                  logic.setKeyword("");
                  void logic.loadPage();
                }}
                testId="account-search"
              />
            </div>
            <button
              type="button"
              onClick={search}
              style={{
                border: "none",
                background: "transparent",
                color: colorMain,
                fontSize: textSize(15),
                padding: `0 0 0 ${pt(4)}px`,
              }}
            >
              {" 搜索"}
            </button>
          </div>
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <RefreshListWidget<MyAccountModel>
              control={logic.control}
              enablePullUp={false}
              onLoad={() => logic.loadPage()}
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
