/*
 * Drives the customer-lead pages of the module in a real browser, from the lists through follow-up
 * forms to buying a service. Each test starts its own road under its own name and acts through
 * that road's frame. It then checks two sides: what the page shows, and what `sent` reports for a
 * request path. Delays and forced answers are set before the step that triggers the request,
 * because they must be waiting when it comes. The browser is the one thing the tests share.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launch, png } from './browser.ts';
import {
  button,
  dev,
  force,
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

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// If `launch` throws, `browser` stays undefined. The optional call then keeps the clean-up from
// adding a second error that hides the first.
afterAll(async () => {
  await browser?.close();
});

const A = '/v1/artisan/contentGen/';
/**
 * These paths are used both to set a delay or a forced answer and to look up what was sent, so
 * each must match the path the page posts to.
 */
const OWN = `${A}thirdParty/ftArtisanCustomerLead/queryArtisanLeadPage`;
const HOME = `${A}thirdParty/ftArtisanCustomerLead/queryArtisanHomeLeadPage`;
const AGENT = `${A}thirdParty/ftArtisanFollowRecord/queryArtisanAgentLeadPage`;
const INSERT = `${A}thirdParty/ftArtisanFollowRecord/insert`;
const AGENT_RECORDS = `${A}thirdParty/ftArtisanFollowRecord/queryAgentLeadFollowRecordByLeadId`;
const OPEN_STATUS = '/v1/artisan/contentGen/account/ftAccountArt/homeOpenStatus';
const MEMBER_ORDER = `${A}member/ftContentGenMember/memberOrder`;

/**
 * Locators are resolved again at each use, so the result follows the list as it is replaced and
 * never holds on to old cards.
 */
const cards = (road: Road) => road.frame.locator('[data-lead-card]');
const cardIds = (road: Road) =>
  cards(road).evaluateAll((els) => els.map((e) => e.getAttribute('data-lead-card')));
/**
 * The code '' selects the tab that is chosen when the page opens. The scope keeps the match to one
 * block of tabs, because scrolling brings up another block marked `pinned`.
 */
const tab = (road: Road, code: number | '', scope = '[data-tabs-block="header"]') =>
  road.frame.locator(`${scope} [data-filter-tab="${code}"]`);

/**
 * Returns only when at least four cards and the tab with code 50 are there. Callers rely on this:
 * one compares the first three ids, another takes the third card.
 */
async function openMyCustomers(road: Road): Promise<void> {
  await navigateTo(road, '/myCustomerPage');
  await poll(() => cards(road).count()).toBeGreaterThan(3);
  await poll(() => tab(road, 50).count()).toBe(1);
}

/**
 * Adds one picture through the media sheet and waits until the form shows exactly one photo, so
 * the form must hold none beforehand. A caller that has to know the bytes passes its own buffer.
 */
async function choosePhoto(road: Road, form: Locator, buffer = png([230, 160, 80], 40)) {
  await tap(form.locator('[data-add-tile]'));
  // The wait is set up before the tap that opens the chooser. Started after it, the wait could
  // miss the event and run into its timeout.
  const chooser = road.page.waitForEvent('filechooser');
  await tap(
    road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册', exact: true }),
  );
  await (await chooser).setFiles([{ name: 'visit.png', mimeType: 'image/png', buffer }]);
  await poll(() => form.locator('[data-grid-photo]').count()).toBe(1);
}

describe('customer leads', () => {
  it('my customers: the tabs pin on scroll, and another tab keeps the old list until its first page comes', async () => {
    const road = await start(browser, 'my-customers');
    await openMyCustomers(road);
    expect(await road.frame.locator('[data-banner-desc]').textContent()).toBe(
      '不懂客户跟进, 可一键购买此服务',
    );
    await shootFrame(road, 'my-customers');
    const firstIds = await cardIds(road);

    // Holds back one answer for this device by 1.5 seconds. That gives the checks below time to
    // see the page between the request and its answer.
    await dev('/__dev/delay', { path: OWN, ms: 1500, times: 1, deviceId: road.deviceId });
    await tap(tab(road, 30));
    // Waits for the request, not for its answer: the checks that follow have to run while the
    // delayed page is still on its way.
    await poll(async () => (await sent(road, OWN)).some((b) => JSON.stringify(b).includes('30'))).toBe(true);
    // Still the old list and the old tab while the new page is on its way.
    expect((await cardIds(road)).slice(0, 3)).toEqual(firstIds.slice(0, 3));
    // The selected mark is tied to the data and not to the tap. It stays on the '' tab here and
    // moves to tab 30 once the new page has come.
    expect(await tab(road, '').getAttribute('data-selected')).toBe('1');
    await poll(() => tab(road, 30).getAttribute('data-selected')).toBe('1');
    await poll(async () => (await cardIds(road))[0]).not.toBe(firstIds[0]);

    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // before scrolling.
    await road.frame.locator('[data-lead-list]').hover();
    // Scrolls in steps of 150 pixels, at most eight of them (1200 pixels), and stops as soon as
    // the pinned tabs exist. The poll below allows for a block that appears only after the last
    // step.
    for (let i = 0; i < 8 && (await road.frame.locator('[data-tabs-block="pinned"]').count()) === 0; i++)
      await road.page.mouse.wheel(0, 150);
    await poll(() => road.frame.locator('[data-tabs-block="pinned"]').count()).toBe(1);
    await shootFrame(road, 'my-customers-pinned');
  }, 120_000);

  it("a follow-up is written with a status, a text and a photo, and the records take the form's place", async () => {
    const road = await start(browser, 'lead-follow-up');
    await openMyCustomers(road);
    const card = cards(road).nth(2);
    // The id is read now because `card` is only a position. After the list is asked for again, the
    // third card could be another lead.
    const id = await card.getAttribute('data-lead-card');
    await tap(card.getByRole('button', { name: '填写跟进情况', exact: true }));
    await poll(() => topRoute(road)).toContain('/followUpRecordPage?leadId=');
    const form = road.frame.locator('[data-follow-form]');
    await poll(() => form.locator('[data-status-tile]').count()).toBe(4);
    expect(await form.locator('[data-result-count]').textContent()).toBe('0/300');
    // Submitting the untouched form shows that the missing status is reported first, before the
    // missing text.
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toContain('请选择跟进情况');
    await tap(form.locator('[data-status-tile="40"]').getByRole('button'));
    // The text has eight characters with two spaces on each side. The counter takes it as typed, 8
    // + 4 = 12, while the body sent further down holds the trimmed eight.
    await form.locator('[data-follow-result]').fill('  约了周六上门量房  ');
    expect(await form.locator('[data-result-count]').textContent()).toBe('12/300');
    await choosePhoto(road, form);
    await shootFrame(road, 'follow-up-form');

    await tap(button(road, '提交'));
    await poll(() => topRoute(road)).toContain('/followRecordDetailPage?');
    const biz = (await sent(road, INSERT)).at(-1)!;
    expect(biz.followResult).toBe('约了周六上门量房');
    // The records page must be opened for the same lead whose card was tapped, so the id taken
    // from the card is compared with the route.
    expect(await topRoute(road)).toContain(`leadId=${id}`);
    expect((biz.images as unknown[]).length).toBe(1);
    await poll(() => road.frame.locator('[data-record-entry]').count()).toBeGreaterThan(0);
    // Status tile 40 was chosen, and it comes back as this text in the newest record and as the
    // shorter 已成交 on the list's badge.
    expect(await road.frame.locator('[data-record-status]').first().textContent()).toBe('客户已成交');
    await shootFrame(road, 'follow-record-detail');

    // Counted before going back, so that a higher number afterwards proves the list was asked for
    // again. Counted later, it might already include that request.
    const asked = (await sent(road, OWN)).length;
    // The button is looked for inside the records page only, since pages below it in the stack may
    // have a 返回 button too.
    await tap(
      road.frame.locator('[data-route^="/followRecordDetailPage"]').getByRole('button', { name: '返回' }),
    );
    // One step back reaches the list and not the form, which shows that the records page replaced
    // the form in the stack.
    await poll(() => topRoute(road)).toBe('/myCustomerPage');
    await poll(async () => (await sent(road, OWN)).length).toBeGreaterThan(asked);
    await poll(() =>
      road.frame.locator(`[data-lead-card="${id}"] [data-lead-badge="status"]`).textContent(),
    ).toBe('已成交');
  });

  it('a lead without id is refused; a failed upload keeps the form', async () => {
    const road = await start(browser, 'lead-follow-up-errors');
    await navigateTo(road, '/followUpRecordPage?leadId=&customerName=x&contactInfo=&showHomeLeadBadge=0');
    await poll(() => road.frame.getByText('页面参数错误').count()).toBe(1);
    // Loading again could not supply an id the route lacks, so the error is shown without a retry
    // button.
    expect(await button(road, '重新加载').count()).toBe(0);
    expect(await road.frame.locator('[data-status-tile]').count()).toBe(0);

    // `%26` is an encoded `&` inside the name. Decoded too early it would split the query and cut
    // the name to 李; decoded once, after splitting, it gives 李&王.
    await navigateTo(
      road,
      '/followUpRecordPage?leadId=8810000000000000002&customerName=%E6%9D%8E%26%E7%8E%8B&contactInfo=&showHomeLeadBadge=1',
    );
    // The refused page was opened first and may still be in the frame, so the last form in
    // document order is the one just opened.
    const again = road.frame.locator('[data-follow-form]').last();
    await poll(() => again.locator('[data-status-tile]').count()).toBe(4);
    expect(await again.locator('[data-follow-name]').textContent()).toBe('李&王');
    expect(await again.locator('[data-follow-home-tag]').count()).toBe(1);
    await tap(again.locator('[data-status-tile="20"]').getByRole('button'));
    // Three spaces count as no text: the status is chosen, so the complaint is now about the
    // result.
    await again.locator('[data-follow-result]').fill('   ');
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toContain('请填写跟进结果');
    const picture = png([40, 150, 90], 38);
    // The store is told to answer 403 for the picture with this md5. The colour differs from the
    // default of `choosePhoto`, so photos picked elsewhere have another md5 and are not affected.
    await dev('/__dev/store', { md5s: [createHash('md5').update(picture).digest('hex')], failStatus: 403 });
    await tap(again.locator('[data-status-tile="30"]').getByRole('button'));
    await again.locator('[data-follow-result]').fill('约了下周看样板间');
    await choosePhoto(road, again, picture);
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toContain('上传图片失败');
    expect(await topRoute(road)).toContain('/followUpRecordPage');
    expect(await again.locator('[data-follow-result]').inputValue()).toBe('约了下周看样板间');
    // The photo goes up before the record is inserted, so a failed upload leaves no record behind,
    // and the user can submit the kept form again.
    expect(await sent(road, INSERT)).toEqual([]);
    await road.page.context().close();
  });

  it('lead customers and the clients to follow up with their records', async () => {
    const road = await start(browser, 'lead-lists');
    await navigateTo(road, '/leadCustomerPage');
    await poll(() => cards(road).count()).toBeGreaterThan(2);
    await poll(() => road.frame.locator('[data-filter-tab]').count()).toBe(6);
    expect(await road.frame.locator('[data-lead-badge="home"]').count()).toBe(0);
    await tap(road.frame.locator('[data-filter-tab="20"]'));
    // The whole `queryParam` is compared, so a filter sent as the text '20' or together with
    // another member would fail.
    await poll(async () => (await sent(road, HOME)).at(-1)?.queryParam).toEqual({ followStatus: 20 });
    await poll(() => cards(road).count()).toBe(4);
    await shootFrame(road, 'lead-customers');

    // Opens the agent list through a command route instead of a page path. The cards that appear
    // are the proof that it was understood.
    await navigateTo(road, '/cmdNative/{"c":"B5036"}');
    const agentCards = road.frame.locator('[data-agent-card]');
    await poll(() => agentCards.count()).toBeGreaterThan(2);
    // The lead page opened before has filter tabs of its own, so the count is limited to the agent
    // page's block.
    await poll(() => road.frame.locator('[data-agent-filters] [data-filter-tab]').count()).toBe(6);
    const before = await agentCards.first().getAttribute('data-agent-card');
    await dev('/__dev/delay', { path: AGENT, ms: 1200, times: 1, deviceId: road.deviceId });
    await tap(road.frame.locator('[data-agent-filters] [data-filter-tab="30"]'));
    await poll(async () => (await sent(road, AGENT)).at(-1)?.queryParam).toEqual({ followStatus: 30 });
    // The old list stays until the new first page is there.
    expect(await agentCards.first().getAttribute('data-agent-card')).toBe(before);
    await poll(() => agentCards.first().getAttribute('data-agent-card')).not.toBe(before);
    await shootFrame(road, 'clients-to-follow-up');
    await tap(agentCards.first().getByRole('button', { name: '查看跟进记录', exact: true }));
    await poll(() => topRoute(road)).toContain('isAgentFlow=1');
    await poll(() => road.frame.locator('[data-record-entry]').count()).toBeGreaterThan(0);
    // Opening the records asks for them exactly once; a second load of the same page would show
    // here.
    expect((await sent(road, AGENT_RECORDS)).length).toBe(1);
    await shootFrame(road, 'agent-follow-records');
    await road.page.context().close();
  });

  it('buys the agent service after consenting, and refuses an expired account or an empty pay order', async () => {
    const road = await start(browser, 'agent-service');
    // Set before the page opens, so that the page already meets the expired account when it asks.
    // The 15 days given here are the number in 15天后清除 below.
    await force(road, OPEN_STATUS, '00000000', undefined, {
      hasExpired: 1,
      logoffDays: 15,
      status: 2,
      isEnable: 1,
    });
    await openMyCustomers(road);
    await tap(button(road, '去购买'));
    await poll(() => road.frame.getByText(/15天后清除/).count()).toBe(1);
    await shootFrame(road, 'my-customers-expired');
    await tap(button(road, '暂不续费'));

    // Once the expiry notice has been dismissed, the same button leads on to the purchase page.
    await tap(button(road, '去购买'));
    await poll(() => topRoute(road)).toContain('/buyAgentServicePage');
    await poll(() => road.frame.locator('[data-combo]').count()).toBe(3);
    // Three combos but two badges: one combo is offered without a discount mark.
    expect(await road.frame.locator('[data-combo-badge]').allTextContents()).toEqual(['8.5折', '8.0折']);
    await poll(() => button(road, '¥99 立即购买(已省¥20)').count()).toBe(1);
    await shootFrame(road, 'buy-agent-service');
    await tap(road.frame.locator('[data-combo="2"]'));
    await poll(() => button(road, '¥594 立即购买').count()).toBe(1);
    // Goes back to the first combo, since the later steps look for the ¥99 button by its full
    // text.
    await tap(road.frame.locator('[data-combo="0"]'));

    // The forced answer waits until an order is really sent. Declining the consent sends none, so
    // it is met only after 同意并继续.
    await force(road, MEMBER_ORDER, '00000000', undefined, { value: '', accessToken: null });
    await tap(button(road, '¥99 立即购买(已省¥20)'));
    await poll(() => road.frame.getByText('温馨提示').count()).toBe(1);
    await shootFrame(road, 'buy-agent-consent');
    await tap(button(road, '不同意'));
    await poll(() => road.frame.getByText('温馨提示').count()).toBe(0);
    expect(await road.frame.locator('[data-agreement-box]').getAttribute('data-agreement-box')).toBe('empty');
    // Declining leaves the box unticked and sends no order at all.
    expect(await sent(road, MEMBER_ORDER)).toEqual([]);

    await tap(button(road, '¥99 立即购买(已省¥20)'));
    // Agreeing ticks the box and goes on with the purchase in one step, without another tap on the
    // buy button.
    await tap(button(road, '同意并继续'));
    await poll(() => toastText(road)).toContain('下单失败');
    expect(await road.frame.locator('[data-agreement-box]').getAttribute('data-agreement-box')).toBe(
      'ticked',
    );

    // The box is still ticked after the failed order, so this tap asks for no consent and goes
    // straight to payment.
    await tap(button(road, '¥99 立即购买(已省¥20)'));
    // The host draws native pages outside the module's frame, so they are found through `page` and
    // not through `frame`.
    await poll(() => road.page.locator('.native-page h2').textContent()).toBe('原生页面 /payDialogPage');
    expect(await road.page.locator('.native-page pre').textContent()).toContain('payOrderNo');
    const orders = await sent(road, MEMBER_ORDER);
    // Two orders: the one that failed and the one that reached payment. The declined attempt adds
    // none.
    expect(orders.length).toBe(2);
    await road.page.locator('.native-page').getByRole('button', { name: '支付成功' }).click();
    expect(await topRoute(road)).toContain('/buyAgentServicePage');
    await road.page.context().close();
  });
});
