// The send-code button with its 60 s countdown. The page calls `control.start()` once its
// send-code request succeeded; from then on the button takes no taps until the countdown ends.
import { useEffect, useRef, useState } from "react";
import { textSize } from "../ui_kit/asset_url";
import { ValueNotifier } from "../ui_kit/refresh/value_notifier";

/**
 * Counted in one-second ticks: the first tick shows 59s, the 59th shows 1s, and the 60th restores
 * the button.
 */
export const COUNTDOWN_SECONDS = 60;

export class VerificationCodeControl {
  /** True while a countdown runs. */
  readonly countingNotifier = new ValueNotifier<boolean>(false);

  /**
   * Only raises the flag. The mounted widget's listener reacts to it and owns the timer, so the
   * control counts nothing itself.
   */
  start(): void {
    this.countingNotifier.value = true;
  }
}

export interface VerificationCodeWidgetProps {
  text: string;
  minWidth?: number;
  minHeight?: number;
  fontSize?: number;
  textColor?: string;
  onTap?: () => void;
  control: VerificationCodeControl;
}

export function VerificationCodeWidget({
  text,
  minWidth,
  minHeight,
  fontSize = 14,
  textColor = "#3F59FF",
  onTap,
  control,
}: VerificationCodeWidgetProps) {
  const [label, setLabel] = useState(text);
  const [clickable, setClickable] = useState(true);
  const timer = useRef<number | null>(null);
  // The interval callback lives for a whole countdown, so it reads the idle label through this ref
  // and restores the latest `text`, not the one from the render that set up the effect.
  const idleText = useRef(text);
  idleText.current = text;

  useEffect(() => {
    const n = control.countingNotifier;
    let alive = true;
    const stop = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    const listener = () => {
      // A change to false needs no action here, and a non-null timer means a countdown is already
      // running, which a second interval would disturb.
      if (!n.value || timer.current !== null) return;
      // No taps from the first moment of the countdown, not only after its first second.
      setClickable(false);
      let fired = 0;
      timer.current = window.setInterval(() => {
        if (!alive) return;
        fired += 1;
        const left = COUNTDOWN_SECONDS - fired;
        if (left > 0) {
          setClickable(false);
          setLabel(`请稍候(${left}s)`);
        } else {
          n.value = false;
          stop();
          setClickable(true);
          setLabel(idleText.current);
        }
      }, 1000);
    };
    n.addListener(listener);
    // The listener goes first, so resetting the flag cannot reach it. The reset keeps a control
    // that outlives this widget from still reading as counting.
    return () => {
      alive = false;
      n.removeListener(listener);
      stop();
      n.value = false;
    };
  }, [control]);

  return (
    <div
      className="verification-code-widget"
      style={{ minWidth, minHeight, display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}
    >
      <button
        type="button"
        aria-disabled={!clickable || undefined}
        onClick={() => {
          // `aria-disabled` only informs assistive technology and does not block clicks, so the
          // handler has to check the state itself.
          if (clickable) onTap?.();
        }}
        style={{
          border: "none",
          background: "transparent",
          color: textColor,
          fontSize: textSize(fontSize),
          padding: "4px 8px",
          whiteSpace: "nowrap",
        }}
      >
        {label}
      </button>
    </div>
  );
}
