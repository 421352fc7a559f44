import { SearchWidget } from "../../../components/search_widget";
import { pt } from "../../../utils/extension/size_extension";
import type { OrderWorkListLogic } from "../model/order_work_list_logic";

/** The white search band of the work lists: typing stores, the search key reloads, clear resets. */
export function WorkListSearchBand({ logic }: { logic: OrderWorkListLogic }) {
  return (
    <div style={{ background: "#ffffff", padding: `${pt(8)}px ${pt(12)}px`, flex: "none" }}>
      <SearchWidget
        hintText="输入运单号、收货人名称或手机进行搜索"
        height={pt(34)}
        onChanged={(t) => logic.onChange(t)}
        onSubmitted={() => logic.onSearch()}
        onClear={() => logic.onClear()}
        testId="work-list-search"
      />
    </div>
  );
}
