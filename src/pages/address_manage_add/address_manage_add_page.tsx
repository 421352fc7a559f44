/*
 * Shows the address form: a scrolling card of four rows above a save bar that stays in place. The
 * page keeps no form values itself; each row writes to a text controller owned by the logic, which
 * is also where saving happens. The region row is the exception to typing, since a tap on it opens
 * the logic's picker, whose choice has to come back through the same kind of controller.
 */
import { observer } from "mobx-react-lite";
import { BtnWidget } from "../../components/btn_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { AddressManageAddLogic } from "./address_manage_add_logic";
import { AddressManageAddWidget } from "./widgets/address_manage_add_widget";

/**
 * The observer wrapper redraws the page when an observable it reads changes, which is how the save
 * button can follow saveGuard.busy.
 */
export const AddressManageAddPage = observer(function AddressManageAddPage() {
  const logic = usePutLogic(AddressManageAddLogic);
  // In a flex column, minHeight 0 lets the form shrink below the height of its rows, so they
  // scroll instead of pushing the save bar off the screen. The bar itself never shrinks, and adds
  // the device's bottom inset to its own padding.
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title={logic.isEdit ? "编辑地址" : "新增地址"} />}
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <div
              style={{ background: "#ffffff", borderRadius: pt(8), margin: pt(12), padding: `${pt(4)}px ${pt(12)}px` }}
            >
              <AddressManageAddWidget
                title="省市区"
                hint="请选择"
                controller={logic.regionController}
                onTap={() => void logic.openPicker()}
                testId="addr-region"
              />
              <AddressManageAddWidget
                title="详细地址"
                hint="请输入详细地址"
                controller={logic.addressController}
                maxLength={40}
                testId="addr-address"
              />
              <AddressManageAddWidget
                title="联系人"
                hint="请输入联系人"
                controller={logic.contactsController}
                maxLength={20}
                testId="addr-contacts"
              />
              <AddressManageAddWidget
                title="联系方式"
                hint="请输入手机号码"
                controller={logic.mobileController}
                maxLength={11}
                keyboardType="phone"
                testId="addr-mobile"
              />
            </div>
          </div>
          <div
            style={{
              flex: "none",
              background: "#ffffff",
              padding: `${pt(10)}px ${pt(16)}px calc(${pt(10)}px + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            <BtnWidget
              text="保存地址"
              height={pt(44)}
              borderRadius={pt(22)}
              busy={logic.saveGuard.busy}
              onTap={() => void logic.addOrEditAddress()}
            />
          </div>
        </>
      }
    />
  );
});
