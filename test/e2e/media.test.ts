import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { backendUrl, hostUrl, launch, screenshotDir } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const poll = <T>(fn: () => T | Promise<T>, timeout = 10_000) => expect.poll(fn, { timeout });
const shoot = (page: Page, name: string) => page.screenshot({ path: `${screenshotDir}media-${name}.png` });

/** The media gallery at phone size, straight from the stand-in host, on the stand-in backend's store. */
async function openMedia(): Promise<{ page: Page; requests: string[] }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(`${hostUrl()}app/dev/gallery/media.html?backend=${encodeURIComponent(backendUrl())}`);
  await page.waitForSelector('[data-preview-tile="2"]');
  return { page, requests };
}

const title = (page: Page) => page.locator('[data-photo-preview] [data-app-bar]').innerText();
const arrows = (page: Page) =>
  page.$$eval('[data-preview-arrow]', (els) => els.map((e) => (e as HTMLElement).dataset.previewArrow));
/** Whether the previewer's video plays, and where it stands. */
const videoState = (page: Page) =>
  page.$eval('[data-photo-preview] video', (v) => ({
    playing: !(v as HTMLVideoElement).paused,
    at: (v as HTMLVideoElement).currentTime,
  }));

describe('media kit', () => {
  it('previews a remote photo, a local photo and a remote video; the video plays only on its page', async () => {
    const { page } = await openMedia();
    await page.click('[data-preview-tile="0"]');
    await page.waitForSelector('[data-photo-preview] [data-preview-photo="loaded"]');
    await page.waitForTimeout(350);
    expect(await title(page)).toBe('1/3');
    expect(await arrows(page)).toEqual(['right']);
    await shoot(page, 'preview-remote');

    await page.click('[data-preview-arrow="right"]');
    await poll(() => title(page)).toBe('2/3');
    expect(await arrows(page)).toEqual(['left', 'right']);
    await poll(() => videoState(page)).toMatchObject({ playing: false });
    await shoot(page, 'preview-local');

    await page.click('[data-preview-arrow="right"]');
    await poll(() => title(page)).toBe('3/3');
    expect(await arrows(page)).toEqual(['left']);
    await poll(async () => (await videoState(page)).playing).toBe(true);
    await poll(async () => (await videoState(page)).at).toBeGreaterThan(0.2);
    await shoot(page, 'preview-video');

    await page.click('[data-preview-arrow="left"]');
    await poll(() => title(page)).toBe('2/3');
    await poll(() => videoState(page)).toEqual({ playing: false, at: 0 });

    // A tap on the picture, away from the bar and the arrows, closes the previewer.
    await page.mouse.move(187, 450);
    await page.mouse.down();
    await page.waitForTimeout(80);
    await page.mouse.up();
    await poll(() => page.locator('[data-photo-preview]').count()).toBe(0);
  });

  it('downloads one address once for two pictures, and keeps nothing of a 404 or an HTML 500', async () => {
    const { page, requests } = await openMedia();
    const loaded = (tile: string) =>
      page.locator(`[data-cache-tile="${tile}"] img`).getAttribute('data-image-state');
    await poll(() => loaded('same-1')).toBe('loaded');
    await poll(() => loaded('same-2')).toBe('loaded');
    await poll(() => loaded('missing')).toBe('placeholder');
    await poll(() => loaded('error')).toBe('placeholder');
    expect(requests.filter((u) => u.endsWith('/kitchen-tiling.png'))).toHaveLength(1);
    const names = await page.evaluate(() => window.media!.cachedNames());
    const nameOf = (key: string) =>
      page.evaluate((u) => window.media!.cacheNameOf(u), `${backendUrl()}/obs/fixtures/media/${key}`);
    expect(names).toContain(await nameOf('kitchen-tiling.png'));
    expect(names).not.toContain(await nameOf('missing-photo.jpg'));
    expect(names).not.toContain(await nameOf('server-error.jpg'));
    expect(names.filter((n) => n.endsWith('.tmp'))).toEqual([]);
    await page.locator('[data-section="cache"]').screenshot({ path: `${screenshotDir}media-cache.png` });
  });

  it('saves a remote picture into the gallery, where it still is after a reload', async () => {
    const { page } = await openMedia();
    const before = await page.evaluate(() => window.media!.savedInCamera());
    await page.click('[data-save="remote"]');
    await poll(() => page.locator('text=已保存至本地相册').count()).toBe(1);
    await page.reload();
    await page.waitForSelector('[data-preview-tile="2"]');
    const after = await page.evaluate(() => window.media!.savedInCamera());
    const added = after.filter((n) => !before.includes(n));
    expect(added).toHaveLength(1);
    expect(added[0]).toMatch(/^image_\d{13}\.png$/);
    await page.locator('[data-section="saving"]').screenshot({ path: `${screenshotDir}media-saving.png` });
  });

  it('sends a user-started check of a camera the browser refuses to the settings dialog', async () => {
    const { page } = await openMedia();
    await page.click('[data-check="camera"]');
    const dialog = page.locator('[data-kit-dialog="message"]');
    await poll(() => dialog.innerText()).toContain('请先打开相机权限，才能拍摄');
    expect(await dialog.innerText()).toContain('权限获取');
    await dialog.getByText('去开启').click();
    // Headless Chromium has no camera to give: the request is refused.
    await poll(() => dialog.innerText()).toContain('尚未获得权限，请在系统设置中开启');
    await shoot(page, 'permission-settings');
    await dialog.getByText('打开系统设置').click();
    // Outside the host there is no settings screen to open.
    await poll(() => page.locator('text=无法打开系统设置，请手动开启权限').count()).toBe(1);
    await poll(() => page.locator('[data-permission-answer]').innerText()).toBe('未授权');
  });
});
