/** What the case pages' browser tests share: the stand-in hooks, a road through the host, taps and toasts. */
import { expect } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { DEV_HOOK_HEADERS } from '../../dev/backend/devHooks.ts';
import { backendUrl, openHost, tap } from './browser.ts';

/** Page chunks load on first use, so waits are generous. */
export const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 15000 });

export async function dev(path: string, body?: unknown): Promise<any> {
  const res = await fetch(backendUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...DEV_HOOK_HEADERS, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** The plain texts of the requests to a path, newest last (numbers as their lexemes via the raw text). */
export async function sent(path: string, deviceId: string): Promise<string[]> {
  const res = await fetch(`${backendUrl()}/__dev/envelopes?path=${encodeURIComponent(path)}`, {
    headers: DEV_HOOK_HEADERS,
  });
  const text = await res.text();
  // Ids have 19 digits: read them as text so no digit is lost.
  const entries = JSON.parse(text.replace(/([:[,])(\d{16,})/g, '$1"$2"')).envelopes as {
    plain: { biz: unknown; sys: { deviceId: string } };
  }[];
  return entries.filter((e) => e.plain.sys.deviceId === deviceId).map((e) => JSON.stringify(e.plain.biz));
}

export interface Road {
  page: Page;
  frame: FrameLocator;
  deviceId: string;
}

/** The routes of the page stack as the module draws them, bottom first (pages on their way out left out). */
export const stack = (road: Road) =>
  road.page
    .frames()[1]
    .evaluate(() =>
      [...document.querySelectorAll('[data-route]:not([data-phase="exiting"])')].map((e) =>
        e.getAttribute('data-route'),
      ),
    );

/** The phone's back, as the WebView hands it over. */
export const systemBack = (road: Road) => road.page.frames()[1].evaluate(() => history.back());

export const navigateTo = (page: Page, route: string, args?: unknown) =>
  page.evaluate(([r, a]) => window.devHost.navigateTo(r as string, a), [route, args] as const);
export const topRoute = (page: Page) => page.locator('#current-route').textContent();
export const toastText = async (frame: FrameLocator) =>
  (await frame.locator('[data-kit-toast]').allTextContents()).join('');

export { tap };

/** The stand-in host under a device id of the test's own, on the given page ('' stays on the first). */
export async function openRoad(
  browser: Browser,
  prefix: string,
  route: string,
  args?: unknown,
): Promise<Road> {
  const page = await openHost(browser);
  const deviceId = `${prefix}-${Math.random().toString(36).slice(2)}`;
  await page.evaluate((id) => localStorage.setItem('devHost.deviceId', id), deviceId);
  const frame = page.frameLocator('#module');
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  if (route !== '') await navigateTo(page, route, args);
  return { page, frame, deviceId };
}

/** The case type page of a bill, opened by the host. */
export async function toTypePage(road: Road, bill: string): Promise<void> {
  await navigateTo(road.page, '/selectCaseTypePage', {
    workBillId: bill,
    mergedWorkBillIds: [],
    merged: false,
  });
  await poll(() => topRoute(road.page)).toBe('/selectCaseTypePage');
}

/** Waits for the page's slide to end, so a screenshot shows it in place. */
export const settled = (road: Road, selector: string) =>
  poll(() =>
    road.frame
      .locator(selector)
      .last()
      .evaluate((el) => Math.round(el.getBoundingClientRect().left)),
  ).toBe(0);

/** On the type page: the type and scene, then "下一步". */
export async function intoEditor(road: Road, type: string, scene?: string): Promise<void> {
  const option = road.frame.locator(`[data-option="${type}"]`);
  await poll(() => option.count()).toBe(1);
  await tap(option);
  if (scene) await tap(road.frame.locator(`[data-option="${scene}"]`));
  await tap(road.frame.getByRole('button', { name: '下一步' }));
  await poll(() => topRoute(road.page)).toBe('/caseEditPage');
  await poll(() => road.frame.locator('[data-case-title]').count()).toBe(1);
  await settled(road, '[data-case-edit-scroll]');
}
