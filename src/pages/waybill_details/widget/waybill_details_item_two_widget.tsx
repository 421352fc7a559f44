/*
 * Turns the rows that waybillInfoRows picks for a waybill into a white card, in the order given. A
 * missing detail is passed on as it is, so that function decides what to list then.
 */
import { colorWhite } from "../../../common/colors";
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { pt } from "../../../utils/extension/size_extension";
import { waybillInfoRows } from "../model/waybill_info_rows";
import { WaybillInfoItemWidget } from "./waybill_info_item_widget";

/** The info card: the waybill's labelled rows, those its status and type call for. */
export function WaybillDetailsItemTwoWidget({ detail }: { detail?: OrderDetailModel | null }) {
  // Titles serve as React keys, so they must be unique within one card.
  return (
    <div
      data-testid="info-card"
      style={{ background: colorWhite, borderRadius: pt(8), padding: `${pt(8)}px ${pt(16)}px`, marginTop: pt(12) }}
    >
      {waybillInfoRows(detail).map((row) => (
        <WaybillInfoItemWidget key={row.title} model={row} valueFontWeight={700} />
      ))}
    </div>
  );
}
