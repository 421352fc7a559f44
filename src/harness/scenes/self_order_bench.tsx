// The pricing block of a five-line self order for bench/self_order_bench.ts, beside a bare
// controlled input. `window.__selfOrderBench.key(which, text)` sets the text of the first line's
// unit price (which "editor") or of the bare input ("bare") as one keystroke does, and resolves
// with the time from the keystroke to the frame after the one that painted the new total (or
// the bare input's echo).
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SelfOrderLogic } from "../../pages/self_order/self_order_logic";
import { selfOrderPricing } from "../../pages/self_order/self_order_view";
import "../../pages/self_order/self_order.css";

const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

declare global {
  interface Window {
    __selfOrderBench?: { key(which: "editor" | "bare", text: string): Promise<number> };
  }
}

function fiveLines(): SelfOrderLogic {
  const logic = new SelfOrderLogic({ printer: async () => null, delay: async () => {} });
  for (let i = 0; i < 4; i++) logic.add();
  const units = ["条", "包", "件", "箱", "袋"];
  for (const [i, g] of logic.goodsList.entries()) {
    Object.assign(g, { quantity: String(3 + i), unit: units[i], freightPrice: "1.5" });
  }
  logic.additionalAmountController.setText("2");
  logic.updateInput();
  return logic;
}

const Total = observer(function Total({ logic }: { logic: SelfOrderLogic }) {
  return <div data-testid="bench-total">{logic.totalAmountController.text}</div>;
});

function Bare() {
  const [text, setText] = useState("");
  return (
    <div>
      <input data-testid="bench-bare" value={text} onChange={(e) => setText(e.target.value)} />
      <div data-testid="bench-bare-echo">{text}</div>
    </div>
  );
}

const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;

function keystroke(input: HTMLInputElement, text: string): void {
  setter.call(input, text);
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

export default function SelfOrderBench() {
  const [logic] = useState(fiveLines);
  window.__selfOrderBench ??= {
    async key(which, text) {
      const input = document.querySelector<HTMLInputElement>(
        which === "editor" ? '[data-testid="goods-price"]' : '[data-testid="bench-bare"]',
      );
      const shown = document.querySelector(
        which === "editor" ? '[data-testid="bench-total"]' : '[data-testid="bench-bare-echo"]',
      );
      if (!input || !shown) throw new Error("scene not ready");
      const before = shown.textContent;
      const start = performance.now();
      keystroke(input, text);
      for (let n = 0; shown.textContent === before; n++) {
        if (n > 300) throw new Error(`no change after ${text}`);
        await frame();
      }
      await frame();
      return (await frame()) - start;
    },
  };
  return (
    <div style={{ height: "100%", overflowY: "auto" }}>
      {selfOrderPricing(logic)}
      <Total logic={logic} />
      <Bare />
    </div>
  );
}
