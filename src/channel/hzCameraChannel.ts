import { StorageUtil } from '@/storage/storageUtil.ts';
import { textForm } from '@/util/json.ts';
import { HZ_CAMERA_CHANNEL } from './channelNames.ts';
import { defaultWhenMissing } from './channelPolicy.ts';
import { MethodChannel } from './methodChannel.ts';

const channel = new MethodChannel(HZ_CAMERA_CHANNEL);

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The 360° camera as a deployment configures it. */
export const PanoCameraSettings = {
  /** Networks of the camera's own hotspot begin with this. */
  cameraSsidPrefix: env.VITE_PANO_CAMERA_SSID_PREFIX?.trim() || 'QX360-',
  /** The camera's name as the connection help shows it. */
  cameraDisplayName: env.VITE_PANO_CAMERA_NAME?.trim() || 'QX360',
};

/** True when the network's name is one of the camera's hotspot. */
export const isCameraSsid = (ssid: string | null | undefined): ssid is string =>
  typeof ssid === 'string' && ssid.startsWith(PanoCameraSettings.cameraSsidPrefix);
export const HOTSPOT_SSID_KEY = 'hz_camera_hotspot_ssid';

/** The Wi-Fi link to the 360° camera. */
export const HzCameraChannel = {
  channel,

  /** The current network's name; a camera hotspot is remembered before it is returned. */
  async getCurrentSsid(): Promise<string | null> {
    const answer = await channel.invokeMethod('getCurrentSsid');
    if (answer === null || answer === undefined) return null;
    const ssid = textForm(answer);
    if (isCameraSsid(ssid)) await StorageUtil.saveString(HOTSPOT_SSID_KEY, ssid);
    return ssid;
  },

  /** True only when the host answers true; false also without a handler. */
  async isConnected(): Promise<boolean> {
    return (await defaultWhenMissing(channel.invokeMethod('isConnected'), false)) === true;
  },

  async connectCamera(): Promise<void> {
    await channel.invokeMethod('connectCamera');
  },

  async openWifiSettings(): Promise<void> {
    await channel.invokeMethod('openWifiSettings');
  },

  /** The module cannot join a network itself. */
  async autoJoinCameraHotspot(): Promise<boolean> {
    return false;
  },
};
