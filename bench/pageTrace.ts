// A Chromium trace of one page open, read back as what a slow page needs to be looked at with: the scripts
// and requests it waited for and the long main-thread tasks between navigateTo and its first content.
import { writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { timePageOpen, type OpenedHost, type PageOpen } from './pageTiming.ts';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; message?: string };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
  'loading',
].join(',');

const MARK = 'qx-navigate';
const short = (url: unknown) => String(url ?? '').replace(/^.*\/(assets\/)?/, '');

/** What ran inside a task: its longest script, or else its longest piece of work. */
function label(task: TraceEvent, inside: TraceEvent[]): string {
  const end = task.ts + (task.dur ?? 0);
  const within = inside.filter((e) => e.ts >= task.ts && e.ts < end && e !== task && e.dur);
  const scripts = within.filter((e) => e.name === 'EvaluateScript' || e.name === 'FunctionCall');
  const pick = (scripts.length ? scripts : within).sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
  if (!pick) return 'RunTask';
  const d = pick.args?.data ?? {};
  const where = d.url ? ` ${short(d.url)}${d.functionName ? ` ${String(d.functionName)}` : ''}` : '';
  return `${pick.name}${where} ${((pick.dur ?? 0) / 1000).toFixed(0)} ms`;
}

/** Opens the route under Chromium's tracing and prints its requests and long tasks, timed from navigateTo. */
export async function tracePageOpen(
  browser: Browser,
  opened: OpenedHost,
  route: string,
  opts: { polls?: boolean; args?: unknown } = {},
): Promise<PageOpen> {
  // A kept trace carries the sampling profile too, for what the scripts spent their time on.
  const out = process.env.BENCH_TRACE_OUT;
  const categories = [...CATEGORIES.split(','), ...(out ? ['disabled-by-default-v8.cpu_profiler'] : [])];
  await browser.startTracing(opened.page, { categories });
  await opened.page.evaluate((m) => console.timeStamp(m), MARK);
  const open = await timePageOpen(opened, route, opts);
  const raw = (await browser.stopTracing()).toString('utf8');
  // BENCH_TRACE_OUT=dir keeps each trace, to be opened in the browser's performance panel.
  if (out) writeFileSync(`${out}/${route.replace(/\W+/g, '_')}.json`, raw);
  const events = (JSON.parse(raw) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === MARK);
  if (!mark) {
    console.log(`  ${route}: the trace holds no mark`);
    return open;
  }
  const until = mark.ts + ((open.loaded ?? open.first ?? 15000) + 50) * 1000;
  const at = (ts: number) => ((ts - mark.ts) / 1000).toFixed(0).padStart(5);
  const main = events.filter(
    (e) => e.pid === mark.pid && e.tid === mark.tid && e.ts >= mark.ts && e.ts <= until,
  );
  const sent = new Map<string, TraceEvent>();
  const requests: string[] = [];
  for (const e of events.filter((x) => x.ts >= mark.ts && x.ts <= until)) {
    const id = e.args?.data?.requestId as string | undefined;
    if (!id) continue;
    if (e.name === 'ResourceSendRequest') sent.set(id, e);
    if (e.name === 'ResourceFinish' && sent.has(id)) {
      const s = sent.get(id)!;
      requests.push(`${at(s.ts)} → ${at(e.ts)} ms  ${short(s.args?.data?.url)}`);
    }
  }
  const tasks = main
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= 10_000)
    .map((t) => `${at(t.ts)} ms  ${((t.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms  ${label(t, main)}`);
  console.log(
    `  trace of ${route}: first content ${open.first?.toFixed(0) ?? '—'} ms, loaded ${open.loaded?.toFixed(0) ?? '—'} ms`,
  );
  console.log(
    `   requests (from navigateTo):\n${requests.map((r) => `     ${r}`).join('\n') || '     none'}`,
  );
  console.log(
    `   main-thread tasks of 10 ms or more:\n${tasks.map((t) => `     ${t}`).join('\n') || '     none'}`,
  );
  return open;
}
