import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, screenshotDir } from './browser.ts';
import {
  dev,
  navigateTo,
  openRoad,
  poll,
  sent,
  settled,
  tap,
  toastText,
  topRoute,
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
const PENDING = '3100000000000000203';
const TAKEN_DOWN = '3100000000000000202';

const open = (route: string, args?: unknown) => openRoad(browser, 'dev-case-detail', route, args);
const shoot = (road: Road, name: string) =>
  road.page.screenshot({
    path: `${screenshotDir}case-detail-${name}.png`,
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
/** The phone's back, as the WebView hands it over. */
const systemBack = (road: Road) => road.page.frames()[1].evaluate(() => history.back());
const ownCase = async (road: Road, kind: 'platform' | 'personal'): Promise<string> =>
  (await dev('/__dev/case', { deviceId: road.deviceId, ownCase: kind })).ownCaseId;
const card = (road: Road, id: string) => road.frame.locator(`[data-case-card="${id}"]`);
const bar = (road: Road) => road.frame.locator('[data-case-detail-bottom-bar]').last();
const detail = (road: Road) => road.frame.locator('[data-service-case-detail]').last();

describe('the platform case detail', () => {
  it('shows a pending case as its audit form and a taken-down passed one as owners see it', async () => {
    const road = await open('/caseManagePage');
    await tap(card(road, PENDING));
    await poll(() => detail(road).getAttribute('data-service-case-detail')).toBe('audit');
    await settled(road, '[data-service-case-scroll]');
    expect(await topRoute(road.page)).toBe(`/serviceCaseDetailPage/${PENDING}?manage=1`);
    expect(await road.frame.locator('[data-case-step-header="3"]').count()).toBe(1);
    expect(await road.frame.locator('[data-audit-tags]').textContent()).toBe('现代简约  |  收纳达人');
    await road.frame.locator('[data-service-case-scroll]').evaluate((el) => (el.scrollTop = el.scrollHeight));
    expect(await road.frame.locator('[data-audit-info-bar]').textContent()).toBe(
      '发布时间2024年4月6日 09:05',
    );
    expect(await bar(road).locator('[data-case-tip]').textContent()).toBe('案例已被平台下架');
    await shoot(road, 'pending');

    await systemBack(road);
    await poll(() => topRoute(road.page)).toBe('/caseManagePage');
    await tap(card(road, TAKEN_DOWN));
    await poll(() => detail(road).getAttribute('data-service-case-detail')).toBe('show');
    await settled(road, '[data-service-case-scroll]');
    const tip = bar(road).locator('[data-case-tip]');
    expect(await tip.textContent()).toBe('案例已被平台下架，下架原因：漏水未整改');
    expect(await tip.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 60, 74)');
    expect(await bar(road).getByRole('button').allTextContents()).toEqual(['分享', '删除', '编辑']);
    await shoot(road, 'taken-down');
  });
});
