/*
 * Renders the row for all four combinations of receipt and cash on delivery and compares its whole
 * text, where null means that no row exists, not an empty one.
 */
import { render } from "@testing-library/react";
import { ReceiptCodRow } from "./self_input_widget";

describe("receipt and cash-on-delivery row", () => {
  it.each<[boolean, boolean, string | null]>([
    [true, true, "回单要求|需要回单代收货款|300"],
    [false, true, "代收货款|300"],
    [true, false, "回单要求|需要回单"],
    [false, false, null],
  ])("receipt %s, cash on delivery %s", (sign, cod, text) => {
    const { container } = render(<ReceiptCodRow sign={sign} cod={cod} codPrice="300" />);
    const row = container.querySelector('[data-testid="receipt-cod"]');
    expect(row?.textContent ?? null).toBe(text);
  });
});
