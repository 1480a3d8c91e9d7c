import { ROUTER_CHANNEL } from './channelNames.ts';
import { MethodChannel } from './methodChannel.ts';

const channel = new MethodChannel(ROUTER_CHANNEL);

export const RouterChannel = {
  channel,

  /** The host closes the module's whole container. */
  async closePage(): Promise<void> {
    await channel.invokeMethod('closePage');
  },
};
