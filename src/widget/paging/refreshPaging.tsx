import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { measureElement, useVirtualizer, type Key, type Range } from '@tanstack/react-virtual';
import { EmptyStatusType, NetState } from '@/enum/netState';
import { DefaultView } from '@/widget/base/defaultView';
import { PictureDeferral, PictureDeferralContext } from '@/widget/image/pictureDeferral';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { PagingController, RefreshType, type PagingLoader } from './pagingController';
import { PullRefreshController, PullToRefresh } from './pullToRefresh';
import './paging.css';

/** A grid of a fixed number of columns. */
export interface GridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Cell width ÷ height; absent: the cell is as high as its content. */
  childAspectRatio?: number;
}

export interface RefreshPagingProps<T, R = T> {
  controller: PagingController<T>;
  itemBuilder: (item: R, index: number) => ReactNode;
  onLoad: PagingLoader<T>;
  separator?: ReactNode;
  enableRefresh?: boolean;
  enableLoad?: boolean;
  autoLoad?: boolean;
  header?: ReactNode;
  emptyWidget?: ReactNode;
  gridDelegate?: GridDelegate;
  padding?: CSSProperties['padding'];
  listTransform?: (list: T[]) => R[];
  /**
   * Expected row height in CSS pixels, until rows are measured; per item where rows differ, so that a row
   * measured at its estimate neither resizes the list nor moves the rows after it. Rows given the same
   * per-item estimate are taken to be alike: once one is measured, the others are estimated at its size.
   */
  estimatedRowHeight?: number | ((item: R, index: number) => number);
}

/**
 * A paged list in a pull-to-refresh container: load states through `DefaultView`, rows built only near
 * the viewport, and further pages loaded by themselves while the list is shorter than the screen.
 */
export function RefreshPaging<T, R = T>(props: RefreshPagingProps<T, R>) {
  const { controller } = props;
  const enableRefresh = props.enableRefresh ?? true;
  const enableLoad = props.enableLoad ?? true;
  const scrollRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  const [state] = useState(() => {
    const pull = new PullRefreshController();
    const s = { lengthBeforeLoad: 0, mounted: true, frame: 0 };
    const loader: PagingLoader<T> = (c, page) => latest.current.onLoad(c, page);
    const startPageOne = () => {
      // A page-1 load outdates a running load-more; its footer goes back to idle.
      if (pull.footerLoading) pull.finishLoad('none');
      controller.startLoad(loader);
    };

    const tryAutoLoadMore = () => {
      const el = scrollRef.current;
      if (!s.mounted || !el || (latest.current.enableLoad ?? true) === false) return;
      if (controller.netState !== NetState.dataSuccessState) return;
      if (controller.refreshType !== RefreshType.loadMore) return;
      if (controller.dataList.length <= s.lengthBeforeLoad) return;
      if (pull.footerLoading || pull.footerResult === 'noMore') return;
      const footer = el.querySelector<HTMLElement>('[data-load-footer]')?.offsetHeight ?? 0;
      if (el.scrollHeight - footer - el.scrollTop - el.clientHeight > 0) return;
      pull.callLoad();
    };

    controller.onRefreshRequest = startPageOne;
    controller.onRefreshSuccess = () => pull.finishRefresh('none');
    controller.onListComplete = () => pull.finishLoad('noMore');
    controller.onRefreshFail = () => pull.finishRefresh('fail');
    controller.onLoadMoreFinish = (noMore) => {
      pull.finishLoad(noMore ? 'noMore' : 'none');
      if (!noMore && controller.dataList.length > s.lengthBeforeLoad) {
        cancelAnimationFrame(s.frame);
        s.frame = requestAnimationFrame(tryAutoLoadMore);
      }
    };
    pull.onRefresh = () => {
      controller.page = 1;
      controller.refreshType = RefreshType.refresh;
      startPageOne();
    };
    pull.onLoad = () => {
      if (!controller.tryLoadMore()) {
        pull.finishLoad('none');
        return;
      }
      s.lengthBeforeLoad = controller.dataList.length;
      controller.startLoad(loader);
    };
    const onInitialLoad = () => {
      pull.resetFooter();
      runInAction(() => {
        controller.page = 1;
        controller.refreshType = RefreshType.loading;
        controller.netState = NetState.loadingState;
      });
      startPageOne();
    };
    return { s, pull, onInitialLoad, deferral: new PictureDeferral() };
  });

  useEffect(() => {
    state.s.mounted = true;
    return () => {
      state.s.mounted = false;
      cancelAnimationFrame(state.s.frame);
      state.pull.dispose();
    };
  }, [state]);

  return (
    <LoadStateFrame
      controller={controller}
      pull={state.pull}
      scrollRef={scrollRef}
      enableRefresh={enableRefresh}
      enableLoad={enableLoad}
      autoLoad={props.autoLoad ?? true}
      emptyWidget={props.emptyWidget}
      onInitialLoad={state.onInitialLoad}
    >
      <PictureDeferralContext.Provider value={state.deferral}>
        <ItemView {...props} scrollRef={scrollRef} />
      </PictureDeferralContext.Provider>
    </LoadStateFrame>
  );
}

const LoadStateFrame = observer(function LoadStateFrame(props: {
  controller: PagingController<any>;
  pull: PullRefreshController;
  scrollRef: RefObject<HTMLDivElement | null>;
  enableRefresh: boolean;
  enableLoad: boolean;
  autoLoad: boolean;
  emptyWidget?: ReactNode;
  onInitialLoad: () => void;
  children: ReactNode;
}) {
  return (
    <PullToRefresh
      controller={props.pull}
      scrollRef={props.scrollRef}
      refreshEnabled={props.enableRefresh}
      loadEnabled={props.enableLoad}
      showFooter={props.controller.netState === NetState.dataSuccessState}
    >
      <DefaultView
        controller={props.controller}
        autoLoad={props.autoLoad}
        emptyWidget={props.emptyWidget}
        onLoad={props.onInitialLoad}
      >
        {props.children}
      </DefaultView>
    </PullToRefresh>
  );
});

type ItemViewProps<T, R> = RefreshPagingProps<T, R> & { scrollRef: RefObject<HTMLDivElement | null> };

const ItemView = observer(function ItemView<T, R>(props: ItemViewProps<T, R>) {
  const data = props.controller.dataList;
  const items = (props.listTransform ? props.listTransform(data) : data) as R[];
  if (items.length === 0) {
    return props.emptyWidget !== undefined ? (
      <>{props.emptyWidget}</>
    ) : (
      <EmptyStatusWidget type={EmptyStatusType.noMessage} compact={false} />
    );
  }
  return <VirtualRows {...props} items={items} />;
}) as <T, R>(props: ItemViewProps<T, R>) => ReactNode;

function VirtualRows<T, R>(props: ItemViewProps<T, R> & { items: R[] }) {
  const { items, gridDelegate: grid, header } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const columns = grid ? Math.max(1, grid.crossAxisCount) : 1;
  const h = !grid && header !== undefined ? 1 : 0;
  const rowCount = grid ? Math.ceil(items.length / columns) : items.length + h;
  // A grid of fixed-shape cells knows its line height from its width: estimated exactly, a line built while
  // scrolling measures what it was given, so it neither resizes the list nor moves the lines after it.
  const aspect = grid?.childAspectRatio;
  const [listWidth, setListWidth] = useState(0);
  const cellLine =
    grid && aspect && listWidth > 0
      ? (listWidth - (columns - 1) * (grid.crossAxisSpacing ?? 0)) / columns / aspect
      : undefined;
  const lineSpacing = grid?.mainAxisSpacing ?? 0;
  const deferral = useContext(PictureDeferralContext);
  // Per-item estimate → the size a row given it measured. An estimate in dp lands a pixel off at some widths;
  // the rows after the first of each kind are then built at their true size.
  const [learned] = useState(() => new Map<number, number>());
  const [taught] = useState(() => new Map<Key, R | undefined>());
  const perItem =
    typeof props.estimatedRowHeight === 'function' && !grid ? props.estimatedRowHeight : undefined;
  const guess = (i: number) => (perItem && i >= h ? perItem(items[i - h], i - h) : undefined);
  const [rangeExtractor] = useState(heldRange);
  // The row count the picture deferral was last told of.
  const [told] = useState(() => ({ count: rowCount }));
  // Rows a commit added, and their heights read together once all of them are in place.
  const [added] = useState(() => ({
    rows: [] as HTMLElement[],
    heights: undefined as Map<Element, number> | undefined,
  }));

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => props.scrollRef.current,
    estimateSize: (i) => {
      if (cellLine !== undefined) return Math.round(cellLine + (i === rowCount - 1 ? 0 : lineSpacing));
      const estimate = props.estimatedRowHeight;
      if (typeof estimate !== 'function') return estimate ?? 80;
      const g = guess(i);
      return g === undefined ? 80 : (learned.get(g) ?? g);
    },
    overscan: 3,
    rangeExtractor,
    measureElement: (el, entry, v) => {
      const read = entry ? undefined : added.heights?.get(el);
      if (read === undefined) return measureElement(el, entry, v);
      return v.itemSizeCache.get(v.options.getItemKey(v.indexFromElement(el))) ?? read;
    },
    scrollMargin: margin,
    // Scrolling moves the rows by their style alone; React builds rows only when the range shown changes,
    // in its own time rather than synchronously inside each scroll event.
    directDomUpdates: true,
    useFlushSync: false,
    // Told at each change of the rows in range, where the scroll offset is read already.
    onChange: (v) => {
      const regrown = v.options.count !== told.count;
      told.count = v.options.count;
      if (v.isScrolling) deferral?.scrolled(v.scrollOffset ?? 0, performance.now(), regrown);
      else deferral?.stopped();
    },
  });
  // A row that changes size keeps the rows below it in place only while it lies wholly above the view; a
  // list at its top stays there, also when its header grows from nothing (its row then ends at offset 0).
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, v) => {
    const offset = v.scrollOffset ?? 0;
    return offset > 0 && item.end <= offset;
  };

  // Measured one by one as their refs are set, each new row moves the rows after it and the next one's height
  // lays the page out again; a row's height does not depend on where it stands, so all of a commit's new
  // rows are read in one layout, after the commit has put in every one of them.
  const addRow = useCallback(
    (el: HTMLDivElement | null) => {
      if (el) added.rows.push(el);
      else virtualizer.measureElement(null);
    },
    [virtualizer, added],
  );
  useLayoutEffect(() => {
    if (added.rows.length === 0) return;
    const rows = added.rows.splice(0);
    // Put in place before the read, as the measure would place them after it: the one layout the read
    // forces then finds them where they stay, and the next read of the scroll offset has nothing to lay out.
    for (const el of rows) {
      const item = virtualizer.measurementsCache[virtualizer.indexFromElement(el)];
      if (item) el.style.transform = rowTransform(item.start - virtualizer.options.scrollMargin);
    }
    added.heights = new Map(rows.map((el) => [el, el.offsetHeight]));
    try {
      for (const el of rows) virtualizer.measureElement(el);
    } finally {
      added.heights = undefined;
    }
  });

  const setList = useCallback(
    (el: HTMLDivElement | null) => {
      listRef.current = el;
      virtualizer.containerRef(el);
    },
    [virtualizer],
  );

  // Rows built in the same commit as the scroll area (a list handed over already loaded) meet the area
  // before its ref is set; one more pass lets the virtualizer find it.
  const [, setFound] = useState(false);
  useEffect(() => {
    if (props.scrollRef.current) setFound(true);
  }, [props.scrollRef]);

  // The list is as wide as its scroll area less the padding, so it changes width only with the area.
  useLayoutEffect(() => {
    if (!aspect) return;
    const read = () => setListWidth(listRef.current?.getBoundingClientRect().width ?? 0);
    read();
    const area = props.scrollRef.current;
    if (!area || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(area);
    return () => observer.disconnect();
  }, [aspect, props.scrollRef, props.padding]);
  // Lines not built yet take the new estimate; those built keep what they measured.
  useLayoutEffect(() => {
    if (cellLine !== undefined) virtualizer.measure({ keepMeasured: true });
  }, [cellLine, virtualizer]);

  // Only the list's own padding lies above it in the scroll content.
  useLayoutEffect(() => {
    const top = listRef.current?.offsetTop ?? 0;
    if (top !== margin) setMargin(top);
  }, [props.padding, margin]);

  const rows = virtualizer.getVirtualItems();
  if (perItem) {
    // A row teaches its estimate once: the page's estimate is asked again only for rows newly measured.
    for (const row of rows) {
      const item = row.index < h ? undefined : items[row.index - h];
      if (taught.get(row.key) === item) continue;
      const size = virtualizer.itemSizeCache.get(row.key);
      if (size === undefined) continue;
      taught.set(row.key, item);
      const g = guess(row.index);
      if (g !== undefined) learned.set(g, size);
    }
  }

  return (
    <div style={{ padding: props.padding }}>
      <div ref={setList} data-paging-list style={gridShape(grid)}>
        {rows.map((row) => (
          <div key={row.key} data-index={row.index} ref={addRow} className="kit-paging-row">
            <Row
              first={grid ? row.index * columns : row.index - h}
              last={row.index === rowCount - 1}
              entries={
                grid
                  ? items.slice(row.index * columns, row.index * columns + columns)
                  : row.index < h
                    ? []
                    : [items[row.index - h]]
              }
              header={row.index < h ? header : undefined}
              grid={grid}
              itemBuilder={props.itemBuilder}
              separator={props.separator}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The rows the list builds: those in range, its overscan ahead in the direction it scrolls and one row less
 * behind, and a row that leaves that stays built until rows enter ahead. Scrolling then changes the rows
 * built once a row rather than twice (a row dropped behind and one built ahead in the same commit), with no
 * more rows built than with the whole overscan on both sides.
 */
function heldRange(): (range: Range) => number[] {
  let held: { start: number; end: number; count: number; indexes: number[] } | undefined;
  let forward = true;
  let last: number | undefined;
  return (range) => {
    if (last !== undefined && range.startIndex !== last) forward = range.startIndex > last;
    last = range.startIndex;
    const behind = Math.max(0, range.overscan - 1);
    const start = Math.max(range.startIndex - (forward ? behind : range.overscan), 0);
    const end = Math.min(range.endIndex + (forward ? range.overscan : behind), range.count - 1);
    if (
      held &&
      held.count === range.count &&
      held.start <= start &&
      held.end >= end &&
      held.end - held.start <= end - start + 1
    )
      return held.indexes;
    const indexes = Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
    held = { start, end, count: range.count, indexes };
    return indexes;
  };
}

/**
 * A row's place as the virtualizer's direct updates write it, to the character: written the same, a later
 * write of the same place changes nothing and leaves nothing to style again.
 */
const rowTransform = (offset: number): string => `translate3d(0, ${offset}px, 0)`;

const LIST_STYLE: CSSProperties = { position: 'relative' };
const gridShapes = new WeakMap<GridDelegate, CSSProperties>();

/** The list's own style: a grid's shape as variables its lines and cells read, one object per grid. */
function gridShape(grid: GridDelegate | undefined): CSSProperties {
  if (!grid) return LIST_STYLE;
  let style = gridShapes.get(grid);
  if (!style) {
    style = {
      position: 'relative',
      '--kit-paging-columns': String(Math.max(1, grid.crossAxisCount)),
      '--kit-paging-column-gap': `${grid.crossAxisSpacing ?? 0}px`,
      '--kit-paging-line-gap': `${grid.mainAxisSpacing ?? 0}px`,
      // Set also when absent, so a grid inside another's cell does not take the outer one's shape.
      '--kit-paging-cell-aspect': grid.childAspectRatio ? String(grid.childAspectRatio) : 'auto',
    } as CSSProperties;
    gridShapes.set(grid, style);
  }
  return style;
}

interface RowProps<R> {
  /** Index of the row's first entry among the shown items. */
  first: number;
  last: boolean;
  /** The items this row shows: one list item, or the cells of one grid line; none for the header row. */
  entries: R[];
  header?: ReactNode;
  grid?: GridDelegate;
  itemBuilder: (item: R, index: number) => ReactNode;
  separator?: ReactNode;
}

// Compared item by item, so a row is built again exactly when what it shows changed, also after the page
// edited its list in place.
const sameRow = <R,>(a: RowProps<R>, b: RowProps<R>): boolean =>
  a.first === b.first &&
  a.last === b.last &&
  a.header === b.header &&
  a.grid === b.grid &&
  a.itemBuilder === b.itemBuilder &&
  a.separator === b.separator &&
  a.entries.length === b.entries.length &&
  a.entries.every((e, i) => e === b.entries[i]);

/** One list row or grid line; rows already shown are not built again while the list scrolls. */
const Row = memo(function Row<R>({
  first,
  last,
  entries,
  header,
  grid,
  itemBuilder,
  separator,
}: RowProps<R>) {
  if (grid) {
    return (
      <div className={last ? 'kit-paging-line kit-paging-last' : 'kit-paging-line'}>
        {entries.map((item, i) => (
          <div key={i} className="kit-paging-cell">
            {itemBuilder(item, first + i)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <>
      {header !== undefined ? header : itemBuilder(entries[0], first)}
      {!last && separator}
    </>
  );
}, sameRow) as <R>(props: RowProps<R>) => ReactNode;
