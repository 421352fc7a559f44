// One line of text with every occurrence of a keyword in the main colour.
import { textSize } from "../ui_kit/asset_url";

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

/** Each piece with where it starts in the content (a stable key). */
function withOffsets(pieces: TextPiece[]): { piece: TextPiece; offset: number }[] {
  let offset = 0;
  return pieces.map((piece) => {
    const at = offset;
    offset += piece.text.length;
    return { piece, offset: at };
  });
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
      {withOffsets(splitByKeyword(content, keyword)).map(({ piece, offset }) => (
        <span
          key={offset}
          data-highlighted={piece.highlighted || undefined}
          style={{ color: piece.highlighted ? "#3F59FF" : "#999999" }}
        >
          {piece.text}
        </span>
      ))}
    </div>
  );
}
