import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { DEV_HOOK_HEADERS } from '../../dev/backend/devHooks.ts';
import { CERTIFICATE_PATH, NOTICE_READ_ALL_PATH, SYS_MSG_PATH } from '../../dev/backend/fixtures/message.ts';
import { backendUrl, hostUrl, launch, shoot, withoutStartupNotices } from './browser.ts';
import { tap } from './studyRoad.ts';

const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 15000 });

let browser: Browser;
let context: BrowserContext;
let page: Page;
let frame: FrameLocator;
/**
 * Drawn at random for each run, so that sentCount can tell this run's requests from others in the
 * backend's record.
 */
let deviceId: string;

/**
 * The void drops whatever the host returns, so the call neither waits for it nor carries it back
 * to the test.
 */
const navigateTo = (route: string) => page.evaluate((r) => void window.devHost.navigateTo(r), route);
const currentRoute = () => page.locator('#current-route').textContent();
/**
 * Matches inside a visible route at rest. While pages slide there may be no match, so the first
 * read after a navigation has to be polled or come after settled. The lookup is repeated at each
 * use and follows the page then on top.
 */
const top = (selector: string) => frame.locator(`[data-route][data-phase="idle"]:visible ${selector}`);
/** Waits until the page has finished sliding in. */
const settled = (name: string) =>
  poll(() => frame.locator(`[data-route^="${name}"][data-phase="idle"]`).count()).toBeGreaterThan(0);
const nativeTitle = () => page.locator('.native-page h2').last().textContent();
/**
 * Joined into one text, so a notice is found whichever toast holds it; with no toast the text is
 * empty and a poll goes on.
 */
const toasts = async () => (await frame.locator('[data-kit-toast]').allTextContents()).join('');

/** How many requests of this device reached the path. */
async function sentCount(path: string): Promise<number> {
  const res = await fetch(`${backendUrl()}/__dev/envelopes?path=${encodeURIComponent(path)}`, {
    headers: DEV_HOOK_HEADERS,
  });
  const entries = (await res.json()).envelopes as { plain: { sys: { deviceId: string } } }[];
  // The record can hold requests of other devices, so the entries are narrowed to this one before
  // counting.
  return entries.filter((e) => e.plain.sys.deviceId === deviceId).length;
}

/** The host opens a page as the whole stack; leaving it closes the container, so reopen the module. */
async function home(): Promise<void> {
  // A module that is still open skips the reopening and just waits for a route to be there.
  if (await page.evaluate(() => window.devHost.closed)) {
    await page.getByRole('button', { name: '重新打开模块' }).click();
    await poll(() => page.evaluate(() => window.devHost.closed)).toBe(false);
  }
  await poll(() => frame.locator('[data-route]').count()).toBeGreaterThan(0);
}

beforeAll(async () => {
  browser = await launch();
  context = await browser.newContext({
    viewport: { width: 1100, height: 900 },
    locale: 'zh-CN',
    // Near the stand-in's houses, so that each card has its distance.
    geolocation: { latitude: 31.22, longitude: 121.54 },
    permissions: ['geolocation'],
  });
  page = await context.newPage();
  // Storage belongs to an origin, so the host has to be loaded before its preferences can be
  // written. The reload further down makes it start again with them.
  await page.goto(hostUrl());
  deviceId = `dev-messages-${Math.random().toString(36).slice(2)}`;
  await page.evaluate((id) => {
    localStorage.setItem('devHost.deviceId', id);
    localStorage.setItem('devHost.pref.privacyPopActive', '1');
    // A chosen city, so that the main page left behind never opens the city choice over these pages.
    const city = { operateCityCode: '310100', operateCityName: '上海市', initials: 'S', isLocation: 0 };
    // Encoded twice because the stored preference is itself a text: the inner call turns the city
    // into JSON text, the outer one stores that text as a JSON string.
    localStorage.setItem('devHost.pref.city', JSON.stringify(JSON.stringify(city)));
    localStorage.setItem('devHost.pref.pushNotificationPopActive', 'true');
    // Clears any stored payment mode, so the first purchase runs with the host's default.
    localStorage.removeItem('devHost.paymentMode');
  }, deviceId);
  await page.reload();
  frame = page.frameLocator('#module');
  await frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached' });
  // The main page's start-up notices are not this file's.
  await withoutStartupNotices(deviceId);
  // The sign-in comes after the start-up notices are turned off, since it is what opens the main
  // page.
  await navigateTo('/loginPage');
  await frame.getByPlaceholder('请输入手机号').fill('13800138000');
  await frame.getByPlaceholder('请输入密码').fill('123456');
  await tap(frame.locator('[data-login-button="登录"]'));
  // Waits until the host itself reports the main page, so no test navigates while the sign-in is
  // still running.
  await page.waitForFunction(() => document.querySelector('#current-route')?.textContent === '/mainPage');
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
});

describe('messages', () => {
  it('shows the tiles with their badges and runs a system message command', async () => {
    await home();
    await navigateTo('/messagePage');
    await settled('/messagePage');
    // The third badge shows the capped form, 99+, in place of a number.
    await poll(() => top('[data-badge]').allTextContents()).toEqual(['3', '12', '99+']);
    // The conversation list comes with the host's flavour, an answer apart from the counts.
    await poll(() => top('[data-native-view]').count()).toBe(1);
    await shoot(page, 'messages-centre');
    await tap(top('[aria-label="系统消息"]'));
    await poll(currentRoute).toBe('/systemMessagePage');
    await settled('/systemMessagePage');
    await poll(() => top('[data-system-message]').count()).toBeGreaterThan(3);
    // A message without a command has no detail row.
    expect(await top('[data-detail-row]').count()).toBeLessThan(await top('[data-system-message]').count());
    await shoot(page, 'messages-system');
    // Taken after the list has loaded and just before leaving it, so that the way back can be
    // measured as exactly one request more.
    const loads = await sentCount(SYS_MSG_PATH);
    await tap(top('[data-system-message="案例审核通过"] [aria-label="查看详情"]').first());
    await poll(currentRoute).toBe('/caseManagePage');
    await settled('/caseManagePage');
    // Coming back from the page the command opened reloads page 1 once.
    await tap(top('[aria-label="返回"]').first());
    await poll(currentRoute).toBe('/systemMessagePage');
    await poll(() => sentCount(SYS_MSG_PATH)).toBe(loads + 1);
  });

  it('opens a notice in the host web page, and refuses one without an address', async () => {
    await home();
    await navigateTo('/platformNoticePage');
    await settled('/platformNoticePage');
    await poll(() => top('[data-notice]').count()).toBe(4);
    // Opening the page is enough to send the read-all request; no notice has been tapped yet.
    await poll(() => sentCount(NOTICE_READ_ALL_PATH)).toBe(1);
    await shoot(page, 'messages-notices');
    await tap(top('[aria-label="端午节期间客服服务时间调整"]'));
    await poll(nativeTitle).toBe('原生页面 /commonWebPage');
    // The native page prints what it was opened with, which shows that the notice's address was
    // handed over.
    expect(await page.locator('.native-page pre').last().textContent()).toContain(
      'https://artisan.quarrix.example/h5/notice/8100000000000000001.html',
    );
    // The native page covers the module, so it is closed before the next notice is tapped.
    await page.locator('.native-page').last().getByRole('button', { name: '返回' }).click();
    await tap(top('[aria-label="施工安全规范更新"]'));
    await poll(toasts).toContain('未获取到详情地址');
  });

  it('searches the to-dos and filters them by type', async () => {
    await home();
    await navigateTo('/wholeToDoRemindPage');
    await settled('/wholeToDoRemindPage');
    await poll(() => top('[data-house-card]').count()).toBe(3);
    expect(await top('[data-house-history]').count()).toBe(1);
    const search = top('[data-remind-search] input');
    await search.fill('碧云');
    // Filling the field doesn't start the search; the Enter key does, and the three houses become
    // one.
    await search.press('Enter');
    await poll(() => top('[data-house-card]').count()).toBe(1);
    await tap(top('[aria-label="筛选"]'));
    await poll(() => top('[data-type-chip]').count()).toBe(4);
    await tap(top('[data-filter-panel] [aria-label="待上传施工照片"]'));
    // The choice has to be marked before the panel is confirmed, or the filter could be applied
    // without it.
    await poll(() => top('[data-type-chip="待上传施工照片"]').getAttribute('data-chosen')).toBe('1');
    await shoot(page, 'messages-todo-filter');
    await tap(top('[data-filter-panel] button:has-text("完成")'));
    await poll(() => top('[data-filter-panel]').count()).toBe(0);
    // The search is still in force, so this is the one matching house with its reminders cut down
    // to the chosen type.
    await poll(() => top('[data-reminder]').allTextContents()).toEqual(['待上传施工照片']);
    await shoot(page, 'messages-todo');
  });
});

describe('insurance and the cashier', () => {
  it('buys with the balance: cashier, "支付成功", the purchase page closes and the list reloads', async () => {
    await home();
    await navigateTo('/insuranceRenewalPage');
    await settled('/insuranceRenewalPage');
    await poll(() => top('[data-policy]').count()).toBe(4);
    expect(await top('[data-policy-state]').allTextContents()).toEqual([
      '有效期',
      '待生效',
      '已过期',
      '待生效',
    ]);
    await shoot(page, 'insurance-renewal');
    // Counted before the purchase starts, as the baseline for the reload at the end.
    const loadsBefore = await sentCount(CERTIFICATE_PATH);
    await tap(top('button:has-text("我要委托平台续保")'));
    await poll(currentRoute).toBe('/insurancePurchasePage');
    await settled('/insurancePurchasePage');
    await poll(() => top('[data-goods-price]').allTextContents()).toEqual(['¥199.00', '¥0.00']);
    await shoot(page, 'insurance-purchase');
    await tap(top('button:has-text("申请安全保障")'));
    // The order number is made during the purchase, so the route is matched by its start alone.
    await poll(currentRoute).toMatch(/^\/generalPayPage\/PO/);
    await settled('/generalPayPage');
    await poll(() => top('[data-pay-way]').count()).toBe(2);
    // The balance is already chosen on arrival, so the payment goes ahead without picking a way.
    expect(await top('[data-pay-way="BALANCE"]').getAttribute('data-chosen')).toBe('1');
    expect(await top('[data-pay-amount]').textContent()).toBe('¥199.00');
    await shoot(page, 'cashier');
    await tap(top('button:has-text("去支付")'));
    await poll(currentRoute).toMatch(/^\/paymentResultPage\/1/);
    await settled('/paymentResultPage');
    await poll(() => top('[data-pay-result]').textContent()).toBe('支付成功');
    await shoot(page, 'cashier-success');
    await tap(top('[aria-label="返回"]').first());
    // One step back from the result lands on the renewal list: neither the cashier nor the
    // purchase page is left in between.
    await poll(currentRoute).toBe('/insuranceRenewalPage');
    await poll(() => sentCount(CERTIFICATE_PATH)).toBeGreaterThan(loadsBefore);
  });

  it('a wallet answering "fail" ends on "支付失败"', async () => {
    await home();
    // The mode is set on the host's page before paying, because the host plays the wallet and
    // answers for it.
    await page.locator('#payment-mode').selectOption('fail');
    await navigateTo('/generalPayPage/PO-E2E-FAIL');
    await settled('/generalPayPage');
    await poll(() => top('[data-pay-way]').count()).toBe(2);
    // The other ways to pay are opened up first, and then the wallet is chosen in place of the
    // balance.
    await tap(top('[aria-label="其他支付方式"]'));
    await tap(top('[aria-label="支付宝支付"]'));
    await poll(() => top('[data-pay-way="ALIPAY_APP"]').getAttribute('data-chosen')).toBe('1');
    await tap(top('button:has-text("去支付")'));
    await settled('/paymentResultPage');
    await poll(() => top('[data-pay-result]').textContent()).toBe('支付失败');
    await shoot(page, 'cashier-fail');
    // The page is shared with the tests that follow, so the host goes back to asking.
    await page.locator('#payment-mode').selectOption('ask');
  });

  it('shows a policy’s two invoices in the files sheet', async () => {
    await home();
    await navigateTo('/insuranceRenewalPage');
    await settled('/insuranceRenewalPage');
    await poll(() => top('[data-policy]').count()).toBe(4);
    // Each outlined button keeps 12 between its text and the inside of its outline.
    const insets = await top('[data-policy-button] button').evaluateAll((buttons) =>
      buttons.map((b) => {
        // A range around the button's contents measures the text itself; the button's own box
        // would take in the padding that is to be checked.
        const range = document.createRange();
        range.selectNodeContents(b);
        const text = range.getBoundingClientRect();
        const box = b.getBoundingClientRect();
        // Takes the smaller of the left and right gaps and subtracts the width of the border,
        // which leaves the distance to the inside of the outline.
        const inner = Math.min(text.left - box.left, box.right - text.right) - b.clientLeft;
        // Converts screen pixels to units of a 375 wide layout. In a frame 750 wide the scale is
        // 2, so a gap of 24 pixels counts as 12.
        return Math.round(inner / (innerWidth / 375));
      }),
    );
    expect(insets.length).toBeGreaterThan(0);
    // The set folds equal values together, so it matches when each button measures 12 and fails on
    // a single different one.
    expect(new Set(insets)).toEqual(new Set([12]));
    await shoot(page, 'insurance-renewal');
    await tap(top('[data-policy-button="查看发票"] button').first());
    // Looked up in the whole frame, since top would find the sheet's rows just inside a route
    // element.
    await poll(() => frame.locator('[data-file-row]').allTextContents()).toEqual(['发票文件1', '发票文件2']);
    // The sheet has come to rest once its slide-in animation is over.
    await poll(() =>
      frame
        .locator('[data-sheet="header"]')
        .evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length),
    ).toBe(0);
    await shoot(page, 'insurance-files');

    // The second invoice is a picture: it opens in the previewer, not as a file the module cannot open.
    await tap(frame.locator('[data-file-row="发票文件2"]'));
    await poll(() => frame.locator('[data-preview-photo]').getAttribute('data-preview-photo')).toBe('loaded');
    // Read after the picture has loaded, by which time a refusal would have had its chance to
    // show.
    expect(await toasts()).not.toContain('暂不支持打开');
    await shoot(page, 'insurance-invoice-picture');
  });
});
