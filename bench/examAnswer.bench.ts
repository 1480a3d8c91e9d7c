// The answering page with the 200-question paper in the stand-in host at the run's CPU slowdown: the time from
// opening the route to the first painted question card (median of 3 openings), and a tap on an option over
// 100 taps: its own main-thread work (target p95 under 50 ms) beside its wall time to the painted frame.
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { startStack } from '../dev/stack.ts';
import { findChromium } from '../scripts/findChromium.ts';
import { bothTiers, figure } from './summary.ts';
import { cpuRate, rateText } from './cpuTier.ts';
import { NOTHING_TAP, reportTap, timeTaps } from './tapTiming.ts';

const ROUTE = '/examAnswerPage?userPaperId=880200&taskUserId=7390&examType=normal';
const OPENINGS = 3;
const TAPS = 100;
const TARGET_P95_MS = 50;

// Sent as text: the TypeScript loader would wrap a function here in helpers the page does not have.
const OPEN = `new Promise((resolve) => {
  const t0 = performance.now();
  parent.devHost.navigateTo(${JSON.stringify(ROUTE)});
  const tick = () => {
    if (document.querySelector('[data-question-card]')) setTimeout(() => resolve(performance.now() - t0), 0);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

// As an artisan would: the question is on screen before its option is tapped.
const CARD = `(i) => { const cards = document.querySelectorAll('[data-question-card]'); return cards[(i * 2) % cards.length]; }`;
const PREPARE = `(i) => (${CARD})(i).scrollIntoView({ block: 'center' })`;
const TAP = `(i) => (${CARD})(i).querySelector('[data-option]').parentElement.click()`;

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('examAnswer: skipped (no Chromium)');
    return;
  }
  const stack = await startStack({ mode: 'test' });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    await page.goto(stack.hostUrl);
    const frame = page.frames()[1] ?? (await page.waitForEvent('frameattached'));
    await page.frameLocator('#module').locator('[data-route="/routePlaceholderPage"]').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
    const opens: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      await frame.evaluate(`parent.devHost.navigateTo('/studyCenterPage')`);
      await page.waitForTimeout(500);
      opens.push((await frame.evaluate(OPEN)) as number);
    }
    await page.waitForTimeout(500);
    const taps = await timeTaps(frame, { tap: TAP, prepare: PREPARE, pauseMs: 80, count: TAPS });
    const floor = await timeTaps(frame, { tap: NOTHING_TAP, count: 8 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const cards = await frame.locator('[data-question-card]').count();
    opens.sort((a, b) => a - b);
    console.log(
      `examAnswer: ${cards} questions at ${rateText()}: first shown in ${opens[1].toFixed(0)} ms ` +
        `(median of ${OPENINGS}) (machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('first shown, median', opens[Math.floor(opens.length / 2)], 'ms', bothTiers({ atMost: 1000 }));
    reportTap(
      'examAnswer',
      'option tap',
      taps,
      floor,
      { p95: { below: TARGET_P95_MS } },
      `; ${cards} questions`,
    );
  } finally {
    await browser.close();
    await stack.close();
  }
}
