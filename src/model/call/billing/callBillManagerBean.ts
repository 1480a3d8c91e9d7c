/*
 * Describes a service manager as nested records and decides whether there is enough of one to
 * show. A manager holds a list of operating cities, and each of those holds a list of the cities
 * mapped to it. The records are built from the inside out, because each constant is passed as a
 * value to the next while the module loads. The final check reads just the name and the QR code
 * picture, so the city and skill lists have no say in it.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** A city mapped to an operating city. */
export const CallBillCityBean = defineRecord('CallBillCityBean', {
  cityCode: f.text,
  cityId: f.id,
  cityName: f.text,
  cityParentCode: f.text,
  cityParentName: f.text,
  initials: f.text,
  isAppUsing: f.integer,
  isArtisanUsing: f.integer,
  isDelete: f.integer,
  leaf: f.integer,
  level: f.integer,
  mark: f.text,
});
export type CallBillCityBean = RecordType<typeof CallBillCityBean>;

/** An operating city of the platform. */
export const CallBillBasOperateCityBean = defineRecord('CallBillBasOperateCityBean', {
  createdBy: f.id,
  createdDate: f.text,
  createdUserName: f.text,
  id: f.id,
  initials: f.text,
  isAppUsing: f.integer,
  isArtisanUsing: f.integer,
  isDeleted: f.integer,
  operateCityCode: f.text,
  operateCityName: f.text,
  operateCityType: f.integer,
  operateMmCityList: f.listOf(CallBillCityBean),
  parentCode: f.text,
  parentId: f.id,
  parentName: f.text,
  updatedBy: f.id,
  updatedDate: f.text,
  updatedUserName: f.text,
});
export type CallBillBasOperateCityBean = RecordType<typeof CallBillBasOperateCityBean>;

/** A service manager. */
export const CallBillManagerBean = defineRecord('CallBillManagerBean', {
  acctUserId: f.id,
  associationArtisanCount: f.integer,
  avatarImageFile: f.record(FileBean),
  cityDtoList: f.listOf(CallBillBasOperateCityBean),
  cityMappingType: f.integer,
  createdDate: f.text,
  deptName: f.text,
  id: f.id,
  isDeleted: f.integer,
  managerName: f.text,
  mobile: f.text,
  operateBy: f.id,
  operateByName: f.text,
  sptDtoList: f.listOf(SptBaseBean),
  sptMappingType: f.integer,
  updatedDate: f.text,
  wecomQrCodeFile: f.record(FileBean),
});
export type CallBillManagerBean = RecordType<typeof CallBillManagerBean>;

/** The manager is shown with a name or with a QR code picture; otherwise the page is empty. */
export function isBillManagerShown(manager: CallBillManagerBean | null | undefined): boolean {
  // An empty name counts as no name and a QR file without an `objectUrl` as no picture, so a
  // manager with `managerName` '' and no file gives false, while a name of one space gives true.
  return !!manager && (!!manager.managerName || !!manager.wecomQrCodeFile?.objectUrl);
}
