import { observer } from "mobx-react-lite";
import { BackgroundWidget } from "../../components/background_widget";
import { BtnWidget } from "../../components/btn_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { DialogUtil } from "../../utils/dialog_util";
import { pt, sp } from "../../utils/extension/size_extension";
import { addressSearch, printWidget } from "./self_function";
import { SelfOrderLogic } from "./self_order_logic";
import { PriceMethodWidget } from "./widgets/price_method_widget";
import { SelfInputWidget } from "./widgets/self_input_widget";
import { SearchItemWidget } from "./widgets/self_search_item_widget";
import "./self_order.css";

const exitConfirm = () => void DialogUtil.exitConfirmAgain();

// The request is the form's key: a loaded order or a reset gives the form a fresh state.
const requestKeys = new WeakMap<object, number>();
let nextKey = 1;
function keyOf(o: object): number {
  let k = requestKeys.get(o);
  if (k === undefined) {
    k = nextKey++;
    requestKeys.set(o, k);
  }
  return k;
}

const Body = observer(function Body({ logic }: { logic: SelfOrderLogic }) {
  void logic.revision;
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
      <PriceMethodWidget
        isSelfOrder
        canChangePriceMethod={!logic.isEdit}
        onPriceMethod={(c) => logic.onPriceMethod(c)}
        isFreightCodeType={logic.isFreightCodeType}
        goodsNumList={logic.goodsList}
        onRemove={(i) => logic.remove(i)}
        onAdd={(i) => {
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
      <SelfInputWidget key={keyOf(logic.request)} />
    </div>
  );
});

export const SelfOrderPage = observer(function SelfOrderPage() {
  const logic = usePutLogic(SelfOrderLogic);
  return (
    <ScaffoldPlus
      onWillPop={() => {
        exitConfirm();
        return false;
      }}
      appBar={
        <MyAppBar
          title={logic.title}
          onBack={exitConfirm}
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
        />
      }
      body={
        <BackgroundWidget style={{ height: "100%", minHeight: 0 }}>
          <Body logic={logic} />
          <div
            className="editor-bottom-bar"
            style={{ padding: `${pt(8)}px ${pt(12)}px calc(${pt(8)}px + env(safe-area-inset-bottom, 0px))` }}
          >
            {printWidget(
              logic.bluetoothModel,
              () => void logic.openPrinterLink(),
              (v) => logic.onCheckPrint(v),
              logic.getIsPrint(),
            )}
            <BtnWidget
              text={logic.buttonText}
              height={pt(44)}
              borderRadius={pt(22)}
              margin={`${pt(6)}px 0 0`}
              busy={logic.submitGuard.busy}
              onTap={() => void logic.confirm()}
            />
          </div>
        </BackgroundWidget>
      }
    />
  );
});
