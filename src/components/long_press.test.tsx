/*
 * Drives `useLongPress` through a rendered element under fake timers, so the holding time is
 * advanced by hand. Each test mounts `Target` with fresh mock callbacks, sends pointer, click or
 * context-menu events to the inner span and counts the calls. The fake timers have to be in place
 * before the pointer goes down, because the hook starts its timeout at that moment.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { LONG_PRESS_MS, useLongPress } from "./long_press";

/**
 * The same `onClick` sits on both nested elements, so a click that gets through counts two and a
 * swallowed one none.
 */
function Target({ onLongPress, onClick }: { onLongPress: () => void; onClick?: () => void }) {
  return (
    // A list row's tap handler sits on the row or above it.
    <div onClick={onClick}>
      <span data-testid="t" {...useLongPress(onLongPress)} onClick={onClick} />
    </div>
  );
}

describe("useLongPress", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a held press fires once, also when the browser's context menu follows", () => {
    const fn = vi.fn();
    render(<Target onLongPress={fn} />);
    const t = screen.getByTestId("t");
    fireEvent.pointerDown(t, { clientX: 10, clientY: 10 });
    // At 499 ms nothing may have run yet; the single millisecond after it completes the 500.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect(fn).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // The timer has already set `fired`, so the menu of the same press returns early in `fire`.
    fireEvent.contextMenu(t);
    fireEvent.pointerUp(t);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["released early", (t: HTMLElement) => fireEvent.pointerUp(t)],
    ["moved away", (t: HTMLElement) => fireEvent.pointerMove(t, { clientX: 40, clientY: 10 })],
  ])("%s: nothing", (_name, interrupt) => {
    const fn = vi.fn();
    render(<Target onLongPress={fn} />);
    const t = screen.getByTestId("t");
    fireEvent.pointerDown(t, { clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(200));
    interrupt(t);
    // Together with the 200 ms before the interruption this makes 700 ms, so a timer left running
    // would have fired. The moved case travels 30 px, beyond the slop of 10.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(fn).not.toHaveBeenCalled();
  });

  it("the context menu alone fires, each time", () => {
    const fn = vi.fn();
    render(<Target onLongPress={fn} />);
    fireEvent.contextMenu(screen.getByTestId("t"));
    // Lets the handler's zero-delay timeout reset `fired`; without it the second menu would be
    // ignored.
    act(() => vi.advanceTimersByTime(1));
    fireEvent.contextMenu(screen.getByTestId("t"));
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("swallows the click of the lift after a press that acted, and only that one", () => {
    const fn = vi.fn();
    const click = vi.fn();
    render(<Target onLongPress={fn} onClick={click} />);
    const t = screen.getByTestId("t");
    fireEvent.pointerDown(t, { clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(t);
    fireEvent.click(t);
    expect([fn.mock.calls.length, click.mock.calls.length]).toEqual([1, 0]);
    // A plain tap next reaches the row (twice: the element's and its parent's handler).
    fireEvent.pointerDown(t, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(t);
    fireEvent.click(t);
    expect(click).toHaveBeenCalledTimes(2);
    // A press that acted but whose lift sent no click costs the next tap nothing.
    fireEvent.pointerDown(t, { clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerCancel(t);
    fireEvent.pointerDown(t, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(t);
    fireEvent.click(t);
    expect(click).toHaveBeenCalledTimes(4);
  });
});
