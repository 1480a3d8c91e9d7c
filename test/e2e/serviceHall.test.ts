import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import { A, hostCalls, start } from './hallRoad.ts';
import { backKey, layer, navigateTo, poll, sent, shootFrame, tap, topRoute } from './studyRoad.ts';

const SERVICE = '/serviceHallPage';
const CACHE = `${A}base/page/ftBizOrderBrowseCache/`;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('service hall', () => {
  it('counts, "新" badges and cards; opening a marked order drops its mark at once', async () => {
    const road = await start(browser, 'service-hall');
    const hall = layer(road, SERVICE);
    await navigateTo(road, SERVICE);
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
    await poll(() => sent(road, `${CACHE}removeCache`)).toEqual([{ bizType: 1, bizId: 6204 }]);
    await backKey(road);
    await poll(() => hall.locator('[data-service-card="call"][data-new="1"]').count()).toBe(1);
    // An unmarked order sends nothing.
    await tap(cards.nth(3).getByRole('button'));
    await poll(() => topRoute(road)).toBe('/callDetailsPage/5202');
    expect(await sent(road, `${CACHE}removeCache`)).toHaveLength(1);
    await backKey(road);

    await tap(hall.getByText('施工单', { exact: false }).first());
    const works = hall.locator('[data-service-card="construction"]');
    await poll(() => works.count()).toBe(3);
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
    const strips = await qa.evaluateAll((els) =>
      els.map((e) => e.querySelector('[data-countdown-strip]')?.textContent ?? ''),
    );
    expect(strips[0]).toMatch(/^剩余响应时间 0[12]:\d\d:\d\d$/);
    expect(strips[1]).toMatch(/^响应已超时 00:1\d:\d\d$/);
    expect(strips[2]).toMatch(/^剩余处理时间 1天 0[12]:\d\d:\d\d$/);
    expect(strips[3]).toBe('');
    expect(await qa.nth(3).getByRole('button').textContent()).toBe('去服务');
    await shootFrame(road, 'service-hall-after-sales');
    await tap(qa.nth(1).getByRole('button'));
    await poll(() => hostCalls(road, 'toPage')).toEqual([
      JSON.stringify({ page: '/afterSalesDetail', params: { id: 7302 } }),
    ]);
    await road.page.context().close();
  });
});
