// The quick-period chips; the highlighted chip follows the value the dialog holds.
import { Chip, ChipGrid } from "./filter_dialog_parts";

export function PickUpGroupDateWidget(props: { texts: string[]; value: string; onChange: (text: string) => void }) {
  return (
    <div data-testid="lately-date-chips">
      <ChipGrid
        items={props.texts}
        render={(t) => <Chip key={t} text={t} chosen={t === props.value} onTap={() => props.onChange(t)} />}
      />
    </div>
  );
}
