/*
 * Drives the public pages about an artisan (homepage, guarantees, medals, evaluations) and the
 * all-dynamics page against the development backend. A test opens its first route through `open`,
 * waits until the content and the layer's idle phase are there, then presses, scrolls and reads
 * data attributes and texts. What the page sent is read back through `sent`, and what it asked of
 * the host from the calls recorded on window.devHost. Further routes are opened on the same road,
 * so later checks go through `layer` to read the right page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { frames, launch, pastPressGuard } from './browser.ts';
import {
  navigateTo,
  openRoad,
  poll,
  sent,
  systemBack,
  tap,
  toastText,
  topRoute,
  type Road,
} from './caseRoad.ts';
import { force, layer, shootFrame } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// The tests here leave their contexts open, so closing the browser is what ends them. The optional
// call covers a launch that failed and left `browser` unset.
afterAll(async () => {
  await browser?.close();
});

/**
 * The ids must stay strings. They exceed the integers a JavaScript number holds exactly: near
 * 1.8e18 neighbouring numbers lie 256 apart, so endings 077, 101, 102 and 103 would all round to
 * 1800000000000000000 and the four artisans would become one.
 */
const FULL = '1800000000000000077';
const BARRED = '1800000000000000101';
const HIDDEN = '1800000000000000102';
const NO_DATA = '1800000000000000103';
const A = '/v1/artisan/';
const EVALUATE = `${A}evaluatecenter/evaluate/ftEvaluatePageQueryArtisan/`;
const INFO = `${A}page/artisanhomepage/ftArtisanHomePageArtController/getArtisanInformation`;

/** The page's clock runs on Playwright's once the road is open, before any press, for the press guards. */
async function open(route: string, args?: unknown): Promise<Road> {
  const road = await openRoad(browser, 'dev-public-home', route, args);
  await road.page.context().clock.install();
  return road;
}
/**
 * Waits for the layer of one route, so a page still lying under it with its own phase does not
 * count.
 */
const idle = (road: Road, route: string) =>
  poll(() => layer(road, route).getAttribute('data-phase')).toBe('idle');
const scrollOf = (road: Road) => road.frame.locator('[data-worker-home] [data-pull-to-refresh]').last();

describe('another artisan’s public homepage', () => {
  it('shows the full artisan, turns the bar solid past the header, switches site tabs and folds a text', async () => {
    const route = `/workerHomePage/${FULL}`;
    const road = await open(route);
    await poll(() => road.frame.locator('[data-artisan-name]').textContent()).toBe('陈立新');
    await idle(road, route);
    await poll(() => road.frame.locator('[data-case-tile]').count()).toBe(6);
    await poll(() => road.frame.locator('[data-site-list="1"] [data-site-tile]').count()).toBe(10);
    expect(await road.frame.locator('[data-capsule]').allTextContents()).toEqual([
      '42岁',
      '18年经验',
      '5枚勋章',
    ]);
    expect(await road.frame.locator('[data-auth-text]').textContent()).toBe(
      'TA已实名认证、已技能认证、未购买保险',
    );
    expect(await road.frame.locator('[data-info-row="city"]').textContent()).toBe(
      '服务城市：上海市、苏州市、杭州市',
    );
    expect(await road.frame.locator('[data-info-row="style"]').textContent()).toBe(
      '擅长风格：现代简约、新中式、北欧',
    );
    expect(await road.frame.locator('[data-worker-nav]').getAttribute('data-worker-nav')).toBe('clear');
    await shootFrame(road, 'public-home-top');
    const intro = road.frame.locator('[data-intro] [data-expandable-lines]');
    await poll(() => intro.getAttribute('data-expandable-lines')).toBe('collapsed');
    // The folded text ends in three dots, two spaces and the link's label, so the link sits on the
    // last visible line as part of the text.
    expect(await intro.textContent()).toMatch(/\.\.\. {2}展开$/);

    await tap(road.frame.locator('[data-capsule="medal"]'));
    await poll(() => topRoute(road.page)).toBe(`/viewMedalPage/${FULL}`);
    await idle(road, `/viewMedalPage/${FULL}`);
    // Back on the homepage, the route alone is not enough: the next press waits for the page to be
    // idle again.
    await systemBack(road);
    await poll(() => topRoute(road.page)).toBe(route);
    await idle(road, route);
    await tap(intro.locator('[data-expandable-link="expand"]'));
    await poll(() => intro.getAttribute('data-expandable-lines')).toBe('open');
    // The introduction opens for good: its state becomes "open" and the link disappears. The owner
    // evaluations further down differ, as theirs becomes "expanded" and offers a link to fold
    // again.
    expect(await intro.locator('[data-expandable-link]').count()).toBe(0);

    await scrollOf(road).evaluate((el) => (el.scrollTop = 600));
    await poll(() => road.frame.locator('[data-worker-nav]').getAttribute('data-worker-nav')).toBe('solid');
    expect(await road.frame.locator('[data-worker-nav-title]').textContent()).toBe('陈立新');
    await shootFrame(road, 'public-home-scrolled');

    await road.frame.locator('[data-owner-evaluates]').scrollIntoViewIfNeeded();
    // A locator is resolved anew at each use. Once this text is expanded, `folded` no longer
    // matches it and may point at the next collapsed one, so the expanded text gets a locator of
    // its own below.
    const folded = road.frame.locator('[data-owner-evaluates] [data-expandable-lines="collapsed"]').first();
    await poll(() => folded.count()).toBe(1);
    await shootFrame(road, 'public-home-evaluations');
    await tap(folded.locator('[data-expandable-link="expand"]'));
    const open1 = road.frame.locator('[data-owner-evaluates] [data-expandable-lines="expanded"]').first();
    await poll(() => open1.count()).toBe(1);
    expect(await open1.textContent()).toMatch(/收起$/);
    // The press on the link must unfold the text without also opening another page.
    expect(await topRoute(road.page)).toBe(route);
    await tap(open1.locator('[data-expandable-link="collapse"]'));
    await poll(() =>
      road.frame.locator('[data-owner-evaluates] [data-expandable-lines="expanded"]').count(),
    ).toBe(0);

    await road.frame.locator('[data-site-tab-bar]').scrollIntoViewIfNeeded();
    await tap(road.frame.locator('[data-site-tab="0"]'));
    await poll(() => road.frame.locator('[data-site-list="0"] [data-site-tile]').count()).toBe(3);
    expect(await road.frame.locator('[data-site-show-count]').textContent()).toBe(
      'TA已设置仅展示近3条的工地内容',
    );
    await road.frame.locator('[data-site-show-count]').scrollIntoViewIfNeeded();
    await shootFrame(road, 'public-home-building-tab');
    await tap(road.frame.locator('[data-site-list="0"] [data-site-tile]').first());
    // The tile leads out through the host's toPage call, so the recorded calls are searched, not
    // the route. The pattern wants the page name first and the site's id after it.
    await poll(() =>
      road.page.evaluate(() =>
        window.devHost.calls.filter((c) => c.method === 'toPage').map((c) => String(c.args)),
      ),
    ).toContainEqual(expect.stringMatching(/homepageServiceCasePage.*BUILD-5200/));
  });
});

describe('the public homepage’s other states', () => {
  it('shows a barred artisan without card or sites, and a failed information answer as toast and error view', async () => {
    const road = await open(`/workerHomePage/${BARRED}`);
    await poll(() => road.frame.getByText('该用户已被平台禁用').count()).toBe(1);
    await idle(road, `/workerHomePage/${BARRED}`);
    // One count over three selectors: 0 means that neither the card, the tab bar nor a single site
    // tile is there.
    expect(await road.frame.locator('[data-about-card], [data-site-tab-bar], [data-site-tile]').count()).toBe(
      0,
    );
    expect(await road.frame.locator('[data-guarantee-bar]').count()).toBe(1);
    await shootFrame(road, 'public-home-barred');
    await tap(road.frame.locator('[data-guarantee="先行赔付"]'));
    await poll(() =>
      road.page.evaluate(() =>
        window.devHost.calls.filter((c) => c.method === 'toAgreementPage').map((c) => String(c.args)),
      ),
    ).toContainEqual(expect.stringContaining('artisan_service_guarantee'));
    // The agreement opens in the host's native layer, outside the frame, and leaves the route as
    // it was. It is closed through its first button, and the wait for zero buttons keeps it from
    // covering the steps that follow.
    expect(await topRoute(road.page)).toBe(`/workerHomePage/${BARRED}`);
    await road.page.locator('#native-layer').getByRole('button').first().click();
    await poll(() => road.page.locator('#native-layer').getByRole('button').count()).toBe(0);

    // Information the platform hides: no avatar, experience or introduction; no site tab of type 0 or 1.
    await navigateTo(road.page, `/workerHomePage/${HIDDEN}`);
    // Everything about this artisan is read inside his own layer, so nothing left from the barred
    // homepage can satisfy or break a check.
    const hidden = layer(road, `/workerHomePage/${HIDDEN}`);
    await poll(() => hidden.locator('[data-artisan-name]').textContent()).toBe('赵文斌');
    expect(await hidden.locator('[data-capsule]').allTextContents()).toEqual(['35岁']);
    expect(await hidden.locator('[data-intro], [data-site-tab-bar]').count()).toBe(0);
    expect(await hidden.locator('[data-site-none]').textContent()).toBe('暂无数据');
    expect(await hidden.locator('[data-info-header] img').first().getAttribute('data-image-state')).toBe(
      'placeholder',
    );

    // Has to be set before the page opens, as the page asks for the information on opening.
    // Nothing here lifts it again, yet the reload below is expected to succeed, so the forced
    // failure must not outlast the first request.
    await force(road, INFO, '10109999', '工匠信息查询失败');
    await navigateTo(road.page, `/workerHomePage/${FULL}`);
    await poll(() => toastText(road.frame)).toContain('工匠信息查询失败');
    const failed = layer(road, `/workerHomePage/${FULL}`);
    await poll(() => failed.getByText('重新加载').count()).toBe(1);
    // A failed answer leaves no half-filled header: the name is absent until the reload brings it.
    expect(await failed.locator('[data-artisan-name]').count()).toBe(0);
    await idle(road, `/workerHomePage/${FULL}`);
    await shootFrame(road, 'public-home-failed');
    await tap(failed.getByText('重新加载'));
    await poll(() => failed.locator('[data-artisan-name]').textContent()).toBe('陈立新');
  });
});

describe('the guarantee page and the medal wall', () => {
  it('lists every block with hidden numbers, and shows the no-data answer as "暂无数据"', async () => {
    const route = `/artisanEnsurePage/${FULL}`;
    const road = await open(route);
    const blocks = road.frame.locator('[data-auth-block]');
    await poll(() => blocks.count()).toBe(7);
    await idle(road, route);
    // Compares the titles in document order, so a block that moves fails the test just as a
    // missing one does.
    expect(await blocks.evaluateAll((els) => els.map((e) => e.getAttribute('data-auth-block')))).toEqual([
      '实名认证',
      '技能认证',
      '',
      '',
      '作业证',
      '',
      '购买保险',
    ]);
    const text = (await road.frame.locator('[data-artisan-ensure]').textContent()) ?? '';
    expect(text).toContain('涉及用户个人隐私, 已隐藏处理');
    expect(text).not.toMatch(/310104|PICC/);
    // The tags must show up as characters. Had the title been inserted as markup, textContent
    // would give the words without the <i> around them.
    expect(text).toContain('<i>安全</i>用电与消防常识');
    expect(await road.frame.locator('[data-training="0"] [data-grid-photo]').count()).toBe(4);
    await shootFrame(road, 'ensure-top');
    await road.frame.locator('[data-trainings]').scrollIntoViewIfNeeded();
    await shootFrame(road, 'ensure-trainings');

    await navigateTo(road.page, `/artisanEnsurePage/${NO_DATA}`);
    await poll(() => layer(road, `/artisanEnsurePage/${NO_DATA}`).getByText('暂无数据').count()).toBe(1);
  });

  it('walls seven medals three a row, and shows no data the same way', async () => {
    const route = `/viewMedalPage/${FULL}`;
    const road = await open(route);
    const medals = road.frame.locator('[data-medal]');
    await poll(() => medals.count()).toBe(7);
    await idle(road, route);
    // Agrees with the "5枚勋章" capsule on the homepage. It is no tally of the wall: four of the
    // seven tiles below are lit, so the count has to come from elsewhere than the lit flags.
    expect(await road.frame.locator('[data-medal-count]').textContent()).toBe('5');
    expect(await medals.evaluateAll((els) => els.map((e) => e.getAttribute('data-medal-lit')))).toEqual([
      '1',
      '1',
      '0',
      '1',
      '0',
      '1',
      '0',
    ]);
    // In the same order as the lit flags above: a lit medal shows its date, or plain "获得" as the
    // fourth does, and an unlit one "未获得".
    expect(await road.frame.locator('[data-medal-state]').allTextContents()).toEqual([
      '2021.06.02获得',
      '2023.08.18获得',
      '未获得',
      '获得',
      '未获得',
      '2024.02.01获得',
      '未获得',
    ]);
    expect(
      await road.frame
        .locator('[data-medal="1"] [data-limit-tag], [data-medal="4"] [data-limit-tag]')
        .count(),
    ).toBe(2);
    // Left edges are rounded so that fractions of a pixel cannot make two tiles of one column
    // differ. With three a row, index 6 opens the third row (6 = 2 × 3 + 0) and must line up with
    // index 0.
    const lefts = await medals.evaluateAll((els) =>
      els.map((e) => Math.round(e.getBoundingClientRect().left)),
    );
    expect(lefts[6]).toBe(lefts[0]);
    await shootFrame(road, 'medal-wall');
    // Seven medals fit the phone's screen: the wall has nothing to scroll and the bar stays clear.
    expect(await road.frame.locator('[data-medal-nav]').getAttribute('data-medal-nav')).toBe('clear');

    // An artisan who took a steward's call: his name and the medals he obtained, lit.
    const call = `/viewMedalPage/7101`;
    await navigateTo(road.page, call);
    const callWall = layer(road, call);
    await poll(() => callWall.locator('[data-medal-user]').textContent()).toBe('李建国');
    // For this artisan the count and the number of lit medals do agree, 3 and 3.
    expect(await callWall.locator('[data-medal-count]').textContent()).toBe('3');
    expect(await callWall.locator('[data-medal-lit="1"]').count()).toBe(3);
    await shootFrame(road, 'medal-wall-call-artisan');

    await navigateTo(road.page, `/viewMedalPage/${NO_DATA}`);
    await poll(() => layer(road, `/viewMedalPage/${NO_DATA}`).getByText('暂无数据').count()).toBe(1);
  });
});

describe('the work evaluations and the evaluation detail', () => {
  it('switches to the call evaluations from page 1 and opens one in full', async () => {
    const route = `/workEvaluatePage/${FULL}`;
    const road = await open(route);
    const cards = road.frame.locator('[data-evaluate-card]');
    await poll(() => cards.count()).toBeGreaterThan(2);
    await idle(road, route);
    const toggle = road.frame.locator('[data-evaluate-card] [data-evaluate-toggle]').first();
    await poll(() => toggle.textContent()).toBe('更多');
    await toggle.scrollIntoViewIfNeeded();
    await shootFrame(road, 'work-evaluate-construction');
    await tap(toggle);
    await poll(() => toggle.textContent()).toBe('收起');
    expect(await topRoute(road.page)).toBe(route);
    // The same toggle is pressed twice in a row; without this wait the second press could fall
    // within the guard of the first and be dropped.
    await pastPressGuard(road.page);
    await tap(toggle);
    await poll(() => toggle.textContent()).toBe('更多');
    // Sorting is chosen before the type, so the request below shows that the choice survives the
    // switch: its one body carries sortType 2 and starts at page 1.
    await tap(road.frame.locator('[data-evaluate-sort="2"]'));
    await tap(road.frame.locator('[data-evaluate-type="2"]'));
    await poll(() => cards.first().textContent()).toContain('呼叫服务');
    const calls = await sent(`${EVALUATE}queryCallEvaluate`, road.deviceId);
    expect(calls.map((b) => JSON.parse(b))).toEqual([
      { artisanId: FULL, sortType: 2, pageNum: 1, pageSize: 10 },
    ]);
    const before = (await sent(`${EVALUATE}queryCallEvaluate`, road.deviceId)).length;
    // Pressed again once its guard has passed, so the press is taken and found to change nothing.
    await pastPressGuard(road.page);
    await tap(road.frame.locator('[data-evaluate-type="2"]'));
    // Nothing visible marks a press that changes nothing, so some frames are allowed to pass.
    // Counting at once could miss a request about to go out.
    await frames(road.frame.locator('body'));
    expect((await sent(`${EVALUATE}queryCallEvaluate`, road.deviceId)).length).toBe(before);
    await shootFrame(road, 'work-evaluate-call');

    // Read before the press, since the expected detail route is built from this card's id.
    const first = await cards.first().getAttribute('data-evaluate-card');
    await tap(cards.first());
    await poll(() => topRoute(road.page)).toBe(`/evaluateDetailPage/${first}`);
    await poll(() => road.frame.locator('[data-evaluate-detail] [data-evaluate-form="detail"]').count()).toBe(
      1,
    );
    await idle(road, `/evaluateDetailPage/${first}`);
    await shootFrame(road, 'evaluate-detail');
  });
});

describe('the all-dynamics page', () => {
  it('opens from the host with a house and skills, and filters by trade', async () => {
    // The two skills carry their label under different keys, `name` and `showName`, and both must
    // end up as tab texts after "全部".
    const road = await open('/allDynamicsPage', {
      houseId: 9101,
      sptList: [
        { code: 7, name: '水电工' },
        { code: 5, showName: '防水' },
      ],
    });
    const entries = road.frame.locator('[data-all-dynamics] [data-index]');
    await poll(() => entries.count()).toBeGreaterThan(1);
    await idle(road, '/allDynamicsPage');
    expect(await road.frame.locator('[data-dynamic-tab]').allTextContents()).toEqual([
      '全部',
      '水电工',
      '防水',
    ]);
    await shootFrame(road, 'all-dynamics');
    await tap(road.frame.locator('[data-dynamic-tab="2"]'));
    const path = `${A}decorate/growth/houseDynamic/ftHouseDynamicArtisan/queryHouseDynamic`;
    // Reads the last request, because opening the page has already sent one. Tab 2 is the third
    // tab, counting "全部" as 0, so it stands for the second skill and the filter must carry its
    // code 5.
    await poll(async () => JSON.parse((await sent(path, road.deviceId)).at(-1)!).queryParam).toEqual({
      houseId: 9101,
      sptCode: 5,
    });
    // A house id that is not a number is answered with a message on the page.
    await navigateTo(road.page, '/allDynamicsPage', { houseId: 'abc', sptList: [] });
    await poll(() => road.frame.getByText('房屋信息有误').count()).toBe(1);
  });
});
