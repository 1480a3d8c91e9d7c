import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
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
afterAll(async () => {
  await browser?.close();
});

const HOME = '/v1/artisan/marketing/followup/ftMarketingHomeArt/';
const FOLLOWUP = '/v1/artisan/marketing/followup/ftArtisanFollowupArt/';
const HOME_PATH = `${HOME}getMarketingHomepageInfo`;
const LIST_PATH = `${HOME}getMarketingHomeTransferInfo`;
const INSERT_PATH = `${FOLLOWUP}insert`;

const cards = (road: Road) => road.frame.locator('[data-transfer-card]');
const cardNos = (road: Road) =>
  cards(road).evaluateAll((els) => els.map((e) => e.getAttribute('data-transfer-card')));

describe('marketing', () => {
  it('the home opens by B5020 with its figures and sheets, and leads to the sorted and filtered transfer list', async () => {
    const road = await start(browser, 'marketing-home');
    await navigateTo(road, '/cmdNative/{"c":"B5020"}');
    await poll(() => road.frame.locator('[data-stat-value]').count()).toBe(5);
    const values = await road.frame.locator('[data-stat-value]').allTextContents();
    expect(values).toEqual(['1.5w', '99999', '10w', '123456', '33.33']);
    expect(await road.frame.locator('[data-stat-subtitle]').allTextContents()).toEqual([
      '今日被分享12次',
      '今日有87人访问',
      '今日被访问36次',
    ]);
    await shootFrame(road, 'marketing-home');

    await tap(button(road, '近20单呼叫转单率'));
    await poll(() => road.frame.locator('[data-sheet="notice"]').textContent()).toContain(
      '最近20个已完成的呼叫单',
    );
    await shootFrame(road, 'marketing-home-rate-sheet');
    await tap(button(road, '我知道了'));
    await poll(() => road.frame.locator('[data-sheet="notice"]').count()).toBe(0);

    await tap(road.frame.locator('[data-transfer-row="1"]'));
    await poll(() => topRoute(road)).toContain('/marketingTransferListPage?type=1');
    await poll(() => cards(road).count()).toBe(8);
    await shootFrame(road, 'marketing-transfer-list');
    expect((await cardNos(road))[0]).toBe('HJ202503120001');
    await road.page.context().close();
  });
});
