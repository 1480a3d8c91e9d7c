/*
 * Describes one completion submission, linked to its bill and bill item by separate ids; isExist
 * is a flag while state and version are integers.
 */
import { CmdBean } from '@/model/base/cmdBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const WorkCompleteSubmitBean = defineRecord('WorkCompleteSubmitBean', {
  id: f.id,
  workBillId: f.id,
  workBillItemId: f.id,
  state: f.integer,
  submitId: f.id,
  submitDate: f.text,
  remark: f.text,
  version: f.integer,
  createDate: f.text,
  workBillItemName: f.text,
  goodsSpec: f.text,
  isExist: f.flag,
  cmdParamDto: f.record(CmdBean),
});
export type WorkCompleteSubmitBean = RecordType<typeof WorkCompleteSubmitBean>;
