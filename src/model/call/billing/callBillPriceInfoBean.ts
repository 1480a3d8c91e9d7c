import { defineRecord, f, type RecordType } from '@/model/kit';

/** The price state of a goods list. */
export const CallBillPriceInfoBean = defineRecord('CallBillPriceInfoBean', {
  isAllMatch: f.integer,
  totalPrice: f.integer,
});
export type CallBillPriceInfoBean = RecordType<typeof CallBillPriceInfoBean>;

/** The price that the platform computes for a list of virtual goods. */
export const CallBillComputedPriceBean = defineRecord('CallBillComputedPriceBean', {
  totalMoney: f.integer,
  floatingGold: f.integer,
});
export type CallBillComputedPriceBean = RecordType<typeof CallBillComputedPriceBean>;
