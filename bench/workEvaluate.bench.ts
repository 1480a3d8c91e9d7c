// The work evaluations list with 50 cards of 1 000-character texts in headless Chromium at the run's CPU
// slowdown inside the stand-in host, on a device whose client session is made: the time from opening the page
// to the first collapsed text with its toggle, and frames over 16.7 ms while the list is scrolled to its end.
import { loadavg } from 'node:os';
import type { Frame } from 'playwright-core';
import { withBenchBrowser } from './benchBrowser.ts';
import { openHostDevice } from './hostDevice.ts';
import { bothTiers, figure } from './summary.ts';
import { rateText } from './cpuTier.ts';
import { tracedWork } from './workTrace.ts';

/**
 * Used both as the length of the forced list and as its `total`, so the answer describes one
 * complete list of 50.
 */
const COUNT = 50;
const STEP_PX = 48;
/**
 * Stops the scroll if the end is never reached: at 48 px a frame this allows about 115 000 px.
 */
const MAX_FRAMES = 2400;
const BUDGET_MS = 16.7;
const ARTISAN = '1800000000000000077';
const PATH = '/v1/artisan/evaluatecenter/evaluate/ftEvaluatePageQueryArtisan/queryWorkBillEvaluate';
const SENTENCE = '师傅施工认真负责，开槽横平竖直，每天收工都把现场清理干净，水管打压测试当面完成，非常放心。';

/**
 * The ids are counted up as BigInt because 6190000000000000000 is past the integers a number holds
 * exactly, where adding 1 would be lost. Days run from 28 down to 02 and start again at i = 27, so
 * each date is valid. The text is repeated past 1000 characters, then cut to exactly 1000.
 */
const evaluations = Array.from({ length: COUNT }, (_, i) => ({
  evaluateId: (6190000000000000000n + BigInt(i)).toString(),
  isAnonymity: i % 4 === 0 ? 1 : 0,
  templateType: i % 3 === 0 ? 2 : 1,
  owner: { nickname: `业主${i + 1}`, avatarUrl: null },
  createdDate: `2024-05-${String(28 - (i % 27)).padStart(2, '0')} 10:00:00`,
  content: SENTENCE.repeat(Math.ceil(1000 / SENTENCE.length)).slice(0, 1000),
  images: [],
  cityName: '上海市',
  evaluateLevel: 4,
  evaluateLevelInfoDto: { satisfactionName: '满意', satisfactionImage: null },
  evaluateTags: ['准时守约', '干净整洁'],
  evaluateFollow: null,
}));

/**
 * Steps the last matching scroller once per animation frame and records the time between frames.
 * It runs for at least 11 frames even if the list is already at its end, and allows 1 px there
 * because `scrollTop` can be fractional. The first delta is dropped: it runs from the script's own
 * start, not from a frame.
 */
function scrollToEnd(frame: Frame): Promise<{ deltas: number[]; end: number }> {
  return frame.evaluate(`new Promise((resolve) => {
    const scrollers = [...document.querySelectorAll('[data-work-evaluate-list] [data-pull-to-refresh]')];
    const el = scrollers[scrollers.length - 1];
    const deltas = [];
    let last = performance.now();
    const frame = (now) => {
      deltas.push(now - last);
      last = now;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (deltas.length >= ${MAX_FRAMES} || (atEnd && deltas.length > 10)) {
        return resolve({ deltas: deltas.slice(1), end: el.scrollTop });
      }
      el.scrollTop += ${STEP_PX};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

export async function run(): Promise<void> {
  await withBenchBrowser('workEvaluate', async (stack, browser) => {
    const { page, frame, module, throttle, force } = await openHostDevice(stack, browser, {
      deviceId: 'bench-work-evaluate',
      session: true,
    });
    // Set before the page opens, so that its first request for the list already meets this answer.
    await force({ path: PATH, data: { list: evaluations, total: COUNT } });
    await throttle(true);
    // Watched inside the module, so the wait itself costs the page nothing and adds no round trip.
    const shown = module().evaluate(`new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-evaluate-toggle]')) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(Date.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    })`) as Promise<number>;
    // `Date.now()` on both sides, since the browser runs on this machine and shares its clock;
    // `performance.now()` counts from a different origin in each process. The observer above is
    // already requested, not awaited, before the page opens.
    const started = Date.now();
    await page.evaluate(`window.devHost.navigateTo('/workEvaluatePage/${ARTISAN}')`);
    const firstLayout = (await shown) - started;
    await frame.locator('[data-evaluate-toggle]').first().waitFor({ state: 'attached' });
    // Half a second for the work of opening to die down, so that it isn't counted as slow scroll
    // frames.
    await page.waitForTimeout(500);
    const r = await tracedWork(browser, page, 'work evaluations scroll', () => scrollToEnd(module()));
    await throttle(false);
    // The half millisecond absorbs timer jitter: a delta of 17.0 ms passes, one of 17.3 ms counts
    // as long.
    const long = r.deltas.filter((d) => d > BUDGET_MS + 0.5).length;
    // The floor of 1 turns an empty run into 0 % rather than NaN.
    const pct = (long / Math.max(1, r.deltas.length)) * 100;
    console.log(
      `work evaluations: ${COUNT} cards of 1000 characters at ${rateText()}: first collapsed text with its ` +
        `toggle ${firstLayout} ms after opening; ${r.deltas.length} frames scrolled ${Math.round(r.end)} px, ` +
        `${long} over 16.7 ms (${pct.toFixed(1)} %, target < 5 %) (machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('first collapsed text with its toggle', firstLayout, 'ms', bothTiers({ atMost: 1000 }));
    figure('frames over 16.7 ms while scrolling', pct, '%', bothTiers({ below: 5 }));
  });
}
