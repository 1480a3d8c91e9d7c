import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  hostUrl,
  launch,
  openContext,
  refuseChunks,
  screenshotDir,
  tap,
  type RefusedChunks,
} from './browser.ts';
import { open } from './siteRoad.ts';
import { layer, poll, shootFrame, start, toastText } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const FAILED = '页面加载失败，请检查网络后重试';

describe('code fetched at a tap', () => {
  it('says so when it does not arrive, and arrives at the next tap once it can', async () => {
    const context = await openContext(browser);
    const page = await context.newPage();
    await page.goto(hostUrl());
    const frame = page.frameLocator('#module');
    await frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached' });
    await page.evaluate(async () => {
      await window.devHost.media.clear();
      await window.devHost.media.seedSiteAlbum('1024', 6);
    });
    // The preview cannot arrive, neither fetched ahead while the album rests nor at the tap.
    const previewChunk = /\/assets\/preview-[\w-]+\.js(\?|$)/;
    await context.route(previewChunk, (route) => route.abort('internetdisconnected'));
    void page.evaluate(() =>
      window.devHost.navigateTo('/photoAssetsPicker', { houseId: '1024', mode: 'photoAll', maxCount: 9 }),
    );
    const picker = frame.locator('[data-route="/photoAssetsPicker"]');
    const cell = picker.locator('[data-asset-cell]').nth(2);
    await cell.waitFor();
    await tap(cell);
    const toast = frame.locator('[data-kit-toast]');
    await expect.poll(() => toast.textContent()).toBe(FAILED);
    expect(await picker.locator('[data-site-preview]').count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}tap-module-missing.png` });

    await context.unroute(previewChunk);
    await tap(cell);
    await picker.locator('[data-site-preview]').waitFor();
    await context.close();
  });

  it('opens a sheet whose code was refused once at the next tap, and no empty sheet stands meanwhile', async () => {
    const context = await openContext(browser, { viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const sheetChunk = /\/assets\/expandedSheet-[\w-]+\.js(\?|$)/;
    await context.route(sheetChunk, (route) => route.abort('internetdisconnected'));
    await page.goto(hostUrl() + 'app/dev/gallery/index.html');
    const open = page.locator('[data-open="expanded"]');
    await tap(open);
    await expect.poll(() => page.locator('[data-kit-toast]').textContent()).toBe(FAILED);
    expect(await page.evaluate(() => window.kit.popups() as number)).toBe(0);

    await context.unroute(sheetChunk);
    await tap(open);
    await page.getByText('评价内容……').waitFor();
    expect(await page.evaluate(() => window.kit.popups() as number)).toBe(1);
    await context.close();
  });

  /** No second copy of anything: no address of its own for a retry, and each module fetched once. */
  function oneCopyEach(refused: RefusedChunks): void {
    expect(refused.asked.filter((url) => url.includes('retry='))).toEqual([]);
    expect(refused.modules.filter((url, i) => refused.modules.indexOf(url) !== i)).toEqual([]);
  }

  it('opens the sheet of a shared chunk refused once, the same module at every later tap', async () => {
    const road = await start(browser, 'tap-shared-chunk', { keepsFailedModules: true });
    const route = '/houseCheckTimePage/9002';
    const page = await open(road, route);
    await poll(() => page.locator('[data-window-text]').count()).toBe(1);
    // A chunk of several callers' code, imported for its renamed exports.
    const refused = await refuseChunks(road.page.context(), /\/assets\/timePickers-[\w-]+\.js(\?|$)/);
    const dateRow = () => layer(road, route).getByRole('button', { name: '选择验房日期' });
    const sheet = road.frame.locator('[data-picker="date"]');
    let missing = 0;
    road.page.on('console', (m) => void (m.text().startsWith('module did not arrive') && missing++));
    await tap(dateRow());
    await poll(() => toastText(road)).toBe(FAILED);
    await tap(dateRow());
    await poll(() => missing).toBe(2);
    expect(await sheet.count()).toBe(0);

    await refused.restore();
    await tap(dateRow());
    await sheet.waitFor();
    await shootFrame(road, 'tap-module-shared-chunk');
    await sheet.getByText('取消', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Left and opened again, the page finds the module as it came.
    await open(road, '/routePlaceholderPage');
    await open(road, route);
    await tap(dateRow());
    await sheet.waitFor();
    expect(refused.modules.filter((url) => url.includes('/timePickers-'))).toHaveLength(1);
    oneCopyEach(refused);
    await road.page.context().close();
  });

  it('opens the sheet whose imported chunk was refused once, and the page that needs that chunk too', async () => {
    const road = await start(browser, 'tap-imported-chunk', { keepsFailedModules: true });
    const memo = '/siteMemoAddPage/7001/0';
    let add = await open(road, memo);
    // The media sources, which the photo sheet imports and the site album page needs.
    const refused = await refuseChunks(road.page.context(), /\/assets\/mediaSource-[\w-]+\.js(\?|$)/);
    const sources = road.frame.locator('[data-sheet="media-source"]');
    await tap(add.getByRole('button', { name: '添加图片' }));
    await poll(() => toastText(road)).toBe(FAILED);
    expect(await sources.count()).toBe(0);
    const openAlbum = () =>
      road.page.evaluate(
        () =>
          void window.devHost.navigateTo('/photoAssetsPicker', {
            houseId: '1024',
            mode: 'photoAll',
            maxCount: 9,
          }),
      );
    await openAlbum();
    const album = layer(road, '/photoAssetsPicker');
    await poll(() => album.getByText(FAILED).count()).toBe(1);
    expect(await album.getByRole('button', { name: '返回' }).count()).toBe(1);

    await refused.restore();
    await openAlbum();
    await road.frame.locator('[data-route="/photoAssetsPicker"][data-phase="idle"]').waitFor();
    expect(await album.getByText(FAILED).count()).toBe(0);
    add = await open(road, memo);
    await tap(add.getByRole('button', { name: '添加图片' }));
    await sources.waitFor();
    await shootFrame(road, 'tap-module-imported-chunk');
    expect(refused.modules.filter((url) => url.includes('/mediaSource-'))).toHaveLength(1);
    oneCopyEach(refused);
    await road.page.context().close();
  });
});
