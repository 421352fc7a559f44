/*
 * Lays out one title and value pair, choosing between three kinds of value by the model. The
 * picture type is tested first, then the copyable flag, and what remains is plain wrapping text.
 * Both text kinds show "-" for an empty value, while copying works on the value held in the model.
 */
import type { CSSProperties, ReactNode } from "react";
import { color333333 } from "../../../common/colors";
import { LoadImage } from "../../../components/load_image_widget";
import { useLongPress } from "../../../components/long_press";
import { PhotoPickerUtil } from "../../../components/photo/photo_picker_util";
import { pt, sp } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { SystemUtil } from "../../../utils/system_util";
import { type WaybillInfoModel, WaybillInfoType } from "../model/waybill_info_model";

/**
 * The title takes at most 40% of the row and is cut with an ellipsis, which leaves the rest to the
 * value.
 */
const titleStyle: CSSProperties = {
  flex: "none",
  maxWidth: "40%",
  color: color333333,
  fontSize: sp(14),
  fontWeight: 700,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/**
 * A component of its own so that the long-press hook is called only for copyable rows without
 * breaking React's rule against conditional hooks. Its weight is fixed at 700, so valueFontWeight
 * has no effect here.
 */
function CopyableValue({ model }: { model: WaybillInfoModel }) {
  // Copies the raw value, not the "-" shown in place of an empty one.
  const press = useLongPress(() => void SystemUtil.copy(model.value));
  return (
    <span
      {...press}
      data-testid="info-value"
      style={{
        color: model.valueColor,
        fontSize: sp(14),
        fontWeight: 700,
        userSelect: "none",
        overflowWrap: "anywhere",
      }}
    >
      {StringExt.str(model.value, { defShow: "-" })}
    </span>
  );
}

/**
 * Shows the first picture under a dark veil, and a tap opens the whole list from index 0. The veil
 * names the total, not the remainder: three pictures read "+3", while one or none leaves it bare.
 * With an empty list, LoadImage gets an undefined url.
 */
function PictureValue({ pictures }: { pictures: string[] }) {
  const size = pt(65);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="info-pictures"
      onClick={() => PhotoPickerUtil.preview(pictures, { index: 0 })}
      style={{ position: "relative", width: size, height: size, cursor: "pointer", flex: "none" }}
    >
      <LoadImage url={pictures[0]} width={size} height={size} borderRadius={pt(4)} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: pt(4),
          background: "rgba(0, 0, 0, 0.4)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "rgba(255, 255, 255, 0.8)",
          fontSize: sp(18),
          fontWeight: 700,
        }}
      >
        {pictures.length >= 2 ? `+${pictures.length}` : null}
      </div>
    </div>
  );
}

/** One labelled row of an info card: a text value (copyable or wrapping) or a veiled thumbnail. */
export function WaybillInfoItemWidget({
  model,
  valueFontWeight = 400,
}: {
  model: WaybillInfoModel;
  valueFontWeight?: CSSProperties["fontWeight"];
}) {
  let value: ReactNode;
  // The picture type wins over copyable, so a picture row never gets the long press. A missing
  // list becomes an empty one because PictureValue reads its length.
  if (model.type === WaybillInfoType.image) {
    value = <PictureValue pictures={model.pictures ?? []} />;
  } else if (model.copyable) {
    value = <CopyableValue model={model} />;
  } else {
    value = (
      <span
        data-testid="info-value"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: "right",
          color: model.valueColor,
          fontSize: sp(14),
          fontWeight: valueFontWeight,
          overflowWrap: "anywhere",
          whiteSpace: "pre-wrap",
        }}
      >
        {StringExt.str(model.value, { defShow: "-" })}
      </span>
    );
  }
  // The title goes into data-title so that a row can be found by it. Top alignment keeps the title
  // level with the first line of a value that wraps.
  return (
    <div
      data-testid="info-row"
      data-title={model.title}
      style={{
        display: "flex",
        alignItems: "flex-start",
        justifyContent: "space-between",
        gap: pt(16),
        padding: `${pt(8)}px 0`,
      }}
    >
      <span style={titleStyle}>{model.title}</span>
      {value}
    </div>
  );
}
