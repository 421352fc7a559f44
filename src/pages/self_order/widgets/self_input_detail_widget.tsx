// The goods lines of an editor: one row per line, the highlighted row is the line being edited;
// in the self-order editor the first row adds a line and the others remove theirs.
import { useState } from "react";
import type { GoodsNum } from "../../../data/order/model/goods_num";
import { assetUrl, hideBrokenImage } from "../../../ui_kit/asset_url";
import { pt, sp } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import { lineGoodsText } from "../model/goods_lines";
import { subtotalText } from "../model/money";

export interface SelfInputDetailWidgetProps {
  goodsNumList: GoodsNum[];
  onRemove?: (index: number) => void;
  onAdd?: (index: number) => void;
  onSelect?: (index: number) => void;
  /**
   * Also decides how the edited row is marked: without the icons it carries the words 编辑中 besides
   * the highlight.
   */
  isShowAddRemove: boolean;
  isShowSubtotal: boolean;
}

/**
 * One element serves all rows; React elements are immutable, so it can be placed many times.
 */
const divider = <span className="goods-line-divider" style={{ height: pt(12), margin: `0 ${pt(8)}px` }} />;

export function SelfInputDetailWidget(props: SelfInputDetailWidgetProps) {
  const { goodsNumList, isShowAddRemove, isShowSubtotal } = props;
  // The highlight is kept here and is not read back from the owner. The owner's current line stays
  // in step only because the taps report their index through the callbacks.
  const [selected, setSelected] = useState(0);
  // A single line is highlighted whatever index is left over, for example after a longer list is
  // replaced by one line.
  const selectIndex = goodsNumList.length === 1 ? 0 : selected;

  const tapAdd = () => {
    // The length before adding is also the index of the new line: with three lines, n is 3.
    const n = goodsNumList.length;
    props.onAdd?.(n);
    // The owner may refuse the line. The highlight moves only if this same array grew during the
    // call, so onAdd has to push in place and synchronously.
    if (goodsNumList.length > n) setSelected(n);
  };
  // Runs only for i of 1 or more, because row 0 has the add icon, so i - 1 cannot be negative.
  // Removing index 2 highlights index 1, even if another row was highlighted before.
  const tapRemove = (i: number) => {
    setSelected(i - 1);
    props.onRemove?.(i);
    // Reported after the removal, so the owner looks up the index in the shortened list.
    props.onSelect?.(i - 1);
  };

  return (
    <div className="goods-lines" data-testid="goods-lines">
      {goodsNumList.map((line, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the list
          key={i}
          className="goods-line-row"
          data-testid={`goods-line-${i + 1}`}
          data-selected={i === selectIndex || undefined}
          style={{ minHeight: pt(40), padding: `0 ${pt(8)}px`, borderRadius: pt(6) }}
        >
          <div
            className="goods-line-main"
            role="button"
            tabIndex={0}
            onClick={() => {
              setSelected(i);
              props.onSelect?.(i);
            }}
            style={{ fontSize: sp(13) }}
          >
            <span style={{ fontWeight: 700, flex: "none" }}>明细{i + 1}</span>
            {divider}
            <span style={{ flex: 3, minWidth: 0 }}>{lineGoodsText(line)}</span>
            {isShowSubtotal && (
              <>
                {divider}
                <span style={{ flex: 4, minWidth: 0 }}>小计：{subtotalText(line)}元</span>
              </>
            )}
            {!isShowAddRemove && i === selectIndex && (
              <span style={{ color: "var(--color-main)", fontSize: sp(11), flex: "none" }}>编辑中 </span>
            )}
          </div>
          {isShowAddRemove && (
            <button
              type="button"
              className="goods-line-icon"
              aria-label={i === 0 ? "添加明细" : "删除明细"}
              onClick={() => (i === 0 ? tapAdd() : tapRemove(i))}
            >
              <img
                src={assetUrl(imagePath(i === 0 ? "icon_goods_add" : "icon_goods_remove"))}
                alt=""
                onError={hideBrokenImage}
                style={{ width: pt(20), height: pt(20) }}
              />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
