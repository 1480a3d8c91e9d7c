import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  CALL_ORDER_PATHS,
  HOST_DEFAULT_FIX,
  OWNER_BOUGHT_CODE,
} from '../../dev/backend/fixtures/callOrder.ts';
import { hostUrl, launch, png } from './browser.ts';
import {
  backKey,
  button,
  force,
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

/** About 800 m north of the house of 5202 (it allows 500 m), in the device's own coordinates. */
const AWAY = { latitude: HOST_DEFAULT_FIX.lat + 0.0072, longitude: HOST_DEFAULT_FIX.lng };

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
    const road = await start('type');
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

  it('5202 at the house: sign-in with camera photos, then the flow; back on the details it is in service', async () => {
    const road = await start('sign-in');
    const page = await openDetails(road, '5202');
    await poll(() => page.locator('[data-timer-line]').innerText()).toMatch(/^距离服务关闭还剩 71:5\d:\d\d$/);
    await tap(button(road, '去签到'));
    const signIn = road.frame.locator('[data-route="/callSignInPage/5202"]');
    await signIn.locator('[data-sign-in-section="selfie"]').waitFor();
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toBe('你还未上传本人自拍照');
    for (const section of ['selfie', 'tools']) {
      await tap(
        signIn.locator(`[data-sign-in-section="${section}"]`).getByRole('button', { name: '添加图片' }),
      );
      const chooser = road.page.waitForEvent('filechooser');
      await tap(road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '拍摄' }));
      await (
        await chooser
      ).setFiles({ name: `${section}.png`, mimeType: 'image/png', buffer: png([200, 120, 60]) });
      await poll(() =>
        signIn.locator(`[data-sign-in-section="${section}"] [data-section-heading]`).innerText(),
      ).toMatch(/\(1\/1\)$/);
    }
    await shootFrame(road, 'call-sign-in-photos');
    await tap(button(road, '提交'));
    await poll(() => topRoute(road), 30000).toBe('/callServiceFlowPage/5202/1/1/0');
    const [body] = await sent(road, CALL_ORDER_PATHS.signIn);
    expect(Object.keys(body)).toEqual(['serviceOrderId', 'lat', 'lng', 'selfImage', 'toolImage']);
    expect(body.serviceOrderId).toBe('5202');
    await backKey(road);
    await poll(() => page.locator('[data-chip="status"]').innerText()).toBe('进行中');
    await poll(() => page.locator('[data-timer-line]').innerText()).toMatch(/^距离服务关闭还剩 /);
    await shootFrame(road, 'call-details-5202-in-service');
    await road.page.context().close();
  });

  it('800 m from the house of 5202 the sign-in is refused with the distance toast', async () => {
    const road = await start('away', AWAY);
    await openDetails(road, '5202');
    await tap(button(road, '去签到'));
    await poll(() => toastText(road)).toBe('你还未到达业主所在地址，不可签到，请尽快前往');
    expect(await topRoute(road)).toBe('/callDetailsPage/5202');
    expect(await button(road, '去签到').isEnabled()).toBe(true);
    await road.page.context().close();
  });
});

void force;
void OWNER_BOUGHT_CODE;
