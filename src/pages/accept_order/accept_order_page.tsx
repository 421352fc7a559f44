/*
 * Lays out the billing editor: the form of the order shown above, the submit row below. Both parts
 * get the same logic object, so an arrow tapped in the bottom panel changes the order the body
 * displays. The components hold no state of their own; they read the logic as observers and hand
 * taps back to it.
 */
import { observer } from "mobx-react-lite";
import { BtnWidget } from "../../components/btn_widget";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { printChoiceRow } from "../self_order/self_function";
import { AcceptInputWidget } from "../self_order/widgets/accept_input_widget";
import { EditorScaffold } from "../self_order/widgets/editor_scaffold";
import { objectKey } from "../self_order/widgets/object_key";
import { OrderFormBody } from "../self_order/widgets/order_form_blocks";
import { AcceptOrderLogic } from "./accept_order_logic";
import { acceptOrderTitle } from "./widget/accept_order_title";
import "../self_order/self_order.css";

/**
 * The price is marked as required unless the order is "TO_PAY", the same condition
 * checkAcceptOrderRequest uses; change both together. A changed key makes React mount a new input
 * widget, so nothing held in the old one carries over.
 */
const Body = observer(function Body({ logic }: { logic: AcceptOrderLogic }) {
  return (
    <OrderFormBody
      logic={logic}
      testId="accept-order-body"
      header={(order) => acceptOrderTitle(order)}
      freightPriceIsMust={(order) => order?.payMethod !== "TO_PAY"}
      // The next order of a batch gets a fresh form.
      form={(order) => <AcceptInputWidget key={objectKey(order)} />}
    />
  );
});

/** A batch's arrow box: framed with its picture while it may step, empty otherwise; a tap always steps. */
function ArrowBox({ shown, side, onTap }: { shown: boolean; side: "left" | "right"; onTap: () => void }) {
  // The box keeps its size and a transparent border while empty, so the submit button does not
  // shift at either end of a batch. A tap there is harmless because the logic clamps the index.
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

/**
 * The print row is left out for a batch since submit ignores the print choice there. One submit
 * button covers the whole batch, not just the order shown.
 */
const BottomPanel = observer(function BottomPanel({ logic }: { logic: AcceptOrderLogic }) {
  const batch = logic.isBatch;
  return (
    <>
      {!batch && printChoiceRow(logic.printing)}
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
    </>
  );
});

export const AcceptOrderPage = observer(function AcceptOrderPage() {
  const logic = usePutLogic(AcceptOrderLogic);
  return (
    <EditorScaffold
      title={logic.title}
      centerTitle
      body={<Body logic={logic} />}
      bottom={<BottomPanel logic={logic} />}
    />
  );
});
