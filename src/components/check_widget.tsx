// A check box row: the checked or unchecked picture, a gap, then the label widgets.
import { type CSSProperties, type ReactNode, useState } from "react";
import { assetUrl, hideBrokenImage } from "../ui_kit/asset_url";
import { checkPictures } from "./check_pictures";

export interface CheckWidgetProps {
  value: boolean;
  onChanged?: (checked: boolean) => void;
  /** True: the page decides the state and passes it back as `value`. */
  controlled?: boolean;
  selectedImage?: string;
  imageWidth?: number;
  gap?: number;
  padding?: CSSProperties["padding"];
  children?: ReactNode;
}

export function CheckWidget({
  value,
  onChanged,
  controlled = true,
  selectedImage,
  imageWidth = 18,
  gap = 6,
  padding,
  children,
}: CheckWidgetProps) {
  const [checked, setChecked] = useState(value);
  // The two pictures are fixed when the widget starts.
  const [pictures] = useState(() => ({
    on: selectedImage === undefined ? checkPictures.on : assetUrl(selectedImage),
    off: checkPictures.off,
  }));
  const shown = controlled ? value : checked;
  return (
    <div
      className="check-widget"
      role="checkbox"
      aria-checked={shown}
      tabIndex={0}
      onClick={() => {
        if (controlled) {
          onChanged?.(!value);
          return;
        }
        const next = !checked;
        setChecked(next);
        onChanged?.(next);
      }}
      style={padding === undefined ? undefined : { padding }}
    >
      <img
        className="check-widget-picture"
        onError={hideBrokenImage}
        src={shown ? pictures.on : pictures.off}
        alt=""
        style={{ width: imageWidth }}
      />
      <span className="check-widget-gap" style={{ width: gap }} />
      {children}
    </div>
  );
}
