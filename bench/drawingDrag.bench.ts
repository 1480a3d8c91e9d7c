// Reordering construction drawings: a tile dragged across a grid of 99 drawings (down to the page's edge, so
// the page scrolls under it) in the stand-in host at the run's CPU slowdown; the share of frames over 16.7
// ms.
import { loadavg } from 'node:os';
import { withBenchBrowser } from './benchBrowser.ts';
import { bothTiers, figure } from './summary.ts';
import { cpuRate, rateText } from './cpuTier.ts';
import { tracedWork } from './workTrace.ts';

const ROUTE = '/uploadDrawingPage?workAcceptItemId=9345&jobType=7';
const STEPS = 240;

export async function run(): Promise<void> {
  await withBenchBrowser('drawing drag', async (stack, browser) => {
    const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(stack.hostUrl);
    const frame = page.frameLocator('#module');
    await frame
      .locator('[data-route="/routePlaceholderPage"]')
      .waitFor({ state: 'attached', timeout: 30000 });
    await page.evaluate((r) => void window.devHost.navigateTo(r), ROUTE);
    const tiles = frame.locator('[data-drawing-tile]');
    await tiles.nth(98).waitFor({ state: 'attached', timeout: 30000 });
    const module = page.frames().find((f) => f.url().includes('/app/'))!;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
    // The same page at rest, for comparison on a loaded machine.
    const idle = (await module.evaluate(`new Promise((done) => {
      const out = []; let last = performance.now();
      const tick = (t) => { out.push(t - last); last = t; if (out.length < 120) requestAnimationFrame(tick); else done(out.slice(1)); };
      requestAnimationFrame(tick);
    })`)) as number[];
    const first = (await tiles.nth(0).boundingBox())!;
    const view = (await page.locator('#module').boundingBox())!;
    await page.mouse.move(first.x + first.width / 2, first.y + first.width / 2);
    await page.mouse.down();
    await frame.locator('[data-drawing-grid][data-dragging]').waitFor({ state: 'attached' });
    await module.evaluate(`(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (t) => { window.__frames.push(t - last); last = t; if (window.__frames) requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    const fromX = first.x + first.width / 2;
    const fromY = first.y + first.width / 2;
    const toX = view.x + view.width - 40;
    const toY = view.y + view.height - 20;
    await tracedWork(browser, page, 'drawing drag', async () => {
      for (let i = 1; i <= STEPS; i++) {
        await page.mouse.move(fromX + ((toX - fromX) * i) / STEPS, fromY + ((toY - fromY) * i) / STEPS);
      }
    });
    const frames = (await module.evaluate(
      `(() => { const f = window.__frames; window.__frames = null; return f.slice(1); })()`,
    )) as number[];
    const scrolled = await module.evaluate(`document.querySelector('[data-drawing-form] > div').scrollTop`);
    await page.mouse.up();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A frame interval carries the timer's jitter of a fraction of a millisecond; a late frame is one that
    // missed its refresh, which shows as an interval clearly longer than one refresh of 16.7 ms.
    const slow = frames.filter((f) => f > 17.5).length;
    const missed = frames.filter((f) => f > 25).length;
    const sorted = [...frames].sort((a, b) => a - b);
    console.log(
      `drawing drag across 99 tiles at ${rateText()}: ${frames.length} frames, ` +
        `${((slow / Math.max(1, frames.length)) * 100).toFixed(1)} % over 16.7 ms (target under 5 %), ` +
        `(${missed} intervals over 25 ms), median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms, ` +
        `page scrolled ${Number(scrolled).toFixed(0)} px; at rest ${((idle.filter((f) => f > 17.5).length / idle.length) * 100).toFixed(1)} % (machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure(
      'frames over 16.7 ms while dragging',
      (slow / Math.max(1, frames.length)) * 100,
      '%',
      bothTiers({ below: 5 }),
    );
    await context.close();
  });
}
