// Closes the keyboard on a tap outside the inputs or on a user scroll anywhere below it.
import { type CSSProperties, type ReactNode, useRef } from "react";

const EDITABLE = "input, textarea, select, [contenteditable='true'], [contenteditable='']";
/** Taps that a control takes (a clear icon, the password eye, a button) leave the keyboard as it is. */
const CONTROLS = "button, a, label, [role='button'], [role='switch'], [role='checkbox']";

function blurFocusedInput(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el.matches(EDITABLE)) el.blur();
}

export function KeyboardAutomaticDismiss({ child, style }: { child: ReactNode; style?: CSSProperties }) {
  const moved = useRef(false);
  return (
    <div
      className="keyboard-auto-dismiss"
      style={style}
      onClick={(e) => {
        const t = e.target as Element | null;
        // A tap on an input or on a control keeps the keyboard.
        if (t?.closest?.(`${EDITABLE}, ${CONTROLS}`)) return;
        blurFocusedInput();
      }}
      onTouchStart={() => {
        moved.current = false;
      }}
      onTouchMove={() => {
        if (moved.current) return;
        moved.current = true;
        blurFocusedInput();
      }}
      onWheel={blurFocusedInput}
    >
      {child}
    </div>
  );
}
