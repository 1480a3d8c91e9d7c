/*
 * Declares the labour total of a call send with the parts that explain it. The total carries a
 * cost entry per trade group, the steward-fee explanation with its tiers, and the state of a price
 * adjustment. These are declarations only: sums arrive as stored fields, and nothing here
 * recomputes one when another changes. Inner records come first, since the outer definitions take
 * them as values while the module loads.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** State of a steward-fee price adjustment. */
export const CallLaborTotalAdjustPriceStatusDtoBean = defineRecord('CallLaborTotalAdjustPriceStatusDtoBean', {
  adjustStatus: f.integer,
  adjustPrice: f.integer,
  isCanApply: f.integer,
});
export type CallLaborTotalAdjustPriceStatusDtoBean = RecordType<
  typeof CallLaborTotalAdjustPriceStatusDtoBean
>;

/** One steward-fee tier. */
export const CallLaborTotalExplanationDtoPricingDetailsDtosItemBean = defineRecord(
  'CallLaborTotalExplanationDtoPricingDetailsDtosItemBean',
  {
    startAmount: f.integer,
    endAmount: f.integer,
    stewardCostAmount: f.integer,
    onsiteCnt: f.integer,
    isCurrent: f.integer,
  },
);
/**
 * A tier pairs an amount range, `startAmount` to `endAmount`, with its own `stewardCostAmount`;
 * `isCurrent` is a mark on the tier itself, so the explanation holds no separate reference to a
 * current one.
 */
export type CallLaborTotalExplanationDtoPricingDetailsDtosItemBean = RecordType<
  typeof CallLaborTotalExplanationDtoPricingDetailsDtosItemBean
>;

/** The steward-fee pricing explanation. */
export const CallLaborTotalExplanationDtoBean = defineRecord('CallLaborTotalExplanationDtoBean', {
  houseArea: f.decimal,
  constructionTotalCost: f.integer,
  pricingDetailsDtos: f.listOf(CallLaborTotalExplanationDtoPricingDetailsDtosItemBean),
});
/**
 * `houseArea` is the one decimal here. `constructionTotalCost` also appears on the labour total,
 * as a separate value.
 */
export type CallLaborTotalExplanationDtoBean = RecordType<typeof CallLaborTotalExplanationDtoBean>;

/** Construction cost of one trade group. */
export const CallLaborTotalSptGroupCostDtoItemBean = defineRecord('CallLaborTotalSptGroupCostDtoItemBean', {
  sptName: f.text,
  groupBizName: f.text,
  manualTotalCost: f.integer,
  floatingMoney: f.integer,
});
export type CallLaborTotalSptGroupCostDtoItemBean = RecordType<typeof CallLaborTotalSptGroupCostDtoItemBean>;

/** The labour total of a call send: the labour total is the construction cost plus the steward fee. */
export const CallLaborTotalBean = defineRecord('CallLaborTotalBean', {
  artificialTotalCost: f.integer,
  constructionTotalCost: f.integer,
  stewardCost: f.integer,
  spt: f.record(SptBaseBean),
  sptCode: f.text,
  sptGroupCostDtoList: f.listOf(CallLaborTotalSptGroupCostDtoItemBean),
  explanationDto: f.record(CallLaborTotalExplanationDtoBean),
  adjustPriceStatusDto: f.record(CallLaborTotalAdjustPriceStatusDtoBean),
});
/**
 * `artificialTotalCost` is stored beside its two parts, so code that alters
 * `constructionTotalCost` or `stewardCost` must set it too.
 */
export type CallLaborTotalBean = RecordType<typeof CallLaborTotalBean>;
