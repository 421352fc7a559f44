// The password eye: closed while the password is hidden; a tap flips it and tells the page.
import { useState } from "react";
import { imagePath } from "../utils/file_util";
import { assetUrl, hideBrokenImage } from "./asset_url";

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
      <img onError={hideBrokenImage} src={assetUrl(imagePath(hidden ? "eye_close" : "eye_open"))} alt="" />
    </button>
  );
}
