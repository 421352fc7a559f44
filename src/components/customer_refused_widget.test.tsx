/*
 * Tests the refusal dialog: which reason and index confirm hands back, and when it refuses. Most
 * cases go through the rendered dialog; the last table calls refusedReasonText directly.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { CustomerRefusedWidget, refusedReasonText } from "./customer_refused_widget";

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be hoisted too.
 */
const toastMock = vi.hoisted(() => vi.fn());
vi.mock("../utils/toast_util", () => ({ toast: toastMock }));

describe("CustomerRefusedWidget", () => {
  it("opened on '其他原因' shows the typed reason; a fixed reason ignores it", () => {
    const onConfirm = vi.fn();
    render(<CustomerRefusedWidget reason="包装破损" reasonIndex={2} onConfirm={onConfirm} />);
    expect(screen.getByDisplayValue("包装破损")).toBeInTheDocument();
    // Choosing a fixed reason leaves the typed text in state, yet confirm must return the fixed
    // one.
    fireEvent.click(screen.getByTestId("reason-客户取消订单"));
    fireEvent.click(screen.getByText("确认"));
    expect(onConfirm).toHaveBeenCalledWith("客户取消订单", 0);
  });

  it("refuses a blank typed reason with '请填写原因'", () => {
    const onConfirm = vi.fn();
    render(<CustomerRefusedWidget reasonIndex={0} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByTestId("reason-其他原因"));
    fireEvent.change(screen.getByPlaceholderText("请填写"), { target: { value: "   " } });
    fireEvent.click(screen.getByText("确认"));
    expect(toastMock).toHaveBeenCalledWith("请填写原因");
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("drops emoji from the typed reason", () => {
    const onConfirm = vi.fn();
    render(<CustomerRefusedWidget reasonIndex={2} onConfirm={onConfirm} />);
    fireEvent.change(screen.getByPlaceholderText("请填写"), { target: { value: "破损😀" } });
    fireEvent.click(screen.getByText("确认"));
    // The dialog filters nothing itself; the emoji is gone before onChanged reports the text.
    expect(onConfirm).toHaveBeenCalledWith("破损", 2);
  });

  // The typed word "null" counts as empty, just like a blank.
  it.each([
    [0, "", "客户取消订单"],
    [1, "x", "商品质量问题"],
    [2, "null", null],
    [2, "破损", "破损"],
  ])("index %i with typed %j gives %j", (i, typed, want) => {
    expect(refusedReasonText(i, typed)).toBe(want);
  });
});
