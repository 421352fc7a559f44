// What the delivery lists share: the header's sort (newest update first unless it says ascending)
// and filter, each change reloading page 1.

import type { FilterParams } from "../../../components/general_filter/filter_params";
import type { PagedList } from "../../../components/list/paged_list";
import { PageLogic } from "../../../platform/logic_container";

export abstract class SortedListLogic<T> extends PageLogic {
  isAsc?: boolean;
  filterParams?: FilterParams | null;
  abstract readonly list: PagedList<T>;

  get refreshListControl(): PagedList<T> {
    return this.list;
  }

  /** The request's sort order. */
  protected get sortOrder(): "asc" | "desc" {
    return this.isAsc === true ? "asc" : "desc";
  }

  /** The filter's keys, to go after the list's own. */
  protected filterJson(): Record<string, unknown> {
    return this.filterParams?.toJson() ?? {};
  }

  changeSort(isAsc?: boolean): void {
    this.isAsc = isAsc;
    this.list.refresh();
  }

  changeFilter(params: FilterParams | null): void {
    this.filterParams = params;
    this.list.refresh();
  }
}
