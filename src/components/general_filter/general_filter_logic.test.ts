/*
 * Exercises the filter dialog's state without rendering it: opening from an earlier record,
 * loading the option lists, changing fields, resetting and confirming. The clock and the sources
 * are handed in, so dates and server answers are fixed by each test. Lists appear only after the
 * matching load call is awaited, which is why most status checks start with one. The last group
 * checks the marking rules on options produced by that same loading.
 */
import { commitMulti, revertMulti, toggleMulti } from "./filter_options";
import { FilterFromEnum, FilterParams } from "./filter_params";
import { type FilterSources, GeneralFilterLogic } from "./general_filter_logic";

/**
 * `over` is spread last, so a test replaces just the source it wants to fail and keeps working
 * defaults for the rest.
 */
const sources = (over: Partial<FilterSources> = {}): FilterSources => ({
  cities: async () => ["杭州", "绍兴"],
  statuses: async () => [
    { code: 10, desc: "待提货" },
    { code: 20, desc: "提货中" },
    { code: 30, desc: "已提货" },
  ],
  billingOperators: async () => ["张三", "李四"],
  drivers: async () => ["王五"],
  ...over,
});

let clock = new Date(2024, 2, 10, 9, 0, 0);
/**
 * Reads the variable at each call, so assigning a new `clock` moves time even for a logic object
 * that already exists.
 */
const now = () => clock;

function open(params?: FilterParams | null, rows?: FilterFromEnum[], src = sources()) {
  const l = new GeneralFilterLogic(rows, params, src, now);
  return l;
}

// One test moves the clock forward two days; this puts it back so that the order of tests does not
// matter.
beforeEach(() => {
  clock = new Date(2024, 2, 10, 9, 0, 0);
});

describe("GeneralFilterLogic", () => {
  it("shows the chips and the date row when no rows are given, and drops unknown rows", () => {
    expect(open().rows).toEqual([FilterFromEnum.latelyDate, FilterFromEnum.startStopTime]);
    // The cast gets a value outside the enum past the type checker, standing for a row name the
    // dialog does not know.
    expect(open(null, [FilterFromEnum.orderNo, "nope" as FilterFromEnum]).rows).toEqual([FilterFromEnum.orderNo]);
  });

  it("confirming an untouched dialog, or after reset, gives nothing", async () => {
    const l = open();
    // Loading presets the 全部 status, so this also proves that a preset mark does not count as a
    // choice.
    await l.loadStatuses();
    expect(l.confirmResult()).toBeNull();
    l.setField("orderNo", "123");
    l.changeLatelyDate("今天");
    l.reset();
    expect(l.confirmResult()).toBeNull();
    l.setField("consignee", "x");
    // A field typed in and then cleared holds an empty text. The record prints that like an absent
    // one, so it still counts as nothing chosen.
    l.setField("consignee", "");
    expect(l.confirmResult()).toBeNull();
  });

  it("computes a chip's times when the filter is confirmed, not when the chip was tapped", () => {
    const l = open();
    l.changeLatelyDate("今天");
    const first = l.confirmResult()!;
    expect(first.latelyDate).toBe("今天");
    expect(first.revisedTimeStart).toBe(new Date(2024, 2, 10, 0, 0, 0).getTime());

    // `first` carries the chip name together with the times of 10 March. Reopened on 12 March, the
    // name wins and the stored times are replaced, so a saved 今天 keeps meaning the current day.
    clock = new Date(2024, 2, 12, 8, 0, 0); // reopened two days later
    const again = open(first).confirmResult()!;
    expect(again.revisedTimeStart).toBe(new Date(2024, 2, 12, 0, 0, 0).getTime());
    expect(again.revisedTimeEnd).toBe(new Date(2024, 2, 12, 23, 59, 59).getTime());
  });

  it("reopens a chip as a highlighted chip and a custom period as dates", () => {
    // With a chip name present, the two times are not shown as dates; the date fields stay empty.
    const chip = open(new FilterParams({ latelyDate: "近7天", revisedTimeStart: 5, revisedTimeEnd: 6 }));
    expect(chip.latelyDateText).toBe("近7天");
    expect([chip.startText, chip.endText]).toEqual(["", ""]);
    const custom = open(
      new FilterParams({
        latelyDate: "",
        revisedTimeStart: new Date(2023, 4, 7).getTime(),
        revisedTimeEnd: new Date(2023, 4, 9, 23, 59, 59).getTime(),
      }),
    );
    expect(custom.latelyDateText).toBe("");
    expect([custom.startText, custom.endText]).toEqual(["2023-5-7", "2023-5-9"]);
  });

  it("a custom period clears the chip and a chip clears the date fields", () => {
    const l = open();
    l.changeLatelyDate("昨天");
    // The hours 14:00 and 01:00 are dropped: the start moves to 00:00:00 and the end to 23:59:59
    // of their days. Month index 1 is February, hence "2024-2-3" below.
    l.setCustomPeriod(new Date(2024, 1, 3, 14), new Date(2024, 1, 5, 1));
    expect(l.latelyDateText).toBe("");
    let p = l.confirmResult()!;
    expect(p.latelyDate).toBe("");
    expect(p.revisedTimeStart).toBe(new Date(2024, 1, 3, 0, 0, 0).getTime());
    expect(p.revisedTimeEnd).toBe(new Date(2024, 1, 5, 23, 59, 59).getTime());
    expect(l.startText).toBe("2024-2-3");
    l.changeLatelyDate("近3天");
    expect([l.startText, l.endText]).toEqual(["", ""]);
    p = l.confirmResult()!;
    // 近3天 counts today, so from 10 March it starts two days back, on the 8th.
    expect(p.revisedTimeStart).toBe(new Date(2024, 2, 8).getTime());
    // a half answer of the date dialog changes nothing
    l.setCustomPeriod(new Date(), null);
    expect(l.latelyDate).toBe("近3天");
  });

  it("picking '全部' as the send city is a choice, yet leaves cityOfSender out of the request", () => {
    const l = open();
    l.setField("sendCity", "全部");
    const p = l.confirmResult()!;
    // The record holding 全部 prints differently from an untouched one, so confirm returns it,
    // although `toJson` then drops the key. A caller can get a record that adds no city condition.
    expect(p).not.toBeNull();
    expect(p.toJson()).not.toHaveProperty("cityOfSender");
  });

  it("loads cities and drivers behind a '全部' option; failures leave inert or '全部'-only lists", async () => {
    const l = open();
    await l.loadCities();
    await l.loadDrivers();
    expect(l.cityOptions!.map((o) => o.title)).toEqual(["全部", "杭州", "绍兴"]);
    expect(l.cityOptions![0]).toMatchObject({ code: "ALL", selected: true, pendingSelected: false });
    expect(l.driverOptions.map((o) => o.title)).toEqual(["全部", "王五"]);
    // The two failures differ: an empty city list leaves `cityOptions` undefined, while a null
    // driver list still yields the 全部 option.
    const failed = open(null, undefined, sources({ cities: async () => [], drivers: async () => null }));
    await failed.loadCities();
    await failed.loadDrivers();
    expect(failed.cityOptions).toBeUndefined();
    expect(failed.driverOptions.map((o) => o.title)).toEqual(["全部"]);
  });

  it("presets statuses from the incoming list, and the status text follows the choice", async () => {
    const l = open(new FilterParams({ orderDetailStatusCodeList: [20] }));
    await l.loadStatuses();
    expect(l.statusOptions[0]).toMatchObject({ selected: false, pendingSelected: false });
    // The trailing comma belongs to the text: `statusShowText` adds one after every chosen title.
    expect(l.statusText).toBe("提货中,");
    expect(l.confirmResult()!.orderDetailStatusCodeList).toEqual([20]);

    const fresh = open();
    await fresh.loadStatuses();
    expect(fresh.statusText).toBe(""); // '全部' preset but nothing asked for
    expect(fresh.confirmResult()).toBeNull();
  });

  it("choosing the '全部' status explicitly sends an empty list and counts as a choice", async () => {
    const l = open();
    await l.loadStatuses();
    // The same options with unchanged marks are passed back, yet this call turns the preset into
    // an explicit choice. The text changes from empty to 全部, and the result from null to a record
    // with an empty list.
    l.setStatusOptions(l.statusOptions); // confirmed with '全部' marked
    expect(l.statusText).toBe("全部");
    const p = l.confirmResult()!;
    expect(p.orderDetailStatusCodeList).toEqual([]);
    expect(p.toJson().orderDetailStatusCodeList).toEqual([]);
  });

  it("choosing two statuses in the dialog sends their codes in option order", async () => {
    const l = open();
    await l.loadStatuses();
    const opts = l.statusOptions;
    // Index 0 is 全部, so these taps mark code 30 first and code 10 second. The result is still 10,
    // 30, because codes are collected in list order, not tap order.
    toggleMulti(opts, opts[3]);
    toggleMulti(opts, opts[1]);
    commitMulti(opts);
    l.setStatusOptions(opts);
    expect(l.statusText).toBe("待提货,已提货,");
    expect(l.confirmResult()!.orderDetailStatusCodeList).toEqual([10, 30]);
  });

  it("reset marks only the '全部' status and keeps the loaded cities", async () => {
    const l = open(new FilterParams({ orderDetailStatusCodeList: [10] }));
    await Promise.all([l.loadStatuses(), l.loadCities()]);
    l.reset();
    // Both marks are checked, since a stale pending mark would reappear the next time the status
    // dialog opens.
    expect(l.statusOptions.map((o) => o.selected)).toEqual([true, false, false, false]);
    expect(l.statusOptions.map((o) => o.pendingSelected)).toEqual([true, false, false, false]);
    // Three entries are 全部 plus the two loaded cities, so a reset needs no new request for them.
    expect(l.cityOptions).toHaveLength(3);
    expect(l.latelyDateText).toBe("全部");
  });

  it("marks the incoming billing clerk among freshly loaded clerks", async () => {
    const l = open(new FilterParams({ billingOperator: "李四" }));
    // The clerk options are taken from what the load call returns, whereas the status tests read
    // them from the logic object.
    const opts = await l.loadBillingOperators();
    expect(opts.map((o) => [o.title, o.selected])).toEqual([
      ["全部", true],
      ["张三", false],
      ["李四", true],
    ]);
    l.setField("billingOperator", "张三");
    expect(l.confirmResult()!.billingOperator).toBe("张三");
  });
});

describe("multiple choice marks", () => {
  // Gives four options in the order 全部, 10, 20, 30, with 全部 preset in both marks. The expected
  // arrays below follow that order.
  const make = () => {
    const l = open();
    return l.loadStatuses().then(() => l.statusOptions);
  };
  const pending = (o: { pendingSelected: boolean }[]) => o.map((x) => x.pendingSelected);
  const selected = (o: { selected: boolean }[]) => o.map((x) => x.selected);

  it("the '全部' option clears the others, a status clears '全部'", async () => {
    const o = await make();
    toggleMulti(o, o[1]);
    toggleMulti(o, o[2]);
    expect(pending(o)).toEqual([false, true, true, false]);
    toggleMulti(o, o[0]);
    expect(pending(o)).toEqual([true, false, false, false]);
    // Tapping a marked 全部 just unmarks it. Nothing falls back to a default, so a state with no
    // marks at all is possible.
    toggleMulti(o, o[0]);
    expect(pending(o)).toEqual([false, false, false, false]);
  });

  it("taps change only the pending marks; cancel restores them from the choice in force", async () => {
    const o = await make();
    toggleMulti(o, o[1]);
    expect(selected(o)).toEqual([true, false, false, false]);
    // The taps never touched `selected`, so copying it back restores the preset 全部 mark.
    revertMulti(o);
    expect(pending(o)).toEqual([true, false, false, false]);
    toggleMulti(o, o[2]);
    commitMulti(o);
    expect(selected(o)).toEqual([false, false, true, false]);
  });
});
