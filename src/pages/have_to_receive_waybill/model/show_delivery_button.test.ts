/*
 * Checks the two pure functions behind a claimed row's button: which button is picked and what a
 * tap on it yields. Both tables build their buttons with the same small helper and need no mocks
 * or rendering.
 */
import { ButtonListModel } from "../../../data/order/model/button_list_model";
import { deliveryButtonTap, getShowDeliveryButton } from "./show_delivery_button";

/**
 * The extras are spread last, so a case can add isEnable or hint to the plain code and name.
 */
const b = (code: string, cnName: string, extra: Record<string, unknown> = {}) =>
  ButtonListModel.fromJson({ code, cnName, ...extra });

describe("the claimed row's action", () => {
  // The code decides before the position: 20001 wins although 10008 stands first. Among equal
  // codes the first wins, so "d1" beats "d2".
  it.each<[string, ButtonListModel[], string | null]>([
    ["delay before delivery", [b("10008", "确认送达"), b("20001", "延迟送货中")], "延迟送货中"],
    ["delivery only", [b("10007", "取消领取"), b("10008", "确认送达"), b("10008", "继续送货")], "确认送达"],
    ["first delay of two", [b("20001", "d1"), b("20001", "d2")], "d1"],
    ["neither", [b("10007", "取消领取")], null],
    ["none at all", [], null],
  ])("%s", (_n, buttons, want) => {
    expect(getShowDeliveryButton(buttons)?.cnName ?? null).toBe(want);
  });

  it.each<[string, ButtonListModel, ReturnType<typeof deliveryButtonTap>]>([
    ["enabled delivery", b("10008", "确认送达"), { kind: "delivery" }],
    ["enabled delay", b("20001", "延迟送货中"), { kind: "delay" }],
    [
      "disabled with hint",
      b("10008", "确认送达", { isEnable: "DISABLE", hint: "请联系调度" }),
      { kind: "hint", text: "请联系调度" },
    ],
    ["disabled without hint", b("10008", "确认送达", { isEnable: "DISABLE" }), { kind: "hint", text: "按钮未授权!" }],
    [
      "disabled delay",
      b("20001", "延迟送货中", { isEnable: "DISABLE", hint: "" }),
      { kind: "hint", text: "按钮未授权!" },
    ],
  ])("tap: %s", (_n, button, want) => {
    expect(deliveryButtonTap(button)).toEqual(want);
  });
});
