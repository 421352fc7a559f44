/*
 * Shows how much the cache holds and offers one button that empties it. The opener measures the
 * size and hands it in, so the figure stays as it was on opening. The dialog's context travels
 * from DialogUtil into the widget, which uses it to close with a result.
 */
import { colorMain } from "../common/colors";
import type { DialogContext } from "../utils/dialog_util";
import { DialogUtil } from "../utils/dialog_util";
import { pt, sp } from "../utils/extension/size_extension";
import { FileUtil } from "../utils/file_util";
import { cacheSizeText } from "./cache_size_text";

/** The cache notice with the size and "清理"; closes with true after clearing. */
export function CacheWidget({ size, ctx }: { size: number; ctx: DialogContext }) {
  // Closing waits for clearCache, so a result of true means the clearing has finished; if it
  // rejects, close is not reached and the notice stays open.
  const clear = async () => {
    await FileUtil.clearCache();
    ctx.close(true);
  };
  return (
    <div
      data-testid="cache-dialog"
      style={{
        background: "var(--app-card, #FFFFFF)",
        borderRadius: pt(10),
        padding: `${pt(20)}px ${pt(20)}px ${pt(10)}px`,
        color: "var(--app-text, #333333)",
      }}
    >
      <div style={{ fontSize: sp(16), fontWeight: 700 }}>缓存提示</div>
      <div style={{ fontSize: sp(28), fontWeight: 700, margin: `${pt(14)}px 0 ${pt(8)}px` }}>{cacheSizeText(size)}</div>
      <div style={{ fontSize: sp(13), color: "#999999", lineHeight: 1.6 }}>
        缓存是使用Briskoapp过程中产生的临时数据，清理缓存不会影响正常使用。
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: pt(10) }}>
        <button
          type="button"
          onClick={() => void clear()}
          style={{
            border: "none",
            background: "transparent",
            color: colorMain,
            fontSize: sp(15),
            padding: `${pt(8)}px ${pt(4)}px`,
            cursor: "pointer",
          }}
        >
          清理
        </button>
      </div>
    </div>
  );
}

export const CacheDialog = {
  /** Resolves true when the cache was cleared, null when the notice was tapped away. */
  show(size: number): Promise<boolean | null> {
    // The builder form is used because the widget needs the ctx of the very dialog it is shown in.
    return DialogUtil.showCenter<boolean>((ctx) => <CacheWidget size={size} ctx={ctx} />);
  },
};
