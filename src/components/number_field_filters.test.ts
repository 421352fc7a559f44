// Every number field of the app against its filter, typed key by key and pasted whole.
import { demoAmountFilters } from "../pages/demo/demo_page";
import { copiesFilters } from "../pages/order_print_pre_view/widget/print_count_add_widget";
import { reportedCountFilters } from "../pages/pick_up_goods_order/widget/pick_up_goods_order_widget";
import { deliveredCountFilters } from "../pages/pick_up_order_details/widget/confirm_delivery_logic";
import {
  amountFormatters,
  codFormatters,
  piecesFormatters,
  positiveFeeFormatters,
  priceFormatters,
} from "../pages/self_order/model/input_filters";
import { applyFormatters, type TextInputFormatter } from "./input_formatters";
import { asciiNumberText } from "./number_field_filters";

/**
 * The lists are the ones the pages export, not copies, so a changed limit in a page shows up here.
 * The keys name the tests and look up the row in `WANT`.
 */
const FIELDS: Record<string, TextInputFormatter[]> = {
  本次送货: deliveredCountFilters,
  开单报提: reportedCountFilters,
  件数: piecesFormatters,
  单价: priceFormatters,
  运费合计: amountFormatters,
  确认揽件附加费: positiveFeeFormatters,
  代收金额: codFormatters,
  打印份数: copiesFilters(20),
  测试金额: demoAmountFilters,
};

/** Keys typed one at a time into an empty field. */
function typed(field: TextInputFormatter[], keys: string): string {
  // Each key is added to what the filters let stand, not to the raw keys. In a whole-number field
  // "7.5" goes "7", then "7." is refused and "7" stays, then "75".
  let text = "";
  for (const k of keys) text = applyFormatters(field, { text }, { text: text + k }).text;
  return text;
}

/** A text pasted over what the field holds. */
const pasted = (field: TextInputFormatter[], text: string, held = "") =>
  applyFormatters(field, { text: held }, { text }).text;

// Columns: typed 7.5 | typed 12.25 | typed 1.234 | typed 0 | typed above the maximum (123456789) |
// pasted 7.5 | pasted -3 (over "5") | pasted １２．５ | pasted 共12件
type Want = [string, string, string, string, string, string, string, string, string];
/**
 * A refused paste keeps the held text: "-3" leaves the "5", and "7.5" in a whole-number field
 * leaves the empty text. Values above the maximum come out as the maximum: 打印份数 has the limit 20,
 * so typed 12.25 passes "12" and ends at "20" when the next digit makes 122.
 */
const WANT: Record<keyof typeof FIELDS, Want> = {
  本次送货: ["7.5", "12.25", "1.23", "0", "99999", "7.5", "5", "12.5", "12"],
  开单报提: ["75", "1225", "1234", "", "99999", "", "5", "", "12"],
  件数: ["75", "1225", "1234", "", "9999", "", "5", "", "12"],
  单价: ["7.5", "12.25", "1.23", "0", "999.99", "7.5", "5", "12.5", "12"],
  运费合计: ["7.5", "12.25", "1.23", "0", "9999.99", "7.5", "5", "12.5", "12"],
  确认揽件附加费: ["7.5", "12.25", "1.23", "0", "9999.99", "7.5", "5", "12.5", "12"],
  代收金额: ["7.5", "12.25", "1.23", "0", "999999.99", "7.5", "5", "12.5", "12"],
  打印份数: ["20", "20", "20", "", "20", "", "5", "", "12"],
  测试金额: ["7.5", "12.25", "1.23", "0", "10000", "7.5", "5", "12.5", "12"],
};

describe("number fields", () => {
  it.each(Object.keys(FIELDS))("%s", (name) => {
    const f = FIELDS[name]!;
    // Compared by position, so the order must follow the columns of `Want`; the tuple type checks
    // just that there are nine strings.
    const got: Want = [
      typed(f, "7.5"),
      typed(f, "12.25"),
      typed(f, "1.234"),
      typed(f, "0"),
      typed(f, "123456789"),
      pasted(f, "7.5"),
      pasted(f, "-3", "5"),
      pasted(f, "１２．５"),
      pasted(f, "共12件"),
    ];
    expect(got).toEqual(WANT[name]);
  });

  it("a minus never stays, typed or pasted, in any field", () => {
    for (const f of Object.values(FIELDS)) {
      // The refused minus leaves the field empty and the "1" is then typed as usual, so the check
      // is for the sign alone and not for an empty text.
      expect(typed(f, "-1")).not.toContain("-");
      expect(pasted(f, "－8")).toBe("");
    }
  });

  it("full-width digits and points read as ASCII", () => {
    // Both points survive here: the conversion works character by character, and the limit of one
    // point is applied later, in `numberChars`.
    expect(asciiNumberText("０１２３４５６７８９．。－")).toBe("0123456789..-");
  });
});
