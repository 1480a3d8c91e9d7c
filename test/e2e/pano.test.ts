/*
 * Tests the panorama viewer, the hotspot editor, the shooting flow and the preview card through a
 * gallery page loaded into the host's module frame. Three documents are nested: the host page with
 * its native buttons, the gallery inside it, and the viewer page inside the gallery. Helpers reach
 * each level separately, by locator for what is drawn and by Frame object where script has to run.
 * A viewer or editor that closes leaves its tour text in the gallery's results list, which the
 * tests poll before they read it. Contexts stay open until the browser closes at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, FrameLocator, Page } from 'playwright-core';
import { atRest, hostUrl, launch, routeModuleFiles, screenshotDir } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  // The viewer draws with WebGL: the software renderer stands in for the phone's GPU.
  browser = await launch({ webgl: true });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Retries the function until its matcher holds or the time runs out. The result has to be awaited;
 * otherwise the check would not hold up the next step.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 15_000) => expect.poll(fn, { timeout });
/** The phone frame of the host page only. */
const shoot = (page: Page, name: string) =>
  page.screenshot({
    path: `${screenshotDir}pano-${name}.png`,
    clip: { x: 24, y: 24, width: 377, height: 814 },
  });

/**
 * The page is the host's. The frame locator reaches into the module's frame and resolves at each
 * use, so it outlives the change of the frame's address.
 */
interface Opened {
  page: Page;
  frame: FrameLocator;
}

/** The stand-in host with the panorama gallery in the module's frame. */
async function openGallery(): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(hostUrl());
  await page.evaluate(() => {
    (document.getElementById('module') as HTMLIFrameElement).src = '/app/dev/gallery/pano.html';
  });
  const frame = page.frameLocator('#module');
  // Attached is enough here: Playwright does not count a body without height as visible, and would
  // go on waiting for it.
  await frame.locator('body[data-ready="1"]').waitFor({ state: 'attached' });
  return { page, frame };
}

/**
 * A Frame object is needed because evaluate has to run in the gallery's own window. The lookup
 * holds only after openGallery has loaded the page.
 */
const galleryFrame = (page: Page): Frame =>
  page.frames().find((f) => f.url().includes('/dev/gallery/pano.html'))!;
/**
 * Gives undefined while no viewer page is in the frame tree, so waitOpened can poll through it
 * until one appears.
 */
const viewerFrame = (page: Page): Frame | undefined =>
  page.frames().find((f) => f.url().includes('/pano/viewer.html'));
const results = (page: Page) => galleryFrame(page).evaluate(() => window.pano!.results);
/**
 * Native buttons are drawn by the host outside the module's frame, so they are looked up from the
 * page. The exact name rules out matches on part of a label.
 */
const nativeButton = (page: Page, name: string) =>
  page.locator('#native-layer').getByRole('button', { name, exact: true });

/** The fixture tour's text with changes made in the gallery page. */
const tourWith = (page: Page, change: string) =>
  galleryFrame(page).evaluate((c) => {
    const tour = JSON.parse(window.pano!.tourText());
    new Function('tour', c)(tour);
    return JSON.stringify(tour);
  }, change);

/**
 * Waits from the outside in: first the stage in the gallery, then the end of the opening, then the
 * picture element in the nested page. Until that page exists the count falls back to 0, which
 * keeps the poll running. The returned frame lets a caller look inside the viewer's document.
 */
async function waitOpened(page: Page, frame: FrameLocator): Promise<Frame> {
  await frame.locator('[data-pano-stage]').waitFor();
  // The shield goes with the page's opening animation, which follows "onReady".
  await frame.locator('[data-pano-shield]').waitFor({ state: 'detached', timeout: 30_000 });
  await poll(() => viewerFrame(page)?.locator('#pano').count() ?? 0).toBe(1);
  return viewerFrame(page)!;
}

describe('panorama viewer', () => {
  it('renders the tour after the page is ready, switches scene from the strip and closes with the tour', async () => {
    const { page, frame } = await openGallery();
    await frame.locator('[data-run="viewer"]').click();
    const viewer = await waitOpened(page, frame);
    const stage = frame.locator('[data-pano-stage]');
    await poll(() => stage.innerText()).toContain('2024年3月5日 08:07:09');
    expect(await stage.innerText()).toContain('浦东新区锦绣华城12号1502室');
    // The frame shows the scene's picture only as an address the app made.
    expect(viewer.url()).toMatch(/\?path=blob%3Ahttp/);
    await poll(() => frame.locator('[data-pano-scene] img[data-image-state="shown"]').count()).toBe(3);
    await shoot(page, 'viewer');
    await frame.locator('[data-pano-scene="bedroom"]').click();
    await poll(() => frame.locator('[data-pano-scene="bedroom"]').getAttribute('data-current')).toBe('true');
    // The caption's time moves from 08:07:09 to 08:12:40, which shows that the text followed the
    // scene and not just the mark in the strip.
    await poll(() => stage.innerText()).toContain('2024年3月5日 08:12:40');
    await shoot(page, 'viewer-bedroom');
    await frame.locator('[data-pano-close]').click();
    // The tour is handed back after the close, so the list is polled for its first entry before
    // that entry is parsed.
    await poll(() => results(page).then((r) => r.length)).toBe(1);
    const [text] = (await results(page)) as string[];
    const tour = JSON.parse(text);
    expect(tour.scenes.map((s: { sceneId: string }) => s.sceneId)).toEqual(['living', 'bedroom', 'kitchen']);
    // The picture addresses stay the store's: the frame's blob addresses never leak into the tour.
    expect(tour.scenes[0].sceneImage.objectUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/obs\/fixtures\/pano\//);
  });

  // One file of the viewer page per case. The middle of the asset names is left open because it is
  // generated by the build, and the ending allows a query after the extension.
  it.each([
    ['document', /\/pano\/viewer\.html\?path=/],
    ['code', /\/assets\/panoViewer-[\w-]+\.js(\?|$)/],
    ['stylesheet', /\/assets\/panoViewer-[\w-]+\.css(\?|$)/],
  ])(
    "says so and closes when the viewer page's %s was refused, and opens at the next opening",
    async (_name, file) => {
      const { page, frame } = await openGallery();
      // Counts matching requests, not refusals. The first sees 0 and is aborted; the second sees 1
      // and passes. A final value of 2 therefore means the second opening asked for the file
      // exactly once more.
      let refused = 0;
      await routeModuleFiles(page.context(), file, (route) =>
        refused++ === 0 ? route.abort('internetdisconnected') : route.fallback(),
      );
      await frame.locator('[data-run="viewer"]').click();
      // While there is no toast to read, a failed read counts as empty text, so the poll goes on
      // instead of ending the test.
      await poll(() =>
        frame
          .locator('[data-kit-toast]')
          .innerText()
          .catch(() => ''),
      ).toBe('页面加载失败，请检查网络后重试');
      // The failed stage has to be gone first, or waitOpened below could find the old one.
      await poll(() => frame.locator('[data-pano-stage]').count()).toBe(0);

      await frame.locator('[data-run="viewer"]').click();
      const viewer = await waitOpened(page, frame);
      expect(refused).toBe(2);
      // Styled: the picture fills the page rather than a canvas's default box.
      expect(await viewer.locator('#pano').evaluate((c) => c.getBoundingClientRect().height)).toBeGreaterThan(
        150,
      );
    },
  );

  it('closes with "全景图文件不存在" for a tour without scenes and for a missing local picture', async () => {
    const { page, frame } = await openGallery();
    for (const change of [
      'tour.scenes = []',
      'tour.scenes[0].sceneImage.objectUrl = "DCIM/quarrixdir/gone.jpg"',
    ]) {
      const text = await tourWith(page, change);
      // Not awaited, so the test can go on to read the toast while the call may still be pending.
      void galleryFrame(page).evaluate((t) => window.pano!.openTour(t), text);
      await poll(() =>
        frame
          .locator('[data-kit-toast]')
          .innerText()
          .catch(() => ''),
      ).toBe('全景图文件不存在');
      await poll(() => frame.locator('[data-pano-stage]').count()).toBe(0);
    }
  });
});

describe('hotspot editor', () => {
  it('adds a hotspot, links it to another scene and hands back the edited tour; a scene id holding a quote survives', async () => {
    const { page, frame } = await openGallery();
    // Both the scene's id and the hotspot that points at it are changed, so the link still leads
    // to an existing scene under the new id.
    const text = await tourWith(
      page,
      `tour.scenes[1].sceneId = 'bed"room'; tour.scenes[0].hotspots[0].targetSceneId = 'bed"room';`,
    );
    void galleryFrame(page).evaluate((t) => window.pano!.openEditor(t), text);
    const viewer = await waitOpened(page, frame);
    await frame.getByText('退出编辑').waitFor();
    // "完成" at the right edge, the scene title centred between the two buttons.
    const [exit, done, name, arrow, bar] = await Promise.all(
      [
        '[data-pano-button="退出编辑"]',
        '[data-pano-button="完成"]',
        '[data-pano-title] span',
        '[data-pano-title] svg',
        'body',
      ].map(async (sel) => (await frame.locator(sel).first().boundingBox())!),
    );
    expect(bar.x + bar.width - (done.x + done.width)).toBeLessThan(bar.width * 0.1);
    // The middle of the free space, not of the screen. If the left button ended at 80 and the
    // right one began at 300, the title with its arrow would have to be centred on 190, give or
    // take less than 2.
    const between = (exit.x + exit.width + done.x) / 2;
    expect(Math.abs((name.x + arrow.x + arrow.width) / 2 - between)).toBeLessThan(2);
    await shoot(page, 'editor-top-bar');
    await frame.locator('[data-pano-add]').click();
    await frame.locator('[data-pano-icon="pin"]').click();
    // The new marker sits at the view centre, asked of the page.
    const marker = viewer.locator('.pano-marker[data-hotspot-id^="hs1"]');
    await marker.waitFor();
    // A closed sheet stays while it slides out; the next one may open over it.
    const sheets = frame.locator('[data-pano-sheet]');
    await poll(() => sheets.count()).toBe(0);
    await shoot(page, 'editor-added');
    await marker.click();
    await frame.locator('[data-pano-action-bar]').waitFor();
    await shoot(page, 'editor-selected');
    await frame.locator('[data-pano-action="更换场景"]').click();
    await frame.locator("[data-pano-scene-row='bed\"room']").click();
    await poll(() => sheets.count()).toBe(0);
    await frame.locator('[data-pano-button="完成"]').click();
    await poll(() => results(page).then((r) => r.length)).toBe(1);
    const tour = JSON.parse(((await results(page)) as string[])[0]);
    expect(tour.scenes[1].sceneId).toBe('bed"room');
    // The scene came with two hotspots, at 0 and 1; the new one is appended at 2.
    const added = tour.scenes[0].hotspots[2];
    expect(added).toMatchObject({ type: 'link', targetSceneId: 'bed"room', icon: { objectUrl: 'pin' } });
    expect(added.hotspotId).toMatch(/^hs\d{13}$/);
    // JSON text turns NaN and infinite numbers into null, which Number.isFinite rejects, so a
    // broken angle would show up here.
    expect(Number.isFinite(added.yaw) && Number.isFinite(added.pitch)).toBe(true);
    // Only the edit changed the tour.
    expect(tour.scenes[0].hotspots.slice(0, 2).map((h: { hotspotId: string }) => h.hotspotId)).toEqual([
      'hs-living-bed',
      'hs-living-kitchen',
    ]);
  });
});

describe('360° shooting', () => {
  it('off the camera Wi-Fi goes through the connection page and the Wi-Fi screen to shooting; two shots reach the grid with the space', async () => {
    const { page, frame } = await openGallery();
    // The flag belongs to the host's window, so it is set through the page and not through the
    // gallery frame. It has to be off before the shooting is chosen.
    await page.evaluate(() => (window.devHost.hzCamera.onCameraWifi = false));
    const grid = frame.locator('[data-section="panoGrid"]');
    await grid.locator('[data-add-tile]').click();
    await frame.locator('[data-sheet="media-source"]').getByText('360全景照拍摄').click();
    await frame.getByText('连接360全景设备').waitFor();
    await shoot(page, 'connect');
    await frame.locator('[data-pano-help-link]').click();
    const help = frame.locator('[data-pano-help]');
    await poll(() => help.innerText()).toContain('请检查QX360相机电量是否充足, 相机正常开机后指示灯为蓝灯');
    // The button stays under the scrolling text, inside the phone frame, once the sheet has come up.
    const ok = help.getByText('我知道了');
    // The phone frame starts 24 down and is 812 high, so the button's lower edge may be at 836 at
    // most. A missing box counts as not yet, which lets the poll wait for the sheet.
    await poll(async () => {
      const box = await ok.boundingBox();
      return box !== null && box.y + box.height <= 24 + 812;
    }).toBe(true);
    await atRest(help);
    await shoot(page, 'connect-help');
    await help.getByText('我知道了').click();
    await help.waitFor({ state: 'detached' });
    await frame.getByText('去连接').click();
    // This button is on the host's Wi-Fi screen, outside the module; after the tap the test goes
    // on in the module with the list of spaces.
    await nativeButton(page, '连接相机热点 QX360-DEV01').click();
    await frame.locator('[data-pano-spaces]').waitFor();
    await poll(() => frame.locator('[data-pano-space]').allInnerTexts()).toEqual([
      '客厅',
      '主卧',
      '次卧',
      '厨房',
      '卫生间',
      '阳台',
    ]);
    await frame.locator('[data-pano-space="主卧"]').click();
    await shoot(page, 'shoot');
    await frame.getByText('已选好空间， 去拍摄').click();
    await nativeButton(page, '完成拍摄（2 张）').click();
    await poll(() => grid.locator('[data-grid-photo]').count()).toBe(2);
    // The space was chosen once, before shooting, and both shots carry it.
    expect(await grid.locator('[data-space-name]').allInnerTexts()).toEqual(['主卧', '主卧']);
    await shoot(page, 'grid');
    // A shot opens in the viewer from the media store, where the host saved it.
    await grid.locator('[data-grid-photo="0"] img[data-image-state="loaded"]').click();
    const viewer = await waitOpened(page, frame);
    expect(viewer.url()).toMatch(/\?path=blob%3Ahttp/);
    await shoot(page, 'shot-viewer');
  });
});

describe('panorama preview card', () => {
  it('keeps a viewer only for cards on screen and opens the full viewer from the frame it shows', async () => {
    const { page, frame } = await openGallery();
    await galleryFrame(page).evaluate(() => window.pano!.previews(12));
    await poll(() => frame.locator('[data-pano-preview="ready"]').count()).toBeGreaterThan(0);
    await poll(() => frame.locator('[data-pano-preview-label]').first().innerText()).toBe(
      '360全景照·共3个空间',
    );
    const frames = await frame.locator('[data-pano-preview] iframe').count();
    // Twelve cards were asked for. At least one viewer frame must exist and at least one card must
    // be without, which tells viewers made on demand from one made for each card.
    expect(frames).toBeGreaterThan(0);
    expect(frames).toBeLessThan(12);
    await shoot(page, 'previews');
    await frame.locator('[data-pano-preview="ready"]').first().click();
    await frame.locator('[data-pano-stage]').waitFor();
    // Mid-way the card's frame is growing to the full screen (a picture to look at, not a check).
    await shoot(page, 'expanding');
    // The poster is the card's captured frame, shown until the viewer is ready.
    await frame.locator('[data-pano-poster]').waitFor({ state: 'attached' });
    await frame.locator('[data-pano-shield]').waitFor({ state: 'detached', timeout: 30_000 });
    await frame.locator('[data-pano-close]').click();
    await shoot(page, 'shrinking');
    await poll(() => frame.locator('[data-pano-stage]').count()).toBe(0);
  });

  it('stops turning on a card whose viewer page was refused, and the tap opens the full viewer', async () => {
    const { page, frame } = await openGallery();
    let refused = 0;
    // The pattern asks for the preview query, so the card's own request is refused while the full
    // viewer, opened with a different query, is left alone.
    await routeModuleFiles(page.context(), /\/pano\/viewer\.html\?preview=1/, (route) =>
      refused++ === 0 ? route.abort('internetdisconnected') : route.fallback(),
    );
    await galleryFrame(page).evaluate(() => window.pano!.previews(1));
    const card = frame.locator('[data-pano-preview]');
    await poll(() => card.getAttribute('data-pano-preview')).toBe('failed');
    expect(await card.locator('.pano-loading-spin').count()).toBe(0);
    await card.click();
    // Opening in full works although the card's viewer failed, so the tap must not depend on a
    // finished preview.
    await waitOpened(page, frame);
  });
});
