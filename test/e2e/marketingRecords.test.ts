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
const VISITORS = `${HOME}queryMarketingVisitorByArtisanId`;
const CASE_VISITS = `${HOME}queryMarketingCaseVisitByArtisanId`;
const HOUSES = `${HOME}queryHouseInfoByUid`;
const NOTES = '/v1/artisan/contentGen/thirdParty/ftAutonomousHome/queryNotePublishPage';
const XHS = '7100000000000000001';

const scroller = (road: Road) => road.frame.locator('[data-pull-to-refresh]').first();
const floating = (road: Road) => road.frame.locator('[data-floating-header]');
const rows = (road: Road) => road.frame.locator('[data-visit-row]');
const picker = (road: Road) => road.frame.locator('[data-picker]');
const wheelItem = (road: Road, column: number, text: string) =>
  picker(road).locator('.adm-picker-view-column').nth(column).getByText(text, { exact: true });
const activeItems = (road: Road) =>
  picker(road)
    .locator('.adm-picker-view-column')
    .evaluateAll((cols) =>
      cols.map((c) => c.querySelector('.adm-picker-view-column-item-active')?.textContent ?? ''),
    );

/** Scrolls the list until the row's top lies `below` pixels under the list area's top. */
async function scrollRowTo(road: Road, index: number, below: number): Promise<void> {
  await scroller(road).evaluate(
    (el, [i, off]) => {
      const row = el.querySelector(`[data-visit-row="${i}"]`);
      if (!row) throw new Error(`row ${i} not built`);
      el.scrollTop += row.getBoundingClientRect().top - el.getBoundingClientRect().top - off;
    },
    [index, below] as const,
  );
}

describe('marketing records', () => {
  it('visitor records: floating day header, a day without records and back, the detail sheet', async () => {
    const road = await start(browser, 'marketing-visitors');
    await navigateTo(road, '/marketingVisitorRecordPage?isSharing=yes');
    await poll(() => rows(road).count()).toBeGreaterThan(3);
    expect(await road.frame.locator('[data-day-text]').first().textContent()).toBe('2025年03月13日');
    expect(await floating(road).count()).toBe(0);
    await shootFrame(road, 'marketing-visitors');

    // Row 8 starts 2025-03-12; with a row of 03-13 still reaching below the bar the bar names 03-13.
    await scrollRowTo(road, 8, 80);
    await poll(() => floating(road).locator('[data-day-text]').textContent()).toBe('2025年03月13日');
    await scrollRowTo(road, 8, 0);
    await poll(() => floating(road).locator('[data-day-text]').textContent()).toBe('2025年03月12日');
    await shootFrame(road, 'marketing-visitors-floating');

    await tap(floating(road).locator('[data-day-text]'));
    await poll(() => activeItems(road)).toEqual(['2025年', '03月', '12日']);
    await wheelItem(road, 2, '10日').click();
    await poll(() => activeItems(road)).toEqual(['2025年', '03月', '10日']);
    await tap(picker(road).getByText('确定', { exact: true }));
    await poll(() => road.frame.getByText('当前时间下没有访客记录~').count()).toBe(1);
    expect((await sent(road, VISITORS)).at(-1)).toEqual({ pageNum: 1, pageSize: 20, queryDay: '2025-03-10' });
    expect(await floating(road).locator('[data-day-text]').textContent()).toBe('2025年03月10日');
    await shootFrame(road, 'marketing-visitors-empty-day');
    await tap(floating(road).getByRole('button', { name: '全部记录' }));
    await poll(() => rows(road).count()).toBeGreaterThan(3);
    expect(await road.frame.getByRole('button', { name: '全部记录' }).count()).toBe(0);

    // The first row's person has two houses the artisan served.
    await scroller(road).evaluate((el) => (el.scrollTop = 0));
    await tap(rows(road).first().getByRole('button').last());
    const sheet = road.frame.locator('[data-visitor-sheet]');
    await poll(() => sheet.locator('[data-house-card]').count()).toBe(2);
    expect(await sheet.locator('[data-house-card] [data-tag]').allTextContents()).toEqual(['有呼叫', '有施工', '有呼叫']);
    await shootFrame(road, 'marketing-visitors-sheet');
  });
});
