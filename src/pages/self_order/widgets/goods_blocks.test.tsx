/*
 * These tests render the goods line list, the editor of a single line and the pricing method row,
 * then read the screen as a user would. The list runs inside a small stateful host that changes
 * its array and then puts a copy into state, so adding and removing are checked together with the
 * highlight. The line editor gets GoodsNum objects directly, which lets a test look at what typing
 * wrote into them. The method row is first rendered open and then rendered again as locked.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { TextEditingController } from "../../../components/text_editing_controller";
import { GoodsNum } from "../../../data/order/model/goods_num";
import { defaultGoodsLine } from "../model/goods_lines";
import { PriceMethodWidget } from "./price_method_widget";
import { DetailsInputTitleWidget } from "./self_details_input_title_widget";
import { SelfInputDetailWidget } from "./self_input_detail_widget";

/**
 * Object.assign copies undefined values too, so an argument left out makes its field undefined on
 * the line.
 */
const line = (quantity?: string, unit?: string, freightPrice?: string) =>
  Object.assign(new GoodsNum(), { quantity, unit, freightPrice });

/** The line list as an editor wires it: at most five lines, remove and select reported. */
function Editor({ lines, onSelect }: { lines: GoodsNum[]; onSelect: (i: number) => void }) {
  const [list, setList] = useState(lines);
  return (
    <SelfInputDetailWidget
      goodsNumList={list}
      isShowAddRemove
      isShowSubtotal
      onSelect={onSelect}
      onAdd={(i) => {
        // The refusal leaves the array untouched, and an unchanged length is how the list widget
        // learns that nothing was added.
        if (list.length >= 5) return;
        // Pushed in place because the widget compares the length of this same array before and
        // after onAdd; changing only the copy would leave the highlight on the old row.
        list.push(defaultGoodsLine());
        // React skips a state update that has the same reference, so the changed array has to go
        // in as a copy.
        setList([...list]);
        onSelect(i);
      }}
      onRemove={(i) => {
        list.splice(i, 1);
        setList([...list]);
      }}
    />
  );
}

/**
 * Gives a zero-based index, or -1 when no row is highlighted. The pattern takes one digit, enough
 * for five lines.
 */
const selected = () => screen.getAllByTestId(/^goods-line-\d$/).findIndex((row) => row.hasAttribute("data-selected"));

describe("goods line list", () => {
  it("one line: no remove icon, highlighted; an empty quantity shows - and a subtotal of 0", () => {
    render(<Editor lines={[line(undefined, "包", "3")]} onSelect={() => {}} />);
    expect(screen.queryByLabelText("删除明细")).toBeNull();
    expect(screen.getByText("布/-/包")).toBeTruthy();
    expect(screen.getByText("小计：0元")).toBeTruthy();
    expect(selected()).toBe(0);
  });

  it("removing row 3 highlights row 2 and tells the editor; a sixth line is refused and the highlight stays", () => {
    const onSelect = vi.fn();
    render(<Editor lines={[line("1", "包"), line("2", "箱"), line("3", "件")]} onSelect={onSelect} />);
    // Row 1 has the add icon instead, so the remove buttons start at row 2 and index 1 here is row
    // 3.
    fireEvent.click(screen.getAllByLabelText("删除明细")[1]);
    expect(onSelect).toHaveBeenLastCalledWith(1);
    expect(selected()).toBe(1);
    fireEvent.click(screen.getByLabelText("添加明细"));
    fireEvent.click(screen.getByLabelText("添加明细"));
    // Two lines were left, so the third tap makes five; each accepted line takes the highlight,
    // which ends on index 4.
    fireEvent.click(screen.getByLabelText("添加明细"));
    expect(screen.getAllByTestId(/^goods-line-\d$/)).toHaveLength(5);
    expect(selected()).toBe(4);
    fireEvent.click(screen.getByText("明细2"));
    // With five lines the host returns early, so the highlight stays on row 2, index 1.
    fireEvent.click(screen.getByLabelText("添加明细"));
    expect(selected()).toBe(1);
  });

  it("subtotals are exact and without a zero fraction", () => {
    // In floating point 3 * 0.1 is 0.30000000000000004, so the second line catches a subtotal made
    // by plain multiplication.
    render(<Editor lines={[line("3", "包", "10"), line("3", "箱", "0.1")]} onSelect={() => {}} />);
    expect(screen.getByText("小计：30元")).toBeTruthy();
    expect(screen.getByText("小计：0.3元")).toBeTruthy();
  });
});

describe("line editor", () => {
  // A fraction of a piece is cut off, a zero price loses its decimals, the word null opens as
  // empty, and 1.50 keeps its last zero.
  it.each([
    ["3.5", "0.00", "3", "0"],
    [undefined, "null", "", ""],
    ["12", "1.50", "12", "1.50"],
  ])("quantity %j and price %j open as %j and %j", (q, p, pieces, price) => {
    render(
      <DetailsInputTitleWidget
        freightPriceIsMust
        goodsNum={line(q, "包", p)}
        isReadOnlyGoods={false}
        isConfirmTitle={false}
        updateInput={() => {}}
      />,
    );
    expect(screen.getByTestId("goods-pieces")).toHaveValue(pieces);
    expect(screen.getByTestId("goods-price")).toHaveValue(price);
  });

  it("typing writes into the line and asks for the update; 0 leaves the pieces empty", () => {
    const g = line("5", "包", "");
    const update = vi.fn();
    render(
      <DetailsInputTitleWidget
        freightPriceIsMust
        goodsNum={g}
        isReadOnlyGoods={false}
        isConfirmTitle={false}
        updateInput={update}
      />,
    );
    // The zero has become empty text by the time it reaches the line, yet the update still runs,
    // so it counts as one of the two calls below.
    fireEvent.change(screen.getByTestId("goods-pieces"), { target: { value: "0" } });
    expect(g.quantity).toBe("");
    fireEvent.change(screen.getByTestId("goods-price"), { target: { value: "1000" } });
    expect(g.freightPrice).toBe("999.99");
    expect(update).toHaveBeenCalledTimes(2);
  });

  it("read-only goods (billing, pick-up): plain texts and no required marks", () => {
    const { container } = render(
      <DetailsInputTitleWidget
        freightPriceIsMust
        goodsNum={line("3", "包", "2")}
        isReadOnlyGoods
        isConfirmTitle
        updateInput={() => {}}
      />,
    );
    // The unit price is passed as required, but no star may show: the confirmation titles take
    // their marks from the read-only flag alone.
    expect(screen.queryByTestId("goods-pieces")).toBeNull();
    expect(container.textContent).not.toContain("*");
    expect(container.textContent).toContain("运费单价");
  });
});

describe("pricing method row", () => {
  const props = (can: boolean, byDetail: boolean) => ({
    isSelfOrder: false,
    canChangePriceMethod: can,
    onPriceMethod: vi.fn(),
    isFreightCodeType: byDetail,
    goodsNumList: [line("3", "包", "2")],
    onSelect: () => {},
    isShowAddRemove: false,
    isReadOnlyGoods: true,
    currentGoodsNum: undefined,
    updateInput: () => {},
    freightPriceIsMust: true,
    totalFreightController: new TextEditingController(),
    onChangeFreight: () => {},
  });
  const boxes = () => screen.getByTestId("price-method").querySelectorAll('[role="checkbox"]');

  it("locked once the order is in (an order with a fixed method): still two boxes, the method ticked, taps ignored", () => {
    const open = props(true, true);
    const { rerender } = render(<PriceMethodWidget {...open} />);
    // Lock and method change in one rerender of the mounted row, which covers an open order being
    // replaced by a locked one.
    const locked = props(false, false);
    rerender(<PriceMethodWidget {...locked} />);
    expect([...boxes()].map((b) => [b.textContent, b.getAttribute("aria-checked")])).toEqual([
      ["按细码", "false"],
      ["按运费合计", "true"],
    ]);
    fireEvent.click(screen.getByText("按细码"));
    expect(locked.onPriceMethod).not.toHaveBeenCalled();
  });
});
