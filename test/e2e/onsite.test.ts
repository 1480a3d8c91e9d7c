import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import { button, layer, poll, shootFrame, start, tap, topRoute, type Road } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  await browser?.close();
});

const FORM = '/onsiteServiceSubmitPage/9001';
const INFO = {
  lastTime: '2024-03-15 10:20:00',
  limitConfigDto: { maxVisitTimes: 2, visitInterval: 2 },
  todayVisitCount: 0,
  shouldVisitCount: 6,
  visitCount: 3,
};

const openForm = (road: Road, args: unknown, route = FORM) =>
  road.page.evaluate(([r, a]) => void window.devHost.navigateTo(r as string, a), [route, args] as const);

describe('onsite service form', () => {
  it('look', async () => {
    const road = await start(browser, 'onsite-look');
    await openForm(road, { serviceCount: JSON.stringify(INFO), houseId: 9101, houseName: '黄浦区福州路香港名都2号楼1203室' });
    const form = layer(road, FORM);
    await poll(() => form.locator('[data-item-card]').count()).toBe(6);
    await shootFrame(road, 'onsite-form');
    for (const i of [1, 2, 3, 4]) await tap(form.locator(`[data-item-card="${i}"] [data-item-title]`));
    await shootFrame(road, 'onsite-form-ticked');
    expect(await topRoute(road)).toBe(FORM);
    void button;
  });
});
