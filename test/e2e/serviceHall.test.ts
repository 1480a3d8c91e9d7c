/*
 * Walks through the service hall, the service records and the address search that each of them
 * has. Every test starts its own road in the shared browser and closes that road's context at the
 * end, so recorded requests and host calls begin empty for each. Pages are reached by route and
 * looked up by layer, then checked by what they show, what they sent to the backend and what they
 * asked of the host. Where a case needs other data or a failure, the answer is forced before the
 * page is opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launch } from './browser.ts';
import { A, hostCalls, start } from './hallRoad.ts';
import {
  backKey,
  force,
  layer,
  navigateTo,
  poll,
  sent,
  shootFrame,
  tap,
  toastText,
  topRoute,
} from './studyRoad.ts';

const SERVICE = '/serviceHallPage';
/**
 * Ends in a slash because the tests append the operation's name, such as removeCache.
 */
const CACHE = `${A}base/page/ftBizOrderBrowseCache/`;
const SHARE_CONTENT = '/v1/artisan/share/getShareContentByCode';

/** The texts a row shows in the typed text's colour: the ranges of the search's highlight inside it. */
const marked = (row: Locator) =>
  row.evaluate((el) =>
    [...(CSS.highlights.get('qx-address-search') ?? [])]
      .filter((r) => r instanceof Range && el.contains(r.startContainer))
      .map((r) => r.toString()),
  );

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('service hall', () => {
  // Goes through the three tabs in one road, from call orders to construction and after-sales, so
  // the marks cleared at the start stay cleared for the rest.
  it('counts, "新" badges and cards; opening a marked order drops its mark at once', async () => {
    const road = await start(browser, 'service-hall');
    const hall = layer(road, SERVICE);
    await navigateTo(road, SERVICE);
    // The labels hold the number of orders, followed by the badge for tabs with marked orders; the
    // after-sales tab has none.
    await poll(() => hall.locator('[data-hall-tab]').allTextContents()).toEqual([
      '呼叫单(5)新',
      '施工单(3)新',
      '售后单(4)',
    ]);
    const cards = hall.locator('[data-service-card="call"]');
    await poll(() => cards.count()).toBe(5);
    expect(
      await hall
        .locator('[data-service-card="call"][data-new="1"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id'))),
    ).toEqual(['6201', '6204']);
    expect(await cards.nth(2).locator('[data-button-badge]').textContent()).toBe('报价清单审核未通过');
    expect(await cards.nth(2).getByRole('button').textContent()).toBe('去调整报价清单');
    expect(await cards.nth(3).locator('[data-button-badge]').textContent()).toBe('报价清单审核中');
    // The last card has no badge, which shows that the badge depends on the state of the quotation
    // and is not always drawn.
    expect(await cards.nth(4).locator('[data-button-badge]').count()).toBe(0);
    expect(await cards.nth(0).locator('[data-tag]').allTextContents()).toEqual([
      '待确认需求',
      '工长呼叫',
      '优先派单',
    ]);
    await shootFrame(road, 'service-hall-call');

    // 6204 is marked: the tap clears it before the details open, and the backend hears of it.
    await tap(cards.nth(2).getByRole('button'));
    await poll(() => topRoute(road)).toBe('/callDetailsPage/5204');
    // Exactly one entry, for the tapped order: the other marked order, 6201, must not be cleared
    // along with it.
    await poll(() => sent(road, `${CACHE}removeCache`)).toEqual([{ bizType: 1, bizId: 6204 }]);
    // The order's first load asks to share it; closed first, so the back key leaves the page.
    await road.frame.getByText('分享给业主', { exact: true }).waitFor();
    await tap(road.frame.getByRole('button', { name: '关闭' }).last());
    await poll(() => road.frame.getByText('分享给业主', { exact: true }).count()).toBe(0);
    await backKey(road);
    await poll(() => topRoute(road)).toBe(SERVICE);
    // Of the two marks from before, one is left once the hall is on top again.
    await poll(() => hall.locator('[data-service-card="call"][data-new="1"]').count()).toBe(1);
    // An unmarked order sends nothing: the mark is cleared before the details load, which have loaded.
    await tap(cards.nth(3).getByRole('button'));
    await poll(() => layer(road, '/callDetailsPage/5202').locator('[data-order-card]').count()).toBe(1);
    expect(await sent(road, `${CACHE}removeCache`)).toHaveLength(1);
    await backKey(road);
    // The hall has to be back on top before its tabs are tapped, or the tap would meet the page
    // still above it.
    await poll(() => topRoute(road)).toBe(SERVICE);

    // The label carries a count and a badge, as in 施工单(3)新, so it is matched loosely; the first
    // match is taken because other places may hold the same word.
    await tap(hall.getByText('施工单', { exact: false }).first());
    const works = hall.locator('[data-service-card="construction"]');
    await poll(() => works.count()).toBe(3);
    // textContent joins the row's label and value without a space, hence the repeated-looking
    // text.
    expect(await works.nth(0).locator('[data-info-row="打卡情况"]').textContent()).toBe(
      '打卡情况今日有3位工匠打卡',
    );
    expect(await works.nth(0).locator('[data-tag]').allTextContents()).toEqual(['进行中', '无理由退款']);
    expect(await works.nth(1).locator('[data-info-row="工匠确认时间"]').textContent()).toBe(
      '工匠确认时间请尽快联系业主确认',
    );
    await shootFrame(road, 'service-hall-construction');

    await tap(hall.getByText('售后单', { exact: false }).first());
    const qa = hall.locator('[data-service-card="afterSales"]');
    await poll(() => qa.count()).toBe(4);
    // A card without a strip gives an empty string instead of being left out, so each index still
    // belongs to the card at that place.
    const strips = await qa.evaluateAll((els) =>
      els.map((e) => e.querySelector('[data-countdown-strip]')?.textContent ?? ''),
    );
    // The clocks run during the test, so the patterns leave room for it: a countdown from 02:00:00
    // may already read 01:59:59, and both match 0[12].
    expect(strips[0]).toMatch(/^剩余响应时间 0[12]:\d\d:\d\d$/);
    expect(strips[1]).toMatch(/^响应已超时 00:1\d:\d\d$/);
    expect(strips[2]).toMatch(/^剩余处理时间 1天 0[12]:\d\d:\d\d$/);
    expect(strips[3]).toBe('');
    expect(await qa.nth(3).getByRole('button').textContent()).toBe('去服务');
    await shootFrame(road, 'service-hall-after-sales');
    await tap(qa.nth(1).getByRole('button'));
    // The call is recorded as JSON text, so the order of the keys matters here too.
    await poll(() => hostCalls(road, 'toPage')).toEqual([
      JSON.stringify({ page: '/afterSalesDetail', params: { id: 7302 } }),
    ]);
    await road.page.context().close();
  });

  it('records: counts, record cards and the evaluation share', async () => {
    const road = await start(browser, 'service-records');
    const records = layer(road, '/serviceRecordPage');
    await navigateTo(road, '/serviceRecordPage');
    // Same labels as in the hall, but without the badge for marked orders.
    await poll(() => records.locator('[data-hall-tab]').allTextContents()).toEqual([
      '呼叫单(2)',
      '施工单(3)',
      '售后单(2)',
    ]);
    await poll(() => records.locator('[data-service-card="callRecord"]').count()).toBe(2);
    await tap(records.getByText('施工单', { exact: false }).first());
    const works = records.locator('[data-service-card="constructionRecord"]');
    await poll(() => works.count()).toBe(3);
    // The three cards cover the stages of an evaluation: still open for 3 days, given by the
    // owner, and past its time.
    expect(await works.nth(0).locator('[data-evaluate-badge]').textContent()).toBe('剩余3天');
    expect(await works.nth(1).locator('[data-tag]').allTextContents()).toEqual(['已完成', '业主已评价']);
    expect(await works.nth(2).locator('[data-tag]').allTextContents()).toEqual(['已关闭', '评价已过有效期']);
    // Once the time for evaluating is over, the button for sharing it is gone and only the details
    // remain.
    expect(await works.nth(2).getByRole('button').allTextContents()).toEqual(['查看详情']);
    await shootFrame(road, 'service-records-construction');
    await tap(works.nth(0).getByRole('button', { name: '分享给业主评价' }));
    await road.frame.locator('[data-share-option="wechat"]').click();
    await poll(() => road.page.evaluate(() => window.devHost.wechat.shares.length)).toBe(1);
    // Looks at the latest request only and ignores further fields; what counts is the share code
    // and that the bill is the one of the tapped card.
    expect((await sent(road, SHARE_CONTENT)).at(-1)).toMatchObject({
      shareCode: 'FXC00171',
      urlParam: { workBillId: 9003 },
    });
    await road.page.context().close();
  });

  // Follows one history entry from the hall's search to the records' search and back, so the steps
  // depend on each other and have to stay in this order.
  it('search: one large load, case-blind suggestions, history shared by both searches', async () => {
    const road = await start(browser, 'service-search');
    const hall = layer(road, SERVICE);
    await navigateTo(road, SERVICE);
    await tap(hall.locator('[data-search-bar]').first());
    const search = layer(road, '/serviceHallSearchPage');
    const field = search.locator('input');
    // Focus marks the page as ready for typing, so the keys are not sent before the field can take
    // them.
    await poll(() => field.evaluate((e) => e === document.activeElement)).toBe(true);
    // The path may have been asked by the hall as well, so the search's large page is looked for
    // among the requests instead of being expected alone.
    expect(await sent(road, `${A}decorate/call/ftCallOrderArtisan/queryCallServiceList`)).toContainEqual(
      expect.objectContaining({ pageNum: 1, pageSize: 1000, queryEntry: 1 }),
    );
    // Typed key by key, so the suggestions follow the input as they do for a user.
    await field.pressSequentially('abc');
    const rows = search.locator('[data-house-row]');
    await poll(() => rows.allTextContents()).toEqual(['ABC花园3栋', 'abc花园3栋']);
    // The highlight covers the house's own letters: abc was typed, yet the marked text reads ABC.
    expect(await marked(rows.nth(0))).toEqual(['ABC']);
    await shootFrame(road, 'service-search-suggestions');
    await tap(rows.nth(0));
    const found = search.locator('[data-service-card]');
    await poll(() => found.evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')))).toEqual([
      '6203',
      '6202',
    ]);
    // The same orders can carry a mark in the hall, but the search's cards show none.
    expect(await search.locator('[data-new="1"]').count()).toBe(0);
    // Back to the suggestions by focusing the field, then an empty search is refused.
    await field.click();
    await poll(() => rows.count()).toBe(2);
    await field.fill('');
    await tap(search.getByText('搜索', { exact: true }));
    await poll(() => toastText(road)).toContain('请输入想要搜索的房屋地址');
    // The entry is the chosen house's full text and not the typed abc, and the refused empty
    // search has added nothing.
    await poll(() => search.locator('[data-history-chip]').allTextContents()).toEqual(['ABC花园3栋']);
    await field.fill('不存在的小区');
    await tap(search.getByText('搜索', { exact: true }));
    // A search without a result is still kept in the history, as the next page shows.
    await poll(() => search.locator('[data-no-result]').count()).toBe(1);
    await backKey(road);

    // The record search reads the same history and clearing it there clears it for the hall too.
    await navigateTo(road, '/serviceRecordSearchPage');
    const records = layer(road, '/serviceRecordSearchPage');
    // The newest search comes first.
    await poll(() => records.locator('[data-history-chip]').allTextContents()).toEqual([
      '不存在的小区',
      'ABC花园3栋',
    ]);
    await tap(records.getByRole('button', { name: '删除历史记录' }));
    // Deleting takes a second tap to confirm; the whole history section then disappears instead of
    // staying empty.
    await tap(road.frame.getByText('确认删除', { exact: true }));
    await poll(() => records.locator('[data-search-history]').count()).toBe(0);
    await navigateTo(road, '/serviceHallSearchPage');
    const again = layer(road, '/serviceHallSearchPage');
    // Focus comes once the orders and the history are in.
    await poll(() => again.locator('input').evaluate((e) => e === document.activeElement)).toBe(true);
    // Safe to check at once, because the focus just waited for comes after the history was read;
    // earlier, no section could simply mean not loaded.
    expect(await again.locator('[data-search-history]').count()).toBe(0);
    await road.page.context().close();
  });

  // Uses many matches for a two-character text to check that the list builds only part of its
  // rows.
  it('a short text over hundreds of houses builds the rows in view, and the last one is reached by scrolling', async () => {
    const road = await start(browser, 'service-search-long');
    const houses = 300;
    // Building numbers run from 1 to 300 in list order, so the first and last rows can be
    // recognised by their text, and the id ranges start far apart so that none coincide.
    const list = Array.from({ length: houses }, (_, i) => ({
      callOrderId: 710000 + i,
      grabOrderItemId: 810000 + i,
      callStatus: 2,
      hasConfirmServiceDemand: 1,
      houseUserAddressDto: { id: 910000 + i, villageName: '滨江花园', buildingNumber: `${i + 1}栋` },
      spt: { name: '水电工' },
    }));
    // Has to come before the search is opened, because that is when the orders are loaded.
    await force(road, `${A}decorate/call/ftCallOrderArtisan/queryCallServiceList`, '00000000', undefined, {
      list,
      total: houses,
    });
    await navigateTo(road, '/serviceHallSearchPage');
    const search = layer(road, '/serviceHallSearchPage');
    const field = search.locator('input');
    await poll(() => field.evaluate((e) => e === document.activeElement)).toBe(true);
    await field.pressSequentially('花园');
    const rows = search.locator('[data-house-row]');
    await poll(() => rows.first().textContent()).toBe('滨江花园1栋');
    const built = await rows.count();
    // More than 10 rows means the view is filled; fewer than 60 of the 300 means the rest are not
    // built.
    expect(built).toBeGreaterThan(10);
    expect(built).toBeLessThan(60);
    // The card is as long as its content, and its parent is what scrolls, so that is the element
    // moved to its full height.
    await search
      .locator('[data-house-suggestions]')
      .evaluate((card) => card.parentElement!.scrollTo({ top: card.parentElement!.scrollHeight }));
    // The last locator is evaluated again at each poll, since the row for house 300 is built only
    // after the scroll.
    await poll(() => rows.last().textContent()).toBe(`滨江花园${houses}栋`);
    // The highlight must reach rows built later, not just those present when the text was typed.
    expect(await marked(rows.last())).toEqual(['花园']);
    await road.page.context().close();
  });

  // Covers the construction orders, chosen by the argument given with the route; that is why the
  // failing path is the work bill query and not the call list.
  it("a failed load of the search shows the server's message and loads again on retry", async () => {
    const road = await start(browser, 'service-search-error');
    const path = `${A}decorate/workbill/ftArtisanConstruction/queryWorkBill`;
    await force(road, path, '500', '服务繁忙，请稍后再试');
    await road.page.evaluate(() =>
      window.devHost.navigateTo('/serviceHallSearchPage', 'ServiceHallTabType.construction'),
    );
    const search = layer(road, '/serviceHallSearchPage');
    await poll(() => search.getByText('服务繁忙，请稍后再试').count()).toBe(1);
    await shootFrame(road, 'service-search-error');
    await tap(search.getByText('重新加载'));
    // The failed load and the retry make two; polling is needed as the second is sent only after
    // the tap.
    await poll(() => sent(road, path)).toHaveLength(2);
    await search.locator('input').pressSequentially('ABC');
    // Suggestions appearing after the retry show that its orders are in use and that the error has
    // left nothing behind that blocks the search.
    await poll(() => search.locator('[data-house-row]').allTextContents()).toEqual([
      'ABC花园3栋',
      'abc花园3栋',
    ]);
    await road.page.context().close();
  });
});
