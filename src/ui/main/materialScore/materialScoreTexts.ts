import type { ItemExtDto, MaterialScoreItemBean } from '@/model/home/materialScoreBean';
import { twoDecimals } from '@/ui/main/widget/workbenchTexts';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { fenToYuan } from '@/util/format/moneyConvertExt';

/** Two decimals without trailing zeros: 12.50 → 12.5, 12.00 → 12, 0.05 stays. */
export function plainNumber(value: number | null | undefined): string {
  const text = twoDecimals(value);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** "+3" when the score was added, "-2.5" otherwise. */
export function scoreText(item: MaterialScoreItemBean): string {
  return `${item.scoreFlow === 1 ? '+' : '-'}${plainNumber(item.score)}`;
}

/** The name, then three blanks and the money in yuan when there is any. */
export function nameAndMoney(item: MaterialScoreItemBean): string {
  const name = item.bizName ?? '';
  return item.money !== undefined && item.money !== null && item.money > 0
    ? `${name}   ${fenToYuan(item.money)}元`
    : name;
}

const TIME_PREFIX: Record<number, string> = { 1: '付款时间：', 2: '退款时间：', 3: '奖罚时间：' };

function dateOf(item: MaterialScoreItemBean): string | undefined {
  switch (item.bizType) {
    case 1:
      return item.orderPayDate;
    case 2:
      return item.orderRefundSuccessDate;
    case 3:
      return item.arbitramentDate;
    default:
      return undefined;
  }
}

/** The entry's date by its type; opened, prefixed by what the date is. */
export function timeText(item: MaterialScoreItemBean, expanded: boolean): string {
  const date = BaseDateUtils.string2YMDHMChinese(dateOf(item));
  if (date === '') return '';
  return expanded ? `${TIME_PREFIX[item.bizType ?? -1] ?? ''}${date}` : date;
}

const hasSendDate = (item: MaterialScoreItemBean) =>
  item.bizType === 1 && (item.orderDeliverySendDate ?? '') !== '';

export function showMore(item: MaterialScoreItemBean): boolean {
  return (item.itemExtDtoList?.length ?? 0) > 0 || hasSendDate(item);
}

/** The rows of an opened entry: the delivery date of a paid order first, then the entry's own. */
export function extList(item: MaterialScoreItemBean): Pick<ItemExtDto, 'name' | 'value' | 'isCanCopy'>[] {
  const rows: Pick<ItemExtDto, 'name' | 'value' | 'isCanCopy'>[] = [];
  if (hasSendDate(item)) {
    rows.push({ name: '发货时间', value: BaseDateUtils.string2YMDHMChinese(item.orderDeliverySendDate) });
  }
  rows.push(...(item.itemExtDtoList ?? []));
  return rows;
}
