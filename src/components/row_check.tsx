// The check box at the left of a list row in multi-select mode: one picture, no wrapper (a list
// draws one per row). The row's tap toggles it; its look is the class "row-check" (styles/rows.css).
import { checkPictures } from "./check_pictures";

export function RowCheck({ checked, testId, className }: { checked: boolean; testId?: string; className?: string }) {
  return (
    <img
      className={className ? `row-check ${className}` : "row-check"}
      role="checkbox"
      aria-checked={checked}
      data-testid={testId}
      src={checked ? checkPictures.on : checkPictures.off}
      alt=""
    />
  );
}
