// A scene's page for a sheet shown on its own: a button opens it, and counters show how often it
// closed and what else it reported.
import { useState } from "react";
import { MyAppBar } from "../components/my_app_bar_widget";
import { ScaffoldPlus } from "../components/scaffold_plus";

/** `open` resolves when the sheet closes; `note(k)` counts one more under the counter `k`. */
export function SheetOpenerPage({
  title,
  button,
  counters = [],
  open,
}: {
  title: string;
  button: string;
  counters?: readonly string[];
  open: (note: (counter: string) => void) => Promise<unknown>;
}) {
  const [counts, setCounts] = useState<Record<string, number>>({});
  const note = (k: string) => setCounts((c) => ({ ...c, [k]: (c[k] ?? 0) + 1 }));
  const onTap = async () => {
    await open(note);
    note("closed");
  };
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title={title} />}
      body={
        <div style={{ padding: 16 }}>
          <button type="button" onClick={() => void onTap()}>
            {button}
          </button>
          {["closed", ...counters].map((k) => (
            <div key={k} data-testid={`sheet-${k}`}>
              {counts[k] ?? 0}
            </div>
          ))}
        </div>
      }
    />
  );
}
