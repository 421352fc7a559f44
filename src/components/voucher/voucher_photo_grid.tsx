// The tiles of a VoucherPhotoSet: each photo from its local file with its upload state (a failed
// tile re-uploads on tap), its delete mark, and the add tile counting "n/max" over every tile.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { FileSystem } from "../../platform/file_system";
import { textSize } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { PhotoPickerUtil } from "../photo/photo_picker_util";
import { PhotoDeleteMark } from "../photo_delete_mark";
import type { VoucherPhoto, VoucherPhotoSet } from "./voucher_photo_set";

/**
 * Gives null until the display address resolves, and also when it cannot be had; the tile then
 * shows just its grey background.
 */
function useLocalUrl(path: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Cleared when the path changes or the tile unmounts, so a slow lookup for an earlier path
    // cannot overwrite the current picture.
    let live = true;
    FileSystem.displayUrl(path).then(
      (u) => live && setUrl(u),
      () => live && setUrl(null),
    );
    return () => {
      live = false;
    };
  }, [path]);
  return url;
}

/**
 * The empty text for `uploaded` is falsy, which is what removes the overlay. The line break in the
 * failed text shows because the overlay uses `pre-line`.
 */
const STATE_TEXT = { uploading: "上传中…", failed: "上传失败\n点击重试", uploaded: "" } as const;

/**
 * Needs its own observer: the grid hands the photo down without reading its status, so a finished
 * or failed upload re-renders the tile that reads it, not the whole grid.
 */
const Tile = observer(function Tile({
  set,
  photo,
  index,
  side,
}: {
  set: VoucherPhotoSet;
  photo: VoucherPhoto;
  /**
   * Zero-based place among all tiles. The spoken labels add 1, so index 1 reads 第2张.
   */
  index: number;
  side: number;
}) {
  const local = useLocalUrl(photo.path);
  // Does nothing while the photo is uploading; a failed photo is sent again and an uploaded one
  // opens the preview.
  const tap = () => {
    if (photo.status === "failed") void set.retry(photo);
    else if (photo.status === "uploaded")
      PhotoPickerUtil.preview(set.urls, { index: set.urls.indexOf(photo.url ?? "") });
  };
  // A refusal says why ("文件太大") where the tile would say 上传失败.
  const text = photo.status === "failed" && photo.refusal ? `${photo.refusal}\n点击重试` : STATE_TEXT[photo.status];
  return (
    <div
      data-testid="voucher-photo"
      data-state={photo.status}
      style={{ position: "relative", width: side, height: side, borderRadius: pt(4) }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={photo.status === "failed" ? `重新上传第${index + 1}张` : `第${index + 1}张凭证`}
        onClick={tap}
        style={{ width: "100%", height: "100%", borderRadius: pt(4), overflow: "hidden", background: "#F2F2F2" }}
      >
        {local && <img src={local} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />}
        {text && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              textAlign: "center",
              whiteSpace: "pre-line",
              color: "#FFFFFF",
              fontSize: textSize(12),
              borderRadius: pt(4),
              background: photo.status === "failed" ? "rgba(230,60,60,0.65)" : "rgba(0,0,0,0.45)",
            }}
          >
            {text}
          </div>
        )}
      </div>
      <PhotoDeleteMark onDelete={() => set.remove(photo)} />
    </div>
  );
});

/**
 * Adding or removing replaces the `photos` array, and that is what re-renders the grid. `room` and
 * `countText` derive from the same array, so the add tile stays in step with the tiles.
 */
export const VoucherPhotoGrid = observer(function VoucherPhotoGrid({
  set,
  columns = 4,
}: {
  set: VoucherPhotoSet;
  /**
   * Columns have a fixed width and do not stretch. With the default 4, the add tile after four
   * photos starts a second row.
   */
  columns?: number;
}) {
  // One size serves the columns, the photo tiles and the add tile, so they line up.
  const side = pt(72);
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, ${side}px)`,
        columnGap: pt(10),
        rowGap: pt(10),
        paddingTop: pt(6),
      }}
    >
      {set.photos.map((photo, i) => (
        <Tile key={photo.id} set={set} photo={photo} index={i} side={side} />
      ))}
      {set.room > 0 && (
        <div
          role="button"
          tabIndex={0}
          data-testid="voucher-photo-add"
          aria-label="添加照片"
          onClick={() => void set.add()}
          style={{
            width: side,
            height: side,
            borderRadius: pt(4),
            border: "1px dashed #CCCCCC",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            color: "#999999",
            fontSize: textSize(12),
            boxSizing: "border-box",
          }}
        >
          <span style={{ fontSize: textSize(26), lineHeight: 1 }}>+</span>
          <span>{set.countText}</span>
        </div>
      )}
    </div>
  );
});
