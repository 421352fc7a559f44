// The rejection form of goods that came back to the warehouse; leaving asks while it holds photos.
import { observer } from "mobx-react-lite";
import { BottomButtonWidget } from "../../components/bottom_button_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { useCloseGuard, usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { RejectionDisposeLogic } from "./rejection_dispose_logic";
import { RejectionDisposePhotoUploadWidget } from "./widget/rejection_dispose_photo_upload_widget";
import { RejectionDisposeReasonWidget } from "./widget/rejection_dispose_reason_widget";

/**
 * Puts the reason and the pictures in a scrolling area, with the confirm button below it and
 * always in view. It has to be an observer because it reads `submitGuard.busy` for the button; the
 * picture block observes the pictures by itself.
 */
export const RejectionDisposePage = observer(function RejectionDisposePage() {
  const logic = usePutLogic(RejectionDisposeLogic);
  // `mayClose` runs when the user tries to leave, so it sees the pictures held at that moment. It
  // asks for no confirmation while a request runs or after a success, as the guard is busy then.
  const leave = useCloseGuard(() => logic.mayClose());
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="拒收处理" onBack={() => void leave()} />}
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <div style={{ background: "#ffffff", margin: `${pt(10)}px 0 0` }}>
              <RejectionDisposeReasonWidget controller={logic.reasonController} onTap={() => logic.onsSelectReason()} />
              <RejectionDisposePhotoUploadWidget logic={logic} />
            </div>
          </div>
          <BottomButtonWidget
            text="确认拒收"
            busy={logic.submitGuard.busy}
            onTap={() => void logic.rejectionRequest()}
          />
        </>
      }
    />
  );
});
