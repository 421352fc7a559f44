/*
 * Plays finger gestures on rendered swipe rows under a fake clock and reads the result from the
 * track's inline transform, the buttons drawn and the engine's open row. A test usually calls
 * `setup`, then `gesture`, then `settle`, which lets the spring come to rest before `x` is read.
 * The last group steps the spring's functions directly, without a row.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { openSwipeRow } from "./swipe_engine";
import { SwipeRow, type SwipeRowAction } from "./swipe_row";
import { type Spring, startSpring, stepSpring } from "./swipe_spring";

/**
 * Half of it, 60 px, is what a drag plus its throw has to pass for the row to open.
 */
const ACTIONS_WIDTH = 120;
const actions: SwipeRowAction[] = [
  { key: "delete", text: "删除", color: "#FF3B30" },
  { key: "edit", text: "编辑", color: "#3F59FF" },
];

beforeEach(() => {
  // The spring is stepped by animation frames and the engine drops its `dragging` flag in a
  // timeout, so neither happens until a test advances the clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date", "requestAnimationFrame", "cancelAnimationFrame"] });
  // The test DOM does no layout, so widths would read 0. The engine limits a drag to the width of
  // the buttons, and with 0 no row could open.
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("adm-swipe-action-actions-right") ? ACTIONS_WIDTH : 0;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup(opts: { disabled?: number } = {}) {
  const onAction = vi.fn();
  const onTap = vi.fn();
  // `onTap` sits on the content inside each row, so a call shows that the click got past the row.
  render(
    <div>
      {[0, 1, 2].map((i) => (
        <SwipeRow key={i} testId={`row-${i}`} rightActions={actions} onAction={onAction} disabled={opts.disabled === i}>
          <div onClick={() => onTap(i)}>行{i}</div>
        </SwipeRow>
      ))}
      <div data-testid="outside">外面</div>
    </div>,
  );
  return { onAction, onTap };
}

const row = (i: number) => screen.getByTestId(`row-${i}`);
const track = (i: number) => row(i).querySelector(".adm-swipe-action-track") as HTMLElement;
const x = (i: number) => {
  // At rest the engine writes `none` instead of a translate; no match therefore reads as 0.
  const m = /translate3d\((-?[\d.]+)px/.exec(track(i).style.transform);
  return m ? Number(m[1]) : 0;
};

/** A finger on row i at (fromX, 300), moved in steps of `dx`/`dy` every `ms`, lifted after `pause` ms. */
function gesture(i: number, moves: Array<[number, number]>, { ms = 16, pause = 0, hold = 0 } = {}) {
  let at = { x: 300, y: 300 };
  const touch = () => [{ identifier: 7, clientX: at.x, clientY: at.y }];
  const prevented: boolean[] = [];
  // Touch events go to the element the touch started on, wherever the finger is.
  const target = row(i).querySelector(".adm-swipe-action-content")!;
  act(() => {
    fireEvent.touchStart(target, { touches: touch() });
  });
  // `hold` is the time the finger rests before its first move, `pause` the time between its last
  // move and the lift.
  act(() => vi.advanceTimersByTime(hold));
  for (const [dx, dy] of moves) {
    act(() => vi.advanceTimersByTime(ms));
    at = { x: at.x + dx, y: at.y + dy };
    act(() => {
      // `fireEvent` returns false when a handler prevented the default, so the negation gives true
      // for a cancelled move.
      prevented.push(!fireEvent.touchMove(target, { touches: touch() }));
    });
  }
  act(() => vi.advanceTimersByTime(pause));
  act(() => {
    fireEvent.touchEnd(target, { touches: [], changedTouches: touch() });
  });
  return prevented;
}

/**
 * Well beyond the 900 ms the spring test below allows for a slide.
 */
const settle = () => act(() => vi.advanceTimersByTime(2000));
/**
 * Ten equal steps: `slowLeft(50)` moves 5 px every 16 ms, about 0.31 px/ms.
 */
const slowLeft = (px: number) => Array.from({ length: 10 }, () => [-px / 10, 0] as [number, number]);
const flickLeft: Array<[number, number]> = [
  [-20, 0],
  [-25, 0],
];
const toTheRight: Array<[number, number]> = [
  [20, 0],
  [40, 0],
];

describe("SwipeRow", () => {
  it("draws no buttons for a tap or a scroll, only for the row dragged sideways", () => {
    setup();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    gesture(1, []);
    gesture(1, [[0, -40]]);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    gesture(1, [[-5, 0]]);
    expect(row(1).querySelectorAll("button")).toHaveLength(2);
    expect(screen.getAllByRole("button")).toHaveLength(2);
  });

  // The first pixel only starts the drag, so 50 px leave the row at -49. Lifted while moving, the
  // throw adds 0.3125 * 50, about 16 px, and 65 passes 60: open. After a 60 ms pause, over the 32
  // ms window, the speed counts as 0 and 49 falls short. The flick ends at -44 but its last step
  // of 25 px in 16 ms adds about 78.
  it.each([
    ["a slow drag past half the buttons opens", slowLeft(80), 0, -ACTIONS_WIDTH],
    ["a drag short of half, held still before lifting, snaps back", slowLeft(50), 60, 0],
    ["the same drag lifted while moving is thrown open", slowLeft(50), 0, -ACTIONS_WIDTH],
    ["a quick short flick opens", flickLeft, 0, -ACTIONS_WIDTH],
    ["the same flick held still before lifting snaps back", flickLeft, 60, 0],
    ["a drag further than the buttons stops at their edge", slowLeft(300), 0, -ACTIONS_WIDTH],
    ["a drag to the right stays shut", toTheRight, 0, 0],
  ])("%s", (_name, moves, pause, end) => {
    setup();
    gesture(0, moves, { pause });
    settle();
    expect(x(0)).toBe(end);
  });

  // The row is `touch-action: pan-y`: the browser scrolls the list itself. The moves of a sideways
  // drag are cancelled (no fling that would swallow the next tap); the list's never are.
  const moveCases: Array<[string, Array<[number, number]>, number, boolean, number]> = [
    [
      "a sideways drag opens the row",
      [
        [-11, 2],
        [-30, 0],
        [-40, 0],
      ],
      0,
      true,
      -ACTIONS_WIDTH,
    ],
    [
      "a gesture that goes down first stays the list's",
      [
        [2, 30],
        [-80, 0],
      ],
      0,
      false,
      0,
    ],
    [
      "so does one that goes down after a long hold",
      [
        [0, 30],
        [-80, 0],
      ],
      600,
      false,
      0,
    ],
  ];
  it.each(moveCases)("%s", (_name, moves, hold, cancelled, end) => {
    setup();
    // One answer per move. After `[2, 30]` the engine has settled on the vertical axis and dropped
    // the drag, so the 80 px sideways that follow find nothing to move and are not cancelled.
    expect(gesture(0, moves, { hold })).toEqual(moves.map(() => cancelled));
    settle();
    expect(x(0)).toBe(end);
  });

  it("keeps one row open at a time; a touch outside closes it, one on its buttons does not", () => {
    setup();
    gesture(0, slowLeft(100));
    settle();
    expect(x(0)).toBe(-ACTIONS_WIDTH);
    // Nothing touches row 0 again: it closes because it is no longer the open row.
    gesture(2, slowLeft(100));
    settle();
    expect([x(0), x(2)]).toEqual([0, -ACTIONS_WIDTH]);
    act(() => {
      // The buttons lie within the row's root, so the document's touch listener does not count
      // this as outside.
      fireEvent.touchStart(row(2).querySelector("button")!, { touches: [{ identifier: 1, clientX: 1, clientY: 1 }] });
      fireEvent.touchEnd(row(2).querySelector("button")!, {
        touches: [],
        changedTouches: [{ identifier: 1, clientX: 1, clientY: 1 }],
      });
    });
    settle();
    expect(x(2)).toBe(-ACTIONS_WIDTH);
    act(() => {
      fireEvent.touchStart(screen.getByTestId("outside"), { touches: [{ identifier: 2, clientX: 1, clientY: 1 }] });
    });
    settle();
    expect(x(2)).toBe(0);
    expect(openSwipeRow()).toBeNull();
  });

  it("a tap on an open row only closes it; a tap on a shut row reaches its content", () => {
    const { onTap } = setup();
    gesture(1, slowLeft(100));
    // This also runs the timeout that clears `dragging`; before that, a click would be swallowed
    // as part of the drag.
    settle();
    // `fireEvent` dispatches regardless of the `pointer-events` style, so the row itself has to
    // keep this click from its content.
    fireEvent.click(screen.getByText("行1"));
    expect(onTap).not.toHaveBeenCalled();
    settle();
    expect(x(1)).toBe(0);
    fireEvent.click(screen.getByText("行1"));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it("hands the tapped button and the row to the page, and the row closes when told", () => {
    const { onAction } = setup();
    gesture(0, slowLeft(100));
    settle();
    // The text is found once because only the dragged row has drawn its buttons.
    fireEvent.click(screen.getByText("编辑"));
    expect(onAction).toHaveBeenCalledTimes(1);
    const [action, handle] = onAction.mock.calls[0];
    expect(action.key).toBe("edit");
    // A tap on a button does not shut the row; the page decides when, through the handle.
    expect(x(0)).toBe(-ACTIONS_WIDTH);
    act(() => handle.close());
    settle();
    expect(x(0)).toBe(0);
  });

  it("a disabled row does not open", () => {
    setup({ disabled: 1 });
    gesture(1, slowLeft(100));
    settle();
    expect(x(1)).toBe(0);
    // The drag was not followed at all, rather than followed and snapped back: a sideways move
    // would have drawn the buttons.
    expect(row(1).querySelectorAll("button")).toHaveLength(0);
  });

  it("a row removed while open leaves nothing open", () => {
    const onAction = vi.fn();
    const { rerender } = render(
      <SwipeRow testId="row-0" rightActions={actions} onAction={onAction}>
        <div>行</div>
      </SwipeRow>,
    );
    gesture(0, slowLeft(100));
    settle();
    expect(openSwipeRow()).not.toBeNull();
    // The open row is kept in a module variable that outlives the component, so unmounting has to
    // clear it.
    rerender(<div />);
    expect(openSwipeRow()).toBeNull();
  });
});

describe("swipe spring", () => {
  it("settles on its goal in about half a second without overshooting", () => {
    const s: Spring = { position: 0, velocity: 0, from: 0, goal: 0 };
    startSpring(s, -120);
    let ms = 0;
    let min = 0;
    // `stepSpring` returns true once the spring is at rest, so the last step is not counted in
    // `ms`.
    while (!stepSpring(s, 16)) {
      ms += 16;
      min = Math.min(min, s.position);
      // Also ends the loop if the spring never comes to rest.
      expect(ms).toBeLessThan(2000);
    }
    expect(s.position).toBe(-120);
    // A position below -120 would mean the row slid past its buttons and came back.
    expect(min).toBeGreaterThanOrEqual(-120);
    expect(ms).toBeGreaterThan(300);
    expect(ms).toBeLessThan(900);
  });

  it("moves as far in one slow frame as in several quick ones", () => {
    const a: Spring = { position: 0, velocity: 0, from: 0, goal: 0 };
    const b: Spring = { ...a };
    startSpring(a, -120);
    startSpring(b, -120);
    // 64 ms is the longest step the engine passes on after a late frame. It must equal four steps
    // of 16 ms, or the slide would depend on the frame rate.
    stepSpring(a, 64);
    for (let i = 0; i < 4; i++) stepSpring(b, 16);
    expect(a.position).toBeCloseTo(b.position, 6);
  });
});
