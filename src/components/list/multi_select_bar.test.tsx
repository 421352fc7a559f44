/*
 * Renders the bar with fixed selection texts and checks when the extra menu appears and which
 * callback an entry runs.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MultiSelectAction, MultiSelectBar } from "./multi_select_bar";

function bar(more?: { text: string; onTap: () => void }[]) {
  const onMain = vi.fn();
  render(
    <MultiSelectBar
      selectAll={false}
      selectText="(2/20)"
      goodsText="15"
      onSelectAll={() => {}}
      testIdPrefix="t"
      more={more}
    >
      <MultiSelectAction text="批量领取" onTap={onMain} />
    </MultiSelectBar>,
  );
  // Handing back the main action's mock lets a test prove that a menu entry did not trigger the
  // main button too.
  return onMain;
}

describe("MultiSelectBar's more menu", () => {
  it("opens on the icon; an entry closes the menu and runs its own action once", () => {
    const assign = vi.fn();
    const other = vi.fn();
    const onMain = bar([
      { text: "批量指派", onTap: assign },
      { text: "批量集批", onTap: other },
    ]);
    expect(screen.queryByRole("menu")).toBeNull();
    fireEvent.click(screen.getByTestId("t-more"));
    expect(screen.getAllByRole("menuitem").map((e) => e.textContent)).toEqual(["批量指派", "批量集批"]);
    // Pointer down alone must run the entry and close the menu; no click follows it here.
    fireEvent.pointerDown(screen.getByRole("menuitem", { name: "批量指派" }));
    expect(screen.queryByRole("menu")).toBeNull();
    expect([assign.mock.calls.length, other.mock.calls.length, onMain.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it.each([undefined, []])("with more = %j shows no icon", (more) => {
    bar(more);
    expect(screen.queryByTestId("t-more")).toBeNull();
    // The two lines are separate blocks, so their texts join without a space between them.
    expect(screen.getByTestId("t-multi-counts").textContent).toBe("已选(2/20)个运单共 15 件");
  });
});
