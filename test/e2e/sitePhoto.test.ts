import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { SITE_HOUSE } from '../../dev/backend/fixtures/sitePhoto.ts';
import { hostUrl, launch, screenshotDir } from './browser.ts';
import { moduleFrame } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Ten seconds in place of the one second `expect.poll` allows by default.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 10_000) => expect.poll(fn, { timeout });

/**
 * `page` reaches the host and `frame` the module inside it. The caller owns `context` and has to
 * close it.
 */
interface Opened {
  page: Page;
  frame: FrameLocator;
  context: BrowserContext;
}

/** The stand-in host, with the site photo harness in the module's frame or the module itself. */
async function openHost(harness: boolean): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(hostUrl());
  const frame = page.frameLocator('#module');
  // The harness replaces the frame's address once the host page has loaded, and its ready mark is
  // awaited before `window.sitePhoto` is used. Without the harness, the placeholder route marks
  // the module as started. `attached` is enough in both cases: the element is a signal and need
  // not be visible.
  if (harness) {
    await page.evaluate(() => {
      (document.getElementById('module') as HTMLIFrameElement).src = '/app/dev/gallery/sitePhoto.html';
    });
    await frame.locator('body[data-ready="1"]').waitFor({ state: 'attached' });
  } else {
    await frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached' });
  }
  return { page, frame, context };
}

/**
 * Merges into the host's live settings: keys left out keep their value, and a change lasts until
 * the context closes or it is set again.
 */
const setHost = (page: Page, change: { missing?: boolean; fail?: boolean }) =>
  page.evaluate((c) => Object.assign(window.devHost.sitePhoto, c), change);

type Stamped = { path: string; width: number; height: number; topOrange: boolean };
/**
 * `evaluate` hands over one argument, so the four values travel as a tuple. The picture is
 * described by size and orientation alone and made inside the frame.
 */
const stamp = (page: Page, w: number, h: number, text: string | null, orientation = 0) =>
  moduleFrame(page).evaluate(
    ([w, h, t, o]) =>
      window.sitePhoto.stamp(w as number, h as number, t as string | null, { orientation: o as number }),
    [w, h, text, orientation] as const,
  ) as Promise<Stamped>;

describe('site photo watermark', () => {
  it('is stamped by the host from the module folder; the host refuses other paths and passes its errors on', async () => {
    const { page, context } = await openHost(true);
    const done = await stamp(page, 1000, 800, SITE_HOUSE.watermarkText);
    // The path tells who did the stamping: `host_site_photo/wm_` here, `tmp/site_camera/site_`
    // when the module does it itself.
    expect(done.path).toMatch(/^host_site_photo\/wm_\d+_\d+\.jpg$/);
    // The longer edge, 1000, is under the limit of 1920 passed below, so the size is unchanged.
    expect([done.width, done.height]).toEqual([1000, 800]);
    // The JSON round trip reduces the recorded arguments to plain data that can leave the page.
    const call = await page.evaluate(() =>
      window.devHost.calls
        .filter((c) => c.method === 'addWatermark')
        .map((c) => JSON.parse(JSON.stringify(c.args))),
    );
    // The time line is checked by shape because its value changes with each run. The numbers of
    // building, unit and room appear as asterisks, and the two limits travel as strings inside
    // objects.
    expect(call[0]).toMatchObject({
      lines: [
        'QuarrixAPP',
        '上海市浦东新区幸福里小区*号楼*单元***室',
        expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      ],
      maxEdge: { value: '1920' },
      quality: { value: '80' },
    });
    // The refused forms are a folder outside `tmp`, a path that climbs out of it with `..`, an
    // absolute path and one with an empty segment. Beginning with `tmp/` is therefore not enough.
    for (const path of ['media_store/files/x', 'tmp/../media_store/files/x', '/tmp/a.jpg', 'tmp//a.jpg']) {
      const answer = await moduleFrame(page).evaluate((p) => window.sitePhoto.hostStamp(p), path);
      expect(answer).toContain('只能读取模块临时目录中的照片');
    }
    await setHost(page, { fail: true });
    // The rejection is turned into its message so that it can be compared; a stamp that wrongly
    // succeeds yields 'ok' and fails the check. Playwright puts its own words around page errors,
    // hence `toContain`.
    const failed = await moduleFrame(page)
      .evaluate(() => window.sitePhoto.stamp(400, 300, 'x'))
      .then(
        () => 'ok',
        (e: Error) => e.message,
      );
    expect(failed).toContain('宿主加水印失败');
    await context.close();
  });

  it('is stamped locally when the host has no method: scaled, upright, masked, and its failures reported', async () => {
    const { page, frame, context } = await openHost(true);
    // With the method missing, the module has to stamp the picture itself; the rest of this test
    // runs on that path.
    await setHost(page, { missing: true });
    const big = await stamp(page, 4000, 3000, '3号楼2单元');
    // The longer edge is brought down to 1920: 1920 / 4000 = 0.48, and 3000 × 0.48 = 1440.
    expect([big.width, big.height]).toEqual([1920, 1440]);
    expect(big.path).toMatch(/^tmp\/site_camera\/site_\d+\.jpg$/);
    const layouts = await moduleFrame(page).evaluate(() =>
      [window.sitePhoto.layout(4000, 3000), window.sitePhoto.layout(1000, 800)].map((l) => l.fontSize),
    );
    expect(layouts[0]).toBe(72);
    // The smaller photo gets smaller type, though not in proportion to its width. The size is not
    // a whole number, so it is compared to two decimals.
    expect(layouts[1]).toBeCloseTo(38.46, 2);
    const small = await stamp(page, 1000, 800, '3号楼2单元');
    // A photo already under the limit keeps its size and is not enlarged.
    expect([small.width, small.height]).toEqual([1000, 800]);
    await frame.locator('img[data-stamped]').scrollIntoViewIfNeeded();
    await frame
      .locator('img[data-stamped]')
      .screenshot({ path: `${screenshotDir}site-photo-local-stamp.png` });

    // Stored landscape with the tag "turn 90° clockwise": stamped portrait, the scene's top at the top.
    const rotated = await stamp(page, 600, 400, null, 6);
    expect([rotated.width, rotated.height]).toEqual([400, 600]);
    // The size alone can't tell the direction, since a quarter turn either way makes 600 × 400
    // into 400 × 600. The orange edge at the top shows that it was turned the right way.
    expect(rotated.topOrange).toBe(true);
    // Shot once the gallery shows the rotated picture itself.
    const shown = frame.locator('img[data-stamped]');
    // `complete` can still be true for the picture shown before, the 1000 × 800 one, so the
    // natural size is compared as well. Until the image has loaded this yields false, which never
    // equals the expected string.
    await poll(() =>
      shown.evaluate((img: HTMLImageElement) => img.complete && `${img.naturalWidth}x${img.naturalHeight}`),
    ).toBe(`${rotated.width}x${rotated.height}`);
    await frame.locator('img[data-stamped]').screenshot({ path: `${screenshotDir}site-photo-rotated.png` });

    expect(await moduleFrame(page).evaluate(() => window.sitePhoto.stampUndecodable())).toContain(
      'watermark decode failed',
    );
    expect(await moduleFrame(page).evaluate(() => window.sitePhoto.stampBroken())).not.toBe('ok');
    await context.close();
  });
});

describe('site photo store', () => {
  it('saves a photo and a video of house 1024 under their site names and folders', async () => {
    const { page, context } = await openHost(true);
    const { micros, entries } = await moduleFrame(page).evaluate(() =>
      window.sitePhoto.saveSiteMedia('1024'),
    );
    // `micros` counts microseconds and `Date` takes milliseconds. The name is built from local
    // time, so the test process and the browser must share a time zone.
    const d = new Date(micros / 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    // Months count from 0, hence the + 1, and each part is padded: the 5th of June gives 0605.
    const compact = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}_${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
    // Photo and video share one timestamp but not one pattern: the photo's name begins with the
    // house and a dash, the video's with `video_` and underscores. The object name equals the
    // display name in both.
    expect(entries).toEqual([
      {
        displayName: `1024-${compact}_${micros}.jpg`,
        relativePath: 'DCIM/quarrixdir',
        objectName: `1024-${compact}_${micros}.jpg`,
      },
      {
        displayName: `video_1024_${compact}_${micros}.mp4`,
        relativePath: 'Movies/quarrixdir',
        objectName: `video_1024_${compact}_${micros}.mp4`,
      },
    ]);
    const listed = await page.evaluate(async () => (await window.devHost.media.list()).map((e) => e.path));
    // The host's library may hold other media, so only the presence of these two paths is
    // required.
    expect(listed).toEqual(expect.arrayContaining(entries.map((e) => `${e.relativePath}/${e.displayName}`)));
    await context.close();
  });

  it("the sheet's camera row asks a worker not clocked in to clock in first, and opens the clock-in page", async () => {
    const { page, frame, context } = await openHost(true);
    await frame.locator('[data-open-site-sheet="notClockedIn"]').click();
    await frame
      .locator('[data-sheet="media-source"]')
      .getByRole('button', { name: '拍摄', exact: true })
      .click();
    const dialog = frame.getByText('今日还未打卡，不可使用工地相机拍摄，是否去打卡?');
    await dialog.waitFor();
    await page.screenshot({ path: `${screenshotDir}site-photo-clock-in-dialog.png` });
    await frame.getByText('去打卡', { exact: true }).click();
    // The id is above 2^53, where a JavaScript number can no longer hold each integer. Had it
    // passed through a number on the way, its last digits would have changed and this match would
    // fail.
    await poll(() => moduleFrame(page).evaluate(() => window.sitePhoto.routes().at(-1))).toMatch(
      /^\/constructionClockPage\/2100000000000001025$/,
    );
    await context.close();
  });
});

describe('site album page', () => {
  // The third value is the id the camera should receive: the number 1024 arrives as the string
  // '1024', and a missing id as null.
  it.each([
    ['with a house', { id: 1024, watermarkText: SITE_HOUSE.watermarkText }, '1024'],
    ['without "id"', { watermarkText: SITE_HOUSE.watermarkText }, null],
  ])('shows its hint and camera tile %s; the tile opens the host camera', async (_, args, id) => {
    const { page, frame, context } = await openHost(false);
    // Not awaited, so the test can work on the opened page while the host's call is still pending.
    void page.evaluate((a) => window.devHost.navigateTo('/constructionSiteAlbumPage', a), args);
    const album = frame.locator('[data-route="/constructionSiteAlbumPage"]');
    await album.locator('[data-site-album-camera]').waitFor();
    expect(await album.locator('[data-app-bar]').innerText()).toContain('选择工地图片');
    expect(await album.locator('[data-site-album-done]').innerText()).toBe('完成');
    expect(await album.locator('[data-site-album-hint]').innerText()).toContain(
      '注：在工地相册拍照时会自动打上本工地的水印',
    );
    expect(await album.locator('[data-site-album-photo]').count()).toBe(0);
    // Taken for one of the two cases only, as both would write to the same file.
    if (id) await page.screenshot({ path: `${screenshotDir}site-album-page.png` });
    await album.locator('[data-site-album-camera]').click();
    // Looked up in the outer page, not in the frame, because the camera belongs to the host.
    await page.getByText('工地相机').first().waitFor();
    const sent = await page.evaluate(() =>
      window.devHost.calls
        .filter((c) => c.method === 'constructionSiteCamera')
        .map((c) => JSON.parse(JSON.stringify(c.args)) as { id: string | null; watermarkText: string }),
    );
    expect(sent).toEqual([{ id, watermarkText: SITE_HOUSE.watermarkText }]);
    await context.close();
  });
});
