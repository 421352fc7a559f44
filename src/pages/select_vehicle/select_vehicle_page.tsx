// The centred "选择车辆" dialog; `SelectVehiclePage.show()` completes with the confirmed vehicle,
// or null when it was closed otherwise.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { colorMain } from "../../common/colors";
import { assetUrl, textSize } from "../../components/asset_url";
import { SearchWidget } from "../../components/search_widget";
import type { TransportModel } from "../../data/transportation/model/transport_model";
import { LogicContainer } from "../../platform/logic_container";
import { usePutLogic, useRoute } from "../../platform/route_context";
import { type DialogContext, DialogUtil } from "../../utils/dialog_util";
import { pt } from "../../utils/extension/size_extension";
import { SelectVehicleLogic } from "./select_vehicle_logic";
import { VehicleInfoItemWidget } from "./widget/vehicle_info_item_widget";

const SelectVehicleView = observer(function SelectVehicleView({ ctx }: { ctx: DialogContext }) {
  const logic = usePutLogic(SelectVehicleLogic);
  const route = useRoute();
  logic.ctx = ctx;
  useEffect(() => {
    void logic.queryVehicleList();
    return () => {
      LogicContainer.delete(SelectVehicleLogic, { from: route });
    };
  }, [logic, route]);
  const button = { flex: 1, height: pt(40), borderRadius: pt(20), fontSize: textSize(15) } as const;
  return (
    <div
      data-testid="select-vehicle"
      style={{
        height: pt(415),
        background: "#ffffff",
        borderRadius: pt(10),
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `${pt(14)}px ${pt(16)}px ${pt(8)}px` }}>
        <span style={{ flex: 1, fontWeight: 700, color: "#000000", fontSize: textSize(17) }}>选择车辆</span>
        <img
          role="button"
          tabIndex={0}
          src={assetUrl("assets/images/icon_close.png")}
          alt="关闭"
          onClick={() => logic.pop()}
          style={{ width: pt(20), height: pt(20) }}
        />
      </div>
      <SearchWidget
        hintText="选择或者搜索车辆"
        height={pt(34)}
        margin={`0 ${pt(16)}px ${pt(8)}px`}
        onSubmitted={(t) => void logic.submitted(t)}
        onClear={() => void logic.clear()}
        testId="select-vehicle-search"
      />
      <div data-update-id={SelectVehicleLogic.updateId} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {logic.list.map((r, i) => (
          <VehicleInfoItemWidget key={r.transportId ?? `i${i}`} record={r} onTap={() => logic.itemPress(i)} />
        ))}
      </div>
      <div style={{ display: "flex", gap: pt(12), padding: pt(16) }}>
        <button
          type="button"
          onClick={() => logic.pop()}
          style={{ ...button, background: "#ffffff", border: `${pt(1)}px solid #DDDDDD`, color: "#666666" }}
        >
          清空并返回
        </button>
        <button
          type="button"
          onClick={() => logic.confirm()}
          style={{ ...button, background: colorMain, border: "none", color: "#ffffff" }}
        >
          确认
        </button>
      </div>
    </div>
  );
});

export const SelectVehiclePage = {
  /** Opens the dialog; the chosen vehicle after "确认", otherwise null. */
  show(): Promise<TransportModel | null> {
    return DialogUtil.showCenter<TransportModel>((ctx) => <SelectVehicleView ctx={ctx} />, {
      insetPadding: { left: 10, right: 10, top: 24, bottom: 24 },
    });
  },
};
