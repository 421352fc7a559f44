// The remark dialog: a four-line field holding the current remark, focused at once.
import { useState } from "react";
import { color333333, colorMain } from "../../../common/colors";
import { EditWidget } from "../../../components/edit_widget";
import { TextEditingController } from "../../../components/text_editing_controller";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { REMARK_MAX } from "../order_print_pre_view_logic";

/**
 * Edits a private copy of the remark and reports the result only through `onConfirm`. It does not
 * close itself; the caller does that in both callbacks.
 */
export function PrintInputWidget(props: { remark: string; onCancel: () => void; onConfirm: (text: string) => void }) {
  // The initialiser runs once per mount, so a later change of `props.remark` does not overwrite
  // what the user is typing.
  const [controller] = useState(() => new TextEditingController(props.remark));
  // The colour picks the look: `colorMain` gives a filled button without a border, and another
  // value gives the outlined one, whose text is `color333333` whatever was passed.
  const button = (text: string, color: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        height: pt(40),
        border: color === colorMain ? "none" : "1px solid #DDDDDD",
        borderRadius: pt(20),
        background: color === colorMain ? colorMain : "#FFFFFF",
        color: color === colorMain ? "#FFFFFF" : color333333,
        fontSize: textSize(15),
      }}
    >
      {text}
    </button>
  );
  // The confirm handler reads the controller at the moment of the tap and passes the text on
  // unchanged, without trimming.
  return (
    <div style={{ background: "#FFFFFF", borderRadius: pt(10), padding: pt(16) }} data-testid="print-remark-dialog">
      <div style={{ fontSize: textSize(16), fontWeight: 700, color: color333333, marginBottom: pt(12) }}>
        修改运单备注
      </div>
      <EditWidget
        controller={controller}
        hintText="请填写运单备注信息"
        fontSize={14}
        maxLines={4}
        minLines={4}
        maxLength={REMARK_MAX}
        showCounter
        autoFocus
        keyboardType="multiline"
        testId="print-remark-input"
        decoration={{ background: "#F7F8FA", borderRadius: pt(6) }}
        contentPadding={pt(8)}
      />
      <div style={{ display: "flex", gap: pt(12), marginTop: pt(16) }}>
        {button("取消", color333333, props.onCancel)}
        {button("确定", colorMain, () => props.onConfirm(controller.text))}
      </div>
    </div>
  );
}
