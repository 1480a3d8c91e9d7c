import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallMatchGoodsBillPageBizDataBean } from '@/model/call/billing/callMatchGoodsBillPageBizDataBean';

/** The matching state of one bill (answer of `queryGoodsBillIsMatch`), polled while the backend matches. */
export const CallMatchStateBean = defineRecord('CallMatchStateBean', {
  bizData: f.record(CallMatchGoodsBillPageBizDataBean),
  bizType: f.integer,
  groupType: f.integer,
  isAllMatch: f.integer,
  matchGoodsGroupId: f.id,
  matchListId: f.id,
  sptType: f.integer,
});
export type CallMatchStateBean = RecordType<typeof CallMatchStateBean>;
