/*
 * Plays the order grab hall and the grab of a construction bill, from the list through the detail
 * to the result page. Each test starts its own road and closes its browser context at the end. The
 * steps inside a test build on each other, since a grab changes what the backend answers
 * afterwards. Pages are read through data attributes, and the recorded requests show what was
 * asked of the backend and how often. Failures come from `force`, from a right that has been used
 * up, or from ids the backend or the page refuses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import { DISPATCH, GRAB, HALL, hall, openHall, start, tabs } from './hallRoad.ts';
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
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('order grab hall', () => {
  it('counts, call cards with their labels and the construction tab loaded when first shown', async () => {
    const road = await start(browser, 'hall');
    await openHall(road);
    // The number on a tab is not the length of its list: 施工单 shows 1 here, while four cards are
    // drawn below.
    await poll(() => tabs(road)).toEqual(['呼叫单(3)', '施工单(1)']);
    const cards = hall(road).locator('[data-call-card]');
    expect(await cards.nth(0).locator('[data-corner-label]').textContent()).toBe('工长呼叫·');
    expect(await cards.nth(1).locator('[data-corner-label]').textContent()).toBe('优先派单');
    expect(await cards.nth(1).locator('[data-reward]').textContent()).toBe('完成后奖励服务分5分');
    // The selector joins three marks with commas, so a single zero says that the third card has
    // none of them.
    expect(
      await cards.nth(2).locator('[data-reward], [data-corner-label], [data-dispatch-bubble]').count(),
    ).toBe(0);
    expect(await hall(road).locator('[data-take-order-config]').count()).toBe(1);
    // This has to be read before the tab is tapped, as it shows that the construction list is not
    // loaded in advance.
    expect(await sent(road, `${GRAB}queryWorkBillGrabRight`)).toHaveLength(0);
    await shootFrame(road, 'grab-hall-call');

    await tap(hall(road).getByText('施工单', { exact: true }));
    const rights = hall(road).locator('[data-construction-card]');
    await poll(() => rights.count()).toBe(4);
    // The strips are read in one pass inside the page, so the countdowns belong to the same
    // moment. A card without a strip gives an empty string, which keeps each text at its card's
    // position.
    const strips = await rights.evaluateAll((els) =>
      els.map((e) => e.querySelector('[data-countdown-strip]')?.textContent ?? ''),
    );
    // The patterns leave room for time that passes during the test: the hour may read 00 or 01
    // here, and so may the minute in the line below.
    expect(strips[0]).toMatch(/^1天 0[01]:\d\d:\d\d 后自动放弃优先权$/);
    expect(strips[1]).toMatch(/^00:0[01]:\d\d 后可接单，排队中$/);
    expect(strips[2]).toBe('');
    const built = await sent(road, `${GRAB}queryWorkBillGrabRight`);
    // One request is expected although four cards are shown, so it is the list as a whole that is
    // asked for, with its paging and city.
    expect(built).toHaveLength(1);
    expect(built[0]).toMatchObject({ pageNum: 1, pageSize: 10, queryParam: { cityCode: '330100' } });
    await shootFrame(road, 'grab-hall-construction');
    // The right whose priority ends 5 s after listing reloads the list once, and is gone from it.
    await poll(() => rights.count(), 20000).toBe(3);
    await road.page.context().close();
  });

  it('a city without orders: the empty views and their settings cards', async () => {
    const road = await start(browser, 'hall-empty');
    // The value is encoded twice: the inner `stringify` turns the object into text, and the outer
    // one stores that text as a JSON string. Encoding it once would store an object where a string
    // is expected.
    await road.page.evaluate(() =>
      localStorage.setItem(
        'devHost.pref.city',
        JSON.stringify(JSON.stringify({ operateCityCode: '320100', operateCityName: '南京市' })),
      ),
    );
    // The reload makes the app start again with the city just stored. The placeholder route is
    // awaited next, so that the navigation does not go to an app that is still starting.
    await road.page.reload();
    await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await navigateTo(road, HALL);
    await poll(() => hall(road).locator('[data-empty-text]').textContent()).toBe('暂时没有可抢的呼叫单~');
    expect(await hall(road).locator('[data-take-order-config]').count()).toBe(0);
    expect(await hall(road).locator('[data-setting-card]').allTextContents()).toHaveLength(2);
    await tap(hall(road).getByText('去完成', { exact: true }));
    await poll(() => road.page.locator('.native-page h2').textContent()).toBe('原生页面 /callCheckBySelf');
    // The native page lies on the host's page, outside the frame, and is left by its own button.
    // The hall must still be the top route afterwards.
    await road.page.locator('.native-page').getByRole('button', { name: '返回' }).click();
    await poll(() => road.page.locator('.native-page h2').count()).toBe(0);
    expect(await topRoute(road)).toBe(HALL);
    await shootFrame(road, 'grab-hall-empty');
    await tap(hall(road).getByText('施工单', { exact: true }));
    await poll(() => hall(road).getByText('暂时没有可抢的施工单~').count()).toBe(1);
    await road.page.context().close();
  });
});

/**
 * A function and not a constant, because a layer belongs to a road and each test has its own.
 */
const detail = (road: Road) => layer(road, '/orderGrabDetailPage/8101/6101');

describe('construction grab', () => {
  it('detail with map, items and prices, a refused grab, then grab → three polls → the site page', async () => {
    const road = await start(browser, 'grab');
    await openHall(road);
    await tap(hall(road).getByText('施工单', { exact: true }));
    // More than two, not exactly four: one right runs out soon after listing, so three or four
    // cards may be there at this moment.
    await poll(() => hall(road).locator('[data-construction-card]').count()).toBeGreaterThan(2);

    // The queued right refuses the grab with the backend's message and stays.
    await tap(hall(road).locator('[data-construction-card="6102"]').getByRole('button', { name: '去抢单' }));
    const queued = layer(road, '/orderGrabDetailPage/8102/6102');
    await poll(() => queued.locator('[data-grab-countdown]').textContent()).toMatch(/后可以接该单，排队中$/);
    await tap(queued.getByRole('button', { name: '立即抢单' }));
    await poll(() => toastText(road)).toContain('当前排队中，请在排队结束后再抢单');
    expect(await topRoute(road)).toBe('/orderGrabDetailPage/8102/6102');
    await tap(queued.getByRole('button', { name: '返回' }));
    await poll(() => topRoute(road)).toBe(HALL);

    await tap(hall(road).locator('[data-construction-card="6101"]').getByRole('button', { name: '去抢单' }));
    await poll(() => detail(road).locator('[data-work-item]').count()).toBe(3);
    // The queued right opened its own detail earlier, so several requests are recorded and the
    // last one belongs to 6101. The id is expected as a number although the route carries it as
    // text.
    const body = (await sent(road, `${GRAB}getWorkBillGrabInfo`)).at(-1)!;
    expect(body.grabRightId).toBe(6101);
    // A browser keeps no last position before its first fix: both coordinates go as null.
    expect(body.location).toEqual({ lng: null, lat: null });
    // The map is a platform view, and what it was given is readable only as JSON in its attribute.
    const map = JSON.parse(
      (await detail(road).locator('[data-platform-view]').getAttribute('data-creation-params'))!,
    );
    expect(map).toMatchObject({ latitude: 30.2592, longitude: 120.1485, distance: 420.5, offset: 0.0002 });
    expect(map.address).toBe('西湖区南山路湖畔花园3幢2单元501室');
    expect(await detail(road).locator('[data-work-items]').innerText()).toContain('全部施工项(3)');
    expect(await detail(road).locator('[data-grab-countdown]').textContent()).toMatch(
      /^1天 0[01]:\d\d:\d\d 后自动放弃优先权$/,
    );
    expect(await detail(road).locator('[data-multi-price]').count()).toBe(1);
    await shootFrame(road, 'grab-detail');

    await tap(detail(road).getByRole('button', { name: '复制' }));
    await poll(() => toastText(road)).toContain('已复制');
    await tap(detail(road).locator('[data-multi-price]'));
    // The marked item opens a sheet with its price tiers: 20 metres at 68.00 and 12 at 72.00.
    // Their order is part of the check.
    await poll(() => road.frame.locator('[data-price-tier]').allTextContents()).toEqual([
      '￥68.00/米x20.0',
      '￥72.00/米x12.0',
    ]);
    await shootFrame(road, 'grab-detail-multi-price');
    await road.frame.locator('[data-sheet-header] button').click();
    await poll(() => road.frame.locator('[data-price-tier]').count()).toBe(0);

    // Scrolled past the header the bar turns solid and the warning pins under it.
    await detail(road)
      .locator('[data-grab-detail]')
      .evaluate((el) => (el.scrollTop = 400));
    // The pinned warning exists only while the page is scrolled, so its count goes from 1 back to
    // 0 below. Returning to the top also restores the page before the grab button is tapped.
    await poll(() => detail(road).locator('[data-warning="sticky"]').count()).toBe(1);
    expect(await detail(road).locator('[data-overlay-bar]').getAttribute('data-overlay-bar')).toBe('solid');
    await shootFrame(road, 'grab-detail-scrolled');
    await detail(road)
      .locator('[data-grab-detail]')
      .evaluate((el) => (el.scrollTop = 0));
    await poll(() => detail(road).locator('[data-warning="sticky"]').count()).toBe(0);

    await tap(detail(road).getByRole('button', { name: '立即抢单' }));
    const success = layer(road, '/orderGrabSuccessPage/8101');
    // The longer wait is for the result page, which asks for the outcome repeatedly before it
    // shows the address.
    await poll(() => success.locator('[data-grab-address]').textContent(), 20000).toBe(
      '你已抢到西湖区南山路湖畔花园3幢2单元501室该地址的施工单',
    );
    // Three requests were needed for one grab, and no further one has followed by the time the
    // address is shown.
    expect(await sent(road, `${GRAB}getGrabSuccessResult`)).toHaveLength(3);
    await shootFrame(road, 'grab-success');
    await tap(success.getByRole('button', { name: '去服务' }));
    await poll(() => topRoute(road)).toBe('/constructionDetailsPage/9007');

    // Back on the result page, the way back leads to the hall, which reloads without the grabbed right.
    await backKey(road);
    await poll(() => topRoute(road)).toBe('/orderGrabSuccessPage/8101');
    // Counted just before the return, so that the comparison below measures only the reload caused
    // by going back: exactly one more request.
    const listsBefore = (await sent(road, `${DISPATCH}queryCallDispatchList`)).length;
    await tap(success.getByRole('button', { name: '返回抢单大厅' }));
    await poll(() => topRoute(road)).toBe(HALL);
    await poll(async () => (await sent(road, `${DISPATCH}queryCallDispatchList`)).length).toBe(
      listsBefore + 1,
    );
    await poll(() => hall(road).locator('[data-construction-card="6101"]').count()).toBe(0);
    await road.page.context().close();
  });

  it('a failed detail shows the error view and retries; a non-numeric id is refused on the page; a right gone is refused', async () => {
    const road = await start(browser, 'grab-error');
    // Forced before the page opens, so that its first load fails. The retry below gets the real
    // answer without the failure being lifted.
    await force(road, `${GRAB}getWorkBillGrabInfo`, '50000001', '服务繁忙，请稍后再试');
    await navigateTo(road, '/orderGrabDetailPage/8101/6101');
    await poll(() => detail(road).getByText('服务繁忙，请稍后再试').count()).toBe(1);
    await shootFrame(road, 'grab-detail-error');
    await tap(detail(road).getByRole('button', { name: '重新加载' }));
    await poll(() => detail(road).locator('[data-work-item]').count()).toBe(3);

    // A right grabbed since it was listed is refused with the backend's message.
    await tap(detail(road).getByRole('button', { name: '立即抢单' }));
    await poll(() => topRoute(road), 20000).toBe('/orderGrabSuccessPage/8101');
    await navigateTo(road, '/orderGrabDetailPage/8101/6101');
    // The same route is opened a second time, so two layers may match it; `last()` takes the later
    // one. Its right was used up by the grab above.
    await poll(() => detail(road).last().getByText('该抢单权已失效，请返回抢单大厅刷新').count()).toBe(1);

    // Unusable ids are refused on the page itself: no request stands in a 0 for them.
    const asked = (await sent(road, `${GRAB}getWorkBillGrabInfo`)).length;
    await navigateTo(road, '/orderGrabDetailPage/x/abc');
    await poll(() => layer(road, '/orderGrabDetailPage/x/abc').getByText('页面参数错误').count()).toBe(1);
    // No retry is offered here, unlike after the failed load above: the ids in the route would be
    // the same again.
    expect(await layer(road, '/orderGrabDetailPage/x/abc').getByText('重新加载').count()).toBe(0);
    expect(await sent(road, `${GRAB}getWorkBillGrabInfo`)).toHaveLength(asked);
    await road.page.context().close();
  });

  it('a grab result the backend refuses ends the wait and shows the refusal', async () => {
    const road = await start(browser, 'grab-result-refused');
    const route = '/orderGrabSuccessPage/1234567890123';
    await navigateTo(road, route);
    await poll(() => layer(road, route).getByText('记录不存在').count()).toBe(1);
    expect(await layer(road, route).getByText('你已抢单').count()).toBe(0);
    // The whole record is compared, so it also shows that the waiting stopped at the first
    // refusal. A successful grab asks three times.
    expect(await sent(road, `${GRAB}getGrabSuccessResult`)).toEqual([{ dispatchOrderId: 1234567890123 }]);
    await shootFrame(road, 'grab-result-refused');
    await road.page.context().close();
  });
});
