/** A labelled line of a pick-up row: the title in bold, the content wrapping beside it. */
export function ContentWidget({ title, content }: { title: string; content: string }) {
  return (
    <div className="content-line">
      <span className="content-line-title">{title}</span>
      <span className="content-line-text">{content}</span>
    </div>
  );
}

/** Address parts joined by single blanks; absent parts are left out, never "null". */
export function joinParts(...parts: (string | null | undefined)[]): string {
  return parts.filter((p): p is string => typeof p === "string" && p !== "" && p !== "null").join(" ");
}
