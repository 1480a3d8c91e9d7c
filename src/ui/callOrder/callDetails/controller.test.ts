/*
 * Runs the call details controller against a started dev backend, with geolocation, permissions
 * and host answers faked, and checks its loads, clock, geofenced start, giving up and small
 * actions. Each test builds a controller on its route, may replace the backend's answer for the
 * details request, and then drives the controller directly without rendering a page. Outcomes are
 * read from the recorded requests, the recorded toasts and the navigator's top entry. Fakes, toast
 * list and navigator are shared, so they are reset before each test, and a replaced answer has to
 * be set before the load meant to read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { DOOR_VISIT_HOUSE } from '../../../../dev/backend/fixtures/callOrder.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { CALL_BUSINESS_CHANNEL, LOCATION_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { CallOrderChanged } from '@/event/appEvents';
import { EventBusUtils } from '@/event/eventBus';
import { CallServiceDetails } from '@/model/call/service/callServiceDetails';
import { FakeGeolocation, useGeolocation } from '@/platform/geolocation';
import { FakePermissions, usePermissionLayer } from '@/platform/permissions';
import { NetState } from '@/widget/base/defaultController';
import { haversineMetres } from '@/widget/location/locationUtils';
import { CoordinateTransform } from '@/util/location/coordinateTransform';
import { parseJson } from '@/util/json';
import { finishTime, formatDuration } from './callDetailsTexts';
import { CallDetailsController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The recorder is the same module that the mock below puts in place of the real toast module, so
 * this array is the one the controller's toasts land in. Vitest hoists vi.mock above the imports,
 * which is why it may stand after them.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
/** Round trips on a loaded machine can take seconds. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10000 });
const DETAILS = '/v1/artisan/decorate/call/ftCallOrderArtisan/getCallServiceDetails';
const SIGN_IN_PAGE = '/callSignInPage/';
const geo = new FakeGeolocation();

beforeEach(() => {
  // Emptied in place rather than reassigned, because the recorder module holds on to this same
  // array.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
  h.host.answer(LOCATION_CHANNEL, 'getLocationMode', () => 3);
  // No position is the default; a test that needs one sets `fix` itself.
  geo.fix = undefined;
  geo.last = undefined;
  useGeolocation(geo);
  usePermissionLayer(new FakePermissions({ location: 'granted' }));
});
afterEach(() => {
  useGeolocation(undefined);
  usePermissionLayer(undefined);
});

function details(id: string | undefined): CallDetailsController {
  // An undefined id gives a route with no parameter at all, which is a different case from an
  // empty string.
  const c = onItsRoute(
    new CallDetailsController({ params: id === undefined ? {} : { grabOrderItemId: id } } as never),
    { params: id === undefined ? {} : { grabOrderItemId: id } } as never,
  );
  // No page is mounted here, so the change listener has to be registered by hand; the reload test
  // depends on it.
  c.onInit();
  return c;
}

/** A WGS-84 fix whose map position lies `metres` north of the given map position. */
function fixNorthOf(point: { lat: number; lng: number }, metres: number) {
  // One degree of latitude is about 111,320 m, so 200 m becomes roughly 0.0018 degrees. Longitude
  // stays as it is because the offset is due north.
  const target = { lat: point.lat + metres / 111_320, lng: point.lng };
  // The map position of a fix is its GCJ-02 form; one step back is close enough at this scale.
  const shifted = CoordinateTransform.wgs84ToGcj02(target.lat, target.lng);
  // Mirrors the transform's shift to the other side of the target: if the transform adds 0.002
  // degrees, the fix starts 0.002 below the target and lands almost on it once converted.
  return { lat: 2 * target.lat - shifted.lat, lng: 2 * target.lng - shifted.lng };
}

describe('call details texts', () => {
  // Whole days appear at exactly three days, while one second less falls back to hours, which run
  // past 24. Part seconds are cut off, so 59,900 ms is 59 seconds, and a negative span reads as
  // zero.
  it.each([
    [3 * 86_400_000, '3天'],
    [3 * 86_400_000 - 1000, '71:59:59'],
    [59_900, '00:00:59'],
    [-5000, '00:00:00'],
    [26 * 3_600_000 + 61_000, '26:01:01'],
  ])('formatDuration(%d) is %s', (ms, text) => expect(formatDuration(ms)).toBe(text));

  // From 09:42 to 12:17 the next day is one day, two hours and 35 minutes. With an empty sign-in
  // date the operation time is the start, and 30 seconds count as one started minute. A finish
  // before the start, or a date that cannot be read, gives an empty text.
  it.each([
    ['{"signInDate": "2026-12-20 09:42:00", "finishDate": "2026-12-21 12:17:00"}', '1天2时35分'],
    [
      '{"signInDate": "", "operationTime": "2026-12-20 09:00:00", "finishDate": "2026-12-20 09:00:30"}',
      '1分',
    ],
    ['{"signInDate": "2026-12-20 10:00:00", "finishDate": "2026-12-20 09:00:00"}', ''],
    ['{"signInDate": "昨天", "finishDate": "2026-12-20 09:00:00"}', ''],
  ])('finishTime of %s is "%s"', (json, text) =>
    expect(finishTime(CallServiceDetails.fromJson(parseJson(json) as never))).toBe(text),
  );
});

describe('call details loads', () => {
  // Each of these ids ends in a parameter error that offers no retry, and the details request is
  // never sent.
  it.each([[''], ['null'], [undefined], ['abc'], ['-5'], ['5201.0']])('id %s never loads', async (id) => {
    const c = details(id);
    await c.loadData();
    expect([c.defaultController.errorText, c.defaultController.retryable]).toEqual(['缺少呼叫单信息', false]);
    expect(h.paths()).not.toContain(DETAILS);
    c.onClose();
  });

  it('shares one load between callers, asks the position only until a load succeeded, tells the host on close', async () => {
    geo.fix = { lat: 31.2, lng: 121.4 };
    const c = details('5201');
    const a = c.loadData();
    const b = c.loadData();
    // Compares the promises themselves: the second caller must get the running load, not a wrapper
    // around it.
    expect(a).toBe(b);
    await a;
    expect(h.paths().filter((p) => p === DETAILS)).toHaveLength(1);
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    const first = h.body(DETAILS) as { lat: number };
    // One decimal allows a difference under 0.05 degrees, which leaves room for the small shift
    // between a raw fix and its map position.
    expect(first.lat).toBeCloseTo(31.2, 1);
    // With the fix gone, a second question for the position would change the body, so an equal
    // body shows that the kept position was sent.
    geo.fix = undefined;
    await c.loadData();
    // The kept position goes with later loads without asking again.
    expect(h.body(DETAILS)).toEqual(first);
    expect(geo.asked).toHaveLength(1);
    c.onClose();
    // The host is told without being awaited on close, so the call has to be polled for.
    await until(() =>
      expect(h.host.callsTo(CALL_BUSINESS_CHANNEL).map((x) => x.method)).toContain('changed'),
    );
  });

  it('without a position the order loads with null coordinates', async () => {
    const c = details('5201');
    await c.loadData();
    expect(h.body(DETAILS)).toEqual({ grabOrderItemId: '5201', lng: null, lat: null });
    c.onClose();
  });

  it('reloads on its own or an id-less change event, never on another order’s, and on resume', async () => {
    const c = details('5201');
    await c.loadData();
    // The stub counts the calls and keeps real loads from running between the steps.
    const reloads = vi.spyOn(c, 'reload').mockImplementation(() => {});
    // The bus delivers after the poster's step.
    const delivered = () => new Promise((r) => setTimeout(r, 0));
    EventBusUtils.postEvent(new CallOrderChanged('5202'));
    await delivered();
    expect(reloads).toHaveBeenCalledTimes(0);
    EventBusUtils.postEvent(new CallOrderChanged());
    await delivered();
    expect(reloads).toHaveBeenCalledTimes(1);
    // While the page is paused even its own order's event is dropped; resuming then reloads once
    // to make up for it.
    c.onPagePaused();
    EventBusUtils.postEvent(new CallOrderChanged('5201'));
    await delivered();
    expect(reloads).toHaveBeenCalledTimes(1);
    c.onPageResumed();
    expect(reloads).toHaveBeenCalledTimes(2);
    EventBusUtils.postEvent(new CallOrderChanged('5201'));
    await delivered();
    expect(reloads).toHaveBeenCalledTimes(3);
    c.onClose();
  });
});

describe('the clock', () => {
  it('a three-day countdown shows 71:59:59 at once and reloads exactly once at zero', async () => {
    let now = 1_000_000;
    const c = details('5202');
    c.now = () => now;
    h.answer(DETAILS, { callStatus: 1, serviceType: 1, timeCountdown: { remainingTime: 259_200_000 } });
    await c.loadData();
    // The deadline is 1,000,000 + 259,200,000; one millisecond later 259,199,999 ms remain, which
    // reads 71:59:59 instead of three days.
    now += 1;
    c.tick();
    expect(c.closeCountdownText).toBe('71:59:59');
    now += 259_200_000;
    // Set before the tick that expires, so the reload it starts finds no time remaining and sets
    // no new deadline.
    h.answer(DETAILS, { callStatus: 1, serviceType: 1, timeCountdown: { remainingTime: 0 } });
    c.tick();
    // The second tick meets the same passed deadline and must not start another reload.
    c.tick();
    expect(c.closeCountdownText).toBeNull();
    await until(() => expect(h.paths().filter((p) => p === DETAILS)).toHaveLength(2));
    c.onClose();
  });

  it('in service without a countdown shows the time since sign-in, 00:00:00 for a sign-in ahead', async () => {
    const c = details('5203');
    // Months count from zero in Date, so 11 is December, matching the text in the answer below.
    const signIn = new Date(2026, 11, 27, 9, 0, 0).getTime();
    c.now = () => signIn + 95 * 60_000;
    h.answer(DETAILS, { callStatus: 2, signInDate: '2026-12-27 09:00:00' });
    await c.loadData();
    // The load itself runs the first tick, so 95 minutes already read 01:35:00 without a call to
    // tick().
    expect(c.servedTimeText).toBe('01:35:00');
    c.now = () => signIn - 60_000;
    c.tick();
    expect(c.servedTimeText).toBe('00:00:00');
    c.onClose();
  });
});

describe('the geofenced start', () => {
  const door = (allowSignInDistance?: number) => ({
    callStatus: 1,
    serviceType: 1,
    houseLat: DOOR_VISIT_HOUSE.lat,
    houseLng: DOOR_VISIT_HOUSE.lng,
    ...(allowSignInDistance === undefined ? {} : { allowSignInDistance }),
  });

  async function startAt(answer: Record<string, unknown>, metres: number | null) {
    const c = details('5202');
    h.answer(DETAILS, answer);
    await c.loadData();
    // The fix is placed after the load, so the start has to ask for the position again instead of
    // using what the load found.
    geo.fix = metres === null ? undefined : fixNorthOf(DOOR_VISIT_HOUSE, metres);
    const run = c.startService();
    return { c, run };
  }

  // Without an allowed distance the limit counts as 0, so 30 m is already too far; 160 m fails a
  // limit of 100, and 100 m passes one of 500.
  it.each<[string, Record<string, unknown>, number | null, string | null]>([
    ['no position', door(500), null, '定位失败，请检查是否开启定位权限'],
    ['a house at 0', { ...door(500), houseLat: 0 }, 10, '未获取到房屋定位信息'],
    ['beyond the allowed distance', door(100), 160, '你还未到达业主所在地址，不可签到，请尽快前往'],
    ['no allowed distance, 30 m off', door(), 30, '你还未到达业主所在地址，不可签到，请尽快前往'],
    ['within the allowed distance', door(500), 100, null],
  ])('%s', async (_, answer, metres, toast) => {
    const { c, run } = await startAt(answer, metres);
    if (toast) {
      await run;
      expect(toasts).toEqual([toast]);
      expect(c.busy).toBe(false);
    } else {
      // An accepted start stays pending while the sign-in page is open, so the test waits for the
      // page instead of the run. Popping with false means not signed in, which ends the start
      // without a toast.
      await until(() => expect(appNavigator.topPage?.name).toBe(`${SIGN_IN_PAGE}5202`));
      expect(c.busy).toBe(true);
      appNavigator.pop(false);
      await run;
      expect(c.busy).toBe(false);
      expect(toasts).toEqual([]);
    }
    c.onClose();
  });

  it('the fixture helper puts a fix where it says', () => {
    const fix = fixNorthOf(DOOR_VISIT_HOUSE, 200);
    const map = CoordinateTransform.wgs84ToGcj02(fix.lat, fix.lng);
    // A precision of -1 accepts a difference under 5 m, enough for the one-step approximation in
    // the helper.
    expect(haversineMetres(map.lat, map.lng, DOOR_VISIT_HOUSE.lat, DOOR_VISIT_HOUSE.lng)).toBeCloseTo(
      200,
      -1,
    );
  });
});

describe('giving up', () => {
  it('an order its owner bought shows the dialog and opens nothing', async () => {
    const c = details('5207');
    await c.loadData();
    await c.giveUp();
    expect(c.busy).toBe(false);
    expect(appNavigator.top?.kind).toBe('popup');
    // The refusal comes from the first request, so the study content must not have been asked for.
    expect(h.paths()).not.toContain('/v1/artisan/call/study/getCallStudyContentByNumber');
    c.onClose();
  });

  it('with a video opens the video page, without one the reasons, and reloads after', async () => {
    const c = details('5201');
    await c.loadData();
    const run = c.giveUp();
    await until(() => expect(appNavigator.topPage?.name).toBe('/callCancelVideoPage'));
    expect(appNavigator.topPage?.arguments).toEqual({ callOrderId: '6201', grabOrderItemId: '5201' });
    appNavigator.pop();
    await run;
    // An answer without a video object sends the second attempt to the reasons page.
    h.answer('/v1/artisan/call/study/getCallStudyContentByNumber', {});
    const again = c.giveUp();
    await until(() => expect(appNavigator.topPage?.name).toBe('/cancelReasonPage'));
    appNavigator.pop();
    await again;
    // One first load and one reload after each of the two attempts.
    await until(() => expect(h.paths().filter((p) => p === DETAILS)).toHaveLength(3));
    c.onClose();
  });
});

describe('small actions', () => {
  it('a steward’s call contacts the steward; without a number it says so; a blank owner name falls back', async () => {
    const c = details('5206');
    h.answer(DETAILS, {
      callType: 1,
      stewardName: '周建国',
      houseUserAddressLocationDto: { ownerName: '陈雅琴', mobile: '13916628810' },
    });
    await c.loadData();
    // The steward's missing number stays empty; the owner's number in the same answer is not used
    // in its place.
    expect([c.contactTitle, c.contactName, c.contactMobile]).toEqual(['联系工长', '周建国', '']);
    c.callContact();
    expect(toasts).toEqual(['暂无联系电话']);
    h.answer(DETAILS, { houseUserAddressLocationDto: { ownerName: '  ' }, customerName: '陈女士' });
    await c.loadData();
    expect(c.contactName).toBe('陈女士');
    c.onClose();
  });

  it('adjusting a quote whose fee list awaits review is refused at once', async () => {
    const c = details('5204');
    h.answer(DETAILS, { callStatus: 3, stewardApproveResult: 1, hasAdjustDemand: 1 });
    await c.loadData();
    await c.openQuote({ adjust: true });
    expect(toasts).toEqual(['待费用清单审核完后才可调整']);
    expect(c.busy).toBe(false);
    // The controller's own page is still on top, so neither the confirmation dialog nor the quote
    // page was opened.
    expect(appNavigator.top).toBe(c.page);
    c.onClose();
  });
});
