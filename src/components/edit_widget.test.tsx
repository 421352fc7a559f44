/*
 * Drives the text field with DOM events and compares three places: what the input shows, what the
 * controller holds and what the callbacks got. They may differ on purpose, as during an IME
 * composition or when a filter refuses an edit. A table of strings checks the character filter by
 * itself first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NumFilteringTextInputFormatter } from "../utils/num_filtering_text_input_formatter";
import { EditWidget } from "./edit_widget";
import { FilteringTextInputFormatter, filterAllowedChars } from "./input_formatters";
import { TextEditingController } from "./text_editing_controller";

describe("character filter", () => {
  // %j prints each string as JSON, so line breaks and tabs stay readable in the test names. Line
  // breaks pass the filter, a tab doesn't.
  it.each([
    ["张三😀李四", "张三李四"],
    ["abc123", "abc123"],
    ["，。！（）：", "，。！（）："],
    ["第一行\n第二行\r\n", "第一行\n第二行\r\n"],
    ["👍🏻", ""],
    ["tab\there", "tabhere"],
    ["“引号”", "“引号”"],
    ["※注意", "注意"],
  ])("%j → %j", (input, out) => {
    expect(filterAllowedChars(input)).toBe(out);
  });
});

/**
 * The given props are spread last and win over the defaults. A test that passes its own handler
 * must check that one, as the mock returned here is then not in use.
 */
function field(props: Partial<React.ComponentProps<typeof EditWidget>> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const onChanged = vi.fn();
  const onClear = vi.fn();
  render(
    <EditWidget fontSize={14} testId="f" controller={controller} onChanged={onChanged} onClear={onClear} {...props} />,
  );
  return { input: screen.getByTestId("f") as HTMLInputElement, controller, onChanged, onClear };
}

describe("EditWidget", () => {
  it("drops emoji from typed and pasted text and keeps Chinese", () => {
    const { input, controller, onChanged } = field();
    fireEvent.change(input, { target: { value: "你好😀world" } });
    expect(input.value).toBe("你好world");
    expect(controller.text).toBe("你好world");
    expect(onChanged).toHaveBeenLastCalledWith("你好world");
  });

  it("leaves an IME composition alone and filters the committed text", () => {
    // Denying a-z would erase the pinyin at once if the filters ran during the composition, so a
    // filter that runs too early fails this test.
    const { input, controller, onChanged } = field({ inputFormatters: [FilteringTextInputFormatter.deny(/[a-z]/)] });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "zhang" } });
    // The letters of the composition stay visible and reach nobody.
    expect(input.value).toBe("zhang");
    expect(controller.text).toBe("");
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: "张" } });
    fireEvent.compositionEnd(input, { target: { value: "张" } });
    expect(controller.text).toBe("张");
    // The change to 张 only updated the draft; the end of the composition is the one commit.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith("张");
  });

  it("accepts at most maxLength characters and shows no counter without showCounter", () => {
    const { input, controller } = field({ maxLength: 11 });
    // Thirteen digits, of which the first eleven stay.
    fireEvent.change(input, { target: { value: "1380013800099" } });
    expect(controller.text).toBe("13800138000");
    expect(screen.queryByText(/\/11/)).toBeNull();
  });

  it("shows the clear icon while there is text; its tap empties and calls onClear, not onChanged", () => {
    const { input, controller, onChanged, onClear } = field({ showClear: true });
    expect(screen.queryByLabelText("清除")).toBeNull();
    fireEvent.change(input, { target: { value: "a" } });
    expect(screen.getByLabelText("清除")).toBeInTheDocument();
    // Forgets the call made by typing, so the check below sees the tap alone.
    onChanged.mockClear();
    fireEvent.click(screen.getByLabelText("清除"));
    expect(controller.text).toBe("");
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByLabelText("清除")).toBeNull();
    // Emptied from outside, the icon goes too.
    act(() => controller.setText("b"));
    expect(screen.getByLabelText("清除")).toBeInTheDocument();
    // This goes through the controller and not the icon, so the field learns of it only as a
    // listener.
    act(() => controller.clear());
    expect(screen.queryByLabelText("清除")).toBeNull();
  });

  it("runs the number filter after the character filter: a third decimal is refused, the maximum caps", () => {
    const f = new NumFilteringTextInputFormatter({ maxValue: 9999.99, decimalPlaces: 2, isAllowZero: false });
    const { input, controller } = field({ inputFormatters: [f], keyboardType: "decimal" });
    fireEvent.change(input, { target: { value: "12.34" } });
    // The edit is refused as a whole, so 12.34 stays.
    fireEvent.change(input, { target: { value: "12.345" } });
    expect(controller.text).toBe("12.34");
    fireEvent.change(input, { target: { value: "123456" } });
    expect(input.value).toBe("9999.99");
    // Must pass although zero isn't allowed, because 0.5 is typed by way of it.
    fireEvent.change(input, { target: { value: "0." } });
    expect(controller.text).toBe("0.");
  });

  it("submits on the action key and obscures with a password field", () => {
    const onSubmitted = vi.fn();
    const { input } = field({ onSubmitted, obscureText: true, textInputAction: "done" });
    expect(input.type).toBe("password");
    fireEvent.change(input, { target: { value: "secret" } });
    // Enter hands over the controller's text, so the change has to come first.
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("secret");
  });
});
