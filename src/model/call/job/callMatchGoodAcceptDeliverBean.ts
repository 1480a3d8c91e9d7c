/*
 * Defines the record for one acceptance delivery, which joins the submission with its approvals,
 * the accepted item, the artisan and the job with its result. Reading the outer record reads the
 * nested ones through their own definitions. Those definitions are passed as values while the
 * module loads, so they have to stand above the record that uses them.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallMatchWorkJobBean } from '@/model/call/job/callMatchWorkJobBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** The submission of an acceptance delivery and its approvals. */
export const CallMatchWorkAcceptDeliverBean = defineRecord('CallMatchWorkAcceptDeliverBean', {
  acceptItemId: f.id,
  approveState: f.integer,
  artisanLevelId: f.id,
  artisanSpId: f.id,
  artisanSptId: f.id,
  createDate: f.text,
  customerApproveState: f.integer,
  id: f.id,
  isAutoPass: f.integer,
  jobBizId: f.id,
  jobType: f.integer,
  modifyDate: f.text,
  originalApproveId: f.id,
  stewardApproveState: f.integer,
  submitType: f.integer,
  submitUid: f.id,
});
/**
 * Approval is held in three separate fields here, one general, one for the customer and one for
 * the steward; the record does not combine them.
 */
export type CallMatchWorkAcceptDeliverBean = RecordType<typeof CallMatchWorkAcceptDeliverBean>;

/** An acceptance item of a work bill. */
export const CallMatchWorkAcceptItemBean = defineRecord('CallMatchWorkAcceptItemBean', {
  approveState: f.integer,
  bizState: f.integer,
  createDate: f.text,
  houseId: f.id,
  id: f.id,
  isDeleted: f.integer,
  isSubmitVoucher: f.integer,
  jobType: f.integer,
  modifyDate: f.text,
  nodeName: f.text,
  technologyId: f.id,
  technologyType: f.integer,
  workBillItemId: f.id,
  workerUid: f.id,
});
/**
 * This item has its own `approveState`, separate from the one in the submission, so code must pick
 * the level it means.
 */
export type CallMatchWorkAcceptItemBean = RecordType<typeof CallMatchWorkAcceptItemBean>;

/** The artisan who made a delivery. */
export const CallMatchDeliverArtisanInfBean = defineRecord('CallMatchDeliverArtisanInfBean', {
  artisanUid: f.id,
  avatarUrl: f.text,
  mobile: f.text,
  realName: f.text,
  sptInfo: f.record(SptBaseBean),
});
export type CallMatchDeliverArtisanInfBean = RecordType<typeof CallMatchDeliverArtisanInfBean>;

/** One acceptance delivery of a goods. */
export const CallMatchGoodAcceptDeliverBean = defineRecord('CallMatchGoodAcceptDeliverBean', {
  acceptDeliver: f.record(CallMatchWorkAcceptDeliverBean),
  acceptItem: f.record(CallMatchWorkAcceptItemBean),
  completeTime: f.text,
  deliverArtisan: f.record(CallMatchDeliverArtisanInfBean),
  jobType: f.integer,
  workBillItemId: f.id,
  workJob: f.record(CallMatchWorkJobBean),
});
/**
 * `jobType` occurs on the delivery itself and again in its submission, item and job. Nothing here
 * keeps the four equal.
 */
export type CallMatchGoodAcceptDeliverBean = RecordType<typeof CallMatchGoodAcceptDeliverBean>;
