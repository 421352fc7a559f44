/*
 * Renders the icon bar and checks what it shows and what it reports to the page. The widget mixes
 * props with flags of its own, so the multi-select cases play the page's part: they tap an icon,
 * then rerender with the props a page would pass back. Whether a filter is set is read from the
 * picture name in the filter icon's `src`.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { FilterFromEnum, FilterParams } from "./general_filter/filter_params";
import { ListFilterWidget } from "./list_filter_widget";

describe("ListFilterWidget", () => {
  it("shows only the gap without sort, multi-select and filters", () => {
    render(<ListFilterWidget />);
    expect(screen.queryByTestId("sort-icon")).toBeNull();
    expect(screen.queryByTestId("multi-icon")).toBeNull();
    expect(screen.queryByTestId("filter-icon")).toBeNull();
  });

  it("each icon is a button named for what it does", () => {
    render(<ListFilterWidget onSort={() => {}} multiSelect={() => {}} filters={[FilterFromEnum.orderNo]} />);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "按时间排序",
      "批量操作",
      "筛选",
    ]);
  });

  it("inverts the sort and reports it", () => {
    const onSort = vi.fn();
    // The page's sort is true at the start, so the first tap reports false.
    render(<ListFilterWidget onSort={onSort} initFilterSort={() => true} />);
    fireEvent.click(screen.getByTestId("sort-icon"));
    expect(onSort).toHaveBeenCalledWith(false);
  });

  it("entering multi-select hides the icons at once; '退出批量' shows when rebuilt with multi", () => {
    const multiSelect = vi.fn();
    const { rerender } = render(<ListFilterWidget multiSelect={multiSelect} filters={[FilterFromEnum.orderNo]} />);
    fireEvent.click(screen.getByTestId("multi-icon"));
    expect(multiSelect).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId("filter-icon")).toBeNull();
    // The new key mounts a fresh widget, so its flags start from `multi` here instead of being
    // carried over from the tapped one.
    rerender(<ListFilterWidget key="m" multi multiSelect={multiSelect} filters={[FilterFromEnum.orderNo]} />);
    fireEvent.click(screen.getByText("退出批量"));
    expect(multiSelect).toHaveBeenLastCalledWith(false);
  });

  // No key changes here, so one instance keeps its state through all three renders. The tap sets
  // its own multi-select flag; if the last rerender did not reset that flag, the icons would stay
  // hidden.
  it("starts again from the page's values when the page leaves batch mode or clears its filter", () => {
    const props = { multiSelect: vi.fn(), filters: [FilterFromEnum.orderNo] };
    const { rerender } = render(<ListFilterWidget {...props} initFilterParams={() => new FilterParams()} />);
    expect(screen.getByTestId("filter-icon")).toHaveAttribute("src", expect.stringContaining("grouping_blue"));
    fireEvent.click(screen.getByTestId("multi-icon"));
    rerender(<ListFilterWidget {...props} multi initFilterParams={() => new FilterParams()} />);
    expect(screen.getByText("退出批量")).toBeInTheDocument();
    // The page ends batch mode itself (a batch action completed) and drops its filter.
    rerender(<ListFilterWidget {...props} initFilterParams={() => null} />);
    expect(screen.getByTestId("multi-icon")).toBeInTheDocument();
    expect(screen.getByTestId("filter-icon")).toHaveAttribute("src", expect.not.stringContaining("grouping_blue"));
  });
});
