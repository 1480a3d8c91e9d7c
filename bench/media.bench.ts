// Media in headless Chromium through the stand-in host and backend: media-store thumbnails of large
// photos, and paging the full-screen previewer through remote photos read through the image disk cache.
import { loadavg } from 'node:os';
import { withBenchBrowser } from './benchBrowser.ts';
import { figure, quick } from './summary.ts';

// Each photo and each page is one more sample of the same measure; the quick run takes fewer of them.
const PHOTOS = quick ? 30 : 150;
const PAGES = quick ? 10 : 30;
const BUDGET_MS = 16.7;

export async function run(): Promise<void> {
  await withBenchBrowser('media', async (stack, browser) => {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    // The backend address is itself a full URL, so it is encoded to pass as a single query value.
    await page.goto(
      `${stack.hostUrl}app/dev/gallery/media.html?backend=${encodeURIComponent(stack.backendUrl)}`,
    );
    await page.waitForSelector('[data-preview-tile="2"]');

    const t = (await page.evaluate(`window.media.thumbnails(${PHOTOS})`)) as {
      ms: number[];
      peak: number;
      bytes: number;
    };
    // Times that are not finite numbers are left out, and the printed count shows how many remain,
    // such as 148/150. If none remain, q looks up index -1, gets undefined and prints a dash
    // instead of throwing.
    const ok = t.ms.filter((m) => Number.isFinite(m)).sort((a, b) => a - b);
    const q = (f: number) => ok[Math.min(ok.length - 1, Math.floor(f * ok.length))]?.toFixed(1) ?? '-';
    console.log(
      `media thumbnails: ${ok.length}/${PHOTOS} photos of 4000x3000 (${(t.bytes / 1e6).toFixed(1)} MB JPEG) to 150: ` +
        `median ${q(0.5)} ms, p95 ${q(0.95)} ms, max ${ok.at(-1)?.toFixed(1) ?? '-'} ms each; ` +
        `peak JS heap ${(t.peak / 1e6).toFixed(1)} MB`,
    );
    figure('thumbnail of a 4000x3000 photo, median', ok[Math.floor(ok.length / 2)], 'ms');

    const keys = ['living-room.png', 'kitchen-tiling.png', 'bathroom-waterproofing.png'];
    // Three pictures serve all pages in turn, but the bench number makes each address different:
    // page 4 asks for kitchen-tiling.png?bench=4, page 1 for the same file with bench=1. A cache
    // keyed by the full address therefore cannot answer one page with another's entry.
    const urls = Array.from(
      { length: PAGES },
      (_, i) => `${stack.backendUrl}/obs/fixtures/media/${keys[i % 3]}?bench=${i}`,
    );
    await page.evaluate(`window.media.openRemote(${JSON.stringify(urls)})`);
    // The first photo must have loaded before the frames are recorded, so that opening the
    // previewer is not counted as paging.
    await page.waitForSelector('[data-photo-preview] [data-preview-photo="loaded"]');
    // Two loops run side by side: one records every frame, the other clicks the right arrow every
    // 350 ms after a first wait of 200 ms. The end is recognised by the arrow being gone from the
    // document; an arrow merely hidden or disabled on the last photo would keep the loop clicking
    // forever. Thirty photos take 29 clicks, about 10 seconds, hence the 1 added to stepped in the
    // printed count.
    const r = (await page.evaluate(`new Promise((resolve) => {
      const deltas = [];
      let last = performance.now();
      let stepped = 0;
      let running = true;
      const frame = (now) => {
        deltas.push(now - last);
        last = now;
        if (running) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      const step = () => {
        const next = document.querySelector('[data-preview-arrow="right"]');
        if (!next) { running = false; return resolve({ deltas: deltas.slice(1), stepped }); }
        next.click();
        stepped++;
        setTimeout(step, 350);
      };
      setTimeout(step, 200);
    })`)) as { deltas: number[]; stepped: number };
    const sorted = [...r.deltas].sort((a, b) => a - b);
    // The half millisecond of slack puts the limit at 17.2 ms: a punctual frame read as 16.8
    // passes, while one missed refresh at 60 Hz, about 33.3 ms, counts.
    const long = r.deltas.filter((d) => d > BUDGET_MS + 0.5).length;
    console.log(
      `media previewer: paged through ${r.stepped + 1} remote photos, ${r.deltas.length} frames: ` +
        `${long} over 16.7 ms (${((long / Math.max(1, r.deltas.length)) * 100).toFixed(1)} %), ` +
        `median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms ` +
        `(machine load ${loadavg()[0].toFixed(1)})`,
    );
    // The divisor is at least 1, so a run without frame times gives 0 % and not NaN. No limit is
    // passed for this figure.
    figure('previewer paging, frames over 16.7 ms', (long / Math.max(1, r.deltas.length)) * 100, '%');
  });
}
