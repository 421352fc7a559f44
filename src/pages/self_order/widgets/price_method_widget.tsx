// The pricing section every order editor shows: the method ("按细码" or "按运费合计") and, for it,
// the goods lines with their editor or the freight-total input. It holds no data: the editor's
// logic owns the method, the lines and the texts, and computes.
import { CheckWidget } from "../../../components/check_widget";
import { CustomInputWidget } from "../../../components/custom_input_widget";
import type { TextEditingController } from "../../../components/text_editing_controller";
import type { GoodsNum } from "../../../data/order/model/goods_num";
import { pt, sp } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import { lineSummaryText } from "../model/goods_lines";
import { amountFormatters } from "../model/input_filters";
import { GOODS_DETAIL_PRICING, TOTAL_FREIGHT } from "../model/self_order_checks";
import { objectKey } from "./object_key";
import { DetailsInputTitleWidget } from "./self_details_input_title_widget";
import { SelfInputDetailWidget } from "./self_input_detail_widget";

export interface PriceMethodWidgetProps {
  isSelfOrder: boolean;
  canChangePriceMethod: boolean;
  onPriceMethod: (code: string) => void;
  isFreightCodeType: boolean;
  goodsNumList: GoodsNum[];
  onRemove?: (index: number) => void;
  onAdd?: (index: number) => void;
  onSelect: (index: number) => void;
  isShowAddRemove: boolean;
  isReadOnlyGoods: boolean;
  currentGoodsNum: GoodsNum | undefined;
  updateInput: () => void;
  goodsDetailList?: GoodsNum[];
  freightPriceIsMust: boolean;
  totalFreightController: TextEditingController;
  onChangeFreight: (text: string) => void;
}

function _priceMethodCheck(p: PriceMethodWidgetProps) {
  const can = p.canChangePriceMethod;
  const box = (label: string, code: string, ticked: boolean) => (
    <CheckWidget
      // Its pictures are fixed when it starts: a lock change starts it afresh (one key per box, so
      // the two boxes never share one).
      key={`${code}-${can}`}
      value={ticked}
      selectedImage={imagePath(can ? "selected_normal" : "selected_normal_gray")}
      onChanged={() => {
        if (can) p.onPriceMethod(code);
      }}
    >
      <span style={{ fontSize: sp(14), color: can ? "#333333" : "#999999" }}>{label}</span>
    </CheckWidget>
  );
  return (
    <div
      className="price-method-row"
      data-testid="price-method"
      data-locked={!can || undefined}
      style={{
        minHeight: pt(44),
        padding: `0 ${pt(10)}px`,
        borderRadius: pt(8),
        border: `${pt(1)}px solid ${can ? "var(--color-main)" : "#CCCCCC"}`,
      }}
    >
      <span style={{ fontWeight: 700, fontSize: sp(14), color: can ? "#333333" : "#999999", flex: 1 }}>计价方式</span>
      {box("按细码", GOODS_DETAIL_PRICING, p.isFreightCodeType)}
      <span style={{ width: pt(16) }} />
      {box("按运费合计", TOTAL_FREIGHT, !p.isFreightCodeType)}
    </div>
  );
}

function lineBlocks(p: PriceMethodWidgetProps, byDetail: boolean) {
  return (
    <>
      <SelfInputDetailWidget
        goodsNumList={p.goodsNumList}
        onRemove={p.onRemove}
        onAdd={p.onAdd}
        onSelect={p.onSelect}
        isShowAddRemove={p.isShowAddRemove}
        isShowSubtotal={byDetail}
      />
      {/* A fresh line editor per selected line object. */}
      <DetailsInputTitleWidget
        key={objectKey(p.currentGoodsNum)}
        freightPriceIsMust={p.freightPriceIsMust}
        goodsNum={p.currentGoodsNum}
        isReadOnlyGoods={p.isReadOnlyGoods}
        isConfirmTitle={p.isReadOnlyGoods}
        updateInput={p.updateInput}
        isClickSelectAll={byDetail}
        isShowPriceItem={byDetail}
      />
    </>
  );
}

/** The by-detail part: lines with subtotals and the line editor with its unit price. */
function _codeListType(p: PriceMethodWidgetProps) {
  return (
    <div key="detail" data-testid="price-by-detail">
      {lineBlocks(p, true)}
    </div>
  );
}

/** The by-total part: the lines (self order) or their summaries, and the freight total. */
function _freightType(p: PriceMethodWidgetProps) {
  return (
    <div key="total" data-testid="price-by-total">
      {p.isSelfOrder ? (
        lineBlocks(p, false)
      ) : (
        <div className="goods-line-summaries" style={{ fontSize: sp(13), padding: `${pt(8)}px 0` }}>
          {(p.goodsDetailList ?? []).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the list
            <span key={i}>{lineSummaryText(line, i)}</span>
          ))}
        </div>
      )}
      <div style={{ marginTop: pt(8) }}>
        <CustomInputWidget
          title="运费合计(元)"
          hintText="点击填写"
          editable
          highlight
          selectAllOnTap
          keyboardType="decimal"
          controller={p.totalFreightController}
          inputFormatters={amountFormatters}
          onChanged={p.onChangeFreight}
          testId="total-freight"
        />
      </div>
    </div>
  );
}

export function PriceMethodWidget(p: PriceMethodWidgetProps) {
  return (
    <div className="editor-card" style={{ borderRadius: pt(8), padding: pt(10), margin: `${pt(10)}px ${pt(12)}px 0` }}>
      {_priceMethodCheck(p)}
      <div style={{ marginTop: pt(8) }}>{p.isFreightCodeType ? _codeListType(p) : _freightType(p)}</div>
    </div>
  );
}
