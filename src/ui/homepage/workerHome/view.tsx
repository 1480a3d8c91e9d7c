/*
 * Draws the homepage as one scrolling column: a sticky bar, the header, a tab bar that pins below
 * it, and the site lists. The view feeds the scroll offset and content extent to the controller
 * and takes back whether scrolling is allowed. Effects tie the DOM to the controller: pull to
 * refresh runs loadData again, a scroll resting near the end asks for more sites, and a tab change
 * restores that tab's place. The body exists only while a profile is held; before that a plain
 * back button stands in.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import { NetState } from '@/enum/netState';
import { dp, dpPx, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { topSafeAreaInset } from '@/widget/base/insets';
import { PullRefreshController, PullToRefresh } from '@/widget/paging/pullToRefresh';
import { PageBackButton } from '@/ui/homepage/widget/pageBackButton';
import { WorkerHomeController } from './controller';
import { _buildAboutCard } from './widget/aboutCard';
import { _buildBlackListPlaceholder, _buildGuaranteeBar, _buildInfoHeader } from './widget/header';
import { oneLine } from './widget/sectionParts';
import { _buildSiteBody, _buildSiteTabBar, SITE_TAB_BAR_HEIGHT } from './widget/siteList';

/**
 * In dp; the header's padding, the pinned tab bar and pinOffset all count on this height.
 */
const BAR = 44;
/** A list scrolled to within this distance of its end asks for the next page. */
const LOAD_MORE_DISTANCE = 300;

/** The pinned bar: transparent over the header, solid with the name once the header has scrolled away. */
const _NavBarDelegate = observer(function NavBarDelegate({ c }: { c: WorkerHomeController }): ReactElement {
  const solid = c.scrollOffset > c.navBarSolidOffset;
  // The negative bottom margin takes the bar's own height out of the flow, so the header picture
  // starts at the top behind it.
  return (
    <div
      data-worker-nav={solid ? 'solid' : 'clear'}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: `calc(${safeAreaTop} + ${dp(BAR)})`,
        marginBottom: `calc(-1 * (${safeAreaTop} + ${dp(BAR)}))`,
        boxSizing: 'border-box',
        paddingTop: safeAreaTop,
        background: solid ? '#fff' : 'transparent',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <PageBackButton tint={solid ? 'dark' : 'white'} width={44} />
      {solid ? (
        <div
          data-worker-nav-title=""
          style={{
            position: 'absolute',
            left: dp(56),
            right: dp(56),
            textAlign: 'center',
            ...oneLine,
            ...AppTextStyles.text01Bold(0xff333333),
          }}
        >
          {c.artisanInfo?.artisanName ?? ''}
        </div>
      ) : null}
    </div>
  );
});

const _buildHeaderSections = observer(function HeaderSections({ c }: { c: WorkerHomeController }) {
  if (!c.artisanInfo) return null;
  return (
    <>
      <_buildInfoHeader c={c} />
      <_buildGuaranteeBar c={c} />
      {c.isBlackList ? (
        _buildBlackListPlaceholder()
      ) : (
        <>
          <_buildAboutCard c={c} />
          <div style={{ height: dp(10), background: '#fff' }} />
        </>
      )}
    </>
  );
});

/**
 * Sticks right under the navigation bar, with a lower zIndex so that bar stays on top. pinOffset
 * finds it by its data attribute.
 */
const PinnedTabBar = observer(function PinnedTabBar({ c }: { c: WorkerHomeController }) {
  if (c.isBlackList || c.siteTabs.length === 0) return null;
  return (
    <div
      data-site-tab-pin=""
      style={{
        position: 'sticky',
        top: `calc(${safeAreaTop} + ${dp(BAR)})`,
        zIndex: 2,
        height: dp(SITE_TAB_BAR_HEIGHT),
      }}
    >
      <_buildSiteTabBar c={c} />
    </div>
  );
});

/** Where the tab bar pins: the outer offset from which the site lists scroll under it. */
function pinOffset(el: HTMLElement): number | null {
  // Measured from the header, since a sticky element's own offsetTop moves once it is stuck. A
  // header 600px high at 0, with an inset of 20 and a bar of 44, pins at 536.
  const bar = el.querySelector<HTMLElement>('[data-site-tab-pin]');
  const header = el.querySelector<HTMLElement>('[data-worker-header]');
  if (!bar || !header) return null;
  return header.offsetTop + header.offsetHeight - topSafeAreaInset() - dpPx(BAR);
}

function WorkerHomeBody({ c }: { c: WorkerHomeController }): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [pull] = useState(() => new PullRefreshController());
  // Tab position to the scrollTop it was left at; a ref, as writing it needs no redraw.
  const tabOffsets = useRef(new Map<number, number>());

  useEffect(() => {
    pull.onRefresh = () => {
      // netState is read only after loadData has finished, so that it can tell this load's
      // outcome.
      void c
        .loadData()
        .then(() =>
          pull.finishRefresh(c.defaultController.netState === NetState.errorShowRefresh ? 'fail' : 'none'),
        );
    };
    return () => pull.dispose();
  }, [c, pull]);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    c.attachScroll(el);
    const onScroll = () => c.updateContentCanScroll({ outerOffset: el.scrollTop });
    // A list is asked for its next page when a scroll comes to rest near its end.
    const onScrollEnd = () => {
      // With 2000 of content, 700 visible and scrollTop 1050, 250 is left and the next page is
      // asked for; at 1000 exactly 300 is left and nothing happens.
      if (el.scrollHeight - el.clientHeight - el.scrollTop >= LOAD_MORE_DISTANCE) return;
      // siteTabIndex is a position while loadMoreSite wants a type: with tabs of types 1 and 0,
      // position 0 loads type 1.
      const tab = c.siteTabs[c.siteTabIndex];
      if (tab && !c.isBlackList) c.loadMoreSite(tab.type ?? 0);
    };
    const content = el.firstElementChild;
    // The content is watched, not the scroller: rows added to it raise scrollHeight while the
    // scroller's own box stays the same size.
    const resize = new ResizeObserver(() =>
      c.updateContentCanScroll({ maxExtent: Math.max(0, el.scrollHeight - el.clientHeight) }),
    );
    if (content) resize.observe(content);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    // Writes the style straight to the element, so this component needs no observer and isn't
    // redrawn when the flag flips.
    const stopScrollFlag = autorun(() => {
      el.style.overflowY = c.contentCanScroll ? 'auto' : 'hidden';
    });
    return () => {
      stopScrollFlag();
      resize.disconnect();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      c.attachScroll(null);
    };
  }, [c]);

  // Each tab keeps its own place once the lists scroll under the pinned bar.
  useEffect(() => {
    let shown = c.siteTabIndex;
    return autorun(() => {
      const next = c.siteTabIndex;
      const el = scrollRef.current;
      // The first run ends here; reading siteTabIndex above is what subscribes it.
      if (next === shown || !el) return;
      const pin = pinOffset(el);
      // Above the pin the header is in view and shared by the tabs, so the offset is left alone.
      // Past it, with pin 536, leaving a tab at 1200 stores 1200, and a tab not visited yet starts
      // at 536. Waiting a frame gives the new tab time to be drawn before scrollTop is set.
      if (pin !== null && el.scrollTop >= pin) {
        tabOffsets.current.set(shown, el.scrollTop);
        requestAnimationFrame(() => (el.scrollTop = Math.max(pin, tabOffsets.current.get(next) ?? pin)));
      }
      shown = next;
    });
  }, [c]);

  // Swiping the lists sideways moves to the neighbouring tab.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  return (
    <PullToRefresh
      controller={pull}
      scrollRef={scrollRef}
      refreshEnabled
      loadEnabled={false}
      showFooter={false}
    >
      <_NavBarDelegate c={c} />
      <div data-worker-header="" style={{ position: 'relative' }}>
        <img
          src={assetUrl('assets/images/bg_worker_home_header.svg')}
          alt=""
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: dp(294),
            objectFit: 'cover',
          }}
        />
        <div style={{ position: 'relative', paddingTop: `calc(${safeAreaTop} + ${dp(BAR)})` }}>
          <_buildHeaderSections c={c} />
        </div>
      </div>
      <PinnedTabBar c={c} />
      <div
        onTouchStart={(e) => (swipe.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
        onTouchEnd={(e) => {
          const from = swipe.current;
          swipe.current = null;
          const t = e.changedTouches[0];
          if (!from || !t) return;
          const dx = t.clientX - from.x;
          // Short or mostly vertical moves don't count: dx -100 with dy 40 changes the tab, with
          // dy 60 it doesn't, as 100 is under 120.
          if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(t.clientY - from.y) * 2) return;
          // A move to the left goes to the next tab; animateTo ignores a step past either end.
          c.siteTabController?.animateTo(c.siteTabIndex + (dx < 0 ? 1 : -1));
        }}
      >
        <_buildSiteBody c={c} />
      </div>
    </PullToRefresh>
  );
}

const Content = observer(function Content({ c }: { c: WorkerHomeController }) {
  if (!c.artisanInfo) return null;
  return <WorkerHomeBody c={c} />;
});

/** Until a profile is shown there is no bar of the page's own, so the way back stays in reach. */
const PlainBack = observer(function PlainBack({ c }: { c: WorkerHomeController }) {
  if (c.artisanInfo) return null;
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, paddingTop: safeAreaTop, zIndex: 3 }}>
      <PageBackButton tint="dark" width={44} />
    </div>
  );
});

/** Each route keeps its own controller: two artisans' homepages may stand on one stack. */
export default function WorkerHomePage({ route }: PageProps) {
  const [c] = useState(() => {
    const made = new WorkerHomeController(route.params);
    return route.scope.closed ? made : route.scope.put(WorkerHomeController, made, `worker_home_${route.id}`);
  });
  return (
    <BasePage<WorkerHomeController>
      route={route}
      controller={c}
      buildContent={(x) => (
        <div data-worker-home="" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <DefaultView controller={x.defaultController} autoLoad onLoad={x.loadData}>
            <Content c={x} />
          </DefaultView>
          <PlainBack c={x} />
        </div>
      )}
    />
  );
}
