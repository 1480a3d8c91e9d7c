/*
 * Gives the shapes a case is edited with, from scenes, spaces and photos up to the prefill that
 * gathers them, and the texts that present a work bill. A prefill is read from JSON text into
 * nested records and can be written back to text, which also serves to copy it. Schemas are
 * declared from the inside out, since each embedded one must exist when the outer one is built at
 * load time. The work bill functions only read their record and change nothing.
 */
import { FileBean } from '@/model/base/fileBean';
import { PanoTour } from '@/model/pano/panoTour';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';
import { BaseDateUtils } from '@/util/format/baseDateUtils';

export const ServiceCaseArtisanStatBean = defineRecord('ServiceCaseArtisanStatBean', {
  type: f.integer,
  count: f.integer,
});
export type ServiceCaseArtisanStatBean = RecordType<typeof ServiceCaseArtisanStatBean>;

/**
 * Both statistics share one shape, so only the field they sit in, and their `type`, tells them
 * apart.
 */
export const ServiceCaseArtisanCardBean = defineRecord('ServiceCaseArtisanCardBean', {
  artisanName: f.text,
  avatarUrl: f.record(FileBean),
  skillPackageName: f.text,
  artisanRoleLabel: f.text,
  workExperience: f.integer,
  medalCount: f.integer,
  workSiteStat: f.record(ServiceCaseArtisanStatBean),
  reputationStat: f.record(ServiceCaseArtisanStatBean),
});
export type ServiceCaseArtisanCardBean = RecordType<typeof ServiceCaseArtisanCardBean>;

/**
 * Ids read by `f.id` are text even when the JSON has a number, so 7 becomes '7'; compare them with
 * text, never with numbers.
 */
export const CaseSceneBean = defineRecord(
  'CaseSceneBean',
  {
    sceneId: f.id,
    sceneName: f.text,
  },
  { needs: ['sceneId'] },
);
export type CaseSceneBean = RecordType<typeof CaseSceneBean>;

export const ServiceCasePhotoBean = defineRecord(
  'ServiceCasePhotoBean',
  {
    id: f.id,
    photoType: f.integer,
    groupNo: f.integer,
    image: f.record(FileBean),
    photoSort: f.integer,
  },
  { needs: ['id', 'image'] },
);
export type ServiceCasePhotoBean = RecordType<typeof ServiceCasePhotoBean>;

export const ServiceCaseSpaceBean = defineRecord(
  'ServiceCaseSpaceBean',
  {
    id: f.id,
    spaceCode: f.integer,
    spaceName: f.text,
    spaceSort: f.integer,
    description: f.text,
    photos: f.listOf(ServiceCasePhotoBean),
  },
  { needs: ['id'] },
);
export type ServiceCaseSpaceBean = RecordType<typeof ServiceCaseSpaceBean>;

export const ServiceCaseSitePhotoBean = defineRecord(
  'ServiceCaseSitePhotoBean',
  {
    id: f.id,
    workBillId: f.id,
    sptCode: f.integer,
    sptName: f.text,
    image: f.record(FileBean),
    photoSort: f.integer,
  },
  { needs: ['id', 'image'] },
);
export type ServiceCaseSitePhotoBean = RecordType<typeof ServiceCaseSitePhotoBean>;

/**
 * The bill and skill stand on the group and again on each of its photos, so code that moves a
 * photo to another group has both places to keep in step.
 */
export const ServiceCaseSitePhotoGroupBean = defineRecord(
  'ServiceCaseSitePhotoGroupBean',
  {
    workBillId: f.id,
    sptCode: f.integer,
    sptName: f.text,
    artisanId: f.id,
    artisanName: f.text,
    groupTitle: f.text,
    photos: f.listOf(ServiceCaseSitePhotoBean),
  },
  { needs: ['workBillId', 'sptCode'] },
);
export type ServiceCaseSitePhotoGroupBean = RecordType<typeof ServiceCaseSitePhotoGroupBean>;

export const ServiceCaseDesignSchemeBean = defineRecord(
  'ServiceCaseDesignSchemeBean',
  {
    id: f.id,
    designType: f.integer,
    image: f.record(FileBean),
    content: f.text,
    sort: f.integer,
  },
  { needs: ['designType'] },
);
export type ServiceCaseDesignSchemeBean = RecordType<typeof ServiceCaseDesignSchemeBean>;

/**
 * `selected` is an integer, not a boolean: a "1" sent as text is read as 1, so compare it with 1.
 */
export const ServiceCaseTagBean = defineRecord('ServiceCaseTagBean', {
  id: f.id,
  tagType: f.integer,
  tagId: f.id,
  tagName: f.text,
  selected: f.integer,
  sort: f.integer,
});
export type ServiceCaseTagBean = RecordType<typeof ServiceCaseTagBean>;

export const ServiceCaseProcessNodeBean = defineRecord('ServiceCaseProcessNodeBean', {
  nodeSort: f.integer,
  title: f.text,
  overview: f.text,
});
export type ServiceCaseProcessNodeBean = RecordType<typeof ServiceCaseProcessNodeBean>;

/**
 * The order of the fields is the order of the written keys, and a test pins it, so a new field
 * needs its place there too. A list that is absent or null stays undefined and is not turned into
 * [], so readers must allow for both. `workBillIds` accepts texts and numbers and drops what is no
 * id: ["12", 13, "x", null] gives ['12', '13'].
 */
export const CaseEditPrefillBean = defineRecord('CaseEditPrefillBean', {
  artisanCard: f.record(ServiceCaseArtisanCardBean),
  panorama: f.record(PanoTour),
  artisanId: f.id,
  artisanRoleLabel: f.text,
  caseType: f.integer,
  caseTypeName: f.text,
  title: f.text,
  cover: f.record(FileBean),
  houseId: f.id,
  houseAddress: f.text,
  houseArea: f.decimal,
  houseLayout: f.text,
  sptBaseDtoList: f.listOf(SptBaseBean),
  scenes: f.listOf(CaseSceneBean),
  workBillIds: f.flexibleIdList,
  spaces: f.listOf(ServiceCaseSpaceBean),
  sitePhotoGroups: f.listOf(ServiceCaseSitePhotoGroupBean),
  designSchemes: f.listOf(ServiceCaseDesignSchemeBean),
  tags: f.listOf(ServiceCaseTagBean),
  processNodes: f.listOf(ServiceCaseProcessNodeBean),
});
export type CaseEditPrefillBean = RecordType<typeof CaseEditPrefillBean>;

/** A prefill from JSON text; together with `caseEditPrefillBeanToJson` a deep copy without local files. */
export function caseEditPrefillBeanFromJson(text: string): CaseEditPrefillBean {
  // Throws when the text holds something other than an object, such as "[1]", so the caller must
  // be ready for a failure.
  return CaseEditPrefillBean.fromJsonText(text);
}

export function caseEditPrefillBeanToJson(prefill: CaseEditPrefillBean): string {
  // Unset fields are written as null and read back as undefined. A picture picked on the device
  // but not uploaded is lost here, because `localFile` is not part of the JSON.
  return CaseEditPrefillBean.toJsonText(prefill);
}

export const CaseTypeSceneBean = defineRecord('CaseTypeSceneBean', {
  caseType: f.integer,
  caseTypeName: f.text,
  allowMulti: f.integer,
  scenes: f.listOf(CaseSceneBean),
});
export type CaseTypeSceneBean = RecordType<typeof CaseTypeSceneBean>;

/**
 * The house fields have the same names and kinds as those of the prefill, so they can be carried
 * over without conversion.
 */
export const UploadableWorkBillBean = defineRecord('UploadableWorkBillBean', {
  workBillId: f.id,
  workBillNo: f.text,
  houseId: f.id,
  houseAddress: f.text,
  houseArea: f.decimal,
  houseLayout: f.text,
  sptCode: f.integer,
  sptName: f.text,
  completeTime: f.text,
});
export type UploadableWorkBillBean = RecordType<typeof UploadableWorkBillBean>;

/** The bill's display title: its trimmed address, "" without one. */
export function uploadableWorkBillTitle(bill: UploadableWorkBillBean): string {
  // An address of blanks only also ends as "", so a caller can test the result for emptiness
  // alone.
  return bill.houseAddress?.trim() ?? '';
}

/** The bill's meta line, each item only when present: area, layout, completion date. */
export function uploadableWorkBillMetaList(bill: UploadableWorkBillBean): string[] {
  const out: string[] = [];
  // Without the finite check, `toFixed` would turn NaN into the text "NaN". Zero passes and shows
  // as 0.00㎡; 96.5 shows as 96.50㎡.
  if (bill.houseArea !== undefined && bill.houseArea !== null && Number.isFinite(bill.houseArea))
    out.push(`${bill.houseArea.toFixed(2)}㎡`);
  // The truth test leaves out an empty layout as well as a missing one.
  if (bill.houseLayout) out.push(bill.houseLayout);
  const done = BaseDateUtils.string2YMDChinese(bill.completeTime);
  // The date is tested before the suffix is added, so a time like "昨天" gives no item instead of a
  // 完工 without a date. "2024-03-05 10:00:00" gives 2024年3月5日完工.
  if (done) out.push(`${done}完工`);
  return out;
}

export const ComSpaceBean = defineRecord('ComSpaceBean', {
  id: f.id,
  name: f.text,
  sort: f.integer,
  createdBy: f.integer,
  createdDate: f.text,
  updatedBy: f.integer,
  updatedDate: f.text,
});
export type ComSpaceBean = RecordType<typeof ComSpaceBean>;
