import { defineRecord, f, type RecordType } from '@/model/kit';

export const WorkAcceptItemBean = defineRecord('WorkAcceptItemBean', {
  workAcceptItemId: f.id,
  workBillItemId: f.id,
  jobType: f.integer,
  nodeName: f.text,
  nodeButtonStatus: f.integer,
});
export type WorkAcceptItemBean = RecordType<typeof WorkAcceptItemBean>;

export const AcceptItemSubmitCheckBean = defineRecord('AcceptItemSubmitCheckBean', {
  checkResult: f.integer,
  checkTipMessage: f.text,
});
export type AcceptItemSubmitCheckBean = RecordType<typeof AcceptItemSubmitCheckBean>;
