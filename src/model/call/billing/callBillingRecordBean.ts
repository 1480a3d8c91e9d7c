import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** One bill in the list of a house's bills (paged answer of `queryHouseBuyBillPage`, 20 to a page), page "开单记录". */
export const CallBillingRecordBean = defineRecord('CallBillingRecordBean', {
  approveState: f.integer,
  billingUid: f.id,
  createDate: f.text,
  goodsImages: f.listOf(FileBean),
  goodsTotal: f.integer,
  goodsTotalMoney: f.integer,
  id: f.id,
  isCancel: f.integer,
  matchListNo: f.text,
  realName: f.text,
  sendName: f.text,
  spt: f.record(SptBaseBean),
});
export type CallBillingRecordBean = RecordType<typeof CallBillingRecordBean>;

/** The lines of an entry: name, artisan with skill, and the date; a revoked bill's entry ends with " · 已撤销". */
export function billingRecordLines(record: CallBillingRecordBean): [string, string, string] {
  const date = record.createDate ?? '';
  return [
    record.sendName ?? '',
    `${record.realName ?? ''} · ${record.spt?.name ?? ''}`,
    record.isCancel === 1 ? `${date} · 已撤销` : date,
  ];
}
