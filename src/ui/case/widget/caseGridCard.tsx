/*
 * Draws cases as cards, two to a row, with the cover on top and the title below. `CaseGridRow`
 * lays out the pair and binds each item to `onOpen`; `CaseGridCard` adds the audit badges and the
 * view count over the cover. Both overlays depend on the item's optional fields and on the `plain`
 * and `isPlatform` flags, so one card serves several grids.
 */
import type { CaseManageItem } from '@/model/case/caseManageItem';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

interface StatusBadge {
  readonly text: string;
  readonly color: number;
}

/**
 * The card uses the text of a badge as its React key, so badges shown together need different
 * texts.
 */
const WAITING: StatusBadge = { text: '待审核', color: 0xffff6400 };
const PASSED: StatusBadge = { text: '已通过', color: 0xff14c741 };
const REJECTED: StatusBadge = { text: '未通过', color: 0xffff3c4a };
const OFF_SHELF: StatusBadge = { text: '已下架', color: 0xff565656 };

/** The badges of a card in drawing order; "已下架" only after "已通过". */
export function _badges(item: Partial<Pick<CaseManageItem, 'auditStatus' | 'shelfState'>>): StatusBadge[] {
  // A missing or unknown `auditStatus` falls to the default and gives no badge.
  switch (item.auditStatus) {
    case 0:
      return [WAITING];
    case 1:
      // Just an explicit 0 adds the second badge: a passed case whose `shelfState` is undefined
      // shows "已通过" alone.
      return item.shelfState === 0 ? [PASSED, OFF_SHELF] : [PASSED];
    case 2:
      return [REJECTED];
    default:
      return [];
  }
}

function ViewCount({ count }: { count: number }) {
  // Sits in the bottom right corner of the cover. Its top left and bottom right corners are
  // rounded by 8, the latter matching the cover's own radius. A number too long for the cover is
  // clipped, without an ellipsis.
  return (
    <div
      data-view-count={count}
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        maxWidth: '100%',
        height: dp(20),
        boxSizing: 'border-box',
        padding: `0 ${dp(6)} 0 ${dp(4)}`,
        display: 'flex',
        alignItems: 'center',
        gap: dp(2),
        background: 'rgba(0, 0, 0, 0.5)',
        borderRadius: `${dp(8)} 0 ${dp(8)} 0`,
      }}
    >
      <img
        src={assetUrl('assets/images/icon_case_manage_view_count.png')}
        alt=""
        style={{ width: dp(12), height: dp(12), flexShrink: 0, display: 'block' }}
      />
      <span
        style={{
          ...AppTextStyles.text07Regular(0xffffffff),
          letterSpacing: 0,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'clip',
          whiteSpace: 'nowrap',
          transform: `translateY(${dp(-1)})`,
        }}
      >
        {count}
      </span>
    </div>
  );
}

/** What a case card shows; the audit and view figures only in the owner's grid. */
export type CaseCardItem = Pick<CaseManageItem, 'id' | 'title' | 'coverUrl'> &
  Partial<Pick<CaseManageItem, 'auditStatus' | 'shelfState' | 'viewCount'>>;

/** One case of a case grid; a tap opens it unless it has no id. Plain cards show no badge or count. */
export function CaseGridCard(props: {
  item: CaseCardItem;
  isPlatform: boolean;
  /**
   * Wins over `isPlatform`: a plain card hides the count even for platform cases.
   */
  plain?: boolean;
  onOpen: () => void;
}) {
  const { item } = props;
  // The cover box is `relative` so that the badges and the count are placed against it, and its
  // hidden overflow cuts the image to the rounded corners. The count needs `isPlatform` and shows
  // 0 when `viewCount` is missing. The title takes at most two lines, and `break-all` lets a long
  // word or number wrap inside the card.
  return (
    <Click onTap={item.id === null ? undefined : props.onOpen} label={item.title || '--'}>
      <div data-case-card={item.id ?? ''} style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', height: dp(110), borderRadius: dp(8), overflow: 'hidden' }}>
          <BaseImage
            image={item.coverUrl ? NetworkImage(item.coverUrl) : null}
            placeholder="assets/images/default_img.png"
            width={Infinity}
            height={110}
            fit="cover"
          />
          <div style={{ position: 'absolute', left: dp(4), top: dp(4), display: 'flex', gap: dp(4) }}>
            {(props.plain ? [] : _badges(item)).map((badge) => (
              <div
                key={badge.text}
                data-badge={badge.text}
                style={{
                  height: dp(20),
                  padding: `0 ${dp(4)}`,
                  borderRadius: dp(4),
                  display: 'flex',
                  alignItems: 'center',
                  background: cssColor(badge.color),
                  ...AppTextStyles.text07Regular(0xffffffff),
                  letterSpacing: 0,
                }}
              >
                {badge.text}
              </div>
            ))}
          </div>
          {props.isPlatform && !props.plain && <ViewCount count={item.viewCount ?? 0} />}
        </div>
        <div
          data-case-title=""
          style={{
            marginTop: dp(8),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
            ...AppTextStyles.text04Regular(0xff232323),
          }}
        >
          {item.title || '--'}
        </div>
      </div>
    </Click>
  );
}

/** Two cells of equal width 11 apart; the right one may stay empty. */
export function CaseGridRow<T extends CaseCardItem>(props: {
  left: T;
  right?: T;
  isPlatform: boolean;
  plain?: boolean;
  onOpen: (item: T) => void;
}) {
  // The wrapper is drawn even without an item, so a lone left card keeps half the row instead of
  // stretching. In a row 343 wide each cell gets (343 - 11) / 2 = 166.
  const cell = (item: T | undefined) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      {item && (
        <CaseGridCard
          item={item}
          isPlatform={props.isPlatform}
          plain={props.plain}
          onOpen={() => props.onOpen(item)}
        />
      )}
    </div>
  );
  // `flex-start` lets each card keep its own height when one title takes two lines and the other
  // one.
  return (
    <div data-case-row="" style={{ display: 'flex', gap: dp(11), alignItems: 'flex-start' }}>
      {cell(props.left)}
      {cell(props.right)}
    </div>
  );
}
