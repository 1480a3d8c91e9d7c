import { defineRecord, f, type RecordType } from '@/model/kit';

export const ServingOrderCountBean = defineRecord('ServingOrderCountBean', {
  callServicingNum: f.integer,
  workServicingNum: f.integer,
  salesServicingNum: f.integer,
});
export type ServingOrderCountBean = RecordType<typeof ServingOrderCountBean>;

/** The marks of the call, construction and after-sales tabs, in that order; a missing count is 0. */
export const servingTabCounts = (bean: ServingOrderCountBean): [number, number, number] => [
  bean.callServicingNum ?? 0,
  bean.workServicingNum ?? 0,
  bean.salesServicingNum ?? 0,
];

export const BrowseCacheObj = defineRecord('BrowseCacheObj', {
  bizId: f.id,
  uid: f.id,
  bizType: f.integer,
});
export type BrowseCacheObj = RecordType<typeof BrowseCacheObj>;
