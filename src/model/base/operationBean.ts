import { defineWriterRecord, f, type RecordType } from '@/model/kit';

/** One app operation reported to the backend. */
export const OperationBean = defineWriterRecord('OperationBean', {
  operationEndTime: f.alwaysNull,
  operationParam: f.alwaysNull,
  /** Local time, "yyyy-MM-dd HH:mm:ss". */
  operationStartTime: f.text,
  /** "OPEN_APP", the only operation reported. */
  operationType: f.text,
});
export type OperationBean = RecordType<typeof OperationBean>;
