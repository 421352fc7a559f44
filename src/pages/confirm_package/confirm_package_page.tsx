import { observer } from "mobx-react-lite";
import { BtnWidget } from "../../components/btn_widget";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { EditorScaffold } from "../self_order/widgets/editor_scaffold";
import { OrderFormBody } from "../self_order/widgets/order_form_blocks";
import { ConfirmPackageLogic } from "./confirm_package_logic";
import { ConfirmPackageInputWidget } from "./widget/confirm_package_input_widget";
import { confirmPackageTitle } from "./widget/confirm_package_title";
import "../self_order/self_order.css";

export const ConfirmPackagePage = observer(function ConfirmPackagePage() {
  const logic = usePutLogic(ConfirmPackageLogic);
  return (
    <EditorScaffold
      title="揽件"
      body={
        <OrderFormBody
          logic={logic}
          header={confirmPackageTitle}
          freightPriceIsMust={() => true}
          form={(order) => <ConfirmPackageInputWidget key={order ? "loaded" : "none"} />}
        />
      }
      bottom={
        <BtnWidget
          text="确认揽件"
          height={pt(44)}
          borderRadius={pt(22)}
          busy={logic.submitGuard.busy}
          onTap={() => void logic.confirm()}
        />
      }
    />
  );
});
