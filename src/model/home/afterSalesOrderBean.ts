/*
 * Describes an after-sales order and derives the countdown to show for it. `countDown` picks the
 * pair of times that belongs to the order's status, and `countdownOf` turns that pair into a
 * `TimeCountdownBean` or nothing. The order itself is never changed.
 */
import { TimeCountdownBean } from '@/model/base/timeCountdownBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { HouseBean } from '@/model/home/houseBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const AfterSalesOrderBean = defineRecord('AfterSalesOrderBean', {
  id: f.id,
  houseId: f.id,
  house: f.record(HouseBean),
  houseUserAddressDto: f.record(HouseAddressLocationBean),
  hasChangeHouse: f.integer,
  uid: f.id,
  isPlatformAssignment: f.integer,
  qaGradeId: f.id,
  user: f.record(UserInfo),
  qaBillNo: f.text,
  sptId: f.id,
  sptCode: f.integer,
  artisanId: f.id,
  spt: f.record(SptBaseBean),
  sptBase: f.record(SptBaseBean),
  cityName: f.text,
  status: f.integer,
  evaluateShowStatus: f.integer,
  createdDate: f.text,
  endDate: f.text,
  isTimeout: f.integer,
  responseCompleted: f.text,
  responseTimeout: f.integer,
  processingTimeout: f.integer,
  responseRemaining: f.integer,
  processingRemaining: f.integer,
  estimatedCompletionTime: f.text,
  responseDeductionTimes: f.integer,
  handlingDeductionTimes: f.integer,
  finishDate: f.text,
});
export type AfterSalesOrderBean = RecordType<typeof AfterSalesOrderBean>;

/**
 * Remaining time wins over overdue time: 7000 left with 5000 overdue gives direction 0 and 7000,
 * while 0 left with 5000 overdue gives direction 1 and 5000.
 */
function countdownOf(
  remaining: number | undefined,
  overdue: number | undefined,
): TimeCountdownBean | undefined {
  // sysTimestamp marks the direction here: 0 runs down to the deadline, 1 counts up past it.
  if (remaining !== undefined && remaining > 0) {
    return TimeCountdownBean.create({ sysTimestamp: 0, remainingTime: remaining, endDate: '' });
  }
  // Reached when the remaining time is absent, zero or negative.
  if (overdue !== undefined && overdue > 0) {
    return TimeCountdownBean.create({ sysTimestamp: 1, remainingTime: overdue, endDate: '' });
  }
  // Neither value is positive, so there is no countdown at all rather than one standing at zero.
  return undefined;
}

/** The running response (status 1) or handling (status 2) countdown, a new record at every call. */
export function countDown(order: AfterSalesOrderBean): TimeCountdownBean | undefined {
  // Each status reads its own pair with no fallback to the other: status 1 with just
  // `processingRemaining` set yields undefined.
  if (order.status === 1) return countdownOf(order.responseRemaining, order.responseTimeout);
  if (order.status === 2) return countdownOf(order.processingRemaining, order.processingTimeout);
  return undefined;
}
