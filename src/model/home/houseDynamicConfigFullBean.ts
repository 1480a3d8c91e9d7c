/*
 * Describes the configuration of a supervision card together with the content saved for it.
 * HouseDynamicConfigFullBean is the root: it gathers the shot requirements, the material questions
 * with their options, the limits on images and words, the word examples and the saved entries. The
 * schemas are declared leaf first, because a parent takes its child's schema as a value while the
 * module loads; a parent moved above its child would throw at import. The functions that build and
 * restore panoramic content share the shot requirement and panoramic records defined here.
 */
import { FileBean } from '@/model/base/fileBean';
import { CheckRecordItemBean, WorkCheckSptGoodBean } from '@/model/home/workCheckSptBean';
import { PanoTour } from '@/model/pano/panoTour';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * shotType, maxNum and minNum also occur in ShotTypeAndRequireBean, which is a separate schema, so
 * a change to one does not reach the other.
 */
export const BaseShotTypeDetailBean = defineRecord('BaseShotTypeDetailBean', {
  id: f.id,
  shotGroupId: f.id,
  title: f.text,
  shotType: f.integer,
  maxNum: f.integer,
  minNum: f.integer,
  sort: f.integer,
  remark: f.text,
  createdDate: f.text,
  updatedDate: f.text,
  isDeleted: f.integer,
});
export type BaseShotTypeDetailBean = RecordType<typeof BaseShotTypeDetailBean>;

/**
 * shotTypeSet is declared as one text, not as a list, so a reader gets it undivided.
 */
export const BaseShotTypeGroupBean = defineRecord('BaseShotTypeGroupBean', {
  id: f.id,
  shotTypeSet: f.text,
  remark: f.text,
  createdDate: f.text,
  updatedDate: f.text,
  isDeleted: f.integer,
});
export type BaseShotTypeGroupBean = RecordType<typeof BaseShotTypeGroupBean>;

/**
 * The same example schema serves the flat exampleList of the full configuration and the list kept
 * per category in HouseDynamicConfigBean.
 */
export const HouseDynamicConfigWordExampleBean = defineRecord('HouseDynamicConfigWordExampleBean', {
  id: f.text,
  templateCode: f.integer,
  category: f.text,
  example: f.text,
  createdDate: f.text,
  isDeleted: f.integer,
});
export type HouseDynamicConfigWordExampleBean = RecordType<typeof HouseDynamicConfigWordExampleBean>;

/**
 * The position of a requirement in its list is the slot number that a saved shot layout refers to,
 * so reordering the list changes where restored files land. In building content, shotType 3 sends
 * a slot's files to the tour and any other value to the image list. A maxNum of 0 is not usable
 * for maxPhotos, which then gives 9, while a maxNum of 1 gives 1.
 */
export const ShotTypeAndRequireBean = defineRecord(
  'ShotTypeAndRequireBean',
  {
    shotType: f.integer,
    title: f.text,
    require: f.integer,
    maxNum: f.integer,
    minNum: f.integer,
  },
  // A shot of no known type takes pictures, not panoramas; its title is drawn empty where it has none.
);
export type ShotTypeAndRequireBean = RecordType<typeof ShotTypeAndRequireBean>;

/** The most photos of a requirement's group: its `maxNum`, or 9 without a usable one. */
export const maxPhotos = (r: ShotTypeAndRequireBean): number => (r.maxNum && r.maxNum >= 1 ? r.maxNum : 9);

/**
 * An answer is a pair of ids, question and chosen option, and carries no wording; both ids are
 * therefore listed as needed.
 */
export const SuperviseContentAuxiliaryMaterialInsertBean = defineRecord(
  'SuperviseContentAuxiliaryMaterialInsertBean',
  {
    materialItemId: f.text,
    materialOptionId: f.text,
  },
  { needs: ['materialItemId', 'materialOptionId'] },
);
export type SuperviseContentAuxiliaryMaterialInsertBean = RecordType<
  typeof SuperviseContentAuxiliaryMaterialInsertBean
>;

export const SuperviseContentMainMaterialInsertBean = defineRecord('SuperviseContentMainMaterialInsertBean', {
  mainMaterialId: f.text,
  mainMaterialName: f.text,
});
export type SuperviseContentMainMaterialInsertBean = RecordType<
  typeof SuperviseContentMainMaterialInsertBean
>;

/**
 * One shape serves four entries of the full configuration: imageRemark, qualityCheck,
 * auxiliaryMaterial and mainMaterial. An entry fills the fields it uses and leaves the others
 * undefined, so a reader has to allow for a missing list as well as an empty one.
 */
export const SuperviseContentImageRemarkSubmitBean = defineRecord(
  'SuperviseContentImageRemarkSubmitBean',
  {
    images: f.listOf(FileBean),
    remark: f.text,
    mainMaterialPoList: f.listOf(SuperviseContentMainMaterialInsertBean),
    auxiliaryMaterialPoList: f.listOf(SuperviseContentAuxiliaryMaterialInsertBean),
    punchCheckAcceptItemList: f.listOf(WorkCheckSptGoodBean),
    workCheckAcceptItemList: f.listOf(CheckRecordItemBean),
  },
  // A saved entry is drawn and written back as it was, with no pictures or remark where it has none.
);
export type SuperviseContentImageRemarkSubmitBean = RecordType<typeof SuperviseContentImageRemarkSubmitBean>;

/**
 * buildPanoramicPhotoImageRemark fills panoTour from the panorama slots and images from all other
 * slots. Without panoramas panoTour is undefined, whereas images is still a list, if an empty one.
 */
export const SuperviseContentPanoramicPhotoImageRemarkBean = defineRecord(
  'SuperviseContentPanoramicPhotoImageRemarkBean',
  {
    panoTour: f.record(PanoTour),
    images: f.listOf(FileBean),
    remark: f.text,
  },
);
export type SuperviseContentPanoramicPhotoImageRemarkBean = RecordType<
  typeof SuperviseContentPanoramicPhotoImageRemarkBean
>;

/**
 * The choice is marked on the option object itself, so it is lost once the record is written and
 * read again; what lasts is the pair of ids in the submitted answer.
 */
export const SuperviseMainMaterialOptionBean = defineRecord(
  'SuperviseMainMaterialOptionBean',
  {
    id: f.text,
    materialItemId: f.text,
    optionValue: f.integer,
    optionDesc: f.text,
    createdDate: f.text,
    isDeleted: f.integer,
    /** Chosen on the form; false after every read, whatever the JSON holds. */
    isSelected: f.memory(false),
  },
  // An answer is saved by the option's id; its words are drawn empty where it has none.
  { needs: ['id'] },
);
export type SuperviseMainMaterialOptionBean = RecordType<typeof SuperviseMainMaterialOptionBean>;

/**
 * Options are nested in their question, so an answer can be put together from one item: question
 * 'm1' with chosen option 'o2' gives materialItemId 'm1' and materialOptionId 'o2'.
 */
export const SuperviseMainMaterialItemBean = defineRecord(
  'SuperviseMainMaterialItemBean',
  {
    id: f.text,
    templateCode: f.integer,
    materialAcceptName: f.text,
    sort: f.integer,
    createdDate: f.text,
    isDeleted: f.integer,
    options: f.listOf(SuperviseMainMaterialOptionBean),
  },
  // An answer is saved by the question's id; its words are drawn empty where it has none.
  { needs: ['id'] },
);
export type SuperviseMainMaterialItemBean = RecordType<typeof SuperviseMainMaterialItemBean>;

/**
 * Used for both templateImage and templateText, so it holds image bounds and word bounds side by
 * side; any of the four may be undefined.
 */
export const SuperviseTemplateBean = defineRecord('SuperviseTemplateBean', {
  id: f.text,
  templateCode: f.integer,
  imageMin: f.integer,
  imageMax: f.integer,
  descWordMin: f.integer,
  descWordMax: f.integer,
  createdDate: f.text,
  isDeleted: f.integer,
});
export type SuperviseTemplateBean = RecordType<typeof SuperviseTemplateBean>;

/**
 * shotRequireList and panoramicPhotoImageRemark hold the two types that restorePanoramicShotGroups
 * takes, requirements and saved content, to rebuild the slots of the form.
 */
export const HouseDynamicConfigFullBean = defineRecord(
  'HouseDynamicConfigFullBean',
  {
    id: f.text,
    code: f.integer,
    showCode: f.text,
    submitType: f.integer,
    name: f.text,
    showName: f.text,
    isRequired: f.integer,
    sort: f.integer,
    helpDesc: f.text,
    helpUrl: f.text,
    shotGroupId: f.id,
    enableState: f.integer,
    updatedBy: f.id,
    updatedDate: f.text,
    isDeleted: f.integer,
    materialItemList: f.listOf(SuperviseMainMaterialItemBean),
    templateImage: f.record(SuperviseTemplateBean),
    templateText: f.record(SuperviseTemplateBean),
    exampleList: f.listOf(HouseDynamicConfigWordExampleBean),
    dynamicName: f.text,
    dynamicShowCode: f.text,
    shotTypeDetailDtoList: f.listOf(BaseShotTypeDetailBean),
    shotTypeGroup: f.record(BaseShotTypeGroupBean),
    superviseRecordDataType: f.integer,
    finishedNum: f.integer,
    hasExampleList: f.integer,
    shotRequireList: f.listOf(ShotTypeAndRequireBean),
    panoramicPhotoImageRemark: f.record(SuperviseContentPanoramicPhotoImageRemarkBean),
    imageRemark: f.record(SuperviseContentImageRemarkSubmitBean),
    qualityCheck: f.record(SuperviseContentImageRemarkSubmitBean),
    auxiliaryMaterial: f.record(SuperviseContentImageRemarkSubmitBean),
    mainMaterial: f.record(SuperviseContentImageRemarkSubmitBean),
  },
  // A card is saved by its code; its name, kind and templates are drawn, a kind not known as a plain card.
  { needs: ['code'] },
);
export type HouseDynamicConfigFullBean = RecordType<typeof HouseDynamicConfigFullBean>;

export const HouseDynamicConfigBean = defineRecord('HouseDynamicConfigBean', {
  category: f.text,
  exampleList: f.listOf(HouseDynamicConfigWordExampleBean),
});
export type HouseDynamicConfigBean = RecordType<typeof HouseDynamicConfigBean>;
