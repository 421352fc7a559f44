// Shared by the list bench scenes: the row count from `?rows=`, a stand-in service's answer, and
// the record of when a tapped row first showed ticked.

export const benchRows = (): number => Number(new URLSearchParams(location.search).get("rows") ?? 20);

export const ok = <T>(value: T) => ({ ok: true as const, value });

export interface TickBench {
  /** When the row was tapped (set by the bench or the scene). */
  tapAt: number;
  /** The frame after `selector` first matched once a tap was recorded. */
  tickedAt: number;
}

/** A fresh record under `window[globalName]`, where the bench reads it. */
export function tickBench(globalName: string): TickBench {
  const bench = { tapAt: 0, tickedAt: 0 };
  (window as unknown as Record<string, TickBench>)[globalName] = bench;
  return bench;
}

/**
 * Calls `mark` with the time of the frame after `selector` first matches while `waiting()` holds;
 * watches `attribute` changes (and added or removed nodes unless `childList` is false).
 */
export function markWhenShown(
  selector: string,
  attribute: string,
  waiting: () => boolean,
  mark: (at: number) => void,
  childList = true,
): void {
  new MutationObserver(() => {
    if (!waiting()) return;
    if (document.querySelector(selector)) requestAnimationFrame(() => mark(performance.now()));
  }).observe(document.documentElement, { subtree: true, childList, attributes: true, attributeFilter: [attribute] });
}

/** Sets `bench.tickedAt` one frame after `selector` matches once a tap was recorded. */
export function watchTicked(bench: TickBench, selector: string, attribute: string, childList = true): void {
  markWhenShown(
    selector,
    attribute,
    () => bench.tapAt !== 0 && bench.tickedAt === 0,
    (at) => {
      bench.tickedAt = at;
    },
    childList,
  );
}
