import type { MemoBean } from '@/model/siteMemo/memoBean';
import type { HouseUserBean } from '@/model/siteMemo/memoBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import dayjs from 'dayjs';

/** A date text in the given form; "" when missing or unreadable. */
export function memoTime(text: string | null | undefined, pattern: string): string {
  const date = BaseDateUtils.formatDate(text);
  return date ? dayjs(date).format(pattern) : '';
}

export const writerName = (m: Pick<MemoBean, 'realName' | 'nickname'>): string =>
  m.realName || m.nickname || '';

/** The list row's time: a mention shows when it reminds, any other memo when it was written. */
export const itemTime = (m: MemoBean): string =>
  m.isMention === 1 ? memoTime(m.reminderTime, 'HH:mm') : memoTime(m.createDate, 'YYYY/MM/DD HH:mm');

/** "trade:name", with " 提到了你" for a mention; a memo without trade starts with ":". */
export const memberName = (m: MemoBean): string =>
  `${m.spt?.name ?? ''}:${writerName(m)}${m.isMention === 1 ? ' 提到了你' : ''}`;

/** The trade, else the skill package, then the name; the name alone without a label. */
export function displayName(u: HouseUserBean): string {
  const label = u.spt?.name || u.skillPackageName || '';
  const name = u.realName || u.nickname || '';
  return label ? `${label} ${name}` : name;
}

/** A memo type from a route: an integer, else 0. */
export function memoTypeParam(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}
