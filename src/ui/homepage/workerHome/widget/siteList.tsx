/*
 * Renders the worker's building sites: a bar of tabs and, below it, one list per tab. The bar and
 * the body share the controller's siteTabs and siteTabIndex, so the highlighted tab and the
 * visible list change together. A tap asks siteTabController to move and does not set the index
 * here. Each list finds its paging controller by the tab's type and passes its rows to the builder
 * supplied by the body, which draws them as site tiles.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { RouterChannel } from '@/channel/routerChannel';
import { EmptyStatusType, NetState } from '@/enum/netState';
import type { SearchHouseWorkBean } from '@/model/homepage/searchHouseWorkBean';
import { Click } from '@/extension/widgetExt';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { LogUtils } from '@/util/log/logUtils';
import type { WorkerHomeController } from '../controller';
import { sitePlace, trimZero } from '../workerHomeText';
import { DARK, GREY, oneLine, ORANGE } from './sectionParts';

/**
 * Unscaled height, passed through dp where the bar is drawn; code that reserves room for the bar
 * has to scale it the same way.
 */
export const SITE_TAB_BAR_HEIGHT = 56;

export const _buildSiteTabBar = observer(function SiteTabBar({ c }: { c: WorkerHomeController }) {
  return (
    <div
      data-site-tab-bar=""
      style={{
        height: dp(SITE_TAB_BAR_HEIGHT),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ flex: 1, ...AppTextStyles.text02Bold(DARK) }}>TA的工地</span>
      <div
        style={{
          height: dp(28),
          boxSizing: 'border-box',
          padding: 2,
          borderRadius: dp(14),
          background: '#f5f5f5',
          display: 'flex',
        }}
      >
        {c.siteTabs.map((tab, i) => {
          // The highlight follows the controller's index, not the tap itself, so it moves only
          // once that index changes.
          const on = i === c.siteTabIndex;
          // Until siteTabController exists a tap does nothing, because of the optional call.
          return (
            <Click key={i} onTap={() => c.siteTabController?.animateTo(i)} debounce={0}>
              <span
                data-site-tab={tab.type ?? 0}
                data-selected={on ? '1' : '0'}
                style={{
                  width: dp(80),
                  height: dp(24),
                  borderRadius: dp(12),
                  display: 'grid',
                  placeItems: 'center',
                  background: on ? '#fff' : 'transparent',
                  ...oneLine,
                  ...AppTextStyles.text05Regular(on ? ORANGE : GREY),
                }}
              >
                {tab.name ?? ''}
              </span>
            </Click>
          );
        })}
      </div>
    </div>
  );
});

/** Square metres with two decimals, trailing zeros dropped. */
const areaText = (square: number) => `${trimZero(square.toFixed(2))}㎡`;

export function _buildSiteItem({
  site,
  showTopBorder,
}: {
  site: SearchHouseWorkBean;
  showTopBorder: boolean;
}) {
  // A missing price becomes 0. Anything below 1 shows the notice that there is no fee list, so 0.5
  // is treated like 0, while 1 is the smallest price displayed.
  const price = site.price ?? 0;
  // With 0 or no area, the figure and the thin separator before it are both left out, so no stray
  // line follows the name. An area of 89.5 becomes "89.50" through toFixed and is then trimmed.
  const square = site.square ?? 0;
  // The catch turns a failed page opening into a log warning instead of an unhandled rejection,
  // and void marks the promise as deliberately not awaited. The user stays on this page in that
  // case.
  const open = () =>
    void RouterChannel.toPage('/homepageServiceCasePage', { id: site.id ?? '' }).catch((e: unknown) =>
      LogUtils.w('workerHome', `打开工地案例失败：${String(e)}`),
    );
  return (
    <Click onTap={open}>
      <div
        data-site-tile={site.id ?? ''}
        style={{
          display: 'flex',
          gap: dp(12),
          padding: dp(16),
          borderTop: showTopBorder ? '0.5px solid #ebebeb' : undefined,
        }}
      >
        <BaseImage
          image={site.imageDto?.objectUrl ? NetworkImage(site.imageDto.objectUrl) : null}
          width={76}
          height={76}
          fit="cover"
          style={{ borderRadius: dp(6), flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
          <div data-site-place="" style={{ ...oneLine, ...AppTextStyles.text03Bold(DARK) }}>
            {sitePlace(site)}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), minWidth: 0 }}>
            <span style={{ flexShrink: 1, minWidth: 0, ...oneLine, ...AppTextStyles.text05Regular(GREY) }}>
              {site.spt?.name ?? ''}
            </span>
            {square > 0 ? (
              <>
                <span style={{ width: 1, height: dp(12), background: '#dedede', flexShrink: 0 }} />
                <span data-site-area="" style={{ flexShrink: 0, ...AppTextStyles.text05Regular(GREY) }}>
                  {areaText(square)}
                </span>
              </>
            ) : null}
          </div>
          <div data-site-price="" style={oneLine}>
            {price < 1 ? (
              <span style={AppTextStyles.text05Regular(GREY)}>暂无费用清单</span>
            ) : (
              <span style={AppTextStyles.text03Bold(ORANGE)}>{`¥${trimZero(String(price))}`}</span>
            )}
          </div>
        </div>
      </div>
    </Click>
  );
}

/** The sites of one tab; the page's outer scrolling asks for further pages near its end. */
export const _SiteListView = observer(function SiteListView(props: {
  c: WorkerHomeController;
  /**
   * Selects the paging controller and also decides on the display limit notice, which belongs to
   * type 0 alone.
   */
  type: number;
  showCount: number;
  /**
   * Receives the position as well as the site, which lets the body leave the top border off the
   * first row.
   */
  itemBuilder: (site: SearchHouseWorkBean, index: number) => ReactNode;
}): ReactElement | null {
  const paging = props.c.sitePagingControllers.get(props.type);
  // A type with no registered paging controller renders nothing, not even the empty notice.
  if (!paging) return null;
  const items = paging.dataList;
  // The network state matters only while there are no rows. Once some are loaded they stay on
  // screen, whatever state a later request is in.
  if (items.length === 0) {
    // Before the first result arrives the list stays blank, so the empty notice does not flash up
    // during loading. Any other state without rows, a failed one included, shows that notice.
    if (paging.netState === NetState.loadingState || paging.netState === NetState.initializeState)
      return null;
    return (
      <div data-site-empty="" style={{ minHeight: dp(320), display: 'grid', placeItems: 'center' }}>
        <EmptyStatusWidget type={EmptyStatusType.noMessage} compact />
      </div>
    );
  }
  // The index keeps keys unique when site ids are missing or repeated. The limit notice needs type
  // 0 and a positive showCount: with 10 it says that only the latest 10 sites are displayed. The
  // last spacer adds the bottom safe area to its 24, keeping the end of the list clear of the
  // screen edge.
  return (
    <div data-site-list={props.type}>
      {items.map((site, i) => (
        <div key={`${site.id ?? ''}-${i}`}>{props.itemBuilder(site, i)}</div>
      ))}
      {props.type === 0 && props.showCount > 0 ? (
        <div
          data-site-show-count=""
          style={{ display: 'flex', alignItems: 'center', gap: dp(8), margin: `${dp(20)} ${dp(16)} 0` }}
        >
          <span style={{ flex: 1, height: '0.5px', background: '#ebebeb' }} />
          <span style={AppTextStyles.text06Regular(0xffb0b0b0)}>
            {`TA已设置仅展示近${props.showCount}条的工地内容`}
          </span>
          <span style={{ flex: 1, height: '0.5px', background: '#ebebeb' }} />
        </div>
      ) : null}
      <div style={{ height: `calc(${dp(24)} + ${safeAreaBottom})` }} />
    </div>
  );
});

export const _buildSiteBody = observer(function SiteBody({ c }: { c: WorkerHomeController }) {
  // Checked before the tabs, so a blacklisted worker gets a plain white area even when site tabs
  // are present.
  if (c.isBlackList) return <div style={{ background: '#fff', minHeight: dp(440) }} />;
  if (c.siteTabs.length === 0) {
    return (
      <div
        data-site-none=""
        style={{
          height: dp(440),
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={assetUrl('assets/images/img_zanwushuju.png')}
          alt=""
          style={{ height: dp(115), display: 'block' }}
        />
        <div style={{ height: dp(20) }} />
        <span style={AppTextStyles.text04Regular(GREY)}>暂无数据</span>
      </div>
    );
  }
  // Tabs may be known before their controller has been created; nothing is drawn until both are
  // there.
  if (!c.siteTabController) return null;
  // All tab lists stay mounted and the unselected ones are merely hidden with display none, so
  // switching does not rebuild them. A tab without a type falls back to 0 and thus uses the paging
  // controller of type 0. The border starts at index 1, which puts a line between tiles but none
  // above the first.
  return (
    <div data-site-body="" style={{ background: '#fff', minHeight: '100%' }}>
      {c.siteTabs.map((tab, i) => (
        <div
          key={i}
          data-site-page={tab.type ?? 0}
          style={{ display: i === c.siteTabIndex ? 'block' : 'none' }}
        >
          <_SiteListView
            c={c}
            type={tab.type ?? 0}
            showCount={tab.showCount ?? 0}
            itemBuilder={(site, index) => <_buildSiteItem site={site} showTopBorder={index >= 1} />}
          />
        </div>
      ))}
    </div>
  );
});
