/*
 * Builds the bottom sheet that shows one visitor with a card per house, and opens it over a given
 * page. The opener wraps the sheet body in a titled header sheet. The body either shows an empty
 * status alone, or puts the shared person line, in its detail form, above the cards. The look
 * object travels unchanged from the opener through the body to the cards, so one caller settles
 * both the empty text and the tag layout.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import type { MarketingVisitorBean, MarketingVisitorHouseBean } from '@/model/marketing/marketingBean';
import { showAddress } from '@/model/home/houseAddressLocationBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { DARK, GREY, MarketingTag, MarketingVisitorInfo, ORANGE } from './marketingVisitorInfo';

export interface VisitorSheetLook {
  readonly emptyText: string;
  /** Tags in a wrap of fixed-height tags, else in one row. */
  readonly wrapTags: boolean;
}

function HouseCard({ house, look }: { house: MarketingVisitorHouseBean; look: VisitorSheetLook }) {
  // The address may be missing: the card is still drawn, with an empty title line and the owner
  // label followed by nothing.
  const address = house.houseUserAddress;
  // Both flags must be exactly 1; 0, null and undefined hide the tag, and when both are hidden the
  // tag row is left out, so it adds no extra gap.
  const call = house.isCall === 1;
  const construct = house.isConstruct === 1;
  // MarketingTag turns 24 into an inline height through dp; undefined sets none and leaves the
  // height to the tag's class.
  const height = look.wrapTags ? 24 : undefined;
  return (
    <div
      data-house-card=""
      style={{
        background: cssColor(0xfff7f8fa),
        borderRadius: dp(8),
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(6),
      }}
    >
      <div style={AppTextStyles.text04Medium(DARK)}>{address ? showAddress(address) : ''}</div>
      <div style={AppTextStyles.text05Regular(GREY)}>{`业主姓名：${address?.ownerName ?? ''}`}</div>
      {(call || construct) && (
        <div style={{ display: 'flex', flexWrap: look.wrapTags ? 'wrap' : 'nowrap', gap: dp(8) }}>
          {call && (
            <MarketingTag
              text="有呼叫"
              color={ORANGE}
              fill={0xfffff8f5}
              border={0xffffc6ad}
              height={height}
            />
          )}
          {construct && (
            <MarketingTag
              text="有施工"
              color={0xff3984ff}
              fill={0xfff5f9ff}
              border={0xff74a9ff}
              height={height}
            />
          )}
        </div>
      )}
    </div>
  );
}

/** The detail sheet's body: the person and the houses the artisan has served, or why none show. */
export function MarketingVisitorDetailSheet(props: {
  record: MarketingVisitorBean;
  countText: string;
  houses: readonly MarketingVisitorHouseBean[];
  look: VisitorSheetLook;
}): ReactElement {
  // This test comes before the person line, so an empty list hides the avatar, name and count as
  // well, and record and countText go unused.
  if (props.houses.length === 0) {
    return (
      <div data-visitor-sheet="empty" style={{ padding: `${dp(24)} ${dp(16)} ${dp(32)}` }}>
        <EmptyStatusWidget compact title={props.look.emptyText} />
      </div>
    );
  }
  return (
    <div data-visitor-sheet="" style={{ padding: `${dp(8)} ${dp(16)} ${dp(16)}` }}>
      <MarketingVisitorInfo record={props.record} countText={props.countText} isDetail />
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), marginTop: dp(16) }}>
        {props.houses.map((house, i) => (
          <HouseCard key={i} house={house} look={props.look} />
        ))}
      </div>
    </div>
  );
}

/** Opens the "查看详情" sheet; resolves when it closes. */
export function showVisitorDetailSheet(
  owner: PageRoute,
  record: MarketingVisitorBean,
  countText: string,
  houses: readonly MarketingVisitorHouseBean[],
  look: VisitorSheetLook,
): Promise<unknown> {
  return showHeaderBottomSheet(
    owner,
    <MarketingVisitorDetailSheet record={record} countText={countText} houses={houses} look={look} />,
    { title: '查看详情', minHeight: 0 },
  );
}
