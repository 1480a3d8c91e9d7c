/*
 * Drives the city selection, personal centre, quota and score pages in a real browser, inside the
 * module's frame on the development host page. One browser page, one device id and one login are
 * made before the tests and shared by them, so state carries over: the city stored by the first
 * test is what the second expects. A test begins with `home`, moves by `navigateTo`, then polls
 * the visible route through `top`. Results are read from the frame, from the host's storage and
 * from the host's record of calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { stringify } from 'lossless-json';
import { USER_PATH, userVariant } from '../../dev/backend/fixtures/mainCentre.ts';
import { backendUrl, hostUrl, launch, shoot, withoutStartupNotices } from './browser.ts';
import { tap } from './studyRoad.ts';

/**
 * Retries `fn` until the matcher holds or 15 seconds pass. Passing a function matters: an already
 * awaited value would be compared once and never read again.
 */
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 15000 });

let browser: Browser;
let context: BrowserContext;
let page: Page;
let frame: FrameLocator;
let deviceId: string;

/**
 * Already a JSON text here, and stringified once more when it is written to the host's storage.
 * `storedCity` undoes both layers with two parses.
 */
const STORED_SHANGHAI = JSON.stringify({
  initials: 'SH',
  isLocation: 0,
  operateCityCode: '310100',
  operateCityName: '上海市',
});

/** The host keeps the module's texts as JSON texts. */
const storedCity = () =>
  page.evaluate(() => {
    // The fallback is itself a JSON text, so a missing key goes through the first parse like a
    // stored one and the function returns undefined instead of throwing.
    const text = JSON.parse(localStorage.getItem('devHost.pref.city') ?? '""') as string;
    return text ? (JSON.parse(text) as { operateCityCode?: string }).operateCityCode : undefined;
  });

/**
 * `void` drops the result of the host's call, so the evaluation neither waits for a promise from
 * it nor has to serialise a value.
 */
const navigateTo = (route: string) => page.evaluate((r) => void window.devHost.navigateTo(r), route);
/**
 * Joins the texts of the toasts present at that moment. With none on screen this gives an empty
 * text instead of waiting for an element, which lets a poll keep asking.
 */
const toasts = async () => (await frame.locator('[data-kit-toast]').allTextContents()).join('');

/** The host opens the page as the whole stack, so leaving it closes the module's container. */
const closed = () => page.evaluate(() => window.devHost.closed);

/** A page closed the container: the host opens the module again. */
async function home(): Promise<void> {
  // While the container is still open nothing is reloaded, and the next navigation starts from the
  // page the previous test left.
  if (!(await closed())) return;
  // The reload keeps the old document for a moment: a navigation sent to it would be lost with it.
  const html = frame.locator('html');
  // The mark lives on the old document's window. A freshly loaded document has no such property,
  // so its absence later proves that the frame has really been replaced.
  await html.evaluate(() => void ((window as { left?: boolean }).left = true));
  await page.getByRole('button', { name: '重新打开模块' }).click();
  await poll(closed).toBe(false);
  // Evaluating can fail while the frame is between documents. The catch turns that into "not yet",
  // so the poll goes on instead of ending the test.
  await poll(() => html.evaluate(() => !(window as { left?: boolean }).left).catch(() => false)).toBe(true);
  await frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached' });
}

beforeAll(async () => {
  browser = await launch();
  context = await browser.newContext({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN' });
  // The quota test presses a copy button and expects the success toast, so clipboard access is
  // granted to the host's origin beforehand.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: hostUrl() });
  page = await context.newPage();
  // Local storage belongs to an origin, so the host has to be opened once before its keys can be
  // written. The later reload makes it start again with those values in place.
  await page.goto(hostUrl());
  // The same id goes into the host's storage, to `withoutStartupNotices` and into the forced reply
  // of the newbie test. They must agree for the backend's replies to concern this page.
  deviceId = `dev-centre-${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ({ id, city }) => {
      localStorage.setItem('devHost.deviceId', id);
      localStorage.setItem('devHost.pref.privacyPopActive', '1');
      localStorage.setItem('devHost.pref.pushNotificationPopActive', 'true');
      localStorage.setItem('devHost.pref.city', JSON.stringify(city));
    },
    { id: deviceId, city: STORED_SHANGHAI },
  );
  await page.reload();
  frame = page.frameLocator('#module');
  await frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached' });
  // The main page's start-up notices are not this file's.
  await withoutStartupNotices(deviceId);
  await navigateTo('/loginPage');
  await frame.getByPlaceholder('请输入手机号').fill('13800138000');
  await frame.getByPlaceholder('请输入密码').fill('123456');
  await tap(frame.locator('[data-login-button="登录"]'));
  // Login ends when the host itself reports the main page as its current route. A test that
  // navigated earlier could be overtaken by the login's own page change.
  await page.waitForFunction(() => document.querySelector('#current-route')?.textContent === '/mainPage');
});

afterAll(async () => {
  // The optional calls matter when the setup failed early: a context or browser that was never
  // made is skipped, and the setup's own error stays the one reported.
  await context?.close();
  await browser?.close();
});

/**
 * Restricts a selector to routes that are visible, so matching elements in a hidden route still
 * attached to the document are not picked up.
 */
const top = (selector: string) => frame.locator(`[data-route]:visible ${selector}`);

describe('city selection', () => {
  // Starts from the seeded Shanghai and ends with 320200 stored, the value on which the next test
  // builds.
  it('groups the cities with "#" first, jumps by letter, and stores a pick', async () => {
    await home();
    await navigateTo('/selectionCityPage');
    await poll(() => top('[data-city-section]').count()).toBeGreaterThan(10);
    expect(await top('[data-city-section]').first().getAttribute('data-city-section')).toBe('#');
    await shoot(page, 'main-centre-cities');
    expect(await top('[data-current-city]').textContent()).toBe('上海市');
    await top('[data-index-letter="D"]').click();
    const list = top('[data-city-list]');
    await poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Measures the header against its parent's top edge rather than the window, so the position of
    // the frame on the screen plays no part. A difference under 2 pixels allows for fractional
    // layout.
    const wTop = await top('[data-city-section="D"]').evaluate(
      (el) => el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top,
    );
    // The section's offset brings its header to the top of the list.
    expect(Math.abs(wTop)).toBeLessThan(2);
    await shoot(page, 'main-centre-cities-jump');
    await tap(top('[data-city-row="320200"]'));
    await poll(closed).toBe(true);
    expect(await storedCity()).toBe('320200');
  });

  // The city shown as current is the one the previous test picked, so the two run in this order.
  // Picking 330100 closes the module just as before, yet the stored code must still be 320200.
  it('in pick-only mode closes without storing', async () => {
    await home();
    await navigateTo('/selectionCityPage?pickOnly=1');
    await poll(() => top('[data-city-row="330100"]').count()).toBe(1);
    expect(await top('[data-current-city]').textContent()).toBe('无锡市');
    await tap(top('[data-city-row="330100"]'));
    await poll(closed).toBe(true);
    expect(await storedCity()).toBe('320200');
  });
});

describe('personal centre', () => {
  it('draws the cards and, on the "huawei" flavour, leaves the work-clothes tile out', async () => {
    await home();
    await navigateTo('/personalPage');
    await poll(() => top('[data-tool-name]').allTextContents()).toContain('工衣购买');
    expect(await top('[data-user-name]').textContent()).toBe('陈建国（金牌工匠）');
    expect(await top('[data-points]').textContent()).toBe('我的积分 1280');
    expect(await top('[data-full-artisan]').textContent()).toBe('加入全职工匠第30天');
    await shoot(page, 'main-centre-personal');
    // The flavour is switched on the host, and the page is then opened again under the new
    // setting. It is set back at the end because later tests share this host page.
    await page.selectOption('#flavor', 'huawei');
    await navigateTo('/personalPage');
    await poll(async () => {
      const names = await top('[data-tool-name]').allTextContents();
      // Both conditions are needed: while the tiles are still loading the list is empty, and the
      // missing work-clothes tile alone would already pass.
      return names.includes('接单大厅') && !names.includes('工衣购买');
    }).toBe(true);
    await page.selectOption('#flavor', 'standard');
  });

  it('asks for the newbie task before receiving orders', async () => {
    await home();
    // Makes the backend answer this device's user request with a variant whose newbie state is 0.
    // It is sent before the navigation, so the page's load meets the changed user.
    const res = await fetch(`${backendUrl()}/__dev/force`, {
      method: 'POST',
      headers: { 'x-dev-hook': '1' },
      body: stringify({
        path: USER_PATH,
        code: '00000000',
        data: userVariant({ noviciateTaskState: 0 }),
        deviceId,
      }),
    });
    expect(res.ok).toBe(true);
    await navigateTo('/personalPage');
    await poll(() => top('[data-tool-name]').count()).toBeGreaterThan(0);
    await tap(top('[role="button"][aria-label="接单大厅"]'));
    const dialog = frame.locator('[data-kit-dialog="message"]').filter({ visible: true });
    await poll(() => dialog.textContent()).toContain('新手任务');
    await shoot(page, 'main-centre-newbie');
    await tap(dialog.getByText('立即开始'));
    // The host's recorded calls are flattened into one text, so the route is found wherever it
    // stands among a call's arguments.
    await poll(() =>
      page.evaluate(() => window.devHost.calls.map((c) => JSON.stringify(c)).join()),
    ).toContain('/newbieTaskPage');
    // This button belongs to the host page, not to the module's frame, hence `page` instead of
    // `frame`.
    await page.getByRole('button', { name: '返回' }).click();
  });
});

describe('quota and score', () => {
  it('filters to "已获得", opens and copies a record, and fades the bar with the scroll', async () => {
    await home();
    await navigateTo('/orderPriorityPage');
    await poll(() => top('[data-privilege-value]').textContent()).toBe('12.50');
    await poll(() => top('[data-filter-chip]').count()).toBe(3);
    await tap(top('[aria-label="已获得"]'));
    await poll(async () =>
      (await top('[data-priority-value]').allTextContents()).every((t) => t.startsWith('+')),
    ).toBe(true);
    const item = top('[data-priority-item]').first();
    await tap(item.getByRole('button', { name: '更多' }));
    await poll(() => item.locator('[data-property-row]').first().textContent()).toContain('获得时间');
    await tap(item.getByRole('button', { name: '复制' }));
    await poll(toasts).toContain('复制成功');
    await shoot(page, 'main-centre-quota');
    // Scales a distance of 72 on a 375-wide layout to the real card: a card 375 pixels wide gives
    // 72, one 750 wide gives 144.
    const half = await top('[data-priority-card]').evaluate(
      (el) => (el.getBoundingClientRect().width / 375) * 72,
    );
    await top('[data-paging-list]').evaluate((el, y) => {
      // The marked list need not be the element that scrolls. The loop climbs until an ancestor's
      // content is taller than its box, and that one is moved.
      let s: Element | null = el;
      while (s && s.scrollHeight <= s.clientHeight) s = s.parentElement;
      s!.scrollTop = y;
    }, half);
    // Computed styles report colours in `rgb(...)` form whatever the stylesheet wrote, so the
    // opaque end colour is compared in that form.
    await poll(() => top('[data-app-bar]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(254, 251, 240)',
    );
    await shoot(page, 'main-centre-quota-scrolled');
  });

  it('opens a paid-order entry with its delivery date on the score page', async () => {
    await home();
    await navigateTo('/materialScorePage');
    await poll(() => top('[data-total-score]').textContent()).toBe('7.00');
    // Picks the first entry marked 1 and stays within it, so the button and the property rows
    // checked below belong to the same record.
    const paid = top('[data-score-item="1"]').first();
    await poll(() => paid.textContent()).toContain('卫浴五金套装   125.5元');
    await tap(paid.getByRole('button', { name: '更多' }));
    await poll(() => paid.locator('[data-property-row]').first().textContent()).toContain('发货时间：');
    expect(await paid.textContent()).toContain('付款时间：');
    await shoot(page, 'main-centre-score');
  });
});
