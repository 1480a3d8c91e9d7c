import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** An average of a shop for one goods category, both as texts. */
export const CallMatchStoreCategoryAvgBean = defineRecord('CallMatchStoreCategoryAvgBean', {
  average: f.text,
  categoryName: f.text,
});
export type CallMatchStoreCategoryAvgBean = RecordType<typeof CallMatchStoreCategoryAvgBean>;

/** A shop as presented with a goods item. */
export const CallMatchStoreToAppBean = defineRecord('CallMatchStoreToAppBean', {
  address: f.text,
  cityCode: f.text,
  cityName: f.text,
  contactName: f.text,
  contactTel: f.text,
  doorplate: f.text,
  id: f.id,
  openingHoursEnd: f.text,
  openingHoursStart: f.text,
  salesDesc: f.text,
  storeCategoryAvgList: f.listOf(CallMatchStoreCategoryAvgBean),
  storeLat: f.decimal,
  storeLogo: f.record(FileBean),
  storeLon: f.decimal,
  storeName: f.text,
  storeType: f.integer,
  telephone: f.text,
});
export type CallMatchStoreToAppBean = RecordType<typeof CallMatchStoreToAppBean>;

/** The distance range of a freight configuration. */
export const CallMatchStoreFreightConfigDistanceBean = defineRecord(
  'CallMatchStoreFreightConfigDistanceBean',
  {
    endDistance: f.integer,
    startDistance: f.integer,
  },
);
export type CallMatchStoreFreightConfigDistanceBean = RecordType<
  typeof CallMatchStoreFreightConfigDistanceBean
>;

/** A named area of a freight configuration. */
export const CallMatchStoreFreightConfigSowntownBean = defineRecord(
  'CallMatchStoreFreightConfigSowntownBean',
  {
    storeSowntownId: f.id,
    storeSowntownName: f.text,
  },
);
export type CallMatchStoreFreightConfigSowntownBean = RecordType<
  typeof CallMatchStoreFreightConfigSowntownBean
>;

/** A city of a freight configuration. */
export const CallMatchStoreFreightConfigRegionBean = defineRecord('CallMatchStoreFreightConfigRegionBean', {
  cityCode: f.text,
  cityName: f.text,
  freightConfigId: f.id,
});
export type CallMatchStoreFreightConfigRegionBean = RecordType<typeof CallMatchStoreFreightConfigRegionBean>;

/** One configuration of a freight template: the goods it covers and its delivery scope by distance range, by city and by named area. */
export const CallMatchStoreFreightConfigBean = defineRecord('CallMatchStoreFreightConfigBean', {
  freightConfigId: f.id,
  freightId: f.id,
  fullMoneyGiveOnce: f.integer,
  giveOnceFee: f.integer,
  goodsId: f.id,
  goodsIdList: f.idList,
  transportDistance: f.record(CallMatchStoreFreightConfigDistanceBean),
  transportRegion: f.listOf(CallMatchStoreFreightConfigRegionBean),
  transportSowntown: f.listOf(CallMatchStoreFreightConfigSowntownBean),
});
export type CallMatchStoreFreightConfigBean = RecordType<typeof CallMatchStoreFreightConfigBean>;

/** A shop's freight template with its configurations. */
export const CallMatchStoreFreightTemplateBean = defineRecord('CallMatchStoreFreightTemplateBean', {
  address: f.text,
  cityCode: f.text,
  cityName: f.text,
  createDate: f.text,
  freeShipping: f.integer,
  id: f.id,
  modifyDate: f.text,
  storeFreightConfigDtoList: f.listOf(CallMatchStoreFreightConfigBean),
  storeId: f.id,
  templateName: f.text,
  type: f.integer,
});
export type CallMatchStoreFreightTemplateBean = RecordType<typeof CallMatchStoreFreightTemplateBean>;
