/*
 * Checks the construction data board and the house construction list, together with the item
 * detail, camera and acceptance pages reached from the list. Each test starts its own session from
 * the shared browser, opens a route directly and works inside that route's layer. Besides the
 * screen, the tests compare what left the module: sent gives the request bodies for a path, and
 * hostCalls gives the calls made to the host. The two tests with an unusable work bill id wait for
 * the message first and then prove that no request went out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { frames, launch, pastPressGuard } from './browser.ts';
import {
  backKey,
  layer,
  openRoute as open,
  poll,
  sent,
  shootFrame,
  start,
  tap,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  // The house list test can reach the camera page and waits for its preview video, so the browser
  // needs a media source even on a machine without a camera.
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  await browser?.close();
});

const A = '/v1/artisan/';
const BOARD = `${A}steward/tool/ft/construction/data/queryByWorkBillId`;
const WORK_LIST = `${A}decorate/deliverynode/ftWorkProcessArtisan/queryWorkList`;

/**
 * The callback runs inside the page and cannot see variables of the test, so the method name is
 * passed in as an argument. Calls that did not come from the module are left out. The arguments
 * are already a JSON string and are encoded once more here, which is why the expected values use
 * JSON.stringify twice.
 */
const hostCalls = (road: Road, method: string) =>
  road.page.evaluate(
    (m) =>
      window.devHost.calls
        .filter((c) => c.method === m && c.from === 'module')
        .map((c) => JSON.stringify(c.args)),
    method,
  );

/** Opens a route without waiting for the page to close. */

describe('construction data board', () => {
  it('shows every indicator with its status and value line, and opens the managing pages', async () => {
    const road = await start(browser, 'data-board');
    await open(road, '/dataBoardPage/9001');
    const board = layer(road, '/dataBoardPage/9001');
    // The checks below address the cards by position, so all seven must be there first.
    await poll(() => board.locator('[data-data-card]').count()).toBe(7);
    await shootFrame(road, 'site-data-board');
    const cards = board.locator('[data-data-card]');
    await cards.nth(2).evaluate((el) => el.scrollIntoView());
    await shootFrame(road, 'site-data-board-hours');
    expect(await cards.nth(0).locator('[data-status-label]').innerText()).toBe('生效中');
    // The pattern allows any white space between numbers and units, because innerText follows the
    // layout and may break or space them.
    expect(await cards.nth(2).locator('[data-value-box="instance"] [data-value-line]').innerText()).toMatch(
      /^2\s*小时\s*5\s*分钟$/,
    );
    // These zero counts mean something because the cards were already found above; on an unloaded
    // board they would pass as well.
    expect(await cards.nth(6).locator('[data-status-label]').count()).toBe(0);
    expect(await cards.nth(3).locator('[data-value-line]').count()).toBe(0);
    expect(await cards.nth(3).locator('[data-link-label]').count()).toBe(0);
    expect(await cards.nth(1).locator('[data-instance-desc]').count()).toBe(0);
    await tap(cards.nth(0).getByText('查看工期管理'));
    await poll(() => hostCalls(road, 'toPage')).toEqual([
      JSON.stringify(JSON.stringify({ page: '/constructionPeriodManagePage', params: { workBillId: 9001 } })),
    ]);
    // The host draws the opened page over the module, so it has to be closed before the next card
    // can be tapped.
    await road.page.locator('#native-layer').getByRole('button').first().click();
    await tap(cards.nth(1).getByText('查看服务记录'));
    // Unlike the period management page, this one is a route of the module itself, so no host call
    // is expected.
    await poll(() => topRoute(road)).toBe('/onsiteServiceRecordPage/9001');
    await road.page.context().close();
  });

  it('without a usable work bill: "未获取到施工单" and no request', async () => {
    const road = await start(browser, 'data-board-bad');
    await open(road, '/dataBoardPage/abc');
    const board = layer(road, '/dataBoardPage/abc');
    await poll(() => board.getByText('未获取到施工单').count()).toBe(1);
    // Read after the message has appeared; checked earlier, the empty list could just mean that
    // the page had not got that far.
    expect(await sent(road, BOARD)).toEqual([]);
    await road.page.context().close();
  });
});

const HOUSE = '/houseConstructionPage';
const DETAIL = '/constructionItemDetailPage';

describe('house construction', () => {
  it('lists the items with their progress, opens the camera sheet once and the item detail with its tabs', async () => {
    const road = await start(browser, 'house-list', { fakeClock: true });
    await open(road, `${HOUSE}?orderId=8001`);
    const list = road.frame.locator(`[data-route^="${HOUSE}"]`);
    await poll(() => list.locator('[data-item-card]').count()).toBe(5);
    // One item for each wording of the line, from partly delivered to a bare total.
    expect(await list.locator('[data-progress-line]').allInnerTexts()).toEqual([
      '共8个交付验收项, 已交付5个',
      '共8个验收项, 还未开始施工',
      '共3个交付验收项, 还未交底',
      '共2个验收项, 已全部提交',
      '共1个验收项',
    ]);
    expect(await list.locator('[data-price]').first().innerText()).toBe('¥123.45');
    // A locator is looked up anew at each use, so card stays valid when the list is drawn again.
    const card = (i: number) => list.locator('[data-item-card]').nth(i);
    // The item whose disclosure is not done offers neither submitting nor viewing. The text filter
    // leaves its other buttons out of the count.
    expect(
      await card(2)
        .getByRole('button')
        .filter({ hasText: /去提交|去查看/ })
        .count(),
    ).toBe(0);
    expect(await card(3).getByText('去查看').count()).toBe(1);
    await shootFrame(road, 'site-house-list');
    // The route gave only an order id, so 9001 had to be resolved from it. The single entry also
    // shows that the list was requested once.
    expect((await sent(road, WORK_LIST)).map((b) => b.workBillId)).toEqual([9001]);
    await tap(list.getByRole('button', { name: '操作说明' }));
    await poll(() => hostCalls(road, 'toAgreementPage')).toEqual([
      JSON.stringify(JSON.stringify({ type: 'agreement', code: 'house_work_opr_content' })),
    ]);
    await road.page.locator('#native-layer').getByRole('button').first().click();

    await tap(card(0).getByRole('button', { name: '相机' }));
    await poll(() => road.frame.locator('[data-site-camera-sheet]').count()).toBe(1);
    await shootFrame(road, 'site-house-camera-sheet');
    await tap(road.frame.locator('[data-site-camera-sheet]').getByText('取消'));
    await poll(() => road.frame.locator('[data-site-camera-sheet]').count()).toBe(0);
    // Cancelling the sheet must not leave the list page.
    expect(await topRoute(road)).toBe(`${HOUSE}?orderId=8001`);

    await tap(card(1).getByRole('button', { name: '相机' }));
    await tap(road.frame.locator('[data-site-camera-sheet]').getByText('工地相册'));
    await poll(() => topRoute(road)).toBe('/photoAssetsPicker');
    await backKey(road);
    await poll(() => topRoute(road)).toBe(`${HOUSE}?orderId=8001`);
    // Shooting passes the site photo store's clock-in gate, whose answer depends on the day's clocks.
    await pastPressGuard(road.page);
    await tap(card(1).getByRole('button', { name: '相机' }));
    await tap(road.frame.locator('[data-site-camera-sheet]').getByText('工地相机'));
    // Accepts either outcome, the clock-in question or the camera page. If there is no top route
    // yet, the optional call gives undefined, which is not true, so polling goes on.
    await poll(async () => {
      const gate = await road.frame.getByText('今日还未打卡，不可使用工地相机拍摄，是否去打卡?').count();
      return gate > 0 || (await topRoute(road))?.startsWith('/constructionSiteCameraPage');
    }).toBe(true);
    // A back key while the camera still slides in and starts is not the camera's yet.
    if ((await topRoute(road))?.startsWith('/constructionSiteCameraPage')) {
      await road.frame
        .locator('[data-route^="/constructionSiteCameraPage"] [data-camera-preview] video')
        .waitFor();
    }
    // One back key serves both outcomes: it dismisses the question or leaves the camera, and the
    // list is on top again.
    await backKey(road);
    await poll(() => topRoute(road)).toBe(`${HOUSE}?orderId=8001`);

    await tap(card(0).locator('[data-progress-line]'));
    await poll(() => topRoute(road)).toBe(`${DETAIL}/95001`);
    const detail = layer(road, `${DETAIL}/95001`);
    // Waiting for the last of the four sections ensures that the detail has been filled in before
    // it is scrolled.
    await poll(() => detail.locator('[data-section="3"]').count()).toBe(1);
    expect(await detail.locator('[data-detail-header]').getAttribute('data-detail-header')).toBe('clear');
    await shootFrame(road, 'site-item-detail-top');
    // At the very top the header is clear; a scroll of 40 px is enough to bring in the tabs.
    await detail.locator('[data-detail-scroll]').evaluate((el) => el.scrollTo(0, 40));
    await poll(() => detail.locator('[data-tab]').allInnerTexts()).toEqual([
      '商品',
      '规范',
      '交底项',
      '验收项',
    ]);
    // A box is under the header once its top is 52 px (bar and gap; no status bar here) below the top.
    const scrollToStandards = (delta: number) =>
      detail
        .locator('[data-detail-scroll]')
        .evaluate(
          (el, d) =>
            el.scrollTo(0, (el.querySelector('[data-section="1"]') as HTMLElement).offsetTop - 52 + d),
          delta,
        );
    // Tests both sides of the switching point. If the section began at 600, scrolling to 548 would
    // select tab 1, and 546, two pixels short, would still select tab 0.
    await scrollToStandards(0);
    await poll(() => detail.locator('[data-tab="1"]').getAttribute('data-selected')).toBe('1');
    await scrollToStandards(-2);
    await poll(() => detail.locator('[data-tab="0"]').getAttribute('data-selected')).toBe('1');
    // Back at the top the header clears, and scrolling down again must start from the first tab.
    await detail.locator('[data-detail-scroll]').evaluate((el) => el.scrollTo(0, 0));
    await poll(() => detail.locator('[data-detail-header]').getAttribute('data-detail-header')).toBe('clear');
    await detail.locator('[data-detail-scroll]').evaluate((el) => el.scrollTo(0, 40));
    await poll(() => detail.locator('[data-tab="0"]').getAttribute('data-selected')).toBe('1');
    await tap(detail.getByRole('button', { name: '验收项' }));
    const scroller = detail.locator('[data-detail-scroll]');
    // The short last section cannot reach the header: the scroll stops at its end, the tab stays chosen.
    await poll(() =>
      scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop),
    ).toBeLessThan(1);
    // Scroll events may still arrive after the position has settled; waiting some frames lets them
    // act before the chosen tab is read.
    await frames(scroller);
    expect(await detail.locator('[data-tab="3"]').getAttribute('data-selected')).toBe('1');
    await shootFrame(road, 'site-item-detail-tabs');

    // Two quick taps on acceptance items open one sheet.
    const rows = detail.locator('[data-section="3"] [data-info-row]');
    // Both clicks are made in one call inside the page, so the second comes before the module can
    // handle a sheet opened by the first. Separate taps would leave time between them.
    await rows.evaluateAll((els) =>
      els.forEach((el) => (el.closest('[role="button"]') as HTMLElement).click()),
    );
    await poll(() => road.frame.locator('[data-accept-standards]').count()).toBe(1);
    expect(await road.frame.locator('[data-accept-standards]').innerText()).toContain(
      '管道固定卡间距不大于60cm;冷热水管不得交叉贴合',
    );
    // A single request, for the first item, shows that the second click did not load anything.
    expect(await sent(road, `${A}decorate/eshopbd/ftDecGoodsArtisan/getGoodsAcceptItemInfo`)).toEqual([
      { acceptItemId: '98001' },
    ]);
    await shootFrame(road, 'site-item-accept-sheet');
    await road.page.context().close();
  });

  it('"去提交" opens the acceptance page and the list reloads once when it closes', async () => {
    const road = await start(browser, 'house-accept');
    await open(road, `${HOUSE}?workBillId=9001&orderId=8002`);
    const list = road.frame.locator(`[data-route^="${HOUSE}"]`);
    await poll(() => list.locator('[data-item-card]').count()).toBe(5);
    // The work bill id is given in the route, so it is used as it is and not looked up from the
    // order.
    expect(await sent(road, `${A}decorate/workbill/ftWorkBillCompatible/getWorkBillId`)).toEqual([]);
    await tap(list.locator('[data-item-card]').nth(1).getByRole('button', { name: '去提交' }));
    await poll(() => topRoute(road)).toBe('/workAcceptItemPage?workBillId=9001&workBillItemId=95002');
    await backKey(road);
    // The first load and the reload after closing the acceptance page make two requests.
    await poll(async () => (await sent(road, WORK_LIST)).length).toBe(2);
    await road.page.context().close();
  });

  it('"?workBillId=abc" without an order: "未获取到施工单" and no request', async () => {
    const road = await start(browser, 'house-bad');
    // With no order id there is nothing to resolve a work bill from, so the page has to stop at
    // the message.
    await open(road, `${HOUSE}?workBillId=abc`);
    await poll(() => road.frame.getByText('未获取到施工单').count()).toBe(1);
    expect(await sent(road, WORK_LIST)).toEqual([]);
    await road.page.context().close();
  });
});
