// The voucher block: "拒收凭证" with "n/5", the pictures four a row with a close icon each,
// and the add cell until there are five.
import { observer } from "mobx-react-lite";
import { LoadImage } from "../../../components/load_image_widget";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import { MAX_PICTURES, type RejectionDisposeLogic } from "../rejection_dispose_logic";

export const RejectionDisposePhotoUploadWidget = observer(function RejectionDisposePhotoUploadWidget({
  logic,
}: {
  logic: RejectionDisposeLogic;
}) {
  const pictures = logic.pictures;
  // Four cells across the block's width (the design width less its insets).
  const cell = pt((375 - 28) / 4);
  const picture = cell - pt(8);
  return (
    <div style={{ padding: `${pt(16)}px ${pt(14)}px ${pt(14)}px` }}>
      <div style={{ display: "flex", justifyContent: "space-between", fontSize: textSize(15), marginBottom: pt(8) }}>
        <span style={{ fontWeight: 600, color: "#262626" }}>拒收凭证</span>
        <span
          data-testid="rejection-photo-count"
          style={{ color: "#999999" }}
        >{`${pictures.length}/${MAX_PICTURES}`}</span>
      </div>
      <div style={{ display: "flex", flexWrap: "wrap" }}>
        {pictures.map((url, i) => (
          <div
            // A picture may be added twice; its place is what a tap acts on.
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions
            key={`${i}-${url}`}
            data-testid="rejection-photo"
            style={{ width: cell, height: cell, position: "relative", padding: pt(4), boxSizing: "border-box" }}
          >
            <div role="button" tabIndex={0} onClick={() => logic.preview(i)}>
              <LoadImage url={url} width={picture} height={picture} borderRadius={pt(4)} />
            </div>
            <img
              role="button"
              alt="删除"
              data-testid="rejection-photo-close"
              src={assetUrl(imagePath("icon_close_red"))}
              onClick={() => logic.removePicture(i)}
              style={{ position: "absolute", top: 0, right: 0, width: pt(18), height: pt(18) }}
            />
          </div>
        ))}
        {pictures.length < MAX_PICTURES && (
          <div style={{ width: cell, height: cell, padding: pt(4), boxSizing: "border-box" }}>
            <img
              role="button"
              alt="添加"
              data-testid="rejection-photo-add"
              src={assetUrl(imagePath("imagepickerAdd"))}
              onClick={() => void logic.pickPictures()}
              style={{ width: "100%", height: "100%", objectFit: "cover" }}
            />
          </div>
        )}
      </div>
    </div>
  );
});
