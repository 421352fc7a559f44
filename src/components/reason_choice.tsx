// The head of a reason dialog: its title and the reasons, one chosen (in the main colour, ticked).
import { colorBlack, colorMain } from "../common/colors";
import { assetUrl } from "../ui_kit/asset_url";
import { pt, sp } from "../utils/extension/size_extension";
import { imagePath } from "../utils/file_util";

/**
 * Holds no state of its own: a tap just reports the row's index, and the tick moves once the
 * caller passes that index back as `selected`.
 */
export function ReasonChoice({
  title,
  reasons,
  selected,
  onSelect,
}: {
  title: string;
  /**
   * Each text is also its row's React key and test id, so the reasons must differ from one
   * another.
   */
  reasons: readonly string[];
  /**
   * Compared with the row's index from 0; a value outside the list, such as -1, leaves no row
   * ticked.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <>
      <div style={{ color: colorBlack, fontSize: sp(18), fontWeight: 700, marginBottom: pt(6) }}>{title}</div>
      {reasons.map((r, i) => (
        <div
          key={r}
          role="button"
          tabIndex={0}
          data-testid={`reason-${r}`}
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            height: pt(44),
            cursor: "pointer",
          }}
        >
          <span style={{ color: i === selected ? colorMain : colorBlack, fontSize: sp(16), fontWeight: 700 }}>{r}</span>
          {i === selected && <img alt="" src={assetUrl(imagePath("icon_select"))} style={{ width: pt(20) }} />}
        </div>
      ))}
    </>
  );
}
