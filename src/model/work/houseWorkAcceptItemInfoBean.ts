/*
 * Describes an acceptance item together with everything its page needs: the node, its standards,
 * the house, the photo requirements and the work delivered so far. The outermost record holds a
 * job record, which has one field for each kind of delivery, such as drawings, measurements or an
 * inspection report. The smaller records come first because they are used as values while the
 * module loads. Some of these shapes are also used by other models, so a change here can reach
 * beyond this page.
 */
import { FileBean } from '@/model/base/fileBean';
import { CallMatchInspectionReportWholeBean } from '@/model/call/inspection/callMatchInspectionReportWholeBean';
import {
  CallMatchDesignDrawingBean,
  CallMatchHallAreaBean,
  CallMatchMeasureHouseBean,
  CallMatchPlaneDrawingBean,
} from '@/model/call/job/callMatchWorkJobBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { HouseBean } from '@/model/home/houseBean';
import { ShotTypeAndRequireBean } from '@/model/home/houseDynamicConfigFullBean';
import { PanoTour } from '@/model/pano/panoTour';
import { PlaneDrawingSchemeBean } from '@/model/work/drawingSubmitBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * The ids are read as text here, while `WorkAcceptItemDto` declares its ids with `f.id`; compare
 * ids across the two with that in mind.
 */
export const AcceptItemInfoDto = defineRecord(
  'AcceptItemInfoDto',
  {
    approveState: f.integer,
    bizState: f.integer,
    id: f.text,
    nodeName: f.text,
    technologyId: f.text,
    technologyType: f.integer,
    workBillItemId: f.text,
  },
  // A node's name it lacks is drawn empty.
);
export type AcceptItemInfoDto = RecordType<typeof AcceptItemInfoDto>;

/**
 * `CraftItemStandardDto` is defined from this record, so a field added or removed here changes
 * that one as well.
 */
export const AcceptStandardBean = defineRecord(
  'AcceptStandardBean',
  {
    title: f.text,
    content: f.text,
    standardImage: f.record(FileBean),
  },
  // A standard is drawn, its title and words empty where it has none.
);
export type AcceptStandardBean = RecordType<typeof AcceptStandardBean>;

/**
 * The stored form of a rendering, with ids and creation and update marks; the submitted form,
 * `EffectDrawingContentBean`, has only the cover image, the image address and the remark.
 */
export const EffectDrawingBean = defineRecord('EffectDrawingBean', {
  id: f.id,
  houseId: f.id,
  workBillItemId: f.id,
  coverImage: f.record(FileBean),
  effectImageUrl: f.text,
  remark: f.text,
  createdBy: f.id,
  createdDate: f.text,
  updatedBy: f.id,
  updatedDate: f.text,
  isDeleted: f.integer,
});
export type EffectDrawingBean = RecordType<typeof EffectDrawingBean>;

export const MaterialTabBean = defineRecord('MaterialTabBean', {
  id: f.id,
  houseId: f.id,
  workBillItemId: f.id,
  pdf: f.record(FileBean),
  remark: f.text,
  createdBy: f.id,
  createdDate: f.text,
  updatedBy: f.id,
  updatedDate: f.text,
  isDeleted: f.integer,
});
export type MaterialTabBean = RecordType<typeof MaterialTabBean>;

/**
 * Holds plain files and no artisan, unlike `CraftWorkDrawingInfoDto`, whose photos carry marks.
 * Keep the two apart although their other fields match.
 */
export const WorkDrawingInfoDto = defineRecord('WorkDrawingInfoDto', {
  images: f.listOf(FileBean),
  text: f.text,
  hasAcceptItem: f.integer,
  isSelfCheck: f.integer,
  createdDate: f.text,
  panoTour: f.record(PanoTour),
});
export type WorkDrawingInfoDto = RecordType<typeof WorkDrawingInfoDto>;

/**
 * `measureHouse` and `confirmDecorate` share one shape, so only the key tells them apart.
 * `planeDrawingScheme` reuses the record that submissions send, so changing its fields or file
 * writer affects both reading and sending.
 */
export const WorkJobInfoDto = defineRecord(
  'WorkJobInfoDto',
  {
    inspectionReport: f.record(CallMatchInspectionReportWholeBean),
    jobType: f.integer,
    workDrawing: f.record(WorkDrawingInfoDto),
    measureHouse: f.record(CallMatchMeasureHouseBean),
    confirmDecorate: f.record(CallMatchMeasureHouseBean),
    planeDrawing: f.record(CallMatchPlaneDrawingBean),
    designDrawing: f.record(CallMatchDesignDrawingBean),
    hallArea: f.record(CallMatchHallAreaBean),
    effectDrawing: f.record(EffectDrawingBean),
    materialTab: f.record(MaterialTabBean),
    planeDrawingScheme: f.record(PlaneDrawingSchemeBean),
  },
  // A job is told by the node it belongs to: no page reads its own type.
);
export type WorkJobInfoDto = RecordType<typeof WorkJobInfoDto>;

/**
 * `jobType` and `workBillItemId` appear here as well as in the nested job and node records, and
 * nothing in this record keeps the copies equal.
 */
export const HouseWorkAcceptItemInfoBean = defineRecord(
  'HouseWorkAcceptItemInfoBean',
  {
    acceptItem: f.record(AcceptItemInfoDto),
    standardList: f.listOf(AcceptStandardBean),
    submitForm: f.integer,
    workAcceptItemId: f.text,
    workJob: f.record(WorkJobInfoDto),
    houseAddressDto: f.record(HouseAddressLocationBean),
    house: f.record(HouseBean),
    jobType: f.integer,
    workBillItemId: f.text,
    shotTypeAndRequireList: f.listOf(ShotTypeAndRequireBean),
  },
  // The item is submitted by its id. A form other than 2, an absent one too, delivers by photos; an item
  // without its node draws no name and counts as not yet accepted.
  { needs: ['workAcceptItemId'] },
);
export type HouseWorkAcceptItemInfoBean = RecordType<typeof HouseWorkAcceptItemInfoBean>;
