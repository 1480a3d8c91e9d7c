/*
 * Draws the customer page in layers: a gradient picture at the back, the bars at the top, and
 * below them a grey sheet, the scrolling lead list and a pinned copy of the filter tabs. The
 * banner and the first copy of the tabs scroll as the list's header. The list reports its offset
 * and the banner its height to the controller, and the sheet, pinned tabs and bars redraw from
 * what it derives. When a reload is swapped in, the list is mounted anew for the new paging.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { ArtisanLeadListBean } from '@/model/praise/artisanLeadListBean';
import { isHomeLead } from '@/model/praise/artisanLeadListBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import { Filled32Button } from '@/widget/button/buttons';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { CustomerLeadCard } from '@/ui/selfOperation/widget/customer/customerLeadCard';
import { CustomerLeadFilterTabs } from '@/ui/selfOperation/widget/customer/customerLeadFilterTabs';
import { NoCustomers } from '@/ui/selfOperation/widget/customer/leadListEmpty';
import { pagingKey } from '@/ui/selfOperation/widget/customer/pagingKey';
import { MyCustomerController } from './controller';

export const controller: ControllerSpec<MyCustomerController> = {
  key: MyCustomerController,
  create: () => new MyCustomerController(),
};

const GREY_PAGE = 0xfff5f5f5;
const DARK = 0xff232323;
const ARROW = 'assets/images/icon_arrow_right.png';

const Arrow = () => (
  <img src={assetUrl(ARROW)} alt="" style={{ width: dp(12), height: dp(12), marginLeft: dp(2) }} />
);

const SeeCustomers = () => (
  <span style={{ display: 'flex', alignItems: 'center', ...AppTextStyles.text05Regular(0xff646464) }}>
    查看客户
    <Arrow />
  </span>
);

const AgentRow = observer(function AgentRow({ c }: { c: MyCustomerController }): ReactElement {
  return (
    <Click
      label="代理跟进客户"
      onTap={() => c.onAgentTap()}
      style={{ display: 'flex', alignItems: 'center', height: dp(44) }}
    >
      <span style={AppTextStyles.text04Bold(DARK)}>代理跟进客户</span>
      {c.agentLeadCount > 0 && (
        <span
          data-agent-count=""
          style={{
            ...AppTextStyles.text06Bold(0xffffffff),
            marginLeft: dp(6),
            minWidth: dp(16),
            height: dp(16),
            padding: `0 ${dp(4)}`,
            boxSizing: 'border-box',
            borderRadius: dp(8),
            background: cssColor(0xfff53f3f),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {c.agentCountText}
        </span>
      )}
      <span style={{ flex: 1 }} />
      <SeeCustomers />
    </Click>
  );
});

const Banner = observer(function Banner({ c }: { c: MyCustomerController }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the sheet and the pin threshold start from
  // the real height, not the default of 130. The observer then follows later changes, such as the
  // agent row appearing once a membership is known.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => c.updateBannerHeight(el.getBoundingClientRect().height);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [c]);
  return (
    <div ref={ref} data-agent-banner="" style={{ padding: `${dp(12)} ${dp(16)} ${dp(20)}` }}>
      <div
        style={{
          padding: `${dp(16)} ${dp(16)} ${c.hasAgentFollowing ? 0 : dp(16)}`,
          borderRadius: dp(12),
          border: `${dp(1)} solid ${cssColor(0xffffffff)}`,
          background: 'rgba(255, 255, 255, 0.7)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(12) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={AppTextStyles.text02Bold(DARK)}>平台代理跟进服务</div>
            <div
              data-banner-desc=""
              style={{
                ...AppTextStyles.text05Regular(0xff969696),
                marginTop: dp(4),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {c.bannerDesc}
            </div>
          </div>
          <Filled32Button
            text={c.purchaseButtonText}
            width={72}
            stadium
            onPressed={() => void c.onPurchaseTap()}
          />
        </div>
        {c.hasAgentFollowing && (
          <>
            <div style={{ height: dp(0.5), background: cssColor(0xffeeeeee), marginTop: dp(16) }} />
            <AgentRow c={c} />
          </>
        )}
      </div>
    </div>
  );
});

/** One copy of the tabs; every copy starts where the last one was scrolled to. */
const SharedTabs = observer(function SharedTabs({ c }: { c: MyCustomerController }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Set before paint, so a copy that mounts when the header is pinned does not visibly jump.
    // tabsScrollLeft is not observable, so swiping the tabs redraws nothing.
    if (ref.current) ref.current.scrollLeft = c.tabsScrollLeft;
  }, [c]);
  // The highlight follows the applied filter, so it moves together with the list once a reload is
  // swapped in, not at the tap.
  return (
    <CustomerLeadFilterTabs
      filters={c.filters}
      selectedCode={c.appliedFilterCode}
      onTap={(code) => c.onFilterTap(code)}
      scrollRef={ref}
      onScroll={(left) => (c.tabsScrollLeft = left)}
    />
  );
});

/**
 * One block for both places: in the header it has rounded top corners and fades into the page
 * grey, while the pinned copy is square and solid white to sit flush under the bars.
 */
const TabsBlock = ({ c, pinned }: { c: MyCustomerController; pinned: boolean }) => (
  <div
    data-tabs-block={pinned ? 'pinned' : 'header'}
    style={{
      padding: `${dp(20)} 0 ${dp(16)}`,
      background: pinned
        ? cssColor(0xffffffff)
        : `linear-gradient(${cssColor(0xffffffff)}, ${cssColor(GREY_PAGE)})`,
      borderRadius: pinned ? 0 : `${dp(18)} ${dp(18)} 0 0`,
    }}
  >
    <SharedTabs c={c} />
  </div>
);

const ListHeader = ({ c }: { c: MyCustomerController }) => (
  <div>
    <Banner c={c} />
    <TabsBlock c={c} pinned={false} />
  </div>
);

const Sheet = observer(function Sheet({ c }: { c: MyCustomerController }) {
  // Passed on as a bare number, which React writes as px; the banner height and scroll offset
  // behind it are px values too, so it does not go through dp().
  const top = c.sheetTop;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        top,
        background: cssColor(GREY_PAGE),
        borderRadius: top > 0 ? `${dp(18)} ${dp(18)} 0 0` : 0,
      }}
    />
  );
});

const LeadList = observer(function LeadList({ c }: { c: MyCustomerController }): ReactElement {
  const paging = c.currentPaging;
  const wrap = useRef<HTMLDivElement>(null);
  // The listener closes over paging, so it has to be attached again for each new one; with the old
  // paging, onScroll would discard the events of the new list.
  useEffect(() => {
    const el = wrap.current;
    if (!el) return;
    const onScroll = (e: Event) => {
      const target = e.target;
      // The tabs in the header scroll sideways inside this same wrapper. At a list offset of 50
      // their event would report a scrollTop of 0 and push the sheet from 80 back to 130.
      if (!(target instanceof HTMLElement) || target.closest('[data-filter-tabs]')) return;
      c.onScroll(paging, target.scrollTop);
    };
    // Scroll events of inner elements do not bubble, so the wrapper hears them in the capture
    // phase; removal must name capture as well to match.
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', onScroll, { capture: true });
  }, [c, paging]);
  // Loading more is off during a reload, so no pages are requested for a list about to be
  // replaced. The empty state repeats the header, or a status without leads would take away the
  // banner and the tabs needed to choose another. Auto loading applies only to a paging still in
  // its initial state, as one swapped in has already been given its first result.
  return (
    <div ref={wrap} data-lead-list="" style={{ position: 'absolute', inset: 0 }}>
      <RefreshPaging<ArtisanLeadListBean>
        key={pagingKey(paging)}
        controller={paging}
        onLoad={c.downloadData}
        autoLoad={c.listAutoLoads}
        enableRefresh={false}
        enableLoad={!c.isReloading && paging.dataList.length > 0}
        header={<ListHeader c={c} />}
        emptyWidget={
          <>
            <ListHeader c={c} />
            <NoCustomers />
          </>
        }
        padding={`0 0 ${safeAreaBottom}`}
        estimatedRowHeight={150}
        itemBuilder={(lead) => <CustomerLeadCard lead={lead} showHomeLeadBadge={isHomeLead(lead)} />}
      />
    </div>
  );
});

const Pinned = observer(function Pinned({ c }: { c: MyCustomerController }) {
  // From this offset on the header's own tabs move past the top edge, so this copy takes their
  // place.
  if (!c.headerPinned) return null;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}>
      <TabsBlock c={c} pinned />
    </div>
  );
});

/**
 * The compact agent bar takes over from the banner's row once that has scrolled away. It sits in
 * the normal column flow, so it shortens the list area by its own height. Until the header is
 * pinned the navigation colour has zero alpha, which lets the picture show through.
 */
const TopBars = observer(function TopBars({ c }: { c: MyCustomerController }) {
  return (
    <>
      <NavigationNormalBar title="我的客户" backgroundColor={c.navBarOpaque ? 0xffffffff : 0x00ffffff} />
      {c.headerPinned && c.hasAgentFollowing && (
        <Click
          label="代理跟进客户"
          onTap={() => c.onAgentTap()}
          style={{
            height: dp(48),
            padding: `0 ${dp(16)}`,
            display: 'flex',
            alignItems: 'center',
            background: cssColor(0xffffffff),
            flexShrink: 0,
          }}
        >
          <span data-compact-agent-bar="" style={{ ...AppTextStyles.text04Bold(DARK), flex: 1 }}>
            代理跟进客户
          </span>
          <SeeCustomers />
        </Click>
      )}
    </>
  );
});

const HeaderPicture = observer(function HeaderPicture({ c }: { c: MyCustomerController }) {
  // Held back until the first answer arrives, also when that answer is an error.
  if (c.initialLoading) return null;
  return (
    <div
      data-header-picture=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: dp(300),
        background: 'linear-gradient(160deg, #ffd9bf 0%, #ffeee2 55%, #f5f5f5 100%)',
      }}
    />
  );
});

export default function MyCustomerPage({ route }: PageProps) {
  // The inner relative box is the origin for the sheet, list and pinned tabs, so their top 0 lies
  // below the bars, not at the top of the page.
  return (
    <BasePage<MyCustomerController>
      controllerType={MyCustomerController}
      route={route}
      buildContent={(c) => (
        <div data-my-customers="" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
          <HeaderPicture c={c} />
          <div
            style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
          >
            <TopBars c={c} />
            <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <Sheet c={c} />
              <LeadList c={c} />
              <Pinned c={c} />
            </div>
          </div>
        </div>
      )}
    />
  );
}
