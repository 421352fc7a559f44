/*
 * Checks the two steps that turn the server's button list into the action bar: filtering and
 * ranking by `operateButtonsOf`, then the choice of layout by `buttonBarLayout`. Server entries
 * are built through `ButtonListModel.fromJson`, so parsing takes part as well. The layout tests
 * feed on the output of the ranking, which means a change to the rank table can break both groups.
 */
import { ButtonListModel } from "../../../data/order/model/button_list_model";
import {
  BUTTON_LOOKS,
  buttonBarLayout,
  moreMenuOffset,
  operateButtonsOf,
  WaybillButtonStyle,
} from "./waybill_operate_button";

/**
 * Builds server entries from three short forms: a bare code is enabled with its lower-case text as
 * label, a pair is a disabled code, and an object sets its own fields, so it can leave the label
 * out.
 */
const server = (...codes: (string | [string, "DISABLE"] | { enName: string; cnName?: string })[]) =>
  codes.map((c) => {
    if (typeof c === "string")
      return ButtonListModel.fromJson({ enName: c, cnName: c.toLowerCase(), isEnable: "ENABLE" });
    if (Array.isArray(c)) return ButtonListModel.fromJson({ enName: c[0], cnName: c[0], isEnable: c[1] });
    return ButtonListModel.fromJson({ ...c, isEnable: "ENABLE" });
  });

const codes = (list: ButtonListModel[]) => operateButtonsOf(list).map((b) => b.code);

describe("operateButtonsOf", () => {
  // The inputs are out of rank order on purpose. In the third case the ranks arrive as 16, 14, 9,
  // 0, 11, 6 and leave as 0, 6, 9, 11, 14, 16. In the fourth, three codes share rank 100 and keep
  // their order of arrival, which relies on the sort being stable.
  it.each([
    ["nothing from the server", [], []],
    ["only disabled or tracking", server(["RECEIVE", "DISABLE"], "WAYBILL_TRACKING"), []],
    [
      "ranked by the table",
      server("WAYBILL_MAKEUP", "INVALID", "WAYBILL_EDIT", "BILLING_NOW", "RECEIVE_CANCEL_PICKUP", "RECEIVE_PICKUP"),
      ["BILLING_NOW", "RECEIVE_PICKUP", "WAYBILL_EDIT", "RECEIVE_CANCEL_PICKUP", "INVALID", "WAYBILL_MAKEUP"],
    ],
    [
      "unknown codes and the delay-reason edit last, in the server's order",
      server("ZZZ", "EDIT_DELAY_REASON", "REJECTION", "AAA", "CONFIRM_DELIVERY"),
      ["CONFIRM_DELIVERY", "REJECTION", "ZZZ", "EDIT_DELAY_REASON", "AAA"],
    ],
  ])("%s", (_name, list, expected) => {
    expect(codes(list)).toEqual(expected);
  });

  // The rank is the code's position in the table, so inserting or moving an entry there shifts the
  // numbers expected here. Codes outside the table get 100 and the plain style.
  it.each([
    ["BILLING_NOW", 0, WaybillButtonStyle.filled],
    ["RECEIVE_PICKUP", 6, WaybillButtonStyle.filled],
    ["NEW_DELAY_DELIVERY", 7, WaybillButtonStyle.outlined],
    ["RECEIVE_CANCEL_PICKUP", 11, WaybillButtonStyle.outlined],
    ["WAYBILL_CANCEL", 12, WaybillButtonStyle.plain],
    ["WAYBILL_MAKEUP", 16, WaybillButtonStyle.plain],
    ["EDIT_DELAY_REASON", 100, WaybillButtonStyle.plain],
    ["SOMETHING_NEW", 100, WaybillButtonStyle.plain],
  ])("%s: rank %i, %s", (code, rank, style) => {
    const [b] = operateButtonsOf(server(code));
    expect(b).toMatchObject({ code, sortKey: rank, decoration: style, textColor: BUTTON_LOOKS[style].textColor });
  });

  it("an absent label is the empty text", () => {
    expect(operateButtonsOf(server({ enName: "RECEIVE" }))[0].name).toBe("");
  });
});

describe("buttonBarLayout", () => {
  const bar = (...c: string[]) => buttonBarLayout(operateButtonsOf(server(...c)));
  // Writes a row as its codes, with brackets around a button shown as a picture only; for another
  // layout it gives just the kind, as in "empty".
  const pictures = (...c: string[]) => {
    const l = bar(...c);
    return l.kind === "row" ? l.items.map((i) => (i.picture ? `[${i.button.code}]` : i.button.code)) : l.kind;
  };

  // The reprint keeps its label when it stands alone and turns into a picture from two buttons on.
  // Three buttons are the most a row takes.
  it.each([
    [[], "empty"],
    [["WAYBILL_MAKEUP"], ["WAYBILL_MAKEUP"]],
    [
      ["WAYBILL_MAKEUP", "INVALID"],
      ["INVALID", "[WAYBILL_MAKEUP]"],
    ],
    [
      ["WAYBILL_MAKEUP", "XYZ", "WAYBILL_EDIT"],
      ["WAYBILL_EDIT", "[WAYBILL_MAKEUP]", "XYZ"],
    ],
    [
      ["RECEIVE", "RECEIVE_CANCEL", "NEW_DELAY_DELIVERY"],
      ["RECEIVE", "NEW_DELAY_DELIVERY", "RECEIVE_CANCEL"],
    ],
  ])("%j → %j", (list, expected) => {
    expect(pictures(...list)).toEqual(expected);
  });

  it.each([
    [4, ["INVALID", "REJECTION"], -112],
    [5, ["INVALID", "REJECTION", "WAYBILL_MAKEUP"], -150],
    [6, ["INVALID", "REJECTION", "WAYBILL_MAKEUP", "XYZ"], -188],
  ])("%i buttons: two, then %j in the menu at %i", (n, more, offset) => {
    // The slice takes the last n codes, so the two that rank first are in the bar for each n. With
    // n = 4 the menu holds 2 items and sits at -112; with n = 6 it holds 4 and sits at -188.
    const all = ["XYZ", "WAYBILL_MAKEUP", "REJECTION", "INVALID", "CONFIRM_DELIVERY", "NEW_DELAY_DELIVERY"];
    const l = bar(...all.slice(all.length - n));
    expect(l.kind).toBe("more");
    // Narrows the union for TypeScript; another kind has already failed the expectation above.
    if (l.kind !== "more") return;
    expect(l.first.map((b) => b.code)).toEqual(["CONFIRM_DELIVERY", "NEW_DELAY_DELIVERY"]);
    expect(l.more.map((b) => b.code)).toEqual(more);
    expect(l.offset).toBe(offset);
  });

  it("the menu offset grows with its items", () => {
    expect([1, 2, 3, 4, 9].map(moreMenuOffset)).toEqual([-112, -112, -150, -188, -188]);
  });
});
