// A text field that suggests from a fixed list of texts (the login page's recent phone numbers),
// filtering 200 ms after the last keystroke. When the field loses the focus with typed text that
// matches a suggestion only in part, the field is emptied and the page is told (onChanged ""); a
// text not yet filtered is left alone.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { textSize } from "../ui_kit/asset_url";
import { ActivityIndicator } from "../ui_kit/common/my_indicator";
import { EditWidget, type KeyboardType } from "./edit_widget";
import { useFollowRect } from "./follow_rect";
import { FocusNode, type TextEditingController } from "./text_editing_controller";

export class DeBouncer {
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds = 200) {}

  run(action: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Height of the suggestion list: three rows at most, then it scrolls. */
export function calculateHeight(count: number): number {
  if (count === 0) return 0;
  if (count > 2) return 165;
  return count * 55;
}

/** The listed texts whose lower-case form contains the lower-case query, in their order. */
export function matchTexts(list: readonly string[], query: string): string[] {
  const q = query.toLowerCase();
  return list.filter((t) => t.toLowerCase().includes(q));
}

export interface TextFieldSearchDecoration {
  hintText?: string;
  /** The field's own clear icon: empties the field and tells the page with onChanged(""). */
  showClear?: boolean;
  /** Drawn at the right end inside the field, e.g. the page's own clear button; a tap on it keeps the focus. */
  suffix?: ReactNode;
  style?: CSSProperties;
}

export interface TextFieldSearchProps {
  initialList: string[];
  controller: TextEditingController;
  decoration?: TextFieldSearchDecoration;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  fontSize?: number;
  maxLength?: number;
  testId?: string;
}

export function TextFieldSearch({
  initialList,
  controller,
  decoration,
  onChanged,
  keyboardType = "number",
  fontSize = 16,
  maxLength,
  testId,
}: TextFieldSearchProps) {
  const [focus] = useState(() => new FocusNode());
  const [debouncer] = useState(() => new DeBouncer(200));
  const [focused, setFocused] = useState(false);
  const [filteredList, setFilteredList] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [itemsFound, setItemsFound] = useState<boolean | null>(null);
  const fieldRef = useRef<HTMLDivElement>(null);
  const rect = useFollowRect(fieldRef, focused);
  const latest = useRef({ initialList, onChanged, filteredList, itemsFound, loading });
  latest.current = { initialList, onChanged, filteredList, itemsFound, loading };

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const resetList = () => {
    setFilteredList([]);
    setLoading(false);
    latest.current.filteredList = [];
    latest.current.loading = false;
  };

  const updateList = () => {
    setLoading(true);
    const text = controller.text;
    const kept = matchTexts(latest.current.initialList, text);
    const found = kept.length > 0 || text.length === 0;
    setFilteredList(kept);
    setLoading(false);
    setItemsFound(found);
    latest.current = { ...latest.current, filteredList: kept, itemsFound: found, loading: false };
  };

  const onFocusLost = () => {
    // A value set within the last 200 ms (a paste, an autofill) has not been filtered yet: the list
    // still belongs to an earlier text and says nothing about this one, so nothing is cleared.
    if (debouncer.timer !== null) {
      debouncer.cancel();
      resetList();
      return;
    }
    const { itemsFound: found, loading: busy, filteredList: list } = latest.current;
    if (found === false || busy) resetList();
    const still = latest.current.filteredList.length > 0 ? list : [];
    if (still.length > 0) {
      if (!still.includes(controller.text)) {
        controller.clear();
        latest.current.onChanged?.("");
      }
      resetList();
    }
  };

  const pick = (text: string) => {
    controller.setText(text);
    resetList();
    debouncer.cancel();
    focus.unfocus();
    latest.current.onChanged?.(controller.text);
  };

  const text = controller.text;
  const showList = (itemsFound === true && filteredList.length > 0) || (itemsFound === false && text.length > 0);
  const overlay =
    focused && rect
      ? createPortal(
          <div
            className="textfield-search-list"
            style={{
              position: "fixed",
              left: rect.left,
              top: rect.top + rect.height + 5,
              width: rect.width,
              zIndex: 900,
              background: "#ffffff",
              boxShadow: "0 2px 4px rgba(0,0,0,0.2), 0 4px 5px rgba(0,0,0,0.14)",
              borderRadius: 4,
              maxHeight: calculateHeight(filteredList.length),
              overflow: "hidden",
            }}
          >
            {loading ? (
              <div style={{ width: 50, height: 50, display: "flex", alignItems: "center", justifyContent: "center" }}>
                <ActivityIndicator radius={12} color="#3F59FF" />
              </div>
            ) : showList ? (
              <div style={{ height: calculateHeight(filteredList.length), overflowY: "auto" }}>
                {(itemsFound === false ? [] : filteredList).map((t) => (
                  <div
                    key={t}
                    className="textfield-search-row"
                    onPointerDown={(e) => e.preventDefault()}
                    onMouseDown={(e) => e.preventDefault()}
                    onClick={() => pick(t)}
                    style={{
                      height: 55,
                      display: "flex",
                      alignItems: "center",
                      padding: "0 16px",
                      fontSize: textSize(16),
                      color: "#333333",
                      boxSizing: "border-box",
                    }}
                  >
                    {t}
                  </div>
                ))}
              </div>
            ) : null}
          </div>,
          document.body,
        )
      : null;

  return (
    <div ref={fieldRef} className="textfield-search" style={decoration?.style}>
      <EditWidget
        controller={controller}
        focusNode={focus}
        hintText={decoration?.hintText}
        showClear={decoration?.showClear}
        keyboardType={keyboardType}
        fontSize={fontSize}
        maxLength={maxLength}
        testId={testId}
        onChanged={(t) => {
          latest.current.onChanged?.(t);
          debouncer.run(updateList);
        }}
        onClear={() => {
          latest.current.onChanged?.("");
          debouncer.run(updateList);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onFocusLost();
        }}
      />
      {decoration?.suffix != null && (
        <span
          className="textfield-search-suffix"
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          style={{ display: "flex", alignItems: "center", flex: "none" }}
        >
          {decoration.suffix}
        </span>
      )}
      {overlay}
    </div>
  );
}
