import { defineRecord, f, type RecordType } from '@/model/kit';

export const ArtisanLeadListBean = defineRecord('ArtisanLeadListBean', {
  id: f.id,
  customerName: f.text,
  tel: f.flexibleTextList,
  weixin: f.flexibleTextList,
  sourcePathCode: f.integer,
  platformId: f.id,
  platformName: f.text,
  followStatus: f.integer,
  followStatusName: f.text,
});
export type ArtisanLeadListBean = RecordType<typeof ArtisanLeadListBean>;
