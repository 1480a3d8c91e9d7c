/*
 * Describes an entry of the call list and builds its badge text. An entry pairs a call order with
 * a dispatch order, and `callTopLeftStr` takes one part of the badge from each, so either may be
 * absent.
 */
import { FileBean } from '@/model/base/fileBean';
import { TimeCountdownBean } from '@/model/base/timeCountdownBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * `lat` and `lng` are strict numbers: a quoted value such as `"30.1"` fails the read instead of
 * being converted.
 */
export const BudCallDispatchBean = defineRecord('BudCallDispatchBean', {
  bizOrderId: f.id,
  confirmStatus: f.integer,
  dispatchOrderId: f.id,
  dispatchOrderReceiveId: f.id,
  dispatchReasonText: f.text,
  dispatchShowLabel: f.text,
  houseAddress: f.text,
  initiatorName: f.text,
  lat: f.strictNumber,
  lng: f.strictNumber,
  priorityArtisanType: f.integer,
  publishTime: f.text,
  timeCountdown: f.record(TimeCountdownBean),
});
export type BudCallDispatchBean = RecordType<typeof BudCallDispatchBean>;

/**
 * `demandList` is a strict text list, so a null element fails the whole order.
 * `CallServiceItemBean` declares the same member with a more lenient kind.
 */
export const CallOrderBean = defineRecord(
  'CallOrderBean',
  {
    id: f.id,
    callType: f.integer,
    orderNumber: f.text,
    grabOrderItemId: f.id,
    houseUserAddressDto: f.record(HouseAddressLocationBean),
    hasChangeHouse: f.integer,
    regulationScore: f.strictNumber,
    spt: f.record(SptBaseBean),
    startTypeDesc: f.text,
    startDateDesc: f.text,
    workDate: f.text,
    appointmentVisitDate: f.text,
    callRemindTitle: f.text,
    remark: f.text,
    ownerDecorateTypeName: f.text,
    demandList: f.textList,
    sceneName: f.text,
    designStyle: f.text,
    callName: f.text,
    images: f.listOf(FileBean),
  },
  // A call is drawn, each member with its fallback; the pages that act on one say what they act by.
);
export type CallOrderBean = RecordType<typeof CallOrderBean>;

export const CallDispatchListBean = defineRecord('CallDispatchListBean', {
  callOrder: f.record(CallOrderBean),
  dispatchOrder: f.record(BudCallDispatchBean),
});
export type CallDispatchListBean = RecordType<typeof CallDispatchListBean>;

/** The card's corner badge: "工长呼叫·" for a steward's call, then the dispatch's label; a blank label adds nothing. */
export function callTopLeftStr(item: CallDispatchListBean): string {
  let text = '';
  // Type 1 alone adds the prefix, and its trailing dot stays even when no label follows.
  if (item.callOrder?.callType === 1) text += '工长呼叫·';
  // Trimming turns a label of spaces into an empty string, which the next check skips. With call
  // type 1, `特急` gives `工长呼叫·特急` and a blank label gives `工长呼叫·`.
  const label = item.dispatchOrder?.dispatchShowLabel?.trim();
  if (label) text += label;
  return text;
}
