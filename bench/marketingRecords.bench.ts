// The visitor records and the note release records with 1 000 entries each, scrolled to the end in headless
// Chromium at the run's CPU slowdown inside the stand-in host: frames over 16.7 ms, and the median cost of one
// floating-day update and one sticky-month update.
import { loadavg } from 'node:os';
import { chromium, type Frame, type Page } from 'playwright-core';
import { DEV_HOOK_HEADERS } from '../dev/backend/devHooks.ts';
import { XHS_PLATFORM_ID } from '../dev/backend/fixtures/selfOperation.ts';
import { startStack } from '../dev/stack.ts';
import { findChromium } from '../scripts/findChromium.ts';
import { bothTiers, figure, quick } from './summary.ts';
import { cpuRate, rateText } from './cpuTier.ts';
import { tracedWork } from './workTrace.ts';

const COUNT = 1000;
// The step of the kit's own list bench, so the figures compare.
const STEP_PX = 48;
// The quick run scrolls each list for its first 600 frames: fewer frames of the same list.
const MAX_FRAMES = quick ? 600 : 2400;
const BUDGET_MS = 16.7;
const HOME = '/v1/artisan/marketing/followup/ftMarketingHomeArt/';
const VISITORS = `${HOME}queryMarketingVisitorByArtisanId`;
const NOTES = '/v1/artisan/contentGen/thirdParty/ftAutonomousHome/queryNotePublishPage';
const pad = (v: number) => String(v).padStart(2, '0');

const visitors = Array.from({ length: COUNT }, (_, i) => {
  const day = `2025-${pad(12 - Math.floor(i / 100))}-${pad(28 - Math.floor((i % 100) / 10))}`;
  return {
    timeTag: day,
    uid: 60000 + i,
    operationUser: { realName: `访客${i + 1}`, avatarUrl: null },
    registerMobile: `139${String(10000000 + i).slice(-8)}`,
    operationCount: 1 + (i % 5),
    isService: i % 3 === 0 ? 1 : 0,
    createdDate: `${day} 10:${pad(i % 60)}:00`,
  };
});

const notes = Array.from({ length: COUNT }, (_, i) => ({
  id: 800000 + i,
  title: `第${i + 1}篇笔记：老房翻新的水电改造全过程`,
  noteContent: '强弱电分开走管，每个回路都做了打压测试，业主全程在线查看进度。'.repeat(1 + (i % 3)),
  image: null,
  createTime: `2025-${pad(12 - Math.floor(i / 90))}-${pad(28 - Math.floor((i % 90) / 4))} 09:30:00`,
}));

async function force(backendUrl: string, deviceId: string, path: string, list: unknown[]): Promise<void> {
  await fetch(`${backendUrl}/__dev/force`, {
    method: 'POST',
    headers: { ...DEV_HOOK_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify({ path, code: '00000000', data: { list, total: list.length }, deviceId }),
  });
}

const moduleFrame = (page: Page): Frame => page.frames().find((f) => f.url().includes('/app/'))!;

/** Scrolls the top page's list to its end a step a frame; frame times and the measures taken meanwhile. */
function scrollToEnd(
  frame: Frame,
  measure: string,
): Promise<{ deltas: number[]; costs: number[]; end: number }> {
  // Sent as text: the TypeScript loader would wrap a function here in helpers the page does not have.
  return frame.evaluate(`new Promise((resolve) => {
    const scrollers = [...document.querySelectorAll('[data-pull-to-refresh]')];
    const el = scrollers[scrollers.length - 1];
    performance.clearMeasures(${JSON.stringify(measure)});
    const deltas = [];
    let last = performance.now();
    const frame = (now) => {
      deltas.push(now - last);
      last = now;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (deltas.length >= ${MAX_FRAMES} || (atEnd && deltas.length > 10)) {
        const costs = performance.getEntriesByName(${JSON.stringify(measure)}).map((e) => e.duration);
        return resolve({ deltas: deltas.slice(1), costs, end: el.scrollTop });
      }
      el.scrollTop += ${STEP_PX};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

function report(name: string, what: string, r: { deltas: number[]; costs: number[]; end: number }): void {
  // Frame times come from a clock coarsened to 0.1 ms, so a frame on time can read 16.8 ms.
  const long = r.deltas.filter((d) => d > BUDGET_MS + 0.5).length;
  const pct = (long / Math.max(1, r.deltas.length)) * 100;
  const costs = [...r.costs].sort((a, b) => a - b);
  const median = costs.length ? costs[Math.floor(costs.length / 2)].toFixed(2) : 'n/a';
  console.log(
    `${name}: ${COUNT} entries, ${r.deltas.length} frames scrolled ${Math.round(r.end)} px at ${rateText()}: ` +
      `${long} over 16.7 ms (${pct.toFixed(1)} %, target < 5 %); ${costs.length} ${what} updates, ` +
      `median ${median} ms (machine load ${loadavg()[0].toFixed(1)})`,
  );
  figure(`${name}: frames over 16.7 ms while scrolling`, pct, '%', bothTiers({ below: 5 }));
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('marketingRecords: skipped (no Chromium)');
    return;
  }
  const stack = await startStack({ mode: 'test' });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    await page.goto(stack.hostUrl);
    const deviceId = 'bench-marketing-records';
    await page.evaluate(`localStorage.setItem('devHost.deviceId', '${deviceId}')`);
    await page.reload();
    const frame = page.frameLocator('#module');
    await frame.locator('[data-route="/routePlaceholderPage"]').waitFor();
    const cdp = await page.context().newCDPSession(page);

    await force(stack.backendUrl, deviceId, VISITORS, visitors);
    await page.evaluate(`window.devHost.navigateTo('/marketingVisitorRecordPage?isSharing=false')`);
    await frame.locator('[data-visitor-row="0"]').waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
    report(
      'visitor records',
      '_updateVisibleDay',
      await tracedWork(browser, page, 'visitor records scroll', () =>
        scrollToEnd(moduleFrame(page), 'dayRecords.updateVisibleDay'),
      ),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await force(stack.backendUrl, deviceId, NOTES, notes);
    await page.evaluate(
      `window.devHost.navigateTo('/releaseRecordPage', { platformId: '${XHS_PLATFORM_ID}', platformName: '小红书' })`,
    );
    await frame.locator('[data-note-card]').first().waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
    report(
      'release records',
      'updateStickyHeader',
      await tracedWork(browser, page, 'release records scroll', () =>
        scrollToEnd(moduleFrame(page), 'releaseRecords.updateStickyHeader'),
      ),
    );
  } finally {
    await browser.close();
    await stack.close();
  }
}
