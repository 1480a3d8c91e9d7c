import type { DevHostApi } from '../hostApi.ts';

const HZ = 'dor.eve.radirud/hzCamera';

export function register(host: DevHostApi): void {
  let onCameraWifi = false;
  let connected = false;
  host.handle(HZ, 'getCurrentSsid', () => (onCameraWifi ? 'QX360-DEV01' : 'Office-WiFi'));
  host.handle(HZ, 'isConnected', () => connected);
  host.handle(HZ, 'connectCamera', () => {
    connected = onCameraWifi;
    return null;
  });
  host.handle(HZ, 'openWifiSettings', () => {
    void host
      .showNativePage('系统 Wi-Fi 设置', null, [
        { label: '连接相机热点 QX360-DEV01', answer: true },
        { label: '返回', answer: false },
      ])
      .then((joined) => (onCameraWifi = joined === true));
    return null;
  });
}
