import type { MarketingTransferBean } from '@/model/marketing/marketingBean';
import { intentionLongLabel } from '@/model/marketing/marketingValues';
import { parseHexColor } from '@/widget/view/smallViews';

/** The house's region (an empty region still wins over the area name), estate and building, unseparated. */
export function transferAddress(record: MarketingTransferBean | null | undefined): string {
  const a = record?.houseSimpleAddressDto;
  if (!a) return '';
  const region = a.provinceCityArea ?? a.areaName ?? '';
  return `${region}${a.villageName ?? ''}${a.buildingNumber ?? ''}`;
}

/** The server's own text when it has one, else the verb and the count, or null without a count. */
export function activityText(
  text: string | null | undefined,
  count: number | null | undefined,
  verb: string,
): string | null {
  if (text) return text;
  if (count === null || count === undefined || count < 1) return null;
  return `${verb}${count}次`;
}

export const transferColor = (text: string | null | undefined, fallback: number): number =>
  parseHexColor(text) ?? fallback;

export interface TransferSummaryRow {
  readonly label: string;
  readonly text: string;
}

/** The two activity rows of a card: the quote list (call orders) or the inspection report, then the homepage. */
export function transferSummaryRows(record: MarketingTransferBean, type: number): TransferSummaryRow[] {
  const first =
    type === 1
      ? {
          label: '查看报价清单',
          text: activityText(record.viewFee, record.viewFeeCount, '查看') || '近期无查看',
        }
      : {
          label: '查看验房报告',
          text: activityText(record.viewReport, record.viewReportCount, '查看') || '近30天内无查看',
        };
  return [
    first,
    {
      label: '访问主页',
      text: activityText(record.viewHomePage, record.viewHomePageCount, '访问') || '近期无访问',
    },
  ];
}

/** The latest intention and remark, the empty ones left out. */
export function followupSummary(record: MarketingTransferBean): string {
  return [intentionLongLabel(record.intention), record.remark ?? ''].filter((part) => part !== '').join('；');
}
