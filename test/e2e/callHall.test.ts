/*
 * Follows a dispatched call from its card in the hall until it is taken, and tests the sheet where
 * an artisan marks half-days without orders. Each test starts its own road on the shared browser,
 * opens the hall and compares the screen with the requests that were sent. The sheet tests depend
 * on the time of day, so they pick a time zone in which it is early afternoon whenever they run.
 * Failures are set up with `force` before the press that triggers the request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import { A, hall, HALL, hostCalls, NON_ORDER, openHall, start, tabs } from './hallRoad.ts';
import { force, layer, poll, sent, shootFrame, tap, toastText, topRoute, type Road } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('dispatched call', () => {
  it('card → pre-detail with map and rows → take it → V008 → taken page → polled status → confirm-need route', async () => {
    const road = await start(browser, 'call');
    await openHall(road);
    await tap(hall(road).locator('[data-call-card="7201"]').getByRole('button', { name: '去抢单' }));
    // The id changes along the way: the card and this page carry 7201, the taken page 7101, and
    // the last route 7101 together with 7301.
    const pre = layer(road, '/callPreDetailPage/7201');
    await poll(() => pre.locator('[data-info-row]').count()).toBeGreaterThan(3);
    expect(await pre.locator('[data-info-row]').first().innerText()).toMatch(/^工长姓名\s+赵工长$/);
    expect(await pre.locator('[data-order-label]').textContent()).toBe('工长呼叫');
    expect(await pre.locator('[data-info-row="服务需求"]').innerText()).toContain(
      '厨房插座增加, 卫生间漏水检修',
    );
    expect(await pre.locator('[data-remind-banner]').count()).toBe(1);
    // The countdown is running, so the seconds are left open. The check passes as long as at least
    // a minute remains.
    expect(await pre.locator('[data-dispatch-countdown]').textContent()).toMatch(
      /^00:01:\d\d 后自动放弃该呼叫单$/,
    );
    // The map is drawn by the platform, so the test reads the parameters handed to it.
    // `toMatchObject` ignores further fields; the address and the distance are checked separately
    // below.
    const map = JSON.parse((await pre.locator('[data-platform-view]').getAttribute('data-creation-params'))!);
    expect(map).toMatchObject({ latitude: 30.2618, longitude: 120.1512, offset: 0.0005 });
    expect(map.address).toBe('西湖区北山街宝石山庄2幢601室');
    // About 560 m from where the test stands, in the maps' coordinates.
    expect(map.distance).toBeGreaterThan(200);
    // The two bounds are wide on purpose, yet they still catch a wrong unit: 560 passes, while the
    // same distance in kilometres, 0.56, fails the lower one.
    expect(map.distance).toBeLessThan(1500);
    await poll(() => pre.locator('[data-grid-photo]').count()).toBe(4);
    await shootFrame(road, 'call-pre-detail');

    await tap(pre.getByRole('button', { name: '立即抢单' }));
    await poll(() => topRoute(road)).toBe('/youAlreadyGrabOrderPage/7101');
    // The list must hold this one call and nothing else, so a second announcement would fail here
    // too.
    await poll(async () => (await hostCalls(road, 'playVoice')).map(String)).toEqual([
      JSON.stringify({ code: 'V008' }),
    ]);
    const taken = layer(road, '/youAlreadyGrabOrderPage/7101');
    await shootFrame(road, 'call-taken');

    await tap(taken.getByRole('button', { name: '去确认需求' }));
    // A second tap while the check runs starts nothing: the loading dialog is over the button.
    await poll(() => topRoute(road), 20000).toBe('/confirmNeedPage/7101/7301');
    // The button does not navigate at once. The order's status is asked for three times before the
    // route changes, which is why the wait above allows 20 seconds.
    expect(await sent(road, `${A}decorate/call/ftCallOrderArtisan/getServiceOrderGenStatus`)).toHaveLength(3);
    // The taken page was replaced, and the pre-detail before it.
    const routes = () =>
      road.frame
        .locator('[data-route]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
    // Neither page may remain in the stack, otherwise going back from the last page would lead to
    // a call that is already taken. It is polled because a replaced page may leave the document
    // slightly later than the new one arrives.
    await poll(async () =>
      (await routes()).filter((r) => /^\/(callPreDetailPage|youAlreadyGrabOrderPage)/.test(r)),
    ).toEqual([]);
    await road.page.context().close();
  });

  it('the taken page goes back to the hall, which no longer lists the taken call', async () => {
    const road = await start(browser, 'call-back');
    await openHall(road);
    await tap(hall(road).locator('[data-call-card="7202"]').getByRole('button', { name: '去抢单' }));
    const pre = layer(road, '/callPreDetailPage/7202');
    await poll(() => pre.locator('[data-order-label]').textContent()).toBe('优先派单');
    // The first row names the owner here, whereas the foreman's call in the test above starts with
    // the foreman.
    expect(await pre.locator('[data-info-row]').first().innerText()).toMatch(/^业主姓名\s+吴先生$/);
    await tap(pre.getByRole('button', { name: '立即抢单' }));
    await poll(() => topRoute(road)).toBe('/youAlreadyGrabOrderPage/7102');
    await tap(layer(road, '/youAlreadyGrabOrderPage/7102').getByRole('button', { name: '返回' }));
    // A single press on 返回 leads straight to the hall; the pre-detail page does not come up in
    // between.
    await poll(() => topRoute(road)).toBe(HALL);
    await poll(() => tabs(road)).toEqual(['呼叫单(2)', '施工单(1)']);
    // The count in the tab's label and the cards themselves are checked apart, since either could
    // stay at the old value.
    await poll(() => hall(road).locator('[data-call-card]').count()).toBe(2);
    await road.page.context().close();
  });
});

describe('order-taking sheet', () => {
  // The request clock must stay near the stand-in's, so the afternoon comes from the phone's zone instead:
  // one where it is now 13:xx on the same calendar day as in UTC, the stand-in's day.
  const shift = 13 - new Date().getUTCHours();
  // The sign in these zone names is reversed: `Etc/GMT-5` is five hours ahead of UTC. At 08:xx UTC
  // the shift is 5 and that zone shows 13:xx; at 20:xx the shift is -7 and `Etc/GMT+7` shows
  // 13:xx. Shifts run from 13 down to -10, all of which exist as zones.
  const afternoonZone = shift === 0 ? 'Etc/GMT' : shift > 0 ? `Etc/GMT-${shift}` : `Etc/GMT+${-shift}`;
  // Gives one day in the two forms the test needs: without padding as on the card, and padded as
  // in the request. Month 3, day 5 becomes `3月5日` and `03-05` after the year. The UTC fields are
  // right because the chosen zone has the same calendar day as UTC.
  const day = (offset: number) => {
    const d = new Date(Date.now() + offset * 86_400_000);
    const two = (v: number) => String(v).padStart(2, '0');
    return {
      card: `${d.getUTCMonth() + 1}月${d.getUTCDate()}日`,
      api: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
    };
  };
  const sheet = (road: Road) => road.frame.locator('[data-order-setting]');
  // The texts come in page order, so index 0 is today and index 3 the day that `day(3)` names.
  const status = (road: Road) => sheet(road).locator('[data-day-status]').allTextContents();

  it('shows the week, refuses a half-day that has passed and sends the changed half with the other', async () => {
    const road = await start(browser, 'sheet', { timezoneId: afternoonZone });
    await openHall(road);
    await tap(hall(road).getByText('去设置', { exact: true }));
    await poll(() => status(road)).toHaveLength(7);
    // Day 2 is stored with a time after its date; day 3 twice, of which the first counts.
    expect(await status(road)).toEqual([
      '未设置',
      '未设置',
      '下午不接单',
      '上午不接单',
      '未设置',
      '未设置',
      '未设置',
    ]);
    await shootFrame(road, 'order-setting-sheet');

    // No day has been picked yet, so this press applies to today. In the chosen zone it is past
    // noon, so the morning is over.
    await tap(sheet(road).getByRole('button', { name: '上午不接单' }));
    await poll(() => toastText(road)).toContain('已超过接单时间段，不可设置');
    // The refusal happens in the page, and the backend must not have heard of it.
    expect(await sent(road, `${NON_ORDER}insertDecDisArtisanNonOrderDate`)).toHaveLength(0);

    await tap(sheet(road).getByRole('button', { name: day(1).card }));
    // The same button works for tomorrow, whose morning is still ahead. The request names both
    // halves, with 0 for the one left alone.
    await tap(sheet(road).getByRole('button', { name: '上午不接单' }));
    await poll(() => sent(road, `${NON_ORDER}insertDecDisArtisanNonOrderDate`)).toEqual([
      { nonDate: day(1).api, morning: 1, evening: 0 },
    ]);
    await poll(async () => (await status(road))[1]).toBe('上午不接单');

    await tap(sheet(road).getByRole('button', { name: day(3).card }));
    await tap(sheet(road).getByRole('button', { name: '下午不接单' }));
    await poll(async () => (await status(road))[3]).toBe('全天不接单');
    // The morning of this day was already stored and only the afternoon was pressed, yet both go
    // out as 1. Sending a 0 for the morning would wipe the stored half. The last request is taken
    // because the one for tomorrow is still in the log.
    expect((await sent(road, `${NON_ORDER}insertDecDisArtisanNonOrderDate`)).at(-1)).toEqual({
      nonDate: day(3).api,
      morning: 1,
      evening: 1,
    });
    await shootFrame(road, 'order-setting-sheet-saved');

    await tap(road.frame.getByRole('button', { name: '更多接单设置' }));
    // Looked up in the outer page, not in the module's frame, because the host shows the native
    // page.
    await poll(() => road.page.locator('.native-page h2').textContent()).toBe('原生页面 /takeOrderConfig');
    await road.page.context().close();
  });

  it('after a failed load the sheet opens unmarked and its switches send nothing', async () => {
    const road = await start(browser, 'sheet-failed', { timezoneId: afternoonZone });
    await openHall(road);
    // Has to come before the press, since opening the sheet sends this query.
    await force(road, `${NON_ORDER}queryDecDisArtisanNonOrderDate`, '50000001', '网络开小差了');
    await tap(hall(road).getByText('去设置', { exact: true }));
    // After the failure the week looks just like one with nothing set, so the screen alone cannot
    // tell the two apart.
    await poll(() => status(road)).toEqual(Array(7).fill('未设置'));
    await tap(sheet(road).getByRole('button', { name: day(1).card }));
    // The same kind of press would be accepted after a good load. Here it must send nothing,
    // because the other half is unknown: day 3, for example, has a stored morning that a request
    // built from this empty week would clear.
    await tap(sheet(road).getByRole('button', { name: '下午不接单' }));
    await poll(() => toastText(road)).toContain('接单设置加载失败，请关闭后重试');
    expect(await sent(road, `${NON_ORDER}insertDecDisArtisanNonOrderDate`)).toHaveLength(0);
    await road.page.context().close();
  });
});
