/*
 * Runs the homepage controller against a local development backend and checks it from three sides:
 * its own fields, the requests the backend logged, and the toasts and notices recorded in place of
 * real widgets. Controller tests go through `loaded`, which keeps the instance in the shared `c`,
 * so the waiting helper and the cleanup act on the same one. Failures, delays and fixed answers
 * are set by request path on the harness before the call they should affect. The style and text
 * cases need no controller and call their functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { homeOwnHook } from '../../../../dev/backend/fixtures/homeOwn.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness, plain } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { UserInfo } from '@/model/user/userInfo';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { stringifyJson } from '@/util/json';
import { PersonalHomepageController } from './controller';
import { _trimZero, siteAreaText, siteTitle } from './homepageTexts';
import { _initialStyleIds, _toggleStyle } from './widget/homepageDialogs';
import { cutIntro } from './widget/introText';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Yields the same module instance that the mock below hands to the code under test, so `toasts` is
 * the very array the mocked toasts are pushed into.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest lifts `vi.mock` above the imports, so modules imported further up already get the
// recorder instead of the real toast.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const notices: string[] = [];
// The factory is lifted too, but `notices` is read only when a dialog is shown, by which time the
// constant is set.
vi.mock('@/widget/dialog/imageTextDialog', () => ({
  showImageTextDialog: (_owner: unknown, _button: unknown, title: string) => notices.push(title),
}));

const h = opsHarness(startBackend);
const PAGE = '/v1/artisan/page/artisanhomepage/ftArtisanHomePageArtController/';
const INFO = `${PAGE}getArtisanInformation`;
const SITES = `${PAGE}searchWorkSite`;
const SHOW_COUNT = `${PAGE}updateWorkSiteCount`;
const GUARANTEE = '/v1/artisan/decorate/guarantee/worker/ftArtWorkerGuarantee/getWorkerGuarantee';
const PERSONAL_CASES = '/v1/artisan/decorate/artisan/ftArtisanCaseArtisan/queryManageCasePage';

const requests = (path: string) => h.paths().filter((p) => p === path).length;
/**
 * Keeps the journal's order, so `.at(-1)` is the latest request to that path.
 */
const bodies = (path: string) =>
  h.backend.state.hooks.journal
    .filter((e) => e.path === path)
    .map((e) => plain((e.plain as { biz: unknown }).biz));

/**
 * Tests that create no controller leave the previous one here, so `onClose` can run again on an
 * instance already closed and has to bear it.
 */
let c: PersonalHomepageController;

/** Round trips on a loaded machine may take seconds. */
const until = (done: () => boolean) => vi.waitUntil(done, { timeout: 15000, interval: 10 });

/** A controller as the page makes it (closed after the test), loaded once through its load state. */
async function loaded(): Promise<PersonalHomepageController> {
  // Stored before the load starts, so the cleanup can close it even when the wait below times out.
  const controller = (c = onItsRoute(new PersonalHomepageController()));
  controller.onInit();
  controller.defaultController.showLoading();
  // Both halves are needed: a `loading` flag not yet raised cannot end the wait while the state is
  // still loading, and a settled state cannot end it while `loading` is up.
  await until(() => !controller.loading && controller.defaultController.netState !== NetState.loadingState);
  return controller;
}

/**
 * `every` is true for an empty map, so this returns at once if no tab has a paging controller yet;
 * call it after a load has set them up.
 */
const sitesSettled = () =>
  until(
    () => c.siteLoadingTypes.size === 0 && [...c.sitePagingControllers.values()].every((p) => p.dataReady),
  );

beforeEach(() => {
  // Emptied in place, because the mocks hold these same arrays and would go on filling the old
  // ones if new arrays were assigned.
  toasts.length = 0;
  notices.length = 0;
  // Messages from the API layer go into the same list as widget toasts, so one assertion covers
  // both sources and their order.
  installApiUi({ showToast: (m) => toasts.push(m) });
  homeOwnHook(h.backend.state as never, { deviceId: 'device-ops', reset: true });
  appNavigator.replaceAll('/mainPage');
});

afterEach(async () => {
  c?.onClose();
  // A user left in storage would change the `artisanId` sent by later tests, which expect 0
  // without one.
  await StorageUtil.remove(PreferenceKeys.userInfo);
});

describe('one load of the own homepage', () => {
  it('loads without a stored user, keeps the tabs of types 1 and 0 in server order and pages every tab', async () => {
    c = await loaded();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.artisanId).toBe(0);
    expect(bodies(INFO).at(-1)).toMatchObject({ cityCode: '310100', artisanId: 0 });
    expect(c.siteTabs.map((t) => t.type)).toEqual([1, 0]);
    expect(c.siteTabController?.length).toBe(2);
    // Four cities are one more than `infoTags` writes out, so the header tag for them would end in
    // "...".
    expect(c.sptCityNames).toHaveLength(4);
    expect(c.guarantee?.code).toBe('artisan_service_guarantee');
    expect(c.medalCount).toBe(12);
    expect(c.evaluateList).toHaveLength(3);
    // Four passed platform cases leave room for two personal ones, asked for as a page of two.
    expect(c.caseItems.map((t) => t.isPlatform)).toEqual([true, true, true, true, false, false]);
    expect(bodies(PERSONAL_CASES).at(-1)).toMatchObject({
      pageSize: 2,
      queryParam: { auditStatus: 1, shelfState: 1 },
    });
    await sitesSettled();
    expect(c.sitePagingControllers.get(1)!.dataList).toHaveLength(4);
    expect(c.sitePagingControllers.get(0)!.dataList).toHaveLength(10);
    // Four sites do not fill a page of ten, so tab 1 is finished, while the full first page of tab
    // 0 leaves more to ask for.
    expect(c.siteHasMore.get(1)).toBe(false);
    expect(c.siteHasMore.get(0)).toBe(true);
    expect(bodies(SITES)).toEqual(
      expect.arrayContaining([
        { queryParam: { siteType: 1, artisanId: 0 }, pageNum: 1, pageSize: 10 },
        { queryParam: { siteType: 0, artisanId: 0 }, pageNum: 1, pageSize: 10 },
      ]),
    );
  });

  it('sends the stored user’s uid, and a failed information answer drops every other answer', async () => {
    // The uid is beyond the integers a JavaScript number holds exactly: as a number it would turn
    // into 1790000000000000000. Comparing the raw body's digits shows that none was lost on the
    // way.
    await StorageUtil.saveString(
      PreferenceKeys.userInfo,
      stringifyJson(UserInfo.create({ uid: '1790000000000000001' })),
    );
    h.fail(INFO, '10109999', '');
    c = await loaded();
    expect(c.defaultController.netState).toBe(NetState.errorShowRefresh);
    expect(c.defaultController.errorText).toBe('加载失败');
    expect(c.guarantee).toBeUndefined();
    expect(c.artisanInfo).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(String(h.rawBody(INFO)!.artisanId)).toBe('1790000000000000001');

    // The failure set above was spent on the first load, so this one gets the ordinary answer and
    // fills the guarantee that the next step relies on.
    c.defaultController.showLoading();
    await until(() => c.defaultController.dataReady);
    // A failed side answer leaves what the last load showed.
    h.fail(GUARANTEE, '10109999', '服务繁忙');
    await c.loadData();
    expect(c.guarantee?.code).toBe('artisan_service_guarantee');
    expect(toasts).toEqual([]);
  });

  it('runs one more load for any number of calls during a load, and shows the barred notice once', async () => {
    homeOwnHook(h.backend.state as never, { deviceId: 'device-ops', barred: true });
    c = await loaded();
    expect(notices).toEqual(['由于你存在违规行为，平台已将你拉入黑名单']);
    const before = requests(INFO);
    // The delay keeps the first load running while the three further calls arrive; they collapse
    // into one follow-up, which gives `before + 2` and not `before + 4`.
    h.backend.state.hooks.setDelay(INFO, 300);
    const running = c.loadData();
    void c.loadData();
    void c.loadData();
    void c.loadData();
    await running;
    await until(() => requests(INFO) === before + 2 && !c.loading);
    // The follow-up load is asked for as a load ends: with none pending, no third one comes.
    expect([requests(INFO), c.reloadPending]).toEqual([before + 2, false]);
    expect(notices).toHaveLength(1);
  });

  it('replaces the tab selection only when the number of tabs changes, keeping a valid index', async () => {
    c = await loaded();
    // Kept for identity checks: a reload with the same two tabs must return this very object, or
    // the chosen index 1 would be lost.
    const first = c.siteTabController;
    c.selectSiteTab(1);
    expect(c.siteTabIndex).toBe(1);
    await c.loadData();
    expect(c.siteTabController).toBe(first);
    // Type 3 is dropped, so one tab remains. The count falls from 2 to 1, the selection is
    // replaced, and the old index 1, now out of range, becomes 0.
    h.answer(INFO, {
      artisanInfo: { artisanName: '王建国' },
      tabList: [{ type: 0, name: '施工中' }, { type: 3 }],
    });
    await c.loadData();
    expect(c.siteTabController).not.toBe(first);
    expect(c.siteTabIndex).toBe(0);
    expect(c.currentSiteTab?.type).toBe(0);
    // With no tab of a shown type left, there is neither a selection nor a current tab.
    h.answer(INFO, { artisanInfo: { artisanName: '王建国' }, tabList: [{ type: 2 }] });
    await c.loadData();
    expect(c.siteTabController).toBeUndefined();
    expect(c.currentSiteTab).toBeUndefined();
  });
});

describe('paging the sites', () => {
  it('asks no next page while the first runs or once the last arrived', async () => {
    // Holds both first pages back long enough for the two `loadMoreSite` calls below to meet a
    // running request, so the count stays at two.
    h.backend.state.hooks.setDelay(SITES, 400, 2);
    c = await loaded();
    c.loadMoreSite(0);
    c.loadMoreSite(1);
    await sitesSettled();
    expect(requests(SITES)).toBe(2);
    c.loadMoreSite(1);
    // The doubled call in each round must send one request. Tab 0 grows from 10 to 20 to 23 sites,
    // and its three requests plus the single one of tab 1 make the four counted at the end.
    for (const page of [2, 3]) {
      c.loadMoreSite(0);
      c.loadMoreSite(0);
      await sitesSettled();
      expect(c.sitePagingControllers.get(0)!.page).toBe(page);
    }
    expect(c.sitePagingControllers.get(0)!.dataList).toHaveLength(23);
    expect(c.siteHasMore.get(0)).toBe(false);
    c.loadMoreSite(0);
    expect(requests(SITES)).toBe(4);
  });

  // A known total decides by comparison (10 of 10 means done), and a full page without a total
  // counts as more to come. An empty page ends the paging even if the total claims 30, since
  // otherwise the same request could be repeated without gaining anything.
  it.each([
    ['10 items and a total of 10', { list: Array(10).fill({}), total: 10 }, false],
    ['10 items without a total', { list: Array(10).fill({}) }, true],
    ['an empty list', { list: [], total: 30 }, false],
  ])('records more pages after %s', async (_name, answer, more) => {
    c = await loaded();
    await sitesSettled();
    h.answer(SITES, answer);
    await c.fetchSite(1, 1);
    expect(c.siteHasMore.get(1)).toBe(more);
  });
});

describe('the settings', () => {
  it('writes a saved show count into the tab of sites under construction; a failure changes nothing', async () => {
    c = await loaded();
    expect(c.siteTabs.find((t) => t.type === 0)?.showCount).toBe(7);
    h.fail(SHOW_COUNT, '10109999', '服务繁忙');
    await c.updateSiteShowCount(5);
    expect(toasts).toEqual(['服务繁忙']);
    expect(c.siteTabs.find((t) => t.type === 0)?.showCount).toBe(7);
    await c.updateSiteShowCount(-1);
    expect(toasts).toEqual(['服务繁忙', '操作成功']);
    expect(c.siteTabs.find((t) => t.type === 0)?.showCount).toBe(-1);
    // The reload replaces the tabs with the server's answer, which shows that -1 was stored there
    // and not just written into the local tab.
    await c.loadData();
    expect(c.siteTabs.find((t) => t.type === 0)?.showCount).toBe(-1);
  });

  it('reloads once when the profile editor returns, ignoring a second tap and resumes meanwhile', async () => {
    c = await loaded();
    let close!: () => void;
    // The host's answer stays open until `close` is called, which keeps the editor "open". `close`
    // gets its value only once the call reaches the host, hence the wait for it below.
    h.host.answer(ROUTER_CHANNEL, 'toPage', () => new Promise((r) => (close = () => r(null))));
    const before = requests(INFO);
    const editing = c.editProfile();
    void c.editProfile();
    c.onPageResumed();
    await until(() => close !== undefined);
    expect(h.host.callsTo(ROUTER_CHANNEL, 'toPage')).toHaveLength(1);
    close();
    await editing;
    await until(() => !c.loading && requests(INFO) === before + 1);
    // Once the editor has returned, a resume reloads again, so ignoring resumes lasts no longer
    // than the editing itself.
    c.onPageResumed();
    await until(() => !c.loading && requests(INFO) === before + 2);
  });

  it('reloads after a case detail closes with true only; a tile without id opens nothing', async () => {
    c = await loaded();
    // Platform cases come first, four of them, so index 0 is a platform case and index 5 the
    // second personal one.
    const [platform, personal] = [c.caseItems[0], c.caseItems[5]];
    const before = requests(INFO);
    // The platform case closes without a result and the personal one with true, so of the two
    // closings one causes a load.
    for (const [tile, result] of [
      [platform, undefined],
      [personal, true],
    ] as const) {
      const opening = c.openCase(tile);
      expect(appNavigator.topPage?.name).toBe(
        `${tile.isPlatform ? '/serviceCaseDetailPage' : '/caseDetailPage'}/${tile.id}?manage=1`,
      );
      appNavigator.pop(result);
      await opening;
    }
    await until(() => !c.loading && requests(INFO) === before + 1);
    await c.openCase({ ...platform, id: undefined });
    expect(appNavigator.topPage?.name).toBe('/personalHomepagePage');
  });

  it('keeps the style choice in the order of choosing and refuses a fourth', () => {
    const styles = [
      { id: '1', isChoose: 1, name: 'A' },
      { id: '2', isChoose: 0, name: 'B' },
      { id: '3', isChoose: 0, name: 'C' },
      { id: '4', isChoose: 1, name: 'D' },
      { isChoose: 0, name: '无编号' },
    ] as never[];
    // The initial choice follows the list order of the chosen styles. Taking out '1' and adding
    // '2' then gives 4, 3, 2: a new choice goes to the end, not to its place in the list.
    let ids = _initialStyleIds(styles);
    expect(ids).toEqual(['1', '4']);
    ids = _toggleStyle(ids, styles[2]) as typeof ids;
    expect(ids).toEqual(['1', '4', '3']);
    expect(_toggleStyle(ids, styles[1])).toBe('full');
    ids = _toggleStyle(ids, styles[0]) as typeof ids;
    ids = _toggleStyle(ids, styles[1]) as typeof ids;
    expect(ids).toEqual(['4', '3', '2']);
    // Three styles are already chosen here, yet the answer is the unchanged list and not 'full',
    // so a missing id is handled before the limit.
    expect(_toggleStyle(ids, styles[4])).toEqual(ids);
  });
});

describe('texts of the page', () => {
  // "100" guards the check for a point: without it, stripping zeros would leave "1".
  it.each([
    ['120.50', '120.5'],
    ['120.00', '120'],
    ['0.10', '0.1'],
    ['100', '100'],
  ])('trims %s to %s', (text, trimmed) => expect(_trimZero(text)).toBe(trimmed));

  it.each([
    [{ square: 89.999 }, '90㎡'],
    [{ square: 0 }, ''],
    [{}, ''],
  ])('writes the area of %j as %j', (site, text) => expect(siteAreaText(site)).toBe(text));

  // Missing address parts add nothing, not even a separator. An empty short address falls back to
  // the full one, and an empty full one counts as missing.
  it.each([
    [
      { houseSimpleAddressDto: { areaName: '浦东新区', buildingNumber: '3号楼' }, address: '上海' },
      '浦东新区3号楼',
    ],
    [{ houseSimpleAddressDto: {}, address: '静安区江宁路' }, '静安区江宁路'],
    [{ address: '' }, '未知小区'],
  ])('names the site %j %s', (site, title) => expect(siteTitle(site)).toBe(title));

  it('cuts an introduction to the longest prefix that fits with "…更多", without trailing spaces', () => {
    // Twelve characters fit and "…更多" takes three, which leaves nine for the text. In the last
    // case those nine are six characters and three spaces, and the spaces are cut off.
    const fits = (s: string) => s.length <= 12;
    expect(cutIntro('短短的简介', fits, true)).toBeUndefined();
    expect(cutIntro('一二三四五六七八九十十一十二', fits, false)).toBe('一二三四五六七八九');
    expect(cutIntro('一二三四五六   七八九十', fits, false)).toBe('一二三四五六');
  });
});
