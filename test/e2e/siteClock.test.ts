/*
 * Drives the clock-in page and its detail page: the range check against the house, the warning
 * about another site, the photos and texts, an accepted and a refused submission, and a refused
 * location. start gives each test its own context, clock and device id, openClock feeds a position
 * through the host and opens a bill, and takePhoto goes through the camera page and back. The
 * position has to reach the page before its title is tapped, because the same tap opens the detail
 * page in range and only raises a toast out of range.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { SITE_HOUSE_POINT } from '../../dev/backend/fixtures/siteHub.ts';
import { hostUrl, launch, pastPressGuard } from './browser.ts';
import {
  button,
  force,
  layer,
  openRoute as open,
  poll,
  sent,
  shootFrame,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  await browser?.close();
});

const CLOCK = '/v1/artisan/workBill/clockIn/';
const CLOCK_PAGE = '/constructionClockPage';
const DETAIL = '/constructionClockDetailPage';
/** About 300 m north of the house. */
const AWAY = { lat: SITE_HOUSE_POINT.lat + 0.0027, lng: SITE_HOUSE_POINT.lng };

/**
 * Returns once the module shows its placeholder route and can take another. Refusing location
 * leaves out only that one permission; camera and microphone stay granted.
 */
async function start(name: string, grantLocation = true): Promise<Road> {
  const context = await browser.newContext({
    viewport: { width: 1100, height: 900 },
    locale: 'zh-CN',
    geolocation: { latitude: 31.230416, longitude: 121.473701 },
    permissions: grantLocation ? ['geolocation', 'camera', 'microphone'] : ['camera', 'microphone'],
  });
  // The page's timers run on Playwright's clock, so a test moves it past a guard rather than wait it out.
  await context.clock.install();
  // Opened after the clock is installed, so the page's timers are under its control from the first
  // script on.
  const page = await context.newPage();
  await page.goto(hostUrl());
  // The random suffix gives every run a device of its own, even when the test name is the same.
  const deviceId = `dev-${name}-${Math.random().toString(36).slice(2)}`;
  // localStorage belongs to an origin, so the id can be written only once the host page is loaded.
  await page.evaluate((id) => localStorage.setItem('devHost.deviceId', id), deviceId);
  const frame = page.frameLocator('#module');
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  return { page, frame, deviceId };
}

/**
 * The slash after the path lets any bill match, such as /constructionClockPage/9001, and keeps the
 * detail page out.
 */
const clockLayer = (road: Road) => road.frame.locator(`[data-route^="${CLOCK_PAGE}/"]`);

/** Opens the clock page of the bill and sends the host's fix once the module listens. */
async function openClock(road: Road, bill: string, at: { lat: number; lng: number }): Promise<void> {
  // The name given here is the one the first test expects to read on the page's location line.
  await road.page.evaluate(
    (fix) => (window.devHost.location.fix = { ...fix, name: '上海市黄浦区福州路香港名都' }),
    at,
  );
  await open(road, `${CLOCK_PAGE}/${bill}`);
  await poll(() => clockLayer(road).locator('[data-clock-title]').count()).toBe(1);
  await poll(() => road.page.evaluate(() => window.devHost.location.streaming)).toBe(true);
  await road.page.evaluate(() => void window.devHost.location.sendUpdate());
}

/** Opens a route without waiting for the page to close. */

const rangeLine = (road: Road) => clockLayer(road).locator('[data-range-line]').innerText();
/**
 * Lists what the module asked the host to play, oldest first. The arguments are compared as text,
 * so a call with other JSON would show up as a difference.
 */
const voices = (road: Road) =>
  road.page.evaluate(() =>
    window.devHost.calls
      .filter((c) => c.method === 'playVoice' && c.from === 'module')
      .map((c) => String(c.args)),
  );

/** Takes one photo in the site camera opened from the section's add tile. */
async function takePhoto(road: Road, section: number): Promise<void> {
  // The detail page stays in use across the camera visit: the same locator finds the add tile
  // before and after.
  const detail = layer(road, DETAIL);
  await tap(detail.locator(`[data-clock-section="${section}"] [data-add-tile]`));
  await tap(road.frame.getByText('拍摄', { exact: true }));

  const camera = road.frame.locator('[data-route^="/constructionSiteCameraPage"]');
  // Allows 30 seconds for the camera to start, then waits for a nonzero width, as a video without
  // a picture has nothing to capture.
  await poll(() => camera.locator('[data-camera-preview] video').count(), 30000).toBe(1);
  await poll(() =>
    camera.locator('[data-camera-preview] video').evaluate((v: HTMLVideoElement) => v.videoWidth),
  ).toBeGreaterThan(0);
  await camera.locator('[data-shutter]').click();
  await camera.locator('[data-capture-tile]').first().waitFor();
  // Finishing waits until the photo in progress is done, so that it is part of what the camera
  // hands back.
  await road.frame.locator('[data-capturing-photo]').waitFor({ state: 'detached' });
  await camera.locator('[data-camera-done]').click();
  await camera.waitFor({ state: 'detached' });
  // One photo does not fill the section, so its add tile must still be offered.
  await poll(() => detail.locator(`[data-clock-section="${section}"] [data-add-tile]`).count()).toBe(1);
}

describe('site clock-in', () => {
  it('at the house: in range, photos and a marked section, the entry clock, "V003", both pages closed', async () => {
    const road = await start('clock-in');
    await openClock(road, '9001', SITE_HOUSE_POINT);
    await poll(() => rangeLine(road)).toBe('已进入打卡范围');
    const clock = clockLayer(road);
    expect(await clock.locator('[data-clock-title]').innerText()).toBe('打卡');
    expect(await clock.locator('[data-location-line]').innerText()).toBe(
      '当前位置: 上海市黄浦区福州路香港名都',
    );
    // Three notices belong to the entry rules checked on the next line.
    expect(await clock.locator('[data-clock-alert]').count()).toBe(3);
    expect(await clock.innerText()).toContain('入场打卡须知');
    await shootFrame(road, 'site-clock-in-range');

    await tap(clock.locator('[data-clock-title]'));
    const detail = layer(road, DETAIL);
    await poll(() => detail.locator('[data-clock-section="0"]').count()).toBe(1);
    expect(await detail.locator('[data-count-line]').first().innerText()).toBe('最多上传6张,查看拍摄规范');
    // Submitted while still empty on purpose: the toast must name the missing panorama photo of
    // section 0, and the page stays open for the steps below.
    await tap(detail.getByText('提交打卡', { exact: true }));
    await poll(() => toastText(road)).toBe('你还未上传施工现场全景照');

    await takePhoto(road, 0);
    // A section can be answered without a photo by marking it as not present on the site, which
    // calls for a reason.
    await tap(detail.locator('[data-clock-section="1"]').getByRole('button', { name: '工地无此项' }));
    // The spaces on both sides are deliberate; the count and the request body below show that they
    // are kept.
    await detail.locator('[data-text-box="reason"]').fill(' 已铺好地膜 ');
    await detail.locator('[data-text-box="remark"]').fill('按时进场');
    // Five characters and two spaces make 7.
    expect(await detail.locator('[data-text-count]').first().innerText()).toBe('7/300');
    await shootFrame(road, 'site-clock-detail-filled');

    await tap(detail.getByText('提交打卡', { exact: true }));
    await poll(async () => (await sent(road, `${CLOCK}punchClockIn`)).length, 30000).toBe(1);
    const [body] = await sent(road, `${CLOCK}punchClockIn`);
    // The text typed into the reason box travels under the key remark, with its spaces untouched.
    expect(JSON.stringify(body)).toContain('"remark":" 已铺好地膜 "');
    // The list must hold this one call and no other, so a voice played twice fails.
    await poll(() => voices(road)).toEqual([JSON.stringify({ code: 'V003' })]);
    // Both pages were the container's only pages: the success closes the container.
    await poll(() => road.page.evaluate(() => window.devHost.closed)).toBe(true);
    await road.page.context().close();
  });

  it('300 m away: out of range and a refused tap; a forced refusal keeps photos and remark', async () => {
    const road = await start('clock-away');
    // 9006 keeps a clock day of its own, whatever the other tests clocked on 9001.
    await openClock(road, '9006', AWAY);
    await poll(() => rangeLine(road)).toBe('不在打卡范围内');
    const clock = clockLayer(road);
    expect(await clock.locator('[data-clock-title]').innerText()).toBe('无法打卡');
    await shootFrame(road, 'site-clock-away');
    await tap(clock.locator('[data-clock-title]'));
    await poll(() => toastText(road)).toBe('不在打卡范围内');
    // The route still carries the bill's id, hence a partial match; a refused tap must not leave
    // the page.
    expect(await topRoute(road)).toContain(CLOCK_PAGE);

    // Moves the phone to the house while the page stays open, so the range line has to follow a
    // later position and not just the first one.
    await road.page.evaluate(
      (fix) => void window.devHost.location.sendUpdate({ ...fix, name: '香港名都' }),
      SITE_HOUSE_POINT,
    );
    await poll(() => rangeLine(road)).toBe('已进入打卡范围');
    // The title was pressed a moment ago, out of range.
    await pastPressGuard(road.page);
    await tap(clock.locator('[data-clock-title]'));
    // The artisan has not clocked out of another site: the warning first.
    await poll(() => road.frame.locator('[data-mutex-sheet]').count()).toBe(1);
    expect(await road.frame.locator('[data-mutex-sheet]').innerText()).toContain(
      '检测到你在「上海市浦东新区碧云花园8号楼602室」未打离场卡',
    );
    await shootFrame(road, 'site-clock-warning');
    await tap(button(road, '继续打卡'));
    const detail = layer(road, DETAIL);
    await poll(() => detail.locator('[data-clock-section="0"]').count()).toBe(1);
    await takePhoto(road, 0);
    await tap(detail.locator('[data-clock-section="1"]').getByRole('button', { name: '工地无此项' }));
    await detail.locator('[data-text-box="reason"]').fill('无需保护');
    await detail.locator('[data-text-box="remark"]').fill('今日进场');
    // Set up before the tap, so that the submission about to be sent meets the refusal.
    await force(road, `${CLOCK}punchClockIn`, '20500100', '打卡失败，请稍后重试');
    await tap(detail.getByText('提交打卡', { exact: true }));
    // One request was sent, so the page's state afterwards is its answer to the backend's refusal
    // and not to a check of its own.
    await poll(async () => (await sent(road, `${CLOCK}punchClockIn`)).length, 30000).toBe(1);
    // The page is judged only after the loading dialog has gone, when the answer has been dealt
    // with.
    await poll(() => road.frame.locator('[data-kit-dialog="loading"]').count()).toBe(0);
    expect(await topRoute(road)).toBe(DETAIL);
    // Either form of the picture counts: what matters is that the photo taken before the refusal
    // is still there.
    expect(
      await detail
        .locator('[data-clock-section="0"] [data-photo-tile], [data-clock-section="0"] img')
        .count(),
    ).toBeGreaterThan(0);
    expect(await detail.locator('[data-text-box="remark"]').inputValue()).toBe('今日进场');
    expect(await detail.locator('[data-text-box="reason"]').inputValue()).toBe('无需保护');
    // The voice belongs to a successful clock-in; a refused one stays silent.
    expect(await voices(road)).toEqual([]);
    await road.page.context().close();
  });

  it('location refused: the permission line with "去开启"', async () => {
    const road = await start('clock-refused', false);
    // Opened without openClock, which would supply a position and wait for the host to stream it.
    await open(road, `${CLOCK_PAGE}/9001`);
    const clock = clockLayer(road);
    await poll(() => clock.locator('[data-location-error]').count(), 40000).toBe(1);
    // textContent keeps the space at the end of the line, which innerText would drop.
    expect(await clock.locator('[data-location-error]').textContent()).toBe(
      '当前位置: 获取失败, 未开启定位权限; ',
    );
    expect(await clock.locator('[data-location-action]').innerText()).toBe('去开启');
    await shootFrame(road, 'site-clock-refused');
    await tap(clock.locator('[data-clock-title]'));
    // The title can still be tapped without a position, and answers with what to do first.
    await poll(() => toastText(road)).toBe('请先开启定位权限');
    await road.page.context().close();
  });
});
