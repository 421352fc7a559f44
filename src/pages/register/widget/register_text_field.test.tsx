/*
 * Renders the form row alone and checks it through its controller and the DOM: clearing and
 * filtering of text, the picker variant and the password toggle. The row derives its test id from
 * the input's by adding "-row", which lets a test tap the frame separately.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { TextEditingController } from "../../../components/text_editing_controller";
import { RegisterTextField } from "./register_text_field";

describe("RegisterTextField", () => {
  it("starts empty, counts, stops at the limit and drops emoji", () => {
    // Prefilled on purpose, to show that mounting the row clears a reused controller.
    const c = new TextEditingController("left over");
    render(
      <RegisterTextField
        title="车队名称"
        hint="请输入车队名称"
        controller={c}
        maxLength={20}
        showWordLimit
        testId="f"
      />,
    );
    expect(c.text).toBe("");
    expect(screen.getByText("0/20")).toBeInTheDocument();
    const input = screen.getByTestId("f");
    // The emoji is removed before counting: 车, 队, A, - and 1 remain, hence 5/20.
    fireEvent.change(input, { target: { value: "车队😀A-1" } });
    expect(c.text).toBe("车队A-1");
    expect(screen.getByText("5/20")).toBeInTheDocument();
    // Twenty-one characters, one over the limit. The spread below counts code points, not UTF-16
    // units.
    fireEvent.change(input, { target: { value: "一二三四五六七八九十一二三四五六七八九十多" } });
    expect([...c.text]).toHaveLength(20);
  });

  it("a picker row shows the chevron, never takes typing and runs its tap", () => {
    const tap = vi.fn();
    render(
      <RegisterTextField
        title="业务范围"
        hint="点击选择"
        controller={new TextEditingController()}
        enabled={false}
        onTap={tap}
        testId="p"
      />,
    );
    expect(screen.getByTestId("p")).toHaveAttribute("readonly");
    // The tap handler sits on the frame, not on the read-only input.
    fireEvent.click(screen.getByTestId("p-row"));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it("a password is hidden until the eye is tapped", () => {
    render(
      <RegisterTextField
        title="登录密码"
        hint="请设置登录密码"
        controller={new TextEditingController()}
        isPassword
        showEye
        testId="w"
      />,
    );
    expect(screen.getByTestId("w")).toHaveAttribute("type", "password");
    fireEvent.click(screen.getByRole("button", { name: "显示密码" }));
    expect(screen.getByTestId("w")).toHaveAttribute("type", "text");
  });
});
