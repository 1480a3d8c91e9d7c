// The AI content requirement form from the stand-in on loopback: one option tap on the rich form to the next
// frame at 4x CPU slowdown, and opening the column sheet on a column of 100 000 values (target under 200 ms;
// the wheel draws only the rows near the selection).
import { loadavg } from 'node:os';
import type { Frame, Page } from 'playwright-core';
import { BENCH_TYPE_ID } from '../dev/backend/fixtures/aiContent.ts';
import { withBenchBrowser } from './benchBrowser.ts';
import { figure } from './summary.ts';

const ROUTE = `/aiContentRequirementPage?id=${BENCH_TYPE_ID}`;

/** Milliseconds from the tap's click to the first frame after `ready` holds. */
const ARM = (ready: string) => `(() => {
  window.__benchTap = new Promise((resolve) => {
    document.addEventListener('click', () => {
      const t0 = performance.now();
      const tick = () => {
        if (${ready}) requestAnimationFrame(() => resolve(performance.now() - t0));
        else requestAnimationFrame(tick);
      };
      tick();
    }, { capture: true, once: true });
  });
})()`;

async function timedTap(page: Page, frame: Frame, selector: string, ready: string): Promise<number> {
  await frame.evaluate(ARM(ready));
  // Kit tap targets drop a press within 500 ms of the one before.
  await page.waitForTimeout(600);
  await page.frameLocator('#module').locator(selector).first().click();
  return (await frame.evaluate('window.__benchTap')) as number;
}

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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const tap = await timedTap(
      page,
      frame,
      '[data-option="现代简约"]',
      `document.querySelector('[data-section="subject_201"]')`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await module.locator('[data-option="全部面积"]').click();
    await module.locator('[data-choice-box="建筑面积"]').waitFor();
    const sheetOpen = `document.querySelector('[data-sheet="subject-selector"]')`;
    const first = await timedTap(page, frame, '[data-choice-box="建筑面积"]', sheetOpen);
    const rows = await frame.evaluate(
      () => document.querySelectorAll('[data-sheet="subject-selector"] .adm-picker-view-column-item').length,
    );
    await module.getByRole('button', { name: '取消' }).click();
    await module.locator('[data-sheet="subject-selector"]').waitFor({ state: 'detached' });
    const again = await timedTap(page, frame, '[data-choice-box="建筑面积"]', sheetOpen);
    console.log(
      `ai requirement: option tap to the next frame at 4x CPU slowdown ${tap.toFixed(1)} ms; ` +
        `column sheet of 100 000 values open in ${first.toFixed(1)} ms first (with its chunk), ${again.toFixed(1)} ms again ` +
        `(target < 200 ms), ${rows} wheel rows in the DOM (machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('option tap to the next frame', tap, 'ms');
    figure('column sheet of 100 000 values open, again', again, 'ms', { below: 200 });
  });
}
