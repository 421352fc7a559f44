/*
 * Tests where the menu is placed and how it opens and closes. Placement is checked on layoutMenu
 * alone with fixed sizes, since it needs no DOM. The component tests tap a rendered anchor or
 * drive the controller, then count the overlay layers in the document.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { CustomPopupMenu, CustomPopupMenuController, layoutMenu, MenuPosition } from "./custom_pop_up_menu";

describe("layoutMenu", () => {
  // The middle of this layout is at 333.5, and an anchor's centre lies 20 right of its x.
  const base = {
    layout: { width: 355, height: 667 },
    anchorSize: { width: 40, height: 40 },
    content: { width: 100, height: 44 },
    arrow: { width: 10, height: 10 },
    verticalMargin: 10,
  };
  // First row: the anchor ends at 140, above the middle, so the menu opens below at 140 + 10
  // margin + 10 arrow = 160; its left is 170 - 50 = 120. Last row: 340 + 50 passes 355, so left is
  // 355 - 100 = 255.
  it.each([
    // anchor near the top → below; centre fits → centre
    [{ x: 150, y: 100 }, MenuPosition.bottomCenter, 120, 160],
    // anchor bottom below the middle → above
    [{ x: 150, y: 600 }, MenuPosition.topCenter, 120, 600 - 10 - 10 - 44],
    // too little room left of the anchor's centre → aligned to the left edge
    [{ x: 0, y: 100 }, MenuPosition.bottomLeft, 0, 160],
    // would pass the right edge → aligned to the right edge
    [{ x: 320, y: 600 }, MenuPosition.topRight, 255, 536],
  ])("anchor at %o goes %s", (anchorOffset, position, left, top) => {
    const r = layoutMenu({ ...base, anchorOffset });
    expect(r.position).toBe(position);
    expect(r.content.left).toBe(left);
    expect(r.content.top).toBe(top);
    // The arrow stays centred on the anchor and points at it.
    expect(r.arrow.left).toBe(anchorOffset.x + 20 - 5);
    expect(r.arrow.pointsDown).toBe(position.startsWith("top"));
  });

  it("an anchor whose bottom is exactly at the middle opens below", () => {
    // The comparison is strict: a bottom of 333.5 is not past the middle.
    expect(layoutMenu({ ...base, anchorOffset: { x: 150, y: 333.5 - 40 } }).position).toBe(MenuPosition.bottomCenter);
  });
});

describe("CustomPopupMenu", () => {
  // The reopen pause runs on a timer, so the tests step the clock by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const controller = new CustomPopupMenuController();
    const onMenuPressed = vi.fn();
    render(
      <div>
        <p data-testid="below">下面</p>
        <CustomPopupMenu
          controller={controller}
          child={<span>更多</span>}
          menuBuilder={() => <button type="button">批量操作</button>}
          onMenuPressed={onMenuPressed}
        />
      </div>,
    );
    return { controller, onMenuPressed };
  }
  // Searches the whole document because the layer is portalled into body. The sheet that swallows
  // the rest of a tap has another class and is not counted.
  const layers = () => document.querySelectorAll(".popup-menu-layer").length;

  it("a tap on the anchor while open closes it without reopening; after 300 ms it opens again", () => {
    setup();
    fireEvent.click(screen.getByText("更多"));
    expect(layers()).toBe(1);
    // The finger down closes the menu and starts the 300 ms pause; the click that follows is the
    // same tap and must not reopen it.
    fireEvent.pointerDown(screen.getByText("更多"));
    fireEvent.click(screen.getByText("更多"));
    expect(layers()).toBe(0);
    act(() => vi.advanceTimersByTime(299));
    fireEvent.click(screen.getByText("更多"));
    expect(layers()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByText("更多"));
    expect(layers()).toBe(1);
  });

  it("a finger down on the content closes the menu and runs onMenuPressed once", () => {
    const { onMenuPressed } = setup();
    fireEvent.click(screen.getByText("更多"));
    // The outside-touch listener skips touches inside the content, so the content's own handler
    // does the closing.
    fireEvent.pointerDown(screen.getByText("批量操作"));
    expect(layers()).toBe(0);
    expect(onMenuPressed).toHaveBeenCalledTimes(1);
  });

  it("opening an open menu again adds no second layer; hideMenu closes it", () => {
    const { controller } = setup();
    // Wrapped in act because the controller calls its listeners at once and they set React state.
    act(() => controller.showMenu());
    act(() => controller.showMenu());
    expect(layers()).toBe(1);
    act(() => controller.hideMenu());
    expect(layers()).toBe(0);
  });
});
