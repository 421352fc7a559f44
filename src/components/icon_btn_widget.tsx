// The close icon as a button.

import { assetUrl, hideBrokenImage } from "../ui_kit/asset_url";
import { imagePath } from "../utils/file_util";

/**
 * The given width and height apply to both the button and its picture, so the tap area is exactly
 * the icon's size. The label names the button, as the picture has an empty alt text.
 */
export function IconBtnWidget({ width, height, onTap }: { width: number; height: number; onTap?: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      className="icon-btn-widget"
      onClick={onTap}
      style={{ width, height, border: "none", padding: 0, background: "transparent", display: "inline-flex" }}
    >
      <img
        src={assetUrl(imagePath("icon_close"))}
        alt=""
        onError={hideBrokenImage}
        style={{ width, height, display: "block" }}
      />
    </button>
  );
}
