// The uniform labour prices page with one skill of 30 categories × 30 goods, in headless Chromium at the
// run's CPU slowdown: the time from the host's navigateTo to the first goods section on screen, and
// the share of frames over 16.7 ms while the goods list scrolls down steadily with the category highlight
// following it. Target: under 5 % long frames.
import { loadavg } from 'node:os';
import { WAGES_PATH } from '../dev/backend/fixtures/cityGuides.ts';
import { withBenchBrowser } from './benchBrowser.ts';
import { openHostDevice, waitForPageIdle } from './hostDevice.ts';
import { bothTiers, figure } from './summary.ts';
import { rateText } from './cpuTier.ts';
import { tracedWork } from './workTrace.ts';

const CATEGORIES = 30;
const GOODS = 30;
/**
 * Ticks of the scroll loop: 240 of them ask for 240 × 40 = 9600 px in all, and a list shorter than
 * that would simply stop at its end. The first interval is dropped, so 239 are judged.
 */
const FRAMES = 240;
const STEP = 40;
const ROUTE = '/uniformWagesPage';

/**
 * One skill holding 30 × 30 = 900 goods. The ids lie beyond the integers a JavaScript number holds
 * exactly, so they are built as BigInt and sent as strings. `c * 100 + g` keeps them distinct
 * while GOODS is at most 100: the third item of the second category adds 102.
 */
const skills = [
  {
    spt: { id: '103', code: 103, name: '泥瓦', type: 3 },
    categoryList: Array.from({ length: CATEGORIES }, (_, c) => ({
      categoryName: `分类${c + 1}`,
      goodsList: Array.from({ length: GOODS }, (_, g) => ({
        goodsId: String(7300000000000000000n + BigInt(c * 100 + g)),
        goodsImage: null,
        goodsName: `墙地砖铺贴 ${c + 1}-${g + 1}（含辅料与清理）`,
        goodsPrice: 3500 + g * 5,
        priceText: g % 10 === 0 ? '面议' : '',
        unitName: '平方米',
        unitText: g % 7 === 0 ? '元/平方米起' : '',
      })),
    })),
  },
];

/**
 * The order matters: the answer is forced and the slowdown set before the route opens, the
 * observer is installed before navigation so it cannot miss the first section, and scrolling
 * starts only once the page is idle.
 */
export async function run(): Promise<void> {
  await withBenchBrowser('uniformWages', async (stack, browser) => {
    const { page, frame, module, throttle, force } = await openHostDevice(stack, browser, {
      deviceId: 'bench-uniform-wages',
      session: true,
    });
    await force({ path: WAGES_PATH, data: { list: skills }, times: 1 });
    await throttle(true);
    // Watches inside the module, so the wait itself costs the page nothing.
    const shown = module().evaluate(`new Promise((resolve) => {
      const found = () => document.querySelector('[data-route^="${ROUTE}"] [data-wage-section]');
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(Date.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    })`) as Promise<number>;
    // Wall-clock time, because the end is read with `Date.now()` inside the page;
    // `performance.now()` has a different origin in each process.
    const started = Date.now();
    await page.evaluate((route) => window.devHost.navigateTo(route), ROUTE);
    const firstContent = (await shown) - started;
    // Keeps work left over from opening the page out of the scroll's frame times.
    await waitForPageIdle(page, ROUTE, 60000);
    const cards = await frame.locator('[data-wage-goods-name]').count();
    // Each tick records its interval and the highlight before it scrolls, so both reflect the
    // previous step. `was` starts as null, so a highlight present from the outset is listed as a
    // change at tick 0.
    const { durations, changes, highlighted } = (await tracedWork(browser, page, 'uniform wages scroll', () =>
      module().evaluate(`new Promise((resolve) => {
      const list = document.querySelector('[data-route^="${ROUTE}"] [data-wage-goods]');
      const durations = [];
      let last = 0;
      let n = 0;
      const changes = [];
      let was = null;
      const tick = (now) => {
        durations.push(now - last);
        last = now;
        const at = document.querySelector('[data-route^="${ROUTE}"] [data-wage-category][data-selected="1"]');
        const name = at ? at.textContent : null;
        if (name !== was) changes.push(n);
        was = name;
        list.scrollTop += ${STEP};
        if (++n < ${FRAMES}) requestAnimationFrame(tick);
        else {
          const selected = document.querySelector('[data-route^="${ROUTE}"] [data-wage-category][data-selected="1"]');
          resolve({ durations: durations.slice(1), changes, highlighted: selected ? selected.textContent : null });
        }
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(tick);
      });
    })`),
    )) as { durations: number[]; changes: number[]; highlighted: string | null };
    await throttle(false);
    // Frame times come from a clock coarsened to 0.1 ms, so a frame on time can read 16.8 ms.
    const long = durations.filter((d) => d > 16.7 + 0.5).length;
    // Sorts a copy, since the next line needs the durations in frame order.
    const sorted = [...durations].sort((a, b) => a - b);
    // Adding 1 makes up for the dropped first interval, so these numbers and those in `changes`
    // count the same ticks.
    const longAt = durations.flatMap((d, i) => (d > 16.7 + 0.5 ? [i + 1] : []));
    console.log(`uniformWages: long frames at ${longAt.join(',')}; highlight moved at ${changes.join(',')}`);
    console.log(
      `uniformWages: 1 skill, ${CATEGORIES} categories x ${GOODS} goods (${cards} cards) at ${rateText()}: ` +
        `first content ${firstContent} ms after navigateTo; scrolling ${STEP} px a frame for ${durations.length} ` +
        `frames: ${((100 * long) / durations.length).toFixed(1)} % over 16.7 ms (target < 5 %), median ` +
        `${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, max ${sorted.at(-1)!.toFixed(1)} ms; ` +
        `highlight at the end "${highlighted}" (machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('first content after navigateTo', firstContent, 'ms', bothTiers({ atMost: 1000 }));
    // The bound is strict and judged on the unrounded share: 11 long frames of 239 give 4.6 % and
    // meet it, 12 give 5.02 % and miss, though the table shows 5.0 %.
    figure(
      'frames over 16.7 ms while scrolling',
      (100 * long) / durations.length,
      '%',
      bothTiers({ below: 5 }),
    );
  });
}
