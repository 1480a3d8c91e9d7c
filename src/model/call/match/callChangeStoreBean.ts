import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** A store that can supply a group instead of the current one (list answer of `queryChangeStoreList`, shown in the sheet "更换店铺"). */
export const CallChangeStoreBean = defineRecord('CallChangeStoreBean', {
  choose: f.flag,
  storeId: f.id,
  storeLogo: f.record(FileBean),
  storeName: f.text,
});
export type CallChangeStoreBean = RecordType<typeof CallChangeStoreBean>;
