import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import {
  frames,
  holdFlightAt,
  holdFlights,
  hostUrl,
  landFlight,
  launch,
  offCentre,
  rectOf,
  sameRect,
  screenshotDir,
  tap,
} from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Vitest's default limit for `expect.poll` is one second; paging through an album and making
 * thumbnails get twenty here.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 20_000) => expect.poll(fn, { timeout });

interface Opened {
  page: Page;
  frame: FrameLocator;
  context: BrowserContext;
}

/** The stand-in host with the site photo harness in the module's frame, and house 1024's album seeded. */
async function openHarness(): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(hostUrl());
  const frame = page.frameLocator('#module');
  // Playwright resolves a frame locator anew on each use, so `frame` goes on working after the
  // iframe has been pointed at the harness.
  await page.evaluate(() => {
    (document.getElementById('module') as HTMLIFrameElement).src = '/app/dev/gallery/sitePhoto.html';
  });
  await frame.locator('body[data-ready="1"]').waitFor({ state: 'attached' });
  // Clearing comes first because the tests compare exact asset counts, which photos left in the
  // store would change.
  await page.evaluate(async () => {
    await window.devHost.media.clear();
    await window.devHost.media.seedSiteAlbum('1024', 300);
  });
  return { page, frame, context };
}

/** The stand-in host with the module on its blank root route, for a page the host opens by itself. */
async function openHost(): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(hostUrl());
  const frame = page.frameLocator('#module');
  await frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached' });
  return { page, frame, context };
}

/**
 * Names that resemble house 1024's without belonging to it. '11024-' ends in '1024-' and
 * 'video_10240_' contains 1024, so a filter that looked for the number anywhere in a name would
 * let them in.
 */
const FOREIGN = /^(11024-|21024-|IMG_|video_10240_)/;

/**
 * Goes from the grid's add tile through the source sheet to the album, and returns only when a
 * first cell exists, so callers can read cells straight away.
 */
async function openAlbum(frame: FrameLocator, grid: string): Promise<Locator> {
  await frame.locator(`[data-site-grid="${grid}"] [data-add-tile]`).click();
  await frame.locator('[data-sheet="media-source"]').getByText('工地相册', { exact: true }).click();
  const picker = frame.locator('[data-route="/photoAssetsPicker"]');
  await picker.locator('[data-asset-cell]').first().waitFor();
  return picker;
}

/** Names of the cells in the DOM now. */
const cellNames = (picker: Locator) =>
  picker
    .locator('[data-asset-cell]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-asset-cell')!));

describe('site album picker', () => {
  it('pages through house 1024 only, keeps three, hands them to the grid and shows them again selected', async () => {
    const { page, frame, context } = await openHarness();
    const picker = await openAlbum(frame, 'clockedIn');
    const list = picker.locator('[data-album-list]');
    expect(await picker.locator('[data-app-bar]').innerText()).toContain('工地相册');
    // The first page holds 150 of the seeded photos; the rest come in only on scrolling.
    expect(await list.getAttribute('data-asset-count')).toBe('150');
    const first = await cellNames(picker);
    // Only the rows on screen are built.
    expect(first.length).toBeGreaterThan(9);
    expect(first.length).toBeLessThan(60);
    const today = new Date();
    // `getMonth` counts from 0, hence the `+ 1`. The first header must name the current day, so
    // the list has to begin with photos of today.
    const title = `${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`;
    expect(await picker.locator('[data-day-header]').first().innerText()).toBe(title);
    await picker.locator('[data-asset-cell] img[src^="blob:"]').first().waitFor();
    await page.screenshot({ path: `${screenshotDir}site-album-picker.png` });

    // Rows leave the DOM as the list scrolls, so no single reading shows every name; the set
    // gathers them from each position visited.
    const seen = new Set(first);
    const scrollToEnd = async () => {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      for (const n of await cellNames(picker)) seen.add(n);
    };
    await scrollToEnd();
    await poll(() => list.getAttribute('data-asset-count')).toBe('300');
    // The second page brings the count to 300 and the list still claims more. The end is found
    // only by a further load, which the polling below brings about.
    expect(await list.getAttribute('data-has-more')).toBe('1');
    await page.screenshot({ path: `${screenshotDir}site-album-picker-end.png` });
    // Halfway, the pinned header names the day of the rows under it.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    await poll(() => picker.locator('[data-row="header"] [data-day-header]').count()).toBeGreaterThan(0);
    for (const n of await cellNames(picker)) seen.add(n);
    await page.screenshot({ path: `${screenshotDir}site-album-picker-pinned.png` });
    // Every attempt scrolls again, because reaching the end is what starts the next load; polling
    // the attribute alone could wait for a load that never begins.
    await poll(async () => {
      await scrollToEnd();
      return list.getAttribute('data-has-more');
    }).toBe('0');
    expect(await picker.locator('[data-load-more]').count()).toBe(0);
    expect([...seen].filter((n) => FOREIGN.test(n))).toEqual([]);
    expect([...seen].every((n) => n.startsWith('1024-'))).toBe(true);

    await list.evaluate((el) => (el.scrollTop = 0));
    // The rows of the top come in after the scroll event: until then a cell's place in the list may change.
    await poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await frames(list, 3);
    const checks = picker.locator('[data-asset-check]');
    // Each tap waits for its count before the next one, so a tap that did nothing is caught at its
    // own step.
    for (const i of [0, 1, 2]) {
      await tap(checks.nth(i));
      await poll(() => picker.locator('[data-selected="1"]').count()).toBe(i + 1);
    }
    // The fourth tap goes over the limit of three: it brings up the message and must leave the
    // selection as it was.
    await tap(checks.nth(3));
    await frame.getByText('最多选择3项').waitFor();
    expect(await picker.locator('[data-selected="1"]').count()).toBe(3);
    const chosen = await picker
      .locator('[data-selected="1"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-asset-cell')!));
    const bar = picker.locator('[data-picker-bottom]');
    expect(await bar.innerText()).toBe('已选3项, 去使用');
    await page.screenshot({ path: `${screenshotDir}site-album-picker-three.png` });
    await tap(bar.getByRole('button'));
    await picker.waitFor({ state: 'detached' });
    const names = frame.locator('[data-site-grid="clockedIn"] [data-site-grid-names]');
    // Both sides are sorted, since `chosen` is in the order of the cells and the grid may list the
    // names in another.
    await poll(async () => (await names.innerText()).split('、').sort()).toEqual([...chosen].sort());

    // Two kept: the album finds them again, and there is room for one more.
    await tap(frame.locator('[data-site-grid="clockedIn"]').getByRole('button', { name: '删除' }).first());
    await poll(async () => (await names.innerText()).split('、').length).toBe(2);
    const kept = (await names.innerText()).split('、');
    const again = await openAlbum(frame, 'clockedIn');
    await poll(() =>
      again
        .locator('[data-selected="1"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-asset-cell')!).sort()),
    ).toEqual([...kept].sort());
    expect(await again.locator('[data-picker-bottom]').innerText()).toBe('已选2项, 去使用');
    // Waits for the page's own transition to finish; cell positions measured while it moves would
    // not match the flights below.
    await frame.locator('[data-route="/photoAssetsPicker"][data-phase="idle"]').waitFor();
    await page.screenshot({ path: `${screenshotDir}site-album-picker-echo.png` });

    // The cell's picture flies into the preview, and back into the cell when the preview is closed.
    const cell = again.locator('[data-asset-cell]').nth(5);
    // Measured before the tap, because it is both the place the flight must start from and the
    // place it must return to.
    const from = await rectOf(cell.locator('[data-hero-tag]'));
    const preview = again.locator('[data-site-preview]');
    const tag = await cell.locator('[data-hero-tag]').getAttribute('data-hero-tag');
    const photo = () => preview.locator(`img[data-hero-picture="${tag}"]`);
    // Flights must be held before the tap that starts one, or the flight could be over before its
    // start and end are read. The later flights are landed by hand as well, without a second call.
    await holdFlights(frame);
    await tap(cell);
    const there = await landFlight(frame);
    expect([sameRect(there.start, from), sameRect(there.end, await rectOf(photo()))]).toEqual([true, true]);
    // Taken while the preview still stands: once it closes, this is the rectangle the return
    // flight is compared with.
    const shown = await rectOf(photo());
    await tap(preview.getByRole('button', { name: '返回' }));
    await frame.locator('[data-hero-flight]').waitFor({ state: 'attached' });
    await holdFlightAt(frame, 0.5);
    await page.screenshot({ path: `${screenshotDir}site-album-preview-return.png` });
    const back = await landFlight(frame);
    expect([sameRect(back.start, shown), sameRect(back.end, from)]).toEqual([true, true]);
    await preview.waitFor({ state: 'detached' });

    // The preview's "完成" closes both with the same selection.
    await tap(cell);
    await landFlight(frame);
    await preview.locator('[data-zoomable-photo="loaded"]').first().waitFor();
    expect(await preview.locator('[data-app-bar]').innerText()).toContain('6/150');
    expect(await offCentre(preview)).toBeLessThanOrEqual(1);
    await tap(preview.locator('[data-preview-check]'));
    await poll(() => preview.locator('[data-preview-check]').getAttribute('data-preview-check')).toBe(
      'selected',
    );
    await page.screenshot({ path: `${screenshotDir}site-album-preview.png` });
    await tap(preview.locator('[data-preview-done]'));
    await again.waitFor({ state: 'detached' });
    // Two names were kept and the preview added one, so the grid ends with three.
    await poll(async () => (await names.innerText()).split('、').length).toBe(3);
    await context.close();
  });

  it('makes no new thumbnail while flung, and makes those of the cells it stops on', async () => {
    const { frame, context } = await openHarness();
    const picker = await openAlbum(frame, 'clockedIn');
    await picker.locator('[data-asset-cell] img[src^="blob:"]').first().waitFor();
    // Far past the first screen, faster than any reading speed; the thumbnails shown meanwhile are counted.
    const shownWhileFlung = await picker.locator('[data-album-list]').evaluate(
      (list) =>
        new Promise<number>((resolve) => {
          // The fling runs inside the page, one step per animation frame, because round trips from
          // the test would slow the scrolling. It takes 30 steps of 150 pixels, up to 4500 in all,
          // and collects each newly met cell whose image has loaded.
          const seen = new Set<string>();
          // The cells of the first screen already had time to load their thumbnails, so they are
          // left out of the count.
          const first = new Set(
            [...list.querySelectorAll('[data-asset-cell]')].map((c) => c.getAttribute('data-asset-cell')),
          );
          let frames = 0;
          const step = () => {
            list.scrollTop += 150;
            for (const cell of list.querySelectorAll('[data-asset-cell]')) {
              const name = cell.getAttribute('data-asset-cell')!;
              if (!first.has(name) && cell.querySelector('img[data-image-state="loaded"]')) seen.add(name);
            }
            if (++frames < 30) requestAnimationFrame(step);
            else resolve(seen.size);
          };
          requestAnimationFrame(step);
        }),
    );
    expect(shownWhileFlung).toBe(0);
    const cells = picker.locator('[data-asset-cell]');
    // The cells now in the DOM are those the list stopped on, and each of them must get its
    // thumbnail after all.
    await poll(() =>
      cells.evaluateAll((els) => els.every((e) => !!e.querySelector('img[data-image-state="loaded"]'))),
    ).toBe(true);
    await context.close();
  });

  it('opened by name with a house id that is no integer refuses it and offers nothing to pick', async () => {
    const { page, frame, context } = await openHost();
    // Not awaited: the test looks at the picker while it is open and does not depend on when
    // `navigateTo` settles. The id decodes to text that begins with 12, so a parser that stops at
    // the first character that is no digit would wrongly accept it.
    void page.evaluate(() =>
      window.devHost.navigateTo(
        '/photoAssetsPicker?houseId=12%20OR%201%3D1&mode=photoAll&mediaType=video&maxCount=3',
      ),
    );
    // Matched by prefix, because the route attribute carries the query as well.
    const picker = frame.locator('[data-route^="/photoAssetsPicker"]');
    await picker.getByText('页面参数错误').waitFor();
    expect(await picker.locator('[data-picker-bottom]').count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}site-album-picker-refused.png` });
    await context.close();
  });

  it('opened by the host with the mode and media type in their text forms, it picks', async () => {
    const { page, frame, context } = await openHost();
    await page.evaluate(async () => {
      await window.devHost.media.clear();
      await window.devHost.media.seedSiteAlbum('1024', 12);
    });
    // The mode and media type arrive with their type's name in front, where the test above passes
    // plain `photoAll` and `video`; the picker has to understand this form too.
    void page.evaluate(() =>
      window.devHost.navigateTo('/photoAssetsPicker', {
        houseId: '1024',
        mode: 'PhotoModeConstant.photoAll',
        maxCount: 9,
        mediaType: 'MediaType.imageAndVideo',
      }),
    );
    const picker = frame.locator('[data-route="/photoAssetsPicker"]');
    await picker.locator('[data-asset-cell]').first().waitFor();
    await poll(() => picker.locator('[data-asset-check]').count()).toBeGreaterThan(0);
    const bar = picker.locator('[data-picker-bottom]');
    // Nothing is selected on opening, and the bar already shows its count at 0.
    expect(await bar.innerText()).toBe('已选0项, 去使用');
    await tap(picker.locator('[data-asset-check]').first());
    await poll(() => bar.innerText()).toBe('已选1项, 去使用');
    await page.screenshot({ path: `${screenshotDir}site-album-picker-host-text-forms.png` });
    await context.close();
  });

  it('the camera button asks a worker who has not clocked in to clock in first', async () => {
    const { page, frame, context } = await openHarness();
    const picker = await openAlbum(frame, 'notClockedIn');
    await picker.locator('[data-site-camera-button]').click();
    await frame.getByText('今日还未打卡，不可使用工地相机拍摄，是否去打卡?').waitFor();
    await page.screenshot({ path: `${screenshotDir}site-album-clock-in.png` });
    await frame.getByText('暂不打卡', { exact: true }).click();
    // The dialog has to be gone before the camera page is counted; otherwise the count could be 0
    // only because the answer had not been acted on yet.
    await frame.getByText('今日还未打卡，不可使用工地相机拍摄，是否去打卡?').waitFor({ state: 'detached' });
    expect(await frame.locator('[data-route^="/constructionSiteCameraPage"]').count()).toBe(0);
    await context.close();
  });
});
