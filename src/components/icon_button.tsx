// A square picture that acts as a button (the batch pages' delete and remove icons).
import { assetUrl } from "../ui_kit/asset_url";

export function IconButton({
  image,
  label,
  testId,
  size,
  onTap,
}: {
  image: string;
  label: string;
  testId: string;
  size: number;
  onTap: () => void;
}) {
  return (
    <img
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      src={assetUrl(`assets/images/${image}`)}
      alt=""
      onClick={onTap}
      style={{ width: size, height: size, flex: "none" }}
    />
  );
}
