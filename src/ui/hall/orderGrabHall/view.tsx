/*
 * Draws the hall page: a tab bar above a pager that holds the call list and the construction list,
 * all fed by one OrderGrabHallController. A tap on a tab calls switchTab with false, which also
 * moves the pager; a page change reported by the pager calls it with true, which updates the tab
 * alone. The lists take their load functions from the controller, and a card whose countdown ends
 * makes its whole list refresh.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { CallDispatchListBean } from '@/model/home/callDispatchListBean';
import type { WorkBillGrabRightBean } from '@/model/home/workBillGrabRightBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { KeepAliveWrapper } from '@/widget/view/keepAliveWrapper';
import { PageView } from '@/widget/view/pageView';
import { HALL_TABS, OrderGrabHallController } from './controller';
import { EmptyCallOrderView, EmptyConstructionOrderView } from './widget/emptyViews';
import { CallOrderCard, ConstructionOrderCard } from './widget/orderCards';

/**
 * The key is the same class that OrderGrabHallPage passes as controllerType, so change the two
 * together. Each create call builds a new controller with its own tab and lists.
 */
export const controller: ControllerSpec<OrderGrabHallController> = {
  key: OrderGrabHallController,
  create: () => new OrderGrabHallController(),
};

/**
 * Colours are written with alpha first: ff is opaque and ff6400 is the colour itself. The
 * underline of an unselected tab uses 0x00000000, which is fully transparent, so its space stays
 * reserved.
 */
const ORANGE = 0xffff6400;

/**
 * Needs observer because it reads currentTab and waitCounts while rendering; without it the
 * highlight and the numbers would go stale. The components below read no observable field of the
 * controller and stay plain functions.
 */
const TabBar = observer(function TabBar({ c }: { c: OrderGrabHallController }): ReactElement {
  return (
    <div
      data-tab-bar=""
      style={{ flexShrink: 0, display: 'flex', height: dp(44), background: cssColor(0xffffffff) }}
    >
      {HALL_TABS.map((label, i) => {
        const selected = c.currentTab === i;
        // Follows the rule of tabLabel, where 3 gives "(3)" and 0 gives no number, but draws the
        // number as a span of its own so that the gap can separate it from the label.
        const count = c.waitCounts[i];
        const style = selected ? AppTextStyles.text03Bold(ORANGE) : AppTextStyles.text03Regular(0xff565656);
        return (
          <Click
            key={label}
            onTap={() => c.switchTab(i, false)}
            label={label}
            debounce={0}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              position: 'relative',
            }}
          >
            <span
              data-hall-tab={i}
              data-selected={selected ? '1' : '0'}
              style={{ display: 'flex', gap: dp(4) }}
            >
              <span style={style}>{label}</span>
              {count > 0 ? <span style={style}>{`(${count})`}</span> : null}
            </span>
            <div
              style={{
                position: 'absolute',
                bottom: dp(4),
                width: dp(20),
                height: dp(2),
                background: cssColor(selected ? ORANGE : 0x00000000),
              }}
            />
          </Click>
        );
      })}
    </div>
  );
});

/**
 * Scrolls with the call list as its header. The button opens the same sheet as the one in the
 * empty view, so the settings can be reached with or without orders.
 */
function TakeOrderConfig({ c }: { c: OrderGrabHallController }): ReactElement {
  return (
    <div
      data-take-order-config=""
      style={{
        margin: `${dp(12)} ${dp(16)} ${dp(12)}`,
        padding: `${dp(12)} ${dp(16)}`,
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
      }}
    >
      <span style={{ flex: 1, minWidth: 0, ...AppTextStyles.text04Medium(0xff232323) }}>
        接单时段设置与其他接单设置
      </span>
      <Click
        onTap={() => void c.showOrderSettingSheet()}
        label="去设置"
        style={{
          height: dp(32),
          padding: `0 ${dp(12)}`,
          borderRadius: dp(16),
          display: 'flex',
          alignItems: 'center',
          background: cssColor(0xffffefe8),
          ...AppTextStyles.text05Bold(ORANGE),
        }}
      >
        去设置
      </Click>
    </div>
  );
}

/**
 * The request behind this list takes no page number, so enableLoad is off; loading further would
 * fetch the same orders again. The refresh callback can be passed bare because it is an arrow
 * field bound to its controller. The header brings its own top margin, which is why the padding
 * starts at 0.
 */
function CallList({ c }: { c: OrderGrabHallController }): ReactElement {
  return (
    <RefreshPaging<CallDispatchListBean>
      controller={c.callPaging}
      onLoad={() => c.loadCallList()}
      enableLoad={false}
      header={<TakeOrderConfig c={c} />}
      separator={<div style={{ height: dp(12) }} />}
      emptyWidget={<EmptyCallOrderView onOpenSettings={() => void c.showOrderSettingSheet()} />}
      itemBuilder={(item) => <CallOrderCard order={item} onCountdownEnd={c.refreshCallList} />}
      padding={`0 0 ${dp(16)}`}
      estimatedRowHeight={220}
    />
  );
}

/**
 * Unlike the call list this one is paged: loadConstructionList receives the page number and sends
 * it as pageNum. With no header above the rows, the top gap comes from the padding.
 */
function ConstructionList({ c }: { c: OrderGrabHallController }): ReactElement {
  return (
    <RefreshPaging<WorkBillGrabRightBean>
      controller={c.constructionPaging}
      onLoad={c.loadConstructionList}
      separator={<div style={{ height: dp(12) }} />}
      emptyWidget={<EmptyConstructionOrderView />}
      itemBuilder={(item) => (
        <ConstructionOrderCard order={item} onCountdownEnd={c.refreshConstructionList} />
      )}
      padding={`${dp(12)} 0 ${dp(16)}`}
      estimatedRowHeight={240}
    />
  );
}

/**
 * The page count comes from HALL_TABS, but the choice of list tests for index 0, so a third label
 * would show the construction list twice. keepAlive is set so that a list is not rebuilt on each
 * tab change. minHeight 0 lets the flex children shrink below their content, so a long list
 * scrolls inside the page instead of stretching it.
 */
export default function OrderGrabHallPage({ route }: PageProps) {
  return (
    <BasePage<OrderGrabHallController>
      route={route}
      controllerType={OrderGrabHallController}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabBar c={c} />
          <PageView
            controller={c.pageController}
            count={HALL_TABS.length}
            onPageChanged={(i) => c.switchTab(i, true)}
            buildPage={(i) => (
              <KeepAliveWrapper keepAlive>
                <div
                  data-hall-page={i}
                  style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
                >
                  {i === 0 ? <CallList c={c} /> : <ConstructionList c={c} />}
                </div>
              </KeepAliveWrapper>
            )}
          />
        </div>
      )}
    />
  );
}
