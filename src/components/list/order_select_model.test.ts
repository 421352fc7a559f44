/*
 * Runs the selection logic over plain row objects, without rendering anything. Each test builds
 * rows and a preset through setup, enters multi-select, toggles rows by hand or all at once, and
 * then compares the row flags, the two summary texts and the collected warnings. The selection
 * writes its flags into the very row objects the test holds, so both sides see the same state.
 */
import {
  deliveryPendingSelectionPreset,
  OrderSelection,
  type OrderSelectionPreset,
  pickUpSelectionPreset,
  type SelectableOrder,
} from "./order_select_model";

interface Row extends SelectableOrder {
  id: number;
}

/**
 * The pick-up preset accepts the first two button names for bulk work and refuses the third.
 */
const CLAIM = [{ enName: "WAIT_RECEIVE" }];
const ASSIGN = [{ enName: "WAIT_ASSIGN" }];
const BILL = [{ enName: "WAIT_BILLING" }];

function setup(rows: Partial<Row>[], preset: OrderSelectionPreset<SelectableOrder> = pickUpSelectionPreset) {
  // A default row is selectable and counts one piece. The overrides are spread last, so an
  // explicit undefined buttonList really removes the buttons.
  const data: Row[] = rows.map((r, id) => ({ id, select: false, goodsQuantity: "1", buttonList: CLAIM, ...r }));
  const list = { data, update: vi.fn(), updateAt: vi.fn() };
  const warned: string[] = [];
  const sel = new OrderSelection<Row>(list, { ...preset, warn: (m) => warned.push(m) });
  return { sel, data, warned };
}
const many = (n: number, r: Partial<Row> = {}) => Array.from({ length: n }, () => ({ ...r }));
const selectedIds = (sel: OrderSelection<Row>) => sel.selected.map((r) => r.id);

describe("OrderSelection (pick-up preset)", () => {
  it("starts with both texts absent and counts (3/20) and 45 pieces", () => {
    const { sel, data } = setup(many(20));
    expect(sel.orderSelectModel).toEqual({ selectText: undefined, goodsText: undefined });
    // The bar has a text to show even before the first count, while the summary record still has
    // none.
    expect(sel.barSelectText).toBe("(0/20)");
    data[0].goodsQuantity = "10";
    data[5].goodsQuantity = "5";
    data[9].goodsQuantity = "30";
    sel.setMulti(true);
    // Toggled out of order on purpose: the selected rows come back in list order, and 10 + 5 + 30
    // gives the 45 pieces.
    for (const i of [9, 0, 5]) sel.toggle(data[i]);
    expect(sel.orderSelectModel).toEqual({ selectText: "(3/20)", goodsText: "45" });
    expect(selectedIds(sel)).toEqual([0, 5, 9]);
  });

  it.each([
    ["12", 12],
    ["12.5", 0],
    ["", 0],
    ["null", 0],
    [" 7 ", 7],
    [null, 0],
  ])("a piece text %j counts %d", (pieces, count) => {
    const { sel, data } = setup([{ goodsQuantity: pieces }, { goodsQuantity: "3" }]);
    sel.setMulti(true);
    sel.toggle(data[0]);
    sel.toggle(data[1]);
    // The second row always adds 3, which shows that an unusable piece text counts as 0 and does
    // not spoil the sum: "12.5" gives 3, " 7 " gives 10.
    expect(sel.goodsText).toBe(String(count + 3));
  });

  it.each<[string, Partial<Row>[], number, boolean, string[]]>([
    // [case, rows, index toggled, selected afterwards, warnings]
    ["an eligible row", [{}, {}], 1, true, []],
    ["an assignable row", [{ buttonList: ASSIGN }], 0, true, []],
    ["a row only billable", [{ buttonList: BILL }], 0, false, ["该运单不可批量操作"]],
    ["a row without buttons", [{ buttonList: undefined }], 0, false, ["该运单不可批量操作"]],
    ["a handled row", [{ dealWith: { dealText: "已领取" } }], 0, false, ["已领取"]],
  ])("toggling %s", (_, rows, index, selected, warnings) => {
    const { sel, data, warned } = setup(rows);
    sel.setMulti(true);
    sel.toggle(data[index]);
    expect(data[index].select).toBe(selected);
    expect(warned).toEqual(warnings);
  });

  it("refuses the 61st row with the limit message before eligibility, and always lets a row go", () => {
    const { sel, data, warned } = setup([...many(61), { buttonList: BILL }]);
    sel.setMulti(true);
    for (let i = 0; i < 60; i++) sel.toggle(data[i]);
    expect(sel.selectText).toBe("(60/62)");
    // With 60 rows taken, the eligible row 60 and the billing-only row 61 get the same limit
    // message, so the limit is tested before eligibility. Letting row 3 go then frees the one
    // place that row 60 takes.
    sel.toggle(data[60]);
    sel.toggle(data[61]);
    expect(warned).toEqual(["最多可同时选择\n60个运单", "最多可同时选择\n60个运单"]);
    expect(data[60].select).toBe(false);
    sel.toggle(data[3]);
    expect(data[3].select).toBe(false);
    sel.toggle(data[60]);
    expect(sel.selected).toHaveLength(60);
  });

  it.each([
    [61, ["最多可同时选择\n60个运单"], "(0/61)"],
    [60, [], "(60/60)"],
  ])("select-all with %d loaded", (n, warnings, text) => {
    const { sel, warned } = setup(many(n));
    sel.setMulti(true);
    // Over the limit, select-all is refused as a whole instead of taking the first 60; exactly 60
    // loaded rows are still accepted.
    sel.toggleAll();
    expect(warned).toEqual(warnings);
    expect(sel.selectText).toBe(text);
    if (n === 60) {
      expect(sel.selectAll).toBe(true);
      sel.toggleAll();
      expect([sel.selectText, sel.selectAll]).toEqual(["(0/60)", false]);
    }
  });

  it("select-all leaves handled and ineligible rows alone, so the box stays unticked", () => {
    const { sel, data } = setup([{}, { dealWith: { dealText: "已指派" } }, { buttonList: BILL }, {}]);
    sel.setMulti(true);
    sel.toggleAll();
    // Only rows 0 and 3 are taken. The box compares the selection with all loaded rows, not just
    // the selectable ones, so 2 of 4 leaves it unticked.
    expect(data.map((r) => r.select)).toEqual([true, false, false, true]);
    expect([sel.selectText, sel.selectAll]).toEqual(["(2/4)", false]);
  });

  it("ticks the box for 0 of 0 loaded (every loaded row is selected)", () => {
    const { sel } = setup([]);
    sel.setMulti(true);
    expect([sel.selectText, sel.goodsText, sel.selectAll]).toEqual(["(0/0)", "0", true]);
  });

  it("leaving and entering multi-select clears every row's flag", () => {
    const { sel, data } = setup(many(3));
    sel.setMulti(true);
    sel.toggleAll();
    sel.setMulti(false);
    // Checked on the rows themselves because the flag lives there and would otherwise survive into
    // the next multi-select.
    expect(data.every((r) => !r.select)).toBe(true);
    expect(sel.orderSelectModel).toEqual({ selectText: "(0/3)", goodsText: "0" });
  });
});

describe("OrderSelection (pending take-goods preset)", () => {
  it("selects any row, its own limit texts", () => {
    const { sel, data, warned } = setup([...many(60, { buttonList: [] }), {}], deliveryPendingSelectionPreset);
    sel.setMulti(true);
    // Select-all over 61 rows warns and selects nothing, so the loop starts from zero: 60 toggles
    // succeed and the 61st gives the second, differently worded warning. Rows with an empty button
    // list pass because this preset has no eligibility test.
    sel.toggleAll();
    for (let i = 0; i < 61; i++) sel.toggle(data[i]);
    expect(sel.selected).toHaveLength(60);
    expect(warned).toEqual(["最多批量处理\n60个运单", "最多同时集批\n60个运单"]);
  });
});
