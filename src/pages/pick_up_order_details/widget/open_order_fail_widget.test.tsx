/*
 * Checks the billing-failed choice at two levels: first the state object alone, driven by lists of
 * steps, then the rendered dialog, driven by clicks and edits. Both come back to the same rule: a
 * typed remark is kept while another reason is chosen, but goes out only with code 2. The toast is
 * mocked and cleared before each test, so its calls belong to the current case.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { DelayDispatchReasonModel } from "../../../data/order/model/delay_models";
import { toast } from "../../../utils/toast_util";
import { OpenOrderFailChoice } from "./open_order_fail_choice";
import { OpenOrderFailWidget } from "./open_order_fail_widget";

vi.mock("../../../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));

const reason = (code: number, desc: string) => Object.assign(new DelayDispatchReasonModel(), { code, desc });
const reasons = [reason(1, "客户取消订单"), reason(2, "档口未备货"), reason(3, "货物与订单不符")];

beforeEach(() => vi.mocked(toast).mockClear());

describe("OpenOrderFailChoice", () => {
  it.each<[string, (number | string)[], { code: number; remark: string } | null]>([
    // steps: a number selects that code, a text types it
    ["nothing chosen", [], null],
    ["code 2 with an empty remark", [2], { code: 2, remark: "" }],
    ["code 2 with a remark", [2, "明天再来"], { code: 2, remark: "明天再来" }],
    ["typed under 2, then another reason: no remark", [2, "明天再来", 3], { code: 3, remark: "" }],
    ["back to 2: the typed text is kept", [2, "明天再来", 3, 2], { code: 2, remark: "明天再来" }],
  ])("%s", (_, steps, expected) => {
    const c = new OpenOrderFailChoice();
    for (const s of steps) typeof s === "number" ? c.select(s) : c.remark.setText(s);
    expect(c.choice()).toEqual(expected);
    // A missing choice gives exactly one toast, a usable one gives none.
    expect(vi.mocked(toast).mock.calls.map((x) => x[0])).toEqual(expected ? [] : ["请选择原因"]);
  });
});

describe("OpenOrderFailWidget", () => {
  it("lists the reasons as given, shows the remark only under code 2 and hands over the choice", async () => {
    // Resolving to false plays a refused request: the dialog does not close, so the same render
    // can confirm a second time.
    const onConfirm = vi.fn(async () => false);
    render(<OpenOrderFailWidget reasons={reasons} onConfirm={onConfirm} guard={{ busy: false }} />);
    expect(screen.getByText('选择"开单失败"原因')).toBeTruthy();
    const rows = () => screen.getAllByTestId("fail-reason-row");
    expect(rows().map((r) => r.textContent)).toEqual(["客户取消订单", "档口未备货", "货物与订单不符"]);
    // Looked up anew at each use, because the field is unmounted under the other reasons; the
    // query then gives null instead of throwing.
    const remark = () => screen.queryByTestId("fail-remark") as HTMLTextAreaElement | null;

    // The async act lets the confirm handler finish, so that its sending flag is down again before
    // the next step.
    await act(async () => fireEvent.click(screen.getByText("确定")));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(vi.mocked(toast)).toHaveBeenCalledWith("请选择原因");
    expect(remark()).toBeNull();

    fireEvent.click(screen.getByText("档口未备货"));
    expect(rows()[1].querySelector("[data-selected]")).not.toBeNull();
    // One character over the limit: 41 go in and 40 stay.
    fireEvent.change(remark()!, { target: { value: "x".repeat(41) } });
    expect(remark()!.value).toHaveLength(40);
    fireEvent.change(remark()!, { target: { value: "明天再来" } });
    fireEvent.click(screen.getByText("客户取消订单"));
    expect(remark()).toBeNull();
    await act(async () => fireEvent.click(screen.getByText("确定")));
    fireEvent.click(screen.getByText("档口未备货"));
    // The text lives in the choice's controller and not in the textarea, so it is back after the
    // field was unmounted.
    expect(remark()!.value).toBe("明天再来");
    await act(async () => fireEvent.click(screen.getByText("确定")));
    // The first pair has an empty remark although "明天再来" had already been typed, because code 1
    // was selected.
    expect(onConfirm.mock.calls).toEqual([
      [1, ""],
      [2, "明天再来"],
    ]);
  });
});
