// An AI gallery album of 600 images from the stand-in on loopback, 50 a page: the grid scrolled to its
// end at the run's CPU slowdown while further pages load, the share of frames over 16.7 ms (target under 5 %)
// and the most image tiles in the DOM at any frame (the grid builds only the rows near the view).
import { loadavg } from 'node:os';
import { BENCH_HOUSE_ID, BENCH_IMAGES } from '../dev/backend/fixtures/aiContent.ts';
import { withBenchBrowser } from './benchBrowser.ts';
import { bothTiers, figure } from './summary.ts';
import { cpuRate, rateText } from './cpuTier.ts';
import { tracedWork } from './workTrace.ts';

const ROUTE = `/aiGalleryImagesPage?mode=browse&albumType=2&houseId=${BENCH_HOUSE_ID}&albumName=${encodeURIComponent('基准相册')}&coverType=0`;

const OPEN = `new Promise((resolve) => {
  parent.devHost.navigateTo(${JSON.stringify(ROUTE)});
  const tick = () => {
    if (document.querySelectorAll('[data-gallery-image]').length > 0) resolve(true);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

const SCROLL = `new Promise((resolve) => {
  const el = [...document.querySelectorAll('[data-pull-to-refresh]')].pop();
  const gaps = [];
  let most = 0;
  let last = performance.now();
  const end = last + 60000;
  const step = (now) => {
    gaps.push(now - last);
    last = now;
    most = Math.max(most, document.querySelectorAll('[data-gallery-image]').length);
    el.scrollTop += 60;
    const done = (document.querySelector('[data-load-footer]')?.textContent ?? '').includes('没有更多数据了')
      && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    if (!done && now < end) requestAnimationFrame(step);
    else resolve({ gaps, most, reachedEnd: done });
  };
  requestAnimationFrame(step);
})`;

export async function run(): Promise<void> {
  await withBenchBrowser('aiGallery', async (stack, browser) => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    await page.goto(stack.hostUrl);
    const frame = page.frames()[1] ?? (await page.waitForEvent('frameattached'));
    await page.frameLocator('#module').locator('[data-route="/routePlaceholderPage"]').waitFor();
    await frame.evaluate(OPEN);
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
    const r = await tracedWork(
      browser,
      page,
      'ai gallery scroll',
      async () => (await frame.evaluate(SCROLL)) as { gaps: number[]; most: number; reachedEnd: boolean },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // As in the other scroll benches: frame times are coarsened to 0.1 ms, so a frame on time can read 16.8 ms.
    const slow = r.gaps.filter((g) => g > 16.7 + 0.5).length / Math.max(1, r.gaps.length);
    console.log(
      `ai gallery: ${BENCH_IMAGES} images scrolled ${r.reachedEnd ? 'to the end' : 'for 60 s without reaching the end'} ` +
        `at ${rateText()}: ${(slow * 100).toFixed(1)} % of ${r.gaps.length} frames over 16.7 ms (target < 5 %), ` +
        `at most ${r.most} tiles in the DOM (machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('frames over 16.7 ms while scrolling', slow * 100, '%', bothTiers({ below: 5 }));
  });
}
