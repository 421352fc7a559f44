/*
 * Checks the selection model and its piece parser against plain row objects, with no list widget
 * or toast involved. `setup` gives the model and the test the same array, so flags the model
 * writes are read straight off the rows, and refusals land in `warned` as text. Apart from the
 * empty-list, long-press and parser cases, a test turns the mode on first, then toggles rows and
 * compares ids, texts or the select-all box. The limit is 3 throughout, which the loads of 4 and 5
 * rows exceed.
 */
import { SelectionModel, type SelectionOptions, wholePieces } from "./selection_model";

interface Row {
  id: number;
  select: boolean;
  goodsQuantity: unknown;
  /**
   * `bulk` and `dealText` matter only to the test that passes callbacks reading them.
   */
  bulk?: boolean;
  dealText?: string;
}

function setup(n: number, o: Partial<SelectionOptions<Row>> = {}) {
  const data: Row[] = Array.from({ length: n }, (_, id) => ({ id, select: false, goodsQuantity: String(id + 1) }));
  const rows = { data, update: vi.fn(), updateAt: vi.fn() };
  const warned: string[] = [];
  const sel = new SelectionModel<Row>({
    rows,
    max: 3,
    isSelected: (r) => r.select,
    setSelected: (r, v) => {
      r.select = v;
    },
    pieces: (r) => r.goodsQuantity,
    limitMessage: "最多可同时选择\n3个运单",
    selectAllLimitMessage: "最多批量处理\n3个运单",
    warn: (m) => warned.push(m),
    ...o,
  });
  return { sel, data, rows, warned };
}
const ids = (rows: Row[]) => rows.map((r) => r.id);

describe("SelectionModel", () => {
  it("keeps the selection in list order, counts pieces and ticks select-all when every row is selected", () => {
    const { sel, data } = setup(3);
    sel.setMulti(true);
    // Row 2 is toggled before row 0, yet `recount` filters the loaded rows in order, so the result
    // is [0, 2] and the pieces are "3" + "1" = 4.
    sel.toggle(data[2]);
    sel.toggle(data[0]);
    expect(ids(sel.selected)).toEqual([0, 2]);
    expect([sel.selectText, sel.goodsText, sel.selectAll]).toEqual(["(2/3)", "4", false]);
    sel.toggle(data[1]);
    expect(sel.selectAll).toBe(true);
    sel.toggle(data[1]);
    expect([sel.selectText, sel.selectAll]).toEqual(["(2/3)", false]);
  });

  it("refuses a row above the limit with its message; a selected row can still be unselected", () => {
    const { sel, data, warned } = setup(5);
    sel.setMulti(true);
    for (const r of data.slice(0, 3)) sel.toggle(r);
    // Three of three places are taken, so `canSelect` warns and returns false before the flag is
    // written. Row 0 below passes the same check because it is already selected.
    expect(sel.toggle(data[4])).toBe(false);
    expect(data[4].select).toBe(false);
    expect(warned).toEqual(["最多可同时选择\n3个运单"]);
    expect(sel.toggle(data[0])).toBe(true);
    expect(ids(sel.selected)).toEqual([1, 2]);
  });

  // With 4 rows, 4 > 3 stops `toggleAll` before any flag changes. With 0 rows there is nothing to
  // change and no limit to pass, so no warning appears.
  it.each([
    // loaded, selected after, warned
    [3, [0, 1, 2], []],
    [4, [], ["最多批量处理\n3个运单"]],
    [0, [], []],
  ])("select-all with %i rows loaded selects %j", (n, selected, warned) => {
    const s = setup(n);
    s.sel.setMulti(true);
    s.sel.toggleAll();
    expect(ids(s.sel.selected)).toEqual(selected);
    expect(s.warned).toEqual(warned);
  });

  it("a ticked select-all unticks every row whatever the number loaded", () => {
    const { sel, data } = setup(3);
    sel.setMulti(true);
    sel.toggleAll();
    data.push({ id: 3, select: false, goodsQuantity: "1" }, { id: 4, select: false, goodsQuantity: "1" });
    // Pushing to the array does not tell the model; the box stays ticked until this recount
    // compares 3 selected with 5 loaded.
    sel.recount();
    expect(sel.selectAll).toBe(false);
    for (const r of data.slice(0, 3)) sel.toggle(r);
    expect(sel.selectAll).toBe(false);
    sel.toggleAll(); // 5 loaded, not ticked: refused
    expect(ids(sel.selected)).toEqual([]);
  });

  it("no rows loaded: select-all shows the box ticked and 0 of 0", () => {
    const { sel } = setup(0);
    expect(sel.barSelectText).toBe("(0/0)");
    // No recount has run before this tap, so the text above came from the getter's fallback. Now 0
    // selected equals 0 loaded, which counts as all selected.
    sel.toggleAll();
    expect([sel.selectAll, sel.selectText, sel.goodsText]).toEqual([true, "(0/0)", "0"]);
  });

  it("a blocked row shows its text first; an ineligible row is refused after the limit check", () => {
    const { sel, data, warned } = setup(4, {
      blockedMessage: (r) => r.dealText,
      eligible: (r) => r.bulk !== false,
      ineligibleMessage: "该运单不可批量操作",
    });
    data[0].dealText = "已领取";
    data[1].bulk = false;
    sel.setMulti(true);
    sel.toggle(data[0]);
    // Nothing is selected yet, so the limit lets row 1 through and `eligible` is what refuses it.
    sel.toggle(data[1]);
    expect(warned).toEqual(["已领取", "该运单不可批量操作"]);
    sel.toggle(data[2]);
    sel.toggle(data[3]);
    expect(ids(sel.selected)).toEqual([2, 3]);
  });

  it("select-all changes only the rows it is told to touch", () => {
    const { sel, data } = setup(3, { selectAllTouches: (r) => r.id !== 1 });
    sel.setMulti(true);
    sel.toggleAll();
    expect(ids(sel.selected)).toEqual([0, 2]);
    // `toggleAll` ticks the box, then its recount finds 2 of 3 rows selected and unticks it.
    expect(sel.selectAll).toBe(false);
    expect(data[1].select).toBe(false);
  });

  it("leaving or entering the mode clears every flag; a long press enters with the pressed row", () => {
    const { sel, data } = setup(3);
    expect(sel.startByLongPress(data[1])).toBe(true);
    expect([sel.multi, ids(sel.selected)]).toEqual([true, [1]]);
    expect(sel.startByLongPress(data[2])).toBe(false);
    sel.setMulti(false);
    expect([sel.multi, data.some((r) => r.select), sel.selectText]).toEqual([false, false, "(0/3)"]);
  });

  it("a toggled row is redrawn alone", () => {
    const { sel, data, rows } = setup(3);
    sel.setMulti(true);
    // `setMulti` redraws the whole list itself; without clearing that call the last assertion
    // would fail.
    rows.update.mockClear();
    sel.toggle(data[1]);
    expect(rows.updateAt).toHaveBeenCalledWith(data[1], { index: 1 });
    expect(rows.update).not.toHaveBeenCalled();
  });

  // 1e308 and thirty nines are whole numbers but lie beyond the safe integer range, so they count
  // 0 just as fractions do.
  it.each([
    ["12", 12],
    [12, 12],
    [" 7 ", 7],
    ["2.5", 0],
    [2.5, 0],
    ["", 0],
    [null, 0],
    ["abc", 0],
    [1e308, 0],
    ["9".repeat(30), 0],
  ])("pieces of %j count %i", (v, n) => {
    expect(wholePieces(v)).toBe(n);
  });
});
