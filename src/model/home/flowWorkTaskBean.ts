/*
 * Carries one workflow task with its texts, status and button, plus a command text and a separate
 * record for the command's parameters. `sort` is plain data; nothing here orders tasks by it.
 */
import { CmdBean } from '@/model/base/cmdBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const FlowWorkTaskBean = defineRecord('FlowWorkTaskBean', {
  taskCode: f.integer,
  taskName: f.text,
  taskTitle: f.text,
  taskDescription: f.text,
  isShow: f.integer,
  taskStatus: f.integer,
  sptType: f.integer,
  workBillId: f.id,
  artisanId: f.id,
  sptCode: f.integer,
  sort: f.integer,
  buttonStatus: f.integer,
  buttonText: f.text,
  cmd: f.text,
  cmdParamDto: f.record(CmdBean),
});
export type FlowWorkTaskBean = RecordType<typeof FlowWorkTaskBean>;
