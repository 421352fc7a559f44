// One line of text with every occurrence of a keyword in the main colour.
import { textSize } from "./asset_url";

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

/** Splits the content at each exact (case-sensitive) occurrence of the keyword. */
export function splitByKeyword(content: string, keyword: string): TextPiece[] {
  if (!keyword || !content.includes(keyword)) return [{ text: content, highlighted: false }];
  const pieces: TextPiece[] = [];
  let rest = content;
  let at = rest.indexOf(keyword);
  while (at >= 0) {
    if (at > 0) pieces.push({ text: rest.slice(0, at), highlighted: false });
    pieces.push({ text: keyword, highlighted: true });
    rest = rest.slice(at + keyword.length);
    at = rest.indexOf(keyword);
  }
  if (rest) pieces.push({ text: rest, highlighted: false });
  return pieces;
}

export function highlightKeyWidget(content: string, keyword: string) {
  return <HighlightKey content={content} keyword={keyword} />;
}

export function HighlightKey({ content, keyword }: { content: string; keyword: string }) {
  return (
    <div
      className="highlight-key"
      style={{
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        fontSize: textSize(14),
        minWidth: 0,
      }}
    >
      {splitByKeyword(content, keyword).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces have no identity beyond their place
        <span
          key={i}
          data-highlighted={p.highlighted || undefined}
          style={{ color: p.highlighted ? "#3F59FF" : "#999999" }}
        >
          {p.text}
        </span>
      ))}
    </div>
  );
}
