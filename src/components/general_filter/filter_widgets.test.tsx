/*
 * Renders the two option pickers and the whole filter dialog, clicks them by their visible text
 * and checks what reaches the callbacks. The highlighted choice is read from the `data-chosen`
 * attribute that `Chip` sets, not from colours. Option lists are built anew for each picker test
 * because the options are changed in place. The dialog gets stub sources, and its `open` helper
 * waits for them before a test looks at the rows.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { allOption, type FilterOption, option } from "./filter_options";
import { FilterFromEnum, FilterParams } from "./filter_params";
import type { FilterSources } from "./general_filter_logic";
import { GeneralFilterWidget } from "./general_filter_widget";
import { PickUpGroupCityWidget } from "./pick_up_group_city_widget";
import { PickUpGroupMultipleChoiceWidget } from "./pick_up_group_status_widget";

/**
 * `getByText` throws unless exactly one element matches, so each tap also asserts that the text is
 * shown once inside this container.
 */
const tapText = (root: HTMLElement, text: string) => fireEvent.click(within(root).getByText(text));

describe("PickUpGroupCityWidget", () => {
  // A function rather than a shared array, so marks left by one test cannot leak into the next.
  const cities = () => [allOption(true, false), option("杭州"), option("绍兴"), option("宁波")];

  it("confirming at once on an empty field reports '全部'", () => {
    const onConfirm = vi.fn();
    const { container } = render(<PickUpGroupCityWidget options={cities()} onConfirm={onConfirm} currentText="" />);
    expect(within(container).getByText("全部")).toHaveAttribute("data-chosen", "true");
    tapText(container, "确认");
    expect(onConfirm.mock.calls[0][0].title).toBe("全部");
  });

  it("a text that is no option highlights nothing and is reported back", () => {
    const onConfirm = vi.fn();
    // 温州 is not among the options. `initialSingle` in the filter options makes an option out of
    // whatever non-blank text the field holds, so a value that has dropped out of the list
    // survives a confirm.
    const { container } = render(<PickUpGroupCityWidget options={cities()} onConfirm={onConfirm} currentText="温州" />);
    expect(container.querySelectorAll('[data-chosen="true"]')).toHaveLength(0);
    tapText(container, "确认");
    expect(onConfirm.mock.calls[0][0].title).toBe("温州");
  });

  it("a tap only moves the choice; cancel reports nothing", () => {
    const onConfirm = vi.fn();
    const { container } = render(<PickUpGroupCityWidget options={cities()} onConfirm={onConfirm} currentText="" />);
    tapText(container, "绍兴");
    expect(within(container).getByText("绍兴")).toHaveAttribute("data-chosen", "true");
    tapText(container, "取消");
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("PickUpGroupMultipleChoiceWidget", () => {
  // The all-option starts with both marks set, as if it had been confirmed earlier, so a wrong
  // revert would show up.
  const statuses = (): FilterOption[] => [allOption(true, true), option("待提货", "10"), option("提货中", "20")];

  it("leaving without confirm puts the pending marks back, the choice in force untouched", () => {
    const opts = statuses();
    const onConfirm = vi.fn();
    const { container, unmount } = render(<PickUpGroupMultipleChoiceWidget options={opts} onConfirm={onConfirm} />);
    tapText(container, "待提货");
    expect(within(container).getByText("待提货")).toHaveAttribute("data-chosen", "true");
    // Marking a status clears the pending mark of 全部 in the same tap, following `toggleMulti`.
    expect(within(container).getByText("全部")).toHaveAttribute("data-chosen", "false");
    unmount(); // a tap outside or back
    // Each pair is the choice in force, then the pending mark. The tap had made the pending marks
    // false, true, false; they must be back to true, false, false.
    expect(opts.map((o) => [o.selected, o.pendingSelected])).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("confirm commits the marks and hands back the same option objects", () => {
    const opts = statuses();
    const onConfirm = vi.fn();
    const { container } = render(<PickUpGroupMultipleChoiceWidget options={opts} onConfirm={onConfirm} />);
    tapText(container, "提货中");
    tapText(container, "确认");
    expect(onConfirm).toHaveBeenCalledWith(opts);
    // The widget works on the objects it was given, so the test's own array shows the committed
    // result.
    expect(opts.map((o) => o.selected)).toEqual([false, false, true]);
  });
});

describe("GeneralFilterWidget", () => {
  // Statuses carry a numeric code and a description, unlike the options above, whose codes are
  // strings. The two empty lists stand for sources that offer nothing to pick.
  const sources: FilterSources = {
    cities: async () => ["杭州"],
    statuses: async () => [{ code: 10, desc: "待提货" }],
    billingOperators: async () => [],
    drivers: async () => [],
  };

  async function open(props: { filters?: FilterFromEnum[]; filterParams?: FilterParams } = {}) {
    const onFilter = vi.fn();
    const utils = render(<GeneralFilterWidget {...props} onFilter={onFilter} sources={sources} />);
    // The empty async act lets the stub promises settle and their state updates render. Without
    // it, updates could land after the test has started querying.
    await act(async () => {});
    return { onFilter, ...utils };
  }

  it("shows the chips and the date row when no rows are given", async () => {
    const { container } = await open();
    expect(within(container).getByText("近7天")).toBeInTheDocument();
    expect(within(container).getByText("起止日期")).toBeInTheDocument();
    expect(within(container).queryByText("发货城市")).toBeNull();
  });

  it("a chip confirmed gives its period; reset and confirm gives nothing", async () => {
    const { container, onFilter } = await open();
    tapText(container, "今天");
    tapText(container, "确认");
    const p = onFilter.mock.calls[0][0] as FilterParams;
    expect(p.latelyDate).toBe("今天");
    // From 00:00:00 to 23:59:59 of one day is 86,399 seconds. Both bounds have zero milliseconds,
    // so the difference is exactly 86,399,000.
    expect(p.revisedTimeEnd! - p.revisedTimeStart!).toBe(86399000);
    tapText(container, "重置");
    expect(within(container).getByText("全部")).toHaveAttribute("data-chosen", "true");
    tapText(container, "确认");
    // The second confirm reports null, not a record with default values, so a caller must accept
    // null as "no filter".
    expect(onFilter.mock.calls[1][0]).toBeNull();
  });

  it("typed rows fill their keys and reset clears the fields", async () => {
    const { container, onFilter } = await open({ filters: [FilterFromEnum.orderNo, FilterFromEnum.deliveryPhone] });
    const orderNo = screen.getByTestId("field-orderNo") as HTMLInputElement;
    fireEvent.change(orderNo, { target: { value: "YD123" } });
    tapText(container, "确认");
    expect((onFilter.mock.calls[0][0] as FilterParams).orderCodeLike).toBe("YD123");
    tapText(container, "重置");
    // The field is looked up again after the reset, so the check holds even if the input element
    // was replaced.
    expect((screen.getByTestId("field-orderNo") as HTMLInputElement).value).toBe("");
  });

  it("reopens a custom period as dates in the fields", async () => {
    // `latelyDate` must be given as an empty text here: the constructor turns an undefined one
    // into 全部, and the record would then read as a chip choice instead of a custom period.
    await open({
      filterParams: new FilterParams({
        latelyDate: "",
        revisedTimeStart: new Date(2023, 4, 7).getTime(),
        revisedTimeEnd: new Date(2023, 4, 8).getTime(),
      }),
    });
    expect(screen.getByTestId("start-date")).toHaveTextContent("2023-5-7");
    expect(screen.getByTestId("end-date")).toHaveTextContent("2023-5-8");
  });
});
