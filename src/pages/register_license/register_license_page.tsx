import { observer } from "mobx-react-lite";
import { BtnWidget } from "../../components/btn_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { MyWebWidget } from "../h5/my_web_widget";
import { RegisterLicenseLogic } from "./register_license_logic";

const Title = observer(function Title({ logic }: { logic: RegisterLicenseLogic }) {
  return <span>{logic.title}</span>;
});

const AgreeButton = observer(function AgreeButton({ logic }: { logic: RegisterLicenseLogic }) {
  return (
    <div
      style={{
        flex: "none",
        background: "#ffffff",
        padding: `${pt(10)}px ${pt(16)}px calc(${pt(10)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <BtnWidget
        text={logic.buttonText}
        height={pt(44)}
        borderRadius={pt(22)}
        enabled={logic.canAgree}
        onTap={() => logic.goToRegister()}
      />
    </div>
  );
});

export function RegisterLicensePage() {
  const logic = usePutLogic(RegisterLicenseLogic);
  return (
    <ScaffoldPlus
      backgroundColor="#ffffff"
      appBar={<MyAppBar title={<Title logic={logic} />} />}
      body={
        <>
          <MyWebWidget
            url={logic.h5model.url}
            onTitle={(t) => logic.setTitle(t)}
            onPageFinished={() => logic.startCountdown()}
          />
          <AgreeButton logic={logic} />
        </>
      }
    />
  );
}
