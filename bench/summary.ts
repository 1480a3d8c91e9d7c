// What every bench hands to the closing table of `npm run bench`: its headline figures beside their targets.
// Also whether this is the quick run (`npm run bench -- --quick`), in which a bench measures each case once
// instead of repeating it for steadier release figures.

export const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';

/** How many times a bench repeats a measurement: as asked for release figures, once in the quick run. */
export const rounds = (full: number): number => (quick ? 1 : full);

/** A figure meets its target when it is at most `atMost`, or under `below`. */
export interface Target {
  atMost?: number;
  below?: number;
}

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

function targetText(t: Target | undefined, unit: string): string {
  if (t?.atMost !== undefined) return `≤ ${number(t.atMost, unit)}`;
  if (t?.below !== undefined) return `< ${number(t.below, unit)}`;
  return '—';
}

function verdict(r: Row): string {
  if (!r.target || (r.target.atMost === undefined && r.target.below === undefined)) return '';
  if (r.value === null) return 'missed';
  const met =
    (r.target.atMost === undefined || r.value <= r.target.atMost) &&
    (r.target.below === undefined || r.value < r.target.below);
  return met ? 'met' : 'missed';
}

/**
 * The closing table: every bench run, its figures, their targets and whether each was met. With `judged`
 * false (a run at another tier than the one the targets are set for) the figures stand alone.
 */
export function summaryTable(benches: readonly string[], failed: ReadonlySet<string>, judged = true): string {
  const lines: string[][] = [
    judged ? ['bench', 'figure', 'value', 'target', 'met'] : ['bench', 'figure', 'value'],
  ];
  for (const bench of benches) {
    const mine = rows.filter((r) => r.bench === bench);
    if (failed.has(bench)) lines.push([bench, 'the bench failed (see above)', '', '', 'missed']);
    if (!mine.length && !failed.has(bench)) lines.push([bench, '(figures printed above)', '', '—', '']);
    for (const r of mine)
      lines.push([
        bench,
        r.what,
        r.value === null ? 'never reached' : number(r.value, r.unit),
        targetText(r.target, r.unit),
        verdict(r),
      ]);
  }
  const shown = lines.map((l) => l.slice(0, lines[0].length));
  const widths = shown[0].map((_, i) => Math.max(...shown.map((l) => l[i].length)));
  const text = shown.map((l) =>
    l
      .map((cell, i) => (i === 2 ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
      .join('  ')
      .trimEnd(),
  );
  text.splice(1, 0, widths.map((w) => '-'.repeat(w)).join('  '));
  if (!judged) {
    text.push(`figures only: the targets are set for the mid tier; ${failed.size} bench(es) failed`);
    return text.join('\n');
  }
  const withTarget = rows.filter((r) => verdict(r));
  const met = withTarget.filter((r) => verdict(r) === 'met').length;
  text.push(`${met} of ${withTarget.length} targets met, ${failed.size} bench(es) failed`);
  return text.join('\n');
}
