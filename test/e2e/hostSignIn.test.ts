import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { backendUrl, launch, openHost, shoot } from './browser.ts';

let browser: Browser;
let frame: FrameLocator;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Page chunks load on first use, so waits are generous. */
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 20000 });

/**
 * The query is cut off, so that a route compares equal by its path alone.
 */
const route = async (page: Page) =>
  ((await page.locator('#current-route').textContent()) ?? '').split('?')[0];
/**
 * The void keeps evaluate from waiting for the host call to be answered; callers poll for the
 * opened page instead.
 */
const navigateTo = (page: Page, to: string) => page.evaluate((r) => void window.devHost.navigateTo(r), to);
/**
 * Looks only inside a page that is visible and at rest, so one still moving in or out cannot
 * satisfy a check.
 */
const top = (selector: string) => frame.locator(`[data-route][data-phase="idle"]:visible ${selector}`);
const settled = (name: string) =>
  poll(() => frame.locator(`[data-route^="${name}"][data-phase="idle"]`).count()).toBeGreaterThan(0);

describe('the stand-in host on a fresh start', () => {
  it('loads without a failed request, and its sign-in gives every page opened from the panel its user', async () => {
    const page = await openHost(browser, '');
    const failed: string[] = [];
    const logged: string[] = [];
    // Attached before the reload below, so the host's whole start on the new device id is watched,
    // and everything after it.
    page.on('response', (res) => {
      if (res.status() >= 400) failed.push(`${res.status()} ${res.url()}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') logged.push(message.text());
    });
    page.on('pageerror', (error) => logged.push(error.message));
    await page.evaluate(() => {
      localStorage.setItem('devHost.deviceId', `dev-sign-in-${Math.random().toString(36).slice(2)}`);
      // The operating city, as the host's city choice stores it, so that the main page does not ask for it
      // over the pages opened next.
      const city = { operateCityCode: '310100', operateCityName: '上海市', initials: 'S', isLocation: 0 };
      // Stringified twice: the stored value is a JSON string whose content is itself JSON, so it
      // takes two parses to get the object back.
      localStorage.setItem('devHost.pref.city', JSON.stringify(JSON.stringify(city)));
    });
    await page.reload();
    frame = page.frameLocator('#module');
    await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    expect(await page.locator('#sign-in-account').textContent()).toContain('13800138000');

    await page.getByRole('button', { name: '以种子工匠登录' }).click();
    await poll(() => page.locator('#sign-in-box').getAttribute('data-sign-in')).toBe('signedIn');
    await poll(() => route(page)).toBe('/mainPage');
    await poll(() => frame.locator('[data-operate-city]').textContent()).toBe('上海市');
    await settled('/mainPage');
    await shoot(page, 'host-sign-in-main');

    // Each needs the signed-in user: the level page its certification, the questionnaire its draft key,
    // the upload list the user's city.
    await navigateTo(page, '/levelEquityPage');
    await poll(() => top('[data-level-card]').count()).toBe(5);
    await shoot(page, 'host-sign-in-level');

    await navigateTo(page, '/callDemandCollectPage/6601/0/0');
    // Its form shows once the draft has been looked up under the user's key.
    await poll(() => top('[data-section="1"] [data-subject-form]').count()).toBe(1);

    await navigateTo(page, '/uploadCaseListPage');
    await poll(() => top('[data-upload-case-card]').count()).toBeGreaterThan(0);

    // Only complaints about a missing user count here; other logged warnings do not fail the test,
    // while a response of 400 or above does.
    expect(logged.filter((text) => /signed-in user/.test(text))).toEqual([]);
    expect(failed).toEqual([]);
  });
});

describe('the panel sign-in tapped again at once', () => {
  it("reports the module signed in, though the first attempt's error toast still shows", async () => {
    const page = await openHost(browser, '');
    const deviceId = `dev-sign-in-again-${Math.random().toString(36).slice(2)}`;
    await page.evaluate((id) => localStorage.setItem('devHost.deviceId', id), deviceId);
    await page.reload();
    frame = page.frameLocator('#module');
    // Sent from the test process, not from the page, and before the first tap. With times at 1 and
    // the device id given, the first login is refused and the second goes through.
    await fetch(`${backendUrl()}/__dev/force`, {
      method: 'POST',
      headers: { 'x-dev-hook': '1', 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/v1/artisan/account/login',
        code: '10100002',
        msg: '账号或密码错误',
        times: 1,
        deviceId,
      }),
    });
    const signIn = page.getByRole('button', { name: '以种子工匠登录' });
    const box = page.locator('#sign-in-box');

    await signIn.click();
    await poll(() => box.getAttribute('data-sign-in')).toBe('failed');
    await poll(() => page.locator('#log').textContent()).toContain('登录失败：账号或密码错误');
    // The first answer's toast, held on screen however long the second attempt takes.
    await frame.locator('body').evaluate((body) => {
      // Setting dataset.kitToast gives the element the data-kit-toast attribute, so it passes for
      // a toast of the module. A sign-in that took any visible error toast for its own result
      // would report failure here.
      const toast = body.ownerDocument.createElement('div');
      toast.dataset.kitToast = '';
      toast.textContent = '账号或密码错误';
      body.append(toast);
    });
    await signIn.click();
    await poll(() => box.getAttribute('data-sign-in')).toBe('signedIn');
    await poll(() => route(page)).toBe('/mainPage');
    // The log still holds the first attempt's failure, so the success line is looked for within
    // it.
    expect(await page.locator('#log').textContent()).toContain('已登录为种子工匠 13800138000');
  });
});
