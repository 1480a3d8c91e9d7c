import type { MarketingVisitorBean } from './marketingBean';

/** The name a visitor is shown under: a name of blanks still counts as a name. */
export function displayName(visitor: MarketingVisitorBean): string {
  const user = visitor.operationUser;
  for (const name of [user?.realName, user?.nickname, user?.userName]) {
    if (name !== null && name !== undefined && name !== '') return name;
  }
  return 'Quarrix用户';
}

/** 1: a finished call order not turned into a construction order; 2: an inspection not turned into a call. */
export type MarketingTransferType = 1 | 2;

/** A route's "type": 2 only when its text is exactly the integer 2, every other value reads 1. */
export function transferTypeOf(param: string | null | undefined): MarketingTransferType {
  const text = (param ?? '').trim();
  return /^[+-]?\d+$/.test(text) && Number(text) === 2 ? 2 : 1;
}

export interface TransferTypeTexts {
  readonly title: string;
  readonly homeLabel: string;
  readonly orderPrefix: string;
}

const TRANSFER_TYPES: Record<MarketingTransferType, TransferTypeTexts> = {
  1: { title: '呼叫未转施工', homeLabel: '已完成呼叫未转施工', orderPrefix: '呼叫' },
  2: { title: '验房未转呼叫', homeLabel: '已完成验房未转呼叫', orderPrefix: '施工' },
};

/** Any value other than 2 takes type 1's texts. */
export const transferTypeTexts = (type: number | null | undefined): TransferTypeTexts =>
  TRANSFER_TYPES[type === 2 ? 2 : 1];

export interface IntentionEntry {
  readonly value: number;
  readonly gridLabel: string;
  readonly longLabel: string;
}

/** In the grid's order, highest first. */
export const MARKETING_INTENTIONS: readonly IntentionEntry[] = [
  { value: 5, gridLabel: '意向非常高', longLabel: '转单意向非常高' },
  { value: 4, gridLabel: '意向较高', longLabel: '转单意向较高' },
  { value: 3, gridLabel: '意向一般', longLabel: '转单意向一般' },
  { value: 2, gridLabel: '无意向', longLabel: '转单无意向' },
  { value: 1, gridLabel: '无法确定意向', longLabel: '无法确定意向' },
];

/** The card's and the timeline's label; the empty text outside 1 to 5. */
export const intentionLongLabel = (value: number | null | undefined): string =>
  MARKETING_INTENTIONS.find((e) => e.value === value)?.longLabel ?? '';

export function operationTypeText(value: number | null | undefined): string {
  if (value === 2) return '访问主页';
  if (value === 3) return '查看报价清单';
  return '查看验房报告';
}

/** The day a visit row is grouped under: its `timeTag`, else the date part of `createdDate`. */
export function dayKey(record: MarketingVisitorBean): string {
  const tag = record.timeTag;
  if (tag !== null && tag !== undefined && tag !== '') return tag;
  const created = record.createdDate ?? '';
  const blank = created.indexOf(' ');
  return blank < 0 ? created : created.slice(0, blank);
}

/** The date a visit row's day header shows: `createdDate` when not empty, else the day key. */
export function recordDate(record: MarketingVisitorBean): string {
  const created = record.createdDate;
  return created !== null && created !== undefined && created !== '' ? created : dayKey(record);
}

/** The visitor records' header date: only a missing `createdDate` falls back to the day key. */
export const visitorRecordDate = (record: MarketingVisitorBean): string =>
  record.createdDate ?? dayKey(record);

/** "当日已分享N次" or "当日已访问N次". */
export const visitCountText = (record: MarketingVisitorBean, isSharing: boolean): string =>
  `当日已${isSharing ? '分享' : '访问'}${record.operationCount ?? 0}次`;
