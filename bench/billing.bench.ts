// The billing page in headless Chromium at the run's CPU slowdown: a stepper tap with 500 goods in the cart,
// its main-thread work and its wall time to the painted frame, on the billing page and on the goods search
// working on its cart; writing the cart of those 500 lines; scrolling a catalogue of 40 categories × 50
// goods.
import { loadavg } from 'node:os';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.ts';
import { startGallery } from '../dev/gallery/serveGallery.ts';
import { cpuRate, rateText } from './cpuTier.ts';
import { bothTiers, figure } from './summary.ts';
import { NOTHING_TAP, reportTap, timeTaps, type TapTimes } from './tapTiming.ts';
import { tracedWork } from './workTrace.ts';

/**
 * Each stepper is tapped this often; the floor taps are fewer, since they only time a tap that
 * changes nothing.
 */
const TAPS = 40;
const FLOOR_TAPS = 8;
/**
 * The scroll ends at the 600th recorded gap and drops the first, so 599 frames are counted. The
 * script moves the list on all but the last frame: 599 steps of 40 px, at most 23 960 px.
 */
const FRAMES = 600;
const STEP_PX = 40;
/**
 * One frame at 60 Hz. The count of long frames adds 0.5 ms to it, so a gap of 16.8 ms is on time
 * and one of 17.3 ms is late.
 */
const BUDGET_MS = 16.7;

/**
 * Needs ascending values. The index is floor(q × n), held to the last one: of 20 values the median
 * is index 10, the upper of the two middle ones. An empty list gives undefined.
 */
const pct = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
/**
 * Sorts a copy, because `sort` works in place, and by number, because the default order compares
 * values as text.
 */
const sortedOf = (values: number[]) => [...values].sort((a, b) => a - b);

/**
 * Slows the page only while `work` runs. The rate goes back to 1 even when `work` throws, so the
 * page loads of the next part, which uses the same page, run at full speed.
 */
async function throttled<T>(page: Page, work: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** TAPS taps on the first stepper's "增加", and as many taps changing nothing, at the run's slowdown. */
async function tapSamples(page: Page, stepper: string): Promise<{ taps: TapTimes; floor: TapTimes }> {
  // The two awaits run in the order written: the real taps first, then the floor, both within one
  // throttled stretch so that they compare at the same rate.
  return throttled(page, async () => ({
    taps: await timeTaps(page, {
      tap: `() => document.querySelector('${stepper} [aria-label="增加"]').click()`,
      count: TAPS,
    }),
    floor: await timeTaps(page, { tap: NOTHING_TAP, count: FLOOR_TAPS }),
  }));
}

/**
 * Times the stepper taps first, then loads the page anew for the cart writes, so the edits made by
 * the taps play no part in them.
 */
async function stepperAndCart(page: Page, url: string): Promise<void> {
  await page.goto(`${url}dev/gallery/billing.html?categories=10&goods=50&selected=500`);
  await page.waitForSelector('[data-card-stepper]');
  const { taps, floor } = await tapSamples(page, '[data-card-stepper]');
  // Read after the taps, so the report shows the total as they left it.
  const summary = await page.locator('[data-billing-summary]').textContent();
  reportTap(
    'billing',
    'cart stepper tap',
    taps,
    floor,
    { p95: { below: 16 } },
    `; 500 goods in the cart (card, total, footer redrawn), footer "${summary}"`,
  );
  // The first write serialises every line; later ones only the lines changed since (here none).
  const measure = async (rate: number) => {
    // The rate is a parameter here because the same measurement runs once at 1 and once at the
    // run's slowdown.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Without the stored cart the first write starts from an empty store in both measurements.
    await page.evaluate(`localStorage.removeItem('billing-bench-cart')`);
    // 21 writes in one go: the first is reported by itself, the other 20 as medians. Each write
    // returns a pair, the time to make the text and then the time to store it.
    const writes = (await page.evaluate(`Array.from({ length: 21 }, () => window.billing.cartWrite())`)) as [
      number,
      number,
    ][];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const text = sortedOf(writes.slice(1).map((w) => w[0]));
    // The store time of the first write is left out here, and it isn't printed separately either.
    const store = sortedOf(writes.slice(1).map((w) => w[1]));
    return (
      `${rate === 1 ? 'unthrottled' : rateText()}: stored text first ${writes[0][0].toFixed(2)} ms, later median ${pct(text, 0.5).toFixed(2)} ms; ` +
      `browser store write median ${pct(store, 0.5).toFixed(2)} ms`
    );
  };
  await page.goto(`${url}dev/gallery/billing.html?categories=10&goods=50&selected=500`);
  await page.waitForSelector('[data-card-stepper]');
  const unthrottled = await measure(1);
  // The writes just measured leave the page with its lines already serialised. Only a fresh page
  // makes the next first write a full one again.
  await page.reload();
  await page.waitForSelector('[data-card-stepper]');
  const throttledText = await measure(await cpuRate());
  console.log(
    `billing: cart write of 500 lines (target under 4 ms on the main thread): ${unthrottled}; ${throttledText}`,
  );
}

/** The goods search opened from the billing page: a stepper tap on a hit edits the bill's cart of 500 lines. */
async function searchStepper(page: Page, url: string): Promise<void> {
  await page.goto(`${url}dev/gallery/billing.html?categories=10&goods=50&selected=500&search=1`);
  // The wait and the taps use the same selector under the search results, so the taps can't land
  // on a card of the catalogue.
  await page.waitForSelector('[data-bill-search-results] [data-card-stepper]');
  const { taps, floor } = await tapSamples(page, '[data-bill-search-results] [data-card-stepper]');
  const summary = await page.locator('[data-billing-summary]').textContent();
  // The quantity on the search card and the billing footer are both printed, which shows whether a
  // tap on the hit reached the bill too.
  const quantity = await page
    .locator('[data-bill-search-results] [data-card-quantity]')
    .first()
    .textContent();
  reportTap(
    'billing search',
    'search stepper tap',
    taps,
    floor,
    { p95: { below: 16 } },
    `; 500 goods in the bill's cart (card and billing footer redrawn), card "${quantity}", footer "${summary}"`,
  );
}

/**
 * Moves the catalogue by a fixed step on each animation frame and records the gaps between frames;
 * a slow frame therefore lengthens the run but doesn't change the distance scrolled.
 */
async function scrolling(browser: Browser, page: Page, url: string): Promise<void> {
  await page.goto(`${url}dev/gallery/billing.html?categories=40&goods=50&selected=0`);
  await page.waitForSelector('[data-goods-card]');
  await page.waitForTimeout(300);
  // The slowdown is set before the trace begins and lifted after it ends. In the page script the
  // first gap is dropped because it runs from the script's start, not from a previous frame.
  const r = (await throttled(page, () =>
    tracedWork(browser, page, 'billing scroll', () =>
      page.evaluate(`new Promise((resolve) => {
      const el = document.querySelector('[data-catalog-goods]');
      const deltas = [];
      let last = performance.now();
      const frame = (now) => {
        deltas.push(now - last);
        last = now;
        if (deltas.length >= ${FRAMES}) return resolve({ deltas: deltas.slice(1), end: el.scrollTop, tab: document.querySelector('[data-category-tab][data-selected="1"]')?.textContent });
        el.scrollTop += ${STEP_PX};
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })`),
    ),
  )) as { deltas: number[]; end: number; tab: string };
  const sorted = sortedOf(r.deltas);
  // Frame times come from a clock coarsened to 0.1 ms, so a frame on time can read 16.8 ms.
  const long = r.deltas.filter((d) => d > BUDGET_MS + 0.5).length;
  console.log(
    `billing: 40 categories × 50 goods, ${r.deltas.length} frames scrolled ${Math.round(r.end)} px at ` +
      `${rateText()}: ${long} over 16.7 ms (${((long / r.deltas.length) * 100).toFixed(1)} %, target < 5 %), median ` +
      `${pct(sorted, 0.5).toFixed(1)} ms, p95 ${pct(sorted, 0.95).toFixed(1)} ms; active tab at the end "${r.tab}" ` +
      `(machine load ${loadavg()[0].toFixed(1)})`,
  );
  // With 599 frames, 29 long ones are 4.8 % and meet the target, while 30 are 5.01 % and miss it.
  figure('frames over 16.7 ms while scrolling', (long / r.deltas.length) * 100, '%', bothTiers({ below: 5 }));
}

export async function run(): Promise<void> {
  // Looked up before anything is started, so a skipped run has nothing to close.
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('billing: skipped (no Chromium)');
    return;
  }
  const gallery = await startGallery({ production: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    // One page of phone size serves the three parts in turn. Each part opens its own address
    // first, so none depends on the document the one before it left.
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await stepperAndCart(page, gallery.url);
    await searchStepper(page, gallery.url);
    await scrolling(browser, page, gallery.url);
  } finally {
    // The browser goes first, so no page still holds a connection when the gallery server closes.
    await browser.close();
    await gallery.close();
  }
}
