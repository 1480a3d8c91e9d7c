/*
 * Drives the customer dashboard, the outside-platform accounts and the annual membership page
 * through a browser. The tests share one browser, but each starts its own road with its own
 * scenario name and closes that road's context at the end. A test navigates to a route, reads the
 * page inside that route's layer by data attributes, and taps its way on. Backend failures are
 * forced on a path before the action that sends the request, and sent shows what the app
 * submitted. Reads that don't wait come after a poll that has proved the page is drawn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import {
  backKey,
  button,
  force,
  layer,
  navigateTo,
  poll,
  sent,
  shootFrame,
  start,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';

const A = '/v1/artisan/contentGen/';
const CHANGE = `${A}account/ftAccountChangeApplyArt/`;
const ORDER = `${A}annualMember/ftContentGenAnnualMember/annualMemberOrder`;
const INFO = '/accountInfoPage';

/** Waits until the route is on top and its page has come to rest, so taps land on it. */
async function onTop(road: Road, route: string): Promise<void> {
  // The route is polled first because it can be on top while its page is still moving in. The
  // second poll then looks at that page's own layer, where idle marks the end of the movement.
  await poll(() => topRoute(road)).toBe(route);
  await poll(() => layer(road, route).getAttribute('data-phase')).toBe('idle');
}

/** A small phone, on which the pages' content is taller than the screen. */
const smallPhone = (road: Road) =>
  road.page.evaluate(() => void (document.getElementById('module')!.style.height = '500px'));

/**
 * Assigned in beforeAll and shared by the tests below, which open contexts on it and close only
 * those.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call covers a launch that threw: browser is then still undefined, and the hook
  // would add a second error to the real one.
  await browser?.close();
});

describe('customer data dashboard', () => {
  it('the bar turns white once the overview card reaches it, and clear again below it', async () => {
    const road = await start(browser, 'dashboard');
    await navigateTo(road, '/customerDataDashboardPage');
    const page = layer(road, '/customerDataDashboardPage');
    // The total is polled as the sign that the figures have arrived, so the plain reads below need
    // no waiting. The numbers agree with each other: 9 + 9 = 18 for the two sections and 5 + 6 + 4
    // + 3 + 0 = 18 on the overview card.
    await poll(() => page.locator('[data-total-count]').textContent()).toBe('18');
    expect(await page.locator('[data-section-title]').allTextContents()).toEqual([
      '自主跟进客户总数: 9',
      '代理客户总数: 9',
    ]);
    expect(await page.locator('[data-overview-card] [data-stat-count]').allTextContents()).toEqual([
      '5',
      '6',
      '4',
      '3',
      '0',
    ]);
    expect(await page.locator('[data-dashboard-bar]').getAttribute('data-dashboard-bar')).toBe('clear');
    await shootFrame(road, 'customer-dashboard');
    // Shrunk after the first picture, which keeps the normal height. Without it the scroll below
    // might have no distance to cover and the bar would stay clear.
    await smallPhone(road);
    const scroll = page.locator('[data-dashboard-scroll]');
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await poll(() => page.locator('[data-dashboard-bar]').getAttribute('data-dashboard-bar')).toBe('white');
    await shootFrame(road, 'customer-dashboard-scrolled');
    // Going back up proves that the bar follows the scroll position both ways, rather than staying
    // white once it has turned.
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await poll(() => page.locator('[data-dashboard-bar]').getAttribute('data-dashboard-bar')).toBe('clear');
    await road.page.context().close();
  });
});

describe('outside-platform accounts', () => {
  it('change an approved account: guide, fill, submit; the card is then in review and its detail says so', async () => {
    const road = await start(browser, 'accounts');
    await navigateTo(road, INFO);
    const info = layer(road, INFO);
    await poll(() => info.locator('[data-account-card]').count()).toBe(2);
    // textContent runs a banner's message and its button label together, which is why the second
    // text ends in 去查看 with no gap. The list is in page order.
    expect(
      await info.locator('[data-change-banner]').evaluateAll((els) => els.map((e) => e.textContent)),
    ).toEqual(['账号变更已通过，已更新为新账号', '账号变更未通过，仍使用原账号去查看']);
    expect(await info.locator('[data-account-card="1"] [data-account-row]').allTextContents()).toEqual([
      '姓名陈建国',
      '身份证号330106198805123456',
      '注册小红书手机号13800138000',
      '小红书号xhs_chenjianguo',
    ]);
    await shootFrame(road, 'account-info');

    await tap(info.locator('[data-account-card="1"]').getByRole('button', { name: '变更账号' }));
    await onTop(road, '/accountChangePage');
    const form = layer(road, '/accountChangePage');
    await tap(form.getByRole('button', { name: '在哪里找小红书号?' }));
    const guide = road.frame.locator('[data-account-guide]');
    await poll(() => guide.count()).toBe(1);
    // A count of the guide's elements would not show that its picture arrived. naturalWidth stays
    // 0 for an image without decoded data, so a value above 0 needs a real picture.
    await poll(() =>
      guide
        .locator('img[data-image-state="loaded"]')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await shootFrame(road, 'account-guide');
    await tap(guide.getByRole('button', { name: '我知道了' }));
    await poll(() => guide.count()).toBe(0);

    // Finds a field by its row's label. The locator is resolved again at each use, so it keeps
    // working when the form redraws.
    const input = (label: string) => form.locator(`[data-input-row="${label}"] input`);
    // The spaces around the name are deliberate: the request checked below must carry it without
    // them.
    await input('姓名').fill(' 陈小红 ');
    // 22 digits go in and the first 18 stay, so the trailing 9999 is dropped by the field itself,
    // before any submit.
    await input('身份证号').fill('3301061992030400219999');
    expect(await input('身份证号').inputValue()).toBe('330106199203040021');
    await input('注册小红书手机号').fill('13700137000');
    // Submitted with one field still empty. The toast names that field, and the later request
    // shows that the other three kept their values through the refusal.
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toContain('请填写小红书号');
    await input('小红书号').fill('xhs_new');
    await shootFrame(road, 'account-change');
    await tap(button(road, '提交'));
    await onTop(road, INFO);
    // Takes the latest submission and compares just these four fields; others in the body don't
    // matter here.
    expect((await sent(road, `${CHANGE}submitChangeApply`)).at(-1)).toMatchObject({
      userName: '陈小红',
      userIdCard: '330106199203040021',
      accountMobile: '13700137000',
      account: 'xhs_new',
    });
    const reviewing = info.locator('[data-account-card="1"] [data-change-banner]');
    await poll(() => reviewing.getAttribute('data-change-banner')).toBe('reviewing');
    // While the change is in review the same button gives a toast instead of the form. The next
    // step taps inside this card, so the accounts page must still be on top.
    await tap(info.locator('[data-account-card="1"]').getByRole('button', { name: '变更账号' }));
    await poll(() => toastText(road)).toContain('账号变更审核中, 暂不可变更, 请等待审核完成');
    await tap(reviewing.getByRole('button', { name: '去查看' }));
    await onTop(road, '/accountChangeDetailPage');
    const detail = layer(road, '/accountChangeDetailPage');
    await poll(() => detail.getByText('已提交账号变更，审核中').count()).toBe(1);
    // Checked after the review text has appeared, since a count of 0 would also hold on a page
    // that has not been drawn yet.
    expect(await detail.getByRole('button', { name: '重新变更' }).count()).toBe(0);
    await road.page.context().close();
  });

  it('a rejected change: its reason, then "重新变更" takes the detail\'s place, and back leads to the accounts', async () => {
    const road = await start(browser, 'accounts-rejected');
    await navigateTo(road, INFO);
    const info = layer(road, INFO);
    await poll(() => info.locator('[data-account-card]').count()).toBe(2);
    await tap(info.locator('[data-change-banner="rejected"]').getByRole('button', { name: '去查看' }));
    const detail = layer(road, '/accountChangeDetailPage');
    await poll(() => detail.locator('[data-change-note]').textContent()).toBe(
      '身份证号与实名信息不一致，请核对后重新提交',
    );
    await shootFrame(road, 'account-change-rejected');
    await tap(detail.getByRole('button', { name: '重新变更' }));
    await onTop(road, '/accountChangePage');
    // The page is on top before its chunk has drawn it.
    await poll(() =>
      layer(road, '/accountChangePage').getByText('填写的账号资料信息请与你的抖音实名信息保持一致').count(),
    ).toBe(1);
    await tap(layer(road, '/accountChangePage').getByRole('button', { name: '在哪里找抖音号?' }));
    await poll(() => toastText(road)).toContain('暂无指引');
    // A single back must reach the accounts. Had the form been stacked on the detail instead of
    // replacing it, this would uncover the detail and the wait below would fail.
    await backKey(road);
    await onTop(road, INFO);
    await road.page.context().close();
  });

  it('a failed account load shows the error view and loads again on retry', async () => {
    const road = await start(browser, 'accounts-error');
    // Forced before navigating, so that the page's first load meets the error. Nothing lifts it
    // afterwards, yet the retry gets both cards: the forced answer is used up by one request.
    await force(road, `${CHANGE}accountInfoAndChangeApply`, '50000001', '服务繁忙');
    await navigateTo(road, INFO);
    const info = layer(road, INFO);
    await poll(() => info.getByText('服务繁忙').count()).toBe(1);
    await tap(info.getByRole('button', { name: '重新加载' }));
    await poll(() => info.locator('[data-account-card]').count()).toBe(2);
    await road.page.context().close();
  });
});

describe('annual membership', () => {
  it('the fee and description; an empty pay order toasts; the floating bar follows the button', async () => {
    const road = await start(browser, 'annual-member');
    await navigateTo(road, '/annualMemberPage');
    const page = layer(road, '/annualMemberPage');
    await poll(() => page.locator('[data-annual-fee]').textContent()).toBe('￥99');
    expect(await page.locator('[data-artisan-name]').textContent()).toBe('13800138000');
    await poll(() => page.locator('[data-service-description] img[data-image-state="loaded"]').count()).toBe(
      1,
    );
    // Read once the description's image has loaded, when its markup is in the page. Neither name
    // may exist on the window of the app's frame.
    expect(
      await road.frame
        .locator('body')
        .evaluate(() => 'annualDescRan' in window || '__annualDescRan' in window),
    ).toBe(false);
    await shootFrame(road, 'annual-member');
    await smallPhone(road);
    await page.locator('[data-purchase-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The bar is in the page only while the content is scrolled down; at the top it is removed,
    // not just hidden, as the count of 0 below requires.
    await poll(() => page.locator('[data-purchase-bottom-bar]').count()).toBe(1);
    await page.locator('[data-purchase-scroll]').evaluate((el) => el.scrollTo(0, 0));
    await poll(() => page.locator('[data-purchase-bottom-bar]').count()).toBe(0);

    await tap(page.getByRole('button', { name: '购买前阅读并同意' }));
    // Set before the purchase tap, because that tap sends the order request.
    await force(road, ORDER, '00000000', undefined, { value: '', accessToken: null });
    await tap(button(road, '￥99 立即购买'));
    await poll(() => toastText(road)).toContain('下单失败');
    // The toast above shows that the answer has been dealt with, so a dialog missing now was not
    // merely late.
    expect(await road.frame.getByText('温馨提示').count()).toBe(0);
    await road.page.context().close();
  });
});
