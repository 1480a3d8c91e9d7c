import { defineRecord, f, type RecordType } from '@/model/kit';

export const ServingOrderCountBean = defineRecord('ServingOrderCountBean', {
  callServicingNum: f.integer,
  workServicingNum: f.integer,
  salesServicingNum: f.integer,
});
export type ServingOrderCountBean = RecordType<typeof ServingOrderCountBean>;

export const BrowseCacheObj = defineRecord('BrowseCacheObj', {
  bizId: f.id,
  uid: f.id,
  bizType: f.integer,
});
export type BrowseCacheObj = RecordType<typeof BrowseCacheObj>;
