// The password eye: closed while the password is hidden; a tap flips it and tells the page.
import { useState } from "react";
// Inlined, as the check box's pictures: the eye is there with the first frame of a login form.
import eyeClose from "../../public/assets/images/eye_close.png?inline";
import eyeOpen from "../../public/assets/images/eye_open.png?inline";

export function PsdEyesWidget({ onChanged }: { onChanged?: (hidden: boolean) => void }) {
  const [hidden, setHidden] = useState(true);
  return (
    <button
      type="button"
      className="psd-eyes-widget"
      aria-label={hidden ? "显示密码" : "隐藏密码"}
      aria-pressed={!hidden}
      onPointerDown={(e) => e.preventDefault()}
      onClick={() => {
        const next = !hidden;
        setHidden(next);
        onChanged?.(next);
      }}
    >
      <img src={hidden ? eyeClose : eyeOpen} alt="" />
    </button>
  );
}
