/*
 * Renders the result page and reads from the DOM what its optional props produce: code rows,
 * counts, and the taps on buttons, link and footer. The tests share one helper that fills in the
 * required props, so each passes just what it is about. Callbacks are spies, counted after the
 * clicks.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ResultPage, type ResultPageProps } from "./result_page_widget";

function show(p: Partial<ResultPageProps> = {}) {
  return render(<ResultPage title="批量领取完成" buttons={[]} {...p} />);
}

describe("ResultPage", () => {
  it("lists succeeded codes before failed ones, each with its picture; only codes with an action react", () => {
    const open = vi.fn();
    show({
      codes: [
        { text: "YD001", ok: true, onTap: () => open("YD001") },
        { text: "YD002", ok: false },
      ],
    });
    const lines = screen.getByTestId("result-codes").children;
    // "ok" is looked for in the whole class string: "result-page-code-ok" contains it,
    // "result-page-code-failed" does not.
    expect([...lines].map((l) => [l.textContent, l.className.includes("ok"), l.querySelector("img")?.src])).toEqual([
      ["YD001", true, expect.stringContaining("icon_select")],
      ["YD002", false, expect.stringContaining("fail")],
    ]);
    // The click lands on the text's span and bubbles up to the row, which carries the handler.
    fireEvent.click(screen.getByText("YD001"));
    fireEvent.click(screen.getByText("YD002"));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ succeeded: 5, failed: 0 }, "成功 5，失败 0"],
    [{ succeeded: 3, failed: "0", labels: ["成功", "，失败"] as [string, string] }, "成功3，失败0"],
  ])("writes the counts %#", (counts, text) => {
    // The default labels bring their own spaces; custom ones are joined as given, hence "成功3"
    // without one.
    show({ counts });
    expect(screen.getByTestId("result-counts").textContent).toBe(text);
  });

  it("runs the buttons' and the link's callbacks; one without a callback does nothing", () => {
    const home = vi.fn();
    const view = vi.fn();
    show({
      link: { text: "YD0001-234567", onTap: view },
      buttons: [{ text: "返回首页", onTap: home, look: "filled" }, { text: "返回列表" }],
      footer: { text: "补打运单" },
    });
    fireEvent.click(screen.getByRole("button", { name: "返回首页" }));
    fireEvent.click(screen.getByRole("button", { name: "返回列表" }));
    fireEvent.click(screen.getByRole("button", { name: "补打运单" }));
    fireEvent.click(screen.getByTestId("result-link"));
    expect([home.mock.calls.length, view.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole("button", { name: "返回首页" }).className).toContain("filled");
  });
});
