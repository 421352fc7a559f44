/*
 * Exercises two suggestion fields through the rendered DOM: one that filters a fixed list itself,
 * and one whose rows the page supplies through a controller. The first group runs on fake timers,
 * so a test advances the clock before it expects rows; the second waits on real timers and
 * animation frames. Each setup hands back its controllers and spies, so a test can compare the
 * text held by the field with the values reported to the page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { TextEditingController } from "./text_editing_controller";
import { calculateHeight, matchTexts, TextFieldSearch } from "./textfield_search";
import { ThinkSearchController, ThinkSearchWidget } from "./think_search_widget";

describe("TextFieldSearch", () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must come back: the second group awaits a real setTimeout, which would never fire
  // on a frozen clock.
  afterEach(() => vi.useRealTimers());

  // Each row adds 55 up to three rows, then the height is capped: 7 matches give 3 × 55 = 165, not
  // 385.
  it.each([
    [0, 0],
    [1, 55],
    [2, 110],
    [3, 165],
    [7, 165],
  ])("%i matches give a list %i high", (n, h) => {
    expect(calculateHeight(n)).toBe(h);
  });

  it("matches without letter case, in list order", () => {
    expect(matchTexts(["13800000001", "13900000002", "13800000003"], "1380")).toEqual(["13800000001", "13800000003"]);
    // The hit in "xaBy" starts at its second letter, so the match is a substring test and not a
    // prefix test.
    expect(matchTexts(["Abc", "xaBy"], "AB")).toEqual(["Abc", "xaBy"]);
  });

  function setup() {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <TextFieldSearch
        testId="phone"
        initialList={["13800000001", "13900000002"]}
        controller={controller}
        onChanged={onChanged}
      />,
    );
    return { controller, onChanged, input: screen.getByTestId("phone") as HTMLInputElement };
  }

  it("filters once after a burst of changes, while onChanged runs for each", () => {
    const { input, onChanged } = setup();
    act(() => input.focus());
    fireEvent.change(input, { target: { value: "1" } });
    act(() => vi.advanceTimersByTime(100));
    fireEvent.change(input, { target: { value: "13" } });
    act(() => vi.advanceTimersByTime(100));
    fireEvent.change(input, { target: { value: "138" } });
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["1", "13", "138"]);
    // 200 ms have passed since the first change and still no row shows, although 200 ms after the
    // last change is enough. So each change has to restart the wait.
    expect(document.querySelectorAll(".textfield-search-row")).toHaveLength(0);
    act(() => vi.advanceTimersByTime(200));
    // Both numbers contain "1" and "13", so a single row proves that the filter ran with the last
    // text, "138".
    expect([...document.querySelectorAll(".textfield-search-row")].map((r) => r.textContent)).toEqual(["13800000001"]);
  });

  it("picking a row fills the field and tells the page", () => {
    const { input, onChanged, controller } = setup();
    act(() => input.focus());
    fireEvent.change(input, { target: { value: "139" } });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByText("13900000002"));
    expect(controller.text).toBe("13900000002");
    expect(onChanged).toHaveBeenLastCalledWith("13900000002");
  });

  it("leaving with part of a listed number empties the field and tells the page; a non-match stays", () => {
    const { input, onChanged, controller } = setup();
    act(() => input.focus());
    fireEvent.change(input, { target: { value: "1380" } });
    act(() => vi.advanceTimersByTime(200));
    act(() => input.blur());
    // "1380" is part of 13800000001 and its suggestions are up, so the blur itself empties the
    // field, with no further clock step.
    expect(controller.text).toBe("");
    expect(onChanged).toHaveBeenLastCalledWith("");
    act(() => input.focus());
    fireEvent.change(input, { target: { value: "15000000000" } });
    act(() => vi.advanceTimersByTime(200));
    act(() => input.blur());
    expect(controller.text).toBe("15000000000");
  });

  it.each([
    ["a listed number", "13900000002"],
    ["a new number", "15000000000"],
    ["part of a listed number", "1390"],
  ])("a value set in one step (a paste, an autofill) and left at once is kept: %s", (_name, value) => {
    const { input, controller } = setup();
    act(() => input.focus());
    // An earlier text left its suggestions behind.
    fireEvent.change(input, { target: { value: "1380" } });
    act(() => vi.advanceTimersByTime(200));
    // The field is left 120 ms after this change, sooner than the 200 ms the other tests wait. The
    // rows of "1380" must not decide the fate of the new text, so even "1390", part of a listed
    // number, is kept.
    fireEvent.change(input, { target: { value } });
    act(() => vi.advanceTimersByTime(120));
    act(() => input.blur());
    // Runs out any timer still pending after the blur, so a late filter pass that emptied the
    // field would be caught.
    act(() => vi.advanceTimersByTime(400));
    expect(controller.text).toBe(value);
    expect(input.value).toBe(value);
  });

  it("draws the page's suffix inside the field; a tap on it keeps the focus", () => {
    const controller = new TextEditingController("138");
    const onClear = vi.fn(() => controller.clear());
    render(
      <TextFieldSearch
        testId="phone"
        initialList={[]}
        controller={controller}
        decoration={{
          hintText: "请输入手机号",
          suffix: (
            <button type="button" aria-label="清除" onClick={onClear}>
              x
            </button>
          ),
        }}
      />,
    );
    const input = screen.getByTestId("phone");
    const clear = screen.getByLabelText("清除");
    expect(input.closest(".textfield-search")).toContainElement(clear);
    act(() => input.focus());
    // fireEvent returns false when a handler called preventDefault on the event; that is how the
    // test sees that the press was held back.
    expect(fireEvent.pointerDown(clear)).toBe(false);
    fireEvent.click(clear);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe("");
  });
});

describe("ThinkSearchWidget", () => {
  function setup(initial = "") {
    const textController = new TextEditingController(initial);
    const controller = new ThinkSearchController<string>();
    // Plays the page: each text gets two rows at once, and an empty text gets none. For "杭州" row 0
    // is 杭州市 and row 1 is 杭州县, hence the index 1 expected after the tap.
    const onChanged = vi.fn((t: string) => controller.setData(t ? [`${t}市`, `${t}县`] : []));
    const onItemTap = vi.fn();
    render(
      <ThinkSearchWidget<string>
        testId="city"
        height={35}
        radius={8}
        hint="输入城市关键字搜索"
        textController={textController}
        controller={controller}
        onChanged={onChanged}
        itemBuilder={(i) => <div>{controller.data[i]}</div>}
        onItemTap={onItemTap}
        listHeight={200}
        listOffset={5}
      />,
    );
    return { textController, controller, onChanged, onItemTap };
  }

  it("opens on tap, lists the page's rows, reports the tapped index and then empties field and rows", async () => {
    const { textController, controller, onChanged, onItemTap } = setup();
    fireEvent.click(document.querySelector(".think-search")!);
    // An empty async act lets effects and promises started by the tap settle before the input is
    // looked up.
    await act(async () => {});
    const input = screen.getByTestId("city");
    fireEvent.change(input, { target: { value: "杭州" } });
    expect(onChanged).toHaveBeenLastCalledWith("杭州");
    // Waits one animation frame inside act, so updates made in that frame are rendered before the
    // row is clicked.
    await act(async () => new Promise<void>((r) => requestAnimationFrame(() => r())));
    fireEvent.click(screen.getByText("杭州县"));
    expect(onItemTap).toHaveBeenCalledWith(1);
    expect(textController.text).toBe("");
    expect(controller.data).toEqual([]);
    // The page hears that the field was emptied.
    expect(onChanged).toHaveBeenLastCalledWith("");
  });

  it("a page opened with text shows its suggestions at once and gets onChanged with it", async () => {
    const { onChanged } = setup("宁波 ");
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    // The trailing space arrives untouched: the initial text is reported without trimming.
    expect(onChanged).toHaveBeenCalledWith("宁波 ");
    expect(document.querySelector(".think-search")).toHaveAttribute("data-open", "true");
  });
});
