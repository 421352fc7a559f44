// The driver picker sheet "请选择提货司机": leaders and drivers, a local filter, one choice.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { SearchWidget } from "../../../components/search_widget";
import type { DriverModel } from "../../../data/account/model/driver_model";
import type { PopupController } from "../../../platform/navigator";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { DialogUtil } from "../../../utils/dialog_util";
import { pt } from "../../../utils/extension/size_extension";
import { toast } from "../../../utils/toast_util";
import { DriverPickerState } from "./pick_up_driver_state";

/**
 * The sheet's content. A tap on a row only marks it through state.choose; the confirm button
 * closes the sheet with the chosen row, and ✕ closes it without a value. The state assigns a fresh
 * rows array after each search or choice, and that new reference is what makes this observer draw
 * the ticks again.
 */
export const PickUpDriverPage = observer(function PickUpDriverPage({ ctx }: { ctx: PopupController }) {
  // The initialiser runs for the first render only, so the keyword, rows and choice live in one
  // object until the sheet unmounts, and the next opening starts with nothing chosen.
  const [state] = useState(() => new DriverPickerState());
  // A second copy of the field's text, needed for showClear: the state's keyword is not
  // observable, so reading it here would not cause a render.
  const [text, setText] = useState("");
  // state keeps its identity between renders, so typing or choosing does not run this effect
  // again.
  useEffect(() => {
    void state.load();
  }, [state]);
  // The getter reads chosenUserId and rows, both observable, so this render follows either one.
  // The value feeds confirm and the button colour alike.
  const chosen = state.chosen;
  // The button turns grey without a choice but is not disabled, so a tap still gets here and shows
  // the warning while the sheet stays open.
  const confirm = () => {
    if (!chosen) void toast("请选择提货司机", { warn: true });
    else ctx.close(chosen);
  };
  return (
    <div
      data-testid="driver-picker"
      style={{ height: pt(540), display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      <div style={{ display: "flex", alignItems: "center", height: pt(48), padding: `0 ${pt(16)}px` }}>
        <span style={{ flex: 1, fontSize: textSize(17), fontWeight: 600 }}>请选择提货司机</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => ctx.close()}
          style={{ border: "none", background: "none", fontSize: textSize(20) }}
        >
          ✕
        </button>
      </div>
      <div style={{ display: "flex", alignItems: "center", padding: `0 ${pt(12)}px ${pt(8)}px` }}>
        <div style={{ flex: 1 }}>
          <SearchWidget
            hintText="输入司机姓名或手机"
            height={34}
            onChanged={(t: string) => {
              setText(t);
              // This also drops the current choice: after ticking a driver, one more typed letter
              // unticks the row, and confirm asks for a driver again.
              state.search(t);
            }}
            onClear={() => {
              setText("");
              // The empty keyword is applied before the request starts, so the accounts loaded
              // earlier show in full while the new reply is on its way. If that load fails, the
              // rows are emptied.
              void state.clear();
            }}
            showClear={text !== ""}
          />
        </div>
        <span style={{ color: "#3F59FF", fontSize: textSize(16) }}> 搜索</span>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {state.rows.map((r: DriverModel, i: number) =>
          r.isHeader ? (
            <div
              key={`h-${r.name}`}
              style={{ height: pt(42), lineHeight: `${pt(42)}px`, background: "#F5F5F5", padding: `0 ${pt(16)}px` }}
            >
              {r.name}
            </div>
          ) : (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one user may be listed twice
              key={`d${i}`}
              role="button"
              tabIndex={0}
              data-testid="driver-row"
              aria-pressed={r.selected}
              onClick={() => state.choose(r)}
              style={{
                display: "flex",
                alignItems: "center",
                height: pt(42),
                padding: `0 ${pt(16)}px`,
                borderBottom: "0.5px solid #F0F0F0",
                fontWeight: 700,
                fontSize: textSize(16),
                color: r.selected ? "#3F59FF" : "#000000",
              }}
            >
              <span style={{ flex: 1, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
                {r.name}　{r.phone ?? ""}
              </span>
              {r.selected && (
                <img src={assetUrl("assets/images/icon_select.png")} alt="" style={{ width: pt(22), height: pt(22) }} />
              )}
            </div>
          ),
        )}
      </div>
      <div style={{ padding: pt(12), paddingBottom: `calc(${pt(12)}px + env(safe-area-inset-bottom))` }}>
        <button
          type="button"
          onClick={confirm}
          style={{
            width: "100%",
            height: pt(40),
            borderRadius: pt(8),
            border: "none",
            color: "#FFFFFF",
            fontSize: textSize(14),
            background: chosen ? "#3F59FF" : "#CCCCCC",
          }}
        >
          确认指派
        </button>
      </div>
    </div>
  );
});

/** Shows the picker in a bottom sheet; the chosen driver, or null when it was closed without one. */
export function pickUpDriver(): Promise<DriverModel | null> {
  // The page reports only through ctx, so a caller awaits this promise and needs no callback.
  return DialogUtil.showBottomSheet<DriverModel>((ctx) => <PickUpDriverPage ctx={ctx} />);
}
