/*
 * Holds the details record of a call order and derives from it what a page shows or passes on:
 * status and cancel texts, contact, trade name, house position and send type. The functions are
 * independent of each other and only read the record. Most of them resolve overlapping sources in
 * a fixed order, so changing an order changes which value wins when several are filled.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import { TimeCountdownBean } from '@/model/base/timeCountdownBean';
import { CallPreferenceBean } from '@/model/call/service/callPreferenceBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** The service details of a call order as the artisan sees them. */
export const CallServiceDetails = defineRecord('CallServiceDetails', {
  spt: f.record(SptBaseBean),
  houseUserAddressLocationDto: f.record(HouseAddressLocationBean),
  hasChangeHouse: f.integer,
  isEvaluate: f.integer,
  duration: f.integer,
  sceneName: f.text,
  preferenceList: f.listOf(CallPreferenceBean),
  images: f.listOf(FileBean),
  callOrderId: f.text,
  callOrderNumber: f.text,
  callType: f.integer,
  callSendId: f.text,
  grabOrderItemId: f.text,
  houseId: f.text,
  sptId: f.text,
  sptName: f.text,
  sptBaseDto: f.record(SptBaseBean),
  houseLng: f.decimal,
  houseLat: f.decimal,
  signInDate: f.text,
  customerName: f.text,
  callRemindTitle: f.text,
  address: f.text,
  appointmentVisitDate: f.text,
  artisanVisitDate: f.text,
  callStatus: f.integer,
  customerMobile: f.text,
  distance: f.decimal,
  allowSignInDistance: f.integer,
  finishDate: f.text,
  estimateLaborCosts: f.text,
  isSteward: f.integer,
  operationTime: f.text,
  hasChooseHouseType: f.integer,
  hasConfirmServiceDemand: f.integer,
  hasChooseAllType: f.integer,
  hasCallUp: f.integer,
  hasSetOut: f.integer,
  serviceType: f.integer,
  imAccount: f.text,
  drawingList: f.listOf(FileBean),
  hasAdjustDemand: f.integer,
  ownerDecorateTypeName: f.text,
  demandList: f.textList,
  hasOpenStewardBill: f.integer,
  stewardApproveResult: f.integer,
  stewardApproveResultDesc: f.text,
  hasOpenBill: f.integer,
  isShowCallServiceProcess: f.integer,
  sendType: f.integer,
  stewardName: f.text,
  stewardMobile: f.text,
  designStyle: f.text,
  workDate: f.text,
  startDateDesc: f.text,
  remark: f.text,
  cancelType: f.integer,
  cancelRemark: f.text,
  cancelReason: f.text,
  timeCountdown: f.record(TimeCountdownBean),
});
export type CallServiceDetails = RecordType<typeof CallServiceDetails>;

const CALL_STATUS_TEXTS: Record<number, string> = {
  1: '未开始',
  2: '进行中',
  3: '已完成',
  4: '已取消',
  5: '已放弃',
};
/**
 * Several codes share one text, so the code cannot be told back from the wording. A code missing
 * here, such as 70, is worded by callCancelTypeText from the call status.
 */
const CANCEL_TYPE_TEXTS: Record<number, string> = {
  20: '业主已取消',
  80: '业主已取消',
  30: '我已放弃',
  40: '超时取消',
  50: '超时取消',
  60: '工长已取消',
  90: '工长已取消',
};

/**
 * An absent status is looked up as 0, which has no entry, so it gives an empty string just as an
 * unknown status does.
 */
export function callServiceStatusText(details: CallServiceDetails): string {
  return CALL_STATUS_TEXTS[details.callStatus ?? 0] ?? '';
}

/** Why the order ended. */
export function callCancelTypeText(details: CallServiceDetails): string {
  // The cancel type wins over the status: type 40 with status 5 reads "超时取消". The last text is
  // also the answer for a record with neither field, so the result means something only for an
  // order that has ended.
  return CANCEL_TYPE_TEXTS[details.cancelType ?? 0] ?? (details.callStatus === 5 ? '我已放弃' : '订单已取消');
}

/**
 * Tests the trimmed text but returns the original, so surrounding spaces of a filled value are
 * kept.
 */
const filled = (text: string | null | undefined): string | undefined =>
  text && text.trim() !== '' ? text : undefined;

/**
 * Whom the artisan contacts: the steward of a steward's call, else the house owner, else the customer. An
 * owner name or number of blanks counts as absent.
 */
export function callServiceContact(details: CallServiceDetails): { name?: string; mobile?: string } {
  // The steward's fields are returned as they are, even when absent; a steward's call never falls
  // back to the owner or customer.
  if (details.callType === 1) return { name: details.stewardName, mobile: details.stewardMobile };
  const house = details.houseUserAddressLocationDto;
  // Name and number fall back separately, so an owner with a name but no number is returned with
  // the customer's number. The customer's own values are not checked for blanks.
  return {
    name: filled(house?.ownerName) ?? details.customerName,
    mobile: filled(house?.mobile) ?? details.customerMobile,
  };
}

/** The trade called for and its name. */
export function callServiceSptName(details: CallServiceDetails): string {
  // Once `spt` is present, `sptBaseDto` is not consulted, even if `spt` has no name; the next
  // source is then `sptName`. An empty name falls through like an absent one.
  return (details.spt ?? details.sptBaseDto)?.name || details.sptName || '';
}

/** Position of the house: its own coordinates, else those of the house record. */
export function callServiceHousePosition(details: CallServiceDetails): { lng?: number; lat?: number } {
  const house = details.houseUserAddressLocationDto;
  // Each coordinate falls back on its own, and a coordinate of 0 counts as present.
  return { lng: details.houseLng ?? house?.lng, lat: details.houseLat ?? house?.lat };
}

/** The send type passed on to the house and flow pages; empty counts as 1. */
export function callServiceSendType(details: CallServiceDetails): number {
  // Only an absent value becomes 1; a send type of 0 is passed on as 0.
  return details.sendType ?? 1;
}
