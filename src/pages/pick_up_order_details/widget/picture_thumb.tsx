// The thumbnail of a picture set (stall code sheet, receipt voucher): the first picture, or the
// placeholder, under a dark veil with "+" and the number of pictures; a tap previews them all.
import { colorWhite } from "../../../common/colors";
import { DEFAULT_IMAGE, LoadImage } from "../../../components/load_image_widget";
import { PhotoPickerUtil } from "../../../components/photo/photo_picker_util";
import { pt, sp } from "../../../utils/extension/size_extension";
import { StringUtil } from "../../../utils/string_util";

export function PictureThumb({ pictures, testId }: { pictures: string[]; testId?: string }) {
  const size = pt(65);
  const first = pictures[0];
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={() => PhotoPickerUtil.preview(pictures, { index: 0 })}
      style={{ position: "relative", width: size, height: size, margin: `${pt(10)}px 0`, cursor: "pointer" }}
    >
      <LoadImage url={StringUtil.wasNotEmpty(first) ? first : DEFAULT_IMAGE} width={size} height={size} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "rgba(0, 0, 0, 0.5)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: colorWhite,
          fontSize: sp(16),
        }}
      >
        +{pictures.length}
      </div>
    </div>
  );
}
