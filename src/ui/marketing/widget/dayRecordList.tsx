import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { MarketingVisitorBean } from '@/model/marketing/marketingBean';
import { dayKey } from '@/model/marketing/marketingValues';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, screenScale } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import type { DayRecordsController } from './dayRecordsController';
import { MarketingVisitorInfo } from './marketingVisitorInfo';
import { PickerTitle } from './pickerTitle';
import './visitorRow.css';

const DARK = 0xff232323;
const ORANGE = 0xffff6400;
/** The floating bar's height as the visible-day line counts it. */
const FLOATING_BAR = 52;
/** A row inside a day: the avatar with the row's padding, and below it the half-pixel divider. */
const ROW_HEIGHT = 72;
/** The day's title line above the first row of a day, when the look leaves it as high as its content. */
const DAY_TITLE_LINE = 15 * 1.33;

/**
 * A row's height in CSS pixels as the list measures it at the width factor `scale`: layout floors the row's
 * sizes to 1/64 px, so a row lies a hair under its height in dp, and with its half-pixel divider it must
 * round like the measure does (72.47 px to 72, not 73).
 */
const measuredPx = (heightDp: number, scale: number): number => Math.round(heightDp * scale - 1 / 64 + 0.5);

/**
 * The window's width factor, read again only when the window resizes: the list estimates all rows after
 * one it measures, and a read of the window's width from inside the page's frame is not free.
 */
function useScreenScale(): number {
  const [scale, setScale] = useState(screenScale);
  useEffect(() => {
    const update = () => setScale(screenScale());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return scale;
}

export interface DayListLook {
  readonly formatDate: (text: string) => string;
  /** A fixed height of the day header row; absent: as high as its content. */
  readonly headerRowHeight?: number;
  /** Space above and below the row in the floating bar. */
  readonly barPadding: number;
  readonly centredEmpty: boolean;
  readonly countText: (record: MarketingVisitorBean) => string;
}

/**
 * Of the rows built, by list index from `lo` to `hi`, the index of the first whose lower edge lies below
 * `line`, when its top lies above `areaBottom`. Rows follow one another down the list, so the walk starts at
 * `from`, the row found the frame before, and a scroll step measures a row or two rather than every row
 * built. `box` is undefined for a row not built or not laid out, which the walk passes over.
 */
export function firstRowBelow(
  box: (index: number) => { top: number; height: number } | undefined,
  from: number,
  lo: number,
  hi: number,
  line: number,
  areaBottom: number,
): number | undefined {
  let found: { top: number; height: number } | undefined;
  let at = Math.min(Math.max(from, lo), hi);
  let start = box(at);
  // A row without a box tells nothing of those before it: start from the nearest one above that has one.
  while (!start && at > lo) start = box(--at);
  if (start && start.top + start.height > line) {
    found = start;
    for (let i = at - 1; i >= lo; i--) {
      const b = box(i);
      if (!b) continue;
      if (b.top + b.height <= line) break;
      found = b;
      at = i;
    }
  } else {
    for (at = at + 1; at <= hi; at++) {
      const b = box(at);
      if (b && b.top + b.height > line) {
        found = b;
        break;
      }
    }
  }
  return found && found.top < areaBottom ? at : undefined;
}

const AREA_BOX: CSSProperties = { position: 'absolute', inset: 0, contain: 'strict' };

/** The fixed heights of day headers, made once each rather than at every day a scroll step builds. */
const dayHeaderHeights = new Map<number, CSSProperties>();

function dayHeaderHeight(fixed: number | undefined): CSSProperties | undefined {
  if (fixed === undefined) return undefined;
  let style = dayHeaderHeights.get(fixed);
  if (!style) dayHeaderHeights.set(fixed, (style = { height: dp(fixed) }));
  return style;
}

const DayHeader = observer(function DayHeader(props: {
  c: DayRecordsController;
  /** The day as the header shows it. */
  text: string;
  look: DayListLook;
}): ReactElement {
  const { c, look } = props;
  return (
    <div data-day-header="" className="vr-day-header" style={dayHeaderHeight(look.headerRowHeight)}>
      <PickerTitle
        text={props.text}
        color={DARK}
        label="选择日期"
        onTap={() => c.selectDate()}
        data={{ 'day-text': '' }}
      />
      {c.selectedDay !== null && (
        <Click onTap={() => c.clearDate()} debounce={0} label="全部记录" className="vr-day-clear">
          <span style={AppTextStyles.text05Regular(ORANGE)}>全部记录</span>
        </Click>
      )}
    </div>
  );
});

const FloatingHeader = observer(function FloatingHeader(props: {
  c: DayRecordsController;
  look: DayListLook;
}) {
  const { c, look } = props;
  // The visible record changes with nearly every scroll step, its day as shown only now and then: the bar
  // is built again only when that changes, and a text is formatted once.
  const text = useMemo(() => {
    const formatted = new Map<string, string>();
    return computed(() => {
      const day = c.visibleDay;
      let shown = formatted.get(day);
      if (shown === undefined) formatted.set(day, (shown = look.formatDate(day)));
      return shown;
    });
  }, [c, look]);
  if (!c.showFloatingHeader) return null;
  return (
    <div
      data-floating-header=""
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        background: cssColor(c.pageBackgroundColor),
        padding: `${dp(look.barPadding)} 0`,
      }}
    >
      <DayHeader c={c} text={text.get()} look={look} />
    </div>
  );
});

const EmptyView = observer(function EmptyView(props: {
  c: DayRecordsController;
  look: DayListLook;
  /** The list area's height, that the centred form centres in. */
  areaHeight: number;
}) {
  const widget = <EmptyStatusWidget compact title={props.c.emptyMessage} />;
  if (!props.look.centredEmpty) return <div style={{ paddingTop: dp(120) }}>{widget}</div>;
  return (
    <div
      data-empty-centred=""
      style={{
        height: props.areaHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: dp(80),
        boxSizing: 'border-box',
      }}
    >
      {widget}
    </div>
  );
});

/** Whether the record at `i` opens its day, and the record after it. */
function neighbours(c: DayRecordsController, record: MarketingVisitorBean, i: number) {
  const list = c.pagingController.dataList;
  const before = i > 0 ? list[i - 1] : undefined;
  const after = i + 1 < list.length ? list[i + 1] : undefined;
  return { startsDay: before === undefined || dayKey(before) !== dayKey(record), after };
}

/**
 * Visit records grouped by day under a floating day header that names the day of the highest row still
 * reaching below it; the header is worked out at most once a frame, after the rows are laid out.
 */
export function DayRecordList(props: { c: DayRecordsController; look: DayListLook }): ReactElement {
  const { c, look } = props;
  const areaRef = useRef<HTMLDivElement>(null);
  const [areaHeight, setAreaHeight] = useState(0);
  const scale = useScreenScale();
  const latestScale = useRef(scale);
  latestScale.current = scale;
  const [state] = useState(() => ({
    rows: new Map<number, { el: HTMLElement; record: MarketingVisitorBean }>(),
    /** The row the floating day was worked out from the frame before. */
    lastRow: 0,
    pending: false,
    mounted: true,
    frame: 0,
  }));

  const updateVisibleDay = useCallback(
    (scroller: HTMLElement) => {
      if (state.pending) return;
      state.pending = true;
      state.frame = requestAnimationFrame(() => {
        state.pending = false;
        if (!state.mounted) return;
        const started = performance.now();
        // Read in the frame, not in the scroll event: there the rows the list has just changed would be laid
        // out once more only to tell the offset.
        const show = c.updateFloatingHeader(scroller.scrollTop);
        const area = areaRef.current;
        if (!area?.isConnected) return;
        const box = area.getBoundingClientRect();
        const line = box.top + (show ? FLOATING_BAR * latestScale.current : 0);
        // Only the rows built now are in the map, a screenful or so; of them most need no measuring.
        let lo = Infinity;
        let hi = -Infinity;
        for (const i of state.rows.keys()) {
          if (i < lo) lo = i;
          if (i > hi) hi = i;
        }
        const at =
          state.rows.size === 0
            ? undefined
            : firstRowBelow(
                (i) => {
                  const el = state.rows.get(i)?.el;
                  if (!el?.isConnected) return undefined;
                  const r = el.getBoundingClientRect();
                  return r.height === 0 && r.width === 0 ? undefined : r;
                },
                state.lastRow,
                lo,
                hi,
                line,
                box.bottom,
              );
        if (at !== undefined) state.lastRow = at;
        const record = at === undefined ? undefined : state.rows.get(at)?.record;
        // Most steps keep the record shown: nothing is told then.
        if (record && c.headerDate(record) !== c.visibleDay) c.showVisibleRecord(record);
        // Read by the benchmark; a measure without an observer costs next to nothing.
        performance.measure('dayRecords.updateVisibleDay', { start: started });
      });
    },
    [c, state],
  );

  useEffect(() => {
    const area = areaRef.current;
    if (!area || !look.centredEmpty) return;
    const observer = new ResizeObserver(() => setAreaHeight(area.clientHeight));
    observer.observe(area);
    return () => observer.disconnect();
  }, [look]);

  useEffect(() => {
    state.mounted = true;
    const area = areaRef.current;
    // Scroll events do not bubble; only the list's own scroller counts, not a scrollable inside a row.
    const onScroll = (e: Event) => {
      const target = e.target as HTMLElement;
      if (!target.matches?.('[data-pull-to-refresh]')) return;
      if (target.parentElement?.closest('[data-day-list]') !== area) return;
      updateVisibleDay(target);
    };
    area?.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      state.mounted = false;
      cancelAnimationFrame(state.frame);
      area?.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [state, updateVisibleDay]);

  // The first row of a day carries the day's header: estimated taller, it is measured at its estimate too.
  const estimateRow = useMemo(() => {
    const fixed = look.headerRowHeight;
    const header = fixed === undefined ? 32 + DAY_TITLE_LINE : fixed + 30;
    const plain = measuredPx(ROW_HEIGHT, scale);
    const opening = measuredPx(ROW_HEIGHT + header, scale);
    return (record: MarketingVisitorBean, i: number): number => {
      const { startsDay, after } = neighbours(c, record, i);
      const end = after === undefined ? c.pageSpacing + c.bottomSafeAreaHeight : 0;
      return (startsDay ? opening : plain) + end;
    };
  }, [c, look, scale]);

  const itemBuilder = useCallback(
    (record: MarketingVisitorBean, i: number): ReactNode => {
      const { startsDay, after } = neighbours(c, record, i);
      const divider = after !== undefined && dayKey(after) === dayKey(record);
      return (
        <div
          data-visitor-row={i}
          className={divider ? 'vr-divided' : undefined}
          ref={(el) => {
            if (!el) return;
            const row = { el, record };
            state.rows.set(i, row);
            return () => {
              if (state.rows.get(i) === row) state.rows.delete(i);
            };
          }}
        >
          {startsDay && (
            <div
              className={look.headerRowHeight === undefined ? 'vr-day-row' : 'vr-day-row vr-day-row-fixed'}
            >
              <DayHeader c={c} text={look.formatDate(c.headerDate(record))} look={look} />
            </div>
          )}
          <Click onTap={() => void c.showDetails(record)} debounce={0} className="vr-row">
            <MarketingVisitorInfo record={record} countText={look.countText(record)} isDetail={false} />
            <span className="vr-more">查看详情</span>
          </Click>
          {after === undefined && <div style={{ height: c.pageSpacing + c.bottomSafeAreaHeight }} />}
        </div>
      );
    },
    [c, look, state],
  );

  return (
    <div ref={areaRef} data-day-list="" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {/* Sized by the area alone, so a row put in while scrolling lays out from here rather than from the
          page's root through every flex box above the list. */}
      <div style={AREA_BOX}>
        <RefreshPaging<MarketingVisitorBean>
          controller={c.pagingController}
          onLoad={(_, page) => c.getData(page)}
          itemBuilder={itemBuilder}
          emptyWidget={<EmptyView c={c} look={look} areaHeight={areaHeight} />}
          // A row measured at its estimate moves no row below it: a scroll step that builds one lays out once.
          estimatedRowHeight={estimateRow}
        />
      </div>
      <FloatingHeader c={c} look={look} />
    </div>
  );
}
