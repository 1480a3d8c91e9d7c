// The case sorting page with 500 passed cases in headless Chromium at the run's CPU slowdown, inside the
// stand-in host: the time from navigateTo to the last card in the DOM (median of 3), and the frames over 16.7
// ms while the first case is dragged from the top towards the bottom, the list scrolling under it.
import { loadavg } from 'node:os';
import { chromium, type Frame, type Page } from 'playwright-core';
import { DEV_HOOK_HEADERS } from '../dev/backend/devHooks.ts';
import { startStack } from '../dev/stack.ts';
import { findChromium } from '../scripts/findChromium.ts';
import { bothTiers, figure, rounds } from './summary.ts';
import { cpuRate, rateText } from './cpuTier.ts';

const CASES = 500;
const RUNS = rounds(3);
const MAX_FRAMES = 1800;
const BUDGET_MS = 16.7;
const LIST = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/queryAllCaseSimple';
const DISTRICTS = ['浦东', '徐汇', '静安', '闵行', '长宁', '宝山', '杨浦', '普陀', '虹口', '松江'];

const cases = Array.from({ length: CASES }, (_, i) => ({
  id: 910001 + i,
  title: `${DISTRICTS[i % DISTRICTS.length]}${i + 1}号 三室两厅全屋翻新`,
  auditStatus: 1,
}));

async function force(backendUrl: string, deviceId: string): Promise<void> {
  await fetch(`${backendUrl}/__dev/force`, {
    method: 'POST',
    headers: { ...DEV_HOOK_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify({ path: LIST, code: '00000000', data: { list: cases, total: CASES }, deviceId }),
  });
}

const moduleFrame = (page: Page): Frame => page.frames().find((f) => f.url().includes('/app/'))!;

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('caseSort: skipped (no Chromium)');
    return;
  }
  const stack = await startStack({ mode: 'test' });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    await page.goto(stack.hostUrl);
    const deviceId = 'bench-case-sort';
    await page.evaluate(`localStorage.setItem('devHost.deviceId', '${deviceId}')`);
    await page.reload();
    const frame = page.frameLocator('#module');
    await frame.locator('[data-route="/routePlaceholderPage"]').waitFor();
    const cdp = await page.context().newCDPSession(page);

    // Once unthrottled, so the page's chunk is loaded and the session is made before the timed runs.
    await force(stack.backendUrl, deviceId);
    await page.evaluate(`window.devHost.navigateTo('/caseSortPage?platform=1')`);
    await frame.locator(`[data-reorder-row="0"]`).waitFor({ state: 'attached' });

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
    const entries: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.evaluate(`window.devHost.navigateTo('/routePlaceholderPage')`);
      await frame.locator('[data-route="/routePlaceholderPage"]:not([data-phase="exiting"])').waitFor();
      await force(stack.backendUrl, deviceId);
      const started = Date.now();
      await page.evaluate(`window.devHost.navigateTo('/caseSortPage?platform=1')`);
      await frame
        .locator(`[data-route^="/caseSortPage"]:not([data-phase="exiting"]) [data-reorder-row="0"]`)
        .waitFor({ state: 'attached' });
      entries.push(Date.now() - started);
    }
    // The route's slide-in ends before the drag.
    await page.waitForTimeout(500);

    const first = (await frame.locator('[data-reorder-row="0"]').boundingBox())!;
    const list = (await frame.locator('[data-reorderable-list]').boundingBox())!;
    const x = first.x + first.width / 2;
    await page.mouse.move(x, first.y + first.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(650);
    const recording = moduleFrame(page).evaluate(`new Promise((resolve) => {
      const el = document.querySelector('[data-reorderable-list]');
      const deltas = [];
      let last = performance.now();
      const frame = (now) => {
        deltas.push(now - last);
        last = now;
        const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        if (end || deltas.length >= ${MAX_FRAMES}) return resolve({ deltas: deltas.slice(1), scrolled: el.scrollTop, end });
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })`) as Promise<{ deltas: number[]; scrolled: number; end: boolean }>;
    // Down to the list's lower edge in a few moves, then held there while the list scrolls.
    const target = list.y + list.height - 8;
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, first.y + ((target - first.y) * i) / 10);
    const r = await recording;
    await page.mouse.up();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    entries.sort((a, b) => a - b);
    const sorted = [...r.deltas].sort((a, b) => a - b);
    // Frame times come from a clock coarsened to 0.1 ms, so a frame on time can read 16.8 ms.
    const long = r.deltas.filter((d) => d > BUDGET_MS + 0.5).length;
    const pct = (long / r.deltas.length) * 100;
    const p = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
    console.log(
      `caseSort: ${CASES} cases at ${rateText()}: entry to content median ${entries[Math.floor(RUNS / 2)]} ms ` +
        `(runs ${entries.join(', ')} ms); dragging the first case down, ${r.deltas.length} frames scrolled ` +
        `${Math.round(r.scrolled)} px${r.end ? ' to the end' : ''}: ${long} over 16.7 ms ` +
        `(${pct.toFixed(1)} %, target < 5 %), median ${p(0.5)} ms, p95 ${p(0.95)} ms, ` +
        `max ${sorted.at(-1)!.toFixed(1)} ms (machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('entry to content, median', entries[Math.floor(entries.length / 2)], 'ms');
    figure('frames over 16.7 ms while dragging', pct, '%', bothTiers({ below: 5 }));
  } finally {
    await browser.close();
    await stack.close();
  }
}
