import type {
  FullArtisanEffectDto,
  FullArtisanEliminatedDto,
  FullArtisanExamineInfoDto,
  FullArtisanInfo,
} from '@/model/study/fullArtisanBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { fill2 } from '@/util/format/numberExt';
import { parseSafeIntegerText } from '@/util/json';
import { parseHtml, type HtmlBlock } from '@/widget/view/htmlRichView';

/** One piece of a shown value: a number part is drawn large and bold, a unit part small. */
export interface ExamContentPart {
  text: string;
  isNumber: boolean;
}

const num = (text: string): ExamContentPart => ({ text, isNumber: true });
const unit = (text: string): ExamContentPart => ({ text, isNumber: false });

const PERCENT_TYPES = new Set([20, 30, 40]);

/** The name of an assessment item by its type; empty for a type the app does not know. */
export function examName(item: FullArtisanExamineInfoDto): string {
  switch (item.examineType) {
    case 10:
      return '施工工时';
    case 20:
      return '施工好评率';
    case 30:
      return '呼叫好评率';
    case 40:
      return '呼叫转单率';
    case 50:
      return '主页呼叫数';
    case 60:
      return '上门服务次数';
    default:
      return '';
  }
}

/** The achieved value of an item in reading order; minutes of working time as hours and minutes. */
export function examContent(item: FullArtisanExamineInfoDto): ExamContentPart[] {
  const s = item.statisticsValue ?? '';
  const type = item.examineType;
  if (type === 10) {
    const minutes = parseSafeIntegerText(s);
    if (minutes === undefined) return [num('')];
    const hours = Math.trunc(minutes / 60) + 0;
    const rest = ((minutes % 60) + 60) % 60;
    return [num(fill2(hours)), unit('时'), num(fill2(rest)), unit('分')];
  }
  if (type !== null && type !== undefined && PERCENT_TYPES.has(type)) {
    return s ? [num(s), unit('%')] : [num('-')];
  }
  if (type === 50) return [num(s), unit('单')];
  if (type === 60) return [num(s), unit('次')];
  return [num('')];
}

/** The verdict of an item against its threshold; a rate without data is not assessed. */
export function examQualified(item: FullArtisanExamineInfoDto): string {
  const ok = item.isQualified === 1;
  const t = item.examineValue ?? 0;
  const type = item.examineType;
  if (type === 10) return `${ok ? '已达标, 已足 ' : '未达标, 不足 '}${Math.trunc(t / 60) + 0}小时`;
  if (type !== null && type !== undefined && PERCENT_TYPES.has(type)) {
    if (!item.statisticsValue) return '无数据, 不考核';
    return `${ok ? '已达标, 已达到 ' : '未达标, 未达到 '}${t}%`;
  }
  if (type === 50 || type === 60)
    return `${ok ? '已达标, 已足 ' : '未达标, 不足 '}${t}${type === 50 ? '单' : '次'}`;
  return '';
}

const DAY_MS = 86_400_000;

/** The calendar day of a date-time text in local time, as a day number; undefined when unreadable. */
function localDay(text: string | null | undefined): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2}(?:[ T].*)?$/.test((text ?? '').trim())) return undefined;
  const date = BaseDateUtils.formatDate(text);
  if (!date) return undefined;
  // Counted on UTC midnights of the local dates, so that a daylight-saving change never shifts a day.
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/** Days from the start's date to the end's, both counted: joined today is day 1; unreadable gives 0. */
export function joinDaysBetween(start: string | null | undefined, end: string | null | undefined): number {
  const from = localDay(start);
  const to = localDay(end);
  if (from === undefined || to === undefined) return 0;
  return Math.trunc(to - from) + 1;
}

/** Today's date from the device's clock as the backend writes a date-time. */
function todayText(now: Date): string {
  return `${now.getFullYear()}-${fill2(now.getMonth() + 1)}-${fill2(now.getDate())} 00:00:00`;
}

/** The day of membership today. */
export const effectJoinDays = (effect: FullArtisanEffectDto, now: Date = new Date()): number =>
  joinDaysBetween(effect.joinDate, todayText(now));

/** The days a former member was a full artisan. */
export const eliminatedJoinDays = (eliminated: FullArtisanEliminatedDto): number =>
  joinDaysBetween(eliminated.joinDate, eliminated.eliminateDate);

/** Whether the apply entry is open: no application, or a failed one with no bar on applying again. */
export function isNotLimit(info: FullArtisanInfo): boolean {
  const apply = info.applyInfo;
  if (!apply) return true;
  const failed = apply.approveState === 2 || apply.examState === 2;
  return failed && apply.inLimit === 0;
}

/**
 * The rules as text and pictures in document order. Only pictures with a double-quoted source are
 * found; everything else, scripts and attributes included, goes with the tags.
 */
export function parseFullArtisanRule(html: string | null | undefined): HtmlBlock[] {
  return parseHtml(html ?? '');
}
