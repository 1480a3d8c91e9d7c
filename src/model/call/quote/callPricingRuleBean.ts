import { defineRecord, f, type RecordType } from '@/model/kit';

/** The fee of one work group. */
export const CallWorkGroupFeeBean = defineRecord('CallWorkGroupFeeBean', {
  groupBizName: f.text,
  manualFloatingPrice: f.integer,
  manualPrice: f.integer,
});
export type CallWorkGroupFeeBean = RecordType<typeof CallWorkGroupFeeBean>;

/** The pricing rule of the construction and steward fees of a goods list. */
export const CallPricingRuleBean = defineRecord('CallPricingRuleBean', {
  artificialTotalCost: f.integer,
  constructionTotalCost: f.integer,
  stewardCost: f.integer,
  workGroupFeeList: f.listOf(CallWorkGroupFeeBean),
});
export type CallPricingRuleBean = RecordType<typeof CallPricingRuleBean>;
