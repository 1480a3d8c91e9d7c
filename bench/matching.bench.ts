// The match result in headless Chromium at 4× CPU slowdown: 30 store groups of 10 lines, all open; one tap
// on a line's "增加" to the painted frame (only the stepped card redraws until the saved result is back).
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.ts';
import { startGallery } from '../dev/gallery/serveGallery.ts';
import { figure } from './summary.ts';

const TAPS = 40;
const pct = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

export async function run(): Promise<void> {
  const gallery = await startGallery({ production: true });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${gallery.url}dev/gallery/matching.html?groups=30&lines=10`);
    await page.waitForSelector('[data-group-toggle]');
    await page.evaluate(
      `(() => { for (const t of document.querySelectorAll('[data-group-toggle]')) t.click(); })()`,
    );
    await page.waitForSelector('[data-stepper]');
    const cards = await page.locator('[data-matched-card]').count();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const samples = (await page.evaluate(`(async () => {
      const plus = () => document.querySelector('[data-stepper] [data-step="1"]');
      const out = [];
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      for (let i = 0; i < ${TAPS}; i++) {
        const t0 = performance.now();
        plus().click();
        void document.body.offsetHeight;
        const t1 = performance.now();
        const t2 = await new Promise((r) => requestAnimationFrame(() => r(performance.now())));
        await new Promise((r) => setTimeout(r, 0));
        out.push([t1 - t0 + (performance.now() - t2), performance.now() - t0]);
      }
      return out;
    })()`)) as [number, number][];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const work = samples.map((s) => s[0]).sort((a, b) => a - b);
    const wall = samples.map((s) => s[1]).sort((a, b) => a - b);
    const quantity = await page.locator('[data-stepper] [data-quantity]').first().textContent();
    console.log(
      `match result: ${cards} cards open, one stepper tap at 4x CPU slowdown over ${TAPS} taps: main-thread work ` +
        `to the painted frame median ${pct(work, 0.5).toFixed(1)} ms, p95 ${pct(work, 0.95).toFixed(1)} ms ` +
        `(target well under 16 ms); wall time median ${pct(wall, 0.5).toFixed(1)} ms; quantity "${quantity}"`,
    );
    figure('stepper tap, main-thread work p95', pct(work, 0.95), 'ms', { below: 16 });
  } finally {
    await browser.close();
    await gallery.close();
  }
}
