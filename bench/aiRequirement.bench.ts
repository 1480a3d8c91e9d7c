// The AI content requirement form from the stand-in on loopback: option taps on the rich form, their
// main-thread work and wall time at the run's CPU slowdown; and opening the column sheet on a column of
// 100 000 values, unthrottled (target under 200 ms; the wheel draws only the rows near the selection).
import { loadavg } from 'node:os';
import { BENCH_TYPE_ID } from '../dev/backend/fixtures/aiContent.ts';
import { withBenchBrowser } from './benchBrowser.ts';
import { cpuRate } from './cpuTier.ts';
import { figure } from './summary.ts';
import { NOTHING_TAP, reportTap, timeTaps } from './tapTiming.ts';
import { tracedWork } from './workTrace.ts';

const ROUTE = `/aiContentRequirementPage?id=${BENCH_TYPE_ID}`;
/** Each style option and a question section only it shows. */
const STYLES = [
  ['现代简约', 'subject_201'],
  ['奶油风', 'subject_206'],
];
// Measured as many times in the quick run: a p95 of fewer taps is its slowest one.
const OPTION_TAPS = 12;

/** Taps the first match of `selector` (after a rest: a kit tap target drops a press too soon after the last). */
const tapOn = (selector: string) => `() => document.querySelector('${selector}').click()`;

export async function run(): Promise<void> {
  await withBenchBrowser('aiRequirement', async (stack, browser) => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    await page.goto(stack.hostUrl);
    const frame = page.frames()[1] ?? (await page.waitForEvent('frameattached'));
    const module = page.frameLocator('#module');
    await module.locator('[data-route="/routePlaceholderPage"]').waitFor();
    await page.evaluate((r) => window.devHost.navigateTo(r), ROUTE);
    await module.locator('[data-requirement-title]').waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
    // Two styles of the one-choice question, taken in turn: each shows its own questions and drops the other's.
    const option = await tracedWork(browser, page, 'ai requirement option taps', () =>
      timeTaps(frame, {
        tap: `(i) => {
        const [style, section] = ${JSON.stringify(STYLES)}[i % 2];
        window.__qxWanted = section;
        document.querySelector('[data-option="' + style + '"]').click();
      }`,
        ready: `() => !!document.querySelector('[data-section="' + window.__qxWanted + '"]')`,
        count: OPTION_TAPS,
        pauseMs: 600,
      }),
    );
    const floor = await timeTaps(frame, { tap: NOTHING_TAP, count: 6, pauseMs: 600 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    reportTap('ai requirement', 'option tap', option, floor, {}, ' (the rich form)');

    await module.locator('[data-option="全部面积"]').click();
    await module.locator('[data-choice-box="建筑面积"]').waitFor();
    const sheetOpen = `() => !!document.querySelector('[data-sheet="subject-selector"]')`;
    const openSheet = () =>
      timeTaps(frame, {
        tap: tapOn('[data-choice-box="建筑面积"]'),
        ready: sheetOpen,
        count: 1,
        pauseMs: 600,
      });
    const first = await openSheet();
    const rows = await frame.evaluate(
      () => document.querySelectorAll('[data-sheet="subject-selector"] .adm-picker-view-column-item').length,
    );
    await module.getByRole('button', { name: '取消' }).click();
    await module.locator('[data-sheet="subject-selector"]').waitFor({ state: 'detached' });
    const again = await openSheet();
    // Unthrottled, as the machine gives it: what is timed here is how much of the column the wheel draws.
    console.log(
      `ai requirement: column sheet of 100 000 values open in ${first.wall[0].toFixed(1)} ms first (with its ` +
        `chunk), ${again.wall[0].toFixed(1)} ms again (target < 200 ms; main-thread work of the tap and its ` +
        `painted frame ${again.work[0].toFixed(1)} ms), unthrottled, ${rows} wheel rows in the DOM ` +
        `(machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('column sheet of 100 000 values open, again, unthrottled', again.wall[0], 'ms', { below: 200 });
  });
}
