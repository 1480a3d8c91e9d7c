import { isJsonObject, toJsonValue } from '@/util/json.ts';
import { CALL_BUSINESS_CHANNEL } from './channelNames.ts';
import { printFailure } from './channelPolicy.ts';
import { MethodChannel } from './methodChannel.ts';

const channel = new MethodChannel(CALL_BUSINESS_CHANNEL);

/** Refresh notices and chat tasks of call orders; a failure is printed, never seen by the caller. */
export const CallBusinessChannel = {
  channel,

  changed(opts: { billingRecords?: boolean } = {}): Promise<void> {
    return printFailure('业务刷新通知失败：', () =>
      channel.invokeMethod('changed', opts.billingRecords ? { billingRecords: true } : null),
    );
  },

  billingRecordChanged(): Promise<void> {
    return printFailure('开单记录刷新通知失败：', () => channel.invokeMethod('billingRecordChanged'));
  },

  approvalChanged(): Promise<void> {
    return printFailure('呼叫审核刷新通知失败：', () => channel.invokeMethod('approvalChanged'));
  },

  /** task: an instant-message task record (or its JSON object); sent only with a receiving account. */
  async sendTask(task: unknown): Promise<void> {
    if (task === null || task === undefined) return;
    const json = toJsonValue(task);
    if (!isJsonObject(json)) return;
    const account = json.acceptImAccount;
    if (typeof account !== 'string' || account === '') return;
    await printFailure('聊天任务同步失败：', () => channel.invokeMethod('sendTask', json));
  },
};
