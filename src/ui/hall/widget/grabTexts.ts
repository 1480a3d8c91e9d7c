import type { TimeCountdownBean } from '@/model/base/timeCountdownBean';
import type { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { showAddress } from '@/model/home/houseAddressLocationBean';
import type { GrabRightInfoBean } from '@/model/home/workBillGrabRightBean';
import type { WorkPkgAppointmentBean } from '@/model/home/workPkgItemBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';

export const addressText = (a: HouseAddressLocationBean | null | undefined): string =>
  a ? showAddress(a) : '';

/** The appointment as one text, or undefined when either end is missing. */
export function appointmentText(a: WorkPkgAppointmentBean | null | undefined): string | undefined {
  if (!a?.startTime || !a.endTime) return undefined;
  return BaseDateUtils.timeRange2MMDDChinese(a.startTime, a.endTime);
}

/** The list card's strip: the priority countdown when the record has one (even a spent one), else the queue. */
export function cardCountdown(
  info: GrabRightInfoBean | null | undefined,
): { countdown: TimeCountdownBean; suffix: string } | undefined {
  const priority = info?.priorityCountDown;
  const record = priority ?? info?.grabCountDown;
  const left = record?.remainingTime;
  if (!record || left === undefined || left === null || left < 0) return undefined;
  return { countdown: record, suffix: priority ? ' 后自动放弃优先权' : ' 后可接单，排队中' };
}

/** The detail's bottom line: a running priority countdown wins over a running queue. */
export function detailCountdown(
  info: GrabRightInfoBean | null | undefined,
): { countdown: TimeCountdownBean; suffix: string } | undefined {
  const active = (c: TimeCountdownBean | null | undefined): c is TimeCountdownBean =>
    (c?.remainingTime ?? 0) > 0;
  if (active(info?.priorityCountDown))
    return { countdown: info.priorityCountDown, suffix: ' 后自动放弃优先权' };
  if (active(info?.grabCountDown)) return { countdown: info.grabCountDown, suffix: ' 后可以接该单，排队中' };
  return undefined;
}
