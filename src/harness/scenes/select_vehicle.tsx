// The vehicle pick dialog against the stand-in: a button opens it, the result is shown below.
import { useState } from "react";
import { BottomButtonWidget } from "../../components/bottom_button_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SelectVehiclePage } from "../../pages/select_vehicle/select_vehicle_page";
import { SceneFrame } from "../scene_frame";

/**
 * Opens the vehicle dialog from a button and writes its outcome into the text above. The dialog is
 * awaited as a promise, so the text changes once that promise resolves.
 */
function PickScene() {
  const [picked, setPicked] = useState("未选择");
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="批次车辆" />}
      body={
        <>
          <div data-testid="picked-vehicle" style={{ flex: 1, padding: 16 }}>
            {picked}
          </div>
          <BottomButtonWidget
            text="选择车辆"
            onTap={async () => {
              const v = await SelectVehiclePage.show();
              // No result puts the placeholder back, even over an earlier pick. A missing id or
              // code becomes an empty string, so the text still shows the other one.
              setPicked(v ? `${v.transportId ?? ""} ${v.transportCode ?? ""}` : "未选择");
            }}
          />
        </>
      }
    />
  );
}

export default function Scene() {
  return <SceneFrame page={PickScene} name="/SelectVehicleScene" />;
}
