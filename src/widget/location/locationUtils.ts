import { LocationChannel } from '@/channel/locationChannel';
import type { BaseLocationBean } from '@/model/base/baseLocationBean';
import { geolocation, type GeoFix } from '@/platform/geolocation';
import { CoordinateTransform } from '@/util/location/coordinateTransform';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { checkPermission } from '@/widget/permission/permissionUtils';

export const LOCATION_REASON =
  '为了给您推荐所在城市的装修订单，需要获取您的位置信息；不授权不影响其他功能，但无法查看本地订单。';
const SERVICE_OFF = '您的手机未开启定位服务，请前往系统设置进行开启';
const TIMEOUT_TEXT = '获取当前位置超时';

function within<T>(work: Promise<T>, ms: number, text = 'timeout'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(text)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

const gcj = (fix: GeoFix): BaseLocationBean => CoordinateTransform.wgs84ToGcj02(fix.lat, fix.lng);

function showServiceOffDialog(): void {
  void showBaseMessageDialogAsync('去开启', SERVICE_OFF, { leftText: '暂不使用' }).then((back) => {
    if (back === BaseMessageDialogBack.right) LocationChannel.openLocationSettings().catch(() => {});
  });
}

/** Positions of the device, converted for Chinese maps. */
export const LocationUtils = {
  /** The host's answer decides; without one, the platform's own check (its failure reaches the caller). */
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      const mode = await within(LocationChannel.getLocationMode(), 3000);
      if (mode !== undefined && mode >= 0) return mode > 0;
    } catch {
      // no host answer: the platform decides
    }
    return within(geolocation().serviceEnabled(), 3000);
  },

  /**
   * One position, or null: the service must be on and the permission given. A fix that does not come
   * gives the last known position when `allowCached`.
   */
  async determineLocation({
    allowCached = true,
  }: { allowCached?: boolean } = {}): Promise<BaseLocationBean | null> {
    let enabled: boolean;
    try {
      enabled = await LocationUtils.isLocationServiceEnabled();
    } catch {
      // A service check that fails tells nothing: no position, rather than an error for every caller.
      return null;
    }
    if (!enabled) {
      showServiceOffDialog();
      return null;
    }
    if (!(await checkPermission(['location'], LOCATION_REASON))) return null;
    try {
      const fix = geolocation().currentPosition({ highAccuracy: true, timeoutMs: 10000 });
      return gcj(await within(fix, 12000, TIMEOUT_TEXT));
    } catch {
      if (!allowCached) return null;
      try {
        const last = await geolocation().lastKnownPosition();
        return last ? gcj(last) : null;
      } catch {
        return null;
      }
    }
  },
};
