// The site photo watermark drawn by the module itself (a host without the method): a 4000 × 3000 camera
// photo stamped and written as JPEG, in headless Chromium at the run's CPU slowdown.
import { withBenchBrowser } from './benchBrowser.ts';
import { figure } from './summary.ts';
import { cpuRate, rateText } from './cpuTier.ts';

const RUNS = 5;

export async function run(): Promise<void> {
  await withBenchBrowser('site photo', async (stack, browser) => {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(
      `${stack.hostUrl}app/dev/gallery/sitePhoto.html?backend=${encodeURIComponent(stack.backendUrl)}`,
    );
    await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
    const r = (await page.evaluate(`window.sitePhoto.benchStamp(${RUNS})`)) as { ms: number[]; peak: number };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...r.ms].sort((a, b) => a - b);
    console.log(
      `site photo local stamp: ${RUNS} photos of 4000x3000 to 1920x1440 at ${rateText()}: ` +
        `median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms, max ${sorted.at(-1)!.toFixed(0)} ms; ` +
        `peak JS heap ${(r.peak / 1e6).toFixed(1)} MB (canvas pixels outside it: ` +
        `${((4000 * 3000 * 4 + 1920 * 1440 * 4 * 2) / 1e6).toFixed(0)} MB at most)`,
    );
    figure('local stamp of a 4000x3000 photo, median', sorted[Math.floor(sorted.length / 2)], 'ms');
  });
}
