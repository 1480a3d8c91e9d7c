/*
 * Checks the list of past visits and the page of a single visit against the fixture records of one
 * work bill. The first test follows a reader's path: list, refresh, later pages, one visit with
 * its content kinds, sharing, and a check point. The second takes the cases where a visit can't be
 * shown at once or its steward has no real name. Both share through shareToWechat, which closes
 * the host's screen again, and then look at the newest share request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { ONSITE_PATHS, RECORD_BILL, RECORD_COUNT, RECORD_IDS } from '../../dev/backend/fixtures/onsite.ts';
import { launch } from './browser.ts';
import { dev, layer, openRoute as open, poll, sent, shootFrame, start, tap, type Road } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch({ webgl: true });
});
afterAll(async () => {
  await browser?.close();
});

const RECORDS = `/onsiteServiceRecordPage/${RECORD_BILL}`;
/**
 * The path by which the share requests are picked out of everything the road has sent.
 */
const SHARE_CONTENT = '/v1/artisan/share/getShareContentByCode';

/** "分享给业主", then WeChat; the stand-in host's WeChat screen is closed again. */
async function shareToWechat(road: Road, page: Locator): Promise<void> {
  // The host keeps a growing list of shares, so success means one more than before rather than a
  // fixed number.
  const before = await road.page.evaluate(() => window.devHost.wechat.shares.length);
  await tap(page.getByRole('button', { name: '分享给业主' }));
  await road.frame.locator('[data-share-option="wechat"]').click();
  await poll(() => road.page.evaluate(() => window.devHost.wechat.shares.length)).toBe(before + 1);
  // The share screen belongs to the host page and lies outside the module's frame, so it is looked
  // up from the page. It must be gone before the test goes on, or it could cover what is tapped
  // next.
  await road.page.locator('#native-layer').getByRole('button').first().click();
  await poll(() => road.page.locator('#native-layer').getByRole('button').count()).toBe(0);
}

describe('onsite visit records and detail', () => {
  it('lists, refreshes and pages the visits; a visit shows every content kind and opens a check point', async () => {
    const road = await start(browser, 'onsite-records');
    await open(road, RECORDS);
    const list = layer(road, RECORDS);
    const rows = list.locator('[data-visit-row]');
    await poll(() => rows.count()).toBeGreaterThan(3);
    expect(await list.locator('[data-record-notice]').textContent()).toContain(
      '将扣除施工单金额的15%-40%给业主',
    );
    expect(await rows.first().locator('[data-visit-date]').textContent()).toBe('2024年12月28日 09:00');
    // A visit whose date can't be read keeps its row and shows an empty date.
    expect(
      await list.locator(`[data-visit-row="${RECORD_IDS.badDate}"] [data-visit-date]`).textContent(),
    ).toBe('');
    await shootFrame(road, 'onsite-records');

    // Pull to refresh asks page 1 again.
    const before = (await sent(road, ONSITE_PATHS.records)).length;
    // boundingBox gives null for an element that isn't visible; the rows were awaited above, which
    // is what the non-null mark relies on.
    const box = (await rows.first().boundingBox())!;
    await road.page.mouse.move(box.x + 40, box.y + 5);
    await road.page.mouse.down();
    // The pull starts 5 pixels below the top of the first row and ends at 260, so the finger
    // travels 255 pixels down. The steps send moves in between, as a drag would, instead of a
    // single jump.
    await road.page.mouse.move(box.x + 40, box.y + 260, { steps: 12 });
    await road.page.mouse.up();
    await poll(async () => (await sent(road, ONSITE_PATHS.records)).length).toBeGreaterThan(before);
    // The newest request must be for page 1: a refresh starts the list over and doesn't continue
    // with the next page.
    expect((await sent(road, ONSITE_PATHS.records)).at(-1)).toMatchObject({
      pageNum: 1,
      pageSize: 20,
      queryParam: { workBillId: RECORD_BILL },
    });

    // Scrolling to the end loads the later pages until every visit is there.
    const scroller = list.locator('[data-pull-to-refresh]').first();
    // Scrolls again on each try, because a page that has arrived makes the list longer and the
    // earlier end is no longer the end. With 20 visits to a page, page 3 begins at the 41st.
    await poll(async () => {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return (await sent(road, ONSITE_PATHS.records)).some((b) => b.pageNum === 3);
    }).toBe(true);
    // Ids run upwards from 60001, so the last is 60001 + RECORD_COUNT - 1; 45 records, for
    // example, would end at 60045. Asking for page 3 isn't enough, its rows have to be drawn too.
    await poll(async () => {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return list.locator(`[data-visit-row="${60001 + RECORD_COUNT - 1}"]`).count();
    }).toBe(1);

    await scroller.evaluate((el) => (el.scrollTop = 0));
    await tap(list.locator(`[data-visit-row="${RECORD_IDS.full}"]`));
    const detailRoute = `/onsiteServiceDetailPage/${RECORD_IDS.full}`;
    const detail = layer(road, detailRoute);
    // Eight cards for seven kinds, since type 60 comes twice. That is why its card is picked with
    // first() or nth(1) below.
    await poll(() => detail.locator('[data-content-card]').count()).toBe(8);
    const card = (type: number) => detail.locator(`[data-content-card="${type}"]`);
    // Answers: 1 green, 0 and null red.
    expect(
      await card(20)
        .locator('[data-answer]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-answer'))),
    ).toEqual(['pass', 'fail', 'fail']);
    expect(await card(30).locator('[data-section-line]').allTextContents()).toEqual([
      '1.客厅地砖',
      '2.燃气热水器',
    ]);
    // A null record list falls back to the accepted items; an empty one shows none.
    expect(
      await card(40)
        .locator('[data-check-goods]')
        .evaluateAll((els) => els.map((e) => e.querySelectorAll('[data-check-row]').length)),
    ).toEqual([2, 1, 0]);
    // The group without photos is left out, name and all.
    expect(
      await card(50)
        .locator('[data-patrol-group]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-patrol-group'))),
    ).toEqual(['厨房', '卫生间']);
    // The two cards of type 60 differ: the first shows a panorama, which takes time to appear and
    // is polled for, while the second has none and shows a line of text instead.
    await poll(() => card(60).first().locator('[data-content-pano]').count()).toBe(1);
    expect(await card(60).nth(1).locator('[data-content-pano]').count()).toBe(0);
    expect(await card(60).nth(1).locator('[data-content-text]').textContent()).toBe('无新场景');
    // An unknown kind shows its name, photos and remark.
    expect(await card(77).locator('[data-content-name]').textContent()).toBe('业主沟通');
    expect(await card(77).locator('[data-content-text]').textContent()).toBe('已与业主确认下周进场时间。');
    await poll(() => card(10).locator('[data-content-photos] img').count()).toBeGreaterThan(0);
    await shootFrame(road, 'onsite-visit-detail');
    await card(40).scrollIntoViewIfNeeded();
    await shootFrame(road, 'onsite-visit-checks');
    await card(60).first().scrollIntoViewIfNeeded();
    await shootFrame(road, 'onsite-visit-pano');

    await shareToWechat(road, detail);
    // The id goes out as a number although the route carries it as text. toMatchObject compares
    // only the fields given here, so the request may hold more.
    expect((await sent(road, SHARE_CONTENT)).at(-1)).toMatchObject({
      shareCode: 'FXC00150',
      param: { artisanName: '王建国', sptName: '工长' },
      urlParam: { superviseRecordId: Number(RECORD_IDS.full) },
    });

    // Rows are counted across the whole card. With groups of 2, 1 and 0 rows, index 1 is the
    // second row of the first group.
    await tap(card(40).locator('[data-check-row]').nth(1));
    const check = layer(road, '/onsiteServiceCheckDetailPage');
    await poll(() => check.locator('[data-node-name]').textContent()).toBe('强弱电间距不小于30cm');
    expect(await check.locator('[data-reason]').textContent()).toBe('卧室强弱电间距仅20cm，已要求整改');
    await shootFrame(road, 'onsite-check-detail');
    await road.page.context().close();
  });

  it('a visit id that is none shows the parameter error and no share; a failed load retries; a steward without real name shares the nickname', async () => {
    const road = await start(browser, 'onsite-detail-errors');
    await open(road, '/onsiteServiceDetailPage/x');
    const bad = layer(road, '/onsiteServiceDetailPage/x');
    await bad.getByText('页面参数错误').waitFor();
    expect(await bad.getByText('分享给业主').count()).toBe(0);
    // Checked once the error is on screen: an id that isn't a number is refused before any request
    // for details is made.
    expect(await sent(road, ONSITE_PATHS.details)).toEqual([]);

    await dev('/__dev/fault', {
      path: ONSITE_PATHS.details,
      kind: 'http500Html',
      times: 1,
      deviceId: road.deviceId,
    });
    const route = `/onsiteServiceDetailPage/${RECORD_IDS.noRealName}`;
    await open(road, route);
    const visit = layer(road, route);
    // Finding this button already proves that the first load failed. The fault covers one request,
    // so the load it starts succeeds and draws the visit's single card.
    await tap(visit.getByRole('button', { name: '重新加载' }));
    await poll(() => visit.locator('[data-content-card]').count()).toBe(1);
    await shareToWechat(road, visit);
    // The first test's steward is shared by real name; this one has none, so the nickname takes
    // its place in the same field.
    expect((await sent(road, SHARE_CONTENT)).at(-1)).toMatchObject({ param: { artisanName: '老王工长' } });
    await road.page.context().close();
  });
});
