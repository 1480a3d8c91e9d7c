import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOCATION_CHANNEL } from '@/channel/channelNames';
import { FakeHost } from '@/channel/fakeHost';
import { setHostTransport } from '@/channel/methodChannel';
import { appNavigator } from '@/config/router/appRoutes';
import { FakeGeolocation, useGeolocation } from '@/platform/geolocation';
import { FakePermissions, usePermissionLayer, type PermissionStatus } from '@/platform/permissions';
import { CoordinateTransform } from '@/util/location/coordinateTransform';
import { StorageUtil } from '@/storage/storageUtil';
import { _declinedKey, usePermissionPrompts } from '@/widget/permission/permissionUtils';
import { LocationUtils } from './locationUtils';

describe('CoordinateTransform', () => {
  it('shifts a position in China and leaves one outside as it is', () => {
    const p = CoordinateTransform.wgs84ToGcj02(39.9, 116.4);
    expect(p.lat).toBeCloseTo(39.901404, 6);
    expect(p.lng).toBeCloseTo(116.406243, 6);
    expect(CoordinateTransform.wgs84ToGcj02(48.85, 2.35)).toEqual({ lat: 48.85, lng: 2.35 });
  });
});

describe('LocationUtils.determineLocation', () => {
  let host: FakeHost;
  let device: FakeGeolocation;
  let permissions: FakePermissions;
  const shanghai = CoordinateTransform.wgs84ToGcj02(31.23, 121.47);
  beforeEach(() => {
    host = new FakeHost();
    setHostTransport(host);
    device = new FakeGeolocation();
    useGeolocation(device);
    permissions = new FakePermissions({ location: 'granted' });
    usePermissionLayer(permissions);
    appNavigator.replaceAll('/mainPage');
  });
  afterEach(() => {
    useGeolocation(undefined);
    usePermissionLayer(undefined);
  });

  it.each<[string, () => void, boolean | undefined, unknown]>([
    ['a fresh fix', () => (device.fix = { lat: 31.23, lng: 121.47 }), undefined, shanghai],
    [
      'the last known fix without a fresh one',
      () => (device.last = { lat: 31.23, lng: 121.47 }),
      true,
      shanghai,
    ],
    [
      'nothing when only a fresh fix may count',
      () => (device.last = { lat: 31.23, lng: 121.47 }),
      false,
      null,
    ],
    ['nothing without any fix', () => {}, true, null],
    [
      'nothing when the service check itself fails',
      () => {
        device.fix = { lat: 31.23, lng: 121.47 };
        device.serviceEnabled = () => Promise.reject(new Error('broken'));
      },
      true,
      null,
    ],
  ])('gives %s', async (_, arrange, allowCached, expected) => {
    arrange();
    expect(await LocationUtils.determineLocation({ allowCached })).toEqual(expected);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('asks for a high-accuracy fix only when the host reports the service on', async () => {
    device.fix = { lat: 31.23, lng: 121.47 };
    let mode = 0;
    host.answer(LOCATION_CHANNEL, 'getLocationMode', () => mode);
    expect(await LocationUtils.determineLocation()).toBeNull();
    expect(appNavigator.top?.kind).toBe('popup');
    expect(device.asked).toEqual([]);
    mode = 3;
    expect(await LocationUtils.determineLocation()).toEqual(shanghai);
    expect(device.asked).toEqual([{ highAccuracy: true, timeoutMs: 10000 }]);
  });

  it.each<[PermissionStatus, string[]]>([
    ['permanentlyDenied', ['尚未获得权限，请在系统设置中开启']],
    ['restricted', []],
    ['denied', ['权限获取']],
  ])('asks for no fix when the location permission is %s and stays refused', async (status, asked) => {
    device.fix = { lat: 31.23, lng: 121.47 };
    permissions.statuses.set('location', status);
    // Each case starts without a refusal remembered by the one before.
    await StorageUtil.remove(_declinedKey(['location']));
    const titles: string[] = [];
    usePermissionPrompts({
      confirm: async (title) => {
        titles.push(title);
        return false;
      },
      toast: () => {},
      wait: async () => {},
    });
    try {
      expect(await LocationUtils.determineLocation()).toBeNull();
    } finally {
      usePermissionPrompts(undefined);
    }
    expect(device.asked).toEqual([]);
    expect(titles).toEqual(asked);
  });
});
