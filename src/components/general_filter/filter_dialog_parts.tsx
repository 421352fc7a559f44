// Pieces the filter dialog and its option pickers share: the chip, the two-button row and
// the picker box.
import type { CSSProperties, ReactNode } from "react";
import { color595959, colorBlack, colorD9D9D9, colorF5F5F5, colorMain, colorWhite } from "../../common/colors";
import { pt, sp } from "../../utils/extension/size_extension";

export function Chip(props: { text: ReactNode; chosen: boolean; onTap?: () => void; testId?: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={props.testId}
      data-chosen={props.chosen ? "true" : "false"}
      onClick={props.onTap}
      style={{
        width: pt(100),
        height: pt(28),
        borderRadius: pt(6),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: props.chosen ? colorMain : colorF5F5F5,
        color: props.chosen ? colorWhite : colorBlack,
        fontSize: sp(14),
        overflow: "hidden",
        whiteSpace: "nowrap",
        textOverflow: "ellipsis",
        cursor: "pointer",
        flexShrink: 0,
      }}
    >
      {props.text}
    </div>
  );
}

/** A blank the width of a chip, filling the empty places of a row. */
export function ChipBlank() {
  return <div style={{ width: pt(100), flexShrink: 0 }} />;
}

/** Three to a row, spread over the width, empty places padded with blanks. */
export function ChipGrid<T>(props: {
  items: T[];
  render: (item: T, index: number) => ReactNode;
  rowStyle?: CSSProperties;
}) {
  const rows: T[][] = [];
  for (let i = 0; i < props.items.length; i += 3) rows.push(props.items.slice(i, i + 3));
  return (
    <>
      {rows.map((row, r) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          key={r}
          style={{ display: "flex", justifyContent: "space-between", marginBottom: pt(10), ...props.rowStyle }}
        >
          {row.map((item, i) => props.render(item, r * 3 + i))}
          {Array.from({ length: 3 - row.length }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: blanks are positional
            <ChipBlank key={`b${i}`} />
          ))}
        </div>
      ))}
    </>
  );
}

const buttonBase: CSSProperties = {
  width: pt(140),
  height: pt(40),
  borderRadius: pt(8),
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontSize: sp(16),
  boxSizing: "border-box",
  cursor: "pointer",
};

/** The row "取消"/"重置" on the left and "确认" on the right. */
export function DialogButtons(props: { leftText: string; onLeft: () => void; onConfirm: () => void }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", padding: `0 ${pt(12)}px` }}>
      <div
        role="button"
        tabIndex={0}
        onClick={props.onLeft}
        style={{ ...buttonBase, background: colorWhite, border: `1px solid ${colorD9D9D9}`, color: color595959 }}
      >
        {props.leftText}
      </div>
      <div
        role="button"
        tabIndex={0}
        onClick={props.onConfirm}
        style={{ ...buttonBase, background: colorMain, color: colorWhite }}
      >
        确认
      </div>
    </div>
  );
}

/** The white box the option pickers are drawn in, with their title line. */
export function PickerBox(props: { title: string; children: ReactNode }) {
  return (
    <div style={{ background: colorWhite, borderRadius: pt(8), padding: pt(10), textAlign: "left" }}>
      <div
        style={{
          height: pt(50),
          display: "flex",
          alignItems: "center",
          fontSize: sp(18),
          fontWeight: "bold",
          color: colorBlack,
        }}
      >
        {props.title}
      </div>
      {props.children}
    </div>
  );
}
