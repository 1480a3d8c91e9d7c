import type { InsuranceBillBean } from '@/model/insurance/insuranceCertificateBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';

/** A policy's state at `now`: not started (or no readable period), expired, or in force. */
export function policyState(bill: InsuranceBillBean, now: Date = new Date()): string {
  const start = BaseDateUtils.formatDate(bill.startTime);
  const end = BaseDateUtils.formatDate(bill.endTime);
  if (!start || !end || Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return '待生效';
  if (now < start) return '待生效';
  if (now > end) return '已过期';
  return '有效期';
}

const datePart = (text: string) => text.split(' ')[0];

/** The two dates of the period joined by " 至 "; "已申请保障" while either is missing. */
export function periodText(bill: InsuranceBillBean): string {
  if (!bill.startTime || !bill.endTime) return '已申请保障';
  return `${datePart(bill.startTime)} 至 ${datePart(bill.endTime)}`;
}
