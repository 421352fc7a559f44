/*
 * Drives the menu dot with clicks and touches and checks when its menu opens, closes and lets an
 * item act. `setup` renders a two-item menu with an optional `canClick` gate, and `tap` clicks and
 * then lets the async work behind the click finish. Tests that hold a promise open or count clicks
 * on a parent do part of this by hand. The panel and barrier test ids stand for the open menu,
 * since the widget renders both just while it is open.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { FloatButtonWidget } from "./float_button_widget";

/**
 * Without `canClick` the widget takes the answer as yes. The two menus give `home` index 0 and
 * `scan` index 1.
 */
function setup(canClick?: () => Promise<boolean>) {
  const onItemClick = vi.fn();
  const utils = render(
    <FloatButtonWidget
      show
      child={<div>page</div>}
      normalButton={<span>dot</span>}
      openButton={<span>close</span>}
      menus={[<span key="h">home</span>, <span key="s">scan</span>]}
      onItemClick={onItemClick}
      canClick={canClick}
    />,
  );
  return { onItemClick, ...utils };
}

/**
 * The async `act` matters even without `canClick`: the handler awaits the answer before it changes
 * state, so a check right after a bare `fireEvent.click` would still see the old menu.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};

describe("FloatButtonWidget", () => {
  it("opens on a tap and an item acts, then the menu closes", async () => {
    const { onItemClick } = setup();
    await tap(screen.getByText("dot"));
    expect(screen.getByTestId("float-panel")).toBeInTheDocument();
    await tap(screen.getByText("scan"));
    expect(onItemClick).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId("float-panel")).toBeNull();
  });

  it("the menu and its barrier are gone while the item's action is still running", async () => {
    let finish = () => {};
    // e.g. the question about leaving an editing page, answered later
    const onItemClick = vi.fn(
      () =>
        new Promise<void>((r) => {
          finish = r;
        }),
    );
    render(<FloatButtonWidget show normalButton="n" openButton="o" menus={["a"]} onItemClick={onItemClick} />);
    await tap(screen.getByText("n"));
    await tap(screen.getByText("a"));
    expect(onItemClick).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId("float-barrier")).toBeNull();
    expect(screen.queryByTestId("float-panel")).toBeNull();
    // Settles the held promise inside `act`, so the item's handler has finished before the test
    // ends.
    await act(async () => finish());
  });

  it("a second tap on an item while canClick is asked acts no second time", async () => {
    const waiting: ((v: boolean) => void)[] = [];
    const answer = (v: boolean) => {
      // `splice(0)` empties the queue while answering, so the next `answer` reaches just the
      // questions asked since.
      for (const r of waiting.splice(0)) r(v);
    };
    const { onItemClick } = setup(() => new Promise<boolean>((r) => waiting.push(r)));
    const dot = screen.getByText("dot");
    await act(async () => {
      fireEvent.click(dot);
    });
    await act(async () => answer(true));
    // Both clicks land before an answer: the first sets the busy flag and asks, the second returns
    // at that flag, so one resolver is queued and one action follows.
    fireEvent.click(screen.getByText("scan"));
    fireEvent.click(screen.getByText("scan"));
    await act(async () => answer(true));
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });

  it("an item acts only when canClick answers yes at the moment of the tap", async () => {
    let allow = true;
    const { onItemClick } = setup(async () => allow);
    await tap(screen.getByText("dot"));
    allow = false; // e.g. a forced update dialog came up while the menu was open
    await tap(screen.getByText("home"));
    expect(onItemClick).not.toHaveBeenCalled();
    expect(screen.getByTestId("float-panel")).toBeInTheDocument();
    // The barrier closes through the same gate as the dot, so a refusal keeps the menu open here
    // too.
    await tap(screen.getByTestId("float-barrier"));
    expect(screen.getByTestId("float-panel")).toBeInTheDocument();
  });

  it("a tap outside closes the open menu without reaching the page", async () => {
    const pageTap = vi.fn();
    render(
      <div onClick={pageTap}>
        <FloatButtonWidget show normalButton="n" openButton="o" menus={["a"]} onItemClick={() => {}} />
      </div>,
    );
    await tap(screen.getByText("n"));
    await tap(screen.getByTestId("float-barrier"));
    expect(screen.queryByTestId("float-panel")).toBeNull();
    expect(pageTap).toHaveBeenCalledTimes(1); // only the dot's own tap bubbled
  });

  it("shows no dot while show is false", () => {
    render(
      <FloatButtonWidget show={false} child="app" normalButton="n" openButton="o" menus={[]} onItemClick={() => {}} />,
    );
    expect(screen.queryByText("n")).toBeNull();
    expect(screen.getByText("app")).toBeInTheDocument();
  });

  it("rests without its drag gesture until first dragged, then is a draggable bubble", async () => {
    const { container } = setup();
    expect(container.querySelector(".adm-floating-bubble")).toBeNull();
    // A finger going down alone keeps the resting dot, so the tap it may become keeps its click.
    await act(async () => {
      fireEvent.touchStart(screen.getByTestId("float-dot"));
    });
    expect(container.querySelector(".adm-floating-bubble")).toBeNull();
    await act(async () => {
      // The move arms the dot, which swaps the resting div for the bubble under the same test id;
      // the menu stays closed.
      fireEvent.touchMove(screen.getByTestId("float-dot"));
    });
    expect(container.querySelector(".float-dot-bubble.adm-floating-bubble")).not.toBeNull();
    expect(screen.getByText("dot")).toBeInTheDocument();
  });
});
