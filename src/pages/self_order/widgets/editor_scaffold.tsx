// The frame of every order editor: leaving asks first (back button and back gesture alike), the
// form scrolls above a bottom bar that stays clear of the phone's home area.
import type { ReactNode } from "react";
import { BackgroundWidget } from "../../../components/background_widget";
import { MyAppBar } from "../../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../../components/scaffold_plus";
import { DialogUtil } from "../../../utils/dialog_util";
import { pt } from "../../../utils/extension/size_extension";

const exitConfirm = () => void DialogUtil.exitConfirmAgain();

export function EditorScaffold(props: {
  title: string;
  centerTitle?: boolean;
  actions?: ReactNode[];
  body: ReactNode;
  bottom: ReactNode;
}) {
  return (
    <ScaffoldPlus
      onWillPop={() => {
        exitConfirm();
        return false;
      }}
      appBar={
        <MyAppBar title={props.title} centerTitle={props.centerTitle} onBack={exitConfirm} actions={props.actions} />
      }
      body={
        <BackgroundWidget style={{ height: "100%", minHeight: 0 }}>
          {props.body}
          <div
            className="editor-bottom-bar"
            style={{ padding: `${pt(8)}px ${pt(12)}px calc(${pt(8)}px + env(safe-area-inset-bottom, 0px))` }}
          >
            {props.bottom}
          </div>
        </BackgroundWidget>
      }
    />
  );
}
