/*
 * Walks through the homepage as its owner sees it: the content on first load, the settings,
 * leaving for other pages and returning, and failed answers. Each test opens the host with a
 * device id of its own, and this id ties together the requests it reads back and the answers,
 * delays and flags it sets on the development backend. Such a setting has to be made before the
 * tap or load that triggers the request. Pages of the module are followed by their route, pages of
 * the host by their title. The number of information requests serves as proof that a return
 * reloaded the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { SEED_ARTISANS } from '../../dev/backend/seed/artisans.ts';
import { atRest, frames, launch, layersIdle, openHost, pastPressGuard, screenshotDir } from './browser.ts';
import { dev, navigateTo, poll, sent, systemBack, tap, toastText, topRoute, type Road } from './caseRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const ROUTE = '/personalHomepagePage';
const PAGE = '/v1/artisan/page/artisanhomepage/ftArtisanHomePageArtController/';
const INFO = `${PAGE}getArtisanInformation`;
const SITES = `${PAGE}searchWorkSite`;
const NOVICE = '/v1/artisan/decorate/noviciatetask/ftDecNoviciateTaskArtisan/hasNoviciateTask';

/** The host signed in as the seeded artisan, with his operating city stored, on a device of the test's own. */
async function openRoad(route: string): Promise<Road> {
  const page = await openHost(browser);
  // Base 36 text of a random number, without its leading "0.": 0.5 would give "i". A fresh id
  // keeps the recorded requests of one test out of another's.
  const deviceId = `dev-homepage-${Math.random().toString(36).slice(2)}`;
  const user = SEED_ARTISANS.find((a) => a.mobile === '13800138000')!.info;
  await page.evaluate(
    ([id, userJson]) => {
      localStorage.setItem('devHost.deviceId', id);
      const city = { operateCityCode: '310100', operateCityName: '上海市', initials: 'S', isLocation: 0 };
      // The host stores a string value as JSON, and the city is itself JSON text, hence two
      // rounds. The user arrives here already as text, so one more round gives it the same shape.
      localStorage.setItem('devHost.pref.city', JSON.stringify(JSON.stringify(city)));
      localStorage.setItem('devHost.pref.userInfoJsonKey', JSON.stringify(userJson));
    },
    [deviceId, JSON.stringify(user)] as const,
  );
  const frame = page.frameLocator('#module');
  // The placeholder route shows that the module is up. Navigating earlier could reach a module
  // that is not there yet.
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  // Before the first press: from here the page's clock runs on Playwright's, for the press guards.
  await page.context().clock.install();
  if (route !== '') await navigateTo(page, route);
  return { page, frame, deviceId };
}
const open = () => openRoad(ROUTE);
const shoot = (road: Road, name: string) =>
  road.page.screenshot({
    path: `${screenshotDir}homepage-${name}.png`,
    clip: { x: 0, y: 0, width: 400, height: 860 },
  });
const scroller = (road: Road) => road.frame.locator('[data-homepage-scroll]');
const idle = (road: Road) =>
  poll(() => road.frame.locator(`[data-route="${ROUTE}"][data-phase="idle"]`).count()).toBe(1);
/**
 * Host pages are stacked in the document, so the last title and the last back button belong to the
 * page on top.
 */
const hostPage = (road: Road) => road.page.locator('.native-page h2').last().textContent();
const hostBack = (road: Road) => road.page.locator('.native-page button', { hasText: '返回' }).last().click();

describe('the own homepage', () => {
  it('shows the header, the cards, the tabs in server order and the sites; scrolling turns the bar white', async () => {
    const road = await open();
    await idle(road);
    await poll(() => road.frame.locator('[data-artisan-name]').textContent()).toBe('陈建国');
    expect(await road.frame.locator('[data-info-tag]').allTextContents()).toEqual([
      '上海市、杭州市、苏州市...',
      '42岁',
      '15年经验',
    ]);
    expect(await road.frame.locator('[data-medal-count]').textContent()).toBe('12');
    // Bodies are kept as raw text, so the order of the keys counts as well. The city code is the
    // one stored by openRoad.
    expect((await sent(INFO, road.deviceId))[0]).toBe(
      '{"cityCode":"310100","artisanId":"1790000000000000001"}',
    );
    expect(await road.frame.locator('[data-certified-trades]').textContent()).toBe('已认证工种 (水电、木作)');
    expect(await road.frame.locator('[data-submitted-certs]').textContent()).toBe(
      '你已提交: 电工作业、高处作业',
    );
    expect(await road.frame.locator('[data-style-tag]').allTextContents()).toEqual(['北欧', '日式']);
    expect(await road.frame.locator('[data-award]').count()).toBe(2);
    expect(await road.frame.locator('[data-site-tab]').allTextContents()).toEqual(['已完工', '施工中']);
    // List 1 belongs to the first tab, 已完工, and list 0 to the second, 施工中. The number in the
    // attribute is a site type, not the position of the tab.
    await poll(() => road.frame.locator('[data-site-list="1"] [data-site]').count()).toBe(4);
    // The attribute is text with two decimals, so the start is "0.00" and the scrolled state below
    // is "1.00".
    expect(await road.frame.locator('[data-homepage-nav-bar]').getAttribute('data-homepage-nav-bar')).toBe(
      '0.00',
    );
    await shoot(road, 'top');

    const first = road.frame.locator('[data-site-list="1"] [data-site]').first();
    expect(await first.locator('[data-site-area]').textContent()).toBe('90㎡');
    expect(await first.locator('[data-site-price]').textContent()).toBe('¥120.5');
    const second = road.frame.locator('[data-site-list="1"] [data-site]').nth(1);
    // A missing area removes its element, while a missing price keeps the element and shows a
    // dash.
    expect(await second.locator('[data-site-area]').count()).toBe(0);
    expect(await second.locator('[data-site-price]').textContent()).toBe('-');

    // Evaluations: an anonymous owner shows neither name nor picture; markup stays text.
    const evaluations = road.frame.locator('[data-evaluate]');
    expect(await road.frame.locator('[data-evaluate-title]').textContent()).toBe('业主评价 (3)');
    expect(await evaluations.locator('[data-evaluator]').allTextContents()).toEqual([
      '匿名用户',
      '陈女士',
      '业主',
    ]);
    expect(await evaluations.first().locator('img[data-image-state="placeholder"]').count()).toBe(1);
    expect(await evaluations.nth(1).locator('[data-evaluate-content]').textContent()).toContain(
      '<b>一次通过</b>',
    );
    expect(await evaluations.nth(1).locator('[data-evaluate-images] [data-grid-photo]').count()).toBe(3);
    expect(await evaluations.locator('[data-follow-up]').count()).toBe(1);
    expect(await evaluations.first().locator('[data-star="light"]').count()).toBe(4);
    // The 1000 × 500 banner, 343 wide on a 375 screen.
    const banner = road.frame.locator('[data-guarantee-banner="sized"]');
    // The box is measured once the banner reports itself as sized; before that its height need not
    // follow the picture.
    await poll(() => banner.count()).toBe(1);
    const box = await banner.evaluate((el) => el.getBoundingClientRect().toJSON());
    // Half the width, so 343 gives 171.5. With two digits of precision the ratio may be off by
    // less than 0.005.
    expect(box.height / box.width).toBeCloseTo(0.5, 2);

    await scroller(road).evaluate((el) => el.scrollTo(0, 700));
    await poll(() =>
      road.frame.locator('[data-homepage-nav-bar]').getAttribute('data-homepage-nav-bar'),
    ).toBe('1.00');
    await shoot(road, 'middle');
    await scroller(road).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await atRest(scroller(road));
    await shoot(road, 'bottom');

    // Back to the top, because the avatar was scrolled out of reach by the checks above.
    await scroller(road).evaluate((el) => el.scrollTo(0, 0));
    await tap(road.frame.locator('[data-avatar="photo"]'));
    await poll(() => road.frame.locator('[data-photo-preview]').count()).toBe(1);
    await shoot(road, 'avatar-preview');
    // The back closes the preview and leaves the homepage in place, as the next taps on its cards
    // require.
    await systemBack(road);
    await poll(() => road.frame.locator('[data-photo-preview]').count()).toBe(0);

    await tap(road.frame.locator('[data-card="evaluate"]').getByLabel('更多', { exact: true }));
    await poll(() => topRoute(road.page)).toBe('/workEvaluatePage/1790000000000000001');
    // Run through an element of the module, so it is the history of the module's frame that goes
    // back, not that of the host page.
    await road.frame.locator('[data-route^="/workEvaluatePage"]').evaluate(() => history.back());
    await poll(() => topRoute(road.page)).toBe(ROUTE);
    await tap(road.frame.locator('[data-card-action="案例管理"]'));
    await poll(() => topRoute(road.page)).toBe('/caseManagePage');
  });
});

describe('the homepage settings', () => {
  it('saves the show count of the sites under construction and a style choice, refusing a fourth style', async () => {
    const road = await open();
    await idle(road);
    await poll(() => road.frame.locator('[data-site-tab]').count()).toBe(2);
    // The setting is absent while the finished sites are shown and appears with the tab of the
    // sites under construction.
    expect(await road.frame.locator('[data-site-count-setting]').count()).toBe(0);
    await tap(road.frame.locator('[data-site-tab="施工中"]'));
    await poll(() => road.frame.locator('[data-site-list="0"] [data-site]').count()).toBe(10);
    await tap(road.frame.locator('[data-site-count-setting]'));
    const picker = road.frame.locator('[data-site-count-picker]');
    await poll(() => picker.count()).toBe(1);
    // The stored count 7 is none of the choices: nothing is marked.
    expect(await picker.locator('[data-selected="1"]').count()).toBe(0);
    await road.frame.locator('[data-site-count="前五个"]').click();
    await shoot(road, 'site-count-picker');
    await road.frame.getByRole('button', { name: '确定' }).click();
    await poll(() => toastText(road.frame)).toContain('操作成功');
    expect((await sent(`${PAGE}updateWorkSiteCount`, road.deviceId)).at(-1)).toBe('{"showCount":5}');
    await poll(() => picker.count()).toBe(0);
    // The same control is pressed a second time. The guard against repeated presses runs on the
    // page's clock, so its time has to pass before the tap counts.
    await pastPressGuard(road.page);
    await tap(road.frame.locator('[data-site-count-setting]'));
    // Opening the picker again shows the saved count as marked, where the first opening had no
    // mark at all.
    await poll(() => road.frame.locator('[data-site-count="前五个"][data-selected="1"]').count()).toBe(1);
    await road.frame.getByRole('button', { name: '确定' }).click();
    await poll(() => picker.count()).toBe(0);

    await tap(road.frame.locator('[data-card="style"] [data-card-action="编辑"]'));
    const count = road.frame.locator('[data-style-count]');
    await poll(() => count.textContent()).toBe('选择设计风格(2/3)');
    await road.frame.locator('[data-style-chip="现代简约"]').click();
    await poll(() => count.textContent()).toBe('选择设计风格(3/3)');
    // Three are chosen by now, so this tap must change nothing but show the notice; the counter is
    // read again afterwards to prove it.
    await road.frame.locator('[data-style-chip="美式"]').click();
    await poll(() => toastText(road.frame)).toContain('最多选择三个设计风格');
    expect(await count.textContent()).toBe('选择设计风格(3/3)');
    await shoot(road, 'style-picker');
    await road.frame.getByRole('button', { name: '完成' }).click();
    await poll(() => road.frame.locator('[data-style-tag]').allTextContents()).toEqual([
      '北欧',
      '日式',
      '现代简约',
    ]);
    expect(
      (await sent('/v1/artisan/decorate/artisan/ftArtisanDesignStyleArt/saveDesignStyle', road.deviceId)).at(
        -1,
      ),
    ).toBe('{"designStyleIds":[6102,6105,6101]}');
  });

  it('opens the whole introduction from "更多" and the next page of sites near the end of the list', async () => {
    const road = await open();
    await idle(road);
    const more = road.frame.locator('[data-intro-more]');
    await poll(() => more.count()).toBe(1);
    const cut = await road.frame.locator('[data-intro="cut"]').evaluate((el) => {
      const line = parseFloat(getComputedStyle(el).lineHeight);
      // Number of text lines from height and line height: 44 divided by 22 would give 2. Rounding
      // absorbs fractions of a pixel.
      return Math.round(el.getBoundingClientRect().height / line);
    });
    expect(cut).toBe(2);
    await more.click();
    const detail = road.frame.locator('[data-intro-detail]');
    await poll(() => detail.count()).toBe(1);
    expect(await detail.textContent()).toContain('二十四小时内上门处理');
    expect(await road.frame.locator('[data-sheet="header"]').textContent()).toContain('个人简介');
    await shoot(road, 'intro-sheet');
    // The sheet took the tap: no host page opened under it.
    expect(await road.page.locator('.native-page').count()).toBe(0);
    await road.frame.getByLabel('关闭').last().click();
    await poll(() => detail.count()).toBe(0);

    await tap(road.frame.locator('[data-site-tab="施工中"]'));
    const rows = road.frame.locator('[data-site-list="0"] [data-site]');
    await poll(() => rows.count()).toBe(10);
    // Ten rows are there already; the next page brings ten more and the last one three. Waiting
    // for the count after each scroll matters, because the list grows and its end moves down with
    // it.
    for (const expected of [20, 23]) {
      await scroller(road).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await poll(() => rows.count()).toBe(expected);
    }
    // The tab bar stays at the top of the scrolling area.
    const top = async (selector: string) =>
      road.frame.locator(selector).evaluate((el) => Math.round(el.getBoundingClientRect().top));
    // Both edges are read after scrolling, when an unpinned bar would have moved up and away from
    // the top of the area.
    expect(await top('[data-site-tab-bar]')).toBe(await top('[data-homepage-scroll]'));
    await shoot(road, 'pinned-tabs');
    await scroller(road).evaluate((el) => el.scrollTo(0, el.scrollHeight - 1));
    // A fourth page would be asked for on the scroll's report or the end's intersection, a frame on.
    await frames(scroller(road));
    // Requests for the finished sites are filtered out. The exact list 1, 2, 3 rules out a fourth
    // page as well as a page asked for twice.
    const pages = (await sent(SITES, road.deviceId)).filter((b) => b.includes('"siteType":0'));
    expect(pages.map((b) => JSON.parse(b).pageNum)).toEqual([1, 2, 3]);
  });
});

describe('leaving the homepage and coming back', () => {
  it('shares after the novice task only, and reloads when the profile editor closes', async () => {
    const road = await open();
    await idle(road);
    // The flag is read when the share button is tapped, so it can be set after the page has loaded
    // and switched off again before the second try.
    await dev('/__dev/homepage', { deviceId: road.deviceId, noviceTask: true });
    await tap(road.frame.locator('[data-nav-button="分享"]'));
    await poll(() => road.frame.getByText('请先完成新手任务，再分享您的个人主页').count()).toBe(1);
    await shoot(road, 'share-task-dialog');
    await tap(road.frame.getByRole('button', { name: '去完成' }));
    await poll(() => hostPage(road)).toBe('原生页面 /newbieTaskPage');
    await hostBack(road);
    await dev('/__dev/homepage', { deviceId: road.deviceId, noviceTask: false });
    await pastPressGuard(road.page);
    await tap(road.frame.locator('[data-nav-button="分享"]'));
    await poll(() => topRoute(road.page)).toBe('/billSharePage');
    // The homepage poster, with the profile's tags and the homepage's check rows rather than a case.
    const poster = road.frame.locator('[data-route="/billSharePage"]');
    await poll(() => poster.locator('[data-poster-tag]').allTextContents()).toEqual([
      '准时守约',
      '工艺精细',
      '售后及时',
    ]);
    expect(await poster.locator('[data-poster-checks]').getByText('今日动态已更新').count()).toBe(1);
    expect(await poster.locator('[data-poster-case-title]').count()).toBe(0);
    await poll(() => road.frame.locator('[data-route="/billSharePage"][data-phase="idle"]').count()).toBe(1);
    await shoot(road, 'share-homepage-poster');
    await poster.evaluate(() => history.back());
    await poll(() => topRoute(road.page)).toBe(ROUTE);

    // The first load, then one on each return: from the novice task and from the poster.
    const loads = async () => (await sent(INFO, road.deviceId)).length;
    // One first load and two returns make 3. Waiting for it here gives a settled number to compare
    // with below.
    await poll(loads).toBe(3);
    const before = await loads();
    await tap(road.frame.locator('[data-edit-profile]'));
    await poll(() => hostPage(road)).toBe('原生页面 /personalCenterPage');
    // Covered by the host page: the module runs its frames and asks for nothing.
    await frames(road.frame.locator('body'));
    // The count must be unchanged while the host's page is still on top; the reload belongs to the
    // return, which is checked right after.
    expect(await loads()).toBe(before);
    await hostBack(road);
    await poll(loads).toBe(before + 1);

    // Host pages get plain JSON parameters; each return reloads the homepage.
    const hostPages: [string, string, unknown][] = [
      [
        '[data-card="award"] [data-card-action="编辑"]',
        '原生页面 /homepageAwardEditPage',
        { artisanId: '1790000000000000001', isMe: '1' },
      ],
      ['[data-card="medal"]', '原生页面 /myMedalPage', null],
      [
        '[data-card="intro"] [data-card-action="编辑"]',
        '原生页面 /homepageIntroEditPage',
        { intro: expect.stringMatching(/^从业十五年.*上门处理。$/s) },
      ],
      ['[data-guarantee-banner]', '协议与规则', { type: 'agreement', code: 'artisan_service_guarantee' }],
    ];
    // The return from the profile editor is already counted. With 3 loads before it this starts at
    // 4, and the four pages below raise it to 8.
    let expected = before + 1;
    for (const [target, title, params] of hostPages) {
      await tap(road.frame.locator(target));
      await poll(() => hostPage(road)).toBe(title);
      expect(JSON.parse((await road.page.locator('.native-page pre').last().textContent()) ?? '')).toEqual(
        params,
      );
      expect(await road.page.locator('.native-page').count()).toBe(1);
      await hostBack(road);
      // The reload of one return has to arrive before the next tap, or two returns could blur into
      // one count.
      await poll(loads).toBe(++expected);
    }
  });

  it('keeps the share check of a slow answer for the homepage: it waits under a case opened meanwhile', async () => {
    const road = await open();
    await idle(road);
    await dev('/__dev/homepage', { deviceId: road.deviceId, noviceTask: true });
    // The check answers well after the case tile is tapped and its page is on top.
    await dev('/__dev/delay', { path: NOVICE, ms: 4000, times: 1, deviceId: road.deviceId });
    await tap(road.frame.locator('[data-nav-button="分享"]'));
    // Makes sure the check has reached the backend before the case is opened; otherwise the answer
    // might not come late at all.
    await poll(async () => (await sent(NOVICE, road.deviceId)).length).toBe(1);
    await pastPressGuard(road.page);
    await tap(road.frame.locator('[data-case-tile]').first());
    await poll(() => topRoute(road.page)).toMatch(/CaseDetai?lPage\//);
    const detail = road.frame.locator('[data-route*="CaseDetai"][data-phase="idle"]');
    await poll(() => detail.count()).toBe(1);
    // Answered: the homepage's dialog waits for the homepage, under the case it never covers.
    const homepage = road.frame.locator(`[data-route="${ROUTE}"]`);
    // The count shows that the answer has arrived and its dialog is being kept back. Without this
    // wait, the absence of the dialog below could simply mean that no answer had come yet.
    await poll(() => homepage.getAttribute('data-popups-waiting')).toBe('1');
    const question = road.frame.getByText('请先完成新手任务，再分享您的个人主页');
    expect(await question.count()).toBe(0);
    expect(await road.frame.locator('[data-popup]').count()).toBe(0);
    await shoot(road, 'share-check-waits-under-case');
    // The phone's back is the case page's, not the dialog's.
    await systemBack(road);
    await poll(() => topRoute(road.page)).toBe(ROUTE);
    await poll(() => question.count()).toBe(1);
    // The dialog has left the queue, and the attribute goes with the last waiting popup.
    expect(await homepage.getAttribute('data-popups-waiting')).toBeNull();
    await layersIdle(road.page);
    await shoot(road, 'share-check-back-on-homepage');
    await tap(road.frame.getByRole('button', { name: '去完成' }));
    await poll(() => hostPage(road)).toBe('原生页面 /newbieTaskPage');
  });

  it('shows a failed or unreadable information answer as the error view and loads again on retry', async () => {
    // Starts without the homepage, because the forced failure has to be in place before its first
    // request.
    const road = await openRoad('');
    await dev('/__dev/force', {
      path: INFO,
      deviceId: road.deviceId,
      code: '10109999',
      msg: '服务繁忙，请稍后再试',
    });
    await navigateTo(road.page, ROUTE);
    const retry = road.frame.getByText('重新加载');
    await poll(() => retry.count()).toBe(1);
    expect(await road.frame.getByText('服务繁忙，请稍后再试').count()).toBe(1);
    await shoot(road, 'error');
    // The code reports success, but the list of city names mixes a string with a number, so the
    // failure comes from reading the data and not from the server's message.
    await dev('/__dev/force', {
      path: INFO,
      deviceId: road.deviceId,
      code: '00000000',
      data: { artisanInfo: { artisanName: '陈建国' }, sptCityNames: ['上海市', 1] },
    });
    await retry.click();
    await poll(() => road.frame.getByText('数据解析失败').count()).toBe(1);
    // Each forced information answer serves one request: the third load gets the regular data
    // without a reset, now with the account barred.
    await dev('/__dev/homepage', { deviceId: road.deviceId, barred: true });
    // A text area makes one tab's first page unreadable: that tab alone shows the failure.
    await dev('/__dev/force', {
      path: SITES,
      deviceId: road.deviceId,
      code: '00000000',
      data: { list: [{ id: 1, square: '89' }], total: 1 },
    });
    await road.frame.getByText('重新加载').click();
    await poll(() => road.frame.locator('[data-artisan-name]').textContent()).toBe('陈建国');
    await poll(() => road.frame.getByText('由于你存在违规行为，平台已将你拉入黑名单').count()).toBe(1);
    expect(await road.frame.locator('[data-blacklist-bar]').textContent()).toBe(
      '因违反平台规定, 暂时无法接单, 如有疑问请联系城市工匠服务经理',
    );
    await shoot(road, 'barred');
    await tap(road.frame.getByRole('button', { name: '我知道了' }));
    await poll(() => road.frame.getByText('由于你存在违规行为，平台已将你拉入黑名单').count()).toBe(0);
    // Both tabs load a first page, and the forced answer goes to one of them. Which one is not
    // assumed but read from the list that shows the failure.
    const failed = road.frame.locator('[data-site-list]', { hasText: '数据解析失败' });
    await poll(() => failed.count()).toBe(1);
    const type = await failed.getAttribute('data-site-list');
    // Site type 1 sits at tab position 0 and type 0 at position 1, so the number has to be turned
    // round to find the tab.
    await tap(road.frame.locator('[data-site-tab]').nth(type === '1' ? 0 : 1));
    await failed.getByText('重新加载').click();
    await poll(() => road.frame.locator(`[data-site-list="${type}"] [data-site]`).count()).toBeGreaterThan(0);
    // The back arrow stays over every state; the host's first page closes the container.
    await tap(road.frame.locator('[data-homepage-nav-bar]').getByLabel('返回'));
    // The flag lives in the host's window and is compared strictly, so an unset value counts as
    // still open.
    await poll(() => road.page.evaluate(() => window.devHost.closed === true)).toBe(true);
  });
});
