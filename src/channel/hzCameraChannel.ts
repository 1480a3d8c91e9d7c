import { StorageUtil } from '@/storage/storageUtil.ts';
import { textForm } from '@/util/json.ts';
import { HZ_CAMERA_CHANNEL } from './channelNames.ts';
import { defaultWhenMissing } from './channelPolicy.ts';
import { MethodChannel } from './methodChannel.ts';

const channel = new MethodChannel(HZ_CAMERA_CHANNEL);

/** Networks of the 360° camera's own hotspot begin with this. */
export const CAMERA_HOTSPOT_PREFIX = 'QX360-';
export const HOTSPOT_SSID_KEY = 'hz_camera_hotspot_ssid';

/** The Wi-Fi link to the 360° camera. */
export const HzCameraChannel = {
  channel,

  /** The current network's name; a camera hotspot is remembered before it is returned. */
  async getCurrentSsid(): Promise<string | null> {
    const answer = await channel.invokeMethod('getCurrentSsid');
    if (answer === null || answer === undefined) return null;
    const ssid = textForm(answer);
    if (ssid.startsWith(CAMERA_HOTSPOT_PREFIX)) await StorageUtil.saveString(HOTSPOT_SSID_KEY, ssid);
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
