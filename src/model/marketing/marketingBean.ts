/*
 * Declares six record kinds for visit counts, visitors, follow-ups and operations, each with a
 * type derived from its schema. They do not nest one another; addresses, users, files and
 * `SptBaseBean` come from other modules. Absent members are accepted, but a nested value of the
 * wrong kind fails the whole read.
 */
import { FileBean } from '@/model/base/fileBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * The counts accept a number sent as text, but `callTransferRate` does not: as a decimal it fails
 * the read on "116.3" in quotes, and it writes 116 as 116.0.
 */
export const MarketingHomepageBean = defineRecord('MarketingHomepageBean', {
  caseVisitCount: f.integer,
  todayCaseVisitCount: f.integer,
  sharingCount: f.integer,
  todaySharingCount: f.integer,
  visitorCount: f.integer,
  todayVisitorCount: f.integer,
  monthTransferCount: f.integer,
  callTransferRate: f.decimal,
  inspectionNotCall: f.integer,
  callNotConstruction: f.integer,
});
export type MarketingHomepageBean = RecordType<typeof MarketingHomepageBean>;

/**
 * `uid` is an integer while `houseId` and `bizId` are ids. An id keeps all its digits, but an
 * integer such as 9007199254740993 fails the read.
 */
export const MarketingTransferBean = defineRecord('MarketingTransferBean', {
  type: f.integer,
  spt: f.record(SptBaseBean),
  viewFee: f.text,
  viewHomePage: f.text,
  viewReport: f.text,
  houseId: f.id,
  uid: f.integer,
  bizNo: f.text,
  bizId: f.id,
  sptCode: f.integer,
  viewHomePageCount: f.integer,
  viewFeeCount: f.integer,
  viewReportCount: f.integer,
  intention: f.integer,
  remark: f.text,
  completeTime: f.text,
  houseSimpleAddressDto: f.record(HouseAddressLocationBean),
});
export type MarketingTransferBean = RecordType<typeof MarketingTransferBean>;

export const MarketingVisitorBean = defineRecord('MarketingVisitorBean', {
  artisanId: f.id,
  timeTag: f.text,
  uid: f.integer,
  operationUser: f.record(UserInfo),
  registerMobile: f.text,
  operationCount: f.integer,
  isService: f.integer,
  createdDate: f.text,
});
export type MarketingVisitorBean = RecordType<typeof MarketingVisitorBean>;

export const MarketingVisitorHouseBean = defineRecord('MarketingVisitorHouseBean', {
  houseUserAddress: f.record(HouseAddressLocationBean),
  isCall: f.integer,
  isConstruct: f.integer,
});
export type MarketingVisitorHouseBean = RecordType<typeof MarketingVisitorHouseBean>;

/**
 * One null among `images` fails the read of the whole record, with a path such as `images[1]`.
 */
export const MarketingFollowupBean = defineRecord('MarketingFollowupBean', {
  id: f.id,
  artisanId: f.id,
  type: f.integer,
  intention: f.integer,
  bizId: f.id,
  images: f.listOf(FileBean),
  remark: f.text,
  createdDate: f.text,
});
export type MarketingFollowupBean = RecordType<typeof MarketingFollowupBean>;

/**
 * `operationDate` stays text; nothing here parses it as a date.
 */
export const MarketingOperationBean = defineRecord('MarketingOperationBean', {
  id: f.id,
  uid: f.integer,
  operationType: f.integer,
  bizId: f.id,
  houseId: f.id,
  artisanId: f.id,
  operationDate: f.text,
});
export type MarketingOperationBean = RecordType<typeof MarketingOperationBean>;
