/*
 * Drives WorkerHomeController against a backend started by the harness, then checks the page's
 * pure text helpers and the award preview. The harness h forces answers or failures, shows the
 * bodies sent and lists the paths asked, so many checks count requests as well as state.
 * Controllers come from home(), which binds them to a route; settled() then waits until no tab has
 * its first page pending, because loadData returns before those lists are sure to be filled.
 * Toasts gather in one shared array that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { HomeApi } from '@/api/service/home/homeApi';
import { clockUntilSettled, opsHarness } from '@/widget/testing/opsHarness';
import { NetState } from '@/enum/netState';
import { RefreshType } from '@/widget/paging/pagingController';
import { openAwardPreview } from './widget/aboutCard';
import { WorkerHomeController } from './controller';
import { evaluateContentReplace, evaluateTagStr, sitePlace, trimZero } from './workerHomeText';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The mock below resolves to this same recorder module, so the array read by the tests is the one
 * the mocked toast module exposes. Vitest hoists vi.mock above the imports, so the controller
 * already gets the recorder.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const A = '/v1/artisan/';
const PAGE = `${A}page/artisanhomepage/ftArtisanHomePageArtController/`;
const INFO = `${PAGE}getArtisanInformation`;
const SITES = `${PAGE}searchWorkSiteForOthers`;
const PLATFORM = `${A}growth/serviceCase/ftServiceCaseArt/queryAllCaseSimple`;
const PERSONAL = `${A}decorate/artisan/ftArtisanCaseArtisan/queryManageCasePage`;
const FULL = '1800000000000000077';
/**
 * Exact matches only: a path that merely starts with the given one is not counted.
 */
const count = (path: string) => h.paths().filter((p) => p === path).length;

// Setting the length to 0 empties the array in place; a new array would cut the link to the
// recorder, which holds this one.
beforeEach(() => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
});
// Only one test installs fake timers; restoring here covers the case where it fails half way, so
// later polls and waits keep a real clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The id goes both to the controller and to the route parameters. Without an id the key is left
 * out altogether instead of being present with the value undefined.
 */
const home = (workerId?: string) =>
  onItsRoute(new WorkerHomeController(workerId === undefined ? {} : { workerId }), {
    params: workerId === undefined ? {} : { workerId },
  });
/** Waits for the first pages the load started. */
const settled = (c: WorkerHomeController) =>
  expect.poll(() => [...c.sitePagingControllers.values()].some((p) => p.isPageOnePending)).toBe(false);

describe('loading another artisan’s homepage', () => {
  it('applies the eight answers, builds the tabs once (type 1 first) and loads page 1 of each', async () => {
    const c = home(FULL);
    await c.loadData();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.siteTabs.map((t) => t.type)).toEqual([1, 0]);
    // Two tabs, the first selected: index 0 is the tab of type 1, as the order above shows.
    expect([c.siteTabController?.length, c.siteTabIndex]).toEqual([2, 0]);
    expect(c.medalCount).toBe(5);
    expect([c.evaluateList.length, c.serviceCategories.length, c.styles.length, c.awards.length]).toEqual([
      5, 4, 4, 4,
    ]);
    expect(c.guarantee?.guarantees?.length).toBe(3);
    // Seven passed platform cases: six tiles and no personal request.
    expect(c.caseItems.map((t) => t.isPlatform)).toEqual(Array(6).fill(true));
    // The platform cases alone fill the six places, so no place is left to ask personal cases for.
    expect(count(PERSONAL)).toBe(0);
    // This id lies above 2^53, so Number(FULL) is rounded and cannot tell neighbouring ids apart.
    // The check of the raw body further down compares all its digits.
    expect(h.body(PLATFORM)).toMatchObject({
      pageNum: 1,
      pageSize: 6,
      queryParam: { auditStatus: 1, artisanId: Number(FULL), displayState: 0 },
    });
    await settled(c);
    // The lists belong to the paging controllers, keyed by tab type and not by tab position, and
    // are complete only after settled().
    expect(c.sitePagingControllers.get(1)!.dataList).toHaveLength(10);
    expect(c.sitePagingControllers.get(0)!.dataList).toHaveLength(3);
    expect(String(h.rawBody(INFO)!.artisanId)).toBe(FULL);

    // A refresh after the backend changed its tabs keeps the first ones but reloads their first pages.
    h.answer(INFO, {
      artisanInfo: { artisanName: '陈立新' },
      tabList: [{ type: 0, name: '新', showCount: 1 }],
    });
    // The first load already asked for site pages, so only the difference to this number tells
    // what the refresh did.
    const sitesBefore = count(SITES);
    await c.loadData();
    // The new answer carries a single tab with another name; neither its name nor its count
    // replaces the two tabs built first.
    expect(c.siteTabs.map((t) => t.name)).toEqual(['已完工', '在建工地']);
    // Two requests, one for each kept tab, although the new answer lists only one.
    await vi.waitFor(() => expect(count(SITES) - sitesBefore).toBe(2));
    expect(c.sitePagingControllers.get(1)!.refreshType).toBe(RefreshType.refresh);
  });

  it('fills up to six tiles with personal cases asked for the places left; a failing source adds none', async () => {
    const tile = (id: number) => ({
      id,
      title: `案例${id}`,
      cover: { objectKey: `case/${id}.png`, objectUrl: `https://o/${id}.png` },
    });
    // Four platform tiles leave 6 - 4 = 2 places. The personal answer holds five cases, more than
    // asked for, so the result also shows the cut: 5 and 6 come in, 7 to 9 do not.
    h.answer(PLATFORM, { list: [1, 2, 3, 4].map(tile), total: 4 });
    h.answer(PERSONAL, { list: [5, 6, 7, 8, 9].map(tile), total: 5 });
    // Asks the case step directly, so no other request of a full load plays a part. Ids are
    // numbers in the answer and texts in the tiles.
    const tiles = await home(FULL)._queryCases();
    expect(tiles.map((t) => [t.id, t.isPlatform])).toEqual([
      ['1', true],
      ['2', true],
      ['3', true],
      ['4', true],
      ['5', false],
      ['6', false],
    ]);
    expect(h.body(PERSONAL)).toMatchObject({ pageSize: 2, queryParam: { auditStatus: 1, shelfState: 1 } });

    // With the platform source failing no place is taken, so the personal request asks for all 6.
    // The failure stays silent: the page still has something to show, and no toast comes up.
    h.fail(PLATFORM, '10109999', '案例服务繁忙');
    const fallback = await home(FULL)._queryCases();
    expect(fallback.every((t) => !t.isPlatform)).toBe(true);
    expect(h.body(PERSONAL)).toMatchObject({ pageSize: 6 });
    expect(toasts).toEqual([]);
  });

  // Unlike a failing case source, a failing information answer fails the whole page.
  it('a failed information answer toasts, shows the error and applies nothing, also after content', async () => {
    const c = home(FULL);
    h.fail(INFO, '10109999', '工匠信息查询失败');
    await c.loadData();
    expect(toasts).toEqual(['工匠信息查询失败']);
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '工匠信息查询失败',
    ]);
    // Nothing of the load is applied, not even the medal count and the cases: both stay as they
    // were constructed, and no tabs are built.
    expect([c.artisanInfo, c.medalCount, c.caseItems.length, c.siteTabsReady]).toEqual([
      null,
      null,
      0,
      false,
    ]);

    // The forced failure held for one request, so this load succeeds without any reset and puts
    // content on the page.
    await c.loadData();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    // A failure with an empty message falls back to the general text, and it replaces the content
    // state reached just before.
    h.fail(INFO, '10109999', '');
    await c.loadData();
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '加载失败',
    ]);
  });

  it('a first load without tabs of type 0 or 1 leaves the page without tabs for good; "abc" asks nothing', async () => {
    // For this id the backend gives no tab of type 0 or 1.
    const c = home('1800000000000000102');
    await c.loadData();
    expect([c.siteTabs.length, c.siteTabController]).toEqual([0, null]);
    // A usable tab that comes only with the second answer is ignored: the first load has settled
    // the question.
    h.answer(INFO, { artisanInfo: { artisanName: '赵文斌' }, tabList: [{ type: 1, name: '已完工' }] });
    await c.loadData();
    expect(c.siteTabs).toHaveLength(0);

    // Taken before the odd id is tried, so the last check proves that the load sent no request at
    // all.
    const asked = h.paths().length;
    const odd = home('abc');
    await odd.loadData();
    // A retry could not turn "abc" into a number, hence the error without a retry. The id itself
    // is kept unchanged.
    expect([odd.defaultController.errorText, odd.defaultController.retryable]).toEqual([
      '页面参数错误',
      false,
    ]);
    expect(odd.workerId).toBe('abc');
    // Passes at once when there are no paging controllers, since some() on an empty list is false.
    await settled(odd);
    expect(h.paths()).toHaveLength(asked);
  });
});

describe('the site tabs’ paging', () => {
  // The order carries this test: next page asked and held back, reload started and finished, and
  // only then the late page let through.
  it('an overlapping reload makes a late next page change nothing', async () => {
    const c = home(FULL);
    await c.loadData();
    await settled(c);
    const paging = c.sitePagingControllers.get(1)!;
    // The stand-in holds the next page on the test's clock until the reload is in.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Placed after the first pages are in, so the spy sees only what follows: the next page and
    // the two reloads, three calls. It still runs the real method.
    const pages = vi.spyOn(HomeApi, 'searchWorkSiteForOthers');
    // Set now and not earlier, or a first page would be held instead of the next one.
    h.backend.state.hooks.setDelay(SITES, 600, 1);
    c.loadMoreSite(1);
    // The page number rises when the request starts, not when its answer arrives.
    expect(paging.page).toBe(2);
    // Refused while the next page runs: no check of whether more pages exist beyond that.
    c.loadMoreSite(1);
    // Two first pages and one next page make 3; the refused second call adds none.
    await expect.poll(() => count(SITES)).toBe(3);
    c._refreshSiteTabs();
    await settled(c);
    // The reload asks page 1 of both tabs, 3 + 2 = 5, while the held page is still out.
    await expect.poll(() => count(SITES)).toBe(5);
    // Moves the faked clock until the calls seen by the spy have settled, which lets the held page
    // arrive after the reload.
    await clockUntilSettled(pages);
    expect(pages).toHaveBeenCalledTimes(3);
    pages.mockRestore();
    // Ten items are the reloaded first page alone. An appended late page would lengthen the list,
    // and the loading flag must not stay set, or further pages would be refused.
    expect(paging.dataList).toHaveLength(10);
    expect(paging.dataList[0].id).toBe('DONE-5200');
    expect(paging.isLoadingMore).toBe(false);
  });

  it('the content may scroll while a nested list can or the page is not at its top', () => {
    const c = home(FULL);
    // One controller takes the four calls in turn, so a result must not stick: offset 12 gives
    // true, and offset 0 right after it gives false again.
    const cases: [{ maxExtent?: number; outerOffset?: number }, boolean][] = [
      [{ maxExtent: 0, outerOffset: 0 }, false],
      [{ outerOffset: 12 }, true],
      [{ outerOffset: 0 }, false],
      [{ maxExtent: 40 }, true],
    ];
    for (const [args, can] of cases) {
      c.updateContentCanScroll(args);
      expect(c.contentCanScroll).toBe(can);
    }
  });
});

describe('the homepage’s texts', () => {
  // "120" guards the early return, as cutting zeros without looking for a point would give "12".
  // "12.00" first becomes "12." and then loses its point.
  it.each([
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['0.00', '0'],
    ['120', '120'],
    ['120.0', '120'],
    ['88.50', '88.5'],
  ])('trimZero(%s) = %s', (text, out) => expect(trimZero(text)).toBe(out));

  // Markers are cut in pairs of "#", so two tags back to back leave nothing. Only the outer white
  // space is trimmed: a tag in the middle leaves both of its blanks. Markup is kept as plain text.
  it.each<[string | null, string]>([
    ['#准时# 很满意', '很满意'],
    ['#准时##干净#', ''],
    ['做工好 #细心# 推荐', '做工好  推荐'],
    ['<b>好</b>', '<b>好</b>'],
    [null, ''],
  ])('evaluateContentReplace(%j) = %j', (text, out) => expect(evaluateContentReplace(text)).toBe(out));

  it('joins tags and places', () => {
    expect(evaluateTagStr(['准时', '干净'])).toBe('#准时# #干净#');
    expect(evaluateTagStr(null)).toBe('');
    // Empty parts join to an empty text, and the empty address counts as missing too, so the fixed
    // text remains.
    expect(
      sitePlace({
        address: '',
        houseSimpleAddressDto: { areaName: '', villageName: '', buildingNumber: '' },
      }),
    ).toBe('未知小区');
    expect(sitePlace({ address: '上海市古北', houseSimpleAddressDto: null })).toBe('上海市古北');
    expect(
      sitePlace({
        houseSimpleAddressDto: { areaName: '徐汇区', villageName: '徐汇苑', buildingNumber: '3号楼' },
      }),
    ).toBe('徐汇区徐汇苑3号楼');
  });

  it('previews only the awards with pictures, at the tapped place clamped to them', () => {
    const opened: [number, number][] = [];
    // Null and the empty text both count as no picture, which leaves two of the four entries.
    const urls = ['https://o/a.png', null, 'https://o/c.png', ''];
    // The tapped place is held to the last of the two pictures: 0 stays 0, while 2 and 3 both
    // become 1.
    for (const tapped of [0, 2, 3])
      openAwardPreview(urls, tapped, (items, at) => opened.push([items.length, at]));
    // Without a single picture the opener must not run; a call would add the pair of -1 to the
    // list.
    openAwardPreview([null, ''], 0, () => opened.push([-1, -1]));
    expect(opened).toEqual([
      [2, 0],
      [2, 1],
      [2, 1],
    ]);
  });

  it('tells where the experience comes from', () => {
    home(FULL).tapExperienceTip();
    expect(toasts).toEqual(['该信息由工匠自主填写']);
  });
});
