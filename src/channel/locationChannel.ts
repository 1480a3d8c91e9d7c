import { isLosslessNumber } from '@/util/json.ts';
import { LOCATION_CHANNEL } from './channelNames.ts';
import { MethodChannel } from './methodChannel.ts';

const channel = new MethodChannel(LOCATION_CHANNEL);

/** A JSON number of the host (lossless or plain) as a double; undefined for anything else. */
export function hostNumber(value: unknown): number | undefined {
  const n = isLosslessNumber(value) ? Number(value.value) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The host's location services. */
export const LocationChannel = {
  channel,

  /** 0 location off, 1 or more on, negative unknown; undefined for an answer that is no integer. */
  async getLocationMode(): Promise<number | undefined> {
    const n = hostNumber(await channel.invokeMethod('getLocationMode'));
    return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
  },

  /** The system's location settings. */
  async openLocationSettings(): Promise<void> {
    await channel.invokeMethod('openLocationSettings');
  },
};
