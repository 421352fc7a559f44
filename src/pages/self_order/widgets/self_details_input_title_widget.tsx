// The line editor: the column titles and the inputs of the selected goods line. Its inputs are
// filled once from the line; the caller keys it by the line, so another line starts afresh.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { EditWidget } from "../../../components/edit_widget";
import { FocusNode, TextEditingController } from "../../../components/text_editing_controller";
import type { GoodsNum } from "../../../data/order/model/goods_num";
import { DialogUtil } from "../../../utils/dialog_util";
import { pt, sp } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { PACKING_UNITS, piecesInitialText, priceInitialText } from "../model/goods_lines";
import { PIECES_MAX_LENGTH, PRICE_MAX_LENGTH, piecesFormatters, priceFormatters } from "../model/input_filters";

export interface DetailsInputTitleWidgetProps {
  freightPriceIsMust: boolean;
  /**
   * When undefined, the inputs still open and accept text, but nothing is stored; typing then only
   * triggers updateInput.
   */
  goodsNum: GoodsNum | undefined;
  /**
   * Turns pieces and packing into plain text. The unit price stays an input, since billing and
   * pick-up confirmation still set prices.
   */
  isReadOnlyGoods: boolean;
  /**
   * Picks the fixed four titles, whose required marks follow isReadOnlyGoods and not
   * freightPriceIsMust.
   */
  isConfirmTitle: boolean;
  /**
   * Called after the line has been written, so the owner can compute straight from its goods
   * lines.
   */
  updateInput: () => void;
  /**
   * Reaches the price field only; the pieces field does not get it.
   */
  isClickSelectAll?: boolean;
  /**
   * Removes the price title and the price cell together in the self-order form: with false there
   * are three of each, with true four.
   */
  isShowPriceItem?: boolean;
}

const _divider = () => <span className="goods-line-divider" style={{ height: pt(12) }} />;

function _title(text: string, required: boolean) {
  return (
    <span className="goods-editor-title" style={{ fontSize: sp(13) }}>
      {required && <span style={{ color: "var(--color-red)" }}>*</span>}
      {text}
    </span>
  );
}

/** The billing and pick-up confirmation header: all four columns. */
function _titleConfirmPackage(editable: boolean) {
  // Pieces, packing and price share one flag, so for read-only goods none of the columns has a
  // star, even though the price can be typed.
  return [_title("品名", false), _title("件数", editable), _title("包装", editable), _title("运费单价", editable)];
}

function _titleWidget(titles: ReturnType<typeof _title>[]) {
  return (
    <div className="goods-editor-head" style={{ height: pt(32) }}>
      {titles.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
        <span key={i} style={{ display: "contents" }}>
          {i > 0 && _divider()}
          {t}
        </span>
      ))}
    </div>
  );
}

export const DetailsInputTitleWidget = observer(function DetailsInputTitleWidget({
  freightPriceIsMust,
  goodsNum,
  isReadOnlyGoods,
  isConfirmTitle,
  updateInput,
  isClickSelectAll = false,
  isShowPriceItem = true,
}: DetailsInputTitleWidgetProps) {
  // The initializer runs once per mount, which keeps typed text and focus across renders. It also
  // means later changes to the line do not reach these texts. If goodsNum changed without a new
  // key, the old line's texts would stay on screen while typing went into the new line.
  const [c] = useState(() => ({
    name: new TextEditingController(StringExt.str(goodsNum?.goodsName) || "布"),
    pieces: new TextEditingController(piecesInitialText(goodsNum?.quantity)),
    price: new TextEditingController(priceInitialText(goodsNum?.freightPrice)),
    packing: new TextEditingController(StringExt.str(goodsNum?.unit)),
    piecesFocus: new FocusNode(),
    priceFocus: new FocusNode(),
  }));
  const editable = !isReadOnlyGoods;
  const titles = isConfirmTitle
    ? _titleConfirmPackage(editable)
    : [
        _title("品名", false),
        _title("件数", editable),
        _title("包装", editable),
        ...(isShowPriceItem ? [_title("运费单价", freightPriceIsMust)] : []),
      ];

  const pickPacking = async () => {
    // Both inputs give up focus before the list opens, so neither is still being edited while a
    // unit is chosen.
    c.piecesFocus.unfocus();
    c.priceFocus.unfocus();
    // The list gets a copy, so the shared PACKING_UNITS array is not handed out.
    const unit = await DialogUtil.showList([...PACKING_UNITS]);
    // A null answer leaves the label and the line as they were and triggers no update.
    if (unit === null || !goodsNum) return;
    // The packing cell is not an input and has no change callback, so the label and the line are
    // both set by hand. The update comes last and therefore sees the new unit.
    c.packing.setText(unit);
    goodsNum.unit = unit;
    updateInput();
  };

  const cell = (child: React.ReactNode) => <div className="goods-editor-cell">{child}</div>;
  const framed = (child: React.ReactNode) => (
    <div className="goods-editor-input" style={{ height: pt(30), borderRadius: pt(4) }}>
      {child}
    </div>
  );

  return (
    <div className="goods-editor" data-testid="goods-editor">
      {_titleWidget(titles)}
      <div className="goods-editor-row" style={{ padding: `${pt(8)}px 0`, fontSize: sp(13) }}>
        {cell("布")}
        {cell(
          isReadOnlyGoods ? (
            <span>{goodsNum?.quantity ?? ""}</span>
          ) : (
            framed(
              <EditWidget
                fontSize={13}
                textAlign="center"
                // Whole pieces: the keyboard without a point.
                keyboardType="number"
                controller={c.pieces}
                focusNode={c.piecesFocus}
                maxLength={PIECES_MAX_LENGTH}
                inputFormatters={piecesFormatters}
                onChanged={(t) => {
                  // The text has already passed the formatters, so a typed 0 is stored as an empty
                  // quantity. It must be stored before updateInput, or the owner would compute
                  // with the previous number.
                  if (goodsNum) goodsNum.quantity = t;
                  updateInput();
                }}
                testId="goods-pieces"
              />,
            )
          ),
        )}
        {cell(
          isReadOnlyGoods ? (
            <span>{goodsNum?.unit ?? ""}</span>
          ) : (
            <div
              role="button"
              tabIndex={0}
              className="goods-editor-input goods-editor-packing"
              data-testid="goods-packing"
              onClick={() => void pickPacking()}
              style={{ height: pt(30), borderRadius: pt(4) }}
            >
              {c.packing.text}
            </div>
          ),
        )}
        {isShowPriceItem &&
          cell(
            framed(
              <EditWidget
                fontSize={13}
                textAlign="center"
                keyboardType="decimal"
                controller={c.price}
                focusNode={c.priceFocus}
                selectAllOnTap={isClickSelectAll}
                maxLength={PRICE_MAX_LENGTH}
                inputFormatters={priceFormatters}
                onChanged={(t) => {
                  // Also runs when the goods are read-only, as this is the one field of the line
                  // that stays open then. The value is stored as text, not as a number.
                  if (goodsNum) goodsNum.freightPrice = t;
                  updateInput();
                }}
                testId="goods-price"
              />,
            ),
          )}
      </div>
    </div>
  );
});
