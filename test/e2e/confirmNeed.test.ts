/*
 * Drives the demand confirmation page through Playwright, checking what the page shows as well as
 * the request bodies it sends. One browser serves all the tests here, while each test starts its
 * own road and closes that road's browser context when it ends. The first test follows a single
 * call from its hall card to the call details and back. The others take a page with no demand or
 * scene card, and a load that fails. The reminder opens with the page and is dismissed before the
 * controls under it are tapped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { backKeyTaken, frames, installPageClock, launch, pastPressGuard } from './browser.ts';
import { A, hostCalls, start } from './hallRoad.ts';
import {
  backKey,
  button,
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
const PAGE = '/confirmNeedPage/6201/5201';
/**
 * Used both to force a refusal and to read back the sent bodies, so the two must name the same
 * endpoint.
 */
const CONFIRM = `${A}budget/call/ftCallServiceOrderArt/confirmServiceDemand`;
const REMINDER = '确认需求前，请先与工长联系，了解真实需求';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps a second error from
  // covering the first.
  await browser?.close();
});

describe('confirming the demand', () => {
  it('hall card → reminder → group change, scene, visit time → refused once → call details; the hall then serves it', async () => {
    const road = await start(browser, 'confirm-need');
    await installPageClock(road.page);
    await navigateTo(road, SERVICE);
    const hall = layer(road, SERVICE);
    const card = hall.locator('[data-service-card="call"][data-order-id="6201"]');
    await poll(() => card.count()).toBe(1);
    await tap(card.getByRole('button', { name: '去服务', exact: true }));
    await poll(() => topRoute(road)).toBe(PAGE);
    const page = layer(road, PAGE);
    const dialog = road.frame.getByText(REMINDER, { exact: true });
    await poll(() => dialog.count()).toBe(1);
    // Only its button closes it.
    await backKeyTaken(road.page);
    // A dialog that stays open gives nothing to poll for, so frames pass in the app frame and in
    // the outer page, giving an unwanted close time to show.
    await frames(road.frame.locator('body'));
    await frames(road.page);
    expect(await dialog.count()).toBe(1);
    expect(await road.frame.locator('[data-popup]', { has: dialog }).getAttribute('data-phase')).toBe('idle');
    expect(await topRoute(road)).toBe(PAGE);
    await tap(button(road, '我知道了'));
    await poll(() => dialog.count()).toBe(0);

    // Gives one "id:on" string per match in document order, such as "88021:1". The demand item
    // attribute wins over the choice attribute, so one helper reads both kinds of element.
    const on = (sel: string) =>
      page
        .locator(sel)
        .evaluateAll((els) =>
          els.map(
            (e) =>
              `${e.getAttribute('data-demand-item') ?? e.getAttribute('data-choice')}:${e.getAttribute('data-on')}`,
          ),
        );
    await poll(() => on('[data-demand-item]')).toEqual([
      '88011:0',
      '88012:0',
      '88013:0',
      '88021:1',
      '88022:0',
    ]);
    expect(await on('[data-need-card="service-type"] [data-choice]')).toEqual(['1:1', '2:0', '3:0']);
    // Markup in a name is shown as text.
    expect(await page.getByText('阳台<b>防水</b>补刷', { exact: true }).count()).toBe(1);
    const day = page.getByRole('button', { name: '上门日期' });
    expect(await day.textContent()).toMatch(/^\d\d月\d\d日$/);
    expect(await page.getByRole('button', { name: '上门时间' }).textContent()).toBe('09:05');
    await shootFrame(road, 'confirm-need');

    await tap(page.getByRole('button', { name: '卫生间漏水检修' }));
    await poll(() =>
      road.frame.getByText('确认更换至【局部改造】吗？更换后将清除当前已选择内容').count(),
    ).toBe(1);
    await tap(button(road, '确认更换'));
    // Confirming the change turns off 88021, chosen at load, and turns on the tapped 88012, which
    // is the id expected in the request further down.
    await poll(() => on('[data-demand-item]')).toEqual([
      '88011:0',
      '88012:1',
      '88013:0',
      '88021:0',
      '88022:0',
    ]);

    // A demand item is already on, yet the page refuses until the next tap picks a scene.
    await tap(button(road, '确认'));
    await poll(() => toastText(road)).toBe('你还未选择服务需求');
    await tap(page.getByRole('button', { name: '老房维修' }));

    // The drawings block replaces the visit time while that way is chosen.
    await tap(page.getByRole('button', { name: '根据业主图纸开单' }));
    await poll(() => page.locator('[data-type-block="3"]').count()).toBe(1);
    await shootFrame(road, 'confirm-need-drawings');
    await tap(page.getByRole('button', { name: '上门服务' }));
    await poll(() => page.locator('[data-type-block="1"]').count()).toBe(1);
    await tap(page.getByRole('button', { name: '上门时间' }));
    const picker = road.frame.locator('[data-picker]').filter({ visible: true });
    await poll(() => picker.count()).toBe(1);
    await tap(road.frame.getByText('确定', { exact: true }).filter({ visible: true }));
    await poll(() => picker.count()).toBe(0);

    // The forced refusal serves one request: this confirm reopens the reminder and leaves the page
    // in place, and the next one goes through.
    await force(road, CONFIRM, '10600904', '请先联系工长');
    await tap(button(road, '确认'));
    await poll(() => dialog.count()).toBe(1);
    await tap(button(road, '我知道了'));
    await poll(() => dialog.count()).toBe(0);
    expect(await topRoute(road)).toBe(PAGE);

    await pastPressGuard(road.page);
    await tap(button(road, '确认'));
    await poll(() => topRoute(road)).toBe('/callDetailsPage/5201');
    const bodies = await sent(road, CONFIRM);
    // The refused and the accepted confirm make two. The earlier tap that ended in a toast sent no
    // request, so index 1 is the accepted one.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({
      serviceOrderId: '5201',
      serviceType: 1,
      drawingList: null,
      demandRelConfigItemIds: ['88012'],
      sceneId: '3101',
    });
    // The last minute digit must be 0, so 09:10:00 would match but the 09:05 shown at opening
    // would not.
    expect(bodies[1].artisanVisitDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d0:00$/);

    // The confirmation page was replaced: back leads to the hall, which now lists the call as served.
    await backKey(road);
    await poll(() => topRoute(road)).toBe(SERVICE);
    // The card locator is resolved anew on each read, so it still works after the hall was covered
    // by other pages.
    await poll(() => card.locator('[data-tag]').first().textContent()).toBe('服务中');
    await road.page.context().close();
  });

  it('without a virtual number nothing is dialled; the script opens at the host; give-up opens the reasons', async () => {
    const road = await start(browser, 'confirm-need-call');
    await navigateTo(road, '/confirmNeedPage/6291/5291');
    const page = layer(road, '/confirmNeedPage/6291/5291');
    await tap(button(road, '我知道了'));
    expect(await page.locator('[data-need-card="demand"], [data-need-card="scene"]').count()).toBe(0);
    expect(await page.getByText('联系业主', { exact: true }).count()).toBe(1);
    await tap(button(road, '确认'));
    await poll(() => toastText(road)).toBe('你还未选择服务方式');

    await tap(page.getByRole('button', { name: '查看话术' }));
    // The calls are compared as JSON text, so the key order matters: type comes before code.
    await poll(() => hostCalls(road, 'toAgreementPage')).toEqual([
      JSON.stringify({ type: 'agreement', code: 'artisan_sure_demand_call_script' }),
    ]);
    // The script lies in the outer page's native layer, not in the app frame, so it is dealt with
    // there before the test returns to the page.
    await road.page.locator('#native-layer').getByRole('button').first().click();
    await tap(page.getByRole('button', { name: '拨打电话' }));
    await tap(button(road, '继续拨打'));
    await poll(() => toastText(road)).toContain('未获取到手机号');

    await tap(button(road, '放弃'));
    await poll(() => topRoute(road)).toBe('/cancelReasonPage');
    await road.page.context().close();
  });

  it('a failed load shows the message and loads again on retry; a call without a demand is empty', async () => {
    const road = await start(browser, 'confirm-need-error');
    // Set before navigating, because the load request goes out as the page opens. Only the first
    // load fails, so the retry gets the real data.
    await force(road, `${A}decorate/call/ftCallOrderArtisan/getCallConfirmDemand`, '50000001', '服务繁忙');
    await navigateTo(road, PAGE);
    const page = layer(road, PAGE);
    await poll(() => page.getByText('服务繁忙').count()).toBe(1);
    // A name given as a string matches parts of names too, so this also rules out longer labels
    // containing 确认.
    expect(await page.getByRole('button', { name: '确认' }).count()).toBe(0);
    await tap(page.getByRole('button', { name: '重新加载' }));
    await poll(() => road.frame.getByText(REMINDER, { exact: true }).count()).toBe(1);
    await tap(button(road, '我知道了'));
    await poll(() => page.locator('[data-demand-item]').count()).toBe(5);

    await navigateTo(road, '/confirmNeedPage/6292/5292');
    const empty = layer(road, '/confirmNeedPage/6292/5292');
    await poll(() => empty.locator('[data-empty-status]').count()).toBe(1);
    expect(await empty.getByRole('button', { name: '确认' }).count()).toBe(0);
    await road.page.context().close();
  });
});
