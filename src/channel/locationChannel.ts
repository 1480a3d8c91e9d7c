import { isLosslessNumber } from '@/util/json.ts';
import { LOCATION_CHANNEL } from './channelNames.ts';
import { MethodChannel } from './methodChannel.ts';

const channel = new MethodChannel(LOCATION_CHANNEL);

/** The host's location services. */
export const LocationChannel = {
  channel,

  /** 0 location off, 1 or more on, negative unknown; undefined for an answer that is no integer. */
  async getLocationMode(): Promise<number | undefined> {
    const answer = await channel.invokeMethod('getLocationMode');
    const n = isLosslessNumber(answer) ? Number(answer.value) : typeof answer === 'number' ? answer : NaN;
    return Number.isSafeInteger(n) ? n : undefined;
  },

  /** The system's location settings. */
  async openLocationSettings(): Promise<void> {
    await channel.invokeMethod('openLocationSettings');
  },
};
