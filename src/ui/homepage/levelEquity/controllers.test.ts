/*
 * Runs the controllers of the level equity pages against a local backend and checks what they
 * leave behind: their state, the page stack, the requests sent and the toasts shown. Each test
 * starts from one page on the stack and a stored, fully certified user, then changes the user, the
 * city or the backend's answer before it loads. Controllers are built without their views, so the
 * tests call loadData themselves or wire it to the DefaultController. Several tests hold a promise
 * back on purpose to act while a load is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { SEED_ARTISANS } from '../../../../dev/backend/seed/artisans.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { LevelEquityApi } from '@/api/service/personal/personalApi';
import { PlatformException } from '@/channel/hostTransport';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { ArtisanEquityCityBean, ArtisanLevelEquityBean } from '@/model/level/artisanLevelEquityBean';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { parseJson } from '@/util/json';
import type { DefaultController } from '@/widget/base/defaultController';
import { LevelEquityCityController } from '@/ui/homepage/levelEquity/city/controller';
import { LevelEquityComparisonController } from '@/ui/homepage/levelEquity/comparison/controller';
import { LevelEquityController } from './controller';
import { LevelEquityDetailController } from '@/ui/homepage/levelEquity/detail/controller';
import { scoreLine } from './levelCardTexts';
import { LevelEquityUnverifiedController } from '@/ui/homepage/levelEquity/unverified/controller';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists vi.mock above the imports, so controllers that import the toast module get the
 * recorder. The same recorder module is loaded here, which makes this the array their toasts land
 * in.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const D = '/v1/artisan/worker/level/ftArtisanLevelDisplayArtisan/';
const LEVELS = `${D}getDisplayConfigByCode`;
const DETAILS = `${D}queryByCodeAndCityCode`;
const CITIES = `${D}queryArtisanCitySptById`;

const params = (p: Record<string, string>) => ({ params: p });
/**
 * Null removes the stored user. Otherwise the seed artisan with that mobile number is stored, with
 * the patch spread last so that its fields win; a number the seed does not hold throws here.
 */
const storeUser = (mobile: string | null, patch: Record<string, unknown> = {}) =>
  mobile === null
    ? StorageUtil.remove(PreferenceKeys.userInfo)
    : StorageUtil.saveString(
        PreferenceKeys.userInfo,
        JSON.stringify({ ...SEED_ARTISANS.find((a) => a.mobile === mobile)!.info, ...patch }),
      );
/**
 * Route names from the bottom of the stack to the top, so at(-1) is the page in front.
 */
const names = () => appNavigator.stack.map((r) => r.name);

/** Runs the loader a `showLoading` starts, and hands its promise back. */
function wire(dc: DefaultController, load: () => Promise<void>): () => Promise<void> | undefined {
  // Each load replaces the promise, which is why a getter is returned and not the promise itself.
  // Before the first load it gives undefined, and awaiting that does not wait for anything.
  let pending: Promise<void> | undefined;
  dc.onLoad = () => {
    pending = load();
  };
  return () => pending;
}

async function levelsOf(city = '310100'): Promise<ArtisanLevelEquityBean[]> {
  // The assertions expect a successful answer with a list; a failed request breaks the calling
  // test at this point.
  return (await LevelEquityApi.getDisplayConfigByCode(noPage, { cityCode: city })).data!.list!;
}

// The toast array is emptied in place because the recorder holds the same one; a new array would
// not receive later toasts.
beforeEach(async () => {
  toasts.length = 0;
  appNavigator.replaceAll('/levelEquityPage');
  await storeUser('13800138000');
});

describe('level equity page', () => {
  it('selects the current level of the stored city and colours the page by it', async () => {
    const c = onItsRoute(new LevelEquityController());
    await c.loadData();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(h.body(LEVELS)).toEqual({ cityCode: '310100' });
    // Level codes start at 1 and indexes at 0, so the current level with code 3 is selected at
    // index 2.
    expect([c.levels.length, c.selectedIndex, c.currentCode, c.pagerVersion]).toEqual([5, 2, 3, 1]);
    expect(c.pageBackgroundColor).toBe(0xfffcf8eb);
    // Code 7 is left out because visibleEquities drops equities without a subtitle.
    expect(c.visibleEquities.map((e) => e.code)).toEqual([1, 2, 3, 4, 5, 6, 8]);
    expect(scoreLine(c.selected?.artisanLevelConfig)).toBe('当前服务分85.57分, 材料分36.80分');
    c.selectLevel(4);
    expect(c.pageBackgroundColor).toBe(0xff0f0809);
    await c.loadData();
    // The reload overrides the earlier move to index 4: the selection returns to the current
    // level, and pagerVersion rises from 1 to 2. selectLevel alone had not raised it.
    expect([c.selectedIndex, c.pagerVersion]).toEqual([2, 2]);

    // Another city, another current level; 64.1 is never cut to 64.09.
    await h.setCity('320100');
    const other = onItsRoute(new LevelEquityController());
    await other.loadData();
    expect(other.selectedIndex).toBe(1);
    expect(scoreLine(other.selected?.artisanLevelConfig)).toBe('当前服务分64.10分');
  });

  // The third row takes the certified user and clears only the skill state: null is not 1, so
  // certificationGap answers SKILL.
  it.each<[string, string | null, Record<string, unknown>, string | undefined]>([
    ['real name under review', '13800138001', {}, '/levelEquityUnverifiedPage?type=REAL_NAME'],
    ['skill not passed', '13800138002', {}, '/levelEquityUnverifiedPage?type=SKILL'],
    ['skill never tried', '13800138000', { skillCertState: null }, '/levelEquityUnverifiedPage?type=SKILL'],
  ])('%s: the notice takes the page’s place, nothing is asked', async (_, mobile, patch, replacement) => {
    await storeUser(mobile, patch);
    const c = onItsRoute(new LevelEquityController());
    await c.loadData();
    // A single name on the stack shows that the notice replaced the page instead of being pushed
    // over it. The empty request list shows that loadData returned before fetchLevels.
    expect(names()).toEqual([replacement]);
    expect(h.paths()).toEqual([]);
  });

  // The arrange step runs inside the test, after beforeEach has stored a user, so the first row
  // can remove that user again. Its longer text comes from the catch block of loadData, while
  // failed answers go through showLoadFailure. An answer without a list counts as an empty one.
  it.each<[string, () => Promise<void>, NetState, string]>([
    [
      'no stored user',
      async () => void (await storeUser(null)),
      NetState.errorShowRefresh,
      '加载失败，请重试',
    ],
    [
      'a failed answer',
      async () => h.fail(LEVELS, '10100500', '服务繁忙'),
      NetState.errorShowRefresh,
      '服务繁忙',
    ],
    [
      'a failure without message',
      async () => h.fail(LEVELS, '10100500', ''),
      NetState.errorShowRefresh,
      '加载失败',
    ],
    ['no levels', async () => h.answer(LEVELS, { list: [], total: 0 }), NetState.emptyDataState, ''],
    ['no list', async () => h.answer(LEVELS, { total: 0 }), NetState.emptyDataState, ''],
  ])('%s', async (_, arrange, state, text) => {
    await arrange();
    const c = onItsRoute(new LevelEquityController());
    await c.loadData();
    expect(c.defaultController.netState).toBe(state);
    expect(c.defaultController.errorText).toBe(text);
    expect(names()).toEqual(['/levelEquityPage']);
  });

  it('drops the answer of a page closed meanwhile', async () => {
    const c = onItsRoute(new LevelEquityController());
    // Not awaited: loadData runs up to its first await, the read of the user info, and the page
    // closes before that read is answered. The untouched initial state then proves that no show
    // method was called.
    const load = c.loadData();
    c.onClose();
    await load;
    expect(c.levels).toEqual([]);
    expect(c.defaultController.netState).toBe(NetState.initializeState);
  });
});

describe('equity detail', () => {
  // Opens the detail for an equity code, by default on the level at index 2, and waits for the
  // first load. The load is started through showLoading, so later loads that the controller starts
  // itself can be awaited through the returned getter. The journal is emptied in place beforehand,
  // which makes sentCodes count from this page on.
  async function detailOf(code: number | string, level?: ArtisanLevelEquityBean) {
    const chosen = level ?? (await levelsOf())[2];
    h.backend.state.hooks.journal.splice(0);
    const c = onItsRoute(
      new LevelEquityDetailController(
        params({ selectCode: String(code), selectLevel: ArtisanLevelEquityBean.toJsonText(chosen) }),
      ),
      params({ selectCode: String(code), selectLevel: ArtisanLevelEquityBean.toJsonText(chosen) }),
    );
    const pending = wire(c.defaultController, () => c.loadData());
    c.defaultController.showLoading();
    await pending();
    return { c, pending };
  }
  // Gives the detail requests in the order sent, each as city and equity code, such as "310100/1".
  // String makes a numeric code and a textual one look alike.
  const sentCodes = () =>
    h.backend.state.hooks.journal
      .filter((e) => e.path === DETAILS)
      .map((e) => (e.plain as { biz: { cityCode: string; code: unknown } }).biz)
      .map((b) => `${b.cityCode}/${String(b.code)}`);

  it('asks once per city and equity: A, B, A again sends two requests', async () => {
    const { c, pending } = await detailOf(1);
    expect(c.theme.suffix).toBe('intermediate');
    expect([c.cityName, c.columns, c.rows.map((r) => r.label)]).toEqual([
      '上海市',
      ['泥瓦工', '水电工', '木工'],
      ['新锐', '优选', '金牌'],
    ]);
    expect(c.rows.map((r) => r.highlighted)).toEqual([false, false, true]);
    c.selectEquity(1);
    // The loading state is checked before the await, while the request for the second equity is
    // still open.
    expect(c.defaultController.netState).toBe(NetState.loadingState);
    await pending();
    // Back to A: straight from the cache.
    c.selectEquity(0);
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    c.selectEquity(0);
    // The version rises for the move to the second equity and for the move back, which makes 2.
    // Selecting the first one again while it is already selected changes nothing.
    expect([c.version, sentCodes()]).toEqual([2, ['310100/1', '310100/2']]);
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
  });

  it('reloads for another city with an empty cache, and keeps everything for the same city', async () => {
    const { c, pending } = await detailOf(1);
    // Plays a visit to the city page: chooseCity opens it and waits for its result, and pop hands
    // that result over. The wait for the page's name matters, since an earlier pop would hit the
    // page below. When the city stays the same no load starts, and pending is the promise that has
    // already settled.
    const choose = async (city: ArtisanEquityCityBean | undefined) => {
      const chosen = c.chooseCity();
      await vi.waitFor(() => expect(names().at(-1)).toBe('/levelEquityCityPage?cityCode=' + c.cityCode));
      appNavigator.pop(city);
      await chosen;
      await pending();
    };
    await choose(ArtisanEquityCityBean.create({ cityCode: '310100', cityName: '上海市' }));
    // Undefined stands for leaving the city page without a choice; like the same city before it,
    // it causes no request and keeps version 0.
    await choose(undefined);
    expect([c.version, sentCodes()]).toEqual([0, ['310100/1']]);
    await choose(ArtisanEquityCityBean.create({ cityCode: '320100', cityName: '南京市' }));
    // One cache entry after the change means that the table of the former city was dropped before
    // the new one was stored.
    expect([c.cityCode, c.cityName, c.version, c.tableCache.size]).toEqual(['320100', '南京市', 1, 1]);
    expect(sentCodes()).toEqual(['310100/1', '320100/1']);
    expect(c.rows[1].values[0]).toBe('普通+加急');
  });

  // Both loads are started before either is awaited, and the selected index changes in between, so
  // they ask for different equities. The cache is cleared first because a cached table would
  // answer without a request.
  it('applies only the newest of overlapping loads, and nothing after close', async () => {
    const { c } = await detailOf(2);
    c.tableCache.clear();
    const older = c.loadData();
    c.selectedIndex = 4;
    const newer = c.loadData();
    await Promise.all([older, newer]);
    expect(c.rows.at(-1)?.values).toEqual(['8单/天', '10单/天', '8单/天']);
    // The older load does not even fill the cache: just the key for code 5, the equity at index 4,
    // is there.
    expect([...c.tableCache.keys()]).toEqual(['310100/5']);
    c.tableCache.clear();
    const late = c.loadData();
    c.onClose();
    await late;
    expect(c.tableCache.size).toBe(0);
  });

  // The last number is the count of columns, 0 where the equity has no table of values. The
  // unknown code ends with 3 columns, the same count as the first equity has in the tests above.
  it.each<[string, string, NetState, number]>([
    ['an equity without values but with a description shows it', '6', NetState.dataSuccessState, 0],
    ['without values and description it is empty', '7', NetState.emptyDataState, 0],
    ['a code not in the list starts at the first equity', 'abc', NetState.dataSuccessState, 3],
  ])('%s', async (_, code, state, columns) => {
    const { c } = await detailOf(code);
    expect(c.defaultController.netState).toBe(state);
    expect(c.columns).toHaveLength(columns);
  });

  it('shows a failure with its message, and an unreadable level as empty without asking', async () => {
    h.fail(DETAILS, '10100500', '');
    const { c } = await detailOf(1);
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '加载失败',
    ]);
    // "[1]" is valid JSON but an array and not a level, so the page falls back to the normal
    // theme. The single entry in sentCodes below belongs to the failed load before it.
    const broken = onItsRoute(
      new LevelEquityDetailController(params({ selectCode: '1', selectLevel: '[1]' })),
      params({ selectCode: '1', selectLevel: '[1]' }),
    );
    await broken.loadData();
    expect(broken.defaultController.netState).toBe(NetState.emptyDataState);
    expect([broken.theme.suffix, broken.pageBackgroundColor]).toEqual(['normal', 0xfff0fcfa]);
    expect(sentCodes()).toEqual(['310100/1']);
  });
});

describe('level comparison', () => {
  const load = async (p: Record<string, string>) => {
    const c = onItsRoute(new LevelEquityComparisonController(params(p)), params(p));
    await c.loadData();
    return c;
  };
  const codes = (c: LevelEquityComparisonController) =>
    c.visibleLevels.map((l) => l.artisanLevelConfig?.code);

  it('shows the new and former level until all are asked for', async () => {
    const c = await load({ currentCode: '3', oldCode: '2' });
    // The columns follow the order of the loaded levels, 2 before 3, although the route names the
    // current code first.
    expect([c.showAll, c.actions.length, codes(c)]).toEqual([false, 1, [2, 3]]);
    // The values stand in the same order as the columns: level 2 lacks this equity and shows "/",
    // level 3 offers it.
    expect(c.rows.map((r) => r.values)).toContainEqual(['/', '9折']);
    c.toggleAll();
    expect([c.showAll, codes(c)]).toEqual([true, [1, 2, 3, 4, 5]]);

    // Without a former level the constructor starts with showAll on and adds no switch to the bar.
    const only = await load({ currentCode: '2' });
    expect([only.showAll, only.actions.length, codes(only).length]).toEqual([true, 0, 5]);
  });

  it('is empty while no level matches, and shows them all once switched', async () => {
    const c = onItsRoute(
      new LevelEquityComparisonController(params({ currentCode: '9', oldCode: '8' })),
      params({ currentCode: '9', oldCode: '8' }),
    );
    // Before the load there are no levels, so toggleAll returns early and showAll stays false.
    c.toggleAll();
    expect(c.showAll).toBe(false);
    await c.loadData();
    // Levels were loaded, but none has the code 9 or 8. The state follows visibleLevels and not
    // levels, so the next toggle can show the table without another request.
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
    c.toggleAll();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    h.fail(LEVELS, '10100500', '服务繁忙');
    const failed = await load({ currentCode: 'x', oldCode: 'y' });
    // Codes that are not numbers become -1. As -1 is below 1, this page shows all levels from the
    // start.
    expect([failed.currentCode, failed.oldCode, failed.showAll]).toEqual([-1, -1, true]);
    expect(failed.defaultController.errorText).toBe('服务繁忙');
  });
});

describe('equity city page', () => {
  it('lists each city once under its letter, with the current one', async () => {
    const c = onItsRoute(
      new LevelEquityCityController(params({ cityCode: '310100' })),
      params({ cityCode: '310100' }),
    );
    await c.loadData();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.selectedCity?.cityName).toBe('上海市');
    // Keys are compared by character code, which puts "#" first, then digits, then capital
    // letters.
    expect(c.letters.slice(0, 4)).toEqual(['#', '1', 'B', 'C']);
    expect([...c.cityGroups.values()].flat().filter((x) => x.cityCode === '310100')).toHaveLength(1);
    // The first header lies below the current-city block of 106. The "#" and "1" groups hold one
    // city each and take 32 + 48 = 80, which gives 186 and then 266.
    expect([c.letterOffsets.get('#'), c.letterOffsets.get('1'), c.letterOffsets.get('B')]).toEqual([
      106, 186, 266,
    ]);

    // Without a city code in the route nothing can match, because distinctCities keeps just the
    // records that have a code.
    const none = onItsRoute(new LevelEquityCityController(params({})), params({}));
    await none.loadData();
    expect(none.selectedCity).toBeNull();
  });

  // An empty code and an absent one are both dropped by distinctCities, so a list of two records
  // still ends as the empty state.
  it.each<[string, () => void, NetState, string]>([
    ['a failure', () => h.fail(CITIES, '10100500', ''), NetState.errorShowRefresh, '加载失败'],
    [
      'no city with a code',
      () => h.answer(CITIES, parseJson('{"list":[{"cityCode":"","cityName":"待开通"},{"cityName":"无"}]}')),
      NetState.emptyDataState,
      '',
    ],
  ])('%s', async (_, arrange, state, text) => {
    arrange();
    const c = onItsRoute(new LevelEquityCityController(params({})), params({}));
    await c.loadData();
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([state, text]);
  });
});

describe('unverified notice', () => {
  // For the exact type REAL_NAME the stored state picks the page: 1 opens the state page and 2 the
  // form. The lower-case type with state 1 opens the same page as SKILL, so the type is compared
  // with its case.
  it.each<[string, Record<string, string>, number | null, string]>([
    ['real name under review', { type: 'REAL_NAME' }, 1, '/certificationStatePage'],
    ['real name not handed in', { type: 'REAL_NAME' }, 2, '/realNameCertificationPage'],
    ['skill', { type: 'SKILL' }, 3, '/myAuthPage'],
    ['no type', {}, 3, '/myAuthPage'],
    ['another type', { type: 'real_name' }, 1, '/myAuthPage'],
  ])('%s opens %s', async (_, p, state, page) => {
    await storeUser('13800138001', { authenticationState: state });
    h.host.answer(ROUTER_CHANNEL, 'toPage', () => null);
    const c = onItsRoute(new LevelEquityUnverifiedController(params(p)), params(p));
    // The second call is made while the first is still running. Just one toPage call may reach the
    // host, and busy must be false again once both are done.
    const first = c.certify();
    const second = c.certify();
    expect(c.busy).toBe(true);
    await Promise.all([first, second]);
    const calls = h.host.callsTo(ROUTER_CHANNEL, 'toPage');
    expect(calls.map((call) => JSON.parse(call.args as string))).toEqual([{ page, params: null }]);
    expect([c.busy, c.opened]).toEqual([false, true]);
  });

  it('closes itself on the first resume after the host page covered it, and only then', async () => {
    appNavigator.replaceAll('/mainPage');
    void appNavigator.push('/levelEquityUnverifiedPage?type=SKILL');
    const c = onItsRoute(
      new LevelEquityUnverifiedController(params({ type: 'SKILL' })),
      params({ type: 'SKILL' }),
    );
    // A pause and resume before certify must not close the page; after the host page has been
    // opened, the same pair does.
    c.onPageResumed();
    c.onPagePaused();
    c.onPageResumed();
    expect(names()).toEqual(['/mainPage', '/levelEquityUnverifiedPage?type=SKILL']);
    h.host.answer(ROUTER_CHANNEL, 'toPage', () => null);
    await c.certify();
    c.onPagePaused();
    c.onPageResumed();
    expect(names()).toEqual(['/mainPage']);
  });

  // A page that did not open leaves opened false, so the later pause and resume keep the notice on
  // the stack. With no stored user the real-name path fails as well and adds the second toast.
  it('stays, says so and leaves the next resume alone when the host page does not open', async () => {
    h.host.answer(ROUTER_CHANNEL, 'toPage', () => {
      throw new PlatformException('error', 'no such page');
    });
    const c = onItsRoute(
      new LevelEquityUnverifiedController(params({ type: 'SKILL' })),
      params({ type: 'SKILL' }),
    );
    await c.certify();
    expect([toasts, c.busy, c.opened]).toEqual([['认证页面打开失败，请重试'], false, false]);
    await storeUser(null);
    const realName = onItsRoute(
      new LevelEquityUnverifiedController(params({ type: 'REAL_NAME' })),
      params({ type: 'REAL_NAME' }),
    );
    await realName.certify();
    expect(toasts).toHaveLength(2);
    realName.onClose();
    c.onPagePaused();
    c.onPageResumed();
    expect(names()).toEqual(['/levelEquityPage', c.page.name]);
  });
});
