// "跨城开单完成！" / "同城开单完成！" with the billed and failed codes and the two ways back.
import { ResultPage } from "../../components/result_page/result_page_widget";
import { usePutLogic } from "../../platform/route_context";
import { BillingCompleteLogic } from "./billing_complete_logic";

export function BillingCompletePage() {
  const logic = usePutLogic(BillingCompleteLogic);
  return (
    <ResultPage
      title={logic.title}
      codes={logic.codes}
      buttons={[
        { text: "返回首页", onTap: () => logic.popToHome() },
        { text: "返回列表", onTap: () => logic.pop() },
      ]}
    />
  );
}
