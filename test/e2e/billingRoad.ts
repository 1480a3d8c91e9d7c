import { expect } from 'vitest';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { backendUrl, live, openHost } from './browser.ts';

export interface BillingRoad {
  page: Page;
  frame: FrameLocator;
  deviceId: string;
}

/** The stand-in host with a signed-in artisan in Shanghai, on the blank root route, as a device of its own. */
export async function startBilling(browser: Browser, devicePrefix: string): Promise<BillingRoad> {
  const page = await openHost(browser);
  const deviceId = `${devicePrefix}-${Math.random().toString(36).slice(2)}`;
  await page.evaluate((id) => {
    const pref = (key: string, value: unknown) =>
      localStorage.setItem(`devHost.pref.${key}`, JSON.stringify(value));
    localStorage.setItem('devHost.deviceId', id);
    pref('userInfoJsonKey', JSON.stringify({ uid: '7', realName: '王师傅', mobile: '13800001234' }));
    pref('city', JSON.stringify({ operateCityCode: '310100', operateCityName: '上海市' }));
  }, deviceId);
  await page.reload();
  const frame = page.frameLocator('#module');
  await expect
    .poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count(), { timeout: 10_000 })
    .toBe(1);
  return { page, frame, deviceId };
}

export const navigateTo = (page: Page, route: string, args: unknown) =>
  page.evaluate(([r, a]) => void window.devHost.navigateTo(r as string, a), [route, args] as const);

export const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 15_000 });
const HOOK = { 'x-dev-hook': '1' };

/** The route on top; given a road or its page. */
export const topRoute = (on: Page | BillingRoad) =>
  ('deviceId' in on ? on.page : on).locator('#current-route').textContent();

/** Waits until the page of `route` is on top and has finished sliding in. */
export async function onTop(road: BillingRoad, route: string): Promise<Locator> {
  await poll(() => topRoute(road.page)).toBe(route);
  // A page of the same route opened before may still be sliding out.
  const layer = live(road.frame.locator(`[data-route="${route}"]`));
  await poll(() => layer.getAttribute('data-phase')).toBe('idle');
  return layer;
}

export { tap } from './browser.ts';

/** The next answer of `path` to this device is the failure `code` with `msg`. */
export async function force(road: BillingRoad, path: string, code: string, msg: string): Promise<void> {
  await fetch(`${backendUrl()}/__dev/force`, {
    method: 'POST',
    headers: HOOK,
    body: JSON.stringify({ path, code, msg, deviceId: road.deviceId }),
  });
}

/** The request bodies this device sent to a path, oldest first; long ids kept as texts. */
export async function sent(road: BillingRoad, path: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${backendUrl()}/__dev/envelopes?path=${encodeURIComponent(path)}`, {
    headers: HOOK,
  });
  const text = (await res.text()).replace(/:(\d{16,})/g, ':"$1"');
  const entries = JSON.parse(text).envelopes as {
    plain: { biz: Record<string, unknown>; sys: { deviceId: string } };
  }[];
  return entries.filter((e) => e.plain.sys.deviceId === road.deviceId).map((e) => e.plain.biz);
}

export const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => window.devHost.calls.filter((c) => c.method === m).length, method);

/** A development hook of the stand-in backend. */
export async function devHook(path: string, body: unknown): Promise<void> {
  await fetch(`${backendUrl()}${path}`, { method: 'POST', headers: HOOK, body: JSON.stringify(body) });
}

export const sentBy = sent;
