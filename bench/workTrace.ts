// What a bench's main thread spent its time on while it scrolled, dragged or tapped: a Chromium trace of the
// measured stretch, each piece of work counted once by its own time (a call's time less that of the work
// inside it), in script, style, layout, paint, image decode, collector and the rest. Layouts and style
// updates that a script asked for are counted apart: they are the forced ones. Off unless BENCH_TRACE_WORK is
// set, as tracing slows the page it watches; BENCH_TRACE_OUT=dir keeps the trace for the performance panel.
// Without it, BENCH_PROFILE prints the stretch's sampling profile instead. BENCH_TRACE_JS adds the sampling
// profiler's stacks to the kept trace, so a tap's own script can be told apart from the frames around it.
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { profiled } from './benchBrowser.ts';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown>; src_func?: string };
}

const CATEGORIES = [
  ...(process.env.BENCH_TRACE_JS ? ['disabled-by-default-v8.cpu_profiler'] : []),
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
];

const KINDS: [kind: string, test: (name: string) => boolean][] = [
  ['image decode', (n) => /decode|LazyPixelRef|ImageDecodeTask/i.test(n)],
  ['collector', (n) => /GC|Scavenge|MarkCompact|Sweep/i.test(n)],
  ['style', (n) => n === 'UpdateLayoutTree' || n === 'RecalculateStyles' || n === 'ParseAuthorStyleSheet'],
  ['layout', (n) => n === 'Layout' || n === 'UpdateLayer'],
  [
    'paint',
    (n) =>
      [
        'Paint',
        'PaintImage',
        'PrePaint',
        'Layerize',
        'Commit',
        'UpdateLayerTree',
        'CompositeLayers',
      ].includes(n),
  ],
  [
    'script',
    (n) =>
      /^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|V8\.|v8\.)/.test(
        n,
      ),
  ],
];

const kindOf = (name: string) => KINDS.find(([, test]) => test(name))?.[0] ?? 'other';
const SCRIPT = /^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks)$/;

/** Per kind, the main thread's own time in ms over the stretch, and the forced style and layout work. */
export interface WorkBreakdown {
  spanMs: number;
  byKind: Record<string, number>;
  forced: { layouts: number; layoutMs: number; styles: number; styleMs: number };
  /** image decodes off the main thread, ms */
  decodeOffMainMs: number;
  /** the trace events with the most own time, ms */
  top: [name: string, ms: number][];
  /**
   * The thread's tasks by the code that posted them, with the most time first: a frame, a message from a
   * worker or a port, and the browser's own work (a graphics context asked for by a worker's canvas) that
   * names no script of ours and would otherwise only show as bare task time.
   */
  tasks: [postedBy: string, count: number, ms: number][];
}

function breakdown(events: TraceEvent[]): WorkBreakdown | null {
  const names = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const mark = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'qx-work');
  if (mark.length < 2) return null;
  const [from, to] = [mark[0].ts, mark[mark.length - 1].ts];
  // The renderer main thread that took the marks; the page and a same-site frame share it.
  const main = `${mark[0].pid}:${mark[0].tid}`;
  const within = (e: TraceEvent) => e.ph === 'X' && e.ts >= from && e.ts + (e.dur ?? 0) <= to;
  const mine = events
    .filter((e) => within(e) && `${e.pid}:${e.tid}` === main)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const byKind: Record<string, number> = {};
  const byName = new Map<string, number>();
  const forced = { layouts: 0, layoutMs: 0, styles: 0, styleMs: 0 };
  // Complete events on one thread nest: a stack of open ones gives each its parent and its own time.
  const stack: { e: TraceEvent; own: number; inScript: boolean }[] = [];
  const tasks = new Map<string, { count: number; ms: number }>();
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].e.ts + (stack[stack.length - 1].e.dur ?? 0) <= until) {
      const top = stack.pop()!;
      const kind = kindOf(top.e.name);
      byKind[kind] = (byKind[kind] ?? 0) + top.own / 1000;
      byName.set(top.e.name, (byName.get(top.e.name) ?? 0) + top.own / 1000);
    }
  };
  for (const e of mine) {
    close(e.ts);
    const parent = stack[stack.length - 1];
    if (parent) parent.own -= e.dur ?? 0;
    const inScript = !!parent && (parent.inScript || SCRIPT.test(parent.e.name));
    // A task's own record carries where it was posted; the timeline's record of it wraps it at the top.
    if (
      e.name === 'ThreadControllerImpl::RunTask' &&
      (!parent || (stack.length === 1 && parent.e.name === 'RunTask'))
    ) {
      const by = e.args?.src_func ?? '(unnamed)';
      const t = tasks.get(by) ?? { count: 0, ms: 0 };
      t.count++;
      t.ms += (e.dur ?? 0) / 1000;
      tasks.set(by, t);
    }
    if (inScript && e.name === 'Layout') {
      forced.layouts++;
      forced.layoutMs += (e.dur ?? 0) / 1000;
    }
    if (inScript && e.name === 'UpdateLayoutTree') {
      forced.styles++;
      forced.styleMs += (e.dur ?? 0) / 1000;
    }
    stack.push({ e, own: e.dur ?? 0, inScript });
  }
  close(Infinity);
  const decodeOffMainMs =
    events
      .filter((e) => within(e) && `${e.pid}:${e.tid}` !== main && e.pid === mark[0].pid)
      .filter((e) => /ImageDecodeTask|Decode Image/.test(e.name))
      .reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;
  const top = [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
  const byPoster = [...tasks.entries()]
    .map(([by, t]): [string, number, number] => [by, t.count, t.ms])
    .sort((a, b) => b[2] - a[2])
    .slice(0, 8);
  return { spanMs: (to - from) / 1000, byKind, forced, decodeOffMainMs, top, tasks: byPoster };
}

const ms = (x: number) => `${x.toFixed(0)} ms`;

export function breakdownText(b: WorkBreakdown): string {
  const kinds = Object.entries(b.byKind)
    .sort((x, y) => y[1] - x[1])
    .map(([k, v]) => `${k} ${ms(v)}`)
    .join(', ');
  return (
    `main thread over ${ms(b.spanMs)}: ${kinds}; forced by script: ${b.forced.layouts} layouts ` +
    `${ms(b.forced.layoutMs)}, ${b.forced.styles} style updates ${ms(b.forced.styleMs)}; image decode off ` +
    `the main thread ${ms(b.decodeOffMainMs)}; most own time: ${b.top.map(([n, v]) => `${n} ${ms(v)}`).join(', ')}; ` +
    `tasks by poster: ${b.tasks.map(([by, n, v]) => `${by} ${n}× ${ms(v)}`).join(', ')}`
  );
}

/**
 * Runs `work` (a scroll, a drag, a run of taps) in `page`, traced when BENCH_TRACE_WORK is set, and prints
 * what its main thread spent the time on under `label`.
 */
export async function tracedWork<T>(
  browser: Browser,
  page: Page,
  label: string,
  work: () => Promise<T>,
): Promise<T> {
  if (!process.env.BENCH_TRACE_WORK) return profiled(page, work);
  // BENCH_TRACE_CATEGORIES=a,b adds trace categories, such as what invalidated a style or a paint.
  const more = process.env.BENCH_TRACE_CATEGORIES?.split(',').filter(Boolean) ?? [];
  await browser.startTracing(page, { categories: [...CATEGORIES, ...more] });
  await page.evaluate(() => console.timeStamp('qx-work'));
  const result = await work();
  await page.evaluate(() => console.timeStamp('qx-work'));
  const raw = (await browser.stopTracing()).toString('utf8');
  const out = process.env.BENCH_TRACE_OUT;
  if (out) writeFileSync(`${out}/${label.replace(/\W+/g, '_')}.json`, raw);
  const b = breakdown((JSON.parse(raw) as { traceEvents: TraceEvent[] }).traceEvents);
  console.log(`  trace of ${label}: ${b ? breakdownText(b) : 'the trace holds no marks'}`);
  return result;
}
