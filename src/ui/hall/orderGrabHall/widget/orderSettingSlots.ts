import dayjs from 'dayjs';
import type { DecDisArtisanNonOrderDateBean } from '@/model/home/waitReceiveOrderBean';

/** One day of the coming week and which of its halves take no orders (1) or do (0). */
export interface DateSlot {
  date: Date;
  morning: number;
  afternoon: number;
}

export type HalfDay = 'morning' | 'afternoon';

/** The hour at which a half-day can no longer be changed. */
export const LOCK_HOUR: Record<HalfDay, number> = { morning: 12, afternoon: 18 };

/** "2024-05-09": the day as the backend stores it. */
export const apiDateStr = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

/** "5月9日" */
export const dateStr = (date: Date): string => dayjs(date).format('M月D日');

/** The first record whose day text holds the day; a time after the day still matches. */
export function findMatch(
  list: readonly DecDisArtisanNonOrderDateBean[] | null | undefined,
  date: Date,
): DecDisArtisanNonOrderDateBean | undefined {
  if (!list) return undefined;
  const key = apiDateStr(date);
  return list.find((r) => typeof r.nonDate === 'string' && r.nonDate.includes(key));
}

/** Seven days from `now`, each 24 hours after the one before. */
export function buildDateSlots(
  list: readonly DecDisArtisanNonOrderDateBean[] | null | undefined,
  now: Date,
): DateSlot[] {
  return Array.from({ length: 7 }, (_, i) => {
    const date = new Date(now.getTime() + i * 86_400_000);
    const match = findMatch(list, date);
    return { date, morning: match?.morning === 1 ? 1 : 0, afternoon: match?.evening === 1 ? 1 : 0 };
  });
}

export function slotStatus(slot: DateSlot): string {
  if (slot.morning === 1 && slot.afternoon === 1) return '全天不接单';
  if (slot.morning === 1) return '上午不接单';
  if (slot.afternoon === 1) return '下午不接单';
  return '未设置';
}

/** Whether the half-day of the slot's calendar day has ended at `now`. */
export function isSlotPast(slot: DateSlot, half: HalfDay, now: Date): boolean {
  const lock = dayjs(slot.date).hour(LOCK_HOUR[half]).minute(0).second(0).millisecond(0);
  return now.getTime() > lock.valueOf();
}

/** What a change of one half sends: the other half as it stands. */
export function changeArgs(slot: DateSlot, half: HalfDay, closed: boolean) {
  return {
    nonDate: apiDateStr(slot.date),
    morning: half === 'morning' ? closed : slot.morning === 1,
    evening: half === 'afternoon' ? closed : slot.afternoon === 1,
  };
}
