/*
 * Lays out the order editor: two address searches, the goods lines with freight, the remaining
 * form, and a bottom bar with the print choice and submit button. Taps and typing go to
 * `SelfOrderLogic`, and the page redraws from the observable fields it reads. Page and body are
 * separate observers, so a `revision` bump redraws the body without redrawing the scaffold through
 * that field.
 */
import { observer } from "mobx-react-lite";
import { BtnWidget } from "../../components/btn_widget";
import { usePutLogic } from "../../platform/route_context";
import { pt, sp } from "../../utils/extension/size_extension";
import { addressSearch, printChoiceRow } from "./self_function";
import { SelfOrderLogic } from "./self_order_logic";
import { EditorScaffold } from "./widgets/editor_scaffold";
import { objectKey } from "./widgets/object_key";
import { PriceMethodWidget } from "./widgets/price_method_widget";
import { SelfInputWidget } from "./widgets/self_input_widget";
import { SearchItemWidget } from "./widgets/self_search_item_widget";
import "./self_order.css";

/** The goods lines and freight wired to `logic`; rendered inside the caller's observer. */
export function selfOrderPricing(logic: SelfOrderLogic) {
  // This is a plain function, so its reads of `logic` are tracked by the observer that calls it;
  // called elsewhere, it would not follow changes. An existing order keeps its pricing method,
  // which is why the switch is off in edit mode.
  return (
    <PriceMethodWidget
      isSelfOrder
      canChangePriceMethod={!logic.isEdit}
      onPriceMethod={(c) => logic.onPriceMethod(c)}
      isFreightCodeType={logic.isFreightCodeType}
      goodsNumList={logic.goodsList}
      onRemove={(i) => logic.remove(i)}
      onAdd={(i) => {
        // Selects only after a successful add. At the limit `add` returns false, and the line
        // being edited stays selected.
        if (logic.add()) logic.onSelect(i);
      }}
      onSelect={(i) => logic.onSelect(i)}
      isShowAddRemove
      isReadOnlyGoods={false}
      currentGoodsNum={logic.currentGoodsNum}
      updateInput={() => logic.updateInput()}
      freightPriceIsMust={logic.freightPriceIsMust}
      totalFreightController={logic.totalFreightController}
      onChangeFreight={(t) => logic.onChangeFreight(t)}
    />
  );
}

const Body = observer(function Body({ logic }: { logic: SelfOrderLogic }) {
  // Reading the counter subscribes this component to it. Goods lines change in place and the
  // request keeps its identity, so without this read a new quantity or an added line would not by
  // itself cause a redraw.
  void logic.revision;
  // The two search items share the same handlers and differ by the flag passed on: true for the
  // sender, false for the consignee. Keep that flag and the controllers of one item on the same
  // side, or a pick would land in the other address.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="self-order-body">
      {addressSearch([
        <SearchItemWidget
          key="sender"
          testId="sender"
          letter="发"
          letterColor="#3F59FF"
          thinkSearch={logic.senderThinkSearch}
          searchController={logic.senderSearchController}
          address={logic.senderAddress}
          onKeyword={(t) => void logic.onChange(true, t)}
          onResult={(a) => logic.addressModelSelect(true, a)}
          onClear={() => logic.onAddressClear(true)}
          onContacts={(t) => logic.onTapContacts(true, t)}
          onArrow={() => void logic.onTapAddress(true)}
        />,
        <div key="line" style={{ height: 0.5, background: "#EEEEEE" }} />,
        <SearchItemWidget
          key="consignee"
          testId="consignee"
          letter="收"
          letterColor="#50D062"
          thinkSearch={logic.consigneeThinkSearch}
          searchController={logic.consigneeSearchController}
          address={logic.consigneeAddress}
          onKeyword={(t) => void logic.onChange(false, t)}
          onResult={(a) => logic.addressModelSelect(false, a)}
          onClear={() => logic.onAddressClear(false)}
          onContacts={(t) => logic.onTapContacts(false, t)}
          onArrow={() => void logic.onTapAddress(false)}
        />,
      ])}
      {selfOrderPricing(logic)}
      {/* The request is the form's key: a loaded order or a reset gives the form a fresh state. */}
      <SelfInputWidget key={objectKey(logic.request)} />
    </div>
  );
});

/**
 * Observes the title, the button text and the print choice, so loading an order can change the
 * header and button while the page stays open.
 */
export const SelfOrderPage = observer(function SelfOrderPage() {
  const logic = usePutLogic(SelfOrderLogic);
  // The reset button asks for confirmation through `logic.reset()` before anything is cleared. The
  // submit button takes its busy look from the same guard that `confirm` runs in, so display and
  // lock follow one state.
  return (
    <EditorScaffold
      title={logic.title}
      actions={[
        <button
          key="reset"
          type="button"
          className="print-link"
          data-testid="reset-all"
          onClick={() => logic.reset()}
          style={{ fontSize: sp(14), padding: `0 ${pt(12)}px` }}
        >
          全部重置
        </button>,
      ]}
      body={<Body logic={logic} />}
      bottom={
        <>
          {printChoiceRow(logic.printing)}
          <BtnWidget
            text={logic.buttonText}
            height={pt(44)}
            borderRadius={pt(22)}
            margin={`${pt(6)}px 0 0`}
            busy={logic.submitGuard.busy}
            onTap={() => void logic.confirm()}
          />
        </>
      }
    />
  );
});
