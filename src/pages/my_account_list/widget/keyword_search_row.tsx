// The white search row of the account list and the address book: the search field and the
// " 搜索" text beside it.
import { colorMain } from "../../../common/colors";
import { SearchWidget, type SearchWidgetProps } from "../../../components/search_widget";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";

export function KeywordSearchRow({ onSearch, ...field }: SearchWidgetProps & { onSearch: () => void }) {
  return (
    <div style={{ display: "flex", alignItems: "center", background: "#ffffff", padding: `${pt(8)}px ${pt(12)}px` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchWidget height={pt(34)} {...field} />
      </div>
      <button
        type="button"
        onClick={onSearch}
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
  );
}
