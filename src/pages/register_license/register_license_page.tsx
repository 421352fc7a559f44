/*
 * Shows a web page above an agree button and lets the web page drive both the title and the
 * button. The title it reports goes into the logic, and the end of its loading starts the
 * countdown. Title, button text and enabled flag come back through two small observers.
 */
import { observer } from "mobx-react-lite";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { MyWebWidget } from "../h5/my_web_widget";
import { FootButtonBar } from "../register/widget/foot_button_bar";
import { RegisterLicenseLogic } from "./register_license_logic";

const Title = observer(function Title({ logic }: { logic: RegisterLicenseLogic }) {
  return <span>{logic.title}</span>;
});

const AgreeButton = observer(function AgreeButton({ logic }: { logic: RegisterLicenseLogic }) {
  return <FootButtonBar text={logic.buttonText} enabled={logic.canAgree} onTap={() => logic.goToRegister()} />;
});

/**
 * Not an observer itself: a new title or countdown text redraws `Title` or `AgreeButton` alone and
 * leaves the web widget as it is.
 */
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
