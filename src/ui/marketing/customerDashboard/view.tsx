/*
 * Renders the customer figures page: a total, an overview card, and detail cards for self-followed
 * and agent customers. BasePage hands the controller to Dashboard, which draws the bar and puts
 * Content inside a DefaultView whose load callback is the controller's getData. Content reads the
 * group beans from the controller and passes each to StatGrid, where customerStats turns it into
 * five labelled counts. While the user scrolls, Content reports element positions to the
 * controller, and Dashboard reads navBarOpaque back to choose the bar's background.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { ArtisanCustomerCountGroupBean } from '@/model/autonomous/autonomousHomeBeans';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { NavigationBackButton } from '@/widget/base/navigationBar';
import { CustomerDataDashboardController, customerStats, type CustomerStat } from './controller';

/**
 * The key is the same class that BasePage receives as controllerType below, so the two have to
 * change together. This page takes nothing from the route, so create ignores it.
 */
export const controller: ControllerSpec<CustomerDataDashboardController> = {
  key: CustomerDataDashboardController,
  create: () => new CustomerDataDashboardController(),
};

/**
 * Colours are numbers with the alpha byte first. The text style helpers take them as they are, but
 * a plain CSS property such as background needs cssColor around them.
 */
const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;

/**
 * Each item takes an equal third of its row through flex: 1. Only right-aligned items get the
 * right padding, which keeps their text off the card's edge. A null or missing count is shown as
 * 0.
 */
function StatItem({ stat, align }: { stat: CustomerStat; align: 'left' | 'center' | 'right' }) {
  return (
    <div
      data-stat={stat.label}
      style={{ flex: 1, textAlign: align, paddingRight: align === 'right' ? dp(20) : 0 }}
    >
      <div style={AppTextStyles.text05Regular(GREY)}>{stat.label}</div>
      <div data-stat-count="" style={{ ...AppTextStyles.title04(DARK), marginTop: dp(4) }}>
        {String(stat.count ?? 0)}
      </div>
    </div>
  );
}

/**
 * Lays five figures out as three over two. The empty flex cell that ends the second row keeps its
 * two items under the first two columns; without it they would spread over half the width each.
 * isTotal changes only the gap between the rows, 16 instead of 12.
 */
function StatGrid({
  group,
  isTotal = false,
}: {
  group: ArtisanCustomerCountGroupBean | null;
  isTotal?: boolean;
}) {
  // The figures are taken by position, so the order in which customerStats returns them decides
  // which cell each one lands in. The group may be null, and it is passed on unchecked.
  const [pending, following, called, transferred, lost] = customerStats(group);
  return (
    <div>
      <div style={{ display: 'flex' }}>
        <StatItem stat={pending} align="left" />
        <StatItem stat={following} align="center" />
        <StatItem stat={called} align="right" />
      </div>
      <div style={{ height: dp(isTotal ? 16 : 12) }} />
      <div style={{ display: 'flex' }}>
        <StatItem stat={transferred} align="left" />
        <StatItem stat={lost} align="center" />
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}

/**
 * The count is the group's own customerCount, passed in by Content, and not a sum of the cells
 * below it. A null or undefined count, as from a group that is null, becomes 0.
 */
function SectionTitle({ title, count }: { title: string; count: number | null | undefined }) {
  return (
    <div
      data-section-title={title}
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(20)} ${dp(20)} ${dp(12)}` }}
    >
      <span
        style={{
          width: dp(6),
          height: dp(6),
          borderRadius: '50%',
          background: cssColor(ORANGE),
          marginRight: dp(6),
        }}
      />
      <span style={AppTextStyles.text03Bold(DARK)}>{`${title}: `}</span>
      <span style={AppTextStyles.title04(DARK)}>{String(count ?? 0)}</span>
    </div>
  );
}

/**
 * The tag only fills the data attribute that tells the self card from the agent card; the figures
 * depend on the group alone.
 */
function DetailCard({ group, tag }: { group: ArtisanCustomerCountGroupBean | null; tag: string }) {
  return (
    <div
      data-detail-card={tag}
      style={{
        margin: `0 ${dp(20)}`,
        padding: dp(16),
        borderRadius: dp(12),
        background: cssColor(0xfff7f7f7),
      }}
    >
      <StatGrid group={group} />
    </div>
  );
}

/**
 * Being an observer, this redraws when observable values it reads from the controller change. Null
 * groups are tolerated throughout, so the layout stays whole with zeros. The agent title and card
 * appear together, and only when hasBoughtAgentService is truthy. The spacer at the end adds the
 * bottom safe area to pageSpacing so that the last card can scroll clear of it.
 */
const Content = observer(function Content({ c }: { c: CustomerDataDashboardController }): ReactElement {
  const scroll = useRef<HTMLDivElement>(null);
  const overview = useRef<HTMLDivElement>(null);
  // The listener is attached after mount, when the ref holds the scroll element, and is attached
  // again only if the controller instance changes.
  useEffect(() => {
    const el = scroll.current;
    if (!el) return;
    // Sends the viewport tops of the overview card and of the scroll area, in that order. With the
    // card at 120 and the area at 88, the card still sits 32 pixels below the area's top edge;
    // once the card's value is the smaller one, it has started to leave. An element that is no
    // longer connected is reported as undefined, because its rectangle would be all zeros and look
    // like a real position.
    const sync = () =>
      c.syncNavBarColor(
        overview.current?.isConnected ? overview.current.getBoundingClientRect().top : undefined,
        el.isConnected ? el.getBoundingClientRect().top : undefined,
      );
    // Passive tells the browser that the handler will not cancel scrolling, so it need not wait
    // for it.
    el.addEventListener('scroll', sync, { passive: true });
    return () => el.removeEventListener('scroll', sync);
  }, [c]);
  return (
    <div ref={scroll} data-dashboard-scroll="" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: dp(16) }} />
      <div data-total-section="" style={{ padding: `0 ${dp(20)}` }}>
        <div style={AppTextStyles.text04Regular(0xff565656)}>客户总数</div>
        <div data-total-count="" style={{ ...AppTextStyles.title00(DARK), marginTop: dp(4) }}>
          {String(c.totalGroup?.customerCount ?? 0)}
        </div>
      </div>
      <div style={{ height: dp(6) }} />
      <div
        ref={overview}
        data-overview-card=""
        style={{
          height: dp(150),
          margin: `0 ${dp(20)}`,
          padding: `${dp(28)} 0 0 ${dp(20)}`,
          boxSizing: 'border-box',
          borderRadius: dp(12),
          background: 'linear-gradient(135deg, #fff3e8 0%, #ffffff 70%)',
          boxShadow: '0 2px 10px rgba(255, 100, 0, 0.08)',
        }}
      >
        <StatGrid group={c.totalGroup} isTotal />
      </div>
      <div
        data-detail-panel=""
        style={{
          marginTop: dp(20),
          background: '#fff',
          borderRadius: `${dp(18)} ${dp(18)} 0 0`,
          paddingTop: dp(20),
        }}
      >
        <div style={{ ...AppTextStyles.text01Bold(DARK), padding: `0 ${dp(20)} ${dp(16)}` }}>数据详情</div>
        <div style={{ height: dp(0.5), margin: `0 ${dp(20)}`, background: cssColor(0xffeeeeee) }} />
        <SectionTitle title="自主跟进客户总数" count={c.selfGroup?.customerCount} />
        <DetailCard group={c.selfGroup} tag="self" />
        {c.hasBoughtAgentService && (
          <>
            <SectionTitle title="代理客户总数" count={c.agentGroup?.customerCount} />
            <DetailCard group={c.agentGroup} tag="agent" />
          </>
        )}
        <div style={{ height: `calc(${c.pageSpacing}px + ${safeAreaBottom})` }} />
      </div>
    </div>
  );
});

/**
 * The gradient picture is positioned absolutely and comes first, so the bar and the content, both
 * positioned and later in the order, paint over it. It is drawn only once dataReady is set. A
 * transparent bar lets the picture show through up to the top of the screen, which is why the safe
 * area is padding inside the bar and not a gap above it.
 */
const Dashboard = observer(function Dashboard({ c }: { c: CustomerDataDashboardController }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {c.defaultController.dataReady && (
        <div
          data-top-picture=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: dp(390),
            background: 'linear-gradient(170deg, #ffd9bd 0%, #fff1e6 55%, #ffffff 100%)',
          }}
        />
      )}
      <div
        data-dashboard-bar={c.navBarOpaque ? 'white' : 'clear'}
        style={{
          position: 'relative',
          zIndex: 1,
          flexShrink: 0,
          paddingTop: safeAreaTop,
          background: c.navBarOpaque ? cssColor(0xffffffff) : 'transparent',
        }}
      >
        <div
          style={{
            position: 'relative',
            height: dp(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: dp(44),
              height: dp(44),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <NavigationBackButton />
          </div>
          <span style={AppTextStyles.text01Bold(DARK)}>客户数据看板</span>
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      </div>
    </div>
  );
});

/**
 * Dashboard draws its own bar with the back button and title, inside the content that BasePage
 * builds.
 */
export default function CustomerDataDashboardPage({ route }: PageProps) {
  return (
    <BasePage<CustomerDataDashboardController>
      route={route}
      controllerType={CustomerDataDashboardController}
      buildContent={(c) => <Dashboard c={c} />}
    />
  );
}
