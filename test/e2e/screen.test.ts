/*
 * Compares the CSS lengths that dp() produces with the same multiples of the --dp variable,
 * measured in a real page. Each size is laid out twice in a hidden probe, once per way of writing
 * it, and the widths are read again after each viewport change. The probe is built once, so later
 * sizes show that the lengths follow the screen without being set again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { dp } from '@/util/screen.ts';
import { hostUrl, launch } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Fractions and odd numbers are included because they expose rounding that even sizes could hide.
 */
const SIZES = [0.5, 1, 3, 7, 13, 15, 17, 44.5, 101, 375, 812];

describe('design pixels', () => {
  it('are as long as the root view’s design pixel at every screen width, after resizes and rotation too', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(hostUrl() + 'app/dev/gallery/index.html');
    await page.waitForSelector('[data-section="text"]');
    await page.evaluate(
      (rows) => {
        const box = document.createElement('div');
        box.id = 'dp-probe';
        // Hidden visibility keeps the boxes in layout, so they have widths; with display:none
        // every one would measure 0.
        box.style.cssText = 'position:absolute;top:0;left:0;visibility:hidden';
        // Each size adds two neighbours, the dp() text at index 2i and the calc() at 2i+1, which
        // the assertions below rely on.
        for (const [n, css] of rows) {
          for (const width of [css, `calc(${n} * var(--dp))`]) {
            const el = document.createElement('div');
            el.style.width = width;
            box.appendChild(el);
          }
        }
        document.body.appendChild(box);
      },
      SIZES.map((n) => [n, dp(n)] as const),
    );
    const widths = () =>
      page.$$eval('#dp-probe > div', (els) => els.map((el) => el.getBoundingClientRect().width));

    for (const [w, h] of [
      [375, 812],
      [412, 915],
      [915, 412],
      [360, 800],
    ]) {
      await page.setViewportSize({ width: w, height: h });
      // The page may learn of the new size a little late, so measuring waits until it reports the
      // width.
      await expect.poll(async () => (await page.evaluate(() => window.innerWidth)) === w).toBe(true);
      const got = await widths();
      SIZES.forEach((n, i) => {
        // The two ways must agree exactly, while the ideal value is allowed to differ by less than
        // 0.05 px for layout rounding. For 101 at 412 wide it is 101 * 412 / 375, about 110.97.
        expect(got[2 * i], `${n} at ${w} wide`).toBe(got[2 * i + 1]);
        expect(got[2 * i], `${n} at ${w} wide`).toBeCloseTo((n * w) / 375, 1);
      });
    }
  });
});
