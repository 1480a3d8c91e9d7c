// Autosave of the measuring form in headless Chromium: 98 local photos of 3 MB saved into the draft folder
// of the origin's private files, then the same form with a 99th photo.
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.ts';
import { startGallery } from '../dev/gallery/serveGallery.ts';
import { figure } from './summary.ts';

const PHOTOS = 98;
const MEGABYTES = 3;

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

export async function run(): Promise<void> {
  // Checked before anything is started, so the early return has nothing to close.
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('measuring draft: skipped (no Chromium)');
    return;
  }
  const gallery = await startGallery({ production: true });
  // Without the precise memory flag Chromium reports performance.memory in coarse steps, too rough
  // for comparing heap peaks between two saves.
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--enable-precise-memory-info'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${gallery.url}dev/gallery/measureDraft.html`);
    // The page's own script sets this object, and page load alone does not promise that it is
    // there yet; calling bench too early would throw.
    await page.waitForFunction(() => !!window.measureDraft);
    // Both saves happen in this one call, since the second is meaningful only after the first has
    // filled the draft: 98 photos of 3 MB are 294 MB, and later covers the same form with one
    // photo added. The cast is unchecked, so it must follow the shape bench returns.
    const r = (await page.evaluate(`window.measureDraft.bench(${PHOTOS}, ${MEGABYTES})`)) as {
      first: { ms: number; peakHeap: number; copies: number };
      later: { ms: number; peakHeap: number; copies: number };
    };
    console.log(
      `measuring draft of ${PHOTOS} local photos of ${MEGABYTES} MB: first save ${r.first.ms.toFixed(0)} ms ` +
        `(${r.first.copies} copied, peak JS heap ${mb(r.first.peakHeap)} MB); with one more photo ` +
        `${r.later.ms.toFixed(0)} ms (${r.later.copies} copied, target 1 in under 200 ms, peak JS heap ` +
        `${mb(r.later.peakHeap)} MB) (machine load ${loadavg()[0].toFixed(1)})`,
    );
    // Only the second save's time has a limit; its copy count is printed beside the target of 1
    // but not recorded.
    figure('draft save with one more photo', r.later.ms, 'ms', { below: 200 });
  } finally {
    await browser.close();
    await gallery.close();
  }
}
