/*
 * Drives two pages of the framed module in a real browser: the artisan page of a site team member
 * and the dynamics feed of a house. The tests share one browser, but each calls start for its own
 * context and device id and closes that context as its last step. The artisan tests go in through
 * the site page, by openSite and then openMember, while the dynamics tests navigate straight to
 * the feed's route. Results that settle later are awaited with poll; plain expect reads what an
 * earlier wait has already settled. Filters and sorting are checked twice, on screen and in the
 * request bodies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { frames, hostUrl, launch, live } from './browser.ts';
import {
  backKey,
  force,
  navigateTo,
  poll,
  sent,
  shootFrame,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';
import { openMainSite } from './stewardRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // When launch fails, browser is still undefined, and the optional call keeps the cleanup from
  // adding a second error to the first.
  await browser?.close();
});

/**
 * The path ends in a slash, so FEED can append the operation name directly.
 */
const DYNAMIC = '/v1/artisan/decorate/growth/houseDynamic/ftHouseDynamicArtisan/';
const FEED = `${DYNAMIC}queryHouseDynamic`;
const ARTISAN = '/artisanConstructionPage';
const DYNAMICS = '/constructionSiteDynamicPage';

/**
 * Gives a test its own context, so storage and permissions do not carry over from another one. The
 * page is loaded before the device id is written because localStorage belongs to the origin of the
 * loaded page. The random suffix keeps two runs with the same name apart. The final wait for the
 * placeholder route means that the module is up before a caller navigates.
 */
async function start(name: string): Promise<Road> {
  const context = await browser.newContext({
    viewport: { width: 1100, height: 900 },
    locale: 'zh-CN',
    geolocation: { latitude: 31.230416, longitude: 121.473701 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto(hostUrl());
  const deviceId = `dev-${name}-${Math.random().toString(36).slice(2)}`;
  await page.evaluate((id) => localStorage.setItem('devHost.deviceId', id), deviceId);
  const frame = page.frameLocator('#module');
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  return { page, frame, deviceId };
}

/** The site page of 9001 with its prompts answered, scrolled to the team card. */
const openSite = openMainSite;

/**
 * Matches by the start of the route, so the lookup does not depend on the id behind the slash.
 */
const artisanLayer = (road: Road) => road.frame.locator(`[data-route^="${ARTISAN}/"]`);

/**
 * Works from the site page of 9001, since the expected route has that id fixed. The route alone is
 * not enough: the second wait lets the loading markers go, so callers can read the content without
 * polling for it first.
 */
async function openMember(road: Road, name: string): Promise<void> {
  await tap(road.frame.locator('[data-card="team"]').getByRole('button', { name, exact: true }));
  await poll(() => topRoute(road)).toBe(`${ARTISAN}/9001`);
  await poll(() => artisanLayer(road).locator('[data-net-state="loading"]').count()).toBe(0);
}

/**
 * Returns by the button in the top bar rather than the back key. The layer's removal is awaited as
 * well as the route, because a leftover layer would make artisanLayer match two pages once the
 * next member is opened.
 */
async function back(road: Road): Promise<void> {
  await tap(artisanLayer(road).locator('[data-top-bar]').getByRole('button', { name: '返回' }));
  await poll(() => topRoute(road)).toBe('/constructionDetailsPage/9001');
  await poll(() => artisanLayer(road).count()).toBe(0);
}

describe('artisan construction', () => {
  it('member A: three phases newest first, the header collapses into the white bar with the compact title, the tier and completion sheets, message and call', async () => {
    const road = await start('artisan');
    await openSite(road);
    await openMember(road, '陈志强');
    const page = artisanLayer(road);
    // The comparison is by position, so it proves the newest-first order as well as the three
    // names.
    await poll(() => page.locator('[data-bezier-tab]').allTextContents()).toEqual([
      '第3次施工',
      '第2次施工',
      '第1次施工',
    ]);
    expect(await page.locator('[data-bezier-tab="0"]').getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('[data-artisan-name]').textContent()).toBe('陈志强');
    expect(await page.locator('[data-artisan-header] [data-trade-state]').textContent()).toBe('木工已完工');
    // Covers the price forms: cents are kept with their trailing zero (123.10), a whole amount has
    // no decimals (123), and an item without a price shows two dashes.
    expect(await page.locator('[data-price]').allTextContents()).toEqual(['123.45', '123.10', '123', '--']);
    // Only the item with two tiers offers them.
    expect(await page.locator('[data-multi-price-hint]').count()).toBe(1);
    await poll(() => page.locator('[data-indicator="loaded"]').count()).toBe(1);
    // The starting state of the collapse: a fully transparent bar and no compact title. The same
    // two values are read again after scrolling.
    expect(await page.locator('[data-top-bar]').getAttribute('data-opacity')).toBe('0.00');
    expect(await page.locator('[data-compact-title]').count()).toBe(0);
    await shootFrame(road, 'artisan-expanded');

    await tap(page.locator('[data-multi-price-hint]'));
    const tiers = road.frame.locator('[data-multi-price-sheet]');
    // A fractional quantity keeps its decimal, and a tier with quantity zero is still listed.
    await poll(() => tiers.locator('[data-tier-count]').allTextContents()).toEqual(['x2.7', 'x0']);
    expect(await tiers.textContent()).toContain('￥123.10/米');
    await shootFrame(road, 'artisan-price-tiers');
    // More than one close button may match; the last in document order is taken for the sheet
    // opened last.
    await tap(road.frame.getByRole('button', { name: '关闭' }).last());
    await poll(() => tiers.count()).toBe(0);

    // The completion without an id offers the button but opens nothing.
    const goSee = page.locator('[data-work-item]').getByRole('button', { name: '去查看' });
    await tap(goSee.nth(1));
    // The sheet would open in the tap's own task.
    await frames(road.frame.locator('body'));
    // Polling for zero would pass at once, before a sheet had a chance to appear, so the check is
    // a single read after the wait.
    expect(await road.frame.locator('[data-completion-sheet]').count()).toBe(0);
    await tap(goSee.nth(0));
    const done = road.frame.locator('[data-completion-sheet]');
    // Month and day are written without leading zeros here, but the time is padded: 5 March at
    // 9:07 becomes 2024年3月5日 09:07.
    await poll(() => done.locator('[data-submit-line]').textContent()).toBe('工匠于 2024年3月5日 09:07 提交');
    await poll(() => done.locator('[data-grid-photo]').count()).toBe(4);
    await shootFrame(road, 'artisan-completion');
    await tap(road.frame.getByRole('button', { name: '关闭' }).last());
    await poll(() => done.count()).toBe(0);

    // Scrolled past the header: white bar, compact title, the plain phase row.
    await page.locator('[data-artisan-scroll]').evaluate((el) => el.scrollTo(0, 2000));
    // The browser limits the 2000 px asked for above to the end of the scroll range, so the test
    // need not know the content's height.
    await poll(() => page.locator('[data-top-bar]').getAttribute('data-opacity')).toBe('1.00');
    await poll(() => page.locator('[data-compact-title]').count()).toBe(1);
    expect(await page.locator('[data-tab-header]').getAttribute('data-collapsed')).toBe('1');
    await poll(() => page.locator('[data-phase-tab]').count()).toBe(3);
    await shootFrame(road, 'artisan-collapsed');

    await tap(page.getByRole('button', { name: '工艺项' }));
    await poll(() => page.locator('[data-accept-state]').allTextContents()).toEqual([
      '待工匠提交',
      '去查看',
      '去查看',
    ]);
    // A waiting row is inert; an accepted one, and one without a state, open the item's result.
    const rows = page.locator('[data-accept-row]');
    // Counted before the tap, so a page opened by the inert row would show up as one layer more.
    const layers = await live(road.frame.locator('[data-route]')).count();
    await tap(rows.nth(0));
    // Both documents get time to react, the module in its frame and the host page around it,
    // before the absence of a change is checked.
    await frames(road.frame.locator('body'));
    await frames(road.page);
    expect(await live(road.frame.locator('[data-route]')).count()).toBe(layers);
    expect(await topRoute(road)).toBe(`${ARTISAN}/9001`);
    await tap(rows.nth(2).getByRole('button'));
    await poll(() => topRoute(road)).toBe('/acceptItemShowPage/2100000000000091203');
    await backKey(road);
    await poll(() => topRoute(road)).toBe(`${ARTISAN}/9001`);
    // Tab indexes start at 0 with the newest phase, so 2 is the oldest one, 第1次施工. It is chosen in
    // the collapsed row, and the expanded bar must show the same choice later.
    await tap(page.locator('[data-phase-tab="2"]'));
    // Goods delivery without goods shows nothing, whatever else it carries.
    await poll(() => page.locator('[data-no-data]').count()).toBe(1);
    await page.locator('[data-artisan-scroll]').evaluate((el) => el.scrollTo(0, 0));
    await poll(() => page.locator('[data-tab-header]').getAttribute('data-collapsed')).toBe('0');
    // The bar is built anew from the phase now selected.
    expect(await page.locator('[data-bezier-tab="2"]').getAttribute('aria-selected')).toBe('true');

    await tap(page.locator('[data-artisan-header]').getByRole('button', { name: '发消息' }));
    // The host records what the module asks of it. The arguments are one JSON string, so the
    // comparison covers the key and the exact text of the account.
    await poll(() =>
      road.page.evaluate(() =>
        window.devHost.calls.filter((c) => c.method === 'toIMPage').map((c) => c.args),
      ),
    ).toEqual([JSON.stringify({ account: 'im_2100000000000090401' })]);
    // The message page is drawn by the host outside the module's frame, hence the lookup on
    // road.page. It has to be closed before the header can be tapped again.
    await road.page.locator('.native-page').getByRole('button', { name: '返回' }).click();
    await tap(page.locator('[data-artisan-header]').getByRole('button', { name: '打电话' }));
    const call = road.frame.locator('[data-sheet="call"]');
    await poll(() => call.textContent()).toContain('陈志强');
    await shootFrame(road, 'artisan-call');
    await tap(call.getByText('取消'));
    await poll(() => call.count()).toBe(0);
    await road.page.context().close();
  });

  it('member B has one phase of deliveries without phase tabs; member C shows the empty view; the dynamics card opens the feed', async () => {
    const road = await start('artisan-b');
    await openSite(road);
    await openMember(road, '刘德明');
    const page = artisanLayer(road);
    await poll(() => page.locator('[data-sub-type="selected"]').textContent()).toBe('施工项');
    // Neither form of the phase selector may appear, the curved bar of the expanded header or the
    // plain row of the collapsed one.
    expect(await page.locator('[data-bezier-bar], [data-phase-row]').count()).toBe(0);
    // No work items: the short page takes no drags, so the header cannot be pushed away.
    const scroller = page.locator('[data-artisan-scroll]');
    // The attribute tells what the page decided, and the computed style below confirms that the
    // browser really blocks scrolling.
    await poll(() => scroller.getAttribute('data-can-scroll')).toBe('0');
    expect(await scroller.evaluate((el) => getComputedStyle(el).overflowY)).toBe('hidden');
    await tap(page.getByRole('button', { name: '工艺项' }));
    await poll(() => page.locator('[data-delivery-card]').count()).toBe(4);
    // The four delivery cards make the page long enough, so scrolling must come back after the
    // switch of tabs.
    await poll(() => scroller.getAttribute('data-can-scroll')).toBe('1');
    const cards = page.locator('[data-delivery-card]');
    expect(await cards.nth(0).locator('[data-delivery-submitted]').textContent()).toBe(
      '刘德明于2024年5月6日 14:30提交',
    );
    // The grid stops at three photos, and the label beside it gives the full number, here 5.
    await poll(() => cards.nth(0).locator('[data-grid-photo]').count()).toBe(3);
    expect(await cards.nth(0).locator('[data-more-images]').textContent()).toBe('共5张');
    expect(await cards.nth(0).locator('[data-delivery-pano]').count()).toBe(1);
    // The remaining cards each stand for another case: marked as not applicable, a self-check
    // item, and one still waiting for the artisan.
    expect(await cards.nth(1).textContent()).toContain('已被工匠标记为无此工艺项');
    expect(await cards.nth(2).textContent()).toContain('自检项');
    expect(await cards.nth(3).locator('[data-delivery-waiting]').textContent()).toBe('待工匠提交');
    await shootFrame(road, 'artisan-deliveries');
    await back(road);

    await openMember(road, '赵国庆');
    await poll(() => artisanLayer(road).getByText('暂无数据').count()).toBe(1);
    await shootFrame(road, 'artisan-empty');
    // The site's dynamics card leads to the house's feed.
    await backKey(road);
    await poll(() => topRoute(road)).toBe('/constructionDetailsPage/9001');
    await tap(road.frame.getByRole('button', { name: '工地动态', exact: true }).first());
    // The feed is addressed by the house id 9101, not by the site id 9001 that the page before it
    // uses.
    await poll(() => topRoute(road)).toBe(`${DYNAMICS}/9101`);
    // dynLayer is a const declared further down. That works because this callback runs after the
    // whole module has been evaluated.
    await poll(() => dynLayer(road).locator('[data-dynamic-item]').count()).toBeGreaterThan(0);
    await road.page.context().close();
  });
});

const dynLayer = (road: Road) => road.frame.locator(`[data-route^="${DYNAMICS}/"]`);
/**
 * Reads the times as they are at that moment, without waiting. Callers either poll on it or first
 * wait for the items.
 */
const times = (road: Road) => dynLayer(road).locator('[data-dynamic-time]').allTextContents();

/**
 * Needs a house with at least one dynamic, since it waits for an item. For an empty feed the wait
 * would run into its timeout.
 */
async function openDynamics(road: Road, house = '9101'): Promise<void> {
  await navigateTo(road, `${DYNAMICS}/${house}`);
  await poll(() => dynLayer(road).locator('[data-dynamic-item]').count()).toBeGreaterThan(0);
}

/**
 * The bodies sent to the feed so far; the tests take index 0 as the first request and at(-1) as
 * the latest.
 */
const feedBodies = async (road: Road) => (await sent(road, FEED)) as Record<string, any>[];

describe('site dynamics', () => {
  it('the feed newest first with every block, a sort toggle that reloads oldest first, a trade filter', async () => {
    const road = await start('dynamics');
    await openDynamics(road);
    const page = dynLayer(road);
    const first = (await times(road))[0];
    expect(first).toBe('2024年05月28日 16:20');
    expect(await page.locator('[data-filter="sort"]').textContent()).toBe('时间倒序');
    // The waterproofer's unreadable colours fall back to blue on light blue.
    const tags = page.locator('[data-trade-tag]');
    await poll(() => tags.nth(1).textContent()).toBe('防水工');
    expect(await tags.nth(1).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(57, 132, 255)');
    expect(await tags.nth(0).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 100, 0)');
    // Markup in a text stays text.
    await poll(() => page.getByText('<b>注意</b>', { exact: false }).count()).toBeGreaterThan(0);
    await shootFrame(road, 'dynamics-feed');
    const body = (await feedBodies(road))[0];
    // The house id from the route is sent as a number, and an unset trade filter goes out as null.
    expect(body.queryParam).toEqual({ houseId: 9101, sptCode: null });
    expect(body.orderByList).toEqual([{ field: 'createdDate', direction: 'DESC' }]);

    // The button is named after the order in force, so tapping 时间倒序 switches to oldest first.
    await tap(page.getByRole('button', { name: '时间倒序' }));
    await poll(() => toastText(road)).toContain('按时间从远到近排序');
    await poll(() => page.locator('[data-filter="sort"]').textContent()).toBe('时间正序');
    // Polled because the old items may still be on screen until the reloaded feed arrives.
    await poll(async () => (await times(road))[0]).toBe('2024年04月04日 16:20');
    expect((await feedBodies(road)).at(-1)!.orderByList).toEqual([
      { field: 'createdDate', direction: 'ASC' },
    ]);

    await tap(page.getByRole('button', { name: '工种筛选' }));
    const panel = page.locator('[data-panel="spt"]');
    await poll(() => panel.getByRole('button').allTextContents()).toContain('防水工');
    await shootFrame(road, 'dynamics-trades');
    // The dimmed feed swallows taps.
    await page.locator('[data-panel-dim]').click({ position: { x: 100, y: 700 } });
    expect(await panel.count()).toBe(1);
    await tap(panel.getByRole('button', { name: '防水工' }));
    await tap(panel.getByRole('button', { name: '确认' }));
    await poll(() => page.locator('[data-filter="spt"]').textContent()).toBe('已选防水工');
    // The request carries the trade's numeric code, while the filter button shows its name.
    await poll(async () => (await feedBodies(road)).at(-1)!.queryParam.sptCode).toBe(5);
    // Comparing sets ignores how many items there are but still fails on an empty feed, as an
    // empty set differs from one with a single trade.
    await poll(async () => new Set(await tags.allTextContents())).toEqual(new Set(['防水工']));
    await road.page.context().close();
  });

  it('dates: start 1 May, 30 May accepted, 31 May refused; confirming filters the feed; a failed feed shows the error and retries', async () => {
    const road = await start('dynamics-dates');
    await openDynamics(road);
    const page = dynLayer(road);
    await tap(page.getByRole('button', { name: '日期筛选' }));
    const panel = page.locator('[data-panel="date"]');
    // It opens on the month of the newest dynamic.
    await poll(() => panel.locator('[data-month-title]').textContent()).toBe('2024年5月');
    // The calendar marks days that have dynamics: the newest one is of 28 May, so that day carries
    // 1 and the day before carries 0.
    await poll(() => panel.locator('[data-day="2024-05-28"] [data-mark]').getAttribute('data-mark')).toBe(
      '1',
    );
    expect(await panel.locator('[data-day="2024-05-27"] [data-mark]').getAttribute('data-mark')).toBe('0');
    // 1 May 2024 was a Wednesday: three empty cells before it.
    expect(await panel.locator('[data-blank]').count()).toBe(3);
    await panel.locator('[data-day="2024-05-01"]').click();
    // The limit counts both ends: 1 to 31 May is 31 days and is refused, 1 to 30 May is exactly 30
    // and passes.
    await panel.locator('[data-day="2024-05-31"]').click();
    await poll(() => toastText(road)).toContain('选择日期范围不可超过30天');
    // A refused end leaves the chosen start in place, so the next click only has to supply another
    // end.
    expect(await panel.locator('[data-range-line]').textContent()).toBe(
      '开始时间 2024年05月01日 ~ 结束时间 (可不选)',
    );
    await panel.locator('[data-day="2024-05-30"]').click();
    await poll(() => panel.locator('[data-range-line]').textContent()).toBe(
      '开始时间 2024年05月01日 ~ 结束时间 2024年05月30日',
    );
    // The band covers the days between the two ends: 30 days less the first and the last, 2 to 29
    // May, gives 28.
    expect(await panel.locator('[data-look="band"]').count()).toBe(28);
    await shootFrame(road, 'dynamics-dates');
    await tap(panel.getByRole('button', { name: '确认' }));
    await poll(() => page.locator('[data-filter="date"]').textContent()).toBe('已选日期');
    // Both bounds are sent as text with the time at midnight, in a nested object of the query.
    await poll(async () => (await feedBodies(road)).at(-1)!.queryParam.dateRangeDto).toEqual({
      startDate: '2024-05-01 00:00:00',
      endDate: '2024-05-30 00:00:00',
    });
    // every is also true for an empty list; the line after it proves that items are shown.
    await poll(async () => (await times(road)).every((t) => t.startsWith('2024年05月'))).toBe(true);
    expect((await times(road))[0]).toBe('2024年05月28日 16:20');

    // The failure has to be set up before the tap, because changing the sort order is what sends
    // the request.
    await force(road, FEED, '50000001', '服务繁忙，请稍后再试');
    await tap(page.getByRole('button', { name: '时间倒序' }));
    await poll(() => page.getByText('服务繁忙，请稍后再试').count()).toBe(1);
    await shootFrame(road, 'dynamics-error');
    await tap(page.getByRole('button', { name: '重新加载' }));
    await poll(() => page.locator('[data-dynamic-item]').count()).toBeGreaterThan(0);
    // The retry keeps both the date range and the new order: the first item is of 1 May, whereas
    // the unfiltered feed in this order began on 4 April.
    expect((await times(road))[0]).toBe('2024年05月01日 16:20');
    await road.page.context().close();
  });

  it('a house without dynamics: the empty feed, the calendar on this month with the forward arrow dim, no trades', async () => {
    const road = await start('dynamics-none');
    // Navigates without openDynamics, whose wait for an item could not end here.
    await navigateTo(road, `${DYNAMICS}/9107`);
    const page = dynLayer(road);
    await poll(() => page.getByText('暂无数据').count()).toBe(1);
    await tap(page.getByRole('button', { name: '日期筛选' }));
    const panel = page.locator('[data-panel="date"]');
    const now = new Date();
    // The expected title is built from today's date. getMonth counts from 0, so May gives 4 and
    // needs the added 1.
    await poll(() => panel.locator('[data-month-title]').textContent()).toBe(
      `${now.getFullYear()}年${now.getMonth() + 1}月`,
    );
    // The current month is the last one on offer; going back a month below makes the forward arrow
    // usable again.
    expect(await panel.locator('[data-month-arrow="下个月"]').getAttribute('data-enabled')).toBe('0');
    expect(await panel.getByText('今天', { exact: true }).count()).toBe(1);
    await shootFrame(road, 'dynamics-this-month');
    await tap(panel.getByRole('button', { name: '上个月' }));
    await poll(() => panel.locator('[data-month-arrow="下个月"]').getAttribute('data-enabled')).toBe('1');
    // The trade panel is opened straight from the open date panel, without closing that one first.
    await tap(page.getByRole('button', { name: '工种筛选' }));
    const trades = page.locator('[data-panel="spt"] [data-spt-error]');
    // An empty trade list uses the panel's error view, so it comes with a reload button too.
    await poll(() => trades.textContent()).toContain('暂无数据');
    expect(await trades.getByRole('button', { name: '重新加载' }).count()).toBe(1);
    await road.page.context().close();
  });
});
