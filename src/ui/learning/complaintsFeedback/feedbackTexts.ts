/*
 * Turns a feedback record into the texts, colours and icons that the list and the detail page
 * share. The status alone picks the look, while the small helpers choose between a preferred field
 * and its fallback.
 */
import type { FeedbackBean } from '@/model/feedback/feedbackBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';

/**
 * Anchored only at the start, so seconds, fractions and a zone mark after the minutes are ignored.
 * The time part is optional.
 */
const FIELDS = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;

/**
 * A complaint's time as "yyyy-MM-dd HH:mm", written from the text's own fields: the backend's zone mark
 * is not applied, so "2025-03-05T18:07:09Z" reads 18:07 like the plain form. A text that is no date and
 * time stays as it is; none gives "".
 */
export function feedbackTime(text: string | null | undefined): string {
  if (!text) return '';
  if (!BaseDateUtils.formatDate(text)) return text;
  const m = FIELDS.exec(text.trim());
  if (!m) return text;
  // A date without a time gets midnight: "2025-03-05" becomes "2025-03-05 00:00".
  return `${m[1]}-${m[2]}-${m[3]} ${m[4] ?? '00'}:${m[5] ?? '00'}`;
}

export interface FeedbackStatusLook {
  cardText: string;
  cardColor: number;
  title: string;
  subtitle?: string;
  icon: string;
}

export function feedbackStatus(record: FeedbackBean): FeedbackStatusLook {
  switch (record.status) {
    case 0:
      return {
        cardText: '处理中，请耐心等待',
        cardColor: 0xffff6400,
        title: '已提交反馈，平台处理中',
        subtitle: '请耐心等待平台人员为你处理反馈结果',
        icon: 'assets/images/icon_call_detail_wait.png',
      };
    case 1:
      return {
        cardText: '已处理',
        cardColor: 0xff14c741,
        title: '反馈已处理',
        icon: 'assets/images/icon_rectify_arbitrated.png',
      };
    case 2:
      return {
        cardText: '已撤销',
        cardColor: 0xff969696,
        title: '反馈已撤销',
        subtitle: '你已撤销本次反馈建议',
        icon: 'assets/images/icon_rectify_close.png',
      };
    // A status not listed above, or none, shows the server's own name for it, or "" if that is
    // missing, and has no subtitle.
    default:
      return {
        cardText: record.statusName ?? '',
        cardColor: 0xff969696,
        title: record.statusName ?? '',
        icon: 'assets/images/icon_await.png',
      };
  }
}

/**
 * Treats "" like a missing value, which `??` would not: a record with an empty title falls back to
 * its type name.
 */
const filled = (text: string | null | undefined): text is string => !!text;

export const cardTitle = (r: FeedbackBean): string => (filled(r.title) ? r.title : (r.typeName ?? ''));
export const cardContent = (r: FeedbackBean): string =>
  filled(r.contentSummary) ? r.contentSummary : (r.feedbackRemark ?? '');
export const resultText = (r: FeedbackBean): string =>
  filled(r.processRemark) ? r.processRemark : (r.remark ?? '');
/**
 * An unset or empty processing time falls back to the record's last update.
 */
export const processTime = (r: FeedbackBean): string =>
  feedbackTime(filled(r.processTime) ? r.processTime : r.updatedDate);
