import { observer } from "mobx-react-lite";
import { BackgroundWidget } from "../../components/background_widget";
import { BtnWidget } from "../../components/btn_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { DialogUtil } from "../../utils/dialog_util";
import { pt } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { printWidget } from "../self_order/self_function";
import { AcceptInputWidget } from "../self_order/widgets/accept_input_widget";
import { PriceMethodWidget } from "../self_order/widgets/price_method_widget";
import { AcceptOrderLogic } from "./accept_order_logic";
import { acceptOrderTitle } from "./widget/accept_order_title";
import "../self_order/self_order.css";

const exitConfirm = () => void DialogUtil.exitConfirmAgain();

// The form is keyed by the order shown: the next order of a batch gets a fresh form.
const orderKeys = new WeakMap<object, number>();
let nextKey = 1;
function keyOf(o: object | null): number {
  if (!o) return 0;
  let k = orderKeys.get(o);
  if (k === undefined) {
    k = nextKey++;
    orderKeys.set(o, k);
  }
  return k;
}

const Body = observer(function Body({ logic }: { logic: AcceptOrderLogic }) {
  void logic.revision;
  const order = logic.orderDetailModel;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="accept-order-body">
      {acceptOrderTitle(order)}
      <PriceMethodWidget
        isSelfOrder={false}
        canChangePriceMethod={order?.canChangePriceMethod ?? true}
        onPriceMethod={(c) => logic.onPriceMethod(c)}
        isFreightCodeType={order?.isFreightCodeType ?? true}
        goodsNumList={logic.goodsList}
        onSelect={(i) => logic.onSelect(i)}
        isShowAddRemove={false}
        isReadOnlyGoods
        currentGoodsNum={logic.currentGoodsNum}
        updateInput={() => logic.updateInput()}
        goodsDetailList={logic.goodsList}
        freightPriceIsMust={order?.payMethod !== "TO_PAY"}
        totalFreightController={logic.totalFreightController}
        onChangeFreight={(t) => logic.onChangeFreight(t)}
      />
      <AcceptInputWidget key={keyOf(order)} />
    </div>
  );
});

/** A batch's arrow box: framed with its picture while it may step, empty otherwise; a tap always steps. */
function ArrowBox({ shown, side, onTap }: { shown: boolean; side: "left" | "right"; onTap: () => void }) {
  return (
    <button
      type="button"
      className="batch-arrow"
      data-testid={`batch-${side}`}
      data-shown={shown || undefined}
      aria-label={side === "left" ? "上一个运单" : "下一个运单"}
      onClick={onTap}
      style={{
        width: pt(80),
        height: pt(40),
        flex: "none",
        borderRadius: pt(6),
        border: shown ? "1px solid #CCCCCC" : "1px solid transparent",
      }}
    >
      {shown && <img src={imagePath(side === "left" ? "icon_left" : "icon_right")} alt="" style={{ height: pt(18) }} />}
    </button>
  );
}

const BottomPanel = observer(function BottomPanel({ logic }: { logic: AcceptOrderLogic }) {
  const batch = logic.isBatch;
  return (
    <div
      className="editor-bottom-bar"
      style={{ padding: `${pt(8)}px ${pt(12)}px calc(${pt(8)}px + env(safe-area-inset-bottom, 0px))` }}
    >
      {!batch &&
        printWidget(
          logic.bluetoothModel,
          () => void logic.openPrinterLink(),
          (v) => logic.onCheckPrint(v),
          logic.getIsPrint(),
        )}
      <div style={{ display: "flex", alignItems: "center", gap: pt(10), marginTop: batch ? 0 : pt(6) }}>
        {batch && <ArrowBox side="left" shown={logic.showLeft} onTap={() => logic.left()} />}
        <BtnWidget
          text={batch ? "全部提交" : "提交"}
          height={pt(44)}
          borderRadius={pt(22)}
          busy={logic.submitGuard.busy}
          onTap={() => void logic.confirm()}
        />
        {batch && <ArrowBox side="right" shown={logic.showRight} onTap={() => logic.right()} />}
      </div>
    </div>
  );
});

export const AcceptOrderPage = observer(function AcceptOrderPage() {
  const logic = usePutLogic(AcceptOrderLogic);
  return (
    <ScaffoldPlus
      onWillPop={() => {
        exitConfirm();
        return false;
      }}
      appBar={<MyAppBar title={logic.title} centerTitle onBack={exitConfirm} />}
      body={
        <BackgroundWidget style={{ height: "100%", minHeight: 0 }}>
          <Body logic={logic} />
          <BottomPanel logic={logic} />
        </BackgroundWidget>
      }
    />
  );
});
