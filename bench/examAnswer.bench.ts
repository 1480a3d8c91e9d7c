// The answering page with the 200-question paper in the stand-in host at the run's CPU slowdown: the time from
// opening the route to the first painted question card (median of 3 openings), and from a tap on an
// option to the next painted frame (median and p95 over 100 taps, target p95 under 50 ms).
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { startStack } from '../dev/stack.ts';
import { findChromium } from '../scripts/findChromium.ts';
import { figure } from './summary.ts';
import { cpuRate, rateText } from './cpuTier.ts';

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

const TAP = `(async () => {
  const cards = [...document.querySelectorAll('[data-question-card]')];
  const times = [];
  for (let i = 0; i < ${TAPS}; i++) {
    const card = cards[(i * 2) % cards.length];
    const row = card.querySelector('[data-option]').parentElement;
    // As an artisan would: the question is on screen before its option is tapped.
    card.scrollIntoView({ block: 'center' });
    await new Promise((r) => setTimeout(r, 80));
    const t0 = performance.now();
    row.click();
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    times.push(performance.now() - t0);
  }
  return times;
})()`;

const pct = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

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
    const taps = ((await frame.evaluate(TAP)) as number[]).sort((a, b) => a - b);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const cards = await frame.locator('[data-question-card]').count();
    opens.sort((a, b) => a - b);
    const p95 = pct(taps, 0.95);
    console.log(
      `examAnswer: ${cards} questions at ${rateText()}: first shown in ${opens[1].toFixed(0)} ms ` +
        `(median of ${OPENINGS}); tap to next frame median ${pct(taps, 0.5).toFixed(1)} ms, ` +
        `p95 ${p95.toFixed(1)} ms (target < ${TARGET_P95_MS} ms${p95 < TARGET_P95_MS ? '' : ', missed'}), ` +
        `max ${taps.at(-1)!.toFixed(1)} ms over ${taps.length} taps (machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('first shown, median', opens[Math.floor(opens.length / 2)], 'ms', { atMost: 1000 });
    figure('tap to the next frame, p95', p95, 'ms', { below: TARGET_P95_MS });
  } finally {
    await browser.close();
    await stack.close();
  }
}
