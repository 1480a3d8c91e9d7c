/*
 * Checks the coordinate conversion against fixed points and drives `LocationUtils` through fakes
 * for the host channel, geolocation, permissions and preferences. A setup step before each
 * `LocationUtils` test installs fresh fakes that stand for a working device, and each test then
 * breaks or withholds one part to see which answer comes back. Positions are given to the fake
 * device unconverted and expected back converted. Tests about time limits switch to fake timers
 * before making the call, so that the limit's timer can be advanced by hand.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCATION_CHANNEL } from '@/channel/channelNames';
import { FakeHost } from '@/channel/fakeHost';
import { setHostTransport } from '@/channel/methodChannel';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { FakeGeolocation, useGeolocation } from '@/platform/geolocation';
import { FakePermissions, usePermissionLayer } from '@/platform/permissions';
import { FakePreferences } from '@/platform/fakePreferences';
import { StorageUtil } from '@/storage/storageUtil';
import { CoordinateTransform } from '@/util/location/coordinateTransform';
import { haversineMetres, LocationUtils } from './locationUtils';

describe('CoordinateTransform.wgs84ToGcj02', () => {
  // The last two rows come back unchanged: one latitude and one longitude lie outside the area
  // that is shifted. Three digits mean a tolerance of 0.0005 degrees.
  it.each<[number, number, number, number]>([
    [39.9, 116.4, 39.901404, 116.406243],
    [31.23, 121.47, 31.228, 121.4745],
    [0.5, 116.4, 0.5, 116.4],
    [39.9, 140.0, 39.9, 140.0],
  ])('(%f, %f) becomes about (%f, %f)', (lat, lng, gLat, gLng) => {
    const p = CoordinateTransform.wgs84ToGcj02(lat, lng);
    expect(p.lat).toBeCloseTo(gLat, 3);
    expect(p.lng).toBeCloseTo(gLng, 3);
  });

  it('is exact to the published offset in Beijing', () => {
    const p = CoordinateTransform.wgs84ToGcj02(39.9, 116.4);
    expect(p.lat).toBeCloseTo(39.901404, 6);
    expect(p.lng).toBeCloseTo(116.406243, 6);
  });
});

describe('LocationUtils', () => {
  let host: FakeHost;
  let device: FakeGeolocation;
  let permissions: FakePermissions;
  let mode: unknown;
  const beijing = { lat: 39.9, lng: 116.4 };
  // What a fix at `beijing` must look like once `LocationUtils` has converted it.
  const gcjBeijing = CoordinateTransform.wgs84ToGcj02(39.9, 116.4);
  const dialogs = () => appNavigator.stack.filter((r) => r.kind === 'popup').length;

  beforeEach(async () => {
    await StorageUtil.init(new FakePreferences());
    host = new FakeHost();
    mode = 3;
    // The answer reads `mode` at call time, so a test can change it after the setup without
    // registering a new answer.
    host.answer(LOCATION_CHANNEL, 'getLocationMode', () => mode);
    setHostTransport(host);
    device = new FakeGeolocation();
    useGeolocation(device);
    permissions = new FakePermissions({ location: 'granted' });
    usePermissionLayer(permissions);
    // Replaces the shared navigator's stack, so a dialog left open by an earlier test is not
    // counted by `dialogs()`.
    appNavigator.replaceAll('/mainPage');
  });
  afterEach(() => {
    useGeolocation(undefined);
    usePermissionLayer(undefined);
    vi.useRealTimers();
  });

  it.each<[string, unknown, boolean | 'fails', boolean]>([
    ['the host answers 3', 3, false, true],
    ['the host answers 0', 0, true, false],
    ['a negative mode asks the platform', -1, false, false],
    ['no host answer asks the platform', undefined, true, true],
  ])('service check: %s', async (_, answer, platform, expected) => {
    // A fresh host has no answer registered for the mode, which sends the check to the platform.
    if (answer === undefined) host = new FakeHost();
    else mode = answer;
    setHostTransport(host);
    // In the first two rows the platform says the opposite of the host, so the expected value
    // shows that the host wins.
    device.enabled = platform === true;
    expect(await LocationUtils.isLocationServiceEnabled()).toBe(expected);
  });

  it('falls back to the platform when the host does not answer within 3 seconds', async () => {
    vi.useFakeTimers();
    host.answer(LOCATION_CHANNEL, 'getLocationMode', () => new Promise(() => {}));
    const asked = LocationUtils.isLocationServiceEnabled();
    // The promise of the host never settles, so only the 3000 ms limit can end the wait.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await asked).toBe(true);
  });

  // Each arrangement is a function because the table is built before `beforeEach` has assigned
  // `device`, `host` and `permissions`.
  it.each<[string, () => void, boolean, unknown]>([
    ['a fresh fix', () => (device.fix = beijing), true, gcjBeijing],
    ['the last fix when no fresh one comes', () => (device.last = beijing), true, gcjBeijing],
    ['nothing when only a fresh fix counts', () => (device.last = beijing), false, null],
    [
      'nothing, not an error, when the service check fails',
      () => {
        // Without a mode from the host the platform is asked, and its rejection must end as null.
        host = new FakeHost();
        setHostTransport(host);
        device.serviceEnabled = () => Promise.reject(new Error('broken'));
      },
      true,
      null,
    ],
    ['nothing without the permission', () => permissions.statuses.set('location', 'restricted'), true, null],
  ])('determineLocation gives %s', async (_, arrange, allowCached, expected) => {
    // Cleared before `arrange` runs, so a fresh fix exists only in the row that sets one.
    device.fix = undefined;
    arrange();
    expect(await LocationUtils.determineLocation(ownTestPage(), { allowCached })).toEqual(expected);
  });

  it('waits 12 seconds at most for a fix and then keeps to a fresh one when asked to', async () => {
    vi.useFakeTimers();
    device.currentPosition = () => new Promise(() => {});
    // A last fix is on offer, so null shows that it was left unused after the wait ran out.
    device.last = beijing;
    const fresh = LocationUtils.determineLocation(ownTestPage(), { allowCached: false });
    await vi.advanceTimersByTimeAsync(12000);
    expect(await fresh).toBeNull();
  });

  it('answers at once while the service-off dialog stays open, and never asks from checkLocationOpen', async () => {
    mode = 0;
    device.last = beijing;
    // Nobody answers the dialog here; awaiting it inside `getLastLocation` would hang this line.
    expect(await LocationUtils.getLastLocation(ownTestPage())).toBeNull();
    expect(dialogs()).toBe(1);

    mode = 3;
    permissions.statuses.set('location', 'denied');
    expect(await LocationUtils.checkLocationOpen()).toBe(false);
    // The denied permission was only read: no request reached the permission layer.
    expect(permissions.requested).toEqual([]);
    permissions.statuses.set('location', 'granted');
    expect(await LocationUtils.checkLocationOpen()).toBe(true);
    expect(await LocationUtils.getLastLocation(ownTestPage())).toEqual(gcjBeijing);
  });

  it('measures from a fresh position on a sphere of 6378137 m', async () => {
    device.fix = beijing;
    const d = await LocationUtils.distanceTo(ownTestPage(), gcjBeijing.lat + 0.01, gcjBeijing.lng);
    // Along a meridian 0.01 degrees is equally long at any latitude, so the distance from the
    // equator serves as the expected value: 6378137 × 0.01 × π / 180 ≈ 1113.19 m.
    expect(d).toBeCloseTo(haversineMetres(0, 0, 0.01, 0), 3);
    expect(d).toBeCloseTo(1113.2, 0);
    device.fix = undefined;
    expect(await LocationUtils.distanceTo(ownTestPage(), 0, 0)).toBeNull();
  });
});
