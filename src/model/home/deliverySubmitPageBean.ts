/*
 * Describes a volume delivery for two uses: the submit page, and a delivery job together with its
 * visit. Both `DeliverySubmitPageBean` and `DeliverJobInfoBean` nest the same
 * `VolumeDeliveryInfoBean`, so a member changed there affects both. The visit, with its text and
 * images, belongs to the job record.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const VolumeDeliveryStandardBean = defineRecord('VolumeDeliveryStandardBean', {
  title: f.text,
  content: f.text,
  image: f.record(FileBean),
});
export type VolumeDeliveryStandardBean = RecordType<typeof VolumeDeliveryStandardBean>;

/**
 * The three standard lists share one element record and differ just by key, so mixing them up
 * would pass the type check.
 */
export const VolumeDeliveryInfoBean = defineRecord(
  'VolumeDeliveryInfoBean',
  {
    id: f.id,
    name: f.text,
    deliveryType: f.integer,
    sort: f.integer,
    remark: f.text,
    sptCodes: f.integerList,
    artStandardList: f.listOf(VolumeDeliveryStandardBean),
    ownerStandardList: f.listOf(VolumeDeliveryStandardBean),
    standardList: f.listOf(VolumeDeliveryStandardBean),
  },
  // A delivery is drawn by its name, empty where it has none.
);
export type VolumeDeliveryInfoBean = RecordType<typeof VolumeDeliveryInfoBean>;

export const DeliverySubmitPageBean = defineRecord(
  'DeliverySubmitPageBean',
  {
    deliveryItemId: f.id,
    deliverTimes: f.integer,
    volumeDeliveryInfo: f.record(VolumeDeliveryInfoBean),
  },
  // The visit is sent for the route's delivery; what it draws of it is drawn with its fallback.
);
export type DeliverySubmitPageBean = RecordType<typeof DeliverySubmitPageBean>;

export const DeliverJobVisitInfoBean = defineRecord('DeliverJobVisitInfoBean', {
  type: f.integer,
  text: f.text,
  imageList: f.listOf(FileBean),
  createdDate: f.text,
});
export type DeliverJobVisitInfoBean = RecordType<typeof DeliverJobVisitInfoBean>;

/**
 * `deliveryType` exists here and again inside `volumeDeliveryInfo`; nothing in the record keeps
 * the two equal. The id is called `deliverId` here but `deliveryItemId` in the submit page record.
 */
export const DeliverJobInfoBean = defineRecord('DeliverJobInfoBean', {
  deliverId: f.id,
  deliveryType: f.integer,
  deliverTimes: f.integer,
  volumeDeliveryInfo: f.record(VolumeDeliveryInfoBean),
  deliveryJobVisitInfo: f.record(DeliverJobVisitInfoBean),
});
export type DeliverJobInfoBean = RecordType<typeof DeliverJobInfoBean>;
