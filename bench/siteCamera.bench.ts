// The site camera in headless Chromium with its test camera: the module's JS heap during a 60 s recording
// (flat when the recording's chunks go to the file as they come; 20 s in the quick run), and shutter to
// thumbnail for a photo taken at 1920 × 1080 and stamped by the module itself.
import type { Frame, Page } from 'playwright-core';
import { withBenchBrowser } from './benchBrowser.ts';
import { figure, quick, rounds } from './summary.ts';

// The quick run records for 20 s, long enough to see whether the heap stays flat, and takes one photo.
const RECORD_S = quick ? 20 : 60;
/**
 * Also passed to the camera page as maxCount, so the page's limit and the number of shutter clicks
 * below stay equal.
 */
const PHOTOS = rounds(5);

/**
 * Opens the camera route and returns its frame once the preview video is visible. The placeholder
 * route has to be attached before navigateTo is called.
 */
async function openCamera(page: Page, hostUrl: string, query: string): Promise<Frame> {
  await page.goto(hostUrl);
  const frame = page.frameLocator('#module');
  await frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached' });
  // `void` drops the result of navigateTo, so evaluate does not wait for it; the preview is
  // awaited instead.
  await page.evaluate((q) => void window.devHost.navigateTo(`/constructionSiteCameraPage?${q}`), query);
  await frame.locator('[data-camera-preview] video').waitFor();
  // A frame locator cannot evaluate scripts in the frame itself, so the real Frame is looked up by
  // its address.
  return page.frames().find((f) => f.url().includes('/app/'))!;
}

/**
 * performance.memory is a Chromium extension that the DOM types lack, hence the cast.
 */
const heap = (frame: Frame) =>
  frame.evaluate(
    () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
  );

export async function run(): Promise<void> {
  await withBenchBrowser(
    'site camera',
    async (stack, browser) => {
      const context = await browser.newContext({
        viewport: { width: 1100, height: 900 },
        permissions: ['camera', 'microphone'],
      });
      const page = await context.newPage();
      const frame = await openCamera(page, stack.hostUrl, 'houseId=1024&mediaType=video');
      const shutter = frame.locator('[data-shutter]');
      await shutter.click();
      // The first heap sample is taken only once the shutter shows that recording has begun.
      await frame.locator('[data-shutter="recording"]').waitFor();
      const samples: number[] = [await heap(frame)];
      // One sample every 5 s after the one at the start: 13 in all for 60 s, 5 for 20 s.
      for (let s = 5; s <= RECORD_S; s += 5) {
        await page.waitForTimeout(5000);
        samples.push(await heap(frame));
      }
      // The locator matches the attribute with whatever value, so it still finds the shutter while
      // recording, and this second click ends it.
      await shutter.click();
      await frame.locator('[data-capture-tile="0"]').waitFor({ timeout: 30_000 });
      const mb = (n: number) => (n / 1e6).toFixed(1);
      // The expected file size is seconds times bits per second over 8: 60 s gives 18.75, printed
      // as 19 MB, and 20 s gives 6.25, printed as 6 MB.
      console.log(
        `site camera recording ${RECORD_S} s at 2.5 Mbit/s: JS heap ${mb(samples[0])} MB at the start, ` +
          `${mb(Math.max(...samples))} MB at most, ${mb(samples.at(-1)!)} MB at the end ` +
          `(the recording itself is about ${((RECORD_S * 2.5e6) / 8 / 1e6).toFixed(0)} MB)`,
      );
      await context.close();

      const photoContext = await browser.newContext({
        viewport: { width: 1100, height: 900 },
        permissions: ['camera'],
      });
      const photoPage = await photoContext.newPage();
      const photoFrame = await openCamera(
        photoPage,
        stack.hostUrl,
        `houseId=1024&mediaType=image&maxCount=${PHOTOS}`,
      );
      // Set before the first shutter click: with the host's method marked as missing, the module
      // stamps the photos itself.
      await photoPage.evaluate(() => (window.devHost.sitePhoto.missing = true));
      // Read from the live stream, so the printed size is what the camera really delivered.
      const size = await photoFrame
        .locator('[data-camera-preview] video')
        .evaluate((v: HTMLVideoElement) => `${v.videoWidth}x${v.videoHeight}`);
      const ms: number[] = [];
      for (let i = 0; i < PHOTOS; i++) {
        const started = Date.now();
        await photoFrame.locator('[data-shutter]').click();
        // Tiles count from 0, so photo `i` is done when its own tile holds a loaded image.
        await photoFrame
          .locator(`[data-capture-tile="${i}"] img[data-image-state="loaded"]`)
          .waitFor({ timeout: 30_000 });
        ms.push(Date.now() - started);
        // Waited for after the time is noted, so it does not count, yet the next click cannot fall
        // into a capture still under way.
        await photoFrame.locator('[data-capturing-photo]').waitFor({ state: 'detached' });
      }
      // The comparator matters: without it, sort compares numbers as text and would put 1000
      // before 900. With five photos the median is index 2, with one it is index 0.
      const sorted = [...ms].sort((a, b) => a - b);
      console.log(
        `site camera photo ${size} stamped locally, shutter to thumbnail: median ` +
          `${sorted[Math.floor(sorted.length / 2)]} ms, max ${sorted.at(-1)} ms over ${PHOTOS}`,
      );
      figure('shutter to thumbnail, median', sorted[Math.floor(sorted.length / 2)], 'ms');
      await photoContext.close();
    },
    { args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  );
}
