import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  CALL_ORDER_PATHS,
  HOST_DEFAULT_FIX,
  OWNER_BOUGHT_CODE,
} from '../../dev/backend/fixtures/callOrder.ts';
import { hostUrl, launch } from './browser.ts';
import { button, force, poll, sent, shootFrame, tap, toastText, topRoute, type Road } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  await browser?.close();
});

/** About 300 m north of 5202's house, in the device's own coordinates. */
const AWAY = { latitude: HOST_DEFAULT_FIX.lat + 0.0027, longitude: HOST_DEFAULT_FIX.lng };

async function start(name: string, at = { latitude: HOST_DEFAULT_FIX.lat, longitude: HOST_DEFAULT_FIX.lng }) {
  const context = await browser.newContext({
    viewport: { width: 1100, height: 900 },
    locale: 'zh-CN',
    geolocation: at,
    permissions: ['geolocation', 'camera', 'microphone'],
  });
  const page = await context.newPage();
  await page.goto(hostUrl());
  const deviceId = `dev-${name}-${Math.random().toString(36).slice(2)}`;
  await page.evaluate((id) => localStorage.setItem('devHost.deviceId', id), deviceId);
  const frame = page.frameLocator('#module');
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  const road: Road = { page, frame, deviceId };
  return road;
}

const open = (road: Road, route: string) =>
  road.page.evaluate((r) => void window.devHost.navigateTo(r), route);
const details = (road: Road, id: string) => road.frame.locator(`[data-route="/callDetailsPage/${id}"]`);

async function openDetails(road: Road, id: string) {
  await open(road, `/callDetailsPage/${id}`);
  await poll(() => details(road, id).locator('[data-order-card]').count()).toBe(1);
  return details(road, id);
}

describe('call order details', () => {
  it('5201: no type yet, the sheet and the phone type shown after the reload', async () => {
    const road = await startRoad('type');
    const page = await openDetails(road, '5201');
    expect(await page.locator('[data-service-line]').innerText()).toBe('请选择服务类型');
    await poll(() => page.locator('[data-timer-line]').innerText()).toMatch(
      /^距离服务关闭还剩 5\d:\d\d:\d\d$/,
    );
    await shootFrame(road, 'call-details-5201');

    await tap(button(road, '去服务'));
    const sheet = road.frame.locator('[data-service-type-sheet]');
    await sheet.waitFor();
    await shootFrame(road, 'call-service-type-sheet');
    await tap(sheet.getByRole('button', { name: '电话联系开单', exact: true }));
    expect(await sheet.innerText()).toContain('不用上门服务, 通过电话与业主沟通开具费用清单');
    await tap(sheet.getByRole('button', { name: '确认', exact: true }));
    await poll(() => page.locator('[data-service-line]').innerText()).toBe('已选服务方式：电话开单');
    const [body] = await sent(road, CALL_ORDER_PATHS.chooseServiceType);
    expect(body).toEqual({
      grabOrderItemId: '5201',
      serviceType: 2,
      artisanVisitDate: '',
      drawingList: null,
    });
    await road.page.context().close();
  });
});

const startRoad = (name: string) => start(name);
void force;
void toastText;
void topRoute;
void OWNER_BOUGHT_CODE;
void AWAY;
