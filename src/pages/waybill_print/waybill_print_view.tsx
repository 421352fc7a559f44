/*
 * Hosts a web view in a white scaffold, with its address, bridge and completer all taken from the
 * logic that usePutLogic supplies. The page holds no state itself; the bottom padding keeps the
 * content clear of the device's safe area.
 */
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { MyWebWidget } from "../h5/my_web_widget";
import { WaybillPrintLogic } from "./waybill_print_logic";

export function WaybillPrintPage() {
  const logic = usePutLogic(WaybillPrintLogic);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="补打运单" />}
      backgroundColor="#FFFFFF"
      resizeToAvoidBottomInset
      body={
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            paddingBottom: "env(safe-area-inset-bottom)",
          }}
        >
          <MyWebWidget url={logic.url} bridge={logic.bridge} controllerCompleter={logic.completer} />
        </div>
      }
    />
  );
}
