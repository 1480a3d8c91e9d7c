import { WORK_ORDER_DETAIL_INFO_CACHE_CHANNEL } from './channelNames.ts';
import { MethodChannel } from './methodChannel.ts';

const channel = new MethodChannel(WORK_ORDER_DETAIL_INFO_CACHE_CHANNEL);

/** The host keeps the work bill the site page loaded last. */
export const WorkOrderDetailInfoCacheChannel = {
  channel,

  /** The work bill's JSON text, or null; sent without waiting, and a failure changes nothing. */
  send(workBillJson: string | null): void {
    channel.invokeMethod('WorkOrderDetailInfoCache', workBillJson).catch(() => {});
  },
};
