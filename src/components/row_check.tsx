// The check box at the left of a list row in multi-select mode: one picture, no wrapper (a list
// draws one per row). The row's tap toggles it; its look is the class "row-check" (styles/rows.css).
import { checkPictures } from "./check_pictures";

export function RowCheck({
  checked,
  testId,
  className,
  green = false,
}: {
  checked: boolean;
  testId?: string;
  className?: string;
  /** Ticked in green instead of the main blue (the pick-up lists). */
  green?: boolean;
}) {
  return (
    <img
      className={className ? `row-check ${className}` : "row-check"}
      role="checkbox"
      aria-checked={checked}
      data-testid={testId}
      src={checked ? (green ? checkPictures.onGreen : checkPictures.on) : checkPictures.off}
      alt=""
    />
  );
}
