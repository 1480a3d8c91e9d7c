/*
 * Describes a supervision record as nested runtime descriptors, from a short entry with an id and
 * date to a full detail tree. Material rows and photo groups go into blocks, the blocks go into
 * one content entry, and the detail record holds the list of those entries beside the user, the
 * skill and the address. The descriptors are constants passed to f.record and f.listOf while the
 * module loads, so a leaf must stand above the record that uses it; moved below, it throws a
 * ReferenceError on import.
 */
import { FileBean } from '@/model/base/fileBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { SuperviseContentPanoramicPhotoImageRemarkBean } from '@/model/home/houseDynamicConfigFullBean';
import { WorkCheckSptGoodBean } from '@/model/home/workCheckSptBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const SuperviseRecordAppBean = defineRecord('SuperviseRecordAppBean', {
  id: f.id,
  createdDate: f.text,
});
/**
 * The type may share the constant's name because TypeScript keeps types and values apart, so one
 * import brings both. Its fields are derived from the descriptor, so add or rename a field there.
 */
export type SuperviseRecordAppBean = RecordType<typeof SuperviseRecordAppBean>;

/**
 * materialItemId and materialOptionId are declared as text, while contentId here and
 * mainMaterialId in the main material row use the id kind.
 */
export const SuperviseContentAuxiliaryMaterialBean = defineRecord('SuperviseContentAuxiliaryMaterialBean', {
  contentId: f.id,
  materialItemId: f.text,
  materialAcceptName: f.text,
  materialOptionId: f.text,
  optionValue: f.integer,
  optionDesc: f.text,
});
export type SuperviseContentAuxiliaryMaterialBean = RecordType<typeof SuperviseContentAuxiliaryMaterialBean>;

export const ContentAuxiliaryMaterialAppBean = defineRecord('ContentAuxiliaryMaterialAppBean', {
  auxiliaryMaterialList: f.listOf(SuperviseContentAuxiliaryMaterialBean),
  text: f.text,
  images: f.listOf(FileBean),
});
export type ContentAuxiliaryMaterialAppBean = RecordType<typeof ContentAuxiliaryMaterialAppBean>;

export const SuperviseContentMainMaterialBean = defineRecord('SuperviseContentMainMaterialBean', {
  contentId: f.id,
  mainMaterialId: f.id,
  mainMaterialName: f.text,
});
export type SuperviseContentMainMaterialBean = RecordType<typeof SuperviseContentMainMaterialBean>;

/**
 * Has the same text and images fields as the auxiliary block, but its rows sit under
 * mainMaterialList, so code serving both blocks has to pick the list by name.
 */
export const ContentMainMaterialAppBean = defineRecord('ContentMainMaterialAppBean', {
  mainMaterialList: f.listOf(SuperviseContentMainMaterialBean),
  text: f.text,
  images: f.listOf(FileBean),
});
export type ContentMainMaterialAppBean = RecordType<typeof ContentMainMaterialAppBean>;

export const SupervisePatrolImageBean = defineRecord('SupervisePatrolImageBean', {
  type: f.integer,
  typeName: f.text,
  images: f.listOf(FileBean),
});
export type SupervisePatrolImageBean = RecordType<typeof SupervisePatrolImageBean>;

export const RemarkMultiPatrolImagesBean = defineRecord('RemarkMultiPatrolImagesBean', {
  remark: f.text,
  patrolImages: f.listOf(SupervisePatrolImageBean),
});
export type RemarkMultiPatrolImagesBean = RecordType<typeof RemarkMultiPatrolImagesBean>;

export const WorkCheckRecordBean = defineRecord('WorkCheckRecordBean', {
  contentId: f.id,
  workPunchId: f.id,
  otherRemark: f.text,
  otherImages: f.listOf(FileBean),
});
export type WorkCheckRecordBean = RecordType<typeof WorkCheckRecordBean>;

/**
 * Checks come at two levels: a list with an entry per goods, and beside it a single record with
 * its own remark and images.
 */
export const SuperviseContentCheckBean = defineRecord('SuperviseContentCheckBean', {
  workCheckList: f.listOf(WorkCheckSptGoodBean),
  workCheckRecordDto: f.record(WorkCheckRecordBean),
});
export type SuperviseContentCheckBean = RecordType<typeof SuperviseContentCheckBean>;

export const SuperviseContentImageRemarkBean = defineRecord('SuperviseContentImageRemarkBean', {
  images: f.listOf(FileBean),
  remark: f.text,
});
export type SuperviseContentImageRemarkBean = RecordType<typeof SuperviseContentImageRemarkBean>;

/**
 * showType stands beside six block records, and nothing in the descriptor ties a value of it to a
 * block, so a reader must choose the block itself and cope with one that is absent.
 */
export const SuperviseContentAppBean = defineRecord('SuperviseContentAppBean', {
  contentName: f.text,
  showType: f.integer,
  helpDesc: f.text,
  helpUrl: f.text,
  panoramicPhotoImageRemark: f.record(SuperviseContentPanoramicPhotoImageRemarkBean),
  imageRemarkDto: f.record(SuperviseContentImageRemarkBean),
  mainMaterialDto: f.record(ContentMainMaterialAppBean),
  auxiliaryMaterialDto: f.record(ContentAuxiliaryMaterialAppBean),
  superviseContentCheckDto: f.record(SuperviseContentCheckBean),
  patrolImagesDto: f.record(RemarkMultiPatrolImagesBean),
});
export type SuperviseContentAppBean = RecordType<typeof SuperviseContentAppBean>;

export const SuperviseRecordDetailsAppBean = defineRecord('SuperviseRecordDetailsAppBean', {
  user: f.record(UserInfo),
  spt: f.record(SptBaseBean),
  houseAddressDto: f.record(HouseAddressLocationBean),
  contentList: f.listOf(SuperviseContentAppBean),
  createdDate: f.text,
});
export type SuperviseRecordDetailsAppBean = RecordType<typeof SuperviseRecordDetailsAppBean>;
