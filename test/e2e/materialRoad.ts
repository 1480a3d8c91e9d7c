// What the material-centre browser tests share: a module on the stand-in host under a device of its own.
import { expect } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { DEV_HOOK_HEADERS } from '../../dev/backend/devHooks.ts';
import { backendUrl, openHost } from './browser.ts';

/** Page chunks load on first use, so waits are generous. */
export const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 15000 });

export const LEFT = '/v1/artisan/eshop/category/searchLeftCategoryList';
export const RIGHT = '/v1/artisan/eshop/category/searchRightCategoryList';
export const BY_CATEGORY = '/v1/artisan/eshop/goods/searchGoodsByLastCategory';
export const BY_STORE = '/v1/app/eshop/goods/searchStoreGoodsList';

export async function dev(path: string, body?: unknown): Promise<any> {
  const res = await fetch(backendUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...DEV_HOOK_HEADERS, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export interface Road {
  page: Page;
  frame: FrameLocator;
  deviceId: string;
  /** the request bodies this test's module sent to a path, oldest first */
  sent(path: string): Promise<Record<string, any>[]>;
  /** the module's calls of one host method */
  hostCalls(method: string): Promise<number>;
}

/** `prefs`: more host preferences the module starts with, each a text (the stored user's JSON, say). */
export async function start(browser: Browser, prefs: Record<string, string> = {}): Promise<Road> {
  const page = await openHost(browser);
  const deviceId = `dev-material-${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ([id, more]) => {
      localStorage.setItem('devHost.deviceId', id);
      // The artisan's operating city, as the host's city choice stores it.
      const city = { operateCityCode: '310100', operateCityName: '上海市', initials: 'S', isLocation: 0 };
      localStorage.setItem('devHost.pref.city', JSON.stringify(JSON.stringify(city)));
      for (const [key, text] of Object.entries(more))
        localStorage.setItem(`devHost.pref.${key}`, JSON.stringify(text));
    },
    [deviceId, prefs] as const,
  );
  const frame = page.frameLocator('#module');
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  return {
    page,
    frame,
    deviceId,
    async sent(path) {
      const { envelopes } = await dev(`/__dev/envelopes?path=${encodeURIComponent(path)}`);
      return (envelopes as { plain: { sys: { deviceId: string }; biz: Record<string, any> } }[])
        .filter((e) => e.plain.sys.deviceId === deviceId)
        .map((e) => e.plain.biz);
    },
    hostCalls: (method) =>
      page.evaluate((m) => window.devHost.calls.filter((c) => c.method === m).length, method),
  };
}

export const navigateTo = (page: Page, route: string) =>
  page.evaluate((r) => window.devHost.navigateTo(r), route);

export { tap } from './browser.ts';

export const goodsNames = (frame: FrameLocator) =>
  frame.locator('[data-material-goods] [data-material-goods-name]').allTextContents();
