// An on/off switch: a 26 pt track in the main colour when on, with a white 23 pt knob.
import { useEffect, useRef, useState } from "react";
import { boxShadow } from "../common/colors";
import { pt } from "../utils/extension/size_extension";

export function SwitchWidget({
  value,
  onChanged,
  width,
}: {
  value: boolean;
  onChanged?: (on: boolean) => void;
  width?: number;
}) {
  const [on, setOn] = useState(value);
  const previous = useRef(value);
  useEffect(() => {
    // A page that passes a different value sets the switch.
    if (previous.current !== value) {
      previous.current = value;
      setOn(value);
    }
  }, [value]);
  const w = width ?? pt(42);
  const h = pt(26);
  const knob = pt(23);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className="switch-widget"
      onClick={() => {
        const next = !on;
        setOn(next);
        onChanged?.(next);
      }}
      style={{
        width: w,
        height: h,
        borderRadius: pt(13),
        padding: "0 2px",
        border: "none",
        background: on ? "#3F59FF" : "#ECECEC",
        display: "flex",
        alignItems: "center",
        justifyContent: on ? "flex-end" : "flex-start",
        boxSizing: "border-box",
        transition: "background 150ms",
        flex: "none",
      }}
    >
      <span style={{ width: knob, height: knob, borderRadius: "50%", background: "#ffffff", boxShadow }} />
    </button>
  );
}
