import { observer } from "mobx-react-lite";
import { ResultPage } from "../../components/result_page/result_page_widget";
import { usePutLogic } from "../../platform/route_context";
import { StringExt } from "../../utils/extension/string_extension";
import { CompleteDeliveryLogic } from "./complete_delivery_logic";

/** "送货完成!" after a delivery task was completed; a control without its callback does nothing. */
export const CompleteDeliveryPage = observer(function CompleteDeliveryPage() {
  const logic = usePutLogic(CompleteDeliveryLogic);
  const c = logic.config;
  const code = c?.orderCode;
  return (
    <ResultPage
      appBar="bare"
      top={20}
      pictureSize={265}
      title={c?.title ?? ""}
      link={StringExt.wasNotEmpty(code) ? { text: code!, onTap: c?.onViewWaybill } : undefined}
      buttons={[
        { text: "返回首页", look: "filled", onTap: () => logic.popToHome() },
        { text: "返回列表", look: "filled", onTap: c?.onBackToList },
      ]}
      footer={{ text: "补打运单", onTap: c?.onReprint }}
    />
  );
});
