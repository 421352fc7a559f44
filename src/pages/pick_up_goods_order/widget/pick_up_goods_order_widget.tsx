// The billing dialog "处理提货开单": the pieces actually collected (1 to 99999) and a remark. It
// never closes itself on confirm: the caller bills and closes it.

import { useState } from "react";
import type { Busy } from "../../../components/busy_attrs";
import { GuardedButton } from "../../../components/guarded_button";
import { applyFormatters } from "../../../components/input_formatters";
import { numberFieldFilters } from "../../../components/number_field_filters";
import type { PickUpGoodsDetailsModel } from "../../../data/order/model/pick_up_goods_details_model";
import { textSize } from "../../../ui_kit/asset_url";
import { DialogUtil } from "../../../utils/dialog_util";
import { pt } from "../../../utils/extension/size_extension";
import { StringUtil } from "../../../utils/string_util";
import { toast } from "../../../utils/toast_util";

/**
 * The upper bound that the count field's filters apply to each edit.
 */
export const MAX_PIECES = 99999;
/**
 * Counted in UTF-16 units, as length, slice and maxLength all do, so one emoji can use up two. The
 * starting text, each edit and the counter share this limit.
 */
export const REMARK_MAX = 100;

/** The count field's filters: whole pieces, 1 to 99999 (0 empties it; a pasted 7.5 is refused). */
export const reportedCountFilters = numberFieldFilters({
  maxValue: MAX_PIECES,
  decimalPlaces: 2,
  isAllowZero: false,
  wholeNumber: true,
});

/** The count a pasted or typed text leaves in an empty field. */
export function filterCount(text: string): string {
  // The old value is the empty text, so the outcome depends on the given text alone and not on
  // what the field held before.
  return applyFormatters(reportedCountFilters, { text: "" }, { text }).text;
}

/** The count as a whole number; anything else counts 0. */
export function countValue(text: string): number {
  // Only digits may remain after trimming: " 12 " gives 12 and "007" gives 7, while "", "7.5",
  // "-3" and "1e3" give 0. A caller can therefore test for > 0 and needs no NaN check.
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** Runs at every valid confirm; `close` closes this dialog (and nothing else). */
export type BillingConfirm = (count: string, remark: string, close: () => void) => void;

/**
 * Count and remark are local state, seeded from the model at the first render; a different model
 * passed later does not reset them. The guard goes to the confirm button alone, so cancel does not
 * depend on a running request.
 */
export function PickUpGoodsOrderWidget({
  model,
  onConfirm,
  onCancel,
  guard,
}: {
  model: PickUpGoodsDetailsModel;
  /**
   * May be called more than once, as the dialog stays open after a confirm and the user can change
   * the values and confirm again.
   */
  onConfirm: (count: string, remark: string) => void;
  onCancel: () => void;
  /** The billing request's guard. */
  guard: Busy;
}) {
  const should = StringUtil.str(model.shouldTakeCount, { defShow: "0" });
  // The starting count goes through the same filters as typed text. When they leave nothing, the
  // unfiltered text is used: "0" is filtered to "", so the field starts with "0", and confirm
  // refuses it because countValue("0") is 0.
  const [count, setCount] = useState(filterCount(should) || should);
  // maxLength on a textarea limits what the user types, not a value set by code, so a longer
  // stored remark has to be cut here. Otherwise a remark of 120 characters would start with the
  // counter at 120/100.
  const [remark, setRemark] = useState(StringUtil.str(model.orderRemark).slice(0, REMARK_MAX));
  // The number is used for the check only; the caller receives the count as the text in the field.
  // A count of 0 or an empty field shows the message and leaves both fields as they are.
  const confirm = () => {
    if (countValue(count) > 0) onConfirm(count, remark);
    else void toast("请输入正确的数量");
  };
  const label = { fontSize: textSize(14), color: "#333333" };
  return (
    <div
      data-testid="pick-up-billing-dialog"
      style={{
        background: "#FFFFFF",
        borderRadius: pt(10),
        padding: pt(16),
        display: "flex",
        flexDirection: "column",
        gap: pt(12),
      }}
    >
      <div style={{ fontWeight: 700, fontSize: textSize(17), textAlign: "center" }}>处理提货开单</div>
      <div style={label}>
        原单应提(件)<span style={{ marginLeft: pt(10), fontWeight: 700 }}>{should}</span>
      </div>
      <label style={{ ...label, display: "flex", alignItems: "center", gap: pt(8) }}>
        <span>
          <span style={{ color: "#FF4D4F" }}>*</span>开单报提(件)
        </span>
        <input
          aria-label="开单报提(件)"
          inputMode="numeric"
          placeholder="请输入"
          value={count}
          onChange={(e) =>
            setCount(applyFormatters(reportedCountFilters, { text: count }, { text: e.target.value }).text)
          }
          style={{
            flex: 1,
            height: pt(34),
            border: "1px solid #3F59FF",
            borderRadius: pt(4),
            padding: `0 ${pt(8)}px`,
            fontSize: textSize(15),
          }}
        />
      </label>
      <div style={label}>开运单备注(选填)</div>
      <div style={{ position: "relative" }}>
        <textarea
          aria-label="备注内容"
          placeholder="备注内容"
          rows={4}
          maxLength={REMARK_MAX}
          value={remark}
          onChange={(e) => setRemark(e.target.value.slice(0, REMARK_MAX))}
          style={{
            width: "100%",
            boxSizing: "border-box",
            border: "1px solid #E5E5E5",
            borderRadius: pt(4),
            padding: pt(8),
            fontSize: textSize(14),
            resize: "none",
          }}
        />
        <span style={{ position: "absolute", right: pt(8), bottom: pt(8), fontSize: textSize(11), color: "#999999" }}>
          {remark.length}/{REMARK_MAX}
        </span>
      </div>
      <div style={{ display: "flex", gap: pt(12) }}>
        <button
          type="button"
          onClick={onCancel}
          style={{
            flex: 1,
            height: pt(40),
            background: "#FFFFFF",
            border: "1px solid #CCCCCC",
            borderRadius: pt(6),
            fontSize: textSize(15),
          }}
        >
          取消
        </button>
        <GuardedButton
          guard={guard}
          onClick={confirm}
          style={{
            flex: 1,
            height: pt(40),
            background: "#3F59FF",
            color: "#FFFFFF",
            border: "none",
            borderRadius: pt(6),
            fontSize: textSize(15),
          }}
        >
          确认
        </GuardedButton>
      </div>
    </div>
  );
}

/**
 * Joins the billing widget to a popup, so that callers deal with a model, a callback and a guard
 * and never see the popup's controller.
 */
export const PickUpGoodsOrderDialog = {
  /** Shows the dialog; `onConfirm` runs at every valid confirm. A tap outside closes it. */
  show(model: PickUpGoodsDetailsModel, onConfirm: BillingConfirm, guard: Busy): Promise<unknown> {
    // Cancel calls ctx.close directly, while confirm passes it on as a function. This lets the
    // caller keep the dialog, with its entered values, until billing is done, and close it then. A
    // caller that never calls the function leaves the dialog open.
    return DialogUtil.showCenter(
      (ctx) => (
        <PickUpGoodsOrderWidget
          model={model}
          onConfirm={(count, remark) => onConfirm(count, remark, () => ctx.close())}
          onCancel={() => ctx.close()}
          guard={guard}
        />
      ),
      { insetPadding: { left: 10, right: 10, top: 0, bottom: 0 } },
    );
  },
};
