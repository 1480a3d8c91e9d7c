// What every bench hands to the closing table of `npm run bench`: its headline figures beside their targets.
// Also whether this is the quick run (`npm run bench -- --quick`), in which a bench measures each case once
// instead of repeating it for steadier release figures.
import type { Tier } from './cpuTier.ts';

export const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';

/** How many times a bench repeats a measurement: as asked for release figures, once in the quick run. */
export const rounds = (full: number): number => (quick ? 1 : full);

/** A figure meets its bound when it is at most `atMost`, or under `below`. */
export interface Bound {
  atMost?: number;
  below?: number;
}

/**
 * The bound a figure is judged by at the mid tier, and `low`, the one it is judged by at the low tier; a
 * figure without `low` stands unjudged in a low-tier run.
 */
export interface Target extends Bound {
  low?: Bound;
}

/** One bound for both tiers: a frame, a page open or a first paint is as quick on a low-tier phone. */
export const bothTiers = (b: Bound): Target => ({ ...b, low: b });

/** What every tap's own main-thread work may take at the p95 on a low-tier phone. */
export const LOW_TAP_P95: Bound = { atMost: 50 };

interface Row {
  bench: string;
  what: string;
  value: number | null;
  unit: string;
  target?: Target;
}

const rows: Row[] = [];
let current = '';

/** Called by the runner before each bench, so that the bench's figures are filed under its name. */
export function startBench(name: string): void {
  current = name;
}

/** A headline figure of the running bench; null when it was never reached. */
export function figure(what: string, value: number | null | undefined, unit: string, target?: Target): void {
  rows.push({ bench: current, what, value: value ?? null, unit, target });
}

const number = (v: number, unit: string) => {
  const digits = unit === 'KiB' || unit === '%' || (Math.abs(v) < 100 && !Number.isInteger(v)) ? 1 : 0;
  return `${v.toFixed(digits)}${unit === '%' ? ' %' : ` ${unit}`}`;
};

function targetText(t: Bound | undefined, unit: string): string {
  if (t?.atMost !== undefined) return `≤ ${number(t.atMost, unit)}`;
  if (t?.below !== undefined) return `< ${number(t.below, unit)}`;
  return '—';
}

/** The bound a figure is judged by at the tier. */
const boundAt = (t: Target | undefined, tier: Tier): Bound | undefined => (tier === 'low' ? t?.low : t);

function verdict(r: Row, tier: Tier): string {
  const b = boundAt(r.target, tier);
  if (!b || (b.atMost === undefined && b.below === undefined)) return '';
  if (r.value === null) return 'missed';
  const met = (b.atMost === undefined || r.value <= b.atMost) && (b.below === undefined || r.value < b.below);
  return met ? 'met' : 'missed';
}

/**
 * The closing table: every bench run, its figures, the tier's targets and whether each was met; a figure
 * with no target at the tier shows a dash.
 */
export function summaryTable(
  benches: readonly string[],
  failed: ReadonlySet<string>,
  tier: Tier = 'mid',
): string {
  const lines: string[][] = [['bench', 'figure', 'value', `target (${tier} tier)`, 'met']];
  for (const bench of benches) {
    const mine = rows.filter((r) => r.bench === bench);
    if (failed.has(bench)) lines.push([bench, 'the bench failed (see above)', '', '', 'missed']);
    if (!mine.length && !failed.has(bench)) lines.push([bench, '(figures printed above)', '', '—', '']);
    for (const r of mine)
      lines.push([
        bench,
        r.what,
        r.value === null ? 'never reached' : number(r.value, r.unit),
        targetText(boundAt(r.target, tier), r.unit),
        verdict(r, tier),
      ]);
  }
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  const text = lines.map((l) =>
    l
      .map((cell, i) => (i === 2 ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
      .join('  ')
      .trimEnd(),
  );
  text.splice(1, 0, widths.map((w) => '-'.repeat(w)).join('  '));
  const withTarget = rows.filter((r) => verdict(r, tier));
  const met = withTarget.filter((r) => verdict(r, tier) === 'met').length;
  text.push(`${met} of ${withTarget.length} ${tier}-tier targets met, ${failed.size} bench(es) failed`);
  return text.join('\n');
}
