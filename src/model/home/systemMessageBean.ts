import { CmdBean } from '@/model/base/cmdBean';
import { defineRecord, f, type RecordType } from '@/model/kit';
import { isJsonObject, tryParseJson } from '@/util/json';

export const SystemMessageBean = defineRecord('SystemMessageBean', {
  cmd: f.text,
  content: f.text,
  createDate: f.text,
  id: f.id,
  /** JSON text of the command's arguments. */
  params: f.text,
  title: f.text,
});
export type SystemMessageBean = RecordType<typeof SystemMessageBean>;

/** The command of "查看详情": `cmd` with `params` decoded when they hold a JSON object. */
export function systemMessageCmd(message: SystemMessageBean): CmdBean {
  const arg = message.params ? tryParseJson(message.params) : undefined;
  return CmdBean.create({ c: message.cmd, arg: isJsonObject(arg) ? arg : undefined });
}
