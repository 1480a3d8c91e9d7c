/*
 * Drives the site camera page and its capture preview in a real browser: captures, the flight
 * between thumbnail and preview, the question before a deletion, a joined recording and a refused
 * camera. One browser is shared, while openHost gives each test a context of its own that the test
 * closes at its end. The pages under test live in the #module frame; the host around it is steered
 * and read through window.devHost. Steps wait on polled state, because a click or a measurement
 * made before the previous step has settled would act on the wrong state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { SITE_HOUSE } from '../../dev/backend/fixtures/sitePhoto.ts';
import {
  atRest,
  holdFlightAt,
  holdFlights,
  hostUrl,
  landFlight,
  launch,
  offCentre,
  rectOf,
  sameRect,
  screenshotDir,
} from './browser.ts';
import { moduleFrame } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then undefined, and teardown must
  // not add a second error on top of the first.
  await browser?.close();
});

/**
 * Hands back the expect.poll chain, so the caller has to await the matcher that follows. fn runs
 * again and again until the matcher passes or the timeout ends, so it must be harmless to repeat.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 15_000) => expect.poll(fn, { timeout });

interface Opened {
  page: Page;
  frame: FrameLocator;
  context: BrowserContext;
}

async function openHost(grant: boolean): Promise<Opened> {
  // Without the grant the permission list is empty, which leaves the camera undecided, not denied;
  // the refusal test sets the denial itself.
  const context = await browser.newContext({
    viewport: { width: 1100, height: 900 },
    locale: 'zh-CN',
    permissions: grant ? ['camera', 'microphone'] : [],
  });
  const page = await context.newPage();
  await page.goto(hostUrl());
  const frame = page.frameLocator('#module');
  // The placeholder route shows that the module has started and a route can be opened. Attached
  // asks only for presence in the DOM, where the default would also demand visibility.
  await frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached' });
  return { page, frame, context };
}

const cameraRoute = (query: string) => `/constructionSiteCameraPage?${query}`;

/** "mm:ss" as seconds. */
const seconds = (text: string) => {
  // "09:57" gives 9 * 60 + 57 = 597. Text without a colon gives NaN, which fails both the upper
  // and the lower bounds checked below.
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
};
/**
 * The void makes the callback return undefined, so evaluate resolves at once whatever navigateTo
 * returns.
 */
const navigate = (page: Page, route: string) =>
  page.evaluate((r) => void window.devHost.navigateTo(r), route);

describe('site camera page', () => {
  it('takes two photos and a video, previews and asks before deleting, and saves all three', async () => {
    const { page, frame, context } = await openHost(true);
    // Encoded so that a character such as & in the text cannot split the query.
    const text = encodeURIComponent(SITE_HOUSE.watermarkText);
    await navigate(
      page,
      cameraRoute(`houseId=1024&watermarkText=${text}&mediaType=imageAndVideo&maxCount=3`),
    );
    // Matched by prefix, since the route is opened with a query after its path.
    const camera = frame.locator('[data-route^="/constructionSiteCameraPage"]');
    await camera.locator('[data-camera-preview] video').waitFor();
    // The video element can be present before it has a picture: videoWidth stays 0 until the
    // stream's size is known. Capturing waits for that.
    await poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(
      0,
    );
    expect(await camera.locator('[data-camera-hint]').innerText()).toBe(
      '照片和视频会显示在这里, 点击小图可放大预览和删除',
    );
    expect(await camera.locator('[data-capture-empty]').innerText()).toBe('暂无\n照片/视频');
    expect(await camera.locator('[data-camera-done]').count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}site-camera-empty.png` });

    const shutter = camera.locator('[data-shutter]');
    // n counts photos while nth counts from 0, so the first shot waits for tile 0 and the second
    // for tile 1.
    for (const n of [1, 2]) {
      await shutter.click();
      await camera
        .locator('[data-capture-tile]')
        .nth(n - 1)
        .waitFor();
      // The shutter is pressed again only once the marker of the photo in progress is gone.
      await frame.locator('[data-capturing-photo]').waitFor({ state: 'detached' });
    }
    await camera.locator('[data-camera-mode="video"]').click();
    await poll(() => shutter.getAttribute('data-shutter')).toBe('video');
    await poll(() => camera.locator('[data-camera-pill]').innerText()).toBe('可最长录制10分钟');
    await poll(() => camera.locator('[data-camera-preview] video').count()).toBe(1);
    await shutter.click();
    await poll(() => shutter.getAttribute('data-shutter')).toBe('recording');
    // Two photos are already taken, yet finishing must not be offered while a recording runs.
    expect(await camera.locator('[data-camera-done]').count()).toBe(0);
    // The limit is ten minutes, 600 seconds, so 597 left means about three seconds recorded. The
    // duration check further down asks for only 2, which leaves a second for rounding and for
    // stopping.
    await poll(async () => seconds(await camera.locator('[data-remaining]').innerText())).toBeLessThanOrEqual(
      597,
    );
    await page.screenshot({ path: `${screenshotDir}site-camera-recording.png` });
    await shutter.click();
    await camera.locator('[data-capture-tile]').nth(2).waitFor();
    expect(seconds(await camera.locator('[data-capture-duration]').innerText())).toBeGreaterThanOrEqual(2);
    expect(await camera.locator('[data-camera-done]').innerText()).toBe('完成(3)');
    await page.screenshot({ path: `${screenshotDir}site-camera-three.png` });

    // The thumbnail's picture flies into the preview's photo.
    await holdFlights(frame);
    // Measured before the tap, while the thumbnail is at rest in the strip, to be compared with
    // the place where the flight started.
    const from = await rectOf(camera.locator('[data-capture-tile="0"] [data-hero-tag]'));
    await camera.locator('[data-capture-tile="0"]').click();
    const flight = await landFlight(frame);
    const preview = frame.locator('[data-route="/siteCameraPreviewPage"]');
    // The idle phase marks the end of the page's entrance; a photo measured earlier could still be
    // moving.
    await frame.locator('[data-route="/siteCameraPreviewPage"][data-phase="idle"]').waitFor();
    await preview.locator('[data-zoomable-photo="loaded"]').first().waitFor();
    const landed = await rectOf(preview.locator('[data-zoomable-photo="loaded"] img').first());
    // Both ends are compared in one array, so a failure shows which of them is off.
    expect([sameRect(flight.start, from), sameRect(flight.end, landed)]).toEqual([true, true]);
    expect(await preview.locator('[data-app-bar]').innerText()).toContain('1/3');
    // At the first of three items there is only the way to the right.
    expect(await preview.locator('[data-preview-arrow]').count()).toBe(1);
    expect(await offCentre(preview)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: `${screenshotDir}site-camera-preview.png` });
    await preview.locator('[data-preview-delete]').click();
    await frame.getByText('确认删除第1项照片吗').waitFor();
    await atRest(frame.locator('[data-popup]', { has: frame.getByText('确认删除第1项照片吗') }));
    await page.screenshot({ path: `${screenshotDir}site-camera-preview-delete.png` });
    // Declining must leave all three captures: one step to the right then reads 2/3, where a
    // deletion would have lowered the total.
    await frame.getByText('暂不删除', { exact: true }).click();
    await frame.getByText('确认删除第1项照片吗').waitFor({ state: 'detached' });
    await preview.locator('[data-preview-arrow="right"]').click();
    await poll(() => preview.locator('[data-app-bar]').innerText()).toContain('2/3');
    // The second photo, once it has slid into the middle, flies back into its thumbnail.
    const second = preview.locator('[data-zoomable-photo="loaded"] img').nth(1);
    // Compares the photo's centre with the frame's: left 100 and width 800 in a frame 1000 wide
    // gives 500 - 500 = 0. Measuring before the slide ends would record a start that the return
    // flight does not have.
    await poll(() =>
      second.evaluate((img) => {
        const r = img.getBoundingClientRect();
        return Math.abs(r.left + r.width / 2 - innerWidth / 2);
      }),
    ).toBeLessThanOrEqual(1);
    const shown = await rectOf(second);
    // Goes back through the module's own history, without touching the preview's controls.
    await moduleFrame(page).evaluate(() => history.back());
    // The flight has to exist before it can be held at its halfway point for the picture.
    await frame.locator('[data-hero-flight]').waitFor({ state: 'attached' });
    await holdFlightAt(frame, 0.5);
    await page.screenshot({ path: `${screenshotDir}site-camera-preview-return.png` });
    const back = await landFlight(frame);
    // The preview was opened from tile 0 but left on the second photo, so the flight must end on
    // tile 1.
    expect([
      sameRect(back.start, shown),
      sameRect(back.end, await rectOf(camera.locator('[data-capture-tile="1"] [data-hero-tag]'))),
    ]).toEqual([true, true]);
    await frame.locator('[data-route="/siteCameraPreviewPage"]').waitFor({ state: 'detached' });
    // The camera page needs its live preview back after having been covered, before the captures
    // are handed in.
    await poll(() => camera.locator('[data-camera-preview] video').count()).toBe(1);

    await camera.locator('[data-camera-done]').click();
    const list = () => page.evaluate(async () => (await window.devHost.media.list()).map((e) => e.path));
    // Saving goes on after the click, so the count is polled first and the names are read once it
    // has reached three.
    await poll(async () => (await list()).length).toBe(3);
    const listed = await list();
    // The 1024 in the names is the houseId from the route. The video may end in webm or mp4, as
    // the recording format depends on the browser.
    expect(listed.filter((p) => /^DCIM\/quarrixdir\/1024-\d{8}_\d{6}_\d+\.jpg$/.test(p))).toHaveLength(2);
    expect(
      listed.filter((p) => /^Movies\/quarrixdir\/video_1024_\d{8}_\d{6}_\d+\.(webm|mp4)$/.test(p)),
    ).toHaveLength(1);
    // The camera was the container's only page, so closing it asks the host to close the container.
    await poll(() => page.evaluate(() => window.devHost.closed)).toBe(true);
    await context.close();
  });

  it('opened without its camera, the capture preview says it has nothing to show and logs it once', async () => {
    const { page, frame, context } = await openHost(true);
    const warnings: string[] = [];
    // Listens before the route is opened, so that a warning logged while the page builds is
    // counted too.
    page.on('console', (m) => {
      if (m.type() === 'warning' && m.text().includes('SiteCameraPreview')) warnings.push(m.text());
    });
    await navigate(page, '/siteCameraPreviewPage');
    const preview = frame.locator('[data-route="/siteCameraPreviewPage"][data-phase="idle"]');
    await poll(() => preview.locator('[data-preview-missing]').innerText()).toBe('未获取到拍摄内容');
    expect(await frame.getByText('页面加载失败，请检查网络后重试').count()).toBe(0);
    expect(await preview.locator('[data-preview-delete]').count()).toBe(0);
    // Exactly one: neither silence nor a warning repeated on each render passes.
    expect(warnings).toHaveLength(1);
    await page.screenshot({ path: `${screenshotDir}site-camera-preview-missing.png` });
    await context.close();
  });

  it('flips the camera while recording; the host joins the two segments, after one failed join', async () => {
    const { page, frame, context } = await openHost(true);
    // The route asks for a limit of 500 ms, and the pill is still expected to offer ten minutes,
    // so a value this small must not shorten the recording.
    await navigate(page, cameraRoute('houseId=1024&mediaType=video&maxVideoDurationMs=500'));
    const camera = frame.locator('[data-route^="/constructionSiteCameraPage"]');
    await camera.locator('[data-camera-preview] video').waitFor();
    expect(await camera.locator('[data-camera-pill]').innerText()).toBe('可最长录制10分钟');
    expect(await camera.locator('[data-camera-mode]').count()).toBe(0);
    const shutter = camera.locator('[data-shutter]');
    await shutter.click();
    await poll(() => shutter.getAttribute('data-shutter')).toBe('recording');
    // About two seconds go into the first segment before the flip, so that both segments have a
    // length worth joining.
    await poll(async () => seconds(await camera.locator('[data-remaining]').innerText())).toBeLessThanOrEqual(
      598,
    );
    await camera.locator('[data-camera-flip]').click();
    // The flip button being enabled again, with a single preview video, marks the end of the
    // camera change.
    await poll(() => camera.locator('[data-camera-flip]').isEnabled()).toBe(true);
    await poll(() => camera.locator('[data-camera-preview] video').count()).toBe(1);
    // The countdown runs on across the flip: 596 left of 600 means four seconds over both segments
    // together.
    await poll(async () => seconds(await camera.locator('[data-remaining]').innerText())).toBeLessThanOrEqual(
      596,
    );
    await page.evaluate(() => (window.devHost.sitePhoto.joinFail = true));
    await shutter.click();
    await frame.getByText('视频合并失败，再次点击录制按钮重试').waitFor();
    // The shutter still says recording after the failed join, which is what makes the next press a
    // retry with the segments already recorded.
    expect(await shutter.getAttribute('data-shutter')).toBe('recording');
    await page.evaluate(() => (window.devHost.sitePhoto.joinFail = false));
    await shutter.click();
    await camera.locator('[data-capture-tile="0"]').waitFor();
    // Runs in the host page because the private file system belongs to an origin. The joined file
    // is loaded into a video element to learn its real length and width, not just that it exists.
    const joined = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('host_site_video');
      const names: string[] = [];
      // The cast goes round the handle's declared type to reach its keys() iterator.
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      const file = await (await dir.getFileHandle(names[0])).getFile();
      const video = document.createElement('video');
      video.muted = true;
      video.src = URL.createObjectURL(file);
      await new Promise((resolve, reject) => {
        video.onloadedmetadata = resolve;
        video.onerror = reject;
      });
      // Recorded videos often carry no length and report Infinity. Seeking far past the end makes
      // the browser find the last frame, after which duration is finite.
      if (!Number.isFinite(video.duration)) {
        video.currentTime = 1e9;
        await new Promise((resolve) => (video.ontimeupdate = resolve));
      }
      return { names, duration: video.duration, width: video.videoWidth };
    });
    // A single name in the directory: the separate segments and the failed attempt must leave
    // nothing beside the joined file.
    expect(joined.names).toEqual([expect.stringMatching(/^joined_\d+_\d+\.(webm|mp4)$/)]);
    // More than the roughly two seconds recorded before the flip, so the first segment alone would
    // not pass.
    expect(joined.duration).toBeGreaterThan(2.5);
    expect(joined.width).toBeGreaterThan(0);
    expect(seconds(await camera.locator('[data-capture-duration]').innerText())).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: `${screenshotDir}site-camera-joined.png` });
    await context.close();
  });

  it('shows the refusal with its retry when the camera is refused', async () => {
    const { page, frame, context } = await openHost(false);
    // Sets the camera to denied for the host's origin before the route opens, so the request is
    // refused outright and not left waiting for an answer.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: new URL(hostUrl()).origin,
    });
    await navigate(page, cameraRoute('houseId=1024&mediaType=image'));
    const camera = frame.locator('[data-route^="/constructionSiteCameraPage"]');
    const settings = frame.getByText('暂不使用', { exact: true });
    await settings.waitFor();
    // Declines the prompt that offers a way out of the refusal; the page then has to show the
    // refusal itself.
    await settings.click();
    await camera.getByText('未获取到相机权限').waitFor();
    await camera.getByText('重新加载').waitFor();
    // The refusal stands alone under the plain way back: no strip, no modes, no shutter.
    expect(await camera.locator('[data-capture-empty], [data-camera-mode]').count()).toBe(0);
    expect(await camera.locator('[data-app-bar] [aria-label="返回"]').count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}site-camera-refused.png` });
    await context.close();
  });
});
