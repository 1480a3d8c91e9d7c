/*
 * Tests the public homepage pages, namely guarantee, medals, work evaluations, evaluation detail
 * and all-dynamics, by driving their controllers and openers without rendering the views. Requests
 * go to a backend started through the harness `h`, which lets a test count requests by path, read
 * the last body and make a path fail. Toasts are collected in a shared array that is emptied
 * before each test. Paged controllers must first be wired with a loader, then told to show
 * loading, then awaited, before their data is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { startBackend } from '../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { HomeApi } from '@/api/service/home/homeApi';
import { clockUntilSettled, opsHarness } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { ArtisanEnsureBean } from '@/model/homepage/artisanEnsureBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { RefreshType, type PagingController, type PagingLoader } from '@/widget/paging/pagingController';
import { toWorkerHomePage } from '@/ui/homepage/workerHome/nav';
import { AllDynamicsController, readAllDynamicsArgs } from '@/ui/homepage/allDynamics/controller';
import { toAllDynamicsPage } from '@/ui/homepage/allDynamics/nav';
import { toArtisanEnsurePage } from '@/ui/homepage/artisanEnsure/nav';
import { toEvaluateDetailPage } from '@/ui/homepage/evaluateDetail/nav';
import { toViewMedalPage } from '@/ui/homepage/viewMedal/nav';
import { toWorkEvaluatePage } from '@/ui/homepage/workEvaluate/nav';
import { _buildAuthBlocks } from '@/ui/homepage/artisanEnsure/view';
import { ArtisanEnsureController } from '@/ui/homepage/artisanEnsure/controller';
import { EvaluateDetailController } from '@/ui/homepage/evaluateDetail/controller';
import { ViewMedalController } from '@/ui/homepage/viewMedal/controller';
import { WorkEvaluateController } from '@/ui/homepage/workEvaluate/controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists `vi.mock` above the imports, so code that imports the toast module receives this
 * same recorder. Importing the recorder here gives the test the very array those calls fill.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const A = '/v1/artisan/';
const EVALUATE = `${A}evaluatecenter/evaluate/ftEvaluatePageQueryArtisan/`;
const GUARANTEE = `${A}page/artisanhomepage/ftArtisanHomePageArtController/getServiceGuarantee`;
const MEDALS = `${A}worker/medal/ftMedalRecordArtisan/queryAllMedal`;
const DYNAMICS = `${A}decorate/growth/houseDynamic/ftHouseDynamicArtisan/queryHouseDynamic`;
/**
 * The artisan with data and the one without, kept as text because both exceed 2^53 and would lose
 * digits as plain numbers.
 */
const FULL = '1800000000000000077';
const NO_DATA = '1800000000000000103';
/**
 * Counts requests sent to exactly this path. Several tests take the count before an action and
 * compare it afterwards, to prove that nothing was sent.
 */
const count = (path: string) => h.paths().filter((p) => p === path).length;

beforeEach(() => {
  // Emptied in place: the recorder holds the same array, so a new one would not receive its
  // toasts.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
});
afterEach(() => {
  // One test installs fake timers; this brings the real ones back even if that test fails halfway.
  vi.useRealTimers();
});

/** As the paged list wires its controller: a load state change runs page 1 with a ticket of its own. */
function wire<T>(paging: PagingController<T>, loader: PagingLoader<T>): PagingController<T> {
  paging.onLoad = () => {
    // Page and refresh type are set before `startLoad`, so each load started by a state change
    // begins again at page 1, whatever page was reached before.
    paging.page = 1;
    paging.refreshType = RefreshType.loading;
    paging.startLoad(loader);
  };
  return paging;
}
/**
 * Waits only for loading to end, so an error or empty result passes as well; tests that care check
 * the state afterwards. The paging must already be loading when this is called, or it returns at
 * once.
 */
const loaded = (paging: PagingController<unknown>) =>
  vi.waitFor(() => expect(paging.netState).not.toBe(NetState.loadingState));

describe('the guarantee blocks', () => {
  // Goes through `fromJson`, so the blocks are built from parsed beans as on the page, not from
  // hand-made objects.
  const read = (json: unknown) => _buildAuthBlocks(ArtisanEnsureBean.fromJson(json));

  it('shows the identity without its number, its audit time when the pass time is empty', () => {
    const blocks = read({
      identityAuthSimple: { realName: '陈立新', createDate: '', auditDate: '2021-06-01 09:30:00' },
    });
    expect(blocks).toEqual([
      {
        title: '实名认证',
        label: '该工匠的实名认证, 平台审核已通过',
        rows: [
          { label: '姓名', value: '陈立新' },
          { label: '证件号', value: '涉及用户个人隐私, 已隐藏处理' },
          { label: '通过时间', value: '2021年06月01日 09:30' },
        ],
      },
    ]);
    // Row 2 is the pass time. With neither a pass nor an audit date it is an empty text, and the
    // block itself still appears.
    expect(read({ identityAuthSimple: {} })[0].rows[2].value).toBe('');
  });

  it('titles only the first of several, and writes certificates without dates as " - "', () => {
    const blocks = read({
      skillCertifList: [{ spt: { name: '水电' } }, {}, {}],
      certSpecials: [{ typeName: '电工作业', startDate: '2021-05-01 00:00:00', endDate: '2027-04-30' }, {}],
      assure: { cardNumber: 'PICC-1', realName: '陈立新', startTime: '2024-01-01 00:00:00' },
    });
    // Three skills, two certificates and one insurance give six blocks in that order. Within each
    // kind only the first has a title and a label; the others have '' and null.
    expect(blocks.map((b) => [b.title, b.label !== null])).toEqual([
      ['技能认证', true],
      ['', false],
      ['', false],
      ['作业证', true],
      ['', false],
      ['购买保险', true],
    ]);
    // Block 3 is the first certificate. Its two dates come in different forms, one with a time and
    // one without, and both end up as a plain day.
    expect(blocks[3].rows[2].value).toBe('2021年05月01日 - 2027年04月30日');
    expect(blocks[4].rows[2].value).toBe(' - ');
    // The policy number given above must not appear anywhere in the result, so the whole output is
    // searched instead of one row.
    expect(JSON.stringify(blocks)).not.toContain('PICC');
    // An insurance object without fields still makes its block, whereas an absent one makes none.
    expect(read({ assure: {} }).map((b) => b.title)).toEqual(['购买保险']);
    expect(read({})).toEqual([]);
  });
});

describe('the guarantee page and the medal wall load', () => {
  it.each([
    [
      'guarantee',
      GUARANTEE,
      (p: Record<string, string>) => onItsRoute(new ArtisanEnsureController(p), { params: p }),
    ],
    ['medals', MEDALS, (p: Record<string, string>) => onItsRoute(new ViewMedalController(p), { params: p })],
  ] as const)(
    '%s: a failure toasts and shows the error, no data shows "暂无数据", a bad id asks nothing',
    async (_, path, make) => {
      // The same controller loads twice: first with success, then with the failure set up for its
      // path. The exact toast list also shows that the successful load added no toast.
      const c = make({ artisanId: FULL });
      await c.loadData();
      expect(c.defaultController.netState).toBe(NetState.dataSuccessState);

      h.fail(path, '10109999', '查询失败');
      await c.loadData();
      expect(toasts).toEqual(['查询失败']);
      expect(c.defaultController.errorText).toBe('查询失败');

      // No data lands in the same error state as a failure, and only the text tells them apart.
      const empty = make({ artisanId: NO_DATA });
      await empty.loadData();
      expect([empty.defaultController.netState, empty.defaultController.errorText]).toEqual([
        NetState.errorShowRefresh,
        '暂无数据',
      ]);

      // A malformed id is caught before any request, so the count stays as it was. The error is
      // not retryable, since the same arguments would fail again.
      const asked = count(path);
      const bad = make({ artisanId: 'abc' });
      await bad.loadData();
      expect([bad.defaultController.errorText, bad.defaultController.retryable]).toEqual([
        '页面参数错误',
        false,
      ]);
      expect(count(path)).toBe(asked);
    },
  );
});

describe('the work evaluations', () => {
  it('a tap on the shown kind or order sends nothing; a new kind starts at page 1 with the order kept', async () => {
    const c = onItsRoute(new WorkEvaluateController({ artisanId: FULL }), { params: { artisanId: FULL } });
    const paging = wire(c.pagingController, c.downloadData);
    paging.showLoading();
    await loaded(paging);
    expect(paging.dataList).toHaveLength(10);
    // Kind 1 and order 1 are the values already shown. The state is checked straight after,
    // without waiting, because a reload would have switched it to loading.
    c.changeEvaluateType(1);
    c.changeSortType(1);
    expect(paging.netState).toBe(NetState.dataSuccessState);

    c.changeSortType(2);
    await loaded(paging);
    c.changeEvaluateType(2);
    await loaded(paging);
    // The id is above 2^53, so `Number` rounds it and the comparison is made on the rounded value.
    // The order chosen under the first kind is still 2, while the page is back at 1.
    expect(h.body(`${EVALUATE}queryCallEvaluate`)).toEqual({
      artisanId: Number(FULL),
      sortType: 2,
      pageNum: 1,
      pageSize: 10,
    });
    expect(paging.dataList).toHaveLength(8);
    // Two requests for work evaluations: the first load and the change of order. The taps on the
    // shown values added none, and the change of kind went to the other path.
    expect(count(`${EVALUATE}queryWorkBillEvaluate`)).toBe(2);
  });

  it('an answer for the kind left behind is dropped: no call evaluation under "施工评价"', async () => {
    const c = onItsRoute(new WorkEvaluateController({ artisanId: FULL }), { params: { artisanId: FULL } });
    const paging = wire(c.pagingController, c.downloadData);
    paging.showLoading();
    await loaded(paging);
    // The stand-in holds the call evaluations on the test's clock until the work evaluations are shown.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The spy leaves the real call in place and records its promise, which is what is later waited
    // for.
    const calls = vi.spyOn(HomeApi, 'queryCallEvaluate');
    h.backend.state.hooks.setDelay(`${EVALUATE}queryCallEvaluate`, 500, 1);
    c.changeEvaluateType(2);
    // The switch back must wait until the slow request has really reached the backend; otherwise
    // there might be no late answer to drop.
    await expect.poll(() => count(`${EVALUATE}queryCallEvaluate`)).toBe(1);
    c.changeEvaluateType(1);
    await expect.poll(() => paging.netState).not.toBe(NetState.loadingState);
    // Only now does the delayed answer arrive. Without this step the checks below would run before
    // it and pass even if it overwrote the list.
    await clockUntilSettled(calls);
    calls.mockRestore();
    // Ten rows are the work evaluations; the call evaluations of this artisan number eight, as the
    // test above shows.
    expect(paging.dataList).toHaveLength(10);
    expect(paging.dataList.every((e) => !(e.content ?? '').startsWith('呼叫服务'))).toBe(true);
  });

  it('an artisan without evaluations has the empty state', async () => {
    const c = onItsRoute(new WorkEvaluateController({ artisanId: '1800000000000000103' }), {
      params: { artisanId: '1800000000000000103' },
    });
    const paging = wire(c.pagingController, c.downloadData);
    paging.showLoading();
    await loaded(paging);
    // Having no evaluations is a state of its own here, not the error state that the guarantee and
    // medal pages use.
    expect(paging.netState).toBe(NetState.emptyDataState);
  });
});

describe('the evaluation detail', () => {
  it('sends the id as text, none without a usable one; no evaluation is the empty state, a failure the error', async () => {
    const id = '6100000000000000100';
    const c = onItsRoute(new EvaluateDetailController({ evaluateId: id }), { params: { evaluateId: id } });
    await c.getData();
    // The raw body is compared, so the id is seen in the form it was sent: as text, with every
    // digit kept.
    expect(h.rawBody(`${EVALUATE}queryEvaluateDetail`)).toEqual({ evaluateId: id });
    expect(c.evaluation?.evaluateId).toBe(id);

    for (const params of [{}, { evaluateId: '' }, { evaluateId: '-5' }]) {
      const bad = onItsRoute(new EvaluateDetailController(params), { params: params });
      await bad.getData();
      expect([bad.defaultController.errorText, bad.defaultController.retryable]).toEqual([
        '页面参数错误',
        false,
      ]);
    }
    // The one request is the valid one from the start of the test; the missing, empty and negative
    // ids sent nothing.
    expect(count(`${EVALUATE}queryEvaluateDetail`)).toBe(1);

    const none = onItsRoute(new EvaluateDetailController({ evaluateId: '6100000000000009999' }), {
      params: { evaluateId: '6100000000000009999' },
    });
    await none.getData();
    expect(h.body(`${EVALUATE}queryEvaluateDetail`)).toEqual({ evaluateId: '6100000000000009999' });
    expect(none.defaultController.netState).toBe(NetState.emptyDataState);

    // The failure carries an empty message, so the text shown is the controller's fallback "加载失败".
    h.fail(`${EVALUATE}queryEvaluateDetail`, '10109999', '');
    await none.getData();
    expect(none.defaultController.errorText).toBe('加载失败');
  });
});

describe('the all-dynamics page', () => {
  const spt = { code: new LosslessNumber('7'), name: '水电工' };
  // Each row gives the route argument, the expected house id as text and the number of skills
  // read. Once any part is unusable the whole argument falls back to house '0' without skills:
  // house 0 loses its valid skill, and a bad skill list also drops the valid house 9101.
  it.each<[string, unknown, string, number]>([
    ['a host map', { houseId: new LosslessNumber('9101'), sptList: [spt] }, '9101', 1],
    ['in-app records', { houseId: '9101', sptList: [SptBaseBean.fromJson(spt)] }, '9101', 1],
    ['a text id', { houseId: 'abc', sptList: [] }, '0', 0],
    ['a decimal id', { houseId: 9101.5, sptList: [] }, '0', 0],
    ['house 0', { houseId: 0, sptList: [spt] }, '0', 0],
    ['skills not a list', { houseId: 9101, sptList: 'x' }, '0', 0],
    ['a skill not a map', { houseId: 9101, sptList: [3] }, '0', 0],
    ['no argument', undefined, '0', 0],
  ])('%s', (_, args, houseId, skills) => {
    const read = readAllDynamicsArgs({ arguments: args });
    expect([read.houseId, read.skills.length]).toEqual([houseId, skills]);
  });

  it('asks with the tab’s trade, ignores tabs out of range, and never asks for house 0', async () => {
    const c = onItsRoute(
      new AllDynamicsController(
        readAllDynamicsArgs({ arguments: { houseId: 9101, sptList: [spt, { code: 5, showName: '防水' }] } }),
      ),
    );
    const paging = wire(c.pagingController, c.loadData);
    paging.showLoading();
    await loaded(paging);
    // The first tab stands for all trades and sends null. The trades follow from index 1, so tab 2
    // is the second entry, with code 5.
    expect(h.body(DYNAMICS)).toMatchObject({ pageNum: 1, queryParam: { houseId: 9101, sptCode: null } });
    c.selectSpt(2);
    await loaded(paging);
    expect(h.body(DYNAMICS)).toMatchObject({ queryParam: { houseId: 9101, sptCode: 5 } });
    const asked = count(DYNAMICS);
    // Two trades make tabs 0 to 2, so 3 and -1 lie just outside and leave the selection alone.
    // Selecting the shown tab again does reload, unlike in the work evaluations, and that is the
    // single request added to `asked`.
    c.selectSpt(3);
    c.selectSpt(-1);
    expect(c.selectedTab).toBe(2);
    c.selectSpt(2);
    await loaded(paging);
    expect(count(DYNAMICS)).toBe(asked + 1);

    // Without arguments the house is '0', so loading ends in an error before any request and the
    // count does not move.
    const none = AllDynamicsController.fromRoute({ arguments: null });
    const empty = wire(none.pagingController, none.loadData);
    empty.showLoading();
    await loaded(empty);
    expect([empty.netState, empty.errorText, none.showSptTabs]).toEqual([
      NetState.errorShowRefresh,
      '房屋信息有误',
      false,
    ]);
    expect(count(DYNAMICS)).toBe(asked + 1);
  });
});

describe('the openers', () => {
  // The last column is the route expected on top; null means the opener must refuse and leave the
  // main page there.
  it.each<[string, () => unknown, string | null]>([
    ['worker home', () => toWorkerHomePage(appNavigator.topPage!, FULL), `/workerHomePage/${FULL}`],
    ['guarantee', () => toArtisanEnsurePage(appNavigator.topPage!, FULL), `/artisanEnsurePage/${FULL}`],
    [
      'medals',
      () => toViewMedalPage(appNavigator.topPage!, new LosslessNumber(FULL)),
      `/viewMedalPage/${FULL}`,
    ],
    ['evaluations', () => toWorkEvaluatePage(appNavigator.topPage!, FULL), `/workEvaluatePage/${FULL}`],
    [
      'an evaluation',
      () => toEvaluateDetailPage(appNavigator.topPage!, '6100000000000000100'),
      '/evaluateDetailPage/6100000000000000100',
    ],
    ['an evaluation without id', () => toEvaluateDetailPage(appNavigator.topPage!, ''), null],
    ['dynamics of house 0', () => toAllDynamicsPage(appNavigator.topPage!, 0, []), null],
    ['dynamics of a house', () => toAllDynamicsPage(appNavigator.topPage!, '9101', []), '/allDynamicsPage'],
  ])('%s', (_, call, name) => {
    // Starting each case from the main page gives the refusing openers a known page to stay on.
    // The name is read right after the call, so a page must be on top without waiting.
    appNavigator.replaceAll('/mainPage');
    void call();
    expect(appNavigator.topPage!.name).toBe(name ?? '/mainPage');
  });
});
