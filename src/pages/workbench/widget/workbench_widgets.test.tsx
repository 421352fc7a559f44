/*
 * Renders the group card with made-up entries and checks its grid, its taps and badges, and where
 * its pictures come from.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { WorkbenchItem } from "../model/workbench_item";
import { WorkbenchItemWidget } from "./workbench_widgets";

/**
 * Counts climb by 50 per entry, so three entries cover the badge cases: 0 shows none, 50 shows as
 * it is, 100 becomes 99+.
 */
const items = (n: number, onTap = () => {}) =>
  Array.from({ length: n }, (_, i) => new WorkbenchItem(`入口${i}`, "depart", onTap, String(i * 50)));

describe("WorkbenchItemWidget", () => {
  // Nine entries need three rows: 4 + 4 + 1, the last filled up with three empty cells. Those are
  // plain divs, so the button count still equals the entry count.
  it.each([
    [2, 1],
    [9, 3],
    [8, 2],
  ])("%d entries make %d rows of 4 cells", (n, rows) => {
    const { container } = render(<WorkbenchItemWidget list={() => items(n)} column={4} />);
    const rowEls = container.firstElementChild!.children;
    expect(rowEls).toHaveLength(rows);
    for (const r of rowEls) expect(r.children).toHaveLength(4);
    expect(screen.getAllByRole("button")).toHaveLength(n);
  });

  it("a cell runs its entry's action and shows the badge rule", () => {
    const onTap = vi.fn();
    render(<WorkbenchItemWidget list={() => items(3, onTap)} />);
    fireEvent.click(screen.getByText("入口1"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("workbench-badge-入口0")).toBeNull();
    expect(screen.getByTestId("workbench-badge-入口1")).toHaveTextContent("50");
    expect(screen.getByTestId("workbench-badge-入口2")).toHaveTextContent("99+");
  });

  it("draws its entries' pictures from its own code, a name it does not inline from its file", () => {
    // "depart" is among the inlined pictures and "somewhere_else" is not, so one list exercises
    // both the map lookup and its file fallback.
    const list = () => [...items(1), new WorkbenchItem("其他", "somewhere_else", () => {})];
    const { container } = render(<WorkbenchItemWidget list={list} />);
    const [own, other] = [...container.querySelectorAll("img")].map((i) => i.getAttribute("src") ?? "");
    expect(own).toMatch(/^data:image\/png;base64,/);
    expect(other).toMatch(/assets\/images\/somewhere_else\.png$/);
  });
});
