import { defineRecord, f, type RecordType } from '@/model/kit';

/** The freight and porterage estimated for the result (answer of `calcPorterageAndFreightFee`). */
export const CallFreightFeeBean = defineRecord('CallFreightFeeBean', {
  freightFee: f.integer,
  porterageFee: f.integer,
});
export type CallFreightFeeBean = RecordType<typeof CallFreightFeeBean>;
