/*
 * Opens sites at two different stages of work and checks that the pages behind them show that
 * stage's content: a site grabbed but not started, and one whose survey is under way. Both tests
 * move through the all-tools page, where openTool opens a tool and the back key returns for the
 * next one. The routes are checked along with the texts, because a tool may lead to a page with an
 * id other than the work bill's. Each test starts its own road on the shared browser and closes
 * its context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import {
  backKey,
  layer,
  navigateTo,
  poll,
  shootFrame,
  start,
  tap,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // Also covers a launch that failed, where browser was not assigned.
  await browser?.close();
});

const SITE = '/constructionDetailsPage';

/** Opens a site far from the phone, whose only prompt is its regulations sheet, and puts that off. */
async function openFarSite(road: Road, workBillId: string): Promise<void> {
  await navigateTo(road, `${SITE}/${workBillId}`);
  // Limited to visible sheets, since a hidden one elsewhere in the frame would upset the count of
  // one and then of zero.
  const sheet = road.frame.locator('[data-standard-sheet]').filter({ visible: true });
  await poll(() => sheet.count()).toBe(1);
  await tap(sheet.getByRole('button', { name: '暂不查看', exact: true }));
  // The sheet must be gone before the caller taps anything on the site page beneath it.
  await poll(() => sheet.count()).toBe(0);
}

/** Taps a tool of the all-tools page and waits for the page it opens. */
async function openTool(road: Road, workBillId: string, name: string, route: string) {
  // The all-tools page of this work bill must already be open; the callers navigate to it or come
  // back to it with the back key.
  const tools = layer(road, `/allToolsPage/${workBillId}`);
  await tap(tools.getByRole('button', { name, exact: true }).first());
  await poll(() => topRoute(road)).toBe(route);
  return layer(road, route);
}

describe('the pages behind a site of another stage', () => {
  it('9007, grabbed and not started: its briefing task lists its items not yet briefed; its plans and dynamics say there are none yet', async () => {
    // A fixed position with the permission already granted gives the site page a location to work
    // with, without a browser prompt.
    const road = await start(browser, 'stage-grabbed', {
      geolocation: { latitude: 31.2304, longitude: 121.4737 },
      permissions: ['geolocation'],
    });
    await openFarSite(road, '9007');
    const tasks = layer(road, `${SITE}/9007`).locator('[data-task]');
    // Nothing is done yet: the briefing is at hand, the clock-in next, the steps of the work to come.
    const badges = await tasks.locator('[data-task-badge]').allTextContents();
    const buttons = await tasks.locator('[data-task-look]').allTextContents();
    // Badges and buttons are paired by position, so the first task gives '01 去交底'. A task lacking
    // its button would yield 'undefined' in the text and fail. The spread adds 03 to 07, which
    // makes seven tasks in all.
    expect(badges.map((badge, i) => `${badge} ${buttons[i]}`)).toEqual([
      '01 去交底',
      '02 去打卡',
      ...['03', '04', '05', '06', '07'].map((badge) => `${badge} 待开始`),
    ]);
    await shootFrame(road, 'stage-9007-tasks');
    await tap(tasks.first().getByRole('button', { name: '去交底' }));
    const route = '/houseConstructionPage?workBillId=9007';
    await poll(() => topRoute(road)).toBe(route);
    const items = layer(road, route).locator('[data-item-card]');
    await poll(() => items.count()).toBe(5);
    expect(await items.first().textContent()).toContain('共8个交付验收项, 还未交底');
    await shootFrame(road, 'stage-9007-house');
    // Its first item leads to that goods' work content.
    await tap(items.first().getByText('全屋水路改造（PPR管 含打压测试）'));
    await poll(() => topRoute(road)).toBe('/constructionItemDetailPage/900701');
    // The acceptance item may be named more than once on the page, so one or more matches will do.
    await poll(() => road.frame.getByText('水管敷设验收').count()).toBeGreaterThan(0);

    await navigateTo(road, '/allToolsPage/9007');
    const plans = await openTool(road, '9007', '周计划', '/weeklyPlanPage/9007');
    await poll(() => plans.getByText('暂无数据').count()).toBe(1);
    // With no plan to list, the page must still offer the work stop setting.
    expect(await plans.getByText('工地大停工设置').count()).toBe(1);
    await shootFrame(road, 'stage-9007-plans');
    await backKey(road);
    // The dynamics route takes 9107 where the work bill is 9007, so the one cannot be put in place
    // of the other.
    const dynamics = await openTool(road, '9007', '工地动态', '/constructionSiteDynamicPage/9107');
    await poll(() => dynamics.getByText('暂无数据').count()).toBe(1);
    await road.page.context().close();
  });

  it("9002, the survey under way: its dynamics, data board and weekly plan are the survey's", async () => {
    const road = await start(browser, 'stage-survey');
    await navigateTo(road, '/allToolsPage/9002');
    const feed = await openTool(road, '9002', '工地动态', '/constructionSiteDynamicPage/9102');
    await poll(() => feed.locator('[data-dynamic-item]').count()).toBeGreaterThan(0);
    expect(await feed.locator('[data-trade-tag]').allTextContents()).toContain('量房师');
    // Today's entry, posted after the 08:30 clock-in, comes first.
    await poll(() => feed.locator('[data-dynamic-time]').first().textContent()).toMatch(/ 08:42$/);
    await shootFrame(road, 'stage-9002-dynamics');
    await backKey(road);

    const board = await openTool(road, '9002', '数据看板', '/dataBoardPage/9002');
    const cards = board.locator('[data-data-card]');
    await poll(() => cards.count()).toBe(2);
    expect(await cards.nth(0).textContent()).toContain('服务工期');
    expect(await cards.nth(0).locator('[data-status-label]').textContent()).toBe('生效中');
    // Number and unit may be separate elements, so any white space between them is accepted, as in
    // '6小时0分钟' or '6 小时 0 分钟'.
    expect(await cards.nth(1).locator('[data-value-box="config"] [data-value-line]').innerText()).toMatch(
      /^6\s*小时\s*0\s*分钟$/,
    );
    await shootFrame(road, 'stage-9002-board');
    await backKey(road);

    const plans = await openTool(road, '9002', '周计划', '/weeklyPlanPage/9002');
    const week = plans.locator('[data-week-card]');
    await poll(() => week.count()).toBe(1);
    expect(await week.textContent()).toContain('第1周');
    expect(await week.textContent()).toContain('已发送');
    await shootFrame(road, 'stage-9002-plans');
    await tap(week);
    // The plan's id is 39002 followed by two digits, so 3900201 would match; the test does not tie
    // itself to one ending.
    await poll(() => topRoute(road)).toMatch(/^\/lookWeeklyPlanPage\/39002\d\d$/);
    // Today's day of the plan is the step its dynamic reports.
    await poll(() => road.frame.getByText('门窗洞口与梁柱复尺').count()).toBeGreaterThan(0);
    await shootFrame(road, 'stage-9002-plan');
    await road.page.context().close();
  });
});
