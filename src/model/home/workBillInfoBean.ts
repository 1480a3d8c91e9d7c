/*
 * Describes the main facts of a work bill in one flat record, with nested records for the address,
 * the skill, the guarantee and its countdown. Flags such as hasGiveUpService are integers, so test
 * them as numbers and not against true.
 */
import { TimeCountdownBean } from '@/model/base/timeCountdownBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const WorkBillGoodsGuaranteeBean = defineRecord('WorkBillGoodsGuaranteeBean', {
  assureStatus: f.integer,
  assureDay: f.integer,
  assureDesc: f.text,
  assureExpireDate: f.text,
  timeCountdown: f.record(TimeCountdownBean),
});
export type WorkBillGoodsGuaranteeBean = RecordType<typeof WorkBillGoodsGuaranteeBean>;

/**
 * The house and the skill each appear twice, as flat fields (houseAddress, sptName) and as a
 * nested record (houseUserAddressLocationDto, spt). Nothing here keeps the two forms in step, so a
 * screen should draw on one of them consistently.
 */
export const WorkBillInfoBean = defineRecord('WorkBillInfoBean', {
  workBillNo: f.text,
  hasGiveUpService: f.integer,
  hasEditAppoint: f.integer,
  houseTotalFee: f.integer,
  houseId: f.id,
  houseAddress: f.text,
  houseLng: f.decimal,
  houseLat: f.decimal,
  houseUserAddressLocationDto: f.record(HouseAddressLocationBean),
  hasChangeHouse: f.integer,
  workBillItemNum: f.integer,
  workAcceptItemNum: f.integer,
  sptId: f.id,
  sptCode: f.integer,
  spt: f.record(SptBaseBean),
  sptName: f.text,
  sptBgColor: f.text,
  sptColor: f.text,
  ownerName: f.text,
  ownerMobile: f.text,
  appointmentStartTime: f.text,
  appointmentEndTime: f.text,
  actualAppointmentTime: f.text,
  workStatus: f.integer,
  goodsGuarantee: f.record(WorkBillGoodsGuaranteeBean),
  needOwnerExtraPay: f.integer,
});
export type WorkBillInfoBean = RecordType<typeof WorkBillInfoBean>;
