/** The site page's texts and conditions, computed from its records alone. */
import type { ClockInInitBean, ClockInStateBean } from '@/model/home/clockInInitBean';
import type { SuperviseInitArtBean } from '@/model/home/superviseInitArtBean';
import type { WorkBillGiveUpDeductPointsBean } from '@/model/home/workBillAppointmentInfoBean';
import type { WorkBillGoodsGuaranteeBean, WorkBillInfoBean } from '@/model/home/workBillInfoBean';
import type { DurationBean, WorkBillInfoExtBean } from '@/model/home/workBillInfoExtBean';
import type { ServiceSpecTopCategoryBean } from '@/model/material/serviceSpecTopCategoryBean';
import type { WeeklyPlanStopBean } from '@/model/task/stopWorkBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { fill2 } from '@/util/format/numberExt';
import { doubleText } from '@/util/json';

const MS_DAY = 86_400_000;
const MS_HOUR = 3_600_000;

type Bill = WorkBillInfoBean | null | undefined;

/** Completed (3) and closed (4) work bills take no more site work. */
export const isFinished = (bill: Bill): boolean => bill?.workStatus === 3 || bill?.workStatus === 4;

/** The skill code of the work bill: the code of its trade. */
export const sptCodeOf = (bill: Bill): number | undefined => bill?.spt?.code ?? undefined;

/** Fen as yuan in the shortest form with at least one decimal: 12000 → "120.0", 12345 → "123.45". */
export function totalFeeText(fen: number | null | undefined): string {
  return doubleText((fen ?? 0) / 100);
}

/** A gift's price: whole yuan without decimals, else exactly two (2000 → "20", 1990 → "19.90"). */
export function giftPriceText(fen: number | null | undefined): string {
  const f = fen ?? 0;
  return f % 100 === 0 ? String(f / 100) : (f / 100).toFixed(2);
}

/** Whole days from a start date to now; an absent or unreadable date counts 0. */
export function elapsedDays(startDate: string | null | undefined, now: Date): number {
  const start = BaseDateUtils.formatDate(startDate);
  if (!start) return 0;
  return Math.max(0, Math.trunc((now.getTime() - start.getTime()) / MS_DAY));
}

export function periodText(duration: DurationBean, now: Date): string {
  const d = duration.days ?? 0;
  switch (duration.status) {
    case 0:
      return `工期${d}天，待生效`;
    case 1:
      return `工期${d}天，已施工${elapsedDays(duration.startDate, now)}天`;
    case 2:
      return `工期${d}天，已完工`;
    case 3:
      return `工期${d}天，已延期`;
    default:
      return '工期承诺，已失效';
  }
}

export const periodExpired = (duration: DurationBean): boolean =>
  duration.status === 4 || duration.status === 5;

export function guaranteeText(g: WorkBillGoodsGuaranteeBean): string {
  const state = g.assureStatus === 0 ? '待生效' : g.assureStatus === 1 ? '保障中' : '已失效';
  return `${g.assureDay ?? 0}天无理由退款, ${state}`;
}

export const guaranteeExpired = (g: WorkBillGoodsGuaranteeBean): boolean =>
  g.assureStatus !== 0 && g.assureStatus !== 1;

/** Whether the bottom action bar shows at all. */
export function hasBottomButton(
  bill: Bill,
  clockInInit: ClockInInitBean | null | undefined,
  superviseInit: SuperviseInitArtBean | null | undefined,
): boolean {
  const supervised = superviseInit !== null && superviseInit !== undefined;
  if (bill && isFinished(bill)) return supervised;
  const state = clockInInit?.clockInState?.state;
  if (state !== 0) return true;
  return supervised;
}

/** "HH:mm" of a date-time text; empty when absent or not a date. */
function hourMinute(text: string | null | undefined): string {
  const d = BaseDateUtils.formatDate(text);
  return d ? `${fill2(d.getHours())}:${fill2(d.getMinutes())}` : '';
}

/** The clock-in button's text; the two punctuations differ on purpose, as the host's texts do. */
export function clockInButtonText(s: ClockInStateBean | null | undefined): string {
  const inTime = hourMinute(s?.clockInTime);
  const outTime = hourMinute(s?.clockOutTime);
  switch (s?.state) {
    case 1:
      if (outTime) return `${outTime} 已打离场卡, 去打入场卡`;
      if (inTime) return `${inTime} 已打入场卡, 继续打卡`;
      return '入场打卡';
    case 2:
      return inTime ? `${inTime} 已打入场卡，去打离场卡` : '入场打卡';
    case 3:
      return '入场打卡';
    case 4:
    case 5:
      return inTime ? `${inTime} 已打巡查卡` : '巡查打卡';
    default:
      return '';
  }
}

/**
 * The hours still missing before the next clock, or undefined when clocking may go on: a clock-in less
 * than `intervalHours` whole hours ago blocks; an unreadable clock-in time skips the check.
 */
export function clockIntervalBlocks(s: ClockInStateBean | null | undefined, now: Date): number | undefined {
  const interval = s?.intervalHours;
  if (interval === null || interval === undefined || !s?.clockInTime) return undefined;
  const at = BaseDateUtils.formatDate(s.clockInTime);
  if (!at) return undefined;
  // The current time as the host's text, to the second, as the clock-in time is kept.
  const current = BaseDateUtils.formatDate(BaseDateUtils.formatDateStr(now))!;
  if (!(at.getTime() < current.getTime())) return undefined;
  const hours = Math.trunc((current.getTime() - at.getTime()) / MS_HOUR);
  return hours < interval ? interval : undefined;
}

export const clockIntervalMessage = (hours: number) => `打卡间隔不足${hours}小时, 暂无法打卡, 请稍后再试`;

/** "3月5日" without leading zeros; empty when absent or not a date. */
const monthDay = (text: string | null | undefined) => BaseDateUtils.string2MDChinese(text);

export const stopWorkTimeText = (stop: WeeklyPlanStopBean): string =>
  `停工时间: ${monthDay(stop.stopStartDate)}至${monthDay(stop.stopEndDate)}`;

/** The task's position from 1, two digits at least: 01, 02 … 12. */
export const taskBadge = (index: number): string => String(index + 1).padStart(2, '0');

export function teamStateText(state: number | null | undefined): string {
  return state === 1 ? '已完工' : state === 2 ? '已关闭' : '未完工';
}

/** The give-up question; a deduction without a score asks the plain one rather than print an empty score. */
export function giveUpQuestion(answer: WorkBillGiveUpDeductPointsBean | null | undefined): string {
  const score = answer?.score;
  if (answer?.hasDeductPoints === 1 && score !== null && score !== undefined && Number.isFinite(score))
    return `放弃服务将会扣除${doubleText(score)}分的服务分且无法再接该房子的订单`;
  return '放弃服务将无法再接该房子的订单, 是否确认放弃？';
}

export function standardSheetText(categories: readonly ServiceSpecTopCategoryBean[]): string {
  const names = categories.map((c) => c.categoryName ?? '').join('、');
  return `施工期间请严格遵守 ${names} 等标准进行施工; 针对违规行为, 一经核实, 平台将根据处罚条例予以永久停单、罚款、扣服务分等处罚`;
}

/** Which cards of the column show, in their order. */
export interface SiteCards {
  stopWork: boolean;
  todo: boolean;
  dynamic: boolean;
  tasks: boolean;
  workHours: boolean;
  team: boolean;
  tools: boolean;
}

export function siteCards(s: {
  workBillInfo: Bill;
  workBillInfoExt: WorkBillInfoExtBean | null | undefined;
  taskCount: number;
  hasAssistInit: boolean;
  toolCount: number;
}): SiteCards {
  const ext = s.workBillInfoExt;
  const code = sptCodeOf(s.workBillInfo);
  return {
    stopWork: ext?.weeklyPlanStop?.stopStatus === 2,
    todo: (ext?.taskReminderArtCount ?? 0) > 0 && !isFinished(s.workBillInfo),
    dynamic: !!ext?.houseDynamicDate && (code === 7 || code === 3),
    tasks: s.taskCount > 0,
    workHours: s.hasAssistInit,
    team: code === 7,
    tools: s.toolCount > 0,
  };
}
