import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import type { Browser } from 'playwright-core';
import { BENCH_HOUSE_ID } from '../../dev/backend/fixtures/aiContent.ts';
import { THUMBNAIL_SUFFIX } from '../../src/ui/selfOperation/aiGalleryImages/view.tsx';
import { launch } from './browser.ts';
import { navigateTo, poll, start, type Road } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const ALBUM = `/aiGalleryImagesPage?mode=browse&albumType=2&houseId=${BENCH_HOUSE_ID}&albumName=${encodeURIComponent('相册')}&coverType=0`;

/** The album addresses of the tiles whose picture is shown. */
const shown = (road: Road) =>
  road.frame
    .locator('[data-gallery-image]:has(img[data-image-state="loaded"])')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-gallery-image') ?? ''));

/** Which of the addresses have their file in the picture cache, one file per address. */
const onDisk = (road: Road, urls: string[]) =>
  road.frame.locator('body').evaluate(
    async (_, names) => {
      const root = await navigator.storage.getDirectory();
      const found: boolean[] = [];
      for (const name of names) {
        try {
          const dir = await (await root.getDirectoryHandle('tmp')).getDirectoryHandle('image_cache');
          await dir.getFileHandle(name);
          found.push(true);
        } catch {
          found.push(false);
        }
      }
      return found;
    },
    urls.map((u) => createHash('md5').update(u).digest('hex')),
  );

describe('picture cache', () => {
  it('keeps every picture it downloads, also after the temporary folder was emptied under it', async () => {
    const road = await start(browser, 'picture-cache');
    await navigateTo(road, ALBUM);
    await poll(async () => (await shown(road)).length).toBeGreaterThan(5);
    const first = (await shown(road)).map((u) => u + THUMBNAIL_SUFFIX);
    await poll(() => onDisk(road, first)).toEqual(first.map(() => true));

    // The system may empty the temporary folder at any time, under the folders the cache has open; here once
    // every tile built has its picture, as a removal through the browser's own files waits for no write.
    await poll(() => road.frame.locator('[data-gallery-image] img[data-image-state="loading"]').count()).toBe(
      0,
    );
    await road.frame.locator('body').evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry('tmp', { recursive: true });
    });
    // Tiles built only from now on: their pictures are all asked for after the folder went.
    const before = await road.frame
      .locator('[data-gallery-image]')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-gallery-image') ?? ''));
    await road.frame
      .locator('[data-pull-to-refresh]')
      .last()
      .evaluate((el) => (el.scrollTop = el.scrollHeight));
    let later: string[] = [];
    await poll(async () => {
      later = (await shown(road)).filter((u) => !before.includes(u)).map((u) => u + THUMBNAIL_SUFFIX);
      return later.length;
    }).toBeGreaterThan(5);
    await poll(() => onDisk(road, later)).toEqual(later.map(() => true));
    expect(await road.frame.locator('[data-gallery-image] img[data-image-state="placeholder"]').count()).toBe(
      0,
    );
    await road.page.context().close();
  });
});
