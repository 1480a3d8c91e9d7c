import { defineRecord, f, type RecordType } from '@/model/kit';

export const WorkAcceptItemBean = defineRecord(
  'WorkAcceptItemBean',
  {
    workAcceptItemId: f.id,
    workBillItemId: f.id,
    jobType: f.integer,
    nodeName: f.text,
    nodeButtonStatus: f.integer,
  },
  // A node without its id is drawn and told at its tap; its name is drawn empty and a state without a label
  // is told at the tap.
);
export type WorkAcceptItemBean = RecordType<typeof WorkAcceptItemBean>;

export const AcceptItemSubmitCheckBean = defineRecord('AcceptItemSubmitCheckBean', {
  checkResult: f.integer,
  checkTipMessage: f.text,
});
export type AcceptItemSubmitCheckBean = RecordType<typeof AcceptItemSubmitCheckBean>;
