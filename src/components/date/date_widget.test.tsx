/*
 * Renders the date-range dialog and taps its confirm button with the calendar untouched, checking
 * which two dates reach the callback. One case passes both initial dates and also checks the
 * printed line, the other passes none.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { DateRangeWidget } from "./date_widget";

describe("DateRangeWidget", () => {
  it("confirmed untouched, hands back the values it was opened with", () => {
    const onConfirm = vi.fn();
    const s = new Date(2024, 2, 8, 10, 30);
    const e = new Date(2024, 2, 10, 18, 0);
    render(<DateRangeWidget initStart={s} initEnd={e} onConfirm={onConfirm} />);
    // Month index 2 prints as 3, and U+3000 parts the two dates.
    expect(screen.getByTestId("date-range-line").textContent).toBe("开始：2024-3-8\u3000结束：2024-3-10");
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledWith(s, e);
  });

  it("without values starts and ends now", () => {
    const onConfirm = vi.fn();
    const before = Date.now();
    render(<DateRangeWidget onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText("确定"));
    const [a, b] = onConfirm.mock.calls[0] as [Date, Date];
    expect(a.getTime()).toBeGreaterThanOrEqual(before);
    expect(b.getTime()).toBeGreaterThanOrEqual(before);
  });
});
