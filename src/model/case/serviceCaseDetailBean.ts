/*
 * Declares the records for a service case at three levels of detail: the full case, a case shown
 * together with its artisan, and a short entry. Each `defineRecord` value describes the members
 * once, and the type of the same name is derived from it, so adding or removing a member changes
 * reading, writing and typing together. The nested spaces, schemes, process nodes and tags come
 * from the prefill module, so a change there reaches the full case too.
 */
import { FileBean } from '@/model/base/fileBean';
import {
  CaseEditPrefillBean,
  CaseSceneBean,
  ServiceCaseArtisanCardBean,
  ServiceCaseDesignSchemeBean,
  ServiceCaseProcessNodeBean,
  ServiceCaseSitePhotoGroupBean,
  ServiceCaseSpaceBean,
  ServiceCaseTagBean,
} from '@/model/case/caseEditPrefillBean';
import { PanoTour } from '@/model/pano/panoTour';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ServiceCaseDetailBean = defineRecord('ServiceCaseDetailBean', {
  artisanCard: f.record(ServiceCaseArtisanCardBean),
  panorama: f.record(PanoTour),
  id: f.id,
  caseNo: f.text,
  artisanId: f.id,
  houseId: f.id,
  sptCode: f.integer,
  sptBaseDtoList: f.listOf(SptBaseBean),
  caseType: f.integer,
  title: f.text,
  cover: f.record(FileBean),
  scenes: f.listOf(CaseSceneBean),
  auditStatus: f.integer,
  auditReason: f.text,
  hideReason: f.text,
  displayState: f.integer,
  adminEditState: f.integer,
  viewCount: f.integer,
  bookingCount: f.integer,
  createdDate: f.text,
  workBillIds: f.flexibleIdList,
  spaces: f.listOf(ServiceCaseSpaceBean),
  sitePhotoGroups: f.listOf(ServiceCaseSitePhotoGroupBean),
  designSchemes: f.listOf(ServiceCaseDesignSchemeBean),
  tags: f.listOf(ServiceCaseTagBean),
  artisanRoleLabel: f.text,
  artisanName: f.text,
  avatarUrl: f.record(FileBean),
  workExperience: f.integer,
  medalCount: f.integer,
  honorCount: f.integer,
  houseAddress: f.text,
  houseArea: f.decimal,
  houseLayout: f.text,
  processNodes: f.listOf(ServiceCaseProcessNodeBean),
});
/**
 * Types and values have separate namespaces in TypeScript, so one import of this name serves both
 * as the schema and as the type.
 */
export type ServiceCaseDetailBean = RecordType<typeof ServiceCaseDetailBean>;

/**
 * The artisan members repeat those of `ServiceCaseDetailBean` with the same kinds, but sit beside
 * the nested case instead of inside it.
 */
export const ServiceCaseShowAggBean = defineRecord('ServiceCaseShowAggBean', {
  caseDetail: f.record(CaseEditPrefillBean),
  artisanId: f.id,
  artisanName: f.text,
  avatarUrl: f.record(FileBean),
  workExperience: f.integer,
  medalCount: f.integer,
  honorCount: f.integer,
});
export type ServiceCaseShowAggBean = RecordType<typeof ServiceCaseShowAggBean>;

/**
 * Its members are a subset of `ServiceCaseDetailBean` under the same names and kinds.
 */
export const ServiceCaseSimpleBean = defineRecord('ServiceCaseSimpleBean', {
  id: f.id,
  title: f.text,
  cover: f.record(FileBean),
  auditStatus: f.integer,
  displayState: f.integer,
  viewCount: f.integer,
});
export type ServiceCaseSimpleBean = RecordType<typeof ServiceCaseSimpleBean>;
