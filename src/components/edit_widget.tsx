// The text field under every text input of the app. Filters (the character filter first, then
// the given ones, then the length limit) run on committed text: typing, paste and the end of an
// IME composition, never on the letters of a composition in progress.
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { assetUrl, hideBrokenImage, textSize } from "../ui_kit/asset_url";
import { pt } from "../utils/extension/size_extension";
import { imagePath } from "../utils/file_util";
import {
  applyFormatters,
  characterFilter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "./input_formatters";
import { type FocusNode, TextEditingController } from "./text_editing_controller";

/**
 * Picks the on-screen keyboard through inputMode and doesn't restrict the text; that is up to
 * inputFormatters. "multiline" also turns the field into a textarea.
 */
export type KeyboardType = "text" | "number" | "phone" | "decimal" | "email" | "url" | "multiline";
export type TextInputAction = "next" | "done" | "search" | "send" | "go";

export interface EditWidgetProps {
  hintText?: string;
  /** Logical pixels (pass `pt(n)` for a design size); follows the text scale. */
  fontSize: number;
  textColor?: string;
  textAlign?: "start" | "center" | "end" | "left" | "right";
  obscureText?: boolean;
  selectAllOnTap?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  controller?: TextEditingController;
  maxLength?: number;
  showCounter?: boolean;
  /**
   * Above 1 the field becomes a textarea. Without minLines it shows at most 3 rows: 2 gives 2, 5
   * gives 3. The number of lines typed isn't limited.
   */
  maxLines?: number;
  minLines?: number;
  decoration?: CSSProperties;
  padding?: CSSProperties["padding"];
  contentPadding?: CSSProperties["padding"];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /**
   * The clear icon calls this and not onChanged, so a caller that tracks the text needs both or a
   * listener on the controller.
   */
  onClear?: () => void;
  showClear?: boolean;
  /**
   * False makes the field read-only, takes it out of the tab order and hides the clear icon; the
   * disabled attribute isn't set.
   */
  enabled?: boolean;
  focusNode?: FocusNode;
  inputFormatters?: TextInputFormatter[];
  /** Passed to the input element (tests, labels). */
  name?: string;
  testId?: string;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

const inputModes: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  number: "numeric",
  phone: "tel",
  decimal: "decimal",
  email: "email",
  url: "url",
  multiline: "text",
};

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Goes by document order over the whole page, not one form. Read-only fields, and so EditWidgets
 * that aren't enabled, are skipped. After the last field the focus is dropped.
 */
function focusNextField(from: Field): void {
  const all = Array.from(
    document.querySelectorAll<Field>("input:not([readonly]):not([disabled]), textarea:not([readonly])"),
  );
  const i = all.indexOf(from);
  const next = all[i + 1];
  if (next) next.focus();
  else from.blur();
}

export function ClearIcon({ size, onClear }: { size: number; onClear: () => void }) {
  return (
    <button
      type="button"
      aria-label="清除"
      className="edit-widget-clear"
      // Keeps the focus (and the keyboard) in the field.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClear}
    >
      <img
        src={assetUrl(imagePath("icon_del"))}
        alt=""
        onError={hideBrokenImage}
        style={{ width: size, height: size }}
      />
    </button>
  );
}

export function EditWidget(props: EditWidgetProps) {
  const {
    hintText,
    fontSize,
    textColor,
    textAlign = "start",
    obscureText = false,
    selectAllOnTap = false,
    keyboardType,
    textInputAction,
    maxLength,
    showCounter = false,
    maxLines,
    minLines,
    decoration,
    padding,
    contentPadding,
    showClear = false,
    enabled = true,
    focusNode,
    name,
    testId,
    autoFocus,
  } = props;
  const [own] = useState(() => props.controller ?? new TextEditingController());
  // The controller the field started with is kept for its whole life.
  const controller = own;
  // The text lives in the controller, outside React's state, so a counter is what forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Raw text of a running IME composition, shown in place of the controller's text; null at other
  // times.
  const [draft, setDraft] = useState<string | null>(null);
  // A ref, so that an event right after the start sees the flag without waiting for a render.
  const composing = useRef(false);
  const inputRef = useRef<Field | null>(null);
  // Where the caret belongs after the filters altered the input; null leaves the browser's caret
  // alone.
  const pendingCursor = useRef<number | null>(null);
  // Lets commit and the event handlers reach the callbacks and filters of the newest render.
  const latest = useRef(props);
  latest.current = props;

  // Rebuild when the text changes from outside (and for _hasText).
  useEffect(() => {
    const l = () => rebuild();
    controller.addListener(l);
    return () => controller.removeListener(l);
  }, [controller]);

  // Runs after each render, so the node follows a swap between input and textarea. The cleanup
  // clears only this field's own element, which keeps it from unhooking another field that has
  // taken the node over.
  useLayoutEffect(() => {
    if (!focusNode) return;
    focusNode.element = inputRef.current;
    return () => {
      if (focusNode.element === inputRef.current) focusNode.element = null;
    };
  });

  // Writing a different value into a focused input throws the caret to the end. This puts it back
  // before the browser paints, and only in the field that has the focus.
  useLayoutEffect(() => {
    const c = pendingCursor.current;
    const el = inputRef.current;
    if (c !== null && el && document.activeElement === el) {
      try {
        el.setSelectionRange(c, c);
      } catch {
        /* some input types have no selection */
      }
    }
    pendingCursor.current = null;
  });

  const formatters = (): TextInputFormatter[] => {
    const list = [characterFilter, ...(latest.current.inputFormatters ?? [])];
    // A maxLength of 0 or less sets no limit.
    const max = latest.current.maxLength;
    if (max !== undefined && max > 0) list.push(new LengthLimitingTextInputFormatter(max));
    return list;
  };

  // Takes text from the element through the filters into the controller. The filters also get the
  // accepted text as old, so one can refuse an edit by returning it: with 12.34 stored and 12.345
  // typed, a two-decimal filter gives 12.34 back.
  const commit = (raw: string, cursor: number | null) => {
    // A draft left in place would go on hiding the filtered text.
    setDraft(null);
    const old = { text: controller.text, selection: controller.text.length };
    const next = applyFormatters(formatters(), old, { text: raw, selection: cursor ?? raw.length });
    if (next.text !== raw) pendingCursor.current = next.selection ?? next.text.length;
    // Has to be compared before setText replaces the old text.
    const changed = next.text !== controller.text;
    controller.setText(next.text);
    // A refused edit leaves the stored text as it was, so this render is what runs the layout
    // effect and puts the caret back.
    if (next.text !== raw) rebuild();
    if (changed) latest.current.onChanged?.(next.text);
  };

  const text = draft ?? controller.text;
  // Looks at committed text only, so the clear icon doesn't appear for the first letters of a
  // composition.
  const hasText = controller.text.length > 0;
  const multiline = (maxLines ?? 1) > 1 || (minLines ?? 1) > 1 || keyboardType === "multiline";
  const size = textSize(fontSize);

  const onKeyDown = (e: KeyboardEvent<Field>) => {
    // Enter during a composition picks the candidate and must not submit.
    if (e.key !== "Enter" || composing.current || e.nativeEvent.isComposing) return;
    // In a textarea Enter breaks the line, with "next" too; only done, search, send and go make it
    // submit there.
    if (multiline && (textInputAction === undefined || textInputAction === "next")) return;
    e.preventDefault();
    const el = e.currentTarget;
    // Called before the focus moves, so onSubmitted precedes onBlur.
    latest.current.onSubmitted?.(controller.text);
    if (textInputAction === "next") focusNextField(el);
    else el.blur();
  };

  const common: Record<string, unknown> = {
    ref: (el: Field | null) => {
      inputRef.current = el;
    },
    className: "edit-widget-input",
    name,
    "data-testid": testId,
    value: text,
    placeholder: hintText,
    autoFocus,
    readOnly: !enabled,
    tabIndex: enabled ? undefined : -1,
    "aria-disabled": enabled ? undefined : true,
    enterKeyHint: textInputAction === "go" ? "go" : textInputAction,
    inputMode: inputModes[keyboardType ?? "text"],
    autoComplete: obscureText ? "current-password" : "off",
    autoCorrect: obscureText ? "off" : undefined,
    spellCheck: false,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: React.CompositionEvent<Field>) => {
      // Must fall before anything else, or a following change event would be stored as a draft
      // again.
      composing.current = false;
      commit(e.currentTarget.value, e.currentTarget.selectionStart);
    },
    onChange: (e: React.ChangeEvent<Field>) => {
      const el = e.currentTarget;
      if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
        // Without the draft React would write the stored text back into the controlled input and
        // break the composition.
        setDraft(el.value);
        return;
      }
      commit(el.value, el.selectionStart);
    },
    onClick: selectAllOnTap
      ? (e: React.MouseEvent<Field>) => {
          const el = e.currentTarget;
          el.setSelectionRange(0, el.value.length);
        }
      : undefined,
    onKeyDown,
    onFocus: () => {
      // The node is told first, so an onFocus callback runs after the node has heard of the focus.
      focusNode?._setFocused(true);
      latest.current.onFocus?.();
    },
    onBlur: () => {
      focusNode?._setFocused(false);
      latest.current.onBlur?.();
    },
    // The fixed part is the edit-widget-input class.
    style: {
      padding: contentPadding,
      fontSize: size,
      color: textColor,
      textAlign: textAlign === "start" ? undefined : (textAlign as CSSProperties["textAlign"]),
    } satisfies CSSProperties,
  };

  return (
    <div
      className="edit-widget"
      style={
        decoration || padding !== undefined ? { ...decoration, padding: padding ?? decoration?.padding } : undefined
      }
    >
      {multiline ? (
        <textarea
          {...(common as React.TextareaHTMLAttributes<HTMLTextAreaElement>)}
          rows={minLines ?? (maxLines && maxLines > 1 ? Math.min(maxLines, 3) : 2)}
        />
      ) : (
        <input {...(common as React.InputHTMLAttributes<HTMLInputElement>)} type={obscureText ? "password" : "text"} />
      )}
      {showClear && hasText && enabled && (
        <ClearIcon
          size={pt(22)}
          onClear={() => {
            // The icon leaves the focus in the field, so it can be tapped in mid-composition; the
            // draft has to go as well.
            setDraft(null);
            controller.clear();
            latest.current.onClear?.();
          }}
        />
      )}
      {showCounter && maxLength !== undefined && (
        <span style={{ fontSize: textSize(12), color: "#999999", marginLeft: 4, flex: "none" }}>
          {[...controller.text].length}/{maxLength}
        </span>
      )}
    </div>
  ) as ReactNode;
}
