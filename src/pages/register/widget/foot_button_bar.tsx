// The wide button on a white band above the bottom safe area (terms page and registration form).
import { BtnWidget } from "../../../components/btn_widget";
import { pt } from "../../../utils/extension/size_extension";

export function FootButtonBar({
  text,
  enabled,
  busy,
  onTap,
}: {
  text: string;
  enabled?: boolean;
  busy?: boolean;
  onTap: () => void;
}) {
  return (
    <div
      style={{
        flex: "none",
        background: "#ffffff",
        padding: `${pt(10)}px ${pt(16)}px calc(${pt(10)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <BtnWidget text={text} height={pt(44)} borderRadius={pt(22)} enabled={enabled} busy={busy} onTap={onTap} />
    </div>
  );
}
