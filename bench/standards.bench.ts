// The standards page with one category of 60 standard sheets of 1 to 3 MB from the stand-in on loopback:
// the time from opening the route to the shown column (every size read from the sheets' headers, no
// sheet decoded for its size), the peak JS heap of the page, the longest main-thread task (targets under
// 2 s and 50 ms), then the share of frames over 16.7 ms while the column scrolls at ${rateText()}
// (target under 5 %).
import { withBenchBrowser } from './benchBrowser.ts';
import { loadavg } from 'node:os';
import { bothTiers, figure } from './summary.ts';
import { cpuRate, rateText } from './cpuTier.ts';

const ROUTE = '/houseServiceStandardsPage?sptCode=60';

const OPEN = `new Promise((resolve) => {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
  });
  observer.observe({ entryTypes: ['longtask'] });
  let peak = 0;
  const sample = () => (peak = Math.max(peak, performance.memory ? performance.memory.usedJSHeapSize : 0));
  const t0 = performance.now();
  parent.devHost.navigateTo(${JSON.stringify(ROUTE)});
  const tick = () => {
    sample();
    if (document.querySelectorAll('[data-standards-entry]').length >= 60)
      setTimeout(() => {
        observer.disconnect();
        resolve({ shown: performance.now() - t0, longest, peak });
      }, 0);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

const SCROLL = `new Promise((resolve) => {
  const el = document.querySelector('[data-standards-scroll]');
  const gaps = [];
  let last = performance.now();
  const end = last + 4000;
  const step = (now) => {
    gaps.push(now - last);
    last = now;
    el.scrollTop += 40;
    if (now < end) requestAnimationFrame(step);
    else resolve(gaps);
  };
  requestAnimationFrame(step);
})`;

export async function run(): Promise<void> {
  await withBenchBrowser('standards', async (stack, browser) => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    await page.goto(stack.hostUrl);
    const frame = page.frames()[1] ?? (await page.waitForEvent('frameattached'));
    await page.frameLocator('#module').locator('[data-route="/routePlaceholderPage"]').waitFor();
    const opened = (await frame.evaluate(OPEN)) as { shown: number; longest: number; peak: number };
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
    const gaps = (await frame.evaluate(SCROLL)) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Frame times come from a clock coarsened to 0.1 ms, so a frame on time can read 16.8 ms; a dropped frame
    // reads 33 ms.
    const slow = gaps.filter((g) => g > 16.7 + 0.5).length / Math.max(1, gaps.length);
    console.log(
      `standards: 60 sheets of 1-3 MB shown in ${opened.shown.toFixed(0)} ms (target < 2000 ms), ` +
        `peak JS heap ${(opened.peak / 1048576).toFixed(1)} MB, longest task ${opened.longest.toFixed(0)} ms ` +
        `(target < 50 ms); scrolling at ${rateText()}: ${(slow * 100).toFixed(1)} % of ${gaps.length} ` +
        `frames over 16.7 ms (target < 5 %) (machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('60 sheets shown', opened.shown, 'ms', { below: 2000 });
    figure('longest main-thread task', opened.longest, 'ms', { atMost: 50 });
    figure('frames over 16.7 ms while scrolling', slow * 100, '%', bothTiers({ below: 5 }));
  });
}
