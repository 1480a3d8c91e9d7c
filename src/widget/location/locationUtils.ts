import type { PageRoute } from '@/config/router/pageRoute';
import { LocationChannel } from '@/channel/locationChannel';
import { withinMs } from '@/channel/nativeLocationStream';
import type { BaseLocationBean } from '@/model/base/baseLocationBean';
import { geolocation, type GeoFix } from '@/platform/geolocation';
import { permissionLayer } from '@/platform/permissions';
import { CoordinateTransform } from '@/util/location/coordinateTransform';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { checkPermission } from '@/widget/permission/permissionUtils';
import { showToast } from '@/widget/toast/toast';

export const LOCATION_REASON =
  '为了给您推荐所在城市的装修订单，需要获取您的位置信息；不授权不影响其他功能，但无法查看本地订单。';
export const SERVICE_OFF_TITLE = '您的手机未开启定位服务，请前往系统设置进行开启';
const TIMEOUT_TEXT = '获取当前位置超时';
/** The earth as the distances of the app take it. */
const EARTH_RADIUS_M = 6378137;

const gcj = (fix: GeoFix): BaseLocationBean => CoordinateTransform.wgs84ToGcj02(fix.lat, fix.lng);

/** Shown, not awaited: the caller gets its answer while the dialog stays up. */
function showServiceOffDialog(owner: PageRoute): void {
  void showBaseMessageDialogAsync(owner, '去开启', SERVICE_OFF_TITLE, { leftText: '暂不使用' }).then(
    (back) => {
      if (back !== BaseMessageDialogBack.right) return;
      LocationChannel.openLocationSettings().catch(() => showToast('无法打开系统设置，请手动开启定位服务'));
    },
  );
}

async function lastKnown(): Promise<BaseLocationBean | null> {
  try {
    const last = await geolocation().lastKnownPosition();
    return last ? gcj(last) : null;
  } catch {
    return null;
  }
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres between two points taken as they are. */
export function haversineMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Whether a position may be asked for: the service on (else its dialog, not awaited) and the permission
 * given. A service check that fails tells nothing: no position, rather than an error for every caller.
 */
async function readyToLocate(owner: PageRoute): Promise<boolean> {
  let enabled: boolean;
  try {
    enabled = await LocationUtils.isLocationServiceEnabled();
  } catch {
    return false;
  }
  if (!enabled) {
    showServiceOffDialog(owner);
    return false;
  }
  return checkPermission(owner, ['location'], LOCATION_REASON);
}

/** Positions of the device, converted for Chinese maps; they never throw for a switched-off service. */
export const LocationUtils = {
  /**
   * The host's "getLocationMode" decides (a browser cannot tell a switched-off service from a missing
   * fix); without an answer, the platform's own check, whose failure reaches the caller.
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      const mode = await withinMs(LocationChannel.getLocationMode(), 3000);
      if (mode !== undefined && mode >= 0) return mode > 0;
    } catch {
      // no host answer: the platform decides
    }
    return withinMs(geolocation().serviceEnabled(), 3000);
  },

  /**
   * One position, or null: the service must be on and the permission given. A fix that does not come
   * gives the last known position when `allowCached`. `onAsked` hears when any question to the user is over
   * and only the fix is awaited, so a caller can show its own prompts without covering that question.
   */
  async determineLocation(
    /** the page that asks: its questions wait while it is covered, and once it has left nothing is asked */
    owner: PageRoute,
    { allowCached = true, onAsked }: { allowCached?: boolean; onAsked?: () => void } = {},
  ): Promise<BaseLocationBean | null> {
    const ready = await readyToLocate(owner).finally(onAsked);
    if (!ready || !owner.active) return null;
    try {
      const fix = geolocation().currentPosition({ highAccuracy: true, timeoutMs: 10000 });
      return gcj(await withinMs(fix, 12000, TIMEOUT_TEXT));
    } catch {
      return allowCached ? lastKnown() : null;
    }
  },

  /** The position the platform kept, without asking for a new fix. */
  async getLastLocation(owner: PageRoute): Promise<BaseLocationBean | null> {
    return (await readyToLocate(owner)) ? lastKnown() : null;
  },

  /** Metres from a fresh position to the point; null without a position. */
  async distanceTo(owner: PageRoute, lat: number, lng: number): Promise<number | null> {
    const here = await LocationUtils.determineLocation(owner);
    if (!here || here.lat === null || here.lat === undefined || here.lng === null || here.lng === undefined)
      return null;
    return haversineMetres(here.lat, here.lng, lat, lng);
  },

  /** Whether a position could be had now; never asks and never shows a dialog. */
  async checkLocationOpen(): Promise<boolean> {
    try {
      if (!(await LocationUtils.isLocationServiceEnabled())) return false;
      const status = await permissionLayer().status('location');
      return status === 'granted' || status === 'limited';
    } catch {
      return false;
    }
  },
};
