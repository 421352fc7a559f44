/*
 * Tests three small display pieces: the keyword splitter with its coloured output, the count lines
 * above lists, and the tag list. The splitter is checked as a plain function, the others through
 * the rendered DOM.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { BatchCountTopWidget } from "../pages/delivery_pending_waybill/widget/batch_count_top_widget";
import { TagWidget } from "../ui_kit/common/tag_flow_widget";
import { HighlightKey, splitByKeyword } from "./highlight_key_widget";
import { OrderCountTopWidget } from "./order_count_top_widget";

describe("splitByKeyword", () => {
  // h builds a piece that matched the keyword, p one that did not.
  const h = (text: string) => ({ text, highlighted: true });
  const p = (text: string) => ({ text, highlighted: false });
  // Matching is case-sensitive ("a" does not match "Abc"), an empty keyword leaves the text whole,
  // and two matches side by side give no empty piece between them.
  it.each([
    ["aXbXc", "X", [p("a"), h("X"), p("b"), h("X"), p("c")]],
    ["aXbXc", "c", [p("aXbX"), h("c")]],
    ["aXbXc", "", [p("aXbXc")]],
    ["ab", "abc", [p("ab")]],
    ["上海上海", "上海", [h("上海"), h("上海")]],
    ["Abc", "a", [p("Abc")]],
  ])("%j with %j", (content, key, pieces) => {
    expect(splitByKeyword(content, key)).toEqual(pieces);
  });

  it("draws highlighted pieces in the main colour", () => {
    render(<HighlightKey content="运单123" keyword="123" />);
    expect(screen.getByText("123")).toHaveStyle({ color: "#3F59FF" });
    expect(screen.getByText("运单")).toHaveStyle({ color: "#999999" });
  });
});

describe("OrderCountTopWidget", () => {
  // Counts that have not arrived read as 0 rather than "undefined".
  it.each([
    ["12", "30", "共12个运单，合计 30 件"],
    [undefined, undefined, "共0个运单，合计 0 件"],
  ])("counts %s and %s read %s", (orders, goods, text) => {
    const { container } = render(<OrderCountTopWidget orderCount={orders} goodsCount={goods} />);
    expect(container.querySelector(".order-count-text")?.textContent).toBe(text);
  });

  it("counts batches on the same line without the waybill lists' class names", () => {
    const { container } = render(<BatchCountTopWidget batchCount="3" goodsCount="7" />);
    expect(screen.getByTestId("batch-count-top").textContent).toBe("共3个批次，合计 7 件");
    // The batch line must stay out of reach of selectors aimed at the waybill lists' count
    // classes.
    expect(container.querySelector(".order-count-top, .order-count-text")).toBeNull();
  });
});

describe("TagWidget", () => {
  it("takes no space when empty and reports the tapped tag", () => {
    const { container, rerender } = render(<TagWidget tags={[]} />);
    expect(container.firstChild).toBeNull();
    const onTagClick = vi.fn();
    // The same instance goes from no tags to three, so the empty case must not break a later
    // render.
    rerender(<TagWidget tags={["易碎", "加急", "送货上门"]} onTagClick={onTagClick} />);
    fireEvent.click(screen.getByText("送货上门"));
    // The index is zero-based: the third tag reports 2.
    expect(onTagClick).toHaveBeenCalledWith(2, "送货上门");
  });
});
