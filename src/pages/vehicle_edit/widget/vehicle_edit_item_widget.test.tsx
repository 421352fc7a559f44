/*
 * Renders one selection row and taps its title, its value and its arrow in separate cases, to show
 * that each spot toggles the same option list.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { TextEditingController } from "../../../components/text_editing_controller";
import { VehicleEditItemWidget } from "./vehicle_edit_item_widget";

describe("the vehicle editor's selection row", () => {
  it.each([
    ["its title", () => screen.getByText("车型")],
    ["its value", () => document.querySelector(".custom-input-tap")!],
    ["its arrow", () => screen.getByTestId("vehicle-type-row").querySelector('[role="button"] svg')!.parentElement!],
  ])("a tap on %s opens the option list, a second closes it", (_name, target) => {
    render(
      <VehicleEditItemWidget
        controller={new TextEditingController("")}
        title="车型"
        hintText="请选择"
        options={["4.2米", "6.8米"]}
        onSelect={() => {}}
        testId="vehicle-type"
      />,
    );
    fireEvent.click(target());
    expect(screen.getByTestId("dropdown-list")).toHaveTextContent("4.2米6.8米");
    // fireEvent dispatches on the target itself, so the transparent layer does not take this tap;
    // the row's own toggle closes the list.
    fireEvent.click(target());
    expect(screen.queryByTestId("dropdown-list")).toBeNull();
  });
});
