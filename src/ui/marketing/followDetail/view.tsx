/*
 * Shows one order's card above two tabs of paged timelines, visits and follow-ups. The
 * controller's getData decides whether DefaultView shows the content at all; Content then places
 * the card, a sticky tab bar and the tab bodies in one outer scroll area. Each timeline asks its
 * own loader for pages and scrolls inside the outer area. useCardScrollsFirst joins the two
 * scrolls, and it relies on the tab body being exactly the outer height less the tab bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { EmptyStatusType } from '@/enum/netState';
import { Click } from '@/extension/widgetExt';
import type { MarketingFollowupBean, MarketingOperationBean } from '@/model/marketing/marketingBean';
import { intentionLongLabel, operationTypeText } from '@/model/marketing/marketingValues';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { PhotoGrid } from '@/widget/media';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { KeepAliveWrapper } from '@/widget/view/keepAliveWrapper';
import { MarketingRecordTimeline } from '@/ui/marketing/widget/marketingRecordTimeline';
import { MarketingTransferCard } from '@/ui/marketing/widget/marketingTransferCard';
import {
  MarketingFollowDetailController,
  type MarketingFollowRecordController,
  type MarketingVisitRecordController,
} from './controller';

export const controller: ControllerSpec<MarketingFollowDetailController> = {
  key: MarketingFollowDetailController,
  // The controller takes the record and the type from this route.
  create: (route) => new MarketingFollowDetailController(route),
};

const PRIMARY = 0xffff6400;
const DARK = 0xff232323;
const GREY = 0xff989898;
/**
 * Used for the bar's height and again in the height of the tab body. Both must use the same value,
 * or the outer area's scroll range would no longer end where the bar reaches the top.
 */
const TAB_HEIGHT = 48;
/**
 * The position in this list is the tab index: 0 goes with the visit timeline and 1 with the
 * follow-ups, as Tabs compares them. The titles also serve as React keys, so they must differ.
 */
const TABS = ['访问记录', '跟单情况'];

const NoData = ({ text }: { text: string }) => (
  <div style={{ paddingTop: dp(64) }}>
    <EmptyStatusWidget type={EmptyStatusType.noMessage} title={text} compact />
  </div>
);

/**
 * One line of text: the padded date and time, then the wording for the operation type.
 */
function VisitRow({ item }: { item: MarketingOperationBean }): ReactElement {
  return (
    <div data-visit-row="" style={AppTextStyles.text04Regular(DARK)}>
      {`${BaseDateUtils.string2YMDHMChinesePad(item.operationDate)} ${operationTypeText(item.operationType)}`}
    </div>
  );
}

/**
 * Only the date is drawn unconditionally. The intention is left out when its label is an empty
 * string, the remark when it is null or empty, and the photo block when there are no images, so no
 * blank gaps appear in the column.
 */
function FollowRow({ item }: { item: MarketingFollowupBean }): ReactElement {
  const label = intentionLongLabel(item.intention);
  const images = item.images ?? [];
  return (
    <div data-follow-row="" style={{ display: 'flex', flexDirection: 'column', gap: dp(6) }}>
      <div style={AppTextStyles.text04Regular(GREY)}>
        {BaseDateUtils.string2YMDHMChinesePad(item.createdDate)}
      </div>
      {label !== '' && <div style={AppTextStyles.text04Bold(PRIMARY)}>{label}</div>}
      {item.remark ? (
        <div style={{ ...AppTextStyles.text04Regular(DARK), wordBreak: 'break-all' }}>{item.remark}</div>
      ) : null}
      {images.length > 0 && (
        <div data-follow-photos={images.length}>
          <PhotoGrid
            images={images}
            crossAxisCount={3}
            spacing={8}
            childAspectRatio={1}
            radius={8}
            showCount={images.length}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The loader supplies both the paging state and the fetch; the first argument of onLoad is not
 * needed. The timeline is told which row is first and which is last: with three rows loaded, index
 * 0 is first and index 2 is last, and a single row is both. The length is read from dataList when
 * the row is built, so it covers all pages loaded so far.
 */
function VisitView({ loader }: { loader: MarketingVisitRecordController }): ReactElement {
  return (
    <RefreshPaging<MarketingOperationBean>
      controller={loader.paging}
      onLoad={(_, page) => loader.getData(page)}
      emptyWidget={<NoData text="暂无访问记录" />}
      padding={`${dp(16)} 0 0`}
      itemBuilder={(item, i) => (
        <MarketingRecordTimeline first={i === 0} last={i === loader.paging.dataList.length - 1}>
          <VisitRow item={item} />
        </MarketingRecordTimeline>
      )}
    />
  );
}

/**
 * Works like VisitView, with an estimated row height added because these rows vary with their
 * remark and photos.
 */
function FollowView({ loader }: { loader: MarketingFollowRecordController }): ReactElement {
  return (
    <RefreshPaging<MarketingFollowupBean>
      controller={loader.paging}
      onLoad={(_, page) => loader.getData(page)}
      emptyWidget={<NoData text="暂无跟单情况" />}
      padding={`${dp(16)} 0 0`}
      estimatedRowHeight={120}
      itemBuilder={(item, i) => (
        <MarketingRecordTimeline first={i === 0} last={i === loader.paging.dataList.length - 1}>
          <FollowRow item={item} />
        </MarketingRecordTimeline>
      )}
    />
  );
}

/**
 * Sticks to the top of the outer scroll area once the card has gone. The opaque background and the
 * zIndex keep timeline rows from showing through it.
 */
const TabBar = observer(function TabBar({ c }: { c: MarketingFollowDetailController }): ReactElement {
  return (
    <div
      data-tab-bar=""
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: dp(TAB_HEIGHT),
        display: 'flex',
        alignItems: 'stretch',
        gap: dp(24),
        padding: `0 ${dp(16)}`,
        background: cssColor(0xffffffff),
      }}
    >
      {TABS.map((title, i) => {
        // Read inside the observer, so selectTab redraws the bar and moves the underline to the
        // new title.
        const on = c.tabIndex === i;
        return (
          <Click
            key={title}
            debounce={0}
            onTap={() => c.selectTab(i)}
            label={title}
            style={{ position: 'relative', display: 'flex', alignItems: 'center' }}
          >
            <span
              data-tab={i}
              data-selected={on ? '1' : '0'}
              style={on ? AppTextStyles.text03Bold(PRIMARY) : AppTextStyles.text03Regular(GREY)}
            >
              {title}
            </span>
            {on && (
              <span
                style={{
                  position: 'absolute',
                  bottom: dp(6),
                  left: `calc(50% - ${dp(10)})`,
                  width: dp(20),
                  height: dp(2),
                  borderRadius: dp(1),
                  background: cssColor(PRIMARY),
                }}
              />
            )}
          </Click>
        );
      })}
    </div>
  );
});

/**
 * The height is the outer area less the tab bar, so the bar and body together fill it exactly and
 * the card's block is all that can scroll away. With an outer height of 700 and a 48 pixel bar the
 * body is 652. Both tabs stay in the tree and only active changes. Reading c.visits and
 * c.followups creates both loaders at the first render.
 */
const Tabs = observer(function Tabs({ c }: { c: MarketingFollowDetailController }): ReactElement {
  return (
    <div
      data-tab-body=""
      style={{
        height: `calc(100% - ${dp(TAB_HEIGHT)})`,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(0xffffffff),
      }}
    >
      <KeepAliveWrapper active={c.tabIndex === 0}>
        <VisitView loader={c.visits} />
      </KeepAliveWrapper>
      <KeepAliveWrapper active={c.tabIndex === 1}>
        <FollowView loader={c.followups} />
      </KeepAliveWrapper>
    </div>
  );
});

/**
 * The card scrolls away before a timeline moves: a timeline's own scrolling is handed to the page's
 * scroll area until the tab bar has reached the top.
 */
function useCardScrollsFirst() {
  const outer = useRef<HTMLDivElement>(null);
  // Runs once after mount, so the hook has to be called by the component that renders the scroll
  // element itself; otherwise the ref would still be null here and nothing would be attached.
  useEffect(() => {
    const el = outer.current;
    if (!el) return;
    const onScroll = (e: Event) => {
      const inner = e.target;
      // The outer area's own scroll events arrive here too and are ignored; only those of elements
      // inside it count.
      if (!(inner instanceof HTMLElement) || inner === el) return;
      // How far the outer area can still move before the tab bar is at the top. At zero the
      // timeline scrolls by itself, and an inner position of zero leaves nothing to hand over.
      const room = el.scrollHeight - el.clientHeight - el.scrollTop;
      if (room <= 0 || inner.scrollTop <= 0) return;
      // Example: with 50 of room left and a timeline scrolled to 80, the outer area moves by 50
      // and the timeline drops back to 30. The scroll event this causes finds no room and stops.
      // With the timeline at 30 instead, all 30 move and it returns to 0, which also ends the
      // chain.
      const moved = Math.min(room, inner.scrollTop);
      el.scrollTop += moved;
      inner.scrollTop -= moved;
    };
    // Scroll events of inner elements do not bubble, so only a capturing listener on the outer
    // area sees them. The removal must name capture as well, or it would not match this listener.
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', onScroll, { capture: true });
  }, []);
  return outer;
}

/**
 * record is asserted to be present because getData calls showContent only after finding a record
 * with a usable bizId. Showing this content by another path would need its own check.
 */
function Content({ c }: { c: MarketingFollowDetailController }): ReactElement {
  const outer = useCardScrollsFirst();
  return (
    <div ref={outer} data-follow-detail="" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ padding: dp(12) }}>
        <MarketingTransferCard record={c.record!} type={c.type} />
      </div>
      <TabBar c={c} />
      <Tabs c={c} />
    </div>
  );
}

/**
 * getData makes no request here; it only picks the status to show, so the card appears without
 * waiting for the network.
 */
export default function MarketingFollowDetailPage({ route }: PageProps) {
  return (
    <BasePage<MarketingFollowDetailController>
      controllerType={MarketingFollowDetailController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0 }}>
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => c.getData()}>
            <Content c={c} />
          </DefaultView>
        </div>
      )}
    />
  );
}
