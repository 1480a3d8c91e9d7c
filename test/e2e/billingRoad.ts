import { expect } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { openHost } from './browser.ts';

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
