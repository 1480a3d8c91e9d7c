/*
 * Lays out a tab bar above a swipeable pager and fills its pages with task lists. The controller's
 * `tabIndex` is the shared state: a tap and a swipe both report to switchTab, whose flag tells
 * them apart, and the bar redraws from the result. Each task page loads through its own tab's
 * state, and its rows redraw when loadTaskList replaces that tab's tasks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { DefaultView } from '@/widget/base/defaultView';
import { KeepAliveWrapper } from '@/widget/view/keepAliveWrapper';
import { PageView } from '@/widget/view/pageView';
import { StudyTaskItemView } from './studyRowViews';
import type { TaskListController, TaskTab } from './taskListController';
import type { TabPagerController } from './tabPagerController';

/**
 * Must be an observer: it reads `tabIndex`, and TabbedPages around it is not one, so without it
 * the highlight would stay on the old tab.
 */
const TabBar = observer(function TabBar({ c }: { c: TabPagerController }): ReactElement {
  return (
    <div
      data-tab-bar=""
      style={{ flexShrink: 0, display: 'flex', height: dp(44), background: cssColor(0xffffffff) }}
    >
      {c.tabs.map((tab, i) => {
        const selected = c.tabIndex === i;
        // `false` marks a tap, which makes the controller animate the pager. Tapping the selected
        // tab does nothing, since switchTab returns on an equal index.
        return (
          <Click
            key={i}
            onTap={() => c.switchTab(i, false)}
            label={tab.label}
            debounce={0}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              position: 'relative',
            }}
          >
            <span
              data-tab={selected ? 'selected' : ''}
              style={
                selected ? AppTextStyles.text03Bold(0xffff6400) : AppTextStyles.text03Regular(0xff565656)
              }
            >
              {tab.label}
            </span>
            {selected && (
              <div
                style={{
                  position: 'absolute',
                  bottom: dp(4),
                  width: dp(20),
                  height: dp(3),
                  borderRadius: dp(2),
                  background: cssColor(0xffff6400),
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
 * An observer of its own because TaskListBody is not one. `tasks` is observed by reference, so a
 * new array redraws the rows, while changing the array in place would not.
 */
const TaskRows = observer(function TaskRows({
  c,
  tab,
}: {
  c: TaskListController;
  tab: TaskTab;
}): ReactElement {
  // The keys are positions, so after a reload a row is reused for whichever task now stands at its
  // place. The last div keeps the final row clear of the bottom safe area.
  return (
    <div
      data-task-list={tab.taskState}
      style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: `${dp(12)} ${dp(16)}` }}
    >
      {tab.tasks.map((task, i) => (
        <StudyTaskItemView key={i} {...c.rowOf(task)} onTap={() => c.openTask(task)} />
      ))}
      <div style={{ height: c.bottomSafeAreaHeight, flexShrink: 0 }} />
    </div>
  );
});

/** The tab bar over the pager; each page stays alive once built and scrolls by itself. */
export function TabbedPages(props: {
  c: TabPagerController;
  /**
   * Returns only the content of a page; the scroll box around it is added here.
   */
  buildPage: (index: number) => ReactElement;
}): ReactElement {
  const { c } = props;
  // `true` marks a change that the pager made itself, so the controller records the index and
  // starts no animation. After a tap from tab 0 to tab 1, `tabIndex` is already 1, and the pager's
  // report of page 1 changes nothing. `minHeight: 0` lets the boxes shrink to the space they have,
  // so the inner one scrolls.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabBar c={c} />
      <PageView
        controller={c.pageController}
        count={c.tabs.length}
        onPageChanged={(i) => c.switchTab(i, true)}
        buildPage={(i) => (
          <KeepAliveWrapper keepAlive>
            <div
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
            >
              {props.buildPage(i)}
            </div>
          </KeepAliveWrapper>
        )}
      />
    </div>
  );
}

/** The tab bar over the pager of the pending and the ended tasks. */
export function TaskListBody({ c }: { c: TaskListController }): ReactElement {
  return (
    <TabbedPages
      c={c}
      buildPage={(i) => {
        // The page index and the backend state differ by one: page 0 loads state 1 and page 1
        // loads state 2, which loadTaskList maps back to the same tab.
        const tab = c.tabs[i];
        // Each tab has its own load state, so a failure in one leaves the other's list showing.
        // Reloads on coming back to the page go through reloadTab, not through this `onLoad`.
        return (
          <DefaultView controller={tab.state} autoLoad onLoad={() => void c.loadTaskList(tab.taskState)}>
            <TaskRows c={c} tab={tab} />
          </DefaultView>
        );
      }}
    />
  );
}
