/*
 * Models the activity feed of a house and the calendar used to browse it. A feed entry holds a
 * list of content blocks, and each block can hold text, nodes, images, a card, subjects or a
 * panorama in fields of their own. The calendar side is separate: a month with its days, plus the
 * date limits and trades it starts with. Inner records come first because the outer ones use them
 * as values while the module loads.
 */
import { FileBean } from '@/model/base/fileBean';
import { PanoTour } from '@/model/pano/panoTour';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const DynamicUserBean = defineRecord('DynamicUserBean', {
  realName: f.text,
  avatarUrl: f.text,
});
export type DynamicUserBean = RecordType<typeof DynamicUserBean>;

export const DynamicCardBean = defineRecord('DynamicCardBean', {
  cardContent: f.text,
  bgImage: f.record(FileBean),
});
export type DynamicCardBean = RecordType<typeof DynamicCardBean>;

/**
 * Wraps its files with a content id and a `sort` number, unlike `DynamicNodeBean`, whose lists
 * hold file records directly.
 */
export const DynamicImageBean = defineRecord('DynamicImageBean', {
  dynamicContentId: f.id,
  image: f.record(FileBean),
  media: f.record(FileBean),
  sort: f.integer,
});
export type DynamicImageBean = RecordType<typeof DynamicImageBean>;

export const DynamicMultiTextBean = defineRecord('DynamicMultiTextBean', {
  text: f.text,
});
export type DynamicMultiTextBean = RecordType<typeof DynamicMultiTextBean>;

export const DynamicNodeBean = defineRecord('DynamicNodeBean', {
  nodeName: f.text,
  nodeImages: f.listOf(FileBean),
  medias: f.listOf(FileBean),
  remark: f.text,
});
export type DynamicNodeBean = RecordType<typeof DynamicNodeBean>;

export const DynamicSubjectValueBean = defineRecord('DynamicSubjectValueBean', {
  textValue: f.text,
  isTrue: f.integer,
});
export type DynamicSubjectValueBean = RecordType<typeof DynamicSubjectValueBean>;

/**
 * A subject with its values; `isTrue` sits on the single value, so the shape allows several marked
 * values or none.
 */
export const DynamicSubjectBean = defineRecord('DynamicSubjectBean', {
  subjectName: f.text,
  valueList: f.listOf(DynamicSubjectValueBean),
});
export type DynamicSubjectBean = RecordType<typeof DynamicSubjectBean>;

/**
 * One shape serves all content types: the payload fields sit side by side, and nothing here ties
 * `dynamicContentType` or `dynamicContentShowType` to the ones that are filled. Readers have to
 * expect any of them to be absent.
 */
export const HouseDynamicContentBean = defineRecord('HouseDynamicContentBean', {
  dynamicId: f.id,
  dynamicContentId: f.id,
  dynamicContentType: f.integer,
  dynamicTypeName: f.text,
  dynamicContentShowType: f.integer,
  text: f.text,
  helpDesc: f.text,
  helpUrl: f.text,
  cmd: f.text,
  cmdParam: f.text,
  panoTour: f.record(PanoTour),
  dynamicNodes: f.listOf(DynamicNodeBean),
  dynamicMultiTexts: f.listOf(DynamicMultiTextBean),
  dynamicImages: f.listOf(DynamicImageBean),
  dynamicCard: f.record(DynamicCardBean),
  subjectList: f.listOf(DynamicSubjectBean),
  createdDate: f.text,
});
export type HouseDynamicContentBean = RecordType<typeof HouseDynamicContentBean>;

/**
 * The trade can come under `sptBaseDto` or `spt`, both read with the same record, and `sptCode`
 * holds a bare code beside them. No precedence is set here.
 */
export const HouseDynamicBean = defineRecord('HouseDynamicBean', {
  houseDynamicId: f.id,
  dynamicCategory: f.integer,
  sptCode: f.integer,
  sptBaseDto: f.record(SptBaseBean),
  spt: f.record(SptBaseBean),
  artisanId: f.id,
  userBaseDto: f.record(DynamicUserBean),
  createdDate: f.text,
  likeCount: f.integer,
  hasLike: f.integer,
  dynamicContentList: f.listOf(HouseDynamicContentBean),
});
export type HouseDynamicBean = RecordType<typeof HouseDynamicBean>;

export const DynamicCalendarDayBean = defineRecord('DynamicCalendarDayBean', {
  ymd: f.text,
  hasData: f.integer,
});
export type DynamicCalendarDayBean = RecordType<typeof DynamicCalendarDayBean>;

/**
 * Despite its name, `sptCodes` is read as full trade records, just like `sptList`, and not as a
 * list of numbers.
 */
export const DynamicCalendarInitBean = defineRecord('DynamicCalendarInitBean', {
  maxDate: f.text,
  minDate: f.text,
  sptList: f.listOf(SptBaseBean),
  sptCodes: f.listOf(SptBaseBean),
});
export type DynamicCalendarInitBean = RecordType<typeof DynamicCalendarInitBean>;

/**
 * `dateYm` names the month as text, while `calendarDayDto` is a list despite its singular name.
 */
export const DynamicCalendarBean = defineRecord('DynamicCalendarBean', {
  calendarInitDto: f.record(DynamicCalendarInitBean),
  dateYm: f.text,
  calendarDayDto: f.listOf(DynamicCalendarDayBean),
});
export type DynamicCalendarBean = RecordType<typeof DynamicCalendarBean>;
