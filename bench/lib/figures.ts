// How every benchmark reports: a figure's samples and its floor's samples,
// taken interleaved in the same run, printed as median and p95 with the
// ratio of the medians, at each CPU speed.

export interface Spread {
  median: number;
  p95: number;
  n: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.round(q * (sorted.length - 1)))];
  const n = sorted.length;
  const median = n === 0 ? NaN : n % 2 ? sorted[n >> 1] : (sorted[n / 2 - 1] + sorted[n / 2]) / 2;
  return { median, p95: n === 0 ? NaN : at(0.95), n };
}

export interface FigureLine {
  /** What is measured, and the CPU speed it ran at. */
  name: string;
  rate: number;
  unit: string;
  target: readonly number[];
  floor: readonly number[];
  /** The aim for the ratio of the medians, when the figure has one. */
  aim?: number;
  /** Further facts (long tasks, rows drawn …). */
  notes?: string[];
  digits?: number;
}

export function printFigure(line: FigureLine): void {
  const d = line.digits ?? 1;
  const t = spread(line.target);
  const f = spread(line.floor);
  const ratio = t.median / f.median;
  const fmt = (s: Spread) => `median ${s.median.toFixed(d)} ${line.unit}, p95 ${s.p95.toFixed(d)}`;
  const aim = line.aim === undefined ? '' : ratio <= line.aim ? `  (aim ≤ ${line.aim}×: met)` : `  (aim ≤ ${line.aim}×: NOT met)`;
  console.log(`${line.name} at ${line.rate}× CPU: ${fmt(t)} (n=${t.n}); floor ${fmt(f)}; ratio ${ratio.toFixed(2)}×${aim}`);
  for (const note of line.notes ?? []) console.log(`    ${note}`);
}

/** Runs the two measurements in turn, `rounds` times each, so load on the machine falls on both alike. */
export async function interleaved(rounds: number, target: () => Promise<number>, floor: () => Promise<number>): Promise<{ target: number[]; floor: number[] }> {
  const out = { target: [] as number[], floor: [] as number[] };
  for (let i = 0; i < rounds; i++) {
    // Alternate which goes first, so neither always runs on a warmer machine.
    if (i % 2 === 0) {
      out.target.push(await target());
      out.floor.push(await floor());
    } else {
      out.floor.push(await floor());
      out.target.push(await target());
    }
  }
  return out;
}

/** The CPU speeds every browser figure is measured at: full speed and a slow laptop. */
export const cpuRates = [1, 4] as const;
