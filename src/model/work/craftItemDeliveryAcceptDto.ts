import { FileBean } from '@/model/base/fileBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { PanoTour } from '@/model/pano/panoTour';
import { UserInfo } from '@/model/user/userInfo';
import { FileCanonicalMarkBean } from '@/model/home/workTeamDetailBean';
import { AcceptStandardBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import { defineRecord, defineSharedRecord, f, type RecordType } from '@/model/kit';

/** A delivered photo with a mark; one writer with the work team's `FileCanonicalMarkBean`. */
export const FileCanonicalMarkDto = defineSharedRecord('FileCanonicalMarkDto', FileCanonicalMarkBean);
export type FileCanonicalMarkDto = FileCanonicalMarkBean;

/** One acceptance standard; one writer with `AcceptStandardBean`. */
export const CraftItemStandardDto = defineSharedRecord('CraftItemStandardDto', AcceptStandardBean);
export type CraftItemStandardDto = AcceptStandardBean;

/** What the artisan delivered for a craft item; apart from the job record of the same backend name. */
export const CraftWorkDrawingInfoDto = defineRecord(
  'CraftWorkDrawingInfoDto',
  {
    artisan: f.record(UserInfo),
    images: f.listOf(FileCanonicalMarkDto),
    text: f.text,
    hasAcceptItem: f.integer,
    isSelfCheck: f.integer,
    createdDate: f.text,
    panoTour: f.record(PanoTour),
  },
  // What the artisan delivered is drawn: no photos where it has none, and any mark but 1 not self-checked.
);
export type CraftWorkDrawingInfoDto = RecordType<typeof CraftWorkDrawingInfoDto>;

export const AcceptApproveDto = defineRecord('AcceptApproveDto', {
  isAutoPass: f.integer,
  approveUser: f.record(UserInfo),
  approveRole: f.integer,
  approveType: f.integer,
  images: f.listOf(FileBean),
  content: f.text,
  noProvideVoucher: f.integer,
  createDate: f.text,
});
export type AcceptApproveDto = RecordType<typeof AcceptApproveDto>;

export const WorkAcceptItemDto = defineRecord('WorkAcceptItemDto', {
  approveState: f.integer,
  bizState: f.integer,
  createDate: f.text,
  houseId: f.id,
  id: f.id,
  isDeleted: f.integer,
  isSubmitVoucher: f.integer,
  jobType: f.integer,
  modifyDate: f.text,
  nodeName: f.text,
  technologyId: f.id,
  technologyType: f.integer,
  workBillItemId: f.id,
  workerUid: f.id,
  standardList: f.listOf(CraftItemStandardDto),
});
export type WorkAcceptItemDto = RecordType<typeof WorkAcceptItemDto>;

export const CraftItemDeliveryAcceptDto = defineRecord('CraftItemDeliveryAcceptDto', {
  acceptDeliverId: f.id,
  acceptItem: f.record(WorkAcceptItemDto),
  workDrawing: f.record(CraftWorkDrawingInfoDto),
  acceptApprove: f.record(AcceptApproveDto),
  house: f.record(HouseAddressLocationBean),
});
export type CraftItemDeliveryAcceptDto = RecordType<typeof CraftItemDeliveryAcceptDto>;
