/*
 * Starts a payment at the host and sends it two follow-up notices; only the start hands back an
 * answer, while both notices run through printFailure with their own log label.
 */
import { isJsonObject, type JsonObject } from '@/util/json.ts';
import { PAYMENT_CHANNEL } from './channelNames.ts';
import { printFailure } from './channelPolicy.ts';
import { MethodChannel } from './methodChannel.ts';

const channel = new MethodChannel(PAYMENT_CHANNEL);

export const PaymentChannel = {
  channel,

  /** The host's answer map ({"state": "cancel"} when it answers null); errors reach the caller. */
  async invoke(payInfo: JsonObject | null, payOrderNo: string, payWay: string): Promise<JsonObject> {
    // A null payInfo travels as an empty object, so the host gets a map either way.
    const answer = await channel.invokeMethod('invoke', { payOrderNo, payWay, payInfo: payInfo ?? {} });
    if (answer === null || answer === undefined) return { state: 'cancel' };
    // Callers read keys from the result, so another shape fails here.
    if (!isJsonObject(answer)) throw new Error('invoke: the answer is not a map');
    return answer;
  },

  cancelPending(): Promise<void> {
    return printFailure('清理支付回调失败：', () => channel.invokeMethod('cancel'));
  },

  resultClosed(success: boolean): Promise<void> {
    return printFailure('支付结果刷新通知失败：', () => channel.invokeMethod('resultClosed', { success }));
  },
};
