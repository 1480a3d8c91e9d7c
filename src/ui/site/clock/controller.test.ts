/*
 * Exercises the clock-in page controller through a harness backend and a host whose location
 * channel is answered by the test. The pure helpers are checked with plain values; the location
 * cases build a page, wait for its data to load, then push fixes or errors in as the host would
 * and read the controller's texts and tap result. Location work runs on after the load has
 * finished, so those cases also wait for a started stream or an error before they assert. The
 * permission layer is replaced per case and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { LOCATION_CHANNEL } from '@/channel/channelNames';
import { NetState } from '@/enum/netState';
import { ClockInInitBean } from '@/model/home/clockInInitBean';
import { FakePermissions, usePermissionLayer, type PermissionStatus } from '@/platform/permissions';
import { StorageUtil } from '@/storage/storageUtil';
import { haversineMetres } from '@/widget/location/locationUtils';
import { _declinedKey } from '@/widget/permission/permissionUtils';
import { ConstructionClockController, inClockRange, mutexText, withVisibleConfs } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const HOUSE = { lat: 31.2285, lng: 121.4782 };
/**
 * Both variables are read by the answer callbacks at call time, so a test can change them midway
 * and the controller's next query sees the new value.
 */
let serviceMode = 3;
let lastFix: unknown = null;

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 15000 });

beforeEach(() => {
  serviceMode = 3;
  lastFix = null;
  h.host.answer(LOCATION_CHANNEL, 'getLocationMode', () => serviceMode);
  h.host.answer(LOCATION_CHANNEL, 'getLastLocation', () => lastFix);
  h.host.answer(LOCATION_CHANNEL, '*', () => null);
});
afterEach(() => {
  // The layer is set module-wide, so leaving a fake in place would carry its status into the next
  // test.
  usePermissionLayer(undefined);
});

function useFakeLocationPermission(status: PermissionStatus, answer?: PermissionStatus): FakePermissions {
  const p = new FakePermissions({ location: status });
  if (answer) p.answers.set('location', answer);
  usePermissionLayer(p);
  return p;
}

/**
 * Resolves when loading ends, whether in success or error. The location start is not awaited by
 * the controller, so it may still be running here.
 */
async function page(workBillId = '9001'): Promise<ConstructionClockController> {
  const c = onItsRoute(
    new ConstructionClockController({ arguments: undefined, params: { workBillId } } as never),
    { arguments: undefined, params: { workBillId } } as never,
  );
  c.onInit();
  await until(() => c.defaultController.netState !== NetState.loadingState);
  return c;
}

/**
 * Counts starts since the harness last had a clean call list; two pages in one test therefore add
 * up to 2.
 */
const starts = () => h.host.callsTo(LOCATION_CHANNEL, 'startLocationUpdates').length;
const fix = (lat: number, lng: number, name = '福州路香港名都') =>
  h.host.callModule(LOCATION_CHANNEL, 'onLocationUpdate', { lat, lng, name });

describe('in range', () => {
  // Converts metres into degrees of longitude, which shrink with the cosine of the latitude. At
  // 31.2285 one degree is about 95190 m, so 199 m becomes roughly 0.00209 degrees.
  const east = (metres: number) => ({
    lat: HOUSE.lat,
    lng: HOUSE.lng + metres / (111319.49 * Math.cos((HOUSE.lat * Math.PI) / 180)),
  });
  it.each<
    [string, { lat: number | null; lng: number | null } | null, typeof HOUSE | null, number | null, boolean]
  >([
    ['at the house', HOUSE, HOUSE, 200, true],
    ['199 m away', east(199), HOUSE, 200, true],
    ['201 m away', east(201), HOUSE, 200, false],
    ['without an allowed distance', HOUSE, HOUSE, null, false],
    ['without a house point', HOUSE, null, 200, false],
    ['a house without latitude', HOUSE, { lat: null, lng: HOUSE.lng } as never, 200, false],
    ['without a position', null, HOUSE, 200, false],
  ])('%s', (_, position, house, allowed, expected) => {
    expect(inClockRange(position as never, house, allowed)).toBe(expected);
  });

  it('a distance equal to the allowed one is out of range', () => {
    const p = east(150);
    // The same haversine call supplies the limit, so both sides are the identical number and only
    // the strict comparison decides.
    expect(inClockRange(p, HOUSE, haversineMetres(p.lat, p.lng, HOUSE.lat, HOUSE.lng))).toBe(false);
  });
});

describe('clock-in data', () => {
  it('patrols drop the back office types 3 and 4; other states keep every requirement', () => {
    // The array index serves as the code, so the expected lists name the surviving positions. The
    // entry with a null type must survive the patrol filter.
    const confs = [1, 2, 3, 4, null].map((type, i) => ({ code: i, type }));
    const of = (state: number) =>
      withVisibleConfs(
        ClockInInitBean.create({ clockInState: { state, punchPicConfs: confs } } as never),
      ).clockInState?.punchPicConfs?.map((c) => c.code);
    expect(of(4)).toEqual([0, 1, 4]);
    expect(of(1)).toEqual([0, 1, 2, 3, 4]);
  });

  it('shows the server message on a failed load, "请求数据失败" without one, and retries', async () => {
    useFakeLocationPermission('granted');
    const path = '/v1/artisan/workBill/clockIn/initClockInfo';
    // The forced answer applies to one call only, which lets the retry below reach the normal
    // backend answer.
    h.backend.state.hooks.force(path, { code: '500', msg: '' }, 1);
    const c = await page();
    expect(c.defaultController.netState).toBe(NetState.errorShowRefresh);
    expect(c.defaultController.errorText).toBe('请求数据失败');
    // A failed load returns before the location start, so no stream may have been requested.
    expect(starts()).toBe(0);
    await c.initClockInInfo();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.headerTitle).toBe('入场打卡须知');
    c.onClose();
  });

  it('the warning text skips missing address parts', () => {
    const info = (dto: object) =>
      ClockInInitBean.create({ attendanceTips: { houseAddressDto: dto } } as never);
    // The empty village name is dropped just like an absent one, leaving no gap between the other
    // two parts.
    expect(mutexText(info({ provinceCityArea: '上海市', villageName: '', buildingNumber: '8号楼' }))).toMatch(
      /^检测到你在「上海市8号楼」未打离场卡; /,
    );
    expect(mutexText(info({}))).toMatch(/^检测到你在「」未打离场卡; 若现在打卡当前工地/);
  });
});

describe('location', () => {
  it('at the house: in range with the place name; 300 m away: out of range and a refused tap', async () => {
    useFakeLocationPermission('granted');
    const c = await page();
    await until(() => starts() === 1);
    expect(c.rangeText).toBe('定位中, 请稍候...');
    expect(c.tapGuard()).toBe(false);
    await fix(HOUSE.lat, HOUSE.lng);
    expect([c.rangeText, c.locationText, c.clockTitle]).toEqual([
      '已进入打卡范围',
      '当前位置: 福州路香港名都',
      '打卡',
    ]);
    expect(c.tapGuard()).toBe(true);
    // 0.0027 degrees of latitude is about 300 m, beyond the distance the loaded data allows.
    await fix(HOUSE.lat + 0.0027, HOUSE.lng);
    expect([c.rangeText, c.clockTitle, c.tapGuard()]).toEqual(['不在打卡范围内', '无法打卡', false]);
    // A fix with a zero coordinate never arrives.
    await fix(0, HOUSE.lng);
    expect(c.position?.lat).toBeCloseTo(HOUSE.lat + 0.0027, 6);
    c.onClose();
    expect(h.host.callsTo(LOCATION_CHANNEL, 'stopLocationUpdates').length).toBeGreaterThan(0);
    // Closing keeps the last position, which was out of range. Had this fix been accepted, the
    // title would have changed to the in-range one.
    await fix(HOUSE.lat, HOUSE.lng);
    expect(c.clockTitle).toBe('无法打卡');
  });

  it('asks for the permission once a page; a refusal stays noPermission without a second request', async () => {
    const p = useFakeLocationPermission('denied', 'denied');
    const c = await page();
    await until(() => c.locationError === 'noPermission');
    expect([c.locationErrorText, c.locationErrorActionText]).toEqual([
      '当前位置: 获取失败, 未开启定位权限; ',
      '去开启',
    ]);
    expect(c.rangeText).toBe('');
    // Resuming runs the whole permission check again; the flag set by the first request is what
    // prevents a second prompt.
    c.onPageResumed();
    // The starting flag is raised synchronously by the resume, so this wait cannot pass before the
    // second check has run.
    await until(() => !c._isStartingLocation);
    expect(p.requested).toEqual(['location']);
    expect(starts()).toBe(0);
    c.onClose();
  });

  it('a remembered refusal is not asked again', async () => {
    // A request would be granted here, so reaching noPermission shows that the stored refusal was
    // respected.
    const p = useFakeLocationPermission('denied', 'granted');
    await StorageUtil.saveBool(_declinedKey(['location']), true);
    const c = await page();
    await until(() => c.locationError === 'noPermission');
    expect(p.requested).toEqual([]);
    c.onClose();
    // The stored flag is put back so that it does not suppress the permission request in another
    // test.
    await StorageUtil.saveBool(_declinedKey(['location']), false);
  });

  it('service off stops the stream; back with the service on a new request starts', async () => {
    useFakeLocationPermission('granted');
    serviceMode = 0;
    const c = await page();
    await until(() => c.locationError === 'serviceOff');
    expect(c.locationErrorText).toBe('当前位置: 获取失败, 未开启定位服务; ');
    expect(c.tapGuard()).toBe(false);
    serviceMode = 3;
    c.onPageResumed();
    await until(() => starts() === 1);
    expect([c.locationError, c.rangeText]).toEqual(['', '定位中, 请稍候...']);
    c.onClose();
  });

  it('a host error shows the generic line; a later fix of the same request clears it; resuming keeps the stream', async () => {
    useFakeLocationPermission('granted');
    const c = await page();
    await until(() => starts() === 1);
    // An error leaves the request current, which is why the fix pushed below is still accepted
    // without a new start.
    await h.host.callModule(LOCATION_CHANNEL, 'onLocationError', { code: 12 });
    expect([c.locationErrorText, c.locationErrorActionText]).toEqual([
      '当前位置: 获取失败, 请重新定位; ',
      '重新定位',
    ]);
    await fix(HOUSE.lat, HOUSE.lng);
    expect(c.locationError).toBe('');
    // With a working stream the resume returns early: no second start, and the position is not
    // cleared.
    c.onPageResumed();
    await until(() => !c._isStartingLocation);
    expect(starts()).toBe(1);
    expect(c.position).not.toBeNull();
    c.onClose();
  });

  it('without a first fix in time the last location is used, else "unknown"', async () => {
    useFakeLocationPermission('granted');
    const c = await page();
    await until(() => starts() === 1);
    lastFix = { lat: HOUSE.lat, lng: HOUSE.lng, name: '上次位置' };
    // An id one lower stands for a replaced request, whose timeout must change nothing even though
    // a last location is available.
    await c._onFirstFixTimeout(c._locationRequestId - 1);
    expect(c.position).toBeNull();
    // The timeout handler is called directly, which spares the test the real ten-second wait.
    await c._onFirstFixTimeout(c._locationRequestId);
    expect([c.locationName, c.rangeText]).toEqual(['上次位置', '已进入打卡范围']);
    c.onClose();

    const d = await page();
    await until(() => starts() === 2);
    lastFix = null;
    await d._onFirstFixTimeout(d._locationRequestId);
    expect([d.locationError, d.rangeText]).toEqual(['unknown', '']);
    expect(d.tapGuard()).toBe(false);
    d.onClose();
  });
});
