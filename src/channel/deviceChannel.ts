import { DEVICE_INFO_CHANNEL } from './channelNames.ts';
import { MethodChannel } from './methodChannel.ts';

const channel = new MethodChannel(DEVICE_INFO_CHANNEL);

export const DeviceChannel = {
  channel,

  /** The host's device id; any answer but a text is an error. */
  async getDeviceId(): Promise<string> {
    const answer = await channel.invokeMethod('getDeviceID');
    if (typeof answer !== 'string') throw new Error('getDeviceID: the host answered no text');
    return answer;
  },
};
