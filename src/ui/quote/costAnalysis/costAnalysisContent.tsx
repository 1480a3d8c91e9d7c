import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { EmptyStatusType } from '@/enum/netState';
import type { CallCostAnalysisBean } from '@/model/call/costAnalysis/callCostAnalysisBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { NavigationBackButton } from '@/widget/base/navigationBar';
import { idle } from '@/util/idle';
import { VirtualColumn } from '@/widget/view/virtualColumn';
import type { CallCostAnalysisController } from './controller';
import {
  CostFilterHeader,
  CostFilterRow,
  CostTabs,
  filterExtents,
  TABS_EXTENT,
  type CostFilterOption,
  type CostTab,
} from './costControls';
import { costProjects, prepareCostGroups, type CostProject } from './costData';
import { CostHeader } from './costHeader';
import {
  CostFilingContext,
  CostMainMaterialSection,
  CostProjectSection,
  SECTION_EXTENT,
} from './costProject';

const TOOLBAR_ORANGE = 0xffff5a1e;
const TOOLBAR_TITLE = 0xff333333;

/** Which of the three tabs the bill has. */
export function costTabs(data: CallCostAnalysisBean): CostTab[] {
  const space = data.spaceFeeBillInfo;
  const skill = data.sptFeeBillInfo ?? data.feeBillInfo;
  const hasMaterial = space
    ? (space.materialInfo?.goodsList?.length ?? 0) > 0
    : (skill?.materialGroupInfo?.sptList?.length ?? 0) > 0;
  const mainList = space ? space.mainMaterialInfo?.categoryList : skill?.mainMaterialInfo?.categoryList;
  const tabs: CostTab[] = [[0, '施工费用']];
  if (hasMaterial) tabs.push([1, '辅材费用']);
  if ((mainList?.length ?? 0) > 0) tabs.push([2, '主材及设备']);
  return tabs;
}

/** The group options of a space fee bill's tab; none for a skill fee bill or the main materials. */
export function costGroupOptions(data: CallCostAnalysisBean, tab: number): CostFilterOption[] {
  const space = data.spaceFeeBillInfo;
  if (!space || tab === 2) return [];
  const groups = tab === 0 ? space.artificialInfo?.groupList : space.materialInfo?.groupList;
  return (groups ?? [])
    .filter((g) => g.groupId !== undefined)
    .map((g): CostFilterOption => [g.groupId, g.groupName ?? '']);
}

function mainCategories(data: CallCostAnalysisBean): [string, string[]][] {
  const list =
    data.spaceFeeBillInfo?.mainMaterialInfo?.categoryList ??
    (data.sptFeeBillInfo ?? data.feeBillInfo)?.mainMaterialInfo?.categoryList ??
    [];
  return list.map((c) => [
    c.categoryName ?? '',
    (c.mainMaterialList ?? []).map((m) => m.mainMaterialName ?? ''),
  ]);
}

const filingKey = (tab: number, groupId: string | undefined) => `${tab}|${groupId ?? ''}`;

function fileProjects(
  filings: Map<string, CostProject[]>,
  data: CallCostAnalysisBean,
  tab: number,
  groupId: string | undefined,
): CostProject[] {
  const key = filingKey(tab, groupId);
  let filed = filings.get(key);
  if (!filed) filings.set(key, (filed = costProjects(data, tab, groupId)));
  return filed;
}

/** The tab's group the controller remembers, if the bill still has it. */
function chosenGroup(
  c: CallCostAnalysisController,
  tab: number,
  options: readonly CostFilterOption[],
): CostFilterOption | undefined {
  const remembered = c.groupFilters.get(tab);
  return options.find(([id]) => id === remembered);
}

/**
 * The group chips, or their one-line summary while shrunk. It reads the chosen group itself, as do the
 * results, so that a group tap redraws only the two of them and not the whole page.
 */
const CostGroupFilter = observer(function CostGroupFilter(props: {
  controller: CallCostAnalysisController;
  tab: number;
  options: readonly CostFilterOption[];
  height: number;
  shrunk: boolean;
  onExpand: () => void;
  onSelect: (id: string | undefined) => void;
}): ReactElement {
  const { tab, options } = props;
  const selected = chosenGroup(props.controller, tab, options);
  return (
    <CostFilterHeader
      height={props.height}
      shrunk={props.shrunk}
      summary={selected?.[1] ?? ''}
      onExpand={props.onExpand}
      rows={[
        <CostFilterRow
          key={tab}
          options={[[undefined, '全部'], ...options]}
          selected={selected?.[0]}
          onSelect={props.onSelect}
        />,
      ]}
    />
  );
});

/** The projects of a labour or auxiliary materials tab in the chosen group, or the empty state. */
const CostResults = observer(function CostResults(props: {
  analysis: CallCostAnalysisBean;
  controller: CallCostAnalysisController;
  tab: number;
  options: readonly CostFilterOption[];
  filings: Map<string, CostProject[]>;
  scroller: RefObject<HTMLDivElement | null>;
  headerHeight: number | undefined;
  /** Open or closed by the user, by tab, group and project. */
  expandedStates: Map<string, boolean>;
  onPricingRule: () => void;
  onGuideFinish: () => void;
}): ReactElement {
  const { analysis: data, controller: c, tab, filings, expandedStates } = props;
  const groupId = chosenGroup(c, tab, props.options)?.[0];
  const projects = useMemo(() => {
    const started = performance.now();
    const known = filings.has(filingKey(tab, groupId));
    const list = fileProjects(filings, data, tab, groupId);
    if (!known) performance.measure('costAnalysis.costProjects', { start: started });
    return list;
  }, [data, filings, tab, groupId]);
  const byKey = useMemo(() => new Map(projects.map((p) => [p.key, p])), [projects]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A section's state belongs to its tab, group and project: one the user never opened or closed shows as
  // it was when the section came to it, and one built again starts afresh.
  const shown = useRef({ prefix: '', starts: new Map<string, { key: string; open: boolean }>() });
  const prefix = `${tab}|${groupId ?? ''}|`;
  shown.current.prefix = prefix;
  const handlers = useRef(new Map<string, { onToggle: (open: boolean) => void; onGone: () => void }>());
  // Made once a section, so that a filter change leaves the props of a closed one as they were.
  const handlersOf = (project: CostProject) => {
    const rowKey = `${tab}|${project.key}`;
    let made = handlers.current.get(rowKey);
    if (!made) {
      made = {
        onToggle: (open: boolean) => {
          expandedStates.set(shown.current.prefix + project.key, open);
          redraw();
        },
        onGone: () => shown.current.starts.delete(rowKey),
      };
      handlers.current.set(rowKey, made);
    }
    return made;
  };
  const guideSeen = c.guideSeen;
  const guideTarget =
    tab === 0 && !guideSeen ? projects.find((p) => p.goods.some((g) => g.spaceLinks.length > 0)) : undefined;
  if (projects.length === 0)
    return <EmptyStatusWidget type={EmptyStatusType.noMessage} height={362} compact />;
  // Only the sections near the view are built: a filter tap refiles every project, and a long bill has
  // dozens of them; a section's open state outlives it in `expandedStates`.
  return (
    <CostFilingContext.Provider value={byKey}>
      <VirtualColumn
        items={projects}
        scrollRef={props.scroller}
        itemKey={(project) => `${tab}|${project.key}`}
        estimatedHeight={SECTION_EXTENT}
        remeasureOn={props.headerHeight}
        renderItem={(project) => {
          const key = prefix + project.key;
          let start = shown.current.starts.get(`${tab}|${project.key}`);
          if (start?.key !== key) {
            start = { key, open: projects.length === 1 || !guideSeen };
            shown.current.starts.set(`${tab}|${project.key}`, start);
          }
          const open = expandedStates.get(key) ?? start.open;
          const { onToggle, onGone } = handlersOf(project);
          return (
            <CostProjectSection
              projectKey={project.key}
              name={project.name}
              open={open ? project : null}
              isMaterialTab={tab === 1}
              onPricingRule={props.onPricingRule}
              isGuideTarget={project === guideTarget}
              onGuideFinish={props.onGuideFinish}
              onToggle={onToggle}
              onGone={onGone}
            />
          );
        }}
      />
    </CostFilingContext.Provider>
  );
});

/** Everything the loaded page shows above its bottom bar: toolbar, header, pinned tabs and filters, results. */
export const CostAnalysisContent = observer(function CostAnalysisContent(props: {
  analysis: CallCostAnalysisBean;
  controller: CallCostAnalysisController;
}): ReactElement {
  const { analysis: data, controller: c } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const expandedStates = useRef(new Map<string, boolean>());
  const [scrollTop, setScrollTop] = useState(0);
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const [viewport, setViewport] = useState(0);
  const [filtersExpanded, setFiltersExpanded] = useState(false);

  useLayoutEffect(() => {
    const measure = () => {
      setHeaderHeight(header.current?.offsetHeight);
      setViewport(scroller.current?.clientHeight ?? 0);
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (header.current) observer.observe(header.current);
    if (scroller.current) observer.observe(scroller.current);
    return () => observer.disconnect();
  }, []);

  const tabs = useMemo(() => costTabs(data), [data]);
  const effectiveTab = tabs.some(([tab]) => tab === c.selectedTab) ? c.selectedTab : 0;
  const options = useMemo(() => costGroupOptions(data, effectiveTab), [data, effectiveTab]);
  // Filed once a bill, tab and group: going back to a group is only a look-up.
  const filings = useMemo(() => new Map<string, CostProject[]>(), [data]);
  // A first tap on a group would sum its space links and file its projects: done while the page rests, a
  // group at a time, so that a tap only looks its group up.
  useEffect(() => {
    if (effectiveTab === 2) return;
    let live = true;
    void (async () => {
      await idle();
      if (!live) return;
      prepareCostGroups(data);
      for (const [id] of options) {
        await idle();
        if (!live) return;
        fileProjects(filings, data, effectiveTab, id);
      }
    })();
    return () => {
      live = false;
    };
  }, [data, filings, effectiveTab, options]);

  const collapsed = headerHeight !== undefined && scrollTop >= headerHeight - 0.5;
  const showTabs = tabs.length >= 2;
  const hasFilter = options.length > 0;
  const filter = filterExtents(1, filtersExpanded);
  const tabsPx = showTabs ? dpPx(TABS_EXTENT) : 0;
  const maxPx = tabsPx + (hasFilter ? dpPx(filter.max) : 0);
  const minPx = tabsPx + (hasFilter ? dpPx(filter.min) : 0);
  const shrink = headerHeight === undefined ? 0 : Math.max(0, scrollTop - headerHeight);
  const currentPx = Math.max(minPx, Math.min(maxPx, maxPx - shrink));
  const resultsMinHeight = Math.max(0, viewport - tabsPx - (hasFilter ? dpPx(filter.min) : 0));

  const scrollToResults = useCallback(() => {
    const el = scroller.current;
    const h = header.current?.offsetHeight;
    if (el && h !== undefined && el.scrollTop > h) el.scrollTop = h;
  }, []);

  const onTab = (tab: number) => {
    if (tab === effectiveTab) return;
    scrollToResults();
    c.setSelectedTab(tab);
    setFiltersExpanded(false);
  };
  // Kept across scroll frames, so that only the chips whose choice changes are drawn again.
  const onGroup = useCallback(
    (id: string | undefined) => {
      scrollToResults();
      c.setGroupFilter(effectiveTab, id);
    },
    [c, effectiveTab, scrollToResults],
  );
  const userScrolled = () => {
    if (filtersExpanded) setFiltersExpanded(false);
  };

  const storers = useRef(new Map<string, (open: boolean) => void>());
  // One callback a section key, so the sections keep their props across scroll frames.
  const storeExpanded = useCallback((key: string) => {
    let store = storers.current.get(key);
    if (!store) storers.current.set(key, (store = (open: boolean) => expandedStates.current.set(key, open)));
    return store;
  }, []);
  const pricingRule = useCallback(() => void c.pricingRule(), [c]);
  const finishGuide = useCallback(() => c.finishGuide(), [c]);
  const categories = effectiveTab === 2 ? mainCategories(data) : [];

  const titleColor = collapsed ? TOOLBAR_TITLE : 0xffffffff;
  return (
    <div
      data-cost-content=""
      data-status-icons={collapsed ? 'dark' : 'light'}
      // Its own stacking context: the pinned bar's z-index must never rise over a later dialog.
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        isolation: 'isolate',
      }}
    >
      <div
        data-cost-toolbar={collapsed ? 'white' : 'orange'}
        style={{
          position: 'relative',
          zIndex: 1,
          flexShrink: 0,
          height: `calc(${safeAreaTop} + ${dp(44)})`,
          paddingTop: safeAreaTop,
          boxSizing: 'border-box',
          background: cssColor(collapsed ? 0xffffffff : TOOLBAR_ORANGE),
          boxShadow: `0 1px 0 ${cssColor(collapsed ? 0xffffffff : TOOLBAR_ORANGE)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ position: 'absolute', left: dp(8), bottom: dp(4) }}>
          <NavigationBackButton color={titleColor} />
        </div>
        <div style={AppTextStyles.text02Bold(titleColor)}>{c.title}</div>
      </div>
      <div
        ref={scroller}
        data-cost-scroll=""
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        onWheel={userScrolled}
        onTouchMove={userScrolled}
        // The bar's height follows the offset; the browser's scroll anchoring would fight it. Opaque, so the
        // compositor scrolls it without repainting the pinned bar and the sections at every offset.
        style={{
          flex: 1,
          minHeight: 0,
          background: '#ffffff',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          overflowAnchor: 'none',
        }}
      >
        <CostHeader
          ref={header}
          data={data}
          controller={c}
          showMaterial={tabs.some(([t]) => t === 1)}
          showMainMaterial={tabs.some(([t]) => t === 2)}
        />
        {(showTabs || hasFilter) && (
          <div
            data-cost-controls=""
            style={{
              position: 'sticky',
              top: 0,
              zIndex: 1,
              height: currentPx,
              display: 'flex',
              flexDirection: 'column',
              background: '#ffffff',
            }}
          >
            {showTabs && (
              <CostTabs tabs={tabs} selected={effectiveTab} onSelect={onTab} collapsed={collapsed} />
            )}
            {hasFilter && (
              <CostGroupFilter
                controller={c}
                tab={effectiveTab}
                options={options}
                height={(currentPx - tabsPx) / dpPx(1)}
                shrunk={!filtersExpanded && shrink > 0}
                onExpand={() => setFiltersExpanded(true)}
                onSelect={onGroup}
              />
            )}
          </div>
        )}
        <div data-cost-results="" style={{ marginTop: maxPx - currentPx, minHeight: resultsMinHeight }}>
          {effectiveTab === 2 ? (
            categories.map(([title, items], i) => {
              const key = `main:${i}`;
              return (
                <CostMainMaterialSection
                  key={key}
                  title={title}
                  items={items}
                  initiallyExpanded={expandedStates.current.get(key) ?? categories.length === 1}
                  onExpandedChanged={storeExpanded(key)}
                />
              );
            })
          ) : (
            <CostResults
              analysis={data}
              controller={c}
              tab={effectiveTab}
              options={options}
              filings={filings}
              scroller={scroller}
              headerHeight={headerHeight}
              expandedStates={expandedStates.current}
              onPricingRule={pricingRule}
              onGuideFinish={finishGuide}
            />
          )}
          <div
            data-cost-end=""
            style={{
              ...AppTextStyles.text05Regular(0xffb0b0b0),
              textAlign: 'center',
              padding: `${dp(24)} 0`,
              paddingBottom: c.hasBottomContent ? dp(24) : `calc(${dp(24)} + ${safeAreaBottom})`,
            }}
          >
            当前内容已经到底了~
          </div>
        </div>
      </div>
    </div>
  );
});
