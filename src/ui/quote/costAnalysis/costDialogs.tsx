/*
 * Builds the bottom sheets behind the cost lists: the pricing rule, one goods line's quantity per
 * space, and a remark. The show functions take the page route that owns the sheet, hand finished
 * content and a title to showHeaderBottomSheet, and resolve when that call does. The two tabular
 * sheets collect plain strings with the heading as row 0, and CostTable draws them.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import type { CallPricingRuleBean } from '@/model/call/quote/callPricingRuleBean';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { quoteMoney, quoteNumber } from '@/model/call/quote/quoteFormat';
import { sumSpaceQuantities, type CostGoods } from './costData';
import { COST_GREY, COST_MAIN, COST_ORANGE, CostTable } from './costTable';

/** The sheet "计价规则" of the construction and steward fees. */
export function CostPricingRuleSheet({ rule }: { rule: CallPricingRuleBean }) {
  const grey = AppTextStyles.text05Regular(COST_GREY);
  const orange = { color: cssColor(COST_ORANGE) };
  const rows: string[][] = [['工种', '施工费用']];
  for (const fee of rule.workGroupFeeList ?? []) {
    // A missing manualFloatingPrice counts as 0, and the bracket appears from 1 upwards. The
    // amount is quoted beside manualPrice and is not added to it.
    const floating = fee.manualFloatingPrice ?? 0;
    rows.push([
      fee.groupBizName ?? '',
      `￥${quoteMoney(fee.manualPrice)}${floating >= 1 ? `(含补齐费用 ￥${quoteMoney(floating)})` : ''}`,
    ]);
  }
  return (
    <div data-cost-pricing-rule="" style={{ padding: `${dp(16)} ${dp(16)} ${dp(48)}` }}>
      <div style={AppTextStyles.text03Bold(COST_MAIN)}>计价说明</div>
      <div style={{ ...grey, marginTop: dp(8) }}>
        • 根据统一计价规则, 不同施工复杂程度(总施工费用)工长费用不同, 点击工长商品查看详情
      </div>
      <div style={{ ...grey, marginTop: dp(4) }}>• 工长费用计价随市场调整, 历史订单不适用当前规则</div>
      <div style={{ ...AppTextStyles.text03Bold(COST_MAIN), marginTop: dp(24) }}>计价规则</div>
      <div style={{ ...grey, margin: `${dp(8)} 0 ${dp(12)}` }}>
        当前总施工费用<span style={orange}>￥{quoteMoney(rule.constructionTotalCost)}</span>;
        总施工费用所对应的工长费用为<span style={orange}>￥{quoteMoney(rule.stewardCost)}</span>,
        以下为各工种施工费用明细
      </div>
      <CostTable rows={rows} flex={[25, 75]} spacious />
    </div>
  );
}

export async function showCostPricingRule(owner: PageRoute, rule: CallPricingRuleBean): Promise<void> {
  await showHeaderBottomSheet(owner, <CostPricingRuleSheet rule={rule} />, {
    title: '计价规则',
    minHeight: 640,
  });
}

/** The goods' quantity per space, over every group. */
export async function showCostSpaces(owner: PageRoute, goods: CostGoods): Promise<void> {
  // costGoods turns a missing unit into '', so the numbers then stand alone.
  const unit = goods.unitName;
  const rows: string[][] = [['空间名称', '数量']];
  // One row per link, unmerged: a space linked twice is listed twice.
  for (const link of goods.spaceLinks)
    rows.push([link.spaceName ?? '', `${quoteNumber(link.matchNum)}${unit}`]);
  // costProjects passes the line's full link list even under a group filter, so this total can
  // exceed the quantity in the filtered list. With 3 in one group and 2 in another, the first
  // group's list shows 3 and this row 5.
  rows.push(['总数量', `${quoteNumber(sumSpaceQuantities(goods.spaceLinks))}${unit}`]);
  await showHeaderBottomSheet(
    owner,
    <div data-cost-spaces="" style={{ padding: `${dp(16)} ${dp(16)} ${dp(52)}` }}>
      <div style={{ ...AppTextStyles.text04Bold(COST_MAIN), marginBottom: dp(12) }}>{goods.name}</div>
      <CostTable rows={rows} flex={[65, 35]} />
    </div>,
    { title: '商品数量空间分布', minHeight: 0 },
  );
}

export async function showCostRemark(owner: PageRoute, text: string): Promise<void> {
  // The box has a fixed height and scrolls by itself. pre-wrap keeps the line breaks of the text,
  // and overflowWrap breaks a long unspaced run that would otherwise stick out sideways.
  await showHeaderBottomSheet(
    owner,
    <div
      data-cost-remark=""
      style={{
        height: dp(402),
        overflowY: 'auto',
        padding: dp(16),
        boxSizing: 'border-box',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...AppTextStyles.text03Regular(COST_MAIN),
      }}
    >
      {text}
    </div>,
    { title: '补人工说明' },
  );
}
