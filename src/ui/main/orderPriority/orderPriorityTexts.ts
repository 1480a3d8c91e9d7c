import type { OrderPriorityRecordBean } from '@/model/home/orderPriorityRecordBean';
import { twoDecimals } from '@/ui/main/widget/workbenchTexts';

/** The filter chips: text and the event categories sent (none: every category). */
export const PRIORITY_FILTERS: readonly { text: string; categories: number[] | null }[] = [
  { text: '全部', categories: null },
  { text: '已获得', categories: [10] },
  { text: '已消耗', categories: [20, 30] },
];

/** "+1.00" for an addition, "-0.50" for anything else. */
export function priorityValueText(record: OrderPriorityRecordBean): string {
  return `${record.flowType === 1 ? '+' : '-'}${twoDecimals(record.eventTotalValue)}`;
}

/** The key of the record's own first property, by its category. */
export function priorityTimeKey(category: number | undefined): string {
  switch (category) {
    case 10:
      return '获得时间';
    case 20:
      return '使用时间';
    case 30:
      return '过期时间';
    default:
      return '';
  }
}

const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;

/** The colour between `from` (t = 0) and `to` (t = 1), each channel rounded. */
export function lerpColor(from: number, to: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const v = Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t);
    out = out * 256 + v;
  }
  return out;
}
