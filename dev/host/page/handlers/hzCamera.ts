/*
 * Plays the part of a 360° camera, with two panel checkboxes deciding which Wi-Fi the phone is on
 * and whether connecting fails. The handlers read the boxes at call time, so a change in the panel
 * counts from the next request.
 */
import type { DevHostApi } from '../hostApi.ts';
import { checkbox, panelBox, row } from '../hostPanel.ts';

const HZ = 'dor.eve.radirud/hzCamera';
const CAMERA_SSID = 'QX360-DEV01';

export interface DevHostHzCamera {
  /** The phone is on the camera's own Wi-Fi. */
  onCameraWifi: boolean;
  /** Connecting to the camera fails. */
  connectFails: boolean;
}

/**
 * Both properties are defined by register over the checkboxes, so code and panel share one state.
 */
export const devHostHzCamera = {} as DevHostHzCamera;

export function register(host: DevHostApi): void {
  const box = panelBox('360° 相机（hzCamera）', 'hz-camera-panel');
  const onWifi = checkbox(false);
  const fails = checkbox(false);
  row(box, '手机在相机 Wi-Fi 上', onWifi);
  row(box, '相机连接失败', fails);
  Object.defineProperty(devHostHzCamera, 'onCameraWifi', {
    get: () => onWifi.checked,
    set: (v: boolean) => void (onWifi.checked = v),
  });
  Object.defineProperty(devHostHzCamera, 'connectFails', {
    get: () => fails.checked,
    set: (v: boolean) => void (fails.checked = v),
  });
  let connected = false;
  host.handle(HZ, 'getCurrentSsid', () => (onWifi.checked ? CAMERA_SSID : 'Office-WiFi'));
  host.handle(HZ, 'isConnected', () => connected);
  host.handle(HZ, 'connectCamera', () => {
    // The answer is null either way, so the outcome shows only through isConnected.
    connected = onWifi.checked && !fails.checked;
    return null;
  });
  host.handle(HZ, 'openWifiSettings', () => {
    void host
      .showNativePage('系统 Wi-Fi 设置', null, [
        { label: `连接相机热点 ${CAMERA_SSID}`, answer: true },
        { label: '返回', answer: false },
      ])
      .then((joined) => {
        if (joined === true) onWifi.checked = true;
      });
    // Answered while the settings page may still be open; a later join shows up in getCurrentSsid.
    return null;
  });
}
