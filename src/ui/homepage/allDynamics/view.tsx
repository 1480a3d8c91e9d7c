/*
 * Draws a house's dynamics as a timeline under an optional strip of trade tabs. The page makes one
 * controller from its route and hands it to both parts: a tap on a tab calls selectSpt, and the
 * list asks loadData for its pages. Tab positions here and selectedTab in the controller use the
 * same numbering, with 0 for all trades.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import type { HouseDynamicBean } from '@/model/work/houseDynamicBean';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DynamicTimelineItem } from '@/widget/dynamic/dynamicTimelineItem';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { AllDynamicsController } from './controller';

/**
 * A number with the alpha byte first, so it has to pass through cssColor before it can serve as a
 * CSS background.
 */
const ORANGE = 0xffff6400;

/**
 * Being an observer, the strip redraws itself when selectedTab changes. It takes no room at all
 * when the route brought no trades.
 */
const SptTabs = observer(function SptTabs({ c }: { c: AllDynamicsController }): ReactElement | null {
  if (!c.showSptTabs) return null;
  // The fixed first label shifts the trades by one, matching selectSpt: the label at position 2
  // belongs to skills[1]. Adding or moving a label here would select the wrong trade.
  const labels = ['全部', ...c.skills.map((s) => s.name ?? s.showName ?? '')];
  return (
    <div
      data-dynamic-tabs=""
      style={{
        height: dp(56),
        flexShrink: 0,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        padding: `0 ${dp(16)}`,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {labels.map((label, i) => {
        const on = c.selectedTab === i;
        return (
          <Click key={i} onTap={() => c.selectSpt(i)} debounce={0} style={{ flexShrink: 0 }}>
            <div
              data-dynamic-tab={i}
              data-selected={on ? '1' : '0'}
              style={{
                minWidth: dp(60),
                height: dp(32),
                boxSizing: 'border-box',
                padding: `0 ${dp(12)}`,
                borderRadius: dp(16),
                background: on ? cssColor(ORANGE) : '#f5f5f5',
                display: 'grid',
                placeItems: 'center',
                whiteSpace: 'nowrap',
                ...(on ? AppTextStyles.text04Bold(0xffffffff) : AppTextStyles.text04Regular(0xff232323)),
              }}
            >
              {label}
            </div>
          </Click>
        );
      })}
    </div>
  );
});

/**
 * Hands loading and paging to RefreshPaging and only supplies the rows. The ends of the timeline
 * come from the row's position: with 20 rows loaded, row 19 is the last one until more are
 * appended. The zero minHeight lets this flex child shrink below its content, so the list can
 * scroll inside it.
 */
function Feed({ c }: { c: AllDynamicsController }): ReactElement {
  return (
    <div
      data-all-dynamics=""
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', marginTop: dp(12) }}
    >
      <RefreshPaging<HouseDynamicBean>
        controller={c.pagingController}
        onLoad={c.loadData}
        itemBuilder={(d, i) => (
          <DynamicTimelineItem
            dynamicBean={d}
            isFirst={i === 0}
            isLast={i === c.pagingController.dataList.length - 1}
          />
        )}
        padding={`0 ${dp(16)} calc(${dp(24)} + ${safeAreaBottom})`}
        estimatedRowHeight={240}
      />
    </div>
  );
}

/** Built from its own route argument, so every route keeps its own controller. */
export default function AllDynamicsPage({ route }: PageProps) {
  // The initializer keeps one controller across renders. It is registered in the route's scope
  // under a key with the route id, so two open pages of this kind don't share one; if the scope
  // has already closed, the controller is used unregistered.
  const [c] = useState(() => {
    const made = AllDynamicsController.fromRoute(route);
    return route.scope.closed
      ? made
      : route.scope.put(AllDynamicsController, made, `all_dynamics_${route.id}`);
  });
  return (
    <BasePage<AllDynamicsController>
      route={route}
      controller={c}
      buildContent={(x) => (
        <>
          <SptTabs c={x} />
          <Feed c={x} />
        </>
      )}
    />
  );
}
