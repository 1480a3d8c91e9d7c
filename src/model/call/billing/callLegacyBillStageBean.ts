import Decimal from 'decimal.js';
import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallMatchSptBaseDeprecatedBean } from '@/model/call/billing/callMatchSptBaseDeprecatedBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** The goods list and goods group of a billing stage. */
export const CallBillMatchListIdAndGroupIdBean = defineRecord('CallBillMatchListIdAndGroupIdBean', {
  isMatch: f.integer,
  matchGoodsGroupId: f.id,
  matchListId: f.id,
});
export type CallBillMatchListIdAndGroupIdBean = RecordType<typeof CallBillMatchListIdAndGroupIdBean>;

/** One billing stage (billing order) of a call send. */
export const CallLegacyBillStageBean = defineRecord(
  'CallLegacyBillStageBean',
  {
    billId: f.id,
    billingOrderId: f.id,
    floatingGold: f.integer,
    goodsBillInfo: f.record(CallBillMatchListIdAndGroupIdBean),
    goodsCount: f.integer,
    hasGoods: f.integer,
    listTotalPrice: f.integer,
    sptBaseDto: f.record(CallMatchSptBaseDeprecatedBean),
    spt: f.record(SptBaseBean),
  },
  // A stage is drawn with its trade's name, else the old form's, else empty, and without goods unless it says
  // it has them; one without its billing order is edited from none and cleared not at all.
);
export type CallLegacyBillStageBean = RecordType<typeof CallLegacyBillStageBean>;

/** Total of all stages in fen: the stage totals of at least 1, summed exactly. */
export function legacyBillStagesTotal(stages: readonly CallLegacyBillStageBean[]): Decimal {
  return stages.reduce(
    (sum, stage) => ((stage.listTotalPrice ?? 0) >= 1 ? sum.plus(stage.listTotalPrice ?? 0) : sum),
    new Decimal(0),
  );
}

/** While any stage is still being matched, the stages page reloads. */
export function isAnyBillStageMatching(stages: readonly CallLegacyBillStageBean[]): boolean {
  return stages.some((stage) => stage.goodsBillInfo?.isMatch === 1);
}
