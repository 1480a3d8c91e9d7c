/**
 * The host's location services from panel settings: the system location service on or off, a fix or
 * none, updates with a place name and errors sent into the module on the location channel.
 */
import type { DevHostApi } from '../hostApi.ts';
import { button, checkbox, input, panelBox, row } from '../hostPanel.ts';

const LOCATION = 'com.quarrix/location';

export interface DevHostLocation {
  /** The system location service. */
  serviceOn: boolean;
  /** What "getLastLocation" answers (GCJ-02 with a place name), or null. */
  fix: { lat: number; lng: number; name: string } | null;
  /** Whether the module asked for updates and has not stopped them. */
  readonly streaming: boolean;
  /** Sends "onLocationUpdate" with the given map (any value, to try malformed ones). */
  sendUpdate(update?: unknown): Promise<unknown>;
  sendError(error: unknown): Promise<unknown>;
}

export let devHostLocation: DevHostLocation;

export function register(host: DevHostApi): void {
  const box = panelBox('定位（com.quarrix/location）', 'location-panel');
  const service = checkbox(true);
  const hasFix = checkbox(true);
  const lat = input('31.230416');
  const lng = input('121.473701');
  const name = input('上海市黄浦区人民广场', '14em');
  let streaming = false;
  row(box, '系统定位服务', service);
  row(box, '有定位结果', hasFix);
  row(box, '纬度', lat);
  row(box, '经度', lng);
  row(box, '地名', name);
  const fix = () =>
    hasFix.checked ? { lat: Number(lat.value), lng: Number(lng.value), name: name.value } : null;
  const withMeta = (f: { lat: number; lng: number; name: string }) => ({
    ...f,
    accuracy: 12.5,
    timestamp: Date.now(),
  });

  devHostLocation = {
    get serviceOn() {
      return service.checked;
    },
    set serviceOn(v: boolean) {
      service.checked = v;
    },
    get fix() {
      return fix();
    },
    set fix(v) {
      hasFix.checked = v !== null;
      if (v) {
        lat.value = String(v.lat);
        lng.value = String(v.lng);
        name.value = v.name;
      }
    },
    get streaming() {
      return streaming;
    },
    sendUpdate: (update) => {
      const f = fix();
      return host.callModule(LOCATION, 'onLocationUpdate', update ?? (f ? withMeta(f) : null));
    },
    sendError: (error) => host.callModule(LOCATION, 'onLocationError', error),
  };
  box.append(
    button('发送位置更新', () => void devHostLocation.sendUpdate().catch(() => {})),
    button('发送定位错误', () => void devHostLocation.sendError({ code: 12 }).catch(() => {})),
  );

  host.handle(LOCATION, 'getLocationMode', () => (service.checked ? 3 : 0));
  host.handle(LOCATION, 'getLastLocation', () => {
    const f = fix();
    return f ? withMeta(f) : null;
  });
  for (const m of ['startLocationUpdates', 'startLocationNameUpdates'])
    host.handle(LOCATION, m, () => {
      streaming = true;
      return null;
    });
  for (const m of ['stopLocationUpdates', 'stopLocationNameUpdates'])
    host.handle(LOCATION, m, () => {
      streaming = false;
      return null;
    });
  host.handle(LOCATION, 'openLocationSettings', () => {
    void host
      .showNativePage('系统定位设置', { service: service.checked ? '已开启' : '已关闭' }, [
        { label: '开启定位服务', answer: true },
        { label: '返回', answer: false },
      ])
      .then((on) => {
        if (on === true) service.checked = true;
      });
    return null;
  });
}
