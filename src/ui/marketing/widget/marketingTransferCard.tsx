/*
 * Renders an order card from a record, a type and optional callbacks. The strip with the order
 * number handles its own tap by copying, while the buttons only call back to the parent. Address,
 * summary rows and follow-up text come from the helpers in `transferCardTexts`, so this code
 * decides just which sections appear and how they are laid out. Nothing is kept between renders.
 */
import type { ReactElement } from 'react';
import type { MarketingTransferBean } from '@/model/marketing/marketingBean';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { ButtonType, Filled36Button } from '@/widget/button/buttons';
import { copyWithToast } from '@/widget/view/clipboard';
import { followupSummary, transferAddress, transferColor, transferSummaryRows } from './transferCardTexts';

const DARK = 0xff232323;
const GREY = 0xff989898;

/**
 * The whole strip is the tap target, not just the word at its right. Type 1 picks the call-order
 * prefix and any other type the construction one. The prefix is for display only: type 2 with
 * number A12 shows '施工单号: A12' but copies 'A12'.
 */
function Header({ record, type }: { record: MarketingTransferBean; type: number }): ReactElement {
  const bizNo = record.bizNo ?? '';
  return (
    <Click
      onTap={() => void copyWithToast(bizNo, '已复制单号')}
      label="复制"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(8)} ${dp(12)}`,
        background: cssColor(0xfff7f8fa),
        ...AppTextStyles.text06Regular(0xff767676),
      }}
    >
      <span
        data-biz-no=""
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {`${type === 1 ? '呼叫单号: ' : '施工单号: '}${bizNo}`}
      </span>
      <span style={{ ...AppTextStyles.text06Regular(0xff3d7bff), marginLeft: dp(8) }}>复制</span>
    </Click>
  );
}

/**
 * The trade badge is an inline block inside the address text, so the address starts beside it and
 * wraps beneath it. A missing or empty trade name drops the badge with its margin, and the address
 * then starts at the edge. The badge's `lineHeight` follows the spread text style so that it wins
 * over a line height set there.
 */
function Title({ record }: { record: MarketingTransferBean }): ReactElement {
  const spt = record.spt;
  const name = spt?.name ?? '';
  return (
    <div data-card-title="" style={{ ...AppTextStyles.text03Bold(DARK), wordBreak: 'break-all' }}>
      {name !== '' && (
        <span
          data-trade-badge={name}
          style={{
            display: 'inline-block',
            padding: `0 ${dp(4)}`,
            marginRight: dp(6),
            borderRadius: dp(4),
            verticalAlign: 'text-bottom',
            background: cssColor(transferColor(spt?.bgColor, 0xffffefe8)),
            ...AppTextStyles.text07Regular(transferColor(spt?.colourValue, 0xffff6400)),
            lineHeight: dp(18),
          }}
        >
          {name}
        </span>
      )}
      {transferAddress(record)}
    </div>
  );
}

/**
 * One untransferred order: its number (tap to copy), trade and house, when it was completed, what the
 * owner looked at since, and, with actions, the latest follow-up and the buttons.
 */
export function MarketingTransferCard(props: {
  record: MarketingTransferBean;
  /**
   * Chooses the number's prefix in the header and is passed on to `transferSummaryRows`, so both
   * follow the same type.
   */
  type: number;
  /**
   * Giving a callback is what makes its button appear. One alone fills the row; two share it
   * equally.
   */
  onFillFollowup?: () => void;
  onViewDetail?: () => void;
}): ReactElement {
  const { record, type, onFillFollowup, onViewDetail } = props;
  // Either callback is enough. With neither, the card is read-only: the follow-up text is not even
  // worked out, and the empty summary leaves its block out.
  const withActions = onFillFollowup !== undefined || onViewDetail !== undefined;
  const summary = withActions ? followupSummary(record) : '';
  // Hiding the overflow clips the header's grey strip to the rounded corners. Sections without
  // content are left out rather than rendered empty, because the column would still put its 8 dp
  // gap around an empty box. Summary rows use their label as key, so labels must differ within a
  // card. The follow-up text stops after two lines, which takes the `-webkit-box` display, the
  // vertical orientation and the hidden overflow together.
  return (
    <div
      data-transfer-card={record.bizNo ?? ''}
      style={{ background: cssColor(0xffffffff), borderRadius: dp(12), overflow: 'hidden' }}
    >
      <Header record={record} type={type} />
      <div style={{ padding: dp(12), display: 'flex', flexDirection: 'column', gap: dp(8) }}>
        <Title record={record} />
        <div style={AppTextStyles.text06Regular(GREY)}>
          {`完成时间: ${BaseDateUtils.string2YMDHMChinesePad(record.completeTime)}`}
        </div>
        <div
          style={{
            background: cssColor(0xfff7f8fa),
            borderRadius: dp(8),
            padding: `${dp(8)} ${dp(12)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: dp(6),
          }}
        >
          {transferSummaryRows(record, type).map((row) => (
            <div
              key={row.label}
              data-summary-row={row.label}
              style={{ display: 'flex', justifyContent: 'space-between', gap: dp(12) }}
            >
              <span style={AppTextStyles.text06Regular(0xff767676)}>{row.label}</span>
              <span data-summary-text="" style={{ ...AppTextStyles.text06Regular(DARK), textAlign: 'right' }}>
                {row.text}
              </span>
            </div>
          ))}
        </div>
        {summary !== '' && (
          <div
            data-followup-summary=""
            style={{
              ...AppTextStyles.text05Regular(0xff5c5c5c),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {summary}
          </div>
        )}
        {withActions && (
          <div style={{ display: 'flex', gap: dp(12) }}>
            {onFillFollowup && (
              <div style={{ flex: 1, minWidth: 0 }}>
                <Filled36Button
                  text="填写跟单情况"
                  width={Infinity}
                  type={ButtonType.secondary}
                  onPressed={onFillFollowup}
                />
              </div>
            )}
            {onViewDetail && (
              <div style={{ flex: 1, minWidth: 0 }}>
                <Filled36Button text="查看详情" width={Infinity} onPressed={onViewDetail} />
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

// Hangs the address helper on the component, so code that holds the card can get the same address
// text the title shows without importing the helper's module.
MarketingTransferCard.address = transferAddress;
