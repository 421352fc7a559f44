// The header's sort and filter tool wired to a delivery list's logic.

import type { FilterFromEnum } from "../../../components/general_filter/filter_params";
import { ListFilterWidget, type ListFilterWidgetProps } from "../../../components/list_filter_widget";
import type { SortedListLogic } from "../model/sorted_list_logic";

export function SortedListFilter<T>({
  logic,
  filters,
  ...multi
}: {
  logic: SortedListLogic<T>;
  filters: FilterFromEnum[];
} & Pick<ListFilterWidgetProps, "multi" | "multiSelect">) {
  // The current sort and filter are passed as functions, so the widget reads what the logic holds
  // at the time of the call. Changes return through changeSort and changeFilter, which store the
  // value before reloading.
  return (
    <ListFilterWidget
      {...multi}
      onSort={(asc) => logic.changeSort(asc)}
      initFilterSort={() => logic.isAsc}
      initFilterParams={() => logic.filterParams}
      filters={filters}
      onFilter={(f) => logic.changeFilter(f)}
    />
  );
}
