// Where the time goes, for a bench run with BENCH_PROFILE=1: a trace of the renderer's main
// thread (time per timeline event name, inclusive: a FunctionCall inside an EventDispatch counts
// for both) and a sampled CPU profile (self time per function and script), taken around one step.
// Profiled steps are not measured: tracing slows the page.
import type { CDPSession } from "playwright-core";

export interface Profile {
  events: Map<string, number>;
  functions: Map<string, number>;
}

export const profiling = process.env.BENCH_PROFILE === "1";

export async function profiled<T>(cdp: CDPSession, step: () => Promise<T>): Promise<[T, Profile]> {
  const raw: any[] = [];
  const onData = (e: { value: any[] }) => raw.push(...e.value);
  cdp.on("Tracing.dataCollected", onData);
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline",
    transferMode: "ReportEvents",
  });
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 500 });
  await cdp.send("Profiler.start");
  const result = await step();
  const { profile } = await cdp.send("Profiler.stop");
  const done = new Promise<void>((ok) => cdp.once("Tracing.tracingComplete", () => ok()));
  await cdp.send("Tracing.end");
  await done;
  cdp.off("Tracing.dataCollected", onData);

  // The renderer's main thread: the thread named CrRendererMain of the process that has most events.
  const main = raw.filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const busiest = new Map<string, number>();
  for (const e of raw) if (e.ph === "X") busiest.set(`${e.pid}:${e.tid}`, (busiest.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const mainKey = main.map((m) => `${m.pid}:${m.tid}`).sort((a, b) => (busiest.get(b) ?? 0) - (busiest.get(a) ?? 0))[0];
  const events = new Map<string, number>();
  for (const e of raw) {
    if (e.ph !== "X" || `${e.pid}:${e.tid}` !== mainKey || typeof e.dur !== "number") continue;
    // The scheduler's wrapper around every task says nothing of what the task did.
    if (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") continue;
    events.set(e.name, (events.get(e.name) ?? 0) + e.dur / 1000);
  }

  const functions = new Map<string, number>();
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  const deltas: number[] = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id: number, i: number) => {
    const f = byId.get(id)?.callFrame;
    if (!f || f.functionName === "(idle)") return;
    const file = f.url ? f.url.split("/").pop() : "";
    const name = `${f.functionName || "(anonymous)"}${file ? ` ${file}:${f.lineNumber + 1}` : ""}`;
    functions.set(name, (functions.get(name) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  return [result, { events, functions }];
}

const top = (m: Map<string, number>, n: number) =>
  [...m.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${k} ${v.toFixed(0)}`)
    .join("; ");

/** Two lines per side: the biggest timeline events and the functions with most self time, in ms. */
export function printProfile(step: string, side: string, p: Profile): void {
  console.log(`  ${step}, ${side}:`);
  console.log(`    timeline: ${top(p.events, 10)}`);
  console.log(`    self time: ${top(p.functions, 10)}`);
}
