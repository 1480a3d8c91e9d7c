/*
 * Describes a worker's acceptance row around a nested AcceptItemBean; workAcceptItemId and
 * inspectionTypeCode exist at both levels, as separate fields that are filled independently.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const AcceptItemBean = defineRecord('AcceptItemBean', {
  workAcceptItemId: f.id,
  nodeName: f.text,
  approveState: f.integer,
  inspectionTypeCode: f.text,
  jobType: f.integer,
});
export type AcceptItemBean = RecordType<typeof AcceptItemBean>;

export const WorkerAcceptItemBean = defineRecord('WorkerAcceptItemBean', {
  workBillItemId: f.id,
  workAcceptItemId: f.id,
  acceptApproveId: f.id,
  acceptItem: f.record(AcceptItemBean),
  inspectionTypeCode: f.text,
});
export type WorkerAcceptItemBean = RecordType<typeof WorkerAcceptItemBean>;
