/*
 * Checks the dialog that asks why receiving failed, both by clicking through it and by calling
 * receiveFailReason directly. The chosen reason goes to onConfirm, or a toast asks for one when
 * the free text is empty. The widget does not close itself, so one rendering can be confirmed
 * several times.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ReceiveFailWidget, receiveFailReason } from "./receive_fail_dialog";

/**
 * vi.mock is moved to the top of the file and its factory uses this mock, so vi.hoisted has to
 * create it just as early.
 */
const toastMock = vi.hoisted(() => vi.fn());
vi.mock("../../../utils/toast_util", () => ({ toast: toastMock }));

const idle = { busy: false };

describe("ReceiveFailWidget", () => {
  it("confirming at once gives the first reason; the dialog stays until the caller closes it", () => {
    const onConfirm = vi.fn();
    render(<ReceiveFailWidget onConfirm={onConfirm} guard={idle} />);
    // The text field exists only while '其他原因' is chosen.
    expect(screen.queryByPlaceholderText("请填写")).toBeNull();
    fireEvent.click(screen.getByText("确定"));
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(onConfirm.mock.calls[0][0]).toBe("供应商未到货");
  });

  it("'其他原因' joins the typed text; switching away keeps it but sends the fixed reason", () => {
    const onConfirm = vi.fn();
    render(<ReceiveFailWidget onConfirm={onConfirm} guard={idle} />);
    fireEvent.click(screen.getByTestId("reason-其他原因"));
    // The emoji is dropped from the typed text: the reason sent and the field shown later both
    // hold just the four characters.
    fireEvent.change(screen.getByPlaceholderText("请填写"), { target: { value: "仓库关门😀" } });
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenLastCalledWith("其他原因，仓库关门", expect.any(Function));
    fireEvent.click(screen.getByTestId("reason-供应商未到货"));
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenLastCalledWith("供应商未到货", expect.any(Function));
    fireEvent.click(screen.getByTestId("reason-其他原因"));
    expect(screen.getByDisplayValue("仓库关门")).toBeInTheDocument();
  });

  it("refuses an empty '其他原因' with '请填写原因'", () => {
    const onConfirm = vi.fn();
    render(<ReceiveFailWidget onConfirm={onConfirm} guard={idle} />);
    fireEvent.click(screen.getByTestId("reason-其他原因"));
    fireEvent.click(screen.getByText("确定"));
    expect(toastMock).toHaveBeenCalledWith("请填写原因");
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("takes at most 200 characters", () => {
    render(<ReceiveFailWidget onConfirm={() => {}} guard={idle} />);
    fireEvent.click(screen.getByTestId("reason-其他原因"));
    const field = screen.getByPlaceholderText("请填写") as HTMLTextAreaElement;
    // 250 characters go in at once, as with a paste, and the field keeps 200.
    fireEvent.change(field, { target: { value: "货".repeat(250) } });
    expect(field.value).toHaveLength(200);
  });

  it.each([
    [0, "x", "供应商未到货"],
    [1, "", "供应商款项未结清"],
    [2, "  ", null],
    [2, " 门 ", "其他原因， 门 "],
  ])("index %i with %j gives %j", (i, typed, want) => {
    // Index 2 is the free-text reason. Two spaces count as empty and give null, while " 门 " is
    // joined with its spaces kept. The other indexes ignore the typed text.
    expect(receiveFailReason(i, typed)).toBe(want);
  });
});
