/*
 * Lays out the vehicle editor: the form rows and the photo block scroll, while the save button
 * stays below them. The page obtains the logic and passes it down; rows report choices to it by
 * index, and the logic writes the texts back through its controllers. Each part that changes
 * observes the logic for itself, because the page component is no observer.
 */
import { Observer, observer } from "mobx-react-lite";
import { BottomButtonWidget } from "../../components/bottom_button_widget";
import { FilteringTextInputFormatter } from "../../components/input_formatters";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { useCloseGuard, usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { PLATE_CHAR, PLATE_MAX } from "./model/vehicle_edit_models";
import { VehicleEditLogic } from "./vehicle_edit_logic";
import { VehicleEditItemWidget } from "./widget/vehicle_edit_item_widget";
import { VehicleEditPhotoUploadWidget } from "./widget/vehicle_edit_photo_upload_widget";

/**
 * Built once outside the component, so each render passes the same array. It limits which
 * characters get in; the length is capped separately by maxLength.
 */
const plateFilters = [FilteringTextInputFormatter.allow(PLATE_CHAR)];

const FormBlock = observer(function FormBlock({ logic }: { logic: VehicleEditLogic }) {
  // A type choice changes no other observable of the logic (form and chosenType are plain fields),
  // so this read is what renders the block again.
  void logic.version;
  return (
    <div style={{ background: "#ffffff", marginTop: pt(10) }}>
      <VehicleEditItemWidget
        controller={logic.propertyController}
        title="车辆属性"
        hintText="请选择"
        required
        options={logic.propertyList.map((o) => o.label)}
        onSelect={(i) => logic.onSelectProperty(i)}
        testId="vehicle-property"
      />
      <VehicleEditItemWidget
        controller={logic.plateController}
        title="车牌号码"
        hintText="请输入"
        required
        maxLength={PLATE_MAX}
        inputFormatters={plateFilters}
        testId="vehicle-plate-input"
      />
      <VehicleEditItemWidget
        controller={logic.typeController}
        title="车型"
        hintText="请选择"
        required={logic.isInside}
        options={logic.typeOptions.map((o) => o.label)}
        onSelect={(i) => logic.onsSelectSpecification(i)}
        testId="vehicle-type"
      />
    </div>
  );
});

export function VehicleEditPage() {
  const logic = usePutLogic(VehicleEditLogic);
  // Leaving asks while the editor holds new photos.
  const leave = useCloseGuard(() => logic.mayClose());
  // isEdit can be read here untracked, because record is set once in onInit(). saveGuard.busy
  // changes during a save, so the button has an Observer of its own.
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title={logic.isEdit ? "编辑车辆" : "新增车辆"} onBack={() => void leave()} />}
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <FormBlock logic={logic} />
            <VehicleEditPhotoUploadWidget logic={logic} />
          </div>
          <Observer>
            {() => (
              <BottomButtonWidget
                text={logic.isEdit ? "保存车辆" : "新增车辆"}
                busy={logic.saveGuard.busy}
                onTap={() => void logic.save()}
              />
            )}
          </Observer>
        </>
      }
    />
  );
}
