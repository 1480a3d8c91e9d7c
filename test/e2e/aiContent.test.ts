/*
 * Follows AI content from the creating page, with its status polling, one-time notice, copying and
 * saving, to the record list, the sample page and the image gallery. Pages are opened by the host
 * through open, with the route and its arguments, and a page that closes itself is seen on the
 * host's side as a closePage call. Scenario names and forced answers decide what the backend
 * returns, and sent tells which requests the app made or left out. The host also holds the saved
 * pictures, which are read back from its media list. Each test has its own road on the shared
 * browser and closes its context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { AI_CONTENT_PATHS, FRESH_RECORD_ID } from '../../dev/backend/fixtures/aiContent.ts';
import { backendUrl, frames, hostUrl, launch, png } from './browser.ts';
import {
  button,
  force,
  poll,
  sent,
  shootFrame,
  start,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const CREATING = '/aiContentCreatingPage';
/**
 * Gives a different request number on each call, so that two openings of the creating page within
 * one test do not share one. slice(2) cuts the leading "0." from the base 36 text: 0.5 becomes
 * "0.i" and leaves "i".
 */
const serial = () => `CG-e2e-${Math.random().toString(36).slice(2)}`;
/**
 * The callback runs in the page and can't see this file's variables, so route and arguments travel
 * as one serializable pair. The returned promise lets a caller wait for the host's call or hold on
 * to it, as the select mode test does.
 */
const open = (road: Road, route: string, args?: unknown) =>
  road.page.evaluate(([r, a]) => window.devHost.navigateTo(r as string, a), [route, args] as const);
const sheet = (road: Road) => road.frame.locator('[data-sheet="content-generated"]');
const ok = '00000000';
/**
 * Counts the close calls the host has recorded so far on this road. The number grows and is not
 * reset between steps.
 */
const closes = (road: Road) =>
  road.page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'closePage').length);

/**
 * The copy test reads the clipboard back, which needs a permission. It is granted on the context
 * before any page is opened, for the host's origin; URL.origin drops any path from the host's
 * address.
 */
async function roadWithClipboard(name: string): Promise<Road> {
  const road = await start(browser, name);
  await road.page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(hostUrl()).origin });
  return road;
}

describe('AI content creating page', () => {
  it('polls until the content is ready, shows it with the notice once, copies the title and saves part of the images', async () => {
    const road = await roadWithClipboard('ai-creating');
    await open(road, CREATING, { requestNo: serial(), id: FRESH_RECORD_ID });
    await poll(() => road.frame.locator('[data-creating-view]').count()).toBe(1);
    await poll(() => road.frame.getByText('内容生成中， 预计等待30s').count()).toBe(1);
    await shootFrame(road, 'ai-creating');
    // Two "generating" answers 4 s apart, then the finished one.
    await poll(() => sheet(road).count(), 20000).toBe(1);
    // Two unfinished answers and the finished one make three requests. The two waits between them
    // take 8 s, which the limit of 20000 above leaves room for.
    await poll(async () => (await sent(road, AI_CONTENT_PATHS.status)).length).toBe(3);
    await poll(() => road.frame.locator('[data-content-image]').count()).toBe(9);
    expect(await road.frame.locator('[data-warning-tip]').count()).toBe(1);
    await shootFrame(road, 'ai-creating-sheet');
    await tap(sheet(road).getByRole('button', { name: '我知道了' }));
    await poll(() => sheet(road).count()).toBe(0);
    await shootFrame(road, 'ai-creating-detail');

    await tap(button(road, '复制标题'));
    await poll(() => toastText(road)).toContain('已复制生成标题');
    // Index 0 is the page's main frame and index 1 the frame inside it, so the clipboard is read
    // from within the embedded app.
    const copied = await road.page.frames()[1].evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe('老房翻新｜80平三居的收纳全靠这面墙');

    await tap(button(road, '一键保存'));
    await poll(() => toastText(road), 30000).toContain('部分图片保存失败，请重试');
    // Reads the paths from the host's media store, so the check rests on files that were written
    // and not on what the toast says.
    const saved = await road.page.evaluate(async () =>
      (await window.devHost.media.list()).map((a) => a.path),
    );
    // A partial failure leaves the pictures that did succeed in place. 12 is more than the 9
    // images counted on the page above, so saving is not limited to those.
    expect(saved.filter((p) => /^Pictures\/ai_content_\d+\.png$/.test(p))).toHaveLength(12);
    expect(await sheet(road).count()).toBe(0);
    await road.page.context().close();
  });

  it('status 40 ends in the fail view without "重新生成"; a failed detail load retries and the notice shows once', async () => {
    const road = await start(browser, 'ai-creating-fail');
    // Forced before the page opens, so that its first status request already gets the failing
    // state.
    await force(road, AI_CONTENT_PATHS.status, ok, undefined, { generationStatus: 40 });
    await open(road, CREATING, { requestNo: serial(), id: FRESH_RECORD_ID });
    await poll(() => road.frame.getByText('生成失败', { exact: true }).count()).toBe(1);
    const failView = road.frame.locator('[data-fail-view]');
    // Two buttons in this view answer to the name 返回. The tap below therefore looks for the text,
    // as the role and name would match both.
    expect(await failView.getByRole('button', { name: '返回', exact: true }).count()).toBe(2);
    expect(await button(road, '重新生成').count()).toBe(0);
    await shootFrame(road, 'ai-creating-fail');
    await tap(failView.getByText('返回', { exact: true }));
    await poll(() => closes(road)).toBe(1);

    // The same road goes on with a second opening under a new request number. Status 30 leads
    // straight to the detail request, and that one is forced to fail; both answers must be set
    // before the page opens.
    await force(road, AI_CONTENT_PATHS.status, ok, undefined, { generationStatus: 30 });
    await force(road, AI_CONTENT_PATHS.detail, '500', '生成记录暂不可用');
    await open(road, CREATING, { requestNo: serial(), id: FRESH_RECORD_ID });
    await poll(() => road.frame.getByText('生成记录暂不可用').count()).toBe(1);
    expect(await sheet(road).count()).toBe(0);
    await shootFrame(road, 'ai-creating-detail-error');
    // The forced detail error applied to one request, so this retry loads the content. The notice
    // was held back by the failure and comes with the first successful detail.
    await tap(button(road, '重新加载'));
    await poll(() => sheet(road).count()).toBe(1);
    await tap(sheet(road).getByRole('button', { name: '我知道了' }));
    await poll(() => sheet(road).count()).toBe(0);
    // Gone for good: no popup left to come back, and nothing shown on the frames after.
    await poll(() => road.frame.locator('[data-popup]').count()).toBe(0);
    await frames(road.frame.locator('body'));
    expect(await sheet(road).count()).toBe(0);
    await road.page.context().close();
  });

  it('id "abc" without request number shows the fail view', async () => {
    const road = await start(browser, 'ai-creating-bad-id');
    await open(road, CREATING, { id: 'abc' });
    await poll(() => road.frame.getByText('生成失败', { exact: true }).count()).toBe(1);
    // Without a request number and with an id that is no number, the page fails on its own and
    // never asks for the status.
    expect(await sent(road, AI_CONTENT_PATHS.status)).toEqual([]);
    await road.page.context().close();
  });
});

describe('generation records and sample', () => {
  it('a record card opens its detail without the notice', async () => {
    const road = await start(browser, 'ai-records');
    await open(road, '/generateRecordListPage');
    await poll(() => road.frame.locator('[data-record-title]').count()).toBeGreaterThan(1);
    await poll(() => road.frame.getByText('于2024年5月28日 01:07生成').count()).toBe(1);
    await shootFrame(road, 'ai-records');
    await tap(road.frame.locator('[data-record-title]').first());
    // Matched with toContain because the route may carry more than the bare path.
    await poll(() => topRoute(road)).toContain(CREATING);
    await poll(() => road.frame.locator('[data-generated-title]').count()).toBe(1);
    // The notice would open with the detail's answer, in the same update.
    await frames(road.frame.locator('body'));
    expect(await sheet(road).count()).toBe(0);
    // A record that is opened from the list goes to its detail directly: no status request is
    // sent, unlike when a new generation is followed.
    expect(await sent(road, AI_CONTENT_PATHS.status)).toEqual([]);
    await road.page.context().close();
  });

  it('the sample shows the cover, three tiles with "共4张", the title and the body', async () => {
    const road = await start(browser, 'ai-sample');
    // Turns a fixture name into an image object served by the test backend: kitchen-tiling becomes
    // a URL ending in /obs/fixtures/media/kitchen-tiling.png.
    const at = (k: string) => ({ objectUrl: `${backendUrl()}/obs/fixtures/media/${k}.png` });
    // Five entries from three pictures, two of them used twice. The first is taken as the cover
    // and leaves 5 - 1 = 4, the number in 共4张, one more than the three tiles.
    const images = [
      'living-room',
      'kitchen-tiling',
      'bathroom-waterproofing',
      'living-room',
      'kitchen-tiling',
    ];
    await open(road, '/aiContentSamplePage', {
      sampleImages: images.map(at),
      sampleTitle: '老房翻新｜60平两居改出三代同堂的舒适感',
      sampleBody: '水电全部重新走线，卫生间做了两遍防水并闭水48小时。',
    });
    await poll(() => road.frame.locator('[data-sample-cover]').count()).toBe(1);
    await poll(() => road.frame.getByText('共4张').count()).toBe(1);
    await shootFrame(road, 'ai-sample');
    await road.page.context().close();
  });
});

describe('AI gallery', () => {
  it('the own album: tabs, a local upload of three photos, the dialog and the grid reloaded', async () => {
    const road = await start(browser, 'ai-gallery');
    await open(road, '/aiGalleryAlbumsPage?mode=browse');
    await poll(() => road.frame.locator('[data-album-tile]').count()).toBe(3);
    await shootFrame(road, 'ai-gallery-albums');
    await tap(road.frame.locator('[data-album-tile="个人相册"]'));
    await poll(() => road.frame.locator('[data-gallery-image]').count()).toBeGreaterThan(10);
    expect(await road.frame.locator('[data-state-tabs]').count()).toBe(1);
    await shootFrame(road, 'ai-gallery-images');
    // The number of image requests before the upload. The grid counts as reloaded once there are
    // more than this.
    const loads = (await sent(road, AI_CONTENT_PATHS.images)).length;

    await tap(road.frame.locator('[data-floating-upload]'));
    // The wait is set up before the click that opens the chooser and awaited after it. Awaiting it
    // here would block the click, and starting it after the click could miss the event.
    const chooser = road.page.waitForEvent('filechooser');
    await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    // The files are built in memory: three small PNGs in different colours, handed over together
    // as one selection.
    await (
      await chooser
    ).setFiles(
      [
        [200, 120, 60],
        [60, 140, 200],
        [80, 180, 100],
      ].map((rgb, i) => ({
        name: `room-${i}.png`,
        mimeType: 'image/png',
        buffer: png(rgb as [number, number, number], 48),
      })),
    );
    const dialog = road.frame.getByText(
      '已上传3张图片，系统将进行AI筛选与美化。请稍后前往「AI图库」查看结果',
    );
    await poll(() => dialog.count(), 30000).toBe(1);
    await poll(async () => (await sent(road, AI_CONTENT_PATHS.images)).length).toBeGreaterThan(loads);
    await shootFrame(road, 'ai-gallery-uploaded');
    await tap(button(road, '我知道了'));
    await poll(() => dialog.count()).toBe(0);
    const uploads = await sent(road, AI_CONTENT_PATHS.upload);
    // The first upload request already holds all three images, so one selection goes out as one
    // batch.
    expect((uploads[0].images as unknown[]).length).toBe(3);
    await tap(road.frame.getByRole('button', { name: '处理中' }));
    // Looks at the latest request, since earlier ones for the other tab are in the same list.
    // Waiting for it keeps the image count below from being satisfied by the previous tab's grid
    // alone.
    await poll(async () => (await sent(road, AI_CONTENT_PATHS.images)).at(-1)?.qualified).toBe(0);
    await poll(() => road.frame.locator('[data-gallery-image]').count()).toBeGreaterThanOrEqual(10);
    await road.page.context().close();
  });

  it('select mode with a cover preselected: a detail image picked and confirmed closes both pages', async () => {
    const road = await start(browser, 'ai-gallery-select');
    // Handed in as already selected. That is why the button reads 已选1张 before anything is tapped,
    // and why one more pick makes it 2.
    const cover = {
      objectKey: 'fixtures/ai/gallery-own-0.png',
      objectUrl: 'https://example.com/cover.png',
      coverFlag: 1,
    };
    // Held rather than awaited, because the steps below have to run while the page is open. It is
    // awaited near the end, after the container has closed.
    const back = open(
      road,
      '/aiGalleryAlbumsSelectPage?mode=select&usedAlbumType=1&usedHouseId=&coverType=0',
      {
        preselected: [cover],
        optionIds: [12],
        onClearImages: null,
      },
    );
    await poll(() => road.frame.locator('[data-album-badge="used"]').count()).toBe(1);
    await poll(() => road.frame.getByText('从AI图库选择相册').count()).toBeGreaterThan(0);
    await shootFrame(road, 'ai-gallery-select-albums');
    await tap(road.frame.locator('[data-album-tile="个人相册"]'));
    await poll(() => road.frame.locator('[data-gallery-image]').count()).toBeGreaterThan(3);
    await poll(() => button(road, '已选1张图片，去使用').count()).toBe(1);
    // Picks a second image. The count going from 1 to 2 shows that the choice is added to the
    // preselected cover and does not replace it.
    await tap(road.frame.locator('[data-gallery-image]').nth(1).getByRole('button', { name: '选择' }));
    await poll(() => button(road, '已选2张图片，去使用').count()).toBe(1);
    await shootFrame(road, 'ai-gallery-select-images');
    await tap(button(road, '已选2张图片，去使用'));
    // Opened by the host, the album page is the module's only page: closing it closes the container.
    await poll(() => road.frame.locator('[data-gallery-image]').count()).toBe(0);
    await poll(() => closes(road)).toBe(1);
    await back;
    await road.page.context().close();
  });
});
