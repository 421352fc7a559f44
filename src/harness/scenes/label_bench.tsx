// The label preview for bench/label_bench.ts: `window.__labelBench.show(text)` hands a new command
// text to the preview (a new preview, as the reprint page makes one per text) and resolves with
// the time from the hand-over to the frame after the one that painted it; an empty text is the
// same page painting no label. `picture()` times the 5× picture of the label on screen.
import { useLayoutEffect, useRef, useState } from "react";
import { PrinterPreview, type PrinterPreviewHandle } from "../../bluetooth_printer/printer_preview";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { screenWidth } from "../../platform/screen_util";

const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

declare global {
  interface Window {
    __labelBench?: { show(text: string): Promise<number>; picture(): number };
  }
}

export default function LabelBench() {
  const [shown, setShown] = useState({ text: "", n: 0 });
  const committed = useRef<(() => void) | null>(null);
  const preview = useRef<PrinterPreviewHandle>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each commit of a new text
  useLayoutEffect(() => {
    committed.current?.();
    committed.current = null;
  }, [shown]);

  window.__labelBench ??= {
    show(text) {
      const start = performance.now();
      return new Promise<number>((resolve) => {
        committed.current = () => {
          // the frame that paints the commit, then the one after it
          void frame()
            .then(frame)
            .then((t) => resolve(t - start));
        };
        setShown((s) => ({ text, n: s.n + 1 }));
      });
    },
    picture() {
      const start = performance.now();
      const c = preview.current?.toImage(5);
      if (!c) throw new Error("no label on screen");
      c.getContext("2d")?.getImageData(0, 0, 1, 1);
      return performance.now() - start;
    },
  };

  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="补打运单" />}
      body={
        <div style={{ padding: "10px 0", display: "flex", justifyContent: "center" }} data-testid="label-bench">
          <PrinterPreview key={shown.n} ref={preview} data={shown.text} width={screenWidth() - 20} />
        </div>
      }
    />
  );
}
