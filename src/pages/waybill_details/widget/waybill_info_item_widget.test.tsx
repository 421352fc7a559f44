/*
 * Renders single rows and checks the shown text, what a long press copies and what a tap on the
 * thumbnail opens. Two spies replace the copy and preview calls, so no clipboard or viewer is
 * needed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { WaybillInfoModel, WaybillInfoType } from "../model/waybill_info_model";
import { WaybillInfoItemWidget } from "./waybill_info_item_widget";

/**
 * Vitest moves vi.mock above the imports, so the spies its factories use must come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const copy = vi.hoisted(() => vi.fn());
const preview = vi.hoisted(() => vi.fn());
vi.mock("../../../utils/system_util", () => ({ SystemUtil: { copy } }));
vi.mock("../../../components/photo/photo_picker_util", () => ({ PhotoPickerUtil: { preview } }));

describe("WaybillInfoItemWidget", () => {
  beforeEach(() => {
    // The spies are shared by the whole file, so calls left from an earlier case would break the
    // "not called" check.
    copy.mockReset();
    preview.mockReset();
  });

  it.each([[undefined], [""], ["null"], ["   "]])("a text value %j shows '-'", (value) => {
    render(<WaybillInfoItemWidget model={new WaybillInfoModel({ title: "备注", value })} />);
    expect(screen.getByTestId("info-value")).toHaveTextContent(/^-$/);
  });

  it("a long press copies the value as held, also '-'", () => {
    render(<WaybillInfoItemWidget model={new WaybillInfoModel({ title: "客户单号", value: "-", copyable: true })} />);
    // The context menu event sets off the long press at once, with no timer to wait for.
    fireEvent.contextMenu(screen.getByTestId("info-value"));
    expect(copy).toHaveBeenCalledWith("-");
  });

  it("a plain row does not copy", () => {
    render(<WaybillInfoItemWidget model={new WaybillInfoModel({ title: "备注", value: "轻放" })} />);
    fireEvent.contextMenu(screen.getByTestId("info-value"));
    expect(copy).not.toHaveBeenCalled();
  });

  // The count appears from two pictures on; an empty list still reaches the preview.
  it.each([
    [[], ""],
    [["a.png"], ""],
    [["a.png", "b.png", "c.png"], "+3"],
  ])("pictures %j show %j on the veil; a tap opens them all from the first", (pictures, count) => {
    render(
      <WaybillInfoItemWidget
        model={new WaybillInfoModel({ type: WaybillInfoType.image, title: "签收凭证", pictures })}
      />,
    );
    const thumb = screen.getByTestId("info-pictures");
    expect(thumb).toHaveTextContent(count === "" ? /^$/ : count);
    fireEvent.click(thumb);
    expect(preview).toHaveBeenCalledWith(pictures, { index: 0 });
  });
});
