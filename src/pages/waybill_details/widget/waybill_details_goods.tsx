/*
 * Renders the price breakdown of a waybill as the content of a popup. One pricing check selects
 * between two tables: three columns with prices on each goods line, or two columns with a single
 * freight sum beside the list. The lines scroll in a box whose height depends on their number,
 * while the total above and the surcharge below stay in view. It changes nothing in the waybill.
 */
import type { CSSProperties } from "react";
import { color666666, colorBlack, colorDivider, colorF5F5F5, colorMain, colorWhite } from "../../../common/colors";
import { useClosePopup } from "../../../components/close_popup";
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { pt, sp } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { goodsLinesHeight, goodsLineText, isTotalFreight, rawAmount } from "../model/waybill_goods";

/**
 * Row height in design units for both tables, so five lines need 5 × 42 = 210. The box around them
 * gets its height separately from `goodsLinesHeight`; check both when changing this.
 */
const LINE_HEIGHT = 42;
/**
 * Shared by headers and cells so that they line up: the zero basis gives equal widths whatever the
 * text. `minWidth: 0` together with `overflowWrap` lets a long unbroken text wrap instead of
 * widening its column.
 */
const col: CSSProperties = {
  flex: "1 1 0",
  minWidth: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
  color: color666666,
  fontSize: sp(13),
  overflowWrap: "anywhere",
};

/** The goods dialog: every goods line with its prices, the total as held and the surcharge. */
export function WaybillDetailsGoods({ detail }: { detail?: OrderDetailModel | null }) {
  const close = useClosePopup();
  // Decides headers and rows together; testing it separately in the two places could put three
  // headers over two columns.
  const perLine = !isTotalFreight(detail);
  // Without a waybill or goods the list is empty: the header row still shows, and the box height
  // is worked out for 0 lines.
  const goods = detail?.goodsDetailList ?? [];
  // The labels double as React keys below, so they must differ within a set.
  const headers = perLine ? ["货物明细", "运费单价", "运费小计"] : ["货物明细", "运费合计"];
  // The total and the surcharge are printed with `rawAmount`, the freight prices with
  // `StringExt.numStr`, so the two formats need not match. With a single freight sum, the inner
  // row fills at least the box height, which centres the sum beside the whole list and not beside
  // its first line.
  return (
    <div data-testid="goods-dialog" style={{ background: colorWhite, borderRadius: pt(8), padding: pt(16) }}>
      <div style={{ display: "flex", alignItems: "center", fontSize: sp(16), fontWeight: 700 }}>
        <span style={{ color: colorBlack }}>运单总费用：</span>
        <span data-testid="goods-dialog-total" style={{ color: colorMain, flex: 1 }}>
          {`${rawAmount(detail?.totalAmount)}元`}
        </span>
        <span
          role="button"
          tabIndex={0}
          aria-label="关闭"
          data-testid="goods-dialog-close"
          onClick={() => close()}
          style={{ color: color666666, fontSize: sp(22), lineHeight: 1, padding: `0 ${pt(4)}px`, cursor: "pointer" }}
        >
          ×
        </span>
      </div>
      <div style={{ display: "flex", background: colorF5F5F5, borderRadius: pt(4), marginTop: pt(12), height: pt(34) }}>
        {headers.map((h) => (
          <div key={h} style={{ ...col, fontWeight: 700 }}>
            {h}
          </div>
        ))}
      </div>
      <div data-testid="goods-dialog-lines" style={{ height: pt(goodsLinesHeight(goods.length)), overflowY: "auto" }}>
        {perLine ? (
          goods.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: goods lines are positional and may repeat
            <div key={i} style={{ display: "flex", height: pt(LINE_HEIGHT) }}>
              <div style={col}>{goodsLineText(g)}</div>
              <div style={col}>{`${StringExt.numStr(g.freightPrice)}元`}</div>
              <div style={col}>{`${StringExt.numStr(g.totalFreightPrice)}元`}</div>
            </div>
          ))
        ) : (
          <div style={{ display: "flex", minHeight: "100%" }}>
            <div style={{ ...col, flexDirection: "column", alignItems: "flex-start" }}>
              {goods.map((g, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: goods lines are positional and may repeat
                <div key={i} style={{ height: pt(LINE_HEIGHT), display: "flex", alignItems: "center" }}>
                  {goodsLineText(g)}
                </div>
              ))}
            </div>
            <div style={col}>{`${StringExt.numStr(detail?.totalFreight)}元`}</div>
          </div>
        )}
      </div>
      <div style={{ height: 1, background: colorDivider, margin: `${pt(8)}px 0` }} />
      <div style={{ display: "flex", alignItems: "center", fontSize: sp(14), fontWeight: 700, color: color666666 }}>
        <span>附加费</span>
        <span data-testid="goods-dialog-additional" style={{ flex: 1, textAlign: "center" }}>
          {`${rawAmount(detail?.additionalAmount)} 元`}
        </span>
      </div>
    </div>
  );
}
