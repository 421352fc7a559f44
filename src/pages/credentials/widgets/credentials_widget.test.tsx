/*
 * Renders the payment card alone and reads its text to check which rows appear for each pair of
 * flags. The card takes its visibility from props, so no sheet logic is involved.
 */
import { render } from "@testing-library/react";
import { VoucherPhotoSet } from "../../../components/voucher/voucher_photo_set";
import { PayMethodType, SettlementMethodType } from "../../../data/order/model/cargo_leave_enum";
import { type CredentialsItemModel, CredentialsItemType } from "../model/credentials_item_model";
import { CredentialsItemWidget } from "./credentials_widget";

/**
 * A fresh photo set for each call keeps the count at 0/5; its upload stub is there because the set
 * needs one.
 */
const pay = (): CredentialsItemModel => ({
  type: CredentialsItemType.pay,
  title: "付款凭证",
  optionTitle: "结算方式",
  firstOptionText: "",
  secondOptionText: "",
  firstOptionSelected: false,
  secondOptionSelected: false,
  pictures: new VoucherPhotoSet({ upload: async () => null }),
  maxCount: 5,
});

describe("the payment card", () => {
  // The hidden star is still part of the text content, which is why the expected settlement row
  // starts with "*".
  it.each<[string, boolean, boolean, SettlementMethodType | undefined, string]>([
    ["pay method NONE while unpaid: nothing", false, false, undefined, ""],
    ["NONE while paid: photos, no settlement row", true, false, undefined, "付款凭证0/5"],
    ["to pay, monthly, unpaid: the settlement row only", false, true, SettlementMethodType.MONTHLY, "*结算方式月结"],
    ["cash, day knot, paid", true, true, SettlementMethodType.DAY_KNOT, "付款凭证0/5"],
  ])("%s", (_n, showPictures, showOptions, settlementMethod, want) => {
    const { container } = render(
      <CredentialsItemWidget
        model={pay()}
        showPictures={showPictures}
        required={false}
        showOptions={showOptions}
        payMethod={showOptions ? PayMethodType.TO_PAY : PayMethodType.NONE}
        settlementMethod={settlementMethod}
      />,
    );
    expect(container.textContent ?? "").toContain(want);
    // Every string contains "", so the empty case needs this exact comparison to prove anything.
    if (want === "") expect(container.textContent).toBe("");
    // The settlement label must follow the method when options show, and the row's title must be
    // gone when they don't.
    if (showOptions)
      expect(container.textContent).toContain(settlementMethod === SettlementMethodType.DAY_KNOT ? "现结" : "月结");
    else expect(container.textContent).not.toContain("结算方式");
  });
});
