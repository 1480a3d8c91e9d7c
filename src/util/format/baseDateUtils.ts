import dayjs from 'dayjs';
import { dateTimeText } from '@/util/format/dateTimeText';
import { fill2 } from '@/util/format/numberExt';

type Text = string | null | undefined;

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const MS_DAY = 86_400_000;
const MS_HOUR = 3_600_000;
const MS_MINUTE = 60_000;

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * Reads "yyyy-MM-dd HH:mm:ss", the date alone, or the ISO forms with "T", fractional seconds and a "Z" or
 * numeric offset. A text without a zone is local time; one with a zone is that instant, shown in local
 * fields like every other date of the app. Fields out of range (month 13, 30 February) are refused.
 */
function readDate(text: Text): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined;
  const days = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (d > days) return undefined;
  if (m[8] !== undefined) {
    const off = offsetMinutes(m[8]);
    if (Math.abs(off) > 18 * 60) return undefined;
    const utc = new Date(0);
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(h, mi, s, ms);
    return new Date(utc.getTime() - off * MS_MINUTE);
  }
  const local = new Date(0);
  local.setFullYear(y, mo - 1, d);
  local.setHours(h, mi, s, ms);
  return local;
}

function formatted(text: Text, pattern: string): string {
  if (!text) return '';
  const date = readDate(text);
  return date ? dayjs(date).format(pattern) : '';
}

const clock = (d: Date): string => `${fill2(d.getHours())}:${fill2(d.getMinutes())}`;
const monthDay = (d: Date): string => `${d.getMonth() + 1}月${d.getDate()}日`;
const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Backend date-time texts to the app's Chinese display forms; every failure gives "" (or 0, false). */
export const BaseDateUtils = {
  /** The moment a text stands for; none when absent or unreadable. */
  formatDate: readDate,

  /** "yyyy-MM-dd HH:mm:ss" of a moment, in local time; "" when it is not a valid date. */
  formatDateStr(date: Date | null | undefined): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    return dateTimeText(date);
  },

  /** "yyyy-MM-dd" of a moment's local day. */
  date2YMD: (date: Date): string => dayjs(date).format('YYYY-MM-DD'),
  /** "HH:mm" of a moment in local time. */
  date2HM: (date: Date): string => clock(date),

  /** ‘2024年3月5日 09:07’ */
  string2YMDHMChinese: (text: Text): string => formatted(text, 'YYYY年M月D日 HH:mm'),
  /** ‘2024年03月05日 09:07’ */
  string2YMDHMChinesePad: (text: Text): string => formatted(text, 'YYYY年MM月DD日 HH:mm'),
  /** ‘2024年3月5日’ */
  string2YMDChinese: (text: Text): string => formatted(text, 'YYYY年M月D日'),
  /** ‘2024年03月05日’ */
  string2YMDChinesePad: (text: Text): string => formatted(text, 'YYYY年MM月DD日'),
  /** ‘3月5日 09:07’ */
  string2MDHMChinese: (text: Text): string => formatted(text, 'M月D日 HH:mm'),
  /** ‘3月5日’ */
  string2MDChinese: (text: Text): string => formatted(text, 'M月D日'),
  /** ‘03月05日’ */
  string2MDChinesePad: (text: Text): string => formatted(text, 'MM月DD日'),
  /** ‘09:07’ */
  string2HM: (text: Text): string => formatted(text, 'HH:mm'),
  /** ‘2024.03.05’ */
  string2YMDDot: (text: Text): string => formatted(text, 'YYYY.MM.DD'),

  /** ‘3月5日 09:00-12:00’ on one day, ‘3月5日 22:00 - 3月6日 02:00’ across days (never a year). */
  timeRange2MMDDChinese(start: Text, end: Text): string {
    if (!start) return '';
    if (!end) return BaseDateUtils.string2MDHMChinese(start);
    const a = readDate(start);
    const b = readDate(end);
    if (!a || !b) return '';
    if (sameDay(a, b)) return `${monthDay(a)} ${clock(a)}-${clock(b)}`;
    return `${monthDay(a)} ${clock(a)} - ${monthDay(b)} ${clock(b)}`;
  },

  /** ‘03月05日 ~ 03月11日’ within a year, ‘2023年12月30日 ~ 2024年01月02日’ across years. */
  dateRange2Chinese(start: Text, end: Text): string {
    if (!start) return '';
    if (!end) return BaseDateUtils.string2MDChinesePad(start);
    const a = readDate(start);
    const b = readDate(end);
    if (!a || !b) return '';
    const pattern = a.getFullYear() === b.getFullYear() ? 'MM月DD日' : 'YYYY年MM月DD日';
    return `${dayjs(a).format(pattern)} ~ ${dayjs(b).format(pattern)}`;
  },

  /** ‘1天0时5分’, ‘2时0分’, ‘45分’; anything under a minute is ‘1分’. */
  millisecond2DHMS2(ms: number): string {
    const days = Math.trunc(ms / MS_DAY);
    const rest = ms % MS_DAY;
    const hours = Math.trunc(rest / MS_HOUR);
    const minutes = Math.trunc((rest % MS_HOUR) / MS_MINUTE);
    if (days > 0) return `${days}天${hours}时${minutes}分`;
    if (hours > 0) return `${hours}时${minutes}分`;
    if (minutes > 0) return `${minutes}分`;
    return '1分';
  },

  /** Milliseconds from a to b (negative when b is earlier); 0 when either is empty or unreadable. */
  timeInterval(a: string, b: string): number {
    const x = readDate(a);
    const y = readDate(b);
    return x && y ? y.getTime() - x.getTime() : 0;
  },

  /** True when a is strictly earlier than b; false when either is empty or unreadable. */
  isBefore(a: string, b: string): boolean {
    const x = readDate(a);
    const y = readDate(b);
    return !!x && !!y && x.getTime() < y.getTime();
  },
};
