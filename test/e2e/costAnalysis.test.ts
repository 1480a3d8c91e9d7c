import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launch, png, shoot } from './browser.ts';
import { navigateTo, onTop, poll, sent, startBilling, tap, topRoute, type BillingRoad } from './billingRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const NODE = '/v1/artisan/budget/call/ftCallOrderSendNodeArtisan/';
const APPROVE = '/v1/artisan/decorate/call/ftCallOrderSendArt/';
async function start(): Promise<BillingRoad> {
  const road = await startBilling(browser, 'dev-cost');
  road.page.setDefaultTimeout(20_000);
  return road;
}
const ROUTE = (id: string) => `/callCostAnalysisPage/${id}`;

async function scrollTo(page: Locator, top: number): Promise<void> {
  await page.locator('[data-cost-scroll]').evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

/** A scroll by the user's own gesture, which shrinks an expanded filter bar again. */
async function userScroll(page: Locator, by: number): Promise<void> {
  await page.locator('[data-cost-scroll]').evaluate((el, dy) => {
    el.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: dy }));
    el.scrollTop += dy;
  }, by);
}

const scrollTop = (page: Locator) => page.locator('[data-cost-scroll]').evaluate((el) => el.scrollTop);
const headerHeight = (page: Locator) => page.locator('[data-cost-header]').evaluate((el) => el.offsetHeight);

const GUIDE_SEEN = 'call_cost_quantity_guide_seen';
const hostPref = (road: BillingRoad, key: string) =>
  road.page.evaluate((k) => localStorage.getItem(`devHost.pref.${k}`), key);

describe('cost analysis', () => {
  it('scrolls the artisan analysis of 1024: toolbar, pinned tabs, the filter, sections, spaces and the guide', async () => {
    const road = await start();
    const { page, frame } = road;
    await navigateTo(page, ROUTE('1024'), { showBottom: true, isVerify: false, showBottomLayout: true });
    const cost = await onTop(road, ROUTE('1024'));
    await cost.locator('[data-cost-header]').waitFor();
    // Unseen, the guide points at the first linked quantity as soon as it lies in the band.
    const guide = frame.locator('[data-cost-guide]');
    await guide.waitFor();
    expect(await guide.textContent()).toBe('21.1');
    await shoot(page, 'cost-analysis-guide');
    await tap(guide.getByLabel('知道了'));
    await poll(() => guide.count()).toBe(0);
    await poll(() => hostPref(road, GUIDE_SEEN)).toBe('true');
    expect(await cost.locator('[data-cost-toolbar]').getAttribute('data-cost-toolbar')).toBe('orange');
    expect(await cost.locator('[data-cost-bottom]').textContent()).toBe(
      '因装修情况特殊已无法适用平台计价规则，已根据实际情况将工长费用调整至12345.00元去解析',
    );
    await shoot(page, 'cost-analysis-top');

    const header = await headerHeight(cost);
    await scrollTo(cost, header - 1);
    expect(await cost.locator('[data-cost-toolbar]').getAttribute('data-cost-toolbar')).toBe('orange');
    await scrollTo(cost, header + 120);
    await poll(() => cost.locator('[data-cost-toolbar]').getAttribute('data-cost-toolbar')).toBe('white');
    expect(await cost.locator('[data-cost-tabs]').getAttribute('data-cost-tabs')).toBe('collapsed');
    const controls = cost.locator('[data-cost-controls]');
    const scroller = await cost.locator('[data-cost-scroll]').boundingBox();
    expect((await controls.boundingBox())!.y).toBeCloseTo(scroller!.y, 0);
    await poll(() => cost.locator('[data-filter-summary]').textContent()).toBe('全部');
    await shoot(page, 'cost-analysis-pinned');

    // The summary expands the chips; the next user scroll shrinks them back.
    await tap(cost.getByLabel('展开筛选'));
    await poll(() => cost.locator('[data-cost-filter]').getAttribute('data-cost-filter')).toBe('rows');
    const expandedMin = await cost.locator('[data-cost-results]').evaluate((el) => el.style.minHeight);
    await tap(cost.locator('[data-cost-filter-row]').getByLabel('墙面翻新'));
    await poll(() => scrollTop(cost)).toBe(header);
    await poll(() => cost.locator('[data-cost-section]').count()).toBe(2);
    await shoot(page, 'cost-analysis-filtered');
    await userScroll(cost, 200);
    // The gesture goes on once the bar may shrink again (the results may then scroll further).
    await poll(() => cost.locator('[data-cost-results]').evaluate((el) => el.style.minHeight)).not.toBe(expandedMin);
    await scrollTo(cost, header + 200);
    await poll(() => cost.locator('[data-filter-summary]').textContent()).toBe('墙面翻新');

    // A section opens by its title and keeps its state per filter; a linked quantity lists its spaces.
    const wall = cost.locator('[data-cost-section="墙面工程"]');
    await tap(wall.getByLabel('墙面工程'));
    await wall.locator('[data-cost-lines]').waitFor();
    await scrollTo(cost, header);
    const chips = cost.locator('[data-cost-filter-row]');
    await tap(chips.getByLabel('全部'));
    await poll(() => cost.locator('[data-cost-section]').count()).toBe(7);
    expect(await wall.locator('[data-cost-lines]').count()).toBe(0);
    await tap(chips.getByLabel('墙面翻新'));
    await poll(() => cost.locator('[data-cost-section]').count()).toBe(2);
    expect(await wall.locator('[data-cost-lines]').count()).toBe(1);
    await tap(chips.getByLabel('全部'));
    await poll(() => cost.locator('[data-cost-section]').count()).toBe(7);
    const water = cost.locator('[data-cost-section="水电工程"]');
    await tap(water.getByLabel('水电工程'));
    await tap(water.locator('[data-cost-line="强电线路改造"]').getByLabel('强电线路改造数量'));
    const spaces = frame.locator('[data-cost-spaces]');
    await spaces.waitFor();
    expect(await spaces.locator('[data-cost-row]').allTextContents()).toEqual([
      '空间名称数量',
      '客厅12.5米',
      '主卧8.3米',
      '次卧0.1米',
      '厨房0.2米',
      '总数量21.1米',
    ]);
    await shoot(page, 'cost-analysis-spaces');
    await tap(frame.getByLabel('关闭').first());
    await poll(() => spaces.count()).toBe(0);

    // The guide was seen: the next opening of the page shows none, with the sections closed.
    // The host's next opening of the route is a page of its own.
    await navigateTo(page, '/routePlaceholderPage', {});
    await poll(() => topRoute(page)).toBe('/routePlaceholderPage');
    await navigateTo(page, ROUTE('1024'), { showBottom: true });
    const again = await onTop(road, ROUTE('1024'));
    await again.locator('[data-cost-section]').first().waitFor();
    expect(await again.locator('[data-cost-lines]').count()).toBe(0);
    await new Promise((r) => setTimeout(r, 300));
    expect(await frame.locator('[data-cost-guide]').count()).toBe(0);
  });
});
