/*
 * Lays out one row of the address form on top of the shared input component. A single choice
 * drives the row: given a tap handler it acts as a picker, otherwise as a plain text field. The
 * text lives in the caller's controller in both cases.
 */
import { CustomInputWidget } from "../../../components/custom_input_widget";
import type { KeyboardType } from "../../../components/edit_widget";
import type { TextEditingController } from "../../../components/text_editing_controller";
import { pt } from "../../../utils/extension/size_extension";

/**
 * Takes the same handler as the row it sits in. The explicit button type keeps a press from
 * submitting a surrounding form.
 */
function DownArrow({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      aria-label="选择省市区"
      onClick={onTap}
      style={{ border: "none", background: "transparent", padding: `0 ${pt(4)}px`, display: "flex" }}
    >
      <svg width={pt(14)} height={pt(14)} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M5 9l7 7 7-7" fill="none" stroke="#999999" strokeWidth={2.4} strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** One row of the address form. */
export function AddressManageAddWidget(props: {
  title: string;
  hint: string;
  controller: TextEditingController;
  maxLength?: number;
  keyboardType?: KeyboardType;
  /**
   * Its mere presence turns the row into a picker, so don't pass an empty handler to a row meant
   * for typing.
   */
  onTap?: () => void;
  testId?: string;
}) {
  // A picker row is not editable and shows the arrow; a typed row is editable and has no trailing
  // part.
  const picker = props.onTap !== undefined;
  return (
    <div style={{ padding: `${pt(6)}px 0` }}>
      <CustomInputWidget
        required
        title={props.title}
        hintText={props.hint}
        editable={!picker}
        controller={props.controller}
        maxLength={props.maxLength}
        keyboardType={props.keyboardType}
        onTap={props.onTap ? () => props.onTap?.() : undefined}
        trailing={picker ? <DownArrow onTap={props.onTap} /> : undefined}
        decoration={{ borderBottom: "0.5px solid #EEEEEE" }}
        testId={props.testId}
      />
    </div>
  );
}
