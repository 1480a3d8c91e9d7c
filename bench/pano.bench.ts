// Panoramas in headless Chromium with software WebGL: a 6000 × 3000 scene from opening to the viewer
// page's "onReady", and how many viewers (WebGL contexts) a page of 12 preview cards keeps alive.
import { withBenchBrowser } from './benchBrowser.ts';
import { figure, rounds } from './summary.ts';

const RUNS = rounds(3);

export async function run(): Promise<void> {
  await withBenchBrowser(
    'pano',
    async (stack, browser) => {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      // The page learns the backend's address from its query, so the address is encoded to survive
      // as one parameter.
      await page.goto(
        `${stack.hostUrl}app/dev/gallery/pano.html?backend=${encodeURIComponent(stack.backendUrl)}`,
      );
      // Waits for the attribute alone: with "attached" the body need not count as visible.
      await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
      const ms: number[] = [];
      // The highest heap figure of all runs, not that of the median run.
      let peak = 0;
      for (let i = 0; i < RUNS; i++) {
        const r = (await page.evaluate('window.pano.benchScene(6000)')) as { ms: number; peak: number };
        ms.push(r.ms);
        peak = Math.max(peak, r.peak);
        await page.waitForTimeout(400);
      }
      // Sorted as a copy, slowest last. The median is the element at floor(RUNS / 2): index 1 of 3
      // runs, and the upper middle one, index 2, of 4.
      const sorted = [...ms].sort((a, b) => a - b);
      console.log(
        `pano 6000x3000 scene to onReady: median ${sorted[Math.floor(RUNS / 2)].toFixed(0)} ms, ` +
          `max ${sorted.at(-1)!.toFixed(0)} ms over ${RUNS}; peak JS heap ${(peak / 1e6).toFixed(1)} MB ` +
          `(decoded pixels and the texture lie outside it)`,
      );
      figure('6000x3000 scene to onReady, median', sorted[Math.floor(RUNS / 2)], 'ms');
      await page.evaluate('window.pano.previews(12)');
      // This returns at the first ready preview; the pause after it gives the other cards time
      // before the count.
      await page.waitForSelector('[data-pano-preview="ready"]', { timeout: 30_000 });
      await page.waitForTimeout(500);
      const top = (await page.evaluate('window.pano.liveViewers()')) as number;
      // The offset is far past the end and the browser clamps it, so this lands on the last cards.
      await page.evaluate(() => document.querySelector('.kit-gallery')?.scrollTo(0, 1e6));
      await page.waitForTimeout(1500);
      const bottom = (await page.evaluate('window.pano.liveViewers()')) as number;
      console.log(
        `pano preview cards: 12 on the page, live WebGL viewers ${top} at the top, ${bottom} scrolled to the end`,
      );
    },
    { webgl: true },
  );
}
