// The red delete mark over the top-right corner of a photo tile (the tile is positioned).

import { assetUrl } from "../ui_kit/asset_url";
import { pt } from "../utils/extension/size_extension";

export function PhotoDeleteMark({ onDelete }: { onDelete: () => void }) {
  return (
    <img
      role="button"
      tabIndex={0}
      src={assetUrl("assets/images/icon_close_red.png")}
      alt="删除照片"
      onClick={onDelete}
      style={{ position: "absolute", top: -pt(6), right: -pt(6), width: pt(18), height: pt(18) }}
    />
  );
}
