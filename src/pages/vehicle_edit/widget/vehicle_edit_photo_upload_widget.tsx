// The photo block: up to five pictures in a four-column grid, each with its delete mark; the add
// cell takes photos (no watermark) for the free places.
import { observer } from "mobx-react-lite";
import { LoadImage } from "../../../components/load_image_widget";
import { PhotoPickerUtil } from "../../../components/photo/photo_picker_util";
import { PhotoDeleteMark } from "../../../components/photo_delete_mark";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { MAX_PICTURES, type VehicleEditLogic } from "../vehicle_edit_logic";

/**
 * Shows the form's pictures and changes them only through the logic: addPictures() and
 * removePicture() alter the array and bump version, which renders the block again.
 */
export const VehicleEditPhotoUploadWidget = observer(function VehicleEditPhotoUploadWidget({
  logic,
}: {
  logic: VehicleEditLogic;
}) {
  // The pictures array is plain and changed in place by push and splice, so without this read the
  // observer would miss an added or deleted photo.
  void logic.version;
  const pictures = logic.form.pictures;
  // Four cells take 4 * 76 = 304 before scaling, and the grid spreads the remaining width between
  // them. A fifth photo wraps to a second row, where the add cell no longer appears.
  const side = pt(76);
  // "as const" keeps the literal type that a style's position needs; a plain string would not
  // compile.
  const cell = { position: "relative" as const, width: side, height: side, borderRadius: pt(4) };
  const add = async () => {
    // The free places are counted at the tap: three photos allow 5 - 3 = 2 more.
    const urls = await PhotoPickerUtil.choicePhotoAndAddWaterMark(MAX_PICTURES - pictures.length, {
      addWaterMark: false,
    });
    // addPictures() counts the free places again, as photos may have changed during the wait, and
    // drops failed uploads. With nothing usable it returns without a new render.
    logic.addPictures(urls);
  };
  return (
    <div style={{ background: "#ffffff", marginTop: pt(10), padding: pt(16) }}>
      <div style={{ fontSize: textSize(15) }}>
        <span style={{ fontWeight: 700, color: "#333333" }}>车辆照片</span>
        <span style={{ color: "#BBBBBB", fontSize: textSize(13) }}>(最多5张)</span>
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(4, ${side}px)`,
          justifyContent: "space-between",
          rowGap: pt(10),
          marginTop: pt(12),
        }}
      >
        {pictures.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be added twice
          <div key={`${i}-${url}`} style={cell} data-testid="vehicle-photo">
            <div
              role="button"
              tabIndex={0}
              onClick={() => PhotoPickerUtil.preview(pictures, { index: i })}
              style={{ width: "100%", height: "100%", borderRadius: pt(4), overflow: "hidden" }}
            >
              <LoadImage url={url} width={side} height={side} alt={`车辆照片${i + 1}`} />
            </div>
            <PhotoDeleteMark onDelete={() => logic.removePicture(i)} />
          </div>
        ))}
        {pictures.length < MAX_PICTURES && (
          <div
            role="button"
            tabIndex={0}
            data-testid="vehicle-photo-add"
            onClick={() => void add()}
            style={{ ...cell, overflow: "hidden" }}
          >
            <img
              src={assetUrl("assets/images/imagepickerAdd.png")}
              alt="添加照片"
              style={{ width: "100%", height: "100%" }}
            />
          </div>
        )}
      </div>
    </div>
  );
});
