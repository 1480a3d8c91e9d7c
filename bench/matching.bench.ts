// The match result in headless Chromium at the run's CPU slowdown: 30 store groups of 10 lines, all open;
// one tap on a line's "增加", its main-thread work and its wall time to the painted frame (only the stepped
// card redraws until the saved result is back).
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.ts';
import { startGallery } from '../dev/gallery/serveGallery.ts';
import { cpuRate } from './cpuTier.ts';
import { NOTHING_TAP, reportTap, timeTaps } from './tapTiming.ts';

const TAPS = 40;
const FLOOR_TAPS = 8;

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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
    const taps = await timeTaps(page, {
      tap: `() => document.querySelector('[data-stepper] [data-step="1"]').click()`,
      count: TAPS,
    });
    const floor = await timeTaps(page, { tap: NOTHING_TAP, count: FLOOR_TAPS });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const quantity = await page.locator('[data-stepper] [data-quantity]').first().textContent();
    reportTap(
      'match result',
      'stepper tap',
      taps,
      floor,
      { p95: { below: 16 } },
      `; ${cards} cards open, quantity "${quantity}"`,
    );
  } finally {
    await browser.close();
    await gallery.close();
  }
}
