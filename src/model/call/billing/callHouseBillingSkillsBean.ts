import { defineRecord, f, type RecordType } from '@/model/kit';
import { AUTO_PRICED_STEWARD_FEE } from '@/model/call/billing/callHouseBillingWorkBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** The skills for which a material bill may be opened in a house (answer of `queryBuyBillSptList`). */
export const CallHouseBillingSkillsBean = defineRecord('CallHouseBillingSkillsBean', {
  openList: f.listOf(SptBaseBean),
  canNotOpenList: f.listOf(SptBaseBean),
  pricingType: f.integer,
});
export type CallHouseBillingSkillsBean = RecordType<typeof CallHouseBillingSkillsBean>;

/** Why a skill cannot be chosen for a material bill, if it cannot: a steward's fee priced automatically. */
export function houseBillingSkillRefusal(
  skills: CallHouseBillingSkillsBean,
  spt: SptBaseBean,
): string | undefined {
  return skills.pricingType === 1 && spt.type === 3 ? AUTO_PRICED_STEWARD_FEE : undefined;
}
