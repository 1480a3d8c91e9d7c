// What a tap costs the page, told apart from the frame pipeline around it. The wall time from a tap to its
// painted frame holds the wait for the display's next refresh and the compositor's turn, which no page work
// shortens and which a CPU slowdown hardly moves; the tap's own main-thread work is what the page spends:
// the input event's task (its handlers, the render they flush and its style and layout) and the frame that
// paints it (callbacks, style, layout, paint). Every tap bench prints both, and beside them a tap that changes
// nothing, whose wall time is the floor any tap stands on.
import { loadavg } from 'node:os';
import type { Frame, Page } from 'playwright-core';
import { rateText } from './cpuTier.ts';
import { percentile } from './pageTiming.ts';
import { figure, LOW_TAP_P95, type Target } from './summary.ts';

// Sent as text: the TypeScript loader would wrap a function here in helpers the page does not have.
// A frame callback asked for before the tap runs first in the frame that follows it, so the frame's work is
// timed from its start; a message posted from that callback is handled once the frame's rendering is done.
// React flushes an update of a discrete event in a microtask: the chain behind the tap runs after it.
const TIMER = `(() => {
  if (window.__qxTimeTap) return;
  window.__qxTimeTap = (tap, ready) => new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(() => {
      let t1 = null;
      const t0 = performance.now();
      const watch = () => requestAnimationFrame(() => {
        const frameAt = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const t3 = performance.now();
          if (t1 === null || (ready && !ready())) return watch();
          resolve({ work: t1 - t0 + (t3 - frameAt), wall: t3 - t0 });
        };
        channel.port2.postMessage(0);
      });
      watch();
      tap();
      Promise.resolve()
        .then(() => undefined)
        .then(() => {
          void document.body.offsetHeight;
          t1 = performance.now();
        });
    }, 0));
  });
})()`;

/**
 * A click on the top page's own layer (or the gallery's root): it passes through the page's event handling
 * and changes nothing.
 */
export const NOTHING_TAP = `() => (document.querySelector('.qx-nav > [data-route]:last-child') ?? document.body.firstElementChild).click()`;

export interface TapTimes {
  /** the tap's own main-thread work, ms */
  work: number[];
  /** from the tap to the end of its painted frame, ms */
  wall: number[];
}

/**
 * Times `count` taps in the page or frame. `tap` is the text of a function of the tap's number that taps
 * synchronously (a click, an input event); `ready`, the text of a function telling whether the tap's change
 * is shown, for a tap whose change comes a few frames later (the frames before it are waited out, not counted
 * as its work); `prepare`, the text of a function of the tap's number run before it and not timed (bringing
 * its target into view); `pauseMs` lets the page rest between taps (a kit tap target drops a press too soon
 * after the one before).
 */
export async function timeTaps(
  target: Page | Frame,
  opts: { tap: string; count: number; ready?: string; prepare?: string; pauseMs?: number },
): Promise<TapTimes> {
  await target.evaluate(TIMER);
  const samples = (await target.evaluate(`(async () => {
    const tap = ${opts.tap};
    const ready = ${opts.ready ?? 'null'};
    const prepare = ${opts.prepare ?? 'null'};
    const out = [];
    for (let i = 0; i < ${opts.count}; i++) {
      if (prepare) prepare(i);
      if (${opts.pauseMs ?? 0}) await new Promise((r) => setTimeout(r, ${opts.pauseMs ?? 0}));
      out.push(await window.__qxTimeTap(() => tap(i), ready));
    }
    return out;
  })()`)) as { work: number; wall: number }[];
  return { work: samples.map((s) => s.work), wall: samples.map((s) => s.wall) };
}

const med = (xs: number[]) => percentile(xs, 50);
const one = (x: number) => x.toFixed(1);

/**
 * Prints a tap's figures and files them for the closing table: its main-thread work (median and p95) against
 * the targets (at the low tier, every tap's p95 against one bound), and its wall time beside that of a tap
 * changing nothing, the floor. Names the rate they were taken at.
 */
export function reportTap(
  label: string,
  what: string,
  taps: TapTimes,
  floor: TapTimes,
  targets: { median?: Target; p95?: Target },
  extra = '',
): void {
  const targetText = (t: Target | undefined) =>
    t?.atMost !== undefined ? `≤ ${t.atMost} ms` : t?.below !== undefined ? `< ${t.below} ms` : 'none';
  console.log(
    `${label}: ${what}, ${taps.work.length} taps at ${rateText()}: main-thread work median ` +
      `${one(med(taps.work))} ms, p95 ${one(percentile(taps.work, 95))} ms, max ${one(Math.max(...taps.work))} ms ` +
      `(target median ${targetText(targets.median)}, p95 ${targetText(targets.p95)}); wall time to the painted ` +
      `frame median ${one(med(taps.wall))} ms, p95 ${one(percentile(taps.wall, 95))} ms; a tap changing nothing ` +
      `${one(med(floor.wall))} ms wall, ${one(med(floor.work))} ms work (the floor)${extra} ` +
      `(machine load ${loadavg()[0].toFixed(1)})`,
  );
  // Each tap in turn, when asked: the p95 of a few taps is their slowest, and which one that is matters.
  if (process.env.BENCH_TAPS)
    console.log(`  ${label} ${what}, work of each tap: ${taps.work.map(one).join(', ')} ms`);
  figure(`${what}, main-thread work median`, med(taps.work), 'ms', targets.median);
  figure(`${what}, main-thread work p95`, percentile(taps.work, 95), 'ms', {
    ...targets.p95,
    low: LOW_TAP_P95,
  });
  figure(`${what}, wall time to the painted frame, median`, med(taps.wall), 'ms');
  figure(`${what}: a tap changing nothing, wall time median (floor)`, med(floor.wall), 'ms');
}
