/** What the hall's browser tests share: an artisan of Hangzhou in the stand-in host, standing near bill 9007. */
import type { Browser } from 'playwright-core';
import { hostUrl, openContext } from './browser.ts';
import { layer, navigateTo, poll, type Road } from './studyRoad.ts';

export const A = '/v1/artisan/';
export const GRAB = `${A}decorate/workbill/ftWorkBillGrab/`;
export const DISPATCH = `${A}decorate/call/ftCallOrderDispatchArtisan/`;
export const NON_ORDER = `${A}decorate/dispatch/disArtisanNonOrderDate/`;
export const HALL = '/orderGrabHallPage';

/** A few hundred metres from the house of bill 9007. */
const STANDING = { latitude: 30.2568, longitude: 120.1512 };

/** The stand-in host with an artisan of Hangzhou, location allowed; `timezoneId` sets the phone's zone. */
export async function start(
  browser: Browser,
  name: string,
  opts: { timezoneId?: string } = {},
): Promise<Road> {
  const context = await openContext(browser, {
    geolocation: STANDING,
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    timezoneId: opts.timezoneId,
  });
  const page = await context.newPage();
  await page.goto(hostUrl());
  const deviceId = `dev-${name}-${Math.random().toString(36).slice(2)}`;
  await page.evaluate((id) => {
    localStorage.setItem('devHost.deviceId', id);
    localStorage.setItem(
      'devHost.pref.city',
      JSON.stringify(JSON.stringify({ operateCityCode: '330100', operateCityName: '杭州市' })),
    );
  }, deviceId);
  await page.reload();
  const frame = page.frameLocator('#module');
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  return { page, frame, deviceId };
}

export const hall = (road: Road) => layer(road, HALL);
export const tabs = (road: Road) => hall(road).locator('[data-hall-tab]').allTextContents();
export const hostCalls = (road: Road, method: string) =>
  road.page.evaluate(
    (m) => window.devHost.calls.filter((c) => c.from === 'module' && c.method === m).map((c) => c.args),
    method,
  );

export async function openHall(road: Road): Promise<void> {
  await navigateTo(road, HALL);
  await poll(() => hall(road).locator('[data-call-card]').count()).toBe(3);
}
