// Scrolling a paged list of 1 000 cards in headless Chromium at the run's CPU slowdown: frames over 16.7 ms.
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.ts';
import { startGallery } from '../dev/gallery/serveGallery.ts';
import { bothTiers, figure } from './summary.ts';
import { cpuRate, rateText } from './cpuTier.ts';

const CARDS = 1000;
const FRAMES = 600;
const STEP_PX = 48;
const BUDGET_MS = 16.7;

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('paging: skipped (no Chromium)');
    return;
  }
  const gallery = await startGallery({ production: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`${gallery.url}dev/gallery/paging.html?n=${CARDS}&size=${CARDS}&delay=0`);
    await page.waitForFunction((n) => window.paging?.controller.dataList.length === n, CARDS);
    await page.waitForSelector('[data-card]');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
    // Sent as text: the TypeScript loader would wrap a function here in helpers the page does not have.
    const r = (await page.evaluate(`new Promise((resolve) => {
      const el = document.querySelector('[data-pull-to-refresh]');
      const deltas = [];
      let rows = 0;
      let last = performance.now();
      const frame = (now) => {
        deltas.push(now - last);
        last = now;
        rows = Math.max(rows, el.querySelectorAll('[data-index]').length);
        if (deltas.length >= ${FRAMES}) return resolve({ deltas: deltas.slice(1), rows, end: el.scrollTop });
        el.scrollTop += ${STEP_PX};
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })`)) as { deltas: number[]; rows: number; end: number };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...r.deltas].sort((a, b) => a - b);
    // Frame times come from a clock coarsened to 0.1 ms, so a frame on time can read 16.8 ms.
    const long = r.deltas.filter((d) => d > BUDGET_MS + 0.5).length;
    const pct = (long / r.deltas.length) * 100;
    const p = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
    console.log(
      `paging: ${CARDS} cards, ${r.deltas.length} frames scrolled ${Math.round(r.end)} px at ${rateText()}: ` +
        `${long} over 16.7 ms (${pct.toFixed(1)} %, target < 5 %), median ${p(0.5)} ms, p95 ${p(0.95)} ms, ` +
        `max ${sorted.at(-1)!.toFixed(1)} ms; at most ${r.rows} rows in the DOM ` +
        // Other work on the machine takes frames too; the load says how far to trust the figure.
        `(machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('frames over 16.7 ms while scrolling', pct, '%', bothTiers({ below: 5 }));
  } finally {
    await browser.close();
    await gallery.close();
  }
}
