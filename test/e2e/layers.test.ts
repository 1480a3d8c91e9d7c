/*
 * Checks that a popup really lies over the page that opened it, by asking the browser which
 * element a touch at the middle of a control would reach. The popup's own controls must be hit,
 * and the page's floating control must give way to the popup. The touch is looked up once, without
 * a retry, so the page and then the popup have to come to rest first. Three tests spell out their
 * own road; the pages in the table below go through one shared test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { HOST_DEFAULT_FIX } from '../../dev/backend/fixtures/callOrder.ts';
import { hostUrl, launch, screenshotDir } from './browser.ts';
import { navigateTo, openRoad, poll, tap } from './caseRoad.ts';

let browser: Browser;
beforeAll(async () => {
  // The panorama editor draws with WebGL.
  browser = await launch({ webgl: true });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Takes the iframe element alone, leaving out the host page around it.
 */
const shoot = (page: Page, name: string) =>
  page.locator('#module').screenshot({ path: `${screenshotDir}layers-${name}.png` });

/** What a finger at the middle of the element would touch: true when that is the element itself. */
const receivesTap = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Both calls count from the iframe's own viewport, so no offset is needed. A box at left 10,
    // top 20, 40 wide and 40 high is probed at 30, 40.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // An icon or text inside the control counts as the control. A point outside the viewport hits
    // nothing and gives false.
    return !!hit && el.contains(hit);
  });

/** Whether a finger at the middle of a page's floating control touches the popup laid over the page. */
const coveredByPopup = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A popup on its way out is skipped, since it may still be in the DOM. The last of the others
    // in document order is taken as the top one.
    const popups = [...document.querySelectorAll('[data-popup]:not([data-phase="exiting"])')];
    // Missing the control is not enough: what is hit must belong to the top popup. With no popup
    // open, or with the point off screen, the answer is false.
    return !el.contains(hit) && !!hit && (popups.at(-1)?.contains(hit) ?? false);
  });

/** The top page has finished sliding in, so what lies over what is final. */
const settled = (frame: FrameLocator, route: string) =>
  poll(() => frame.locator(`[data-route^="${route}"][data-phase="idle"]`).count()).toBe(1);
/** The top popup stands idle and nothing in it still slides or fades: a control sliding in from below the
 * screen would meet no finger yet. */
const popupShown = (frame: FrameLocator) =>
  poll(() =>
    frame
      .locator('[data-popup][data-phase="idle"]')
      .last()
      .evaluate((el) =>
        el
          .getAnimations({ subtree: true })
          .every((a) => a.playState === 'finished' || a.effect?.getComputedTiming().iterations === Infinity),
      )
      .catch(() => false),
  ).toBe(true);

describe('a popup covers the page that opened it, floating bars and all', () => {
  it('the case page’s bar stays under the space photo preview, whose close and counter take the taps', async () => {
    const road = await openRoad(browser, 'dev-layers', '/serviceCaseDetailPage/3100000000000000201');
    const { page, frame } = road;
    // The route is matched by its beginning, so the id after it does not matter. Exactly one idle
    // page must match.
    await settled(frame, '/serviceCaseDetailPage');
    const pageBack = frame.locator(
      '[data-route^="/serviceCaseDetailPage"] [data-floating-nav-bar] [aria-label="返回"]',
    );
    // Seen before the popup opens, so that being covered later says something about a bar that was
    // really drawn.
    await pageBack.waitFor();
    await tap(frame.locator('[data-mode="图片"]').first());
    await tap(frame.locator('[data-photo-carousel]').first());
    const preview = frame.locator('[data-space-photo-preview]');
    await preview.waitFor();
    // An animation that repeats without end does not hold this up, while a finite one must have
    // finished. If the popup cannot be read at that moment, the poll tries again.
    await popupShown(frame);
    const close = preview.locator('[data-app-bar] [aria-label="关闭"]');
    // Without exact, a counter such as 11/20 would match as well.
    const counter = preview.locator('[data-app-bar]').getByText('1/2', { exact: true });
    expect([await receivesTap(close), await receivesTap(counter), await coveredByPopup(pageBack)]).toEqual([
      true,
      true,
      true,
    ]);
    // The picture once the preview has faded in.
    await poll(() =>
      frame
        .locator('.photo-preview-in')
        .evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished')),
    ).toBe(true);
    // The fade can end before the picture has loaded, and the screenshot needs both.
    await frame.locator('[data-zoomable-photo="loaded"]').first().waitFor();
    await shoot(page, 'case-photo-preview');
    await tap(close);
    await poll(() => preview.count()).toBe(0);
  });

  it('the call page’s floating bar stays under the service type sheet', async () => {
    const road = await openRoad(browser, 'dev-layers', '');
    // Permission and position are set while the call page is not open yet, so they are in place
    // for whatever it asks on opening.
    await road.page.context().grantPermissions(['geolocation']);
    await road.page
      .context()
      .setGeolocation({ latitude: HOST_DEFAULT_FIX.lat, longitude: HOST_DEFAULT_FIX.lng });
    await road.page.evaluate(() => window.devHost.navigateTo('/callDetailsPage/5201'));
    const { frame } = road;
    await settled(frame, '/callDetailsPage/5201');
    const back = frame.locator('[data-call-top-bar] [aria-label="返回"]');
    await back.waitFor();
    await tap(frame.getByRole('button', { name: '去服务', exact: true }));
    const sheet = frame.locator('[data-service-type-sheet]');
    await sheet.waitFor();
    await popupShown(frame);
    expect(await coveredByPopup(back)).toBe(true);
    expect(await receivesTap(sheet.getByRole('button', { name: '电话联系开单', exact: true }))).toBe(true);
    await shoot(road.page, 'call-service-type-sheet');
  });

  it('the panorama editor’s add pill and exit stay under the icon sheet, whose last row takes the tap', async () => {
    // This test uses no road: it opens the host page in a context of its own, wider than a phone,
    // and closes it at the end.
    const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(hostUrl());
    await page.evaluate(() => {
      (document.getElementById('module') as HTMLIFrameElement).src = '/app/dev/gallery/pano.html';
    });
    const frame = page.frameLocator('#module');
    await frame.locator('body[data-ready="1"]').waitFor({ state: 'attached' });
    const gallery = page.frames().find((f) => f.url().includes('/dev/gallery/pano.html'))!;
    // Left without await, because evaluate would wait for a promise returned by the opener while
    // the test has to work in the editor. The catch takes up a rejection, such as the one from
    // closing the context with the call still open.
    gallery.evaluate(() => window.pano!.openEditor(window.pano!.tourText())).catch(() => {});
    // The controls under the shield are used once it has left the DOM.
    await frame.locator('[data-pano-shield]').waitFor({ state: 'detached', timeout: 30_000 });
    const exit = frame.getByText('退出编辑', { exact: true });
    await exit.waitFor();
    await frame.locator('[data-pano-add]').click();
    await frame.getByText('选择热点图标').waitFor();
    await popupShown(frame);
    const pulse = frame.locator('[data-pano-icon="pulse_dot"]');
    expect([await receivesTap(pulse), await coveredByPopup(exit)]).toEqual([true, true]);
    await shoot(page, 'pano-icon-sheet');
    // A real click follows the hit test, to show that the choice closes the sheet.
    await pulse.click();
    await poll(() => frame.getByText('选择热点图标').count()).toBe(0);
    // The sheet took the tap: edit mode goes on.
    expect(await exit.count()).toBe(1);
    await context.close();
  });
});

/**
 * One row of the table: what differs from page to page in the shared test. The locators are given
 * as functions because the frame exists only after the road has been opened.
 */
interface CoverCase {
  name: string;
  /**
   * Also the source of the prefix that the page is awaited by and of the screenshot's name.
   */
  route: string;
  args?: unknown;
  /** the page asks for the phone's position before its first prompt */
  located?: boolean;
  /** the page's own floating control, drawn with a z-index of its own */
  floating: (f: FrameLocator) => Locator;
  /** opens the popup over the page; gives the popup's own controls */
  open: (f: FrameLocator) => Promise<Locator[]>;
}

/** The previewer's close and its counter, once it has faded in. */
async function previewerControls(f: FrameLocator, counter: string): Promise<Locator[]> {
  const preview = f.locator('[data-photo-preview]');
  await preview.waitFor();
  return [
    preview.locator('[data-app-bar] [aria-label="关闭"]'),
    preview.locator('[data-app-bar]').getByText(counter, { exact: true }),
  ];
}

/**
 * A new page needs just a row here. Its open function has to return at least one control, since an
 * empty list would compare equal without testing anything.
 */
const COVERS: CoverCase[] = [
  {
    name: 'goods detail: its clear bar under the picture previewer',
    route: '/callGoodsDetailPage/8101',
    args: { billType: 2, sptCode: 12 },
    floating: (f) => f.locator('[data-goods-bar] [aria-label="返回"]'),
    open: async (f) => {
      await tap(f.locator('[data-goods-image] [data-grid-photo]').first());
      return previewerControls(f, '1/1');
    },
  },
  {
    name: 'another artisan’s homepage: its pinned bar under the award previewer',
    route: '/workerHomePage/1800000000000000077',
    floating: (f) => f.locator('[data-worker-nav] [aria-label="返回"]'),
    open: async (f) => {
      await tap(f.locator('[data-award="0"]'));
      // The award tapped is the first of three, hence 1/3.
      return previewerControls(f, '1/3');
    },
  },
  {
    name: 'site page: its fading bar under the owner’s gift dialog',
    route: '/constructionDetailsPage/9001',
    located: true,
    floating: (f) =>
      f.locator('[data-route^="/constructionDetailsPage"] [data-app-bar] [aria-label="工地规范"]'),
    // Nothing is tapped here: the dialog comes up by itself, and hidden copies of it are passed
    // over.
    open: async (f) => {
      const dialog = f.locator('[data-reward-dialog]').filter({ visible: true });
      await dialog.waitFor();
      return [dialog.getByRole('button', { name: '感谢业主', exact: true })];
    },
  },
  {
    name: 'construction item detail: its header under the acceptance sheet',
    route: '/constructionItemDetailPage/95001',
    floating: (f) => f.locator('[data-detail-header] [aria-label="返回"]'),
    open: async (f) => {
      await tap(f.locator('[data-section="3"] [data-info-row]').first());
      // The popup is picked by what it contains, so that the close button is looked for in the
      // whole popup and not just in its content.
      const sheet = f.locator('[data-popup]', { has: f.locator('[data-construction-info]') });
      await sheet.waitFor();
      return [sheet.getByRole('button', { name: '关闭' })];
    },
  },
];

describe('a popup covers every page with a floating bar', () => {
  it.each(COVERS)('$name', async (c) => {
    const road = await openRoad(browser, 'dev-layers', '');
    // As this page asks for the position before its first prompt, both settings must come before
    // the navigation.
    if (c.located) {
      await road.page.context().grantPermissions(['geolocation']);
      await road.page.context().setGeolocation({ latitude: 31.230416, longitude: 121.473701 });
    }
    await navigateTo(road.page, c.route, c.args);
    const { frame } = road;
    // A query would not stand in the way of the prefix match: /page/1?a=2 is awaited as /page/1.
    await settled(frame, c.route.split('?')[0]);
    const floating = c.floating(frame);
    await floating.waitFor();
    const controls = await c.open(frame);
    await popupShown(frame);
    const hits = [];
    // One after the other, so the results stay in the order of the controls.
    for (const control of controls) hits.push(await receivesTap(control));
    // Compared as one object, so a failure shows every result together. For two controls the
    // expected list is true, true.
    expect({ controls: hits, floatingCovered: await coveredByPopup(floating) }).toEqual({
      controls: controls.map(() => true),
      floatingCovered: true,
    });
    // Splitting /callGoodsDetailPage/8101 gives an empty part, callGoodsDetailPage and 8101, and
    // the middle one names the picture.
    await shoot(road.page, c.route.split('/')[1]);
    await road.page.context().close();
  });
});
