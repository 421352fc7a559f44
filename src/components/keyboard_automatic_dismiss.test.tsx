/*
 * Focuses a real input inside the wrapper, fires events on its neighbours and reads
 * document.activeElement to tell whether the keyboard would stay open.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { KeyboardAutomaticDismiss } from "./keyboard_automatic_dismiss";

describe("KeyboardAutomaticDismiss", () => {
  function setup() {
    render(
      <KeyboardAutomaticDismiss
        child={
          <div>
            <input data-testid="field" />
            <p>空白</p>
            <button type="button">清除</button>
          </div>
        }
      />,
    );
    const field = screen.getByTestId("field");
    field.focus();
    return field;
  }

  it.each([
    ["a tap on an empty area", (el: HTMLElement) => fireEvent.click(el)],
    ["a scroll by finger", (el: HTMLElement) => fireEvent.touchMove(el)],
  ])("%s closes the keyboard", (_, act) => {
    const field = setup();
    act(screen.getByText("空白"));
    expect(document.activeElement).not.toBe(field);
  });

  it("a tap on a control or on the input keeps it", () => {
    // A fired click event does not move focus by itself, so a lost focus here could only come from
    // the wrapper's own click handler.
    const field = setup();
    fireEvent.click(screen.getByText("清除"));
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
  });
});
