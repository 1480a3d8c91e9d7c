import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { hostUrl, launch, openContext, screenshotDir, tap } from './browser.ts';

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
});
