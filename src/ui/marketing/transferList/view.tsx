/*
 * Draws the transfer list page: a bar with a sort half and a filter half, and below it the cards
 * with the filter panel laid over them. The parts keep no state of their own; each reads the
 * controller's observables as an observer and sends taps back to its methods. Loading runs through
 * DefaultView, whose onLoad calls getData, and the list that getData publishes redraws the cards.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { ButtonType, Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { MarketingIntentionGrid } from '@/ui/marketing/widget/marketingIntentionGrid';
import { MarketingTransferCard } from '@/ui/marketing/widget/marketingTransferCard';
import { MarketingTransferListController } from './controller';

export const controller: ControllerSpec<MarketingTransferListController> = {
  key: MarketingTransferListController,
  // The route has to be passed on, because the controller takes the transfer type from its params.
  create: (route) => new MarketingTransferListController(route),
};

const PRIMARY = 0xffff6400;
const DARK = 0xff232323;
const GREY = 0xff989898;
const ARROW = 'assets/images/icon_arrow_bottom.svg';

/**
 * One image serves both directions: up turns it by half a circle, and the transition animates the
 * turn when the flag changes.
 */
const Arrow = ({ up, opacity = 1 }: { up: boolean; opacity?: number }) => (
  <img
    src={assetUrl(ARROW)}
    alt=""
    data-arrow={up ? 'up' : 'down'}
    style={{
      width: dp(12),
      height: dp(12),
      marginLeft: dp(4),
      opacity,
      transform: up ? 'rotate(180deg)' : undefined,
      transition: 'transform 200ms',
    }}
  />
);

const FilterBar = observer(function FilterBar({ c }: { c: MarketingTransferListController }): ReactElement {
  const open = c.filterOpen;
  // Being open wins over being applied: an open panel gives PRIMARY even with a filter set, a
  // closed one gives DARK with a filter and GREY without. The test is against null, so an
  // intention of 0 would still count as applied.
  const color = open ? PRIMARY : c.appliedIntention !== null ? DARK : GREY;
  // Shared by both taps, so that each takes an equal share of the bar's width whatever its text.
  const half = {
    flex: 1,
    height: dp(44),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <div style={{ display: 'flex', background: cssColor(0xffffffff), flexShrink: 0 }}>
      <Click onTap={() => c.toggleSort()} label="排序" debounce={0} style={half}>
        <span data-sort-item={c.dateSort} style={AppTextStyles.text04Regular(DARK)}>
          {c.dateSort === 2 ? '完成时间倒序' : '完成时间正序'}
        </span>
        <Arrow up={c.dateSort === 1} />
      </Click>
      <Click onTap={() => c.toggleFilter()} label="转单意向" debounce={0} style={half}>
        <span
          data-intention-item={open ? 'open' : c.appliedIntention !== null ? 'applied' : 'none'}
          style={open ? AppTextStyles.text04Bold(color) : AppTextStyles.text04Regular(color)}
        >
          {c.filterTitle}
        </span>
        <Arrow up={open} opacity={open || c.appliedIntention !== null ? 1 : 0.5} />
      </Click>
    </div>
  );
});

/**
 * Fills the positioned box below the bar, so it covers the cards while the sort and filter taps
 * stay reachable. A tap on the dark barrier is swallowed and does not close the panel; the two
 * buttons do, both through applyFilter. The white box is positioned too and comes later in the
 * markup, which keeps it painted above the barrier.
 */
const FilterPanel = observer(function FilterPanel({ c }: { c: MarketingTransferListController }) {
  // Unmounted while closed, so neither the barrier nor the grid can catch taps meant for the
  // cards.
  if (!c.filterOpen) return null;
  return (
    <div
      data-filter-panel=""
      style={{ position: 'absolute', inset: 0, zIndex: 2, display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-filter-barrier=""
        onClick={(e) => e.stopPropagation()}
        style={{ position: 'absolute', inset: 0, background: cssColor(0x80000000) }}
      />
      <div
        style={{
          position: 'relative',
          background: cssColor(0xffffffff),
          padding: dp(16),
          borderRadius: `0 0 ${dp(12)} ${dp(12)}`,
        }}
      >
        <MarketingIntentionGrid selected={c.pendingIntention} onSelect={(v) => c.selectPending(v)} />
        <div style={{ display: 'flex', gap: dp(12), marginTop: dp(24) }}>
          <div style={{ flex: 1 }}>
            <OutlineText44Button
              text="重置"
              width={Infinity}
              type={ButtonType.tertiary}
              onPressed={() => c.applyFilter({ reset: true })}
            />
          </div>
          <div style={{ flex: 1 }}>
            <Filled44Button text="确认" width={Infinity} onPressed={() => c.applyFilter()} />
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Reads the list inside its own observer, so a new list redraws the cards without relying on the
 * page around it. The index is part of each key because bizId may be missing or repeated: two
 * records without one at the top get keys ending in -0 and -1. The price is that a record which
 * changes position after a sort gets a new key and its card is mounted afresh.
 */
const Cards = observer(function Cards({ c }: { c: MarketingTransferListController }): ReactElement {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(12) }}>
        {c.list.map((record, i) => (
          <MarketingTransferCard
            key={`${String(record.bizId)}-${i}`}
            record={record}
            type={c.type}
            onFillFollowup={() => void c.fillFollowup(record)}
            onViewDetail={() => c.viewDetail(record)}
          />
        ))}
      </div>
      <div style={{ height: `calc(${dp(12)} + ${safeAreaBottom})` }} />
    </div>
  );
});

/**
 * The relative box around DefaultView is what the filter panel measures itself against, so the
 * panel must stay inside it and the bar outside. The zero minHeight on both flex boxes lets them
 * shrink below their content, which makes the cards scroll in their own box instead of stretching
 * the page.
 */
export default function MarketingTransferListPage({ route }: PageProps) {
  return (
    <BasePage<MarketingTransferListController>
      controllerType={MarketingTransferListController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <FilterBar c={c} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
              <Cards c={c} />
            </DefaultView>
            <FilterPanel c={c} />
          </div>
        </div>
      )}
    />
  );
}
