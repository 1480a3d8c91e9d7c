/*
 * Defines the schemas of an application: the applicant's details with cities and platforms, the
 * stored application, and its approval result. `ApplyDetailsBean` joins the stored application,
 * its items and the approval, and shares `ApplyItemBean` with `ApplyInfoBean`.
 */
import { OperateCityLocation } from '@/model/base/operateCityLocation';
import { PlatformInfoBean } from '@/model/marketing/accountBeans';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ApplyItemBean = defineRecord('ApplyItemBean', {
  id: f.id,
  applyId: f.id,
  platformId: f.id,
  platformType: f.integer,
  platformName: f.text,
  userName: f.text,
  userIdCard: f.text,
  account: f.text,
  accountMobile: f.text,
});
export type ApplyItemBean = RecordType<typeof ApplyItemBean>;

export const ApplyInfoBean = defineRecord('ApplyInfoBean', {
  name: f.text,
  idCardNo: f.text,
  cityCode: f.text,
  cityName: f.text,
  operateCityList: f.listOf(OperateCityLocation),
  platformList: f.listOf(PlatformInfoBean),
  items: f.listOf(ApplyItemBean),
});
export type ApplyInfoBean = RecordType<typeof ApplyInfoBean>;

/**
 * `id` is held as id text, but `uid` and `updatedBy` are numbers, so comparing one kind with the
 * other needs a conversion.
 */
export const ApplyDtoBean = defineRecord('ApplyDtoBean', {
  id: f.id,
  uid: f.integer,
  cityCode: f.text,
  cityName: f.text,
  approveState: f.integer,
  createdDate: f.text,
  updatedBy: f.integer,
  updatedDate: f.text,
});
export type ApplyDtoBean = RecordType<typeof ApplyDtoBean>;

export const ApplyApproveBean = defineRecord('ApplyApproveBean', {
  approveResult: f.integer,
  approveReason: f.text,
  createdDate: f.text,
});
export type ApplyApproveBean = RecordType<typeof ApplyApproveBean>;

/**
 * The three parts are separate fields and any may be absent, so check `applyApproveDto` before
 * using its result.
 */
export const ApplyDetailsBean = defineRecord('ApplyDetailsBean', {
  applyDto: f.record(ApplyDtoBean),
  items: f.listOf(ApplyItemBean),
  applyApproveDto: f.record(ApplyApproveBean),
});
export type ApplyDetailsBean = RecordType<typeof ApplyDetailsBean>;
