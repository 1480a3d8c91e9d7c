import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import { navigateTo, openRoad, poll, sent, tap, toastText, topRoute, type Road } from './caseRoad.ts';
import { force, layer, shootFrame } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const FULL = '1800000000000000077';
const BARRED = '1800000000000000101';
const NO_DATA = '1800000000000000103';
const A = '/v1/artisan/';
const EVALUATE = `${A}evaluatecenter/evaluate/ftEvaluatePageQueryArtisan/`;
const INFO = `${A}page/artisanhomepage/ftArtisanHomePageArtController/getArtisanInformation`;

const open = (route: string, args?: unknown) => openRoad(browser, 'dev-public-home', route, args);
const idle = (road: Road, route: string) => poll(() => layer(road, route).getAttribute('data-phase')).toBe('idle');
const scrollOf = (road: Road) => road.frame.locator('[data-worker-home] [data-pull-to-refresh]').last();

describe('another artisan’s public homepage', () => {
  it('shows the full artisan, turns the bar solid past the header, switches site tabs and folds a text', async () => {
    const route = `/workerHomePage/${FULL}`;
    const road = await open(route);
    await poll(() => road.frame.locator('[data-artisan-name]').textContent()).toBe('陈立新');
    await idle(road, route);
    await poll(() => road.frame.locator('[data-case-tile]').count()).toBe(6);
    await poll(() => road.frame.locator('[data-site-list="1"] [data-site-tile]').count()).toBe(10);
    expect(await road.frame.locator('[data-capsule]').allTextContents()).toEqual(['42岁', '18年经验', '5枚勋章']);
    expect(await road.frame.locator('[data-auth-text]').textContent()).toBe('TA已实名认证、已技能认证、未购买保险');
    expect(await road.frame.locator('[data-info-row="city"]').textContent()).toBe('服务城市：上海市、苏州市、杭州市');
    expect(await road.frame.locator('[data-info-row="style"]').textContent()).toBe('擅长风格：现代简约、新中式、北欧');
    expect(await road.frame.locator('[data-worker-nav]').getAttribute('data-worker-nav')).toBe('clear');
    await shootFrame(road, 'public-home-top');

    await scrollOf(road).evaluate((el) => (el.scrollTop = 600));
    await poll(() => road.frame.locator('[data-worker-nav]').getAttribute('data-worker-nav')).toBe('solid');
    expect(await road.frame.locator('[data-worker-nav-title]').textContent()).toBe('陈立新');
    await shootFrame(road, 'public-home-scrolled');

    await road.frame.locator('[data-owner-evaluates]').scrollIntoViewIfNeeded();
    const folded = road.frame.locator('[data-owner-evaluates] [data-expandable-lines="collapsed"]').first();
    await poll(() => folded.count()).toBe(1);
    await shootFrame(road, 'public-home-evaluations');
    await tap(folded.locator('[data-expandable-link="expand"]'));
    const open1 = road.frame.locator('[data-owner-evaluates] [data-expandable-lines="expanded"]').first();
    await poll(() => open1.count()).toBe(1);
    expect(await open1.textContent()).toMatch(/收起$/);
    expect(await topRoute(road.page)).toBe(route);
    await tap(open1.locator('[data-expandable-link="collapse"]'));
    await poll(() => road.frame.locator('[data-owner-evaluates] [data-expandable-lines="expanded"]').count()).toBe(0);

    await road.frame.locator('[data-site-tab-bar]').scrollIntoViewIfNeeded();
    await tap(road.frame.locator('[data-site-tab="0"]'));
    await poll(() => road.frame.locator('[data-site-list="0"] [data-site-tile]').count()).toBe(3);
    expect(await road.frame.locator('[data-site-show-count]').textContent()).toBe('TA已设置仅展示近3条的工地内容');
    await road.frame.locator('[data-site-show-count]').scrollIntoViewIfNeeded();
    await shootFrame(road, 'public-home-building-tab');
  });
});
