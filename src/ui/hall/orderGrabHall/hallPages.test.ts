/*
 * Runs the hall's controllers and navigation against the development backend, with host channels,
 * location, permissions and toasts replaced by fakes. Before each test a login token, a city and a
 * navigator holding just the first page are put in place; controllers started through open() are
 * closed afterwards. Many tests judge a controller by the request paths and bodies the harness
 * recorded, others by its state, the toasts or the route stack. The result page tests also fake
 * the timeout clock, to step through the pause between asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { LoginApi } from '@/api/service/account/loginApi';
import { OrderGrabHallApi } from '@/api/service/hall/hallApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { LOCATION_CHANNEL, ROUTER_CHANNEL } from '@/channel/channelNames';
import { INITIAL_ROUTE, routeNameOf } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { NetState } from '@/enum/netState';
import { CallDispatchListBean } from '@/model/home/callDispatchListBean';
import { FakeGeolocation, useGeolocation } from '@/platform/geolocation';
import { FakePermissions, usePermissionLayer } from '@/platform/permissions';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { calcDistance, CallPreDetailController } from '@/ui/hall/callPreDetail/controller';
import { orderLabel, preDetailRows } from '@/ui/hall/callPreDetail/preDetailRows';
import { serviceOrderTiming, YouAlreadyGrabOrderController } from '@/ui/hall/youAlreadyGrabOrder/controller';
import { parseJson } from '@/util/json';
import { OrderGrabDetailController } from '@/ui/hall/orderGrabDetail/controller';
import { OrderGrabSuccessController } from '@/ui/hall/orderGrabSuccess/controller';
import { OrderGrabHallController, tabLabel } from './controller';
import { backToOrderGrabHall } from './nav';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * vi.mock is hoisted above the imports, so the controllers load the recorder in place of the real
 * toast module. This import yields the same module, and so the same array they write to.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const A = '/v1/artisan/';
const GRAB = `${A}decorate/workbill/ftWorkBillGrab/`;
const DISPATCH = `${A}decorate/call/ftCallOrderDispatchArtisan/`;
const COUNT = `${A}page/artisanhomepage/ftServiceHomePageArt/countWaitReceiveOrder`;
const STATUS = `${A}decorate/call/ftCallOrderArtisan/getServiceOrderGenStatus`;

const h = opsHarness(startBackend);
const LOADED = { timeout: 10_000, interval: 10 };
const count = (path: string) => h.paths().filter((p) => p === path).length;
/**
 * Holds just params and active; the cast hides that everything else on PageRoute is undefined.
 * Tests that replace or pop the page use real routes from the navigator instead.
 */
const route = (params: Record<string, string>) => ({ params, active: true }) as unknown as PageRoute;
const opened: { onClose(): void }[] = [];
/**
 * Registers the controller before onInit, so one that throws while starting is still closed by
 * afterEach.
 */
function open<T extends { onInit(): void; onClose(): void }>(c: T): T {
  opened.push(c);
  c.onInit();
  return c;
}

beforeEach(async () => {
  // A token already in storage is reused, so the login request is sent just when none is there.
  if (!(await StorageUtil.getString(PreferenceKeys.accessToken))) {
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    await StorageUtil.saveString(PreferenceKeys.accessToken, login.data!.accessToken!);
  }
  await h.setCity('330100');
  appNavigator.replaceAll(INITIAL_ROUTE);
  // Emptied in place, because the recorder and the tests share this one array.
  toasts.length = 0;
  installApiUi({ showToast: (m) => void toasts.push(m) });
  h.host.answer(LOCATION_CHANNEL, 'getLocationMode', () => 3);
  h.host.answer(ROUTER_CHANNEL, 'playVoice', () => null);
  const device = new FakeGeolocation();
  device.fix = { lat: 30.2568, lng: 120.1512 };
  useGeolocation(device);
  usePermissionLayer(new FakePermissions({ location: 'granted' }));
  // Short polls keep the tests quick. Setting both values here also undoes the test that lowers
  // maxAnswers to 1.
  serviceOrderTiming.pollMs = 20;
  serviceOrderTiming.maxAnswers = 30;
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no controller is carried into
  // the next test. A test may already have closed its own controller, so onClose has to bear a
  // second call.
  for (const c of opened.splice(0)) c.onClose();
});

describe('grab hall', () => {
  it('counts on every resume and reloads both lists from the second on; no city sends null', async () => {
    const c = open(onItsRoute(new OrderGrabHallController()));
    const refreshes = { call: 0, construction: 0 };
    // No list widget is mounted here, so the refresh hooks are set by hand and count how often
    // each list is told to reload.
    c.callPaging.onRefreshRequest = () => refreshes.call++;
    c.constructionPaging.onRefreshRequest = () => refreshes.construction++;
    c.onPageResumed();
    await vi.waitFor(() => expect(c.waitCounts).toEqual([3, 1]), LOADED);
    expect(refreshes).toEqual({ call: 0, construction: 0 });
    expect(h.body(COUNT)).toEqual({ cityCode: '330100' });
    c.onPageResumed();
    // Can be checked at once, because onPageResumed calls refreshing() without waiting for the
    // counts. The second count request needs waitFor.
    expect(refreshes).toEqual({ call: 1, construction: 1 });
    await vi.waitFor(() => expect(count(COUNT)).toBe(2), LOADED);

    await h.setCity(null);
    await c.loadCallList();
    // Without a city the key is still sent, with null as its value, rather than being left out.
    expect(h.body(`${DISPATCH}queryCallDispatchList`)).toEqual({ cityCode: null });
    expect([tabLabel(0, 3), tabLabel(1, 0)]).toEqual(['呼叫单(3)', '施工单']);
  });

  it('a tab tapped twice changes nothing; a swipe changes the tab without moving the pager', () => {
    const c = open(onItsRoute(new OrderGrabHallController()));
    const moves: number[] = [];
    c.pageController.animateToPage = (i: number) => void moves.push(i);
    // Tab 0 is already current, so this returns early. The swipe then sets tab 1 without a move,
    // and the last tap goes back to 0 and moves the pager, which leaves moves as [0].
    c.switchTab(0, false);
    c.switchTab(1, true);
    c.switchTab(0, false);
    expect(moves).toEqual([0]);
    expect(c.currentTab).toBe(0);
  });
});

describe('construction grab detail and result', () => {
  it('an unusable id asks and grabs nothing; a usable pair sends the position as null when none was kept', async () => {
    // Each pair has one bad id and one good one, so both ids must be checked. '1e3' matters
    // because Number() would accept it as 1000.
    for (const [dispatchOrderId, grabRightId] of [
      ['x', '6101'],
      ['8101', '1e3'],
    ]) {
      const bad = open(
        onItsRoute(
          new OrderGrabDetailController(route({ dispatchOrderId, grabRightId })),
          route({ dispatchOrderId, grabRightId }),
        ),
      );
      await bad.loadDetail();
      await bad.onGrabOrder();
      expect([bad.defaultController.errorText, bad.defaultController.retryable]).toEqual([
        '页面参数错误',
        false,
      ]);
    }
    // Checks the whole path prefix, so a detail request would fail the test just as a grab would.
    expect(h.paths().filter((p) => p.startsWith(GRAB))).toEqual([]);

    const c = open(
      onItsRoute(
        new OrderGrabDetailController(route({ dispatchOrderId: '8101', grabRightId: '6101' })),
        route({ dispatchOrderId: '8101', grabRightId: '6101' }),
      ),
    );
    expect([c.dispatchOrderId, c.grabRightId]).toEqual(['8101', '6101']);
    await c.loadDetail();
    // The ids stay strings on the controller, but grabRightId travels as a number. The fake device
    // does have a fix, yet both coordinates go out as null inside a location object that is still
    // present.
    expect(h.body(`${GRAB}getWorkBillGrabInfo`)).toEqual({
      grabRightId: 6101,
      location: { lng: null, lat: null },
    });
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.detail?.workBillItemList).toHaveLength(3);
  });

  it('a refused grab toasts the message and opens nothing', async () => {
    const c = open(
      onItsRoute(
        new OrderGrabDetailController(route({ dispatchOrderId: '8102', grabRightId: '6102' })),
        route({ dispatchOrderId: '8102', grabRightId: '6102' }),
      ),
    );
    await c.onGrabOrder();
    expect(toasts).toEqual(['当前排队中，请在排队结束后再抢单']);
    expect(appNavigator.top).toBe(c.page);
  });
});

describe('construction grab result', () => {
  /** The pause between asks, as the page's behaviour gives it. */
  const PAUSE_MS = 3000;
  const RESULT = `${GRAB}getGrabSuccessResult`;
  let asked: MockInstance<typeof OrderGrabHallApi.getGrabSuccessResult>;
  beforeEach(() => {
    // Just these two are faked. The requests go to a real backend, and its network work must go on
    // while the test clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The spy has no replacement body, so calls still reach the backend. It is there to count the
    // asks and to expose their promises to the helpers below.
    asked = vi.spyOn(OrderGrabHallApi, 'getGrabSuccessResult');
  });
  afterEach(() => {
    asked.mockRestore();
    vi.useRealTimers();
  });

  // Takes order 8101 through the detail controller, so that the backend has a result to give for
  // it.
  const grab = async () => {
    const c = open(
      onItsRoute(
        new OrderGrabDetailController(route({ dispatchOrderId: '8101', grabRightId: '6101' })),
        route({ dispatchOrderId: '8101', grabRightId: '6101' }),
      ),
    );
    await c.onGrabOrder();
  };
  /** The n-th ask's answer has come over the network and the page has taken it; the clock has not moved. */
  const answered = async (n: number) => {
    // n counts from 1 and the results from 0. The zero-length advance then lets the page's own
    // continuation run and set its next timeout.
    await asked.mock.results[n - 1]?.value;
    await vi.advanceTimersByTimeAsync(0);
  };
  /** After its n-th answer the page waits the whole pause, not a moment less, then asks again. */
  async function asksAgainAfterPause(n: number) {
    await answered(n);
    // Stops at 2999 ms to show that no ask has gone out early; the single millisecond after it
    // completes the pause.
    await vi.advanceTimersByTimeAsync(PAUSE_MS - 1);
    expect(asked).toHaveBeenCalledTimes(n);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveBeenCalledTimes(n + 1);
  }
  /** Answers each ask and moves the clock past each pause until the page stops asking. */
  async function untilStopped(polling: Promise<void>) {
    let done = false;
    void polling.then(() => (done = true));
    // The limit of ten pauses turns endless polling into a failed expectation instead of a test
    // that hangs.
    for (let pauses = 0; !done && pauses < 10; pauses++) {
      // The answer has to arrive before the clock moves, since the pause starts after it.
      await asked.mock.results.at(-1)?.value;
      await vi.advanceTimersByTimeAsync(PAUSE_MS);
    }
    expect(done).toBe(true);
  }

  it('asks every 3 s until the result comes, and a closed page asks no more', async () => {
    // The backend keeps answering that the result is not ready yet.
    h.backend.state.hooks.force(RESULT, { code: '00000000', data: null }, 10);
    const waiting = open(
      onItsRoute(
        new OrderGrabSuccessController(route({ dispatchOrderId: '8103' })),
        route({ dispatchOrderId: '8103' }),
      ),
    );
    const polling = waiting.loadData();
    await asksAgainAfterPause(1);
    // Closed while its second ask is on its way: that answer is the last.
    waiting.onClose();
    await answered(2);
    // Three whole pauses would give a surviving timer time to fire. Awaiting polling then shows
    // that loadData itself ends once the page is closed.
    await vi.advanceTimersByTimeAsync(PAUSE_MS * 3);
    await polling;
    expect(asked).toHaveBeenCalledTimes(2);
    // The late second answer must not count as a handled load either.
    expect([waiting.result, waiting.defaultController.loadsHandled]).toEqual([null, 0]);

    h.backend.state.hooks.clear();
    await grab();
    const c = open(
      onItsRoute(
        new OrderGrabSuccessController(route({ dispatchOrderId: '8101' })),
        route({ dispatchOrderId: '8101' }),
      ),
    );
    const found = c.loadData();
    // The spy is already at two from the closed page, so this page's first ask is number 3. Asks
    // 3, 4 and 5 belong to it, which agrees with the count of 3 below.
    await asksAgainAfterPause(3);
    await asksAgainAfterPause(4);
    await found;
    expect(count(RESULT)).toBe(3);
    expect(c.result?.workBillId).toBe('9007');
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
  });

  it.each([
    ['a dispatch order the world does not hold', '1234567890123', '记录不存在'],
    ['a right that was not grabbed', '8103', '您未抢到该施工单'],
  ])('stops at the refusal of %s and shows it', async (_, dispatchOrderId, text) => {
    const c = open(
      onItsRoute(new OrderGrabSuccessController(route({ dispatchOrderId })), route({ dispatchOrderId })),
    );
    await c.loadData();
    // Two further pauses pass with no new ask: a refusal that carries a message is final, unlike
    // the failures in the next test.
    await vi.advanceTimersByTimeAsync(PAUSE_MS * 2);
    expect(asked).toHaveBeenCalledTimes(1);
    expect([c.defaultController.netState, c.defaultController.errorText, c.result]).toEqual([
      NetState.errorShowRefresh,
      text,
      null,
    ]);
  });

  it.each([
    ['a busy backend', { code: '10100001', msg: '系统繁忙，请稍后再试' }],
    ['a gateway failure', { code: '503', msg: '服务器异常' }],
    ['a refusal without a message', { code: '20600009', msg: '' }],
  ])('asks again 3 s after %s, and shows the result that follows', async (_, failure) => {
    await grab();
    // The first two asks get the forced failure, and the third reaches the backend's own answer.
    h.backend.state.hooks.force(RESULT, failure, 2);
    const c = open(
      onItsRoute(
        new OrderGrabSuccessController(route({ dispatchOrderId: '8101' })),
        route({ dispatchOrderId: '8101' }),
      ),
    );
    const polling = c.loadData();
    await asksAgainAfterPause(1);
    // Nothing is shown meanwhile: the page stays on its loading picture.
    expect(c.defaultController.loadsHandled).toBe(0);
    await asksAgainAfterPause(2);
    // After the failures the backend may still answer that the result is not ready, so the number
    // of remaining asks is left open.
    await untilStopped(polling);
    expect([c.result?.workBillId, c.defaultController.netState]).toEqual(['9007', NetState.dataSuccessState]);
  });
});

describe('leaving for the hall', () => {
  const names = () => appNavigator.stack.map(routeNameOf);
  it.each<[string, string[], string[]]>([
    [
      'pops to the hall below',
      ['/orderGrabHallPage', '/orderGrabSuccessPage/1'],
      [INITIAL_ROUTE, '/orderGrabHallPage'],
    ],
    [
      'opens the hall over the first page',
      ['/mainPage', '/youAlreadyGrabOrderPage/7'],
      [INITIAL_ROUTE, '/orderGrabHallPage'],
    ],
  ])('%s', async (_, pushed, after) => {
    // These land on top of the first page set by beforeEach. In the second case there is no hall
    // to stop at, so '/mainPage' is closed as well before the hall is opened over the first page.
    for (const name of pushed) void appNavigator.push(name);
    backToOrderGrabHall(appNavigator.topPage!);
    expect(names()).toEqual(after);
  });

  it('stays on a hall that is the first page', () => {
    // Here the page where the walk ends is the hall itself, so opening another would leave two in
    // the stack.
    appNavigator.replaceAll('/orderGrabHallPage');
    void appNavigator.push('/orderGrabSuccessPage/1');
    backToOrderGrabHall(appNavigator.topPage!);
    expect(names()).toEqual(['/orderGrabHallPage']);
  });
});

describe('dispatched call', () => {
  const read = (json: string) => CallDispatchListBean.fromJson(parseJson(json));

  it('rows, label and distance follow the record', () => {
    // The empty sceneName yields no row, and the name row shows callName rather than the ownerName
    // of the address.
    const steward = read(
      '{"callOrder":{"callType":1,"callName":"赵工长","demandList":["a","b"],"sceneName":"","houseUserAddressDto":{"ownerName":"孙"}},"dispatchOrder":{"lat":30.2618,"lng":120.1512}}',
    );
    expect(preDetailRows(steward)).toEqual([
      { label: '工长姓名', value: '赵工长' },
      { label: '服务需求', value: 'a, b' },
    ]);
    expect(orderLabel(steward)).toBe('工长呼叫');
    // A missing name still gets its row, with an empty value, while an empty demand list drops its
    // row. A dispatchShowLabel takes precedence over the label made from the call type.
    const owner = read(
      '{"callOrder":{"callType":2,"demandList":[]},"dispatchOrder":{"dispatchShowLabel":"特急"}}',
    );
    expect(preDetailRows(owner)).toEqual([{ label: '业主姓名', value: '' }]);
    expect(orderLabel(owner)).toBe('特急');
    expect(calcDistance(steward, { lat: 30.2618, lng: 120.1512 })).toBe(0);
    // The two points differ by 0.01 degrees of latitude. On a sphere of radius 6378137 m that is
    // 6378137 × 0.01 × π / 180, about 1113.2 m.
    expect(calcDistance(steward, { lat: 30.2718, lng: 120.1512 })).toBeCloseTo(1113.2, 0);
    // An order without coordinates, or an unknown own position, gives 0, so 0 does not prove that
    // the artisan is on the spot.
    expect(calcDistance(owner, { lat: 30.2, lng: 120.1 })).toBe(0);
    expect(calcDistance(steward, null)).toBe(0);
  });

  it('takes the call once for two taps, plays V008 and replaces the page; the countdown closes it once', async () => {
    void appNavigator.push('/callPreDetailPage/7203');
    const c = open(onItsRoute(new CallPreDetailController(appNavigator.topPage), appNavigator.topPage));
    await c.loadDetail();
    expect(c.distance).toBeGreaterThan(1000);
    // Both calls start before either answer can arrive, so the second has to be turned away by the
    // controller and not by the backend.
    await Promise.all([c.confirmGrab(), c.confirmGrab()]);
    expect(count(`${DISPATCH}confirmAcceptCallDispatch`)).toBe(1);
    expect(h.host.calls.filter((x) => x.method === 'playVoice').map((x) => x.args)).toEqual([
      '{"code":"V008"}',
    ]);
    expect(appNavigator.stack.map(routeNameOf)).toEqual([INITIAL_ROUTE, '/youAlreadyGrabOrderPage/7103']);

    void appNavigator.push('/orderGrabHallPage');
    void appNavigator.push('/callPreDetailPage/7202');
    const lapsing = open(onItsRoute(new CallPreDetailController(appNavigator.topPage), appNavigator.topPage));
    // A second close would also remove the hall beneath, so finding the hall on top shows that
    // just one page was popped.
    lapsing.onCountdownFinished();
    lapsing.onCountdownFinished();
    expect(appNavigator.stack.map(routeNameOf).at(-1)).toBe('/orderGrabHallPage');
  });

  it('polls the service order under one check, then replaces the page with the demand route', async () => {
    void appNavigator.push('/youAlreadyGrabOrderPage/7103');
    const c = open(onItsRoute(new YouAlreadyGrabOrderController(appNavigator.topPage), appNavigator.topPage));
    expect(c.callOrderId).toBe('7103');
    // Kept unawaited so that the next call arrives while this check is still running. Three status
    // requests in all means the second call started no polling of its own.
    const first = c.goConfirmNeed();
    void c.goConfirmNeed();
    await first;
    expect(count(STATUS)).toBe(3);
    expect(appNavigator.stack.map(routeNameOf).at(-1)).toBe('/confirmNeedPage/7103/7303');
    expect(c.busy).toBe(false);
  });

  it('a generated status without its id is asked again up to the bound, then "获取状态失败"; a failure toasts its message', async () => {
    // With a bound of one, the first answer without an id already ends the check and leads to the
    // toast.
    serviceOrderTiming.maxAnswers = 1;
    const c = open(
      onItsRoute(
        new YouAlreadyGrabOrderController(route({ callOrderId: '7101' })),
        route({ callOrderId: '7101' }),
      ),
    );
    h.answer(STATUS, { serviceOrderStatus: 1, serviceOrderId: null });
    await c.goConfirmNeed();
    expect(toasts).toEqual(['获取状态失败']);
    expect(appNavigator.top).toBe(c.page);
    h.fail(STATUS, '50000001', '服务繁忙');
    await c.goConfirmNeed();
    expect(toasts).toEqual(['获取状态失败', '服务繁忙']);
    // busy must be released after a failure too, or the next tap would be ignored.
    expect(c.busy).toBe(false);
  });
});
