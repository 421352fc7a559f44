/*
 * Renders the copies stepper on a real text controller with a maximum of 20 and drives it by
 * typing and by clicking its buttons. Stepping is checked on the controller's text, typing on what
 * the input shows. That covers both directions of the link between the two.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { TextEditingController } from "../../../components/text_editing_controller";
import { PrintCountAddWidget } from "./print_count_add_widget";

function stepper(initial = "1") {
  const c = new TextEditingController(initial);
  render(<PrintCountAddWidget controller={c} max={20} />);
  const field = screen.getByTestId("print-copies") as HTMLInputElement;
  const type = (v: string) => fireEvent.change(field, { target: { value: v } });
  return {
    c,
    field,
    type,
    plus: () => fireEvent.click(screen.getByLabelText("增加")),
    minus: () => fireEvent.click(screen.getByLabelText("减少")),
  };
}

describe("PrintCountAddWidget", () => {
  // Typing 15 and stepping gives 16, so the step starts from the typed text. An emptied field
  // counts 1, hence 2 after a plus.
  it("steps from a typed number, not from a counter of its own", () => {
    const s = stepper();
    s.type("15");
    s.plus();
    expect(s.c.text).toBe("16");
    s.type("");
    s.plus();
    expect(s.c.text).toBe("2");
  });

  it.each([
    ["25", "20"],
    ["-2", ""],
    ["3.5", ""],
    // zero copies is no number of copies (the field counts 1 when empty)
    ["0", ""],
  ])("typing %j leaves %j", (typed, left) => {
    const s = stepper("");
    s.type(typed);
    expect(s.field.value).toBe(left);
  });

  it("stays within 1 and 20", () => {
    const s = stepper("1");
    s.minus();
    expect(s.c.text).toBe("1");
    s.type("20");
    s.plus();
    expect(s.c.text).toBe("20");
  });
});
