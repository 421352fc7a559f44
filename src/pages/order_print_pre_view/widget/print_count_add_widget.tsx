// The copies stepper: − and + step from the number in the field (an empty field counts 1),
// within 1 and the maximum; the field takes whole numbers up to the maximum.
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { color333333 } from "../../../common/colors";
import { EditWidget } from "../../../components/edit_widget";
import { numberFieldFilters } from "../../../components/number_field_filters";
import type { TextEditingController } from "../../../components/text_editing_controller";
import { pt } from "../../../utils/extension/size_extension";

import { stepCopies } from "../order_print_pre_view_logic";

const square = {
  width: pt(26),
  height: pt(26),
  border: "none",
  borderRadius: pt(3),
  background: "#F2F3F5",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
} as const;

/** Whole copies, 1 to `max`. */
export function copiesFilters(max: number) {
  // With a maximum of 20, typing 25 leaves 20, while 0, -2 and 3.5 leave the field empty.
  return numberFieldFilters({ maxValue: max, decimalPlaces: 0, isAllowZero: false, wholeNumber: true });
}

/**
 * The caller owns the controller, and its text is the only place the number is kept. That text can
 * be empty while the user types, so whoever reads it must handle that case.
 */
export const PrintCountAddWidget = observer(function PrintCountAddWidget({
  controller,
  max,
}: {
  controller: TextEditingController;
  max: number;
}) {
  // Kept while `max` stays the same, so a redraw passes EditWidget the same filters.
  const filter = useMemo(() => copiesFilters(max), [max]);
  // Only the upper bound is applied here: at 20 of 20 a plus is cut back to 20. The lower bound of
  // 1 and the reading of an empty field rest on `stepCopies`.
  const step = (delta: number) => controller.setText(String(Math.min(max, stepCopies(controller.text, delta))));
  return (
    <div style={{ display: "flex", alignItems: "center", gap: pt(6) }}>
      <button type="button" aria-label="减少" style={square} onClick={() => step(-1)}>
        <span style={{ width: pt(10), height: 2, background: color333333 }} />
      </button>
      <div style={{ width: pt(40) }}>
        <EditWidget
          controller={controller}
          fontSize={14}
          textAlign="center"
          keyboardType="number"
          inputFormatters={filter}
          testId="print-copies"
          contentPadding={`${pt(3)}px 0`}
        />
      </div>
      <button type="button" aria-label="增加" style={square} onClick={() => step(1)}>
        <svg width={pt(12)} height={pt(12)} viewBox="0 0 12 12" aria-hidden="true">
          <path d="M6 0v12M0 6h12" stroke={color333333} strokeWidth="2" />
        </svg>
      </button>
    </div>
  );
});
