/*
 * Renders the small input widgets one at a time and drives them with clicks, rerenders and a faked
 * clock, then checks visible text, ARIA state and callback calls. In the verification code tests
 * the test owns the control object, starts the countdown through it and reads the result back from
 * its notifier. The check box and switch tests rerender with new props to separate a widget's own
 * state from the value its page passes in.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { CheckWidget } from "./check_widget";
import { CustomInputWidget } from "./custom_input_widget";
import { SearchWidget } from "./search_widget";
import { SwitchWidget } from "./switch_widget";
import { TextEditingController } from "./text_editing_controller";
import { VerificationCodeControl, VerificationCodeWidget } from "./verification_code_widget";

describe("VerificationCodeWidget", () => {
  // The countdown tests move the clock by hand, and the timer count checked after unmounting
  // exists only under fake timers. Real timers come back after each test so that nothing later
  // runs on a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("counts down 59…1 after start, refusing taps from the start, and comes back after 60 s", () => {
    const control = new VerificationCodeControl();
    const onTap = vi.fn();
    render(<VerificationCodeWidget text="获取验证码" control={control} onTap={onTap} />);
    fireEvent.click(screen.getByText("获取验证码"));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => control.start());
    // Still the idle label in the first second, but no second send.
    fireEvent.click(screen.getByText("获取验证码"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The label changes on whole seconds: 1 s gives 59, 58 s more give 1, and the last second
    // brings the idle text back, 60 s in total.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("请稍候(59s)")).toBeInTheDocument();
    // Had this call restarted the count, the 58 s that follow would end on 2 instead of 1.
    act(() => control.start()); // a second start during the countdown changes nothing
    act(() => vi.advanceTimersByTime(58_000));
    expect(screen.getByText("请稍候(1s)")).toBeInTheDocument();
    fireEvent.click(screen.getByText("请稍候(1s)"));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("获取验证码")).toBeInTheDocument();
    expect(control.countingNotifier.value).toBe(false);
    fireEvent.click(screen.getByText("获取验证码"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The control is created outside the widget and outlives it, so unmounting must reset the
  // counting flag as well as clear the timer.
  it("leaving during a countdown stops it and sets the control back", () => {
    const control = new VerificationCodeControl();
    const { unmount } = render(<VerificationCodeWidget text="发送验证码" control={control} />);
    act(() => control.start());
    act(() => vi.advanceTimersByTime(3000));
    unmount();
    expect(control.countingNotifier.value).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("CustomInputWidget", () => {
  // The reported text is trimmed, and the literal text "NULL" is reported as an empty string.
  it.each([
    ["  沪A12345  ", "沪A12345"],
    ["", ""],
    ["NULL", ""],
  ])("not editable, a tap reports %j as %j", (text, reported) => {
    const onTap = vi.fn();
    render(
      <CustomInputWidget title="车牌" editable={false} controller={new TextEditingController(text)} onTap={onTap} />,
    );
    fireEvent.click(document.querySelector(".custom-input-tap")!);
    expect(onTap).toHaveBeenCalledWith(reported);
  });

  it("not editable, a tap on the title acts as one on the value; editable, the title does nothing", () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <CustomInputWidget title="车型" editable={false} controller={new TextEditingController("4.2米")} onTap={onTap} />,
    );
    fireEvent.click(screen.getByText("车型"));
    expect(onTap).toHaveBeenCalledWith("4.2米");
    // The same mock is passed again, so the total of 1 below still counts the tap made while the
    // row was not editable.
    rerender(<CustomInputWidget title="车型" editable controller={new TextEditingController("4.2米")} onTap={onTap} />);
    fireEvent.click(screen.getByText("车型"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("keeps the required mark's room on optional rows", () => {
    render(<CustomInputWidget title="备注" editable />);
    // The mark stays in the document and is only made invisible, which keeps its width in the
    // layout; removing it would make this lookup throw.
    expect(screen.getByText("*")).toHaveStyle({ visibility: "hidden" });
  });
});

describe("CheckWidget and SwitchWidget", () => {
  it("uncontrolled flips on each tap; controlled follows the page's value only", () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CheckWidget value={false} controlled={false} onChanged={onChanged} />);
    const box = screen.getByRole("checkbox");
    fireEvent.click(box);
    expect(box).toHaveAttribute("aria-checked", "true");
    fireEvent.click(box);
    // The callback receives the new value, not the old one: true for the first tap, false for the
    // second.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    // The new key mounts a fresh widget, so no tick state from the uncontrolled one carries over.
    // The box must be looked up again because the earlier element has been replaced.
    rerender(<CheckWidget key="c" value={false} controlled onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("checkbox"));
    expect(screen.getByRole("checkbox")).toHaveAttribute("aria-checked", "false");
    // With the key unchanged this is the same widget, so the tick can only come from the new value
    // prop.
    rerender(<CheckWidget key="c" value controlled onChanged={onChanged} />);
    expect(screen.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
  });

  it("the switch flips on tap and follows a new value from the page", () => {
    const onChanged = vi.fn();
    const { rerender } = render(<SwitchWidget value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("switch"));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    // The page's value was false throughout the tap, so passing false straight away would be no
    // change. Going through true first makes the following false a real change that the switch has
    // to follow.
    rerender(<SwitchWidget value={true} onChanged={onChanged} />);
    rerender(<SwitchWidget value={false} onChanged={onChanged} />);
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false");
  });
});

describe("SearchWidget", () => {
  it("is fully rounded at 34 high without a radius", () => {
    const { container } = render(<SearchWidget hintText="搜索" />);
    expect(container.querySelector(".search-widget")).toHaveStyle({ height: "34px", borderRadius: "34px" });
  });
});
