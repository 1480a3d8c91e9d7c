/*
 * Drives the media gallery page in a real browser and checks its photo grids, the full-screen
 * previewer, the source sheet, the picture cache, saving and the camera permission dialogs. The
 * tests share one browser, and each opens a fresh page through openMedia. What happened is read
 * from three places: data attributes in the document, the window.media object of the page, and the
 * list of request addresses that openMedia records. The page answers asynchronously, so a test
 * polls until a state is reached and then makes its one-off reads. The flight checks depend on
 * order: flights are put on hold before the tap, stopped half way for a picture, then landed and
 * measured.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import {
  atRest,
  backendUrl,
  countFlights,
  flightCount,
  frames,
  holdFlightAt,
  holdFlights,
  hostUrl,
  landFlight,
  launch,
  openContext,
  png,
  rectOf,
  sameRect,
  screenshotDir,
  tap,
  timedDrag,
} from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then still undefined, and the
  // teardown adds no second error. Contexts that are still open end with the browser, which is why
  // the tests don't close theirs.
  await browser?.close();
});

/**
 * Returns a retrying assertion, not a value: the function runs again until the matcher passes or
 * the timeout ends. Callers must await it, or the test moves on before the state is reached.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 10_000) => expect.poll(fn, { timeout });
const shoot = (page: Page, name: string) => page.screenshot({ path: `${screenshotDir}media-${name}.png` });

/** The media gallery at phone size, straight from the stand-in host, on the stand-in backend's store. */
async function openMedia(): Promise<{ page: Page; requests: string[] }> {
  const context = await openContext(browser, { viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const requests: string[] = [];
  // Attached before the navigation, so the requests of the first load are in the list too. The
  // array goes on growing after it is returned, so a test reads it once the loads it cares about
  // are over.
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(`${hostUrl()}app/dev/gallery/media.html?backend=${encodeURIComponent(backendUrl())}`);
  await page.waitForSelector('[data-preview-tile="2"]');
  return { page, requests };
}

/**
 * Reads the computed style, so a picture hidden through an ancestor's visibility counts as hidden
 * as well.
 */
const visibility = (l: Locator) => l.evaluate((el) => getComputedStyle(el).visibility);
const title = (page: Page) => page.locator('[data-photo-preview] [data-app-bar]').innerText();
/**
 * Lists the arrows present, in document order: an arrow that is not offered is missing from the
 * answer, so the first of three pictures gives right alone and the middle one gives left and
 * right.
 */
const arrows = (page: Page) =>
  page.$$eval('[data-preview-arrow]', (els) => els.map((e) => (e as HTMLElement).dataset.previewArrow));
/** Whether the previewer's video plays, and where it stands. */
const videoState = (page: Page) =>
  page.$eval('[data-photo-preview] video', (v) => ({
    playing: !(v as HTMLVideoElement).paused,
    at: (v as HTMLVideoElement).currentTime,
  }));

/**
 * The gallery shows several grids on one page, so each lookup is tied to its section.
 */
const grid = (page: Page, section: string) => page.locator(`[data-section="${section}"] [data-photo-grid]`);
const tiles = (page: Page, section: string) => grid(page, section).locator('[data-grid-photo]');
/**
 * Without exact, a role name matches as a part of a longer name.
 */
const sheetRow = (page: Page, name: string) =>
  page.locator('[data-sheet="media-source"]').getByRole('button', { name, exact: true });

describe('photo grids', () => {
  it('shows nine of twelve pictures; the ninth opens all twelve, another tile the previewer at its picture', async () => {
    const { page } = await openMedia();
    await grid(page, 'photoGrid').scrollIntoViewIfNeeded();
    await poll(() => tiles(page, 'photoGrid').count()).toBe(9);
    const more = page.locator('[data-section="photoGrid"] [data-more-images]');
    expect(await more.count()).toBe(1);
    expect(await more.innerText()).toBe('共12张');
    // The label sits in the ninth tile, index 8. With the count of one above, this rules out a
    // second label elsewhere in the section.
    expect(await tiles(page, 'photoGrid').nth(8).locator('[data-more-images]').count()).toBe(1);
    await poll(() => grid(page, 'photoGrid').locator('img[data-image-state="loaded"]').count()).toBe(9);
    await page
      .locator('[data-section="photoGrid"]')
      .screenshot({ path: `${screenshotDir}media-photo-grid.png` });

    await tiles(page, 'photoGrid').nth(8).click();
    const all = page.locator('[data-page="MoreImagesPage"]');
    await poll(() => all.locator('[data-grid-photo]').count()).toBe(12);
    // The last bar in document order is that of the page opened latest; the gallery's own page can
    // still be mounted beneath it.
    expect(await page.locator('[data-base-page] [data-app-bar]').last().innerText()).toContain('全部图片');
    expect(await all.locator('[data-more-images]').count()).toBe(0);
    await poll(() => all.locator('img[data-image-state="loaded"]').count()).toBe(12);
    await shoot(page, 'more-images');
    // The attribute counts from zero and the title from one, so tile 10 has to show as 11/12.
    await all.locator('[data-grid-photo="10"]').click();
    await poll(() => title(page)).toBe('11/12');
    await page.locator('[data-photo-preview] [data-app-bar] [role="button"]').first().click();
    // The two layers are closed from the top down, and each has to be gone before the next step,
    // so that the following click reaches the page below and not a layer on its way out.
    await poll(() => page.locator('[data-photo-preview]').count()).toBe(0);
    await page.locator('[data-base-page] [data-app-bar] [role="button"]').last().click();
    await poll(() => all.count()).toBe(0);

    // The tapped picture flies from its tile onto the previewer's picture, seen once when it lands.
    await holdFlights(page);
    const hero = tiles(page, 'photoGrid').nth(4).locator('[data-hero-tag]');
    // Measured before the tap, while the tile rests. This rectangle is compared twice: as the
    // start of the opening flight and as the end of the return.
    const from = await rectOf(hero);
    await tiles(page, 'photoGrid').nth(4).click();
    await poll(() => title(page)).toBe('5/12');
    await page.locator('[data-hero-flight]').waitFor({ state: 'attached' });
    await holdFlightAt(page, 0.5);
    await shoot(page, 'preview-flight-half');
    const flight = await landFlight(page);
    // Finds the picture on screen among those the previewer has mounted: it needs a width and a
    // left edge inside the window. In a 375 wide window, a neighbour starting at 375 or at -375 is
    // passed over.
    const shown = await page.evaluate(() => {
      const img = [...document.querySelectorAll('[data-photo-preview] .photo-preview-img')].find((i) => {
        const r = i.getBoundingClientRect();
        return r.width > 0 && r.left >= 0 && r.left < innerWidth;
      })!;
      const r = img.getBoundingClientRect();
      return {
        rect: [r.left, r.top, r.width, r.height].map(Math.round),
        visibility: getComputedStyle(img).visibility,
      };
    });
    // Both ends are compared in one array, so a failure shows which of them is off.
    expect([sameRect(flight.start, from), sameRect(flight.end, shown.rect)]).toEqual([true, true]);
    // After landing, both the tile's picture and the previewer's have to be visible again; one
    // left hidden by the flight would show here.
    expect([shown.visibility, await visibility(hero)]).toEqual(['visible', 'visible']);
    await shoot(page, 'preview-landed');

    // Closing flies the picture back into its tile, from where it was shown.
    await page.locator('[data-photo-preview] [data-app-bar] [aria-label="关闭"]').click();
    await page.locator('[data-hero-flight]').waitFor({ state: 'attached' });
    await holdFlightAt(page, 0.5);
    await shoot(page, 'preview-return-half');
    const home = await landFlight(page);
    // The same two rectangles with their roles swapped: the return starts where the picture was
    // shown and ends on the tile.
    expect([sameRect(home.start, shown.rect), sameRect(home.end, from)]).toEqual([true, true]);
    await poll(() => page.locator('[data-photo-preview]').count()).toBe(0);
    expect(await visibility(hero)).toBe('visible');

    // Closed on a picture that has no tile in the grid, the previewer only fades.
    await tiles(page, 'photoGrid').nth(7).click();
    await poll(() => title(page)).toBe('8/12');
    // The opening flight is landed before the counting starts, so the zero expected at the end
    // speaks for the paging and the close alone.
    await landFlight(page);
    await countFlights(page);
    // The grid holds pictures 1 to 9. From 8/12 the first step reaches 9/12, which still has a
    // tile; the second reaches 10/12, the first picture without one.
    for (const at of ['9/12', '10/12']) {
      await page.click('[data-preview-arrow="right"]');
      await poll(() => title(page)).toBe(at);
    }
    await atRest(page);
    await page.locator('[data-photo-preview] [data-app-bar] [aria-label="关闭"]').click();
    await poll(() => page.locator('[data-photo-preview]').count()).toBe(0);
    expect(await flightCount(page)).toBe(0);
  });

  it('adds through the sheet up to the limit, keeps the list on a cancel and keeps one picture', async () => {
    const { page } = await openMedia();
    const section = page.locator('[data-section="selectGrid"]');
    await section.scrollIntoViewIfNeeded();
    const add = section.locator('[data-add-tile]');
    const choose = async (files: { name: string; mimeType: string; buffer: Buffer }[]) => {
      await tap(add);
      // The wait is set up before the click that opens the chooser and awaited after it; set up
      // later, it could miss the event. An empty file list stands for a cancelled chooser.
      const chooser = page.waitForEvent('filechooser');
      await sheetRow(page, '系统相册').click();
      await (await chooser).setFiles(files);
      await poll(() => page.locator('[data-sheet="media-source"]').count()).toBe(0);
    };
    // The first opening checks the rows and leaves by the cancel row, so the additions below start
    // from a closed sheet.
    await add.click();
    const rows = page.locator('[data-sheet="media-source"] [role="button"]');
    await poll(() => rows.allInnerTexts()).toEqual(['拍摄', '系统相册', '取消']);
    await shoot(page, 'source-sheet');
    await sheetRow(page, '取消').click();
    await poll(() => page.locator('[data-sheet="media-source"]').count()).toBe(0);

    const colours: [number, number, number][] = [
      [240, 150, 60],
      [70, 140, 230],
      [90, 190, 120],
    ];
    // Three files fill the grid to its limit of three in a single choice. Their names carry the
    // order, which the later checks of the selected list rely on.
    await choose(
      colours.map((c, i) => ({ name: `wall-${i + 1}.png`, mimeType: 'image/png', buffer: png(c, 48) })),
    );
    await poll(() => tiles(page, 'selectGrid').count()).toBe(3);
    // At the limit the add tile is gone from the document, not merely disabled.
    expect(await add.count()).toBe(0);
    await poll(() => section.locator('[data-select-count]').innerText()).toContain('已选 3/3 张');
    await section.screenshot({ path: `${screenshotDir}media-select-grid-full.png` });

    // The index refers to the grid as it stands at the time of the tap. Of three pictures, badge 1
    // removes wall-2; of the remaining wall-1 and wall-3, badge 1 then removes wall-3.
    const badge = (i: number) => tiles(page, 'selectGrid').nth(i).getByRole('button', { name: '删除' });
    await tap(badge(1));
    await poll(() => tiles(page, 'selectGrid').count()).toBe(2);
    expect(await add.count()).toBe(1);
    expect(await page.evaluate(() => window.media!.grids.selected)).toEqual(['wall-1.png', 'wall-3.png']);
    await choose([]);
    // The chooser's input goes once the cancel has reached the page.
    await poll(() => page.locator('body > input[type="file"]').count()).toBe(0);
    // An unchanged list can't be polled for, as the poll would pass at once. Letting frames go by
    // gives a wrong change the time to appear before the list is read.
    await frames(page);
    expect(await page.evaluate(() => window.media!.grids.selected)).toEqual(['wall-1.png', 'wall-3.png']);
    expect(await tiles(page, 'selectGrid').count()).toBe(2);

    await tap(badge(1));
    await poll(() => tiles(page, 'selectGrid').count()).toBe(1);
    // Removing the last picture is refused: the page counts the refusal, shows the notice, and the
    // tile stays.
    await tap(badge(0));
    await poll(() => page.evaluate(() => window.media!.grids.minReached)).toBe(1);
    await poll(() => page.locator('text=图片不可全部删除，必须保留1张').count()).toBe(1);
    expect(await tiles(page, 'selectGrid').count()).toBe(1);
  });

  it('keeps each address’s hero tag in the net grid, removes by copy and offers the add tile below the limit', async () => {
    const { page } = await openMedia();
    const section = page.locator('[data-section="netGrid"]');
    await section.scrollIntoViewIfNeeded();
    const heroes = () =>
      section
        .locator('[data-grid-photo] [data-hero-tag]')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.heroTag));
    await poll(() => tiles(page, 'netGrid').count()).toBe(2);
    const before = await heroes();
    await section.locator('[data-add-tile]').click();
    await poll(() => tiles(page, 'netGrid').count()).toBe(3);
    expect(await section.locator('[data-add-tile]').count()).toBe(0);
    // The new picture goes to the end, and the two pictures already there keep the tags they had.
    expect((await heroes()).slice(0, 2)).toEqual(before);
    await tiles(page, 'netGrid').nth(0).getByRole('button', { name: '删除' }).click();
    await poll(() => tiles(page, 'netGrid').count()).toBe(2);
    // The second picture has moved to the front and still carries its own tag, before[1]. Tags
    // given by position would leave before[0] here. The added picture's tag was not recorded, so
    // any text will do for it.
    expect(await heroes()).toEqual([before[1], expect.any(String)]);
    expect(await section.locator('[data-add-tile]').count()).toBe(1);
  });
});

describe('media kit', () => {
  it('previews a remote photo, a local photo and a remote video; the video plays only on its page', async () => {
    const { page } = await openMedia();
    await page.click('[data-preview-tile="0"]');
    await page.waitForSelector('[data-photo-preview] [data-preview-photo="loaded"]');
    await poll(() => title(page)).toBe('1/3');
    expect(await arrows(page)).toEqual(['right']);
    await shoot(page, 'preview-remote');

    await page.click('[data-preview-arrow="right"]');
    await poll(() => title(page)).toBe('2/3');
    expect(await arrows(page)).toEqual(['left', 'right']);
    // The lookup fails without a video element, so this also shows that the video is already
    // mounted while its neighbour is on screen, and that it stays paused.
    await poll(() => videoState(page)).toMatchObject({ playing: false });
    await shoot(page, 'preview-local');

    await page.click('[data-preview-arrow="right"]');
    await poll(() => title(page)).toBe('3/3');
    expect(await arrows(page)).toEqual(['left']);
    await poll(async () => (await videoState(page)).playing).toBe(true);
    // Not being paused is no proof of progress, so the position has to pass 0.2 seconds as well.
    await poll(async () => (await videoState(page)).at).toBeGreaterThan(0.2);
    await shoot(page, 'preview-video');

    await page.click('[data-preview-arrow="left"]');
    await poll(() => title(page)).toBe('2/3');
    // Leaving the video's page both pauses it and rewinds it to the start.
    await poll(() => videoState(page)).toEqual({ playing: false, at: 0 });

    // A tap on the picture, away from the bar and the arrows, closes the previewer; a tap while the
    // pager still slides only stops the slide.
    await atRest(page);
    // Two points at the same place, 80 milliseconds apart, make a press without movement, which
    // counts as a tap and not as a swipe.
    await timedDrag(page, [
      { x: 187, y: 450, at: 0 },
      { x: 187, y: 450, at: 80 },
    ]);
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
    // Counted after both pictures have loaded; earlier, a second download might still have been on
    // its way.
    expect(requests.filter((u) => u.endsWith('/kitchen-tiling.png'))).toHaveLength(1);
    const names = await page.evaluate(() => window.media!.cachedNames());
    // Asks the page for the cache name of the full address, so the test doesn't repeat the naming
    // rule.
    const nameOf = (key: string) =>
      page.evaluate((u) => window.media!.cacheNameOf(u), `${backendUrl()}/obs/fixtures/media/${key}`);
    expect(names).toContain(await nameOf('kitchen-tiling.png'));
    expect(names).not.toContain(await nameOf('missing-photo.jpg'));
    expect(names).not.toContain(await nameOf('server-error.jpg'));
    // No temporary name may be left behind, neither by the good download nor by the two failed
    // ones.
    expect(names.filter((n) => n.endsWith('.tmp'))).toEqual([]);
    await page.locator('[data-section="cache"]').screenshot({ path: `${screenshotDir}media-cache.png` });
  });

  it('saves a remote picture into the gallery, where it still is after a reload', async () => {
    const { page } = await openMedia();
    const before = await page.evaluate(() => window.media!.savedInCamera());
    await page.click('[data-save="remote"]');
    await poll(() => page.locator('text=已保存至本地相册').count()).toBe(1);
    // The reload drops the page's memory but keeps the context's storage, so the list read
    // afterwards comes from what was stored.
    await page.reload();
    await page.waitForSelector('[data-preview-tile="2"]');
    const after = await page.evaluate(() => window.media!.savedInCamera());
    // Compared with the list from before the click, so pictures already in the gallery don't
    // count.
    const added = after.filter((n) => !before.includes(n));
    expect(added).toHaveLength(1);
    expect(added[0]).toMatch(/^image_\d{13}\.png$/);
    await page.locator('[data-section="saving"]').screenshot({ path: `${screenshotDir}media-saving.png` });
  });

  it('sends a user-started check of a camera the browser refuses to the settings dialog', async () => {
    const { page } = await openMedia();
    await page.click('[data-check="camera"]');
    // The locator is looked up anew at each use, so the same one reads the first dialog and then
    // the settings dialog that follows it.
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
    // The check still comes to an answer, not authorised, when the settings can't be opened.
    await poll(() => page.locator('[data-permission-answer]').innerText()).toBe('未授权');
  });
});
