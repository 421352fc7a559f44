// The list widget wired to a `PagedList`: its control, page loader and row keys.
import { RefreshListWidget, type RefreshListWidgetProps } from "../../ui_kit/refresh/refresh_list_widget";
import type { PagedList } from "./paged_list";

export type PagedListViewProps<T> = Omit<RefreshListWidgetProps<T>, "control" | "onLoad" | "itemKey"> & {
  list: PagedList<T>;
};

export function PagedListView<T>({ list, ...props }: PagedListViewProps<T>) {
  return <RefreshListWidget<T> {...props} control={list.control} onLoad={list.loadPage} itemKey={list.itemKey} />;
}
