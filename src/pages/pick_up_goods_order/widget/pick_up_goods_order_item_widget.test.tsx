/*
 * Checks which picture the tick boxes of multi-select show: a row's box, ticked and unticked, and
 * the bar's select-all box before and after a change of props. The components are rendered
 * directly with fixed props, so no page logic or request takes part. The bar's more button is
 * looked up by its accessible name.
 */
import { render, screen } from "@testing-library/react";
import { checkPictures } from "../../../components/check_pictures";
import { PickUpWaybillModel } from "../../../data/order/model/pick_up_waybill_model";
import { PickUpGoodsOrderItemWidget } from "./pick_up_goods_order_item_widget";
import { PickUpMultiWidget } from "./pick_up_multi_widget";

/**
 * The flag is assigned after parsing, so these tests do not depend on fromJson reading it.
 */
const rowOf = (select: boolean) => {
  const m = PickUpWaybillModel.fromJson({ orderId: "1", orderCode: "YD1", goodsQuantity: "3" });
  m.select = select;
  return m;
};

describe("pick-up multi-select", () => {
  it.each([
    [true, checkPictures.onGreen],
    [false, checkPictures.off],
  ])("a row's check box, selected %s, shows the green tick or the empty circle", (select, picture) => {
    render(<PickUpGoodsOrderItemWidget isMulti model={rowOf(select)} onItemTap={() => {}} />);
    const box = screen.getByRole("checkbox");
    expect(box).toHaveAttribute("src", picture);
    expect(box).toHaveAttribute("aria-checked", String(select));
  });

  it("the bar's select-all box ticks green too; its more icon is a button named 更多", () => {
    const bar = (selectAll: boolean) => (
      <PickUpMultiWidget
        selectAll={selectAll}
        selectText="(1/2)"
        goodsText="3"
        onSelectAll={() => {}}
        onBatchReceive={() => {}}
        onBatchAssign={() => {}}
      />
    );
    const { rerender } = render(bar(true));
    // A function, so that each expectation looks up the image anew after rerender instead of
    // holding on to an earlier element.
    const picture = () => screen.getByTestId("pick-up-select-all").querySelector("img")!;
    expect(picture()).toHaveAttribute("src", checkPictures.onGreen);
    rerender(bar(false));
    expect(picture()).toHaveAttribute("src", checkPictures.off);
    expect(screen.getByRole("button", { name: "更多" })).toBeInTheDocument();
  });
});
