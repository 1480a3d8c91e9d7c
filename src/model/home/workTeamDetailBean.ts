/*
 * Describes a team's work on one bill: its items, and its deliveries against acceptance items. The
 * deliveries hang under a single technologyItem, which lists acceptance items per goods
 * specification and, in a second list, who delivered what for which item.
 */
import { WorkPkgItemBean } from '@/model/home/workPkgItemBean';
import { PanoTour } from '@/model/pano/panoTour';
import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const AcceptItemSimpleBean = defineRecord('AcceptItemSimpleBean', {
  acceptItemId: f.id,
  nodeName: f.text,
  approveState: f.integer,
});
export type AcceptItemSimpleBean = RecordType<typeof AcceptItemSimpleBean>;

/**
 * Holds the object's key and address itself in place of a FileBean, because canonicalMark belongs
 * to the single photo.
 */
export const FileCanonicalMarkBean = defineRecord(
  'FileCanonicalMarkBean',
  {
    objectKey: f.text,
    objectUrl: f.text,
    canonicalMark: f.integer,
  },
  // A delivered photo is drawn, as the placeholder where it has no address.
);
export type FileCanonicalMarkBean = RecordType<typeof FileCanonicalMarkBean>;

/**
 * One delivery combines photos, text and a panorama tour; hasAcceptItem and isSelfCheck are
 * integers, not booleans.
 */
export const WorkDrawingSimpleBean = defineRecord('WorkDrawingSimpleBean', {
  images: f.listOf(FileCanonicalMarkBean),
  text: f.text,
  hasAcceptItem: f.integer,
  isSelfCheck: f.integer,
  createdBy: f.id,
  createdDate: f.text,
  panoTour: f.record(PanoTour),
});
export type WorkDrawingSimpleBean = RecordType<typeof WorkDrawingSimpleBean>;

/**
 * Joins the artisan, the acceptance item and the delivered work in one row, so a list can be drawn
 * without looking up ids.
 */
export const AcceptItemDeliverListBean = defineRecord('AcceptItemDeliverListBean', {
  artisan: f.record(UserInfo),
  acceptItem: f.record(AcceptItemSimpleBean),
  workDrawing: f.record(WorkDrawingSimpleBean),
});
export type AcceptItemDeliverListBean = RecordType<typeof AcceptItemDeliverListBean>;

export const SkuAcceptItemListBean = defineRecord('SkuAcceptItemListBean', {
  goodsName: f.text,
  specsVal: f.text,
  acceptItemList: f.listOf(AcceptItemSimpleBean),
});
export type SkuAcceptItemListBean = RecordType<typeof SkuAcceptItemListBean>;

/**
 * AcceptItemSimpleBean is reached through both lists, so the same acceptItemId can occur in each
 * as a separate object.
 */
export const WorkAcceptDeliverTypeBean = defineRecord('WorkAcceptDeliverTypeBean', {
  deliverAcceptType: f.integer,
  skuAcceptItemList: f.listOf(SkuAcceptItemListBean),
  acceptItemDeliverList: f.listOf(AcceptItemDeliverListBean),
});
export type WorkAcceptDeliverTypeBean = RecordType<typeof WorkAcceptDeliverTypeBean>;

export const WorkTeamDetailBean = defineRecord('WorkTeamDetailBean', {
  workBillId: f.id,
  workItem: f.listOf(WorkPkgItemBean),
  technologyItem: f.record(WorkAcceptDeliverTypeBean),
});
export type WorkTeamDetailBean = RecordType<typeof WorkTeamDetailBean>;
