import { defineRecord, f, type RecordType } from '@/model/kit';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** The artisan's role on the house of a work bill. */
export const CallHouseBillingRoleBean = defineRecord('CallHouseBillingRoleBean', {
  isSteward: f.integer,
  sptId: f.id,
  spt: f.record(SptBaseBean),
});
export type CallHouseBillingRoleBean = RecordType<typeof CallHouseBillingRoleBean>;
