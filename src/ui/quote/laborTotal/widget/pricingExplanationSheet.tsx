/*
 * Explains the steward fee in a bottom sheet: show() opens it with a Body, which states the house
 * area and construction fee and then lays out one Row per pricing tier. tierRange and tierMoney
 * turn the tier amounts into text before they reach Row, which only places strings. The
 * explanation is passed in once as a prop, so a sheet that is already open keeps the figures it
 * was opened with.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { CSSProperties, ReactElement } from 'react';
import type { CallLaborTotalExplanationDtoBean } from '@/model/call/quote/callLaborTotalBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { quoteMoney, quoteNumber } from '@/model/call/quote/quoteFormat';

/**
 * GREY and ORANGE and CELL_TEXT stay numbers for the style helpers; LINE and HEADER_GROUND are
 * ready CSS strings.
 */
const GREY = 0xff969696;
const ORANGE = 0xffff6400;
const CELL_TEXT = 0xff565656;
const LINE = cssColor(0xffeeeeee);
const HEADER_GROUND = cssColor(0xfff8f8f8);

/** Yuan without trailing zeros: 20000 fen reads 200, 10050 reads 100.5, 0 reads 0. */
export function tierMoney(fen: number | null | undefined): string {
  // The pattern removes closing zeros together with a point directly before them, so "200.00"
  // becomes "200" and "100.50" becomes "100.5". It relies on quoteMoney writing decimals: a bare
  // "200" would be cut down to "2".
  return quoteMoney(fen).replace(/\.?0+$/, '');
}

/** The band of construction fee a tier covers; 0 on a side leaves it open. */
export function tierRange(start: number | null | undefined, end: number | null | undefined): string {
  // A missing bound is treated as 0, hence as open. With 20000 and 50000 the text is "¥200 -
  // ¥500"; 0 and 20000 give "¥200内"; 20000 and 0 give "¥200以上".
  const from = start ?? 0;
  const to = end ?? 0;
  // Both sides open must be tested first, or the next test would catch it and print "¥0内".
  if (from === 0 && to === 0) return '-';
  if (from === 0) return `¥${tierMoney(to)}内`;
  if (to === 0) return `¥${tierMoney(from)}以上`;
  return `¥${tierMoney(from)} - ¥${tierMoney(to)}`;
}

/**
 * Flex shares of the three columns, by cell index: the first takes 15 of 36 parts. A row with a
 * fourth cell would need a fourth entry here.
 */
const WIDTHS = [15, 11, 10];

/**
 * Serves the header and the tiers alike, so their columns share the same widths. The current tier
 * is set in bold and gets a badge in the top right corner of its first cell, which is why the
 * cells are positioned relative.
 */
function Row(props: { cells: string[]; header?: boolean; current?: boolean }): ReactElement {
  const bold = props.header || props.current;
  const text: CSSProperties = {
    fontSize: dp(12),
    lineHeight: 1.4,
    letterSpacing: dp(0.5),
    color: cssColor(CELL_TEXT),
    fontWeight: bold ? 600 : 400,
  };
  // The header mark wins over the current one if both are given; ordinary tiers carry an empty
  // value.
  return (
    <div
      data-tier-row={props.header ? 'header' : props.current ? 'current' : ''}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        background: props.header ? HEADER_GROUND : '#ffffff',
        borderTop: props.header ? undefined : `1px solid ${LINE}`,
      }}
    >
      {props.cells.map((cell, i) => (
        <div
          key={i}
          style={{
            flex: `${WIDTHS[i]} ${WIDTHS[i]} 0`,
            minWidth: 0,
            position: 'relative',
            padding: `${dp(16)} ${dp(12)}`,
            textAlign: i === 0 ? 'left' : 'center',
            borderRight: i < props.cells.length - 1 ? `1px solid ${LINE}` : undefined,
            ...text,
          }}
        >
          {cell}
          {i === 0 && props.current && (
            <span
              data-current-tier=""
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: dp(48),
                height: dp(14),
                borderRadius: `0 0 0 ${dp(6)}`,
                background: 'linear-gradient(to right, #ff9a3c, #ff6400)',
                color: '#ffffff',
                fontSize: dp(9),
                lineHeight: dp(14),
                fontWeight: 400,
                letterSpacing: 0,
                textAlign: 'center',
              }}
            >
              当前档位
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

function Body({ explanation }: { explanation: CallLaborTotalExplanationDtoBean | undefined }): ReactElement {
  // Without an explanation or its tiers the table keeps its header row and has no lines below it.
  const tiers = explanation?.pricingDetailsDtos ?? [];
  return (
    <div data-pricing-explanation="" style={{ padding: `${dp(6)} ${dp(16)} ${dp(108)}` }}>
      <div style={AppTextStyles.text05Regular(GREY)}>
        当前购房面积 <span style={{ color: cssColor(ORANGE) }}>{quoteNumber(explanation?.houseArea)}㎡</span>
        ，实际已产生施工费用
        <span style={{ color: cssColor(ORANGE) }}>¥{tierMoney(explanation?.constructionTotalCost)}</span>
        ，以下为工长费用的计价标准
      </div>
      <div
        style={{
          marginTop: dp(12),
          background: '#ffffff',
          borderRadius: dp(10),
          border: `1px solid ${LINE}`,
          overflow: 'hidden',
        }}
      >
        <Row header cells={['施工费用', '工长费用', '上门服务次数']} />
        {tiers.map((tier, i) => (
          <Row
            key={i}
            current={tier.isCurrent === 1}
            cells={[
              tierRange(tier.startAmount, tier.endAmount),
              `¥${tierMoney(tier.stewardCostAmount)}`,
              String(tier.onsiteCnt ?? 0),
            ]}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Kept at module level rather than per page, so that it holds across all owners.
 */
let showing = false;

/** The pricing standard of the steward fee; one sheet at a time in the whole app. */
export const PricingExplanationSheet = {
  async show(owner: PageRoute, explanationDto: CallLaborTotalExplanationDtoBean | undefined): Promise<void> {
    // A call while a sheet is up resolves at once and opens nothing; its explanation is dropped,
    // not queued.
    if (showing) return;
    // Raised before the first await, so a second tap in the same moment already finds it set.
    showing = true;
    try {
      await showHeaderBottomSheet(owner, <Body explanation={explanationDto} />, {
        title: '计价说明',
        headerHeight: 64,
      });
    } finally {
      // In a finally block because a sheet that fails to open would otherwise leave the flag up
      // and block each later call until the app restarts.
      showing = false;
    }
  },
};
