/*
 * Shows the log as a list that can be pulled down to reload but not up for more, since loadPage
 * returns the whole log for any page number. The logic supplies the title, the list control and
 * the entries, while this code only connects them.
 */
import { observer } from "mobx-react-lite";
import { colorWhite } from "../../common/colors";
import { useLongPress } from "../../components/long_press";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import type { LogsList } from "../../data/order/model/order_log_model";
import { usePutLogic } from "../../platform/route_context";
import { RefreshListWidget } from "../../ui_kit/refresh/refresh_list_widget";
import { WaybillLogisticsLogLogic } from "./waybill_logistics_log_logic";
import { WaybillLogisticsLogWidget } from "./widget/waybill_logistics_log_widget";

/**
 * Only this small component observes the logic, so a title that arrives late redraws the title and
 * not the whole page. A long press copies the waybill code, not the title.
 */
const Title = observer(function Title({ logic }: { logic: WaybillLogisticsLogLogic }) {
  const press = useLongPress(() => logic.copyCode());
  return (
    <span {...press} data-testid="log-title" style={{ userSelect: "none" }}>
      {logic.title}
    </span>
  );
});

/** A waybill's logistics log, newest first as the server sends it. */
export function WaybillLogisticsLogPage() {
  const logic = usePutLogic(WaybillLogisticsLogLogic);
  return (
    <ScaffoldPlus
      backgroundColor={colorWhite}
      appBar={<MyAppBar title={<Title logic={logic} />} />}
      body={
        <RefreshListWidget<LogsList>
          control={logic.control}
          onLoad={(page) => logic.loadPage(page)}
          enablePullDown
          enablePullUp={false}
          itemBuilder={(index, entry) => <WaybillLogisticsLogWidget entry={entry} index={index} />}
          testId="log-list"
        />
      }
    />
  );
}
