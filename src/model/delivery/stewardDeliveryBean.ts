import { defineRecord, f, type RecordType } from '@/model/kit';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';

/** One delivery as listed to the steward; `id` is the `billDeliveryId` of the verification pages. */
export const StewardDeliveryItemBean = defineRecord('StewardDeliveryItemBean', {
  id: f.id,
  workBillId: f.id,
  workDeliveryNo: f.text,
  state: f.integer,
  endType: f.integer,
  totalMoney: f.integer,
  haveMoney: f.integer,
  acceptUid: f.id,
  acceptType: f.integer,
  finishDate: f.text,
  updatedDate: f.text,
  createdDate: f.text,
  isDeleted: f.integer,
});
export type StewardDeliveryItemBean = RecordType<typeof StewardDeliveryItemBean>;

/** The deliveries of one artisan inside a steward work bill. */
export const StewardDeliveryGroupBean = defineRecord('StewardDeliveryGroupBean', {
  artisanUserDto: f.record(UserInfo),
  sptBaseDto: f.record(SptBaseBean),
  deliveryDtos: f.listOf(StewardDeliveryItemBean),
});
export type StewardDeliveryGroupBean = RecordType<typeof StewardDeliveryGroupBean>;
