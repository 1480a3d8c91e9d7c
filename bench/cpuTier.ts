// One CPU slowdown for every bench of a run, chosen for the bench browser of this machine: the benchmark
// index of the browser unthrottled, the slowdown that brings it to the phone tier asked for, and the index
// measured again at that slowdown. A fixed factor is a different phone on every machine; this is the same
// one. `npm run bench` calibrates once before the first bench; every bench throttles with `cpuRate()`.
import type { CDPSession, Page } from 'playwright-core';
import { launchBenchBrowser } from './benchBrowser.ts';

/** The benchmark index a tier stands for: 1 000 a mid-tier phone, 264 a low-tier one. */
export const TIERS = { mid: 1000, low: 264 } as const;
export type Tier = keyof typeof TIERS;

/** `--tier low` (or `--tier=low`) on the command line; mid otherwise. */
export function tierFromArgs(argv: readonly string[]): Tier {
  const at = argv.indexOf('--tier');
  const value = at >= 0 ? argv[at + 1] : argv.find((a) => a.startsWith('--tier='))?.slice('--tier='.length);
  if (value === undefined) return 'mid';
  if (value !== 'mid' && value !== 'low') throw new Error(`unknown tier "${value}": mid or low`);
  return value;
}

/**
 * The index as the published page function computes it, run in the page: a string of 10 000 characters
 * built one at a time, over and over for half a second (heavy on the collector), and an array of 100 000
 * numbers copied back and forth for another half second (no garbage); each counted as passes a second over
 * ten, and the index is their mean. Sent as text, so that no loader helper is wrapped around it.
 */
export const BENCHMARK_INDEX = `(() => {
  const HALF = 500;
  const perSecond = (passes, since) => Math.round(passes / 10 / ((Date.now() - since) / 1000));
  const strings = () => {
    const since = Date.now();
    let passes = 0;
    while (Date.now() - since < HALF) {
      let s = '';
      for (let j = 0; j < 10000; j++) s += 'a';
      // Read, so the loop cannot be dropped as dead.
      if (s.length === 1) throw new Error('unreachable');
      passes++;
    }
    return perSecond(passes, since);
  };
  const arrays = () => {
    const a = [];
    const b = [];
    for (let i = 0; i < 100000; i++) a[i] = b[i] = i;
    const since = Date.now();
    let passes = 0;
    // The clock is read on every tenth pass only: reading it on each one lands some CPUs on a slow
    // branch alignment and skews the count.
    while (passes % 10 !== 0 || Date.now() - since < HALF) {
      const from = passes % 2 === 0 ? a : b;
      const to = passes % 2 === 0 ? b : a;
      for (let j = 0; j < from.length; j++) to[j] = from[j];
      passes++;
    }
    return perSecond(passes, since);
  };
  return (strings() + arrays()) / 2;
})()`;

export interface Calibration {
  tier: Tier;
  /** the tier's index */
  target: number;
  unthrottled: number;
  /** the index measured at `rate` */
  throttled: number;
  rate: number;
}

let calibration: Calibration | null = null;

const SAMPLES = 5;

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Five indexes at `rate`. One index takes a second, and on a shared machine two in a row can differ by half:
 * the page's optimiser and the machine's other work land differently each time.
 */
async function samplesAt(page: Page, cdp: CDPSession, rate: number): Promise<number[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const xs: number[] = [];
  for (let i = 0; i < SAMPLES; i++) xs.push((await page.evaluate(BENCHMARK_INDEX)) as number);
  return xs;
}

const round2 = (x: number) => Math.round(x * 100) / 100;

/**
 * Measures the bench browser and fixes the slowdown of the run. A throttled index is near a constant over
 * the slowdown, so every index measured at a slowdown, times that slowdown, estimates the constant; the
 * median of all of them so far picks the next slowdown to try, until the median index at one is within a
 * tenth of the tier (at most four tries; the nearest is kept). The estimate pools the samples of every try,
 * so a noisy try moves it less than it would move a correction made from that try alone. A machine slower
 * than the tier runs unthrottled.
 */
export async function calibrate(tier: Tier): Promise<Calibration> {
  const target = TIERS[tier];
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    // The first page function of a fresh tab runs slow; it warms up what every later one finds ready.
    await page.evaluate(BENCHMARK_INDEX);
    const unthrottled = median(await samplesAt(page, cdp, 1));
    const tried: { rate: number; index: number }[] = [];
    const products: number[] = [];
    let rate = Math.max(1, round2(unthrottled / target));
    for (let step = 0; step < 4 && rate > 1 && !tried.some((t) => t.rate === rate); step++) {
      const xs = await samplesAt(page, cdp, rate);
      tried.push({ rate, index: median(xs) });
      if (Math.abs(median(xs) - target) <= target / 10) break;
      products.push(...xs.map((x) => x * rate));
      rate = Math.max(1, round2(median(products) / target));
    }
    if (tried.length === 0) tried.push({ rate: 1, index: unthrottled });
    const best = tried.sort((a, b) => Math.abs(a.index - target) - Math.abs(b.index - target))[0];
    calibration = { tier, target, unthrottled, throttled: best.index, rate: best.rate };
    return calibration;
  } finally {
    await browser.close();
  }
}

/** The run's CPU slowdown; a bench started outside `npm run bench` calibrates first, at the mid tier. */
export async function cpuRate(): Promise<number> {
  return (calibration ?? (await calibrate('mid'))).rate;
}

/** "3.1x CPU slowdown (mid tier)": how a printed figure names the rate it was taken at. */
export function rateText(): string {
  if (!calibration) return 'uncalibrated CPU';
  return `${calibration.rate}x CPU slowdown (${calibration.tier} tier)`;
}

/** The line printed at the top of the run and under its summary table. */
export function calibrationLine(c: Calibration | null = calibration): string {
  if (!c) return 'benchmark index not measured';
  return (
    `benchmark index ${Math.round(c.unthrottled)} unthrottled, ${Math.round(c.throttled)} at slowdown ` +
    `${c.rate} (${c.tier} tier)`
  );
}
