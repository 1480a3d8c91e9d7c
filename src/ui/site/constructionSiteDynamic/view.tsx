/*
 * Draws a filter bar above a paged feed of dynamics, with at most one filter panel laid over the
 * feed. All state sits in the controller: the bar's taps call its toggles, openPanel decides which
 * panel PanelLayer draws, and the panels write their picks back through the same controller. The
 * bar, the layer and the feed are separate MobX observers, so each redraws for the fields it reads
 * itself. The feed gets its rows from pagingController and loads them through c.loadData.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { HouseDynamicBean } from '@/model/work/houseDynamicBean';
import { AppColors, cssColor, type ColorValue } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DynamicTimelineItem } from '@/widget/dynamic/dynamicTimelineItem';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { ConstructionSiteDynamicController, Panel } from './controller';
import { DatePanel } from './widget/datePanel';
import { SptPanel } from './widget/sptPanel';

/**
 * The key is the same class that the page component passes to BasePage as controllerType; keep the
 * two in step.
 */
export const controller: ControllerSpec<ConstructionSiteDynamicController> = {
  key: ConstructionSiteDynamicController,
  create: (route) => new ConstructionSiteDynamicController(route),
};

type C = { c: ConstructionSiteDynamicController };

const ORANGE = AppColors.primary;
const DARK = 0xff232323;
const GREY = 0xff767676;

/** A small arrow painted in the label's colour. */
function TintedArrow({ path, color, turned }: { path: string; color: ColorValue; turned: boolean }) {
  // The picture serves as a mask over a plain background, so its opaque parts show in whatever
  // colour is passed and one image covers every filter state. The prefixed mask properties repeat
  // the standard ones for WebKit engines.
  const url = `url("${assetUrl(path)}")`;
  const style: CSSProperties = {
    width: dp(12),
    height: dp(12),
    marginLeft: dp(2),
    background: cssColor(color),
    WebkitMaskImage: url,
    maskImage: url,
    WebkitMaskSize: '100% 100%',
    maskSize: '100% 100%',
    transform: turned ? 'rotate(180deg)' : undefined,
    flexShrink: 0,
  };
  return <span style={style} />;
}

/**
 * One colour goes to both the label and its arrow, so the two can't drift apart. The name only
 * ends up in the data-filter attribute and has no effect on the drawing.
 */
function FilterControl(props: {
  text: string;
  color: ColorValue;
  bold?: boolean;
  arrow: string;
  turned: boolean;
  onTap: () => void;
  name: string;
}): ReactElement {
  const text = props.bold ? AppTextStyles.text04Bold(props.color) : AppTextStyles.text04Regular(props.color);
  return (
    <Click
      onTap={props.onTap}
      label={props.text}
      style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${dp(4)}` }}
    >
      <span data-filter={props.name} style={{ ...text, whiteSpace: 'nowrap' }}>
        {props.text}
      </span>
      <TintedArrow path={props.arrow} color={props.color} turned={props.turned} />
    </Click>
  );
}

/**
 * Being open wins over being applied: an open panel gives orange even with a filter set, a closed
 * one gives dark when its filter is set and grey when it is not.
 */
const filterColor = (open: boolean, applied: boolean): ColorValue => (open ? ORANGE : applied ? DARK : GREY);
const DOWN = 'assets/images/icon_construction_site_dynamic_arrow_bottom.png';

/**
 * Sorting has no panel: its tap flips the order at once, its colour stays dark, and its arrow is
 * turned for ascending order. The other two arrows turn while their panel is open.
 */
const FilterBar = observer(function FilterBar({ c }: C) {
  // openPanel holds a single value, so at most one of these two flags is true.
  const sptOpen = c.openPanel === Panel.spt;
  const dateOpen = c.openPanel === Panel.date;
  // Null means no trade is set. A trade that has no name still has to look chosen, so its label
  // falls back to "已选工种", while one named 木工 reads "已选木工".
  const spt = c.selectedSpt;
  return (
    <div
      data-filter-bar=""
      style={{
        height: dp(44),
        background: cssColor(0xffffffff),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${dp(12)}`,
        flexShrink: 0,
      }}
    >
      <FilterControl
        name="sort"
        text={c.sortDesc ? '时间倒序' : '时间正序'}
        color={DARK}
        arrow="assets/images/icon_construction_site_dynamic_arrow.png"
        turned={!c.sortDesc}
        onTap={() => c.toggleSort()}
      />
      <FilterControl
        name="spt"
        text={spt ? `已选${spt.name || '工种'}` : '工种筛选'}
        color={filterColor(sptOpen, spt !== null)}
        bold={sptOpen}
        arrow={DOWN}
        turned={sptOpen}
        onTap={() => c.toggleSptPanel()}
      />
      <FilterControl
        name="date"
        text={c.startDate ? '已选日期' : '日期筛选'}
        color={filterColor(dateOpen, c.startDate !== null)}
        bold={dateOpen}
        arrow={DOWN}
        turned={dateOpen}
        onTap={() => c.toggleDatePanel()}
      />
    </div>
  );
});

/**
 * The layer fills the positioned box around the feed and not the filter bar, so the bar stays
 * reachable for closing or switching panels. Whatever is neither none nor date is drawn as the
 * trade panel, so a further Panel value would need its own branch here.
 */
const PanelLayer = observer(function PanelLayer({ c }: C) {
  // Returning null unmounts the open panel. The picks are kept in the controller and not in
  // component state, so they don't depend on the panel staying mounted.
  if (c.openPanel === Panel.none) return null;
  return (
    <div data-panel-layer="" style={{ position: 'absolute', inset: 0, zIndex: 2 }}>
      {/* Taps on the dimmed feed do nothing: the panel stays until a control closes it. */}
      <div
        data-panel-dim=""
        onClick={(e) => e.stopPropagation()}
        style={{ position: 'absolute', inset: 0, background: cssColor(0x66000000) }}
      />
      <div
        data-panel={c.openPanel === Panel.date ? 'date' : 'spt'}
        style={{
          position: 'relative',
          background: cssColor(0xffffffff),
          borderRadius: `0 0 ${dp(18)} ${dp(18)}`,
          overflow: 'hidden',
        }}
      >
        <div style={{ height: '0.5px', background: cssColor(AppColors.hairline) }} />
        {c.openPanel === Panel.date ? <DatePanel c={c} /> : <SptPanel c={c} />}
      </div>
    </div>
  );
});

const Feed = observer(function Feed({ c }: C) {
  // Read here so that the feed redraws with a fresh count: with 20 rows index 19 is the last one,
  // and once 40 are loaded it must lose its isLast look.
  const count = c.pagingController.dataList.length;
  // The row key ends with the index because id and date may both be missing or repeat, and React
  // needs distinct keys among siblings.
  return (
    <RefreshPaging<HouseDynamicBean>
      controller={c.pagingController}
      onLoad={c.loadData}
      autoLoad
      padding={`${dp(20)} 0 ${dp(20)}`}
      estimatedRowHeight={320}
      itemBuilder={(d, i) => (
        <DynamicTimelineItem
          key={`${d.houseDynamicId ?? ''}:${d.createdDate ?? ''}:${i}`}
          dynamicBean={d}
          isFirst={i === 0}
          isLast={i === count - 1}
        />
      )}
    />
  );
});

/**
 * The minHeight of 0 on both columns lets the feed shrink to the space left under the bar instead
 * of stretching the page. The inner box is position: relative because PanelLayer is placed
 * absolutely against it.
 */
export default function ConstructionSiteDynamicPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ConstructionSiteDynamicController>
      controllerType={ConstructionSiteDynamicController}
      route={route}
      buildContent={(c) => (
        // Its own stacking context: the open panel stays under dialogs and toasts.
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', isolation: 'isolate' }}
        >
          <FilterBar c={c} />
          <div
            style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <Feed c={c} />
            <PanelLayer c={c} />
          </div>
        </div>
      )}
    />
  );
}
