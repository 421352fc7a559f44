import { SearchBand } from "../../../components/search_list_frame";
import type { OrderWorkListLogic } from "../model/order_work_list_logic";

/** The white search band of the work lists: typing stores, the search key reloads, clear resets. */
export function WorkListSearchBand({ logic }: { logic: OrderWorkListLogic }) {
  return (
    <SearchBand
      hintText="输入运单号、收货人名称或手机进行搜索"
      onChanged={(t) => logic.onChange(t)}
      onSubmitted={() => logic.onSearch()}
      onClear={() => logic.onClear()}
      testId="work-list-search"
    />
  );
}
