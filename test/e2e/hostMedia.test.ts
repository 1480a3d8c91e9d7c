import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openHost } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('media saved on the stand-in host', () => {
  it('gets its thumbnails from the worker the host serves, asking for nothing the host does not serve', async () => {
    const page = await openHost(browser);
    const failed: string[] = [];
    page.on('response', (res) => {
      if (res.status() >= 400) failed.push(`${res.status()} ${res.url()}`);
    });
    const workers: { url: string; closed: boolean }[] = [];
    page.on('worker', (worker) => {
      const seen = { url: worker.url(), closed: false };
      workers.push(seen);
      // A worker that fails is ended and its jobs run on the page's thread instead.
      worker.on('close', () => (seen.closed = true));
    });

    await page.evaluate(() => window.devHost.media.seed({ photos: 3 }));
    await expect
      .poll(() => page.locator('#media-list img[src^="blob:"]').count(), { timeout: 20_000 })
      .toBe(3);
    expect(failed).toEqual([]);
    // The list must hold exactly one thumbnail worker, still running: a closed one would mean the
    // page's own thread had taken over.
    expect(workers.filter((w) => w.url.endsWith('/workers/thumbnail.worker.js'))).toEqual([
      { url: expect.any(String), closed: false },
    ]);
  });
});
