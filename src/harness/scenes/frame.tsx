// The page frame: title bar with back and actions, the body, the foot button, and the failure view.
import { useState } from "react";
import { BottomButtonWidget } from "../../components/bottom_button_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { PageState, ScaffoldPlus } from "../../components/scaffold_plus";
import { pt } from "../../utils/extension/size_extension";
import { SceneFrame } from "../scene_frame";

/**
 * Keeps two pieces of state, the scaffold's page state and one counter, and lets the controls
 * around the body change them. The app bar action switches the page state to fail, and the
 * scaffold's retry callback adds one to the counter and switches back to success. The foot button
 * adds 100 to the same counter, so one number tells the two apart: 203 means two taps and three
 * retries.
 */
function FramePage() {
  const [state, setState] = useState(PageState.success);
  const [retries, setRetries] = useState(0);
  return (
    <ScaffoldPlus
      pageState={state}
      onRetry={() => {
        // The updater form counts from the latest value, so a second retry before the next render
        // still adds its own one.
        setRetries((n) => n + 1);
        setState(PageState.success);
      }}
      appBar={
        <MyAppBar
          title="运单详情"
          actions={[
            <button
              key="fail"
              type="button"
              data-testid="make-fail"
              onClick={() => setState(PageState.fail)}
              style={{ border: "none", background: "none", color: "#3F59FF", fontSize: 14, padding: `0 ${pt(12)}px` }}
            >
              失败
            </button>,
          ]}
        />
      }
      body={
        <>
          <div style={{ flex: 1, padding: pt(12), display: "flex", flexDirection: "column", gap: pt(10) }}>
            <div style={{ background: "#ffffff", borderRadius: pt(8), padding: pt(12), fontSize: 14 }}>
              页面内容（重试 {retries} 次）
            </div>
            <input data-testid="frame-input" placeholder="点空白处收起键盘" style={{ padding: 8, fontSize: 14 }} />
          </div>
          <BottomButtonWidget text="确认提货" onTap={() => setRetries((n) => n + 100)} />
        </>
      }
    />
  );
}

export default function FrameScene() {
  return <SceneFrame page={FramePage} name="/FrameScene" />;
}
