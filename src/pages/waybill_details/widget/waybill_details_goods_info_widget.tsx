/*
 * Builds the summary card: a header strip over one row holding the goods lines, the surcharge and
 * the total. The pricing check sets the number of headers, the width of the goods block and
 * whether lines carry a subtotal, and these three must agree for the columns to line up. A tap on
 * the total opens the detailed dialog for the same waybill.
 */
import type { CSSProperties, ReactNode } from "react";
import { color666666, colorDivider, colorF5F5F5, colorMain } from "../../../common/colors";
import type { GoodsNum } from "../../../data/order/model/goods_num";
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { DialogUtil } from "../../../utils/dialog_util";
import { pt, sp } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { goodsLineText, goodsPieceCount, isTotalFreight } from "../model/waybill_goods";
import { WaybillDetailsGoods } from "./waybill_details_goods";

/**
 * Drawn on one side of a neighbouring pair, left of later columns and above later lines, so that
 * borders do not double up. The 1px is not scaled.
 */
const line = `1px solid ${colorDivider}`;
/**
 * The column direction stacks the amount and its "(查看)" hint in the total cell.
 */
const cell: CSSProperties = {
  flex: "1 1 0",
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
  color: color666666,
  fontSize: sp(13),
  padding: `${pt(8)}px ${pt(2)}px`,
  overflowWrap: "anywhere",
};
/**
 * The padding has to follow the spread, or the cell's larger vertical padding of 8 would win over
 * 6.
 */
const head: CSSProperties = { ...cell, fontWeight: 600, padding: `${pt(6)}px ${pt(2)}px` };

/** One goods line of the card, with its subtotal for per-line pricing. */
export function WaybillGoodsItemWidget({ goods, showSubtotal }: { goods: GoodsNum; showSubtotal: boolean }) {
  // Without a subtotal the second cell is left out, not blanked, so the text takes the full width
  // of the goods block.
  return (
    <div data-testid="goods-line" style={{ display: "flex" }}>
      <div style={cell}>{goodsLineText(goods)}</div>
      {showSubtotal && <div style={{ ...cell, borderLeft: line }}>{StringExt.numStr(goods.totalFreightPrice)}</div>}
    </div>
  );
}

/**
 * Stretching makes the surcharge and total cells as tall as the goods block, so their left borders
 * run the full height beside several lines. `style` is spread last and can override the defaults.
 */
function Columns({ children, style }: { children: ReactNode[]; style?: CSSProperties }) {
  return <div style={{ display: "flex", alignItems: "stretch", ...style }}>{children}</div>;
}

/** The goods and fees summary at the foot of the order card; its total opens the goods dialog. */
export function WaybillDetailsGoodsInfoWidget({ detail }: { detail?: OrderDetailModel | null }) {
  const perLine = !isTotalFreight(detail);
  const goods = detail?.goodsDetailList ?? [];
  // Per-line pricing gives four headers, matched below by a goods block of flex 2 plus two cells
  // of 1: at 400 units, roughly 200, 100 and 100. Otherwise there are three headers and the
  // block's flex drops to 1. A further column needs both places changed.
  const headers = [`共${goodsPieceCount(goods)}件`, ...(perLine ? ["小计"] : []), "附加费", "运单总费用"];
  return (
    <div data-testid="goods-card" style={{ border: line, borderRadius: pt(6), marginTop: pt(12), overflow: "hidden" }}>
      <Columns style={{ background: colorF5F5F5 }}>
        {headers.map((h, i) => (
          <div key={h} style={{ ...head, borderLeft: i > 0 ? line : undefined }}>
            {h}
          </div>
        ))}
      </Columns>
      <Columns>
        <div style={{ flex: `${perLine ? 2 : 1} 1 0`, minWidth: 0, display: "flex", flexDirection: "column" }}>
          {goods.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: goods lines are positional and may repeat
            <div key={i} style={{ borderTop: i > 0 ? line : undefined }}>
              <WaybillGoodsItemWidget goods={g} showSubtotal={perLine} />
            </div>
          ))}
        </div>
        <div data-testid="goods-additional" style={{ ...cell, borderLeft: line }}>
          {StringExt.numStr(detail?.additionalAmount)}
        </div>
        <div
          role="button"
          tabIndex={0}
          data-testid="goods-total"
          onClick={() =>
            void DialogUtil.showCenter(<WaybillDetailsGoods detail={detail} />, {
              insetPadding: { left: pt(16), right: pt(16), top: 24, bottom: 24 },
            })
          }
          style={{ ...cell, borderLeft: line, cursor: "pointer" }}
        >
          <span style={{ fontWeight: 700, color: "#333333" }}>{`${StringExt.numStr(detail?.totalAmount)}元`}</span>
          <span style={{ color: colorMain }}>(查看)</span>
        </div>
      </Columns>
    </div>
  );
}
