import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, png, screenshotDir } from './browser.ts';
import {
  dev,
  intoEditor,
  navigateTo,
  openRoad,
  poll,
  sent,
  tap,
  toastText,
  topRoute,
  toTypePage,
  type Road,
} from './caseRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const S = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/';
const P = '/v1/artisan/decorate/artisan/ftArtisanCaseArtisan/';
const BILL = '2100000000000000104';

const open = (route: string, args?: unknown) => openRoad(browser, 'dev-case-publish', route, args);
const shoot = (road: Road, name: string) =>
  road.page.screenshot({
    path: `${screenshotDir}case-publish-${name}.png`,
    clip: { x: 0, y: 0, width: 400, height: 860 },
  });
const stack = (road: Road) =>
  road.page
    .frames()[1]
    .evaluate(() =>
      [...document.querySelectorAll('[data-route]:not([data-phase="exiting"])')].map((e) =>
        e.getAttribute('data-route'),
      ),
    );
const scrollTop = (road: Road) =>
  road.frame.locator('[data-case-edit-scroll]').evaluate((el) => Math.round(el.scrollTop));
/** Where the anchor's top stands below the top of the editor's scrolling column. */
const anchorGap = (road: Road, selector: string) =>
  road.frame
    .locator(selector)
    .evaluate((el) =>
      Math.abs(
        Math.round(
          el.getBoundingClientRect().top -
            document.querySelector('[data-case-edit-scroll]')!.getBoundingClientRect().top,
        ),
      ),
    );

async function pickPhotos(road: Road, opener: () => Promise<void>, colours: [number, number, number][]) {
  await opener();
  const chooser = road.page.waitForEvent('filechooser');
  await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
  await (
    await chooser
  ).setFiles(colours.map((c, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: png(c, 64) })));
  await poll(() => road.frame.locator('[data-sheet="media-source"]').count()).toBe(0);
}

describe('submitting a platform case', () => {
  it('scrolls to the first fault: the title, then a before-only pair; the camera Wi-Fi stops it first', async () => {
    const road = await open('');
    await toTypePage(road, BILL);
    await intoEditor(road, '局部改造', '厨房改造');
    const scroll = road.frame.locator('[data-case-edit-scroll]');
    await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await tap(road.frame.getByRole('button', { name: '提交' }));
    await poll(() => toastText(road.frame)).toContain('请填写案例标题');
    await poll(() => anchorGap(road, '#case-edit-title')).toBe(0);
    await shoot(road, 'title-fault');

    await road.frame.locator('[data-case-title]').fill('厨房翻新记录');
    await pickPhotos(road, () => tap(road.frame.getByRole('button', { name: '添加封面' })), [[200, 120, 60]]);
    await poll(() => road.frame.locator('[data-picture-box="cover"][data-empty="0"]').count()).toBe(1);
    await scroll.evaluate((el) => (el.scrollTop = 0));
    await tap(road.frame.getByRole('button', { name: '提交' }));
    await poll(() => toastText(road.frame)).toContain('请上传装修完工照');
    const pair = road.frame.locator('[data-compare-group="3"]');
    await poll(() => pair.evaluate((el) => el.id)).toMatch(/^case-edit-pair-/);
    await poll(async () => anchorGap(road, `[id="${await pair.evaluate((el) => el.id)}"]`)).toBe(0);
    expect(await scrollTop(road)).toBeGreaterThan(0);
    await shoot(road, 'pair-fault');

    await road.page.evaluate(() => (window.devHost.hzCamera.onCameraWifi = true));
    await tap(road.frame.getByRole('button', { name: '提交' }));
    const dialog = road.frame.locator('[data-kit-dialog="message"]');
    await poll(() => dialog.textContent()).toContain('当前网络为360全景设备WiFi');
    await shoot(road, 'wifi-guard');
    await road.page.evaluate(() => (window.devHost.hzCamera.onCameraWifi = false));
    expect(await sent(`${P}isConfirmAgreement`, road.deviceId)).toEqual([]);
  });

  it('asks for the agreement on every submit until agreed, then uploads, saves and opens the case', async () => {
    const road = await open('');
    await dev('/__dev/case', { deviceId: road.deviceId, agreement: 'reset' });
    await toTypePage(road, BILL);
    await intoEditor(road, '全屋装修', '新房装修');
    await road.frame.locator('[data-case-title]').fill('锦绣华城三室两厅');
    await pickPhotos(road, () => tap(road.frame.getByRole('button', { name: '添加封面' })), [[90, 140, 200]]);
    await poll(() => road.frame.locator('[data-picture-box="cover"][data-empty="0"]').count()).toBe(1);

    const overlay = road.frame.locator('[data-protocol-overlay]');
    const agreement = road.frame.frameLocator('[data-protocol-frame]');
    await tap(road.frame.getByRole('button', { name: '提交' }));
    await poll(() => overlay.count()).toBe(1);
    await poll(() => agreement.locator('[data-agreement-title]').textContent()).toBe('作品信息授权协议');
    expect(await road.frame.locator('[data-protocol-frame]').getAttribute('sandbox')).toBe('allow-scripts');
    await shoot(road, 'agreement');
    await tap(overlay.getByRole('button', { name: '取消' }));
    await poll(() => overlay.count()).toBe(0);
    expect(await sent(`${S}saveCase`, road.deviceId)).toEqual([]);

    await tap(road.frame.getByRole('button', { name: '提交' }));
    await poll(() => overlay.count()).toBe(1);
    expect(await sent(`${P}isConfirmAgreement`, road.deviceId)).toHaveLength(2);
    await tap(overlay.getByRole('button', { name: '同意授权' }));
    await poll(() => topRoute(road.page)).toMatch(/^\/serviceCaseDetailPage\/\d+\?manage=1$/);
    const saved = (await sent(`${S}saveCase`, road.deviceId)).at(-1)!;
    expect(saved).toContain('"title":"锦绣华城三室两厅"');
    // The local cover went up before the save, which names it by its stored address.
    expect(JSON.parse(saved).cover.objectUrl).toMatch(/^http/);
    // The host opened the type page as the first page, so the detail page took its place.
    await poll(() => stack(road)).toEqual([(await topRoute(road.page))!]);
    expect(await sent(`${P}artisanCaseConsentAuthorization`, road.deviceId)).toEqual([
      '{"code":"work_authorization_agreement"}',
    ]);
  });
});
