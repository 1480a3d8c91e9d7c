/*
 * Describes user feedback from both ends: the type, house and target records offer what can be
 * chosen, and `FeedbackBean` holds a submitted entry with its processing result. They are not
 * nested in each other; an entry refers to its type and house by `typeId` and `houseId`.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * The show and required members are separate integers, so a type can show a field without
 * requiring it. Nothing here ties the two together.
 */
export const FeedbackTypeBean = defineRecord('FeedbackTypeBean', {
  id: f.id,
  typeName: f.text,
  sortNo: f.integer,
  showSite: f.integer,
  siteRequired: f.integer,
  showTarget: f.integer,
  targetRequired: f.integer,
  objectType: f.integer,
  contentRequired: f.integer,
  evidenceRequired: f.integer,
  phoneRequired: f.integer,
  createdDate: f.text,
  updatedDate: f.text,
});
export type FeedbackTypeBean = RecordType<typeof FeedbackTypeBean>;

export const FeedbackHouseBean = defineRecord('FeedbackHouseBean', {
  houseId: f.id,
  name: f.text,
  mobile: f.text,
  address: f.text,
});
export type FeedbackHouseBean = RecordType<typeof FeedbackHouseBean>;

/**
 * Unlike the other records here, this one names members under `needs`: both the code and the name.
 */
export const FeedbackTargetBean = defineRecord(
  'FeedbackTargetBean',
  {
    sptCode: f.integer,
    userName: f.text,
  },
  { needs: ['sptCode', 'userName'] },
);
export type FeedbackTargetBean = RecordType<typeof FeedbackTargetBean>;

/**
 * `feedbackRemark`, `remark` and `processRemark` are three distinct members, as are `images` and
 * `processImages`.
 */
export const FeedbackBean = defineRecord('FeedbackBean', {
  id: f.id,
  typeId: f.id,
  typeName: f.text,
  contactPhone: f.text,
  houseId: f.id,
  houseAddress: f.text,
  targetObject: f.text,
  feedbackRemark: f.text,
  images: f.listOf(FileBean),
  remark: f.text,
  processImages: f.listOf(FileBean),
  status: f.integer,
  statusName: f.text,
  createdDate: f.text,
  updatedDate: f.text,
  title: f.text,
  contentSummary: f.text,
  processRemark: f.text,
  processTime: f.text,
});
export type FeedbackBean = RecordType<typeof FeedbackBean>;
