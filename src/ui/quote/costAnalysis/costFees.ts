/*
 * Turns a cost analysis bill into the figures, notice, subtitle and distribution rows that the
 * header shows. costFees comes first: it settles which bill each value is read from and fills in
 * defaults, and the other functions work on its result without looking at the bill again. Amounts
 * stay numbers in fen until a text is made from them. The functions keep no state.
 */
import Decimal from 'decimal.js';
import type { CallCostAnalysisBean } from '@/model/call/costAnalysis/callCostAnalysisBean';
import type { SptBaseBean } from '@/model/user/sptBaseBean';
import { quoteNumber } from '@/model/call/quote/quoteFormat';

/**
 * The amounts stay undefined when the bill leaves them out, unlike those of ProjectFee, which
 * become 0.
 */
export interface MakeUpRow {
  trade: string;
  manualBasePrice?: number;
  minBuyPrice?: number;
  floatingMoney?: number;
}

export interface ProjectFee {
  name: string;
  labour: number;
  auxiliary: number;
}

/** The money of the header and its notices, each from the space fee bill first, else the skill fee bill. */
export interface CostFees {
  labour: number;
  auxiliary: number;
  service: number;
  /** The service fee's share of the labour cost, in percent as the notice writes it. */
  servicePercent: string;
  /**
   * Read from the bill's floatTotalPrice and not summed from makeUpRows, so one can be present
   * without the other.
   */
  makeUpTotal: number;
  makeUpRows: MakeUpRow[];
  projects: ProjectFee[];
  spt?: SptBaseBean;
  bizType?: number;
}

export function costFees(data: CallCostAnalysisBean): CostFees {
  const space = data.spaceFeeBillInfo;
  const skill = data.sptFeeBillInfo ?? data.feeBillInfo;
  const a = space?.priceInfo;
  const b = skill?.priceInfo;
  // The ratio is an object read through `.value`, so the check on it below asks whether it is
  // there. Decimal keeps the percent exact: 0.055 gives 5.5.
  const ratio = a?.operationServiceRatio ?? b?.operationServiceRatio;
  // The list is chosen by the presence of the space bill's priceInfo, not by its own: a space bill
  // without rows means none, even if the skill bill has some.
  const rows = a ? (a.sptFloatPriceList ?? []) : (b?.sptFloatPriceList ?? []);
  return {
    labour: a?.manualTotalPrice ?? b?.manualTotalPrice ?? 0,
    auxiliary: a?.auxiliaryMaterialTotalPrice ?? b?.auxiliaryMaterialTotalPrice ?? 0,
    service: a?.operationServiceTotalMoney ?? b?.operationServiceTotalMoney ?? 0,
    servicePercent: quoteNumber(ratio ? new Decimal(ratio.value).times(100).toNumber() : 0),
    makeUpTotal: a?.floatTotalPrice ?? b?.floatTotalPrice ?? 0,
    makeUpRows: rows.map((row) => ({
      trade: row.spt?.name ?? row.sptName ?? '',
      manualBasePrice: row.manualBasePrice,
      minBuyPrice: row.minBuyPrice,
      floatingMoney: row.floatingMoney,
    })),
    projects: (a?.projectPriceList ?? b?.projectPriceList ?? []).map((p) => ({
      name: p.projectName ?? '',
      labour: p.manualBasePrice ?? 0,
      auxiliary: p.auxiliaryMaterialPrice ?? 0,
    })),
    spt: space?.baseInfo?.spt ?? skill?.baseInfo?.spt,
    bizType: space?.baseInfo?.bizType ?? skill?.baseInfo?.bizType,
  };
}

/** "施工费用包含" with the fees the labour cost includes; undefined when it includes none. */
export function feeNoticeText(fees: Pick<CostFees, 'service' | 'makeUpRows'>): string | undefined {
  // Counts rows, whatever their amounts. The text ends in a space because the notice puts its link
  // straight after it.
  const makeUp = fees.makeUpRows.length > 0;
  if (fees.service === 0 && !makeUp) return undefined;
  return `施工费用包含${fees.service >= 1 ? '平台服务费' : ''}${fees.service > 0 && makeUp ? '、' : ''}${
    makeUp ? '补齐费用' : ''
  } `;
}

export function headerSubtitle(fees: Pick<CostFees, 'spt' | 'bizType'>): string {
  // Tested first, so it wins over a type 3 spt.
  if (fees.bizType === 7) return '根据您填写的需求数据，系统大数据计算生成清单';
  return fees.spt?.type === 3 ? '由工长免费根据真实需求计算' : '由工匠上门根据真实需求计算';
}

/**
 * 12345 fen reads 123.45; exactly 0 becomes a dash.
 */
const amount = (fen: number) => (fen === 0 ? '-' : new Decimal(fen).div(100).toFixed(2));

/** The rows of the cost distribution: heading, projects, the extra fees and the total. */
export function costDistributionRows(fees: CostFees): { rows: string[][]; withAuxiliary: boolean } {
  // Settled once for the whole table, so that heading and rows have the same number of cells. It
  // is returned as well, because the caller must pick column widths to match.
  const withAuxiliary = fees.spt?.type === 3 || fees.projects.some((p) => p.auxiliary >= 1);
  const row = (label: string, labour: number, auxiliary: number) => [
    label,
    amount(labour),
    ...(withAuxiliary ? [amount(auxiliary)] : []),
    amount(labour + auxiliary),
  ];
  // The total is built from the parts listed in the table, not from fees.labour: projects 10000,
  // make-up 500 and service 0 give 105.00.
  const labourSum = fees.projects.reduce((s, p) => s + p.labour, 0);
  const auxiliarySum = fees.projects.reduce((s, p) => s + p.auxiliary, 0);
  // The make-up row drops out at 0, while the service row stays and shows dashes. Both pass 0 as
  // auxiliary, as these fees count as labour.
  const rows = [
    ['', '施工费 (元)', ...(withAuxiliary ? ['辅材费 (元)'] : []), '合计 (元)'],
    ...fees.projects.map((p) => row(p.name, p.labour, p.auxiliary)),
    ...(fees.makeUpTotal > 0 ? [row('补齐费用', fees.makeUpTotal, 0)] : []),
    row('平台服务费', fees.service, 0),
    row('总费用', fees.service + labourSum + fees.makeUpTotal, auxiliarySum),
  ];
  return { rows, withAuxiliary };
}
