// A search field whose page does the searching: each change goes to the page, which fills the
// controller's rows; the widget lists them under itself and reports the tapped row. Closing the
// suggestions empties the field, and the page is told so (onChanged with "").
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { boxShadow, colorF5F5F5 } from "../common/colors";
import { assetUrl, hideBrokenImage } from "../ui_kit/asset_url";
import { pt } from "../utils/extension/size_extension";
import { StringExt } from "../utils/extension/string_extension";
import { imagePath } from "../utils/file_util";
import { useFollowRect } from "./follow_rect";
import { SearchWidget } from "./search_widget";
import { FocusNode, type TextEditingController } from "./text_editing_controller";

export class ThinkSearchController<T> {
  data: T[] = [];

  constructor() {
    // With `shallow`, replacing the array or its entries notifies observers, while the rows
    // themselves stay plain objects: editing a field of a row redraws nothing.
    makeObservable(this, { data: observable.shallow, setData: action });
  }

  setData(rows: T[]): void {
    // MobX copies a plain array into an observable one here, so a later push to the caller's
    // `rows` does not show; pass the new rows through setData again.
    this.data = rows;
  }
}

export interface ThinkSearchWidgetProps<T> {
  color?: string;
  height: number;
  radius: number;
  hint: string;
  textController: TextEditingController;
  controller: ThinkSearchController<T>;
  onChanged?: (text: string) => void;
  itemBuilder: (index: number) => ReactNode;
  onItemTap?: (index: number) => void;
  listHeight: number;
  listOffset: number;
  testId?: string;
}

/**
 * Cancelling the press keeps the focus in the input. Otherwise the blur would close the list and
 * empty its rows before the click arrived, and the tap would be lost.
 */
const keepFocus = (e: React.PointerEvent | React.MouseEvent) => e.preventDefault();

/**
 * As an observer that reads `controller.data` in its own render, the list redraws on setData
 * although ThinkSearchWidget is no observer and does not rerender.
 */
const SuggestionList = observer(function SuggestionList<T>({
  controller,
  itemBuilder,
  onTap,
  height,
}: {
  controller: ThinkSearchController<T>;
  itemBuilder: (index: number) => ReactNode;
  onTap: (index: number) => void;
  height: number;
}) {
  return (
    <div style={{ height, overflowY: "auto" }}>
      {controller.data.map((_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by index, as the page gives them
          key={i}
          className="think-search-row"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => onTap(i)}
        >
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
});

export function ThinkSearchWidget<T>(props: ThinkSearchWidgetProps<T>) {
  const { color, height, radius, hint, textController, controller, listHeight, listOffset, testId } = props;
  const [open, setOpen] = useState(false);
  // Mirrors `open` but changes at once, so handlers that run before the next render, or that were
  // created at mount, see the current state.
  const openRef = useRef(false);
  const [inputFocus] = useState(() => new FocusNode());
  const fieldRef = useRef<HTMLDivElement>(null);
  const rect = useFollowRect(fieldRef, open);
  // The mount effect keeps its first closures; reading the props through this ref lets them call
  // the page's current callbacks.
  const latest = useRef(props);
  latest.current = props;

  const addOverlay = () => {
    if (openRef.current) return;
    openRef.current = true;
    setOpen(true);
  };

  /** Closes the suggestions and empties the field; `tell` reports the emptied text to the page. */
  const removeOverlay = (tell: boolean) => {
    if (!openRef.current) return;
    // Set before anything else: a blur that follows from closing then finds the list closed, and
    // the page is not told twice.
    openRef.current = false;
    controller.setData([]);
    // Read before the clear below, as a field that was already empty gives the page no extra
    // onChanged.
    const had = textController.text.length > 0;
    textController.clear();
    setOpen(false);
    if (tell && had) latest.current.onChanged?.("");
  };

  // Focus the input once the open bar is rendered.
  useEffect(() => {
    // The input is enabled and given `inputFocus` only when rendered open, so asking for the focus
    // inside addOverlay would come too early.
    if (open) inputFocus.requestFocus();
  }, [open, inputFocus]);

  // Start-up only; the helpers read refs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    const onFocusChange = () => {
      if (!inputFocus.hasFocus && openRef.current) removeOverlay(true);
    };
    inputFocus.addListener(onFocusChange);
    // A page opened with text already in the field shows its suggestions at once.
    const t = window.setTimeout(() => {
      if (textController.text.length > 0) {
        addOverlay();
        latest.current.onChanged?.(textController.text);
      }
    }, 0);
    // Without clearing the timer, a widget removed right after mounting would still call the
    // page's onChanged.
    return () => {
      clearTimeout(t);
      inputFocus.removeListener(onFocusChange);
    };
  }, []);

  const onTapField = () => {
    // Passes false because the call below reports the emptied text anyway; true could report it
    // twice.
    if (openRef.current) removeOverlay(false);
    else addOverlay();
    latest.current.onChanged?.(StringExt.str(textController.text));
  };

  const overlay =
    open && rect
      ? createPortal(
          <>
            <div
              className="think-search-list"
              style={{
                position: "fixed",
                left: rect.left,
                top: rect.top + rect.height + listOffset,
                width: rect.width,
                zIndex: 900,
                background: colorF5F5F5,
                borderRadius: 8,
                boxShadow,
                overflow: "hidden",
              }}
            >
              <SuggestionList
                controller={controller}
                itemBuilder={(i) => latest.current.itemBuilder(i)}
                height={listHeight}
                onTap={(i) => {
                  // The page hears of the tap first, while `i` still points into the controller's
                  // rows; closing then empties them, along with any text the page has just put in
                  // the field.
                  latest.current.onItemTap?.(i);
                  removeOverlay(true);
                }}
              />
            </div>
            <button
              type="button"
              aria-label="清除"
              className="think-search-clear"
              onPointerDown={keepFocus}
              onMouseDown={keepFocus}
              onClick={() => {
                // Empties the text but leaves the list open and its rows in place; they change
                // when the page answers onChanged with setData.
                textController.clear();
                latest.current.onChanged?.("");
              }}
              style={{
                position: "fixed",
                left: rect.left + rect.width - rect.height,
                top: rect.top,
                width: rect.height,
                height: rect.height,
                zIndex: 901,
                border: "none",
                background: "transparent",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                padding: 0,
              }}
            >
              <img src={assetUrl(imagePath("icon_del"))} alt="" onError={hideBrokenImage} style={{ width: pt(20) }} />
            </button>
          </>,
          document.body,
        )
      : null;

  // React passes clicks from the portal up to this div, so it has no onClick while open. With one,
  // a tap on a row would close the list, reach onTapField with `openRef` already false, and open
  // it again.
  return (
    <div ref={fieldRef} className="think-search" data-open={open || undefined} onClick={open ? undefined : onTapField}>
      <SearchWidget
        margin={0}
        hintText={hint}
        controller={textController}
        height={height}
        color={color}
        radius={radius}
        showClear={false}
        enabled={open}
        focusNode={open ? inputFocus : undefined}
        onChanged={open ? (t) => latest.current.onChanged?.(t) : undefined}
        testId={testId}
      />
      {overlay}
    </div>
  );
}
