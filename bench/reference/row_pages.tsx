// The references of the list benches that time one tap with N rows loaded (`?rows=`): a plain
// List of N orders in multi-select, a tap ticking the row's Checkbox (`?scene=select`, recorded
// in `window.__selectBench`), and the same List with a "领取" button per row, the claim answered
// at once, a 500 ms toast and then the button greyed (`?scene=claim`, `window.__claimBench`).
import { Button, Checkbox, List, NavBar, Toast } from "antd-mobile";
import { memo, useCallback, useState } from "react";
import { markWhenShown, tickBench, watchTicked } from "../../src/harness/tick_bench";
import { rowsParam } from "./post";

const ROWS = rowsParam();
const ids = Array.from({ length: ROWS }, (_, i) => String(800000 + i));

function rowText(i: number) {
  return {
    title: `${3 + (i % 20)}件 绍兴市 → 杭州市 钱塘区`,
    lines: [`发货人：锦绣纺织 13560931629`, `收货人：客户${i} 18019020940`, `YD261227${600000 + i}`],
  };
}

const Description = ({ i }: { i: number }) => (
  <>
    {rowText(i).lines.map((l) => (
      <div key={l}>{l}</div>
    ))}
  </>
);

// Rows drawn again only when their own state changes, as a plain page keeps a long list.
const SelectRow = memo(function SelectRow({
  i,
  checked,
  onTap,
}: {
  i: number;
  checked: boolean;
  onTap: (i: number) => void;
}) {
  return (
    <List.Item
      data-testid="select-row"
      prefix={<Checkbox checked={checked} data-testid="select-check" />}
      description={<Description i={i} />}
      onClick={() => onTap(i)}
    >
      {rowText(i).title}
    </List.Item>
  );
});

const ClaimRow = memo(function ClaimRow({ i, done, onTap }: { i: number; done: boolean; onTap: (i: number) => void }) {
  return (
    <List.Item
      data-testid="claim-row"
      description={<Description i={i} />}
      extra={
        <Button
          size="mini"
          color={done ? "default" : "primary"}
          disabled={done}
          data-testid="claim-chip"
          data-code={done ? "RECEIVE_CANCEL_PICKUP" : "RECEIVE_PICKUP"}
          onClick={() => onTap(i)}
        >
          {done ? "已领取" : "领取"}
        </Button>
      }
    >
      {rowText(i).title}
    </List.Item>
  );
});

export function SelectPage() {
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  const toggle = useCallback(
    (i: number) =>
      setPicked((old) => {
        const next = new Set(old);
        if (!next.delete(ids[i])) next.add(ids[i]);
        return next;
      }),
    [],
  );
  return (
    <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <NavBar>开单列表</NavBar>
      <div style={{ flex: 1, overflowY: "auto" }}>
        <List>
          {ids.map((id, i) => (
            <SelectRow key={id} i={i} checked={picked.has(id)} onTap={toggle} />
          ))}
        </List>
      </div>
    </div>
  );
}

export function ClaimPage() {
  const [claimed, setClaimed] = useState<ReadonlySet<string>>(new Set());
  const claim = useCallback(async (i: number) => {
    await Promise.resolve({ successful: true });
    (window as { __claimBench?: { replyAt: number } }).__claimBench!.replyAt = performance.now();
    Toast.show({ content: "领取成功", duration: 500 });
    await new Promise((ok) => setTimeout(ok, 500));
    setClaimed((old) => new Set(old).add(ids[i]));
  }, []);
  return (
    <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <NavBar>接单揽件</NavBar>
      <div style={{ flex: 1, overflowY: "auto" }}>
        <List>
          {ids.map((id, i) => (
            <ClaimRow key={id} i={i} done={claimed.has(id)} onTap={claim} />
          ))}
        </List>
      </div>
    </div>
  );
}

/** Installs the scene's record where the bench reads it, before the page draws. */
export function installRowBench(scene: string | null): void {
  if (scene === "select") {
    watchTicked(tickBench("__selectBench"), '[data-testid="select-check"].adm-checkbox-checked', "class");
  }
  if (scene === "claim") {
    const bench = { replyAt: 0, greyAt: 0 };
    (window as { __claimBench?: typeof bench }).__claimBench = bench;
    markWhenShown(
      '[data-testid="claim-chip"][data-code="RECEIVE_CANCEL_PICKUP"]',
      "data-code",
      () => bench.replyAt !== 0 && bench.greyAt === 0,
      (at) => {
        bench.greyAt = at;
      },
    );
  }
}
