import { observer } from "mobx-react-lite";
import { BackgroundWidget } from "../../components/background_widget";
import { BtnWidget } from "../../components/btn_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { DialogUtil } from "../../utils/dialog_util";
import { pt } from "../../utils/extension/size_extension";
import { PriceMethodWidget } from "../self_order/widgets/price_method_widget";
import { ConfirmPackageLogic } from "./confirm_package_logic";
import { ConfirmPackageInputWidget } from "./widget/confirm_package_input_widget";
import { confirmPackageTitle } from "./widget/confirm_package_title";
import "../self_order/self_order.css";

const exitConfirm = () => void DialogUtil.exitConfirmAgain();

const Body = observer(function Body({ logic }: { logic: ConfirmPackageLogic }) {
  void logic.revision;
  const order = logic.orderDetailModel;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {confirmPackageTitle(order)}
      <PriceMethodWidget
        isSelfOrder={false}
        canChangePriceMethod={order?.canChangePriceMethod ?? true}
        onPriceMethod={(c) => logic.onPriceMethod(c)}
        isFreightCodeType={order?.isFreightCodeType ?? true}
        goodsNumList={logic.goodsList}
        onSelect={(i) => logic.onSelect(i)}
        isShowAddRemove={false}
        isReadOnlyGoods
        currentGoodsNum={logic.currentGoodsNum}
        updateInput={() => logic.updateInput()}
        goodsDetailList={logic.goodsList}
        freightPriceIsMust
        totalFreightController={logic.totalFreightController}
        onChangeFreight={(t) => logic.onChangeFreight(t)}
      />
      <ConfirmPackageInputWidget key={order ? "loaded" : "none"} />
    </div>
  );
});

export const ConfirmPackagePage = observer(function ConfirmPackagePage() {
  const logic = usePutLogic(ConfirmPackageLogic);
  return (
    <ScaffoldPlus
      onWillPop={() => {
        exitConfirm();
        return false;
      }}
      appBar={<MyAppBar title="揽件" onBack={exitConfirm} />}
      body={
        <BackgroundWidget style={{ height: "100%", minHeight: 0 }}>
          <Body logic={logic} />
          <div
            className="editor-bottom-bar"
            style={{ padding: `${pt(8)}px ${pt(12)}px calc(${pt(8)}px + env(safe-area-inset-bottom, 0px))` }}
          >
            <BtnWidget
              text="确认揽件"
              height={pt(44)}
              borderRadius={pt(22)}
              busy={logic.submitGuard.busy}
              onTap={() => void logic.confirm()}
            />
          </div>
        </BackgroundWidget>
      }
    />
  );
});
