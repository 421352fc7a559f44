// Figures as every bench prints them: a median with its spread over the rounds, a ratio of two
// medians with the range of the per-round ratios, and a target line that says met or missed.
// A missed target sets the exit code; with BENCH_TARGETS_FILE set (by run.ts) it is also
// recorded there, one JSON line per target, for the run's summary.
import { appendFileSync } from "node:fs";

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const fixed = (x: number, digits: number) => (Number.isFinite(x) ? x.toFixed(digits) : "∞");

/** "min–max". */
export const range = (xs: number[], digits = 0): string =>
  `${fixed(Math.min(...xs), digits)}–${fixed(Math.max(...xs), digits)}`;

/** "median (min–max)". */
export const spread = (xs: number[], digits = 0): string => `${fixed(median(xs), digits)} (${range(xs, digits)})`;

/** a / r, where nothing against nothing is 1 and something against nothing is infinite. */
export const ratioOf = (a: number, r: number): number => (r > 0 ? a / r : a > 0 ? Number.POSITIVE_INFINITY : 1);

/** The ratio of the medians and the per-round ratios of paired rounds. */
export function pairedRatio(app: number[], ref: number[]): { ratio: number; rounds: number[] } {
  return { ratio: ratioOf(median(app), median(ref)), rounds: app.map((a, i) => ratioOf(a, ref[i])) };
}

/** "ratio 1.23 (rounds 1.01–1.50)". */
export function ratioText(app: number[], ref: number[]): string {
  const { ratio, rounds } = pairedRatio(app, ref);
  return `ratio ${fixed(ratio, 2)} (rounds ${range(rounds, 2)})`;
}

export interface Target {
  name: string;
  value: number;
  goal: number;
  /** The value must be at least the goal (a score), not at most (a time or a ratio). */
  atLeast?: boolean;
}

/** Checks and records a target; gives "target ≤ 1.5 (met)". */
export function target(t: Target): string {
  const met = t.atLeast ? t.value >= t.goal : t.value <= t.goal;
  if (!met) process.exitCode = 1;
  const file = process.env.BENCH_TARGETS_FILE;
  // Named without the unit its figures carry (a ratio has none).
  if (file) appendFileSync(file, `${JSON.stringify({ ...t, name: t.name.replace(/, ms$/, ""), met })}\n`);
  return `target ${t.atLeast ? "≥" : "≤"} ${t.goal} (${met ? "met" : "missed"})`;
}
