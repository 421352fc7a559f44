// A titled row of the vehicle editor: a text input, or a selection row whose option list hangs
// below its value (four lines visible, more scroll) over a transparent layer that closes it.
import { useState } from "react";
import { CustomInputWidget } from "../../../components/custom_input_widget";
import type { TextInputFormatter } from "../../../components/input_formatters";
import type { TextEditingController } from "../../../components/text_editing_controller";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";

/**
 * One props type serves both kinds of row: a selection row ignores maxLength, inputFormatters and
 * onChanged, and a text row ignores onSelect.
 */
export interface VehicleEditItemWidgetProps {
  /**
   * Holds the text the row shows. Picking an option does not write to it here; the owner does that
   * in onSelect, and the option whose label equals the text is marked as selected.
   */
  controller: TextEditingController;
  title: string;
  hintText?: string;
  required?: boolean;
  /** Selection rows: the option labels; text rows leave it out. */
  options?: string[];
  maxLength?: number;
  inputFormatters?: TextInputFormatter[];
  /**
   * Receives the position in options, not the label, so the owner must keep its own list in the
   * order of the labels it passed.
   */
  onSelect?: (index: number) => void;
  onChanged?: (text: string) => void;
  /**
   * Goes to the input as it is; a selection row also marks its outer div with it, so
   * "vehicle-type" gives "vehicle-type-row".
   */
  testId?: string;
}

/**
 * The height of one option before pt() scales it. The list is capped at 40 * 4 = 160, so a fifth
 * option makes it scroll.
 */
const LINE = 40;

function DownArrow() {
  return (
    <svg width={pt(12)} height={pt(12)} viewBox="0 0 12 12" aria-hidden="true" style={{ flex: "none" }}>
      <path d="M2 4l4 4 4-4" fill="none" stroke="#999999" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export function VehicleEditItemWidget({
  controller,
  title,
  hintText,
  required = false,
  options,
  maxLength,
  inputFormatters,
  onSelect,
  onChanged,
  testId,
}: VehicleEditItemWidgetProps) {
  // Called before the branch below, since React needs the same hooks on each render, even if
  // options came or went. A text row leaves the state unused.
  const [open, setOpen] = useState(false);
  // An empty array still makes a selection row: the editor passes one until the types have loaded,
  // and the open list then shows the single line "暂无选项".
  const select = options !== undefined;
  const box = { background: "#ffffff", borderBottom: `${pt(1)}px solid #F0F0F0`, borderRadius: 0 };
  if (!select) {
    return (
      <CustomInputWidget
        required={required}
        title={title}
        hintText={hintText}
        editable
        controller={controller}
        maxLength={maxLength}
        inputFormatters={inputFormatters}
        onChanged={onChanged}
        decoration={box}
        testId={testId}
      />
    );
  }
  // The relative position anchors the list, whose top of 100% puts it right under the row. The
  // layer at zIndex 20 catches taps elsewhere, and the list at 21 must stay above it or its
  // options could not be tapped.
  return (
    <div style={{ position: "relative" }} data-testid={testId ? `${testId}-row` : undefined}>
      <CustomInputWidget
        required={required}
        title={title}
        hintText={hintText}
        editable={false}
        controller={controller}
        onTap={() => setOpen((o) => !o)}
        trailing={
          <span role="button" tabIndex={0} onClick={() => setOpen((o) => !o)} style={{ padding: pt(4) }}>
            <DownArrow />
          </span>
        }
        decoration={box}
        testId={testId}
      />
      {open && (
        <>
          <div
            data-testid="dropdown-layer"
            onClick={() => setOpen(false)}
            style={{ position: "fixed", inset: 0, zIndex: 20, background: "transparent" }}
          />
          <div
            data-testid="dropdown-list"
            role="listbox"
            style={{
              position: "absolute",
              left: pt(80),
              right: pt(12),
              top: "100%",
              zIndex: 21,
              maxHeight: pt(LINE * 4),
              overflowY: "auto",
              background: "#F7F7F7",
              borderRadius: pt(6),
              boxShadow: "0 2px 8px rgba(0,0,0,0.15)",
            }}
          >
            {options.length === 0 ? (
              <div
                style={{
                  height: pt(LINE),
                  lineHeight: `${pt(LINE)}px`,
                  padding: `0 ${pt(12)}px`,
                  color: "#999999",
                  fontSize: textSize(14),
                }}
              >
                暂无选项
              </div>
            ) : (
              options.map((label, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
                  key={i}
                  role="option"
                  aria-selected={controller.text === label}
                  tabIndex={0}
                  onClick={() => {
                    // Closing does not depend on the owner: the list goes away even without an
                    // onSelect, or when the tapped option was already the chosen one.
                    setOpen(false);
                    onSelect?.(i);
                  }}
                  style={{
                    height: pt(LINE),
                    lineHeight: `${pt(LINE)}px`,
                    padding: `0 ${pt(12)}px`,
                    fontSize: textSize(14),
                    color: "#333333",
                    whiteSpace: "nowrap",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                  }}
                >
                  {label}
                </div>
              ))
            )}
          </div>
        </>
      )}
    </div>
  );
}
