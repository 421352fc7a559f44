import { textSize } from "../../../components/asset_url";
import { pt } from "../../../utils/extension/size_extension";

/** A labelled line of a pick-up row: the title in bold, the content wrapping beside it. */
export function ContentWidget({ title, content }: { title: string; content: string }) {
  return (
    <div style={{ display: "flex", margin: `0 ${pt(10)}px ${pt(4)}px`, fontSize: textSize(16), lineHeight: 1.4 }}>
      <span style={{ fontWeight: 700, flexShrink: 0 }}>{title}</span>
      <span style={{ marginLeft: pt(5), wordBreak: "break-all", whiteSpace: "pre-line" }}>{content}</span>
    </div>
  );
}

/** Address parts joined by single blanks; absent parts are left out, never "null". */
export function joinParts(...parts: (string | null | undefined)[]): string {
  return parts.filter((p): p is string => typeof p === "string" && p !== "" && p !== "null").join(" ");
}
