import { defineRecord, f, RecordReadError, type RecordType } from '@/model/kit';
import { isJsonObject, parseJson, type JsonObject } from '@/util/json';
import { LogUtils } from '@/util/log/logUtils';
import { FileBean } from '@/model/base/fileBean';

/** One attribute row of a task's message or request body. */
export const CallImAttrBean = defineRecord('CallImAttrBean', {
  key: f.text,
  text: f.text,
  images: f.listOf(FileBean),
  type: f.integer,
});
export type CallImAttrBean = RecordType<typeof CallImAttrBean>;

/** An instant-message task of a call order. */
export const CallImTaskBean = defineRecord('CallImTaskBean', {
  sendImAccount: f.text,
  acceptImAccount: f.text,
  mesHeader: f.text,
  mesBody: f.listOf(CallImAttrBean),
  reqBody: f.listOf(CallImAttrBean),
  remark: f.text,
  cmd: f.text,
  reqBodyJson: f.text,
  expand: f.any,
});
export type CallImTaskBean = RecordType<typeof CallImTaskBean>;

function warnUnreadableTask(source: string, error: unknown): void {
  LogUtils.w('CallImTask', `${source}: 聊天任务解析失败：${String(error)}`);
}

/**
 * The task of a service-flow answer, whose data is the task itself. A task that does not read gives no
 * task instead of failing the answer: the server has already done the step, so the step must stay done.
 */
export function callImTaskFromFlowData(data: unknown): CallImTaskBean | undefined {
  return readTask('flow', data);
}

/** The task of a bill-sending answer, under "imResult"; anything unreadable gives no task. */
export function callImTaskFromBillSendData(data: unknown): CallImTaskBean | undefined {
  return isJsonObject(data) ? readTask('billSend', data.imResult) : undefined;
}

function readTask(source: string, data: unknown): CallImTaskBean | undefined {
  if (!isJsonObject(data)) return undefined;
  try {
    return CallImTaskBean.fromJson(data);
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    warnUnreadableTask(source, error);
    return undefined;
  }
}

/**
 * The argument of the host's "sendTask": the task's writer output through JSON text, as plain maps and
 * lists. No argument for a missing task or one without a receiving account, which must never be sent.
 */
export function callImTaskHostArgument(task: CallImTaskBean | null | undefined): JsonObject | undefined {
  if (!task || !task.acceptImAccount) return undefined;
  return parseJson(CallImTaskBean.toJsonText(task)) as JsonObject;
}
