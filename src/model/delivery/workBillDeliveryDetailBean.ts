import { FileBean } from '@/model/base/fileBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { WorkCompleteAllBean } from '@/model/home/workPkgItemBean';
import { defineRecord, f, type RecordType } from '@/model/kit';
import { UserInfo } from '@/model/user/userInfo';

/** The voucher a steward left with a verification. */
export const VoucherImagesBean = defineRecord('VoucherImagesBean', {
  billDeliveryId: f.id,
  cityCode: f.text,
  createdBy: f.id,
  createdDate: f.text,
  id: f.id,
  images: f.listOf(FileBean),
  isDeleted: f.integer,
  reasonId: f.id,
  remark: f.text,
  status: f.integer,
  stewardWorkBillId: f.id,
  updatedDate: f.text,
  voucherBy: f.id,
  workBillId: f.id,
});
export type VoucherImagesBean = RecordType<typeof VoucherImagesBean>;

/** One delivered goods line; quantities keep the number form they arrived in (3, 3.0, 2.5). */
export const WorkBillDeliveryRecordSkuBean = defineRecord(
  'WorkBillDeliveryRecordSkuBean',
  {
    workBillId: f.id,
    workBillItemId: f.id,
    billDeliveryItemId: f.id,
    goodsId: f.id,
    goodsSkuId: f.id,
    specsVal: f.text,
    goodsName: f.text,
    goodsImage: f.record(FileBean),
    price: f.integer,
    shopCount: f.number,
    unitName: f.text,
    acceptState: f.integer,
    deliveryCount: f.number,
    scaleType: f.integer,
    verifyCount: f.number,
    sendCount: f.number,
    workCompleteAllDto: f.record(WorkCompleteAllBean),
  },
  // A line is verified by its id; its name is drawn empty when it has none.
  { needs: ['billDeliveryItemId'] },
);
export type WorkBillDeliveryRecordSkuBean = RecordType<typeof WorkBillDeliveryRecordSkuBean>;

/** One delivery with its goods lines and, once verified, the steward's voucher. */
export const WorkBillDeliveryDetailBean = defineRecord('WorkBillDeliveryDetailBean', {
  endType: f.integer,
  items: f.listOf(WorkBillDeliveryRecordSkuBean),
  voucherImages: f.record(VoucherImagesBean),
  artisanId: f.id,
  artisanUser: f.record(UserInfo),
  createdDate: f.text,
  acceptUid: f.id,
  acceptUser: f.record(UserInfo),
  acceptType: f.integer,
  finishDate: f.text,
  houseAddressDto: f.record(HouseAddressLocationBean),
});
export type WorkBillDeliveryDetailBean = RecordType<typeof WorkBillDeliveryDetailBean>;
