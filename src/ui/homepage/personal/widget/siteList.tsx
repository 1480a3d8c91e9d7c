/*
 * Renders the lower part of the personal homepage: a bar of site tabs and, below it, one list of
 * sites per tab. Both exported components read the tabs and the selected index from the same
 * controller, and a tap or a sideways swipe ends in its `selectSiteTab`, so the bar and the body
 * stay in step without local state. Each list finds its paging controller by the tab's type and
 * draws a loading, failure, empty or filled body from that controller's state. A tapped site opens
 * its case page through the host.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { EmptyStatusType, NetState } from '@/enum/netState';
import type { SearchHouseWorkBean } from '@/model/homepage/searchHouseWorkBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { fenToYuan } from '@/util/format/moneyConvertExt';
import { Click } from '@/extension/widgetExt';
import { LoadingPicture } from '@/widget/base/defaultView';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import type { PersonalHomepageController } from '../controller';
import { siteAreaText, siteTitle } from '../homepageTexts';
import { tapModule } from '@/widget/base/tapModule';

const homepageDialogs = tapModule(() => import('./homepageDialogs'));

const ORANGE = 0xffff6400;
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The tabs above the lists, pinned by the page; "设置" beside the tab of sites under construction. */
export const SiteTabBar = observer(function SiteTabBar({
  c,
}: {
  c: PersonalHomepageController;
}): ReactElement {
  // Read during render because hooks cannot be called inside the tap handler that opens the
  // picker.
  const popupOwner = usePopupOwner();
  const current = c.currentSiteTab;
  return (
    <div
      data-site-tab-bar=""
      style={{
        margin: `0 ${dp(16)}`,
        height: dp(50),
        background: '#ffffff',
        borderRadius: `${dp(10)} ${dp(10)} 0 0`,
        display: 'flex',
        alignItems: 'flex-start',
        paddingLeft: dp(16),
        position: 'relative',
      }}
    >
      {c.siteTabs.map((tab, i) => {
        // Selection goes by position, not by name or type, so two tabs with equal names are still
        // told apart. The underline is drawn for every tab and made transparent when unselected,
        // which keeps the tab's size unchanged on switching.
        const selected = i === c.siteTabIndex;
        return (
          <Click key={i} onTap={() => c.selectSiteTab(i)} debounce={0} label={tab.name ?? ''}>
            <div
              data-site-tab={tab.name ?? ''}
              data-selected={selected ? '1' : '0'}
              style={{
                height: dp(50),
                marginRight: dp(20),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div style={{ height: dp(16) }} />
              <div style={{ ...AppTextStyles.text03Bold(selected ? 0xff232323 : 0xff484848), ...ONE_LINE }}>
                {tab.name ?? ''}
              </div>
              <div style={{ height: dp(6) }} />
              <div
                style={{
                  width: dp(16),
                  height: dp(3),
                  borderRadius: dp(1.5),
                  background: selected ? cssColor(0xff232323) : 'transparent',
                }}
              />
            </div>
          </Click>
        );
      })}
      {current?.type === 0 && (
        <Click
          onTap={() =>
            void homepageDialogs.run((m) =>
              m.showHomepageSiteCountPicker(
                popupOwner,
                current.showCount ?? 10,
                (count) => void c.updateSiteShowCount(count),
              ),
            )
          }
          label="设置"
          style={{ position: 'absolute', right: dp(16), top: dp(4), height: dp(46) }}
        >
          <div data-site-count-setting="" style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
            <span style={AppTextStyles.text05Regular(0xff989898)}>设置</span>
            <img
              src={assetUrl('assets/images/icon_arrow_right_12.png')}
              alt=""
              style={{ width: dp(12), height: dp(12), display: 'block' }}
            />
          </div>
        </Click>
      )}
    </div>
  );
});

/**
 * Centres a loading, failure or empty view in a fixed minimum height, so the white card does not
 * collapse while it has no rows.
 */
function SiteStatus({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      style={{
        minHeight: dp(280),
        padding: `${dp(24)} 0`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * One row of the list: picture, title, trade with optional area, and price. The divider is a top
 * border that the caller asks for from the second row on, so none appears above the first.
 */
function SiteItem({
  c,
  site,
  showDivider,
}: {
  c: PersonalHomepageController;
  site: SearchHouseWorkBean;
  showDivider: boolean;
}): ReactElement {
  const area = siteAreaText(site);
  // A missing price counts as 0, and anything below 1 is drawn as "-" instead of an amount. A
  // price of 0 therefore gives "-", while 1 already gives "¥" followed by the output of
  // `fenToYuan`.
  const price = site.price ?? 0;
  return (
    <Click
      onTap={() => c.openHostPage('/homepageServiceCasePage', { id: site.id ?? '' })}
      label={siteTitle(site)}
    >
      <div
        data-site={site.id ?? ''}
        style={{
          display: 'flex',
          padding: dp(16),
          borderTop: showDivider ? `${dp(0.5)} solid ${cssColor(0xffebebeb)}` : undefined,
        }}
      >
        <BaseImage
          image={NetworkImage(site.imageDto?.objectUrl)}
          placeholder="assets/images/default_img.png"
          width={76}
          height={76}
          fit="cover"
          style={{ borderRadius: dp(6), flexShrink: 0 }}
        />
        <div style={{ marginLeft: dp(12), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div data-site-title="" style={{ ...AppTextStyles.text03Bold(0xff232323), ...ONE_LINE }}>
            {siteTitle(site)}
          </div>
          <div style={{ marginTop: dp(6), display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span style={{ ...AppTextStyles.text05Regular(0xff767676), ...ONE_LINE }}>
              {site.spt?.name ?? ''}
            </span>
            {area !== '' && (
              <>
                <span
                  style={{
                    width: '1px',
                    height: dp(12),
                    background: cssColor(0xffcfcfcf),
                    margin: `0 ${dp(8)}`,
                    flexShrink: 0,
                  }}
                />
                <span data-site-area="" style={{ ...AppTextStyles.text05Regular(0xff767676), flexShrink: 0 }}>
                  {area}
                </span>
              </>
            )}
          </div>
          <div data-site-price="" style={{ marginTop: dp(6), ...ONE_LINE }}>
            {price < 1 ? (
              <span style={AppTextStyles.text03Bold(ORANGE)}>-</span>
            ) : (
              <>
                <span style={AppTextStyles.text06Bold(ORANGE)}>¥</span>
                <span style={AppTextStyles.text02Bold(ORANGE)}>{fenToYuan(price)}</span>
              </>
            )}
          </div>
        </div>
      </div>
    </Click>
  );
}

/** The sites of one type in a white card; the page's scrolling asks for the next page near the end. */
const SiteListView = observer(function SiteListView(props: {
  c: PersonalHomepageController;
  siteType: number;
}): ReactElement | null {
  // The lists are keyed by tab type. Nothing is drawn for a type that has no paging controller
  // yet.
  const paging = props.c.sitePagingControllers.get(props.siteType);
  if (!paging) return null;
  let body: ReactNode;
  // The first two states share the loading picture, and only `errorShowRefresh` offers a reload.
  // Every other state falls to the default branch, where the length of `dataList` decides between
  // rows and the empty view, so a state added later would show the rows it has.
  switch (paging.netState) {
    case NetState.initializeState:
    case NetState.loadingState:
      body = (
        <SiteStatus>
          <LoadingPicture />
        </SiteStatus>
      );
      break;
    case NetState.errorShowRefresh:
      body = (
        <SiteStatus>
          <EmptyStatusWidget
            type={EmptyStatusType.fail}
            title={paging.errorText}
            refreshText="重新加载"
            onRefresh={paging.showLoading}
            compact
          />
        </SiteStatus>
      );
      break;
    default:
      // The index is part of the key because an id may be missing or occur twice; two sites
      // without id still get "-0" and "-1". The price is that a row inserted in front changes the
      // keys of those after it.
      body =
        paging.dataList.length > 0 ? (
          paging.dataList.map((site, i) => (
            <SiteItem key={`${site.id ?? ''}-${i}`} c={props.c} site={site} showDivider={i > 0} />
          ))
        ) : (
          <SiteStatus>
            <EmptyStatusWidget type={EmptyStatusType.noMessage} compact />
          </SiteStatus>
        );
  }
  // The spacer below the card adds the device's bottom safe area to 24, so the last row can be
  // scrolled clear of it.
  return (
    <div data-site-list={props.siteType}>
      <div
        style={{
          margin: `0 ${dp(16)}`,
          background: '#ffffff',
          borderRadius: `0 0 ${dp(10)} ${dp(10)}`,
          overflow: 'hidden',
        }}
      >
        {body}
      </div>
      <div style={{ height: `calc(${dp(24)} + ${safeAreaBottom})` }} />
    </div>
  );
});

/** One page per tab, each kept while another is shown; a sideways swipe moves to the next tab. */
export const SiteBody = observer(function SiteBody({
  c,
}: {
  c: PersonalHomepageController;
}): ReactElement | null {
  // Where the current press began. It is a ref because changing it must not cause a redraw.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // This check comes before the one for the controller: with no tabs the empty card is shown
  // whether or not a tab controller exists. With tabs but no controller, nothing is drawn.
  if (c.siteTabs.length === 0) {
    return (
      <div
        data-site-body="empty"
        style={{ margin: `${dp(12)} ${dp(16)} 0`, background: '#ffffff', borderRadius: dp(10) }}
      >
        <SiteStatus>
          <EmptyStatusWidget type={EmptyStatusType.noMessage} compact />
        </SiteStatus>
      </div>
    );
  }
  if (!c.siteTabController) return null;
  return (
    <div
      data-site-body=""
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        // The start point is taken and cleared at once, so each press is judged at most once, and
        // a release without a press recorded here is ignored.
        const from = start.current;
        start.current = undefined;
        if (!from) return;
        const dx = e.clientX - from.x;
        // A swipe counts when it moves more than 60 pixels sideways and more than twice as far
        // sideways as up or down. With dx = -90 and dy = 40, 90 exceeds both 60 and 80, so the
        // next tab is selected; with dy = 50 the limit is 100 and the gesture is left to
        // scrolling. The index is passed on unclamped: a swipe to the right on the first tab asks
        // for -1, so `selectSiteTab` is where the range has to be kept.
        if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(e.clientY - from.y))
          c.selectSiteTab(c.siteTabIndex + (dx < 0 ? 1 : -1));
      }}
    >
      {c.siteTabs.map((tab, i) => (
        <div key={`${tab.type ?? 0}-${i}`} style={{ display: i === c.siteTabIndex ? 'block' : 'none' }}>
          <SiteListView c={c} siteType={tab.type ?? 0} />
        </div>
      ))}
    </div>
  );
});
