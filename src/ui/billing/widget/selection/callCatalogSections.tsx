import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import { headerAtOrBefore } from '@/widget/paging/pinnedHeaders';
import { EmptyStatusType } from '@/enum/netState';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import type { CallBillCategoryBean } from '@/model/call/quote/callVirtualCatalogBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { COMMON_CATEGORY_ID, type CallGoodsSelectController } from './callGoodsSelectController';
import { CallCatalogGoodsCard } from './callCatalogGoodsCard';
import { keptRowWindow, type RowWindow } from './keptRowWindow';
import './callCatalogSections.css';

const ORANGE = 0xffff6400;
const PAGE_SPACING = 24;

export interface CallCatalogSectionsProps {
  controller: CallGoodsSelectController;
  selectionOnly?: boolean;
  cardRadius: number;
  showCommon: boolean;
  backgroundColor: number;
  onSortCommon?: () => void;
}

/** "99+" from 100 on. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The key of a category: its id ("null" when absent), a colon and its index. */
export const categoryKey = (category: CallBillCategoryBean, index: number) =>
  `${category.billingCategoryDto?.id ?? 'null'}:${index}`;

/** The height of a card with a one-line name and a description, the common one. */
const CARD_ESTIMATE = () => Math.round(dpPx(116));

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const Tab = observer(function Tab(props: {
  controller: CallGoodsSelectController;
  category: CallBillCategoryBean;
  index: number;
  backgroundColor: number;
  tabRef: (el: HTMLDivElement | null) => void;
  onJump: (index: number) => void;
}) {
  const { controller, category, index } = props;
  // Only the tabs whose place beside the active one changes draw again when it moves, not all of them.
  const place = useMemo(
    () =>
      computed(() => {
        const active = controller.categoryIndex;
        return active === index
          ? 'active'
          : active === index - 1
            ? 'below'
            : active === index + 1
              ? 'above'
              : '';
      }),
    [controller, index],
  ).get();
  const selected = place === 'active';
  let count = 0;
  for (const goods of category.billVgoodsList ?? [])
    if (goods.vgoodsId !== undefined && controller.selected.has(goods.vgoodsId)) count++;
  const radius = place === 'below' ? `0 ${dp(8)} 0 0` : place === 'above' ? `0 0 ${dp(8)} 0` : undefined;
  return (
    <div ref={props.tabRef} style={{ background: cssColor(props.backgroundColor) }}>
      <Click onTap={() => props.onJump(index)}>
        <div
          data-category-tab={category.billingCategoryDto?.categoryName ?? ''}
          data-selected={selected ? '1' : '0'}
          style={{
            position: 'relative',
            minHeight: dp(60),
            padding: `${dp(8)} ${dp(8)}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            background: selected ? cssColor(props.backgroundColor) : '#ffffff',
            borderRadius: radius,
            ...(selected ? AppTextStyles.text04Bold(ORANGE) : AppTextStyles.text04Regular(0xff565656)),
          }}
        >
          {selected && (
            <div
              style={{
                position: 'absolute',
                left: 0,
                top: '50%',
                transform: 'translateY(-50%)',
                width: dp(4),
                height: dp(14),
                background: cssColor(ORANGE),
              }}
            />
          )}
          {category.billingCategoryDto?.categoryName ?? ''}
          {count > 0 && (
            <span
              data-badge=""
              style={{
                position: 'absolute',
                top: dp(selected ? 12 : 11),
                right: dp(4),
                minWidth: dp(count >= 10 ? 22 : 16),
                height: dp(16),
                padding: `0 ${dp(4)}`,
                boxSizing: 'border-box',
                borderRadius: dp(8),
                background: cssColor(0xfff53f3f),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...AppTextStyles.text08Regular(0xffffffff),
                letterSpacing: 0,
              }}
            >
              {badgeText(count)}
            </span>
          )}
        </div>
      </Click>
    </div>
  );
});

/** One card: the cart's line when the cart holds the goods, else the catalogue's. */
const SectionCard = observer(function SectionCard(props: {
  controller: CallGoodsSelectController;
  goods: CallQuoteGoodsBean;
  selectionOnly: boolean;
  cardRadius: number;
  showCommon: boolean;
}) {
  const { controller, goods } = props;
  const id = goods.vgoodsId;
  const line = (id !== undefined && controller.selected.get(id)) || goods;
  void controller.quantityStamp(id);
  return (
    <div className="cc-section-card">
      <CallCatalogGoodsCard
        goods={line}
        selected={id !== undefined && controller.selected.has(id)}
        selectionOnly={props.selectionOnly}
        sheetStyle={false}
        imageRadius={props.cardRadius}
        onDetail={() => void controller.detail(line)}
        onQuantity={() => void controller.quantity(line)}
        onToggle={() => controller.toggle(line)}
        onStep={(delta) => controller.step(line, delta)}
        onCommon={props.showCommon ? () => void controller.common(line) : undefined}
      />
    </div>
  );
});

const SectionHeader = memo(function SectionHeader(props: {
  controller: CallGoodsSelectController;
  category: CallBillCategoryBean;
  backgroundColor: number;
  onSortCommon?: () => void;
}) {
  const { controller, category } = props;
  const sortable =
    category.billingCategoryDto?.id === COMMON_CATEGORY_ID && (category.billVgoodsList ?? []).length >= 2;
  return (
    <div
      data-category-section={category.billingCategoryDto?.categoryName ?? ''}
      style={{
        height: dp(52),
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        padding: `0 ${dp(12)}`,
        background: cssColor(props.backgroundColor),
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...AppTextStyles.text03Bold(0xff232323),
        }}
      >
        {category.billingCategoryDto?.categoryName ?? ''}
      </span>
      {sortable && (
        <Click onTap={() => (props.onSortCommon ? props.onSortCommon() : void controller.sortCommonGoods())}>
          <span style={AppTextStyles.text06Regular(0xff969696)}>调整商品顺序</span>
        </Click>
      )}
    </div>
  );
});

type Row =
  | { kind: 'header'; key: string; category: number }
  | { kind: 'card'; key: string; category: number; goods: CallQuoteGoodsBean }
  | { kind: 'filler'; key: string };

/** The goods column as rows: each category's header, then its cards; a filler after the last category. */
function rowsOf(categories: readonly CallBillCategoryBean[]): { rows: Row[]; headers: number[] } {
  const rows: Row[] = [];
  const headers: number[] = [];
  categories.forEach((category, i) => {
    const key = categoryKey(category, i);
    headers.push(rows.length);
    rows.push({ kind: 'header', key, category: i });
    (category.billVgoodsList ?? []).forEach((goods, j) =>
      rows.push({ kind: 'card', key: `${key}/${goods.vgoodsId ?? `#${j}`}`, category: i, goods }),
    );
  });
  rows.push({ kind: 'filler', key: 'filler' });
  return { rows, headers };
}

interface KeyedRefs {
  map: Map<string, HTMLDivElement>;
  ref: (key: string) => (el: HTMLDivElement | null) => void;
}

/** A view key per category key, made on first use and kept for the view's life. */
function useKeyedRefs(): KeyedRefs {
  const [refs] = useState<KeyedRefs>(() => {
    const map = new Map<string, HTMLDivElement>();
    const setters = new Map<string, (el: HTMLDivElement | null) => void>();
    return {
      map,
      ref: (key) => {
        let setter = setters.get(key);
        if (!setter) {
          setter = (el) => {
            if (el) map.set(key, el);
            else map.delete(key);
          };
          setters.set(key, setter);
        }
        return setter;
      },
    };
  });
  return refs;
}

/**
 * The catalogue in two linked columns: category tabs at the left, one section a category at the right with
 * a pinned header. Scrolling the goods moves the active tab; tapping a tab jumps the goods to it.
 */
export const CallCatalogSections = observer(function CallCatalogSections(
  props: CallCatalogSectionsProps,
): ReactElement {
  const { controller } = props;
  const categories = controller.categories;
  const selectionOnly = props.selectionOnly ?? controller.billType === 1;
  const scroller = useRef<HTMLDivElement>(null);
  const tabColumn = useRef<HTMLDivElement>(null);
  const tabs = useKeyedRefs();
  const jump = useRef({ jumping: false, seq: 0, syncScheduled: false, mounted: true });
  const [filler, setFiller] = useState(dpPx(PAGE_SPACING));
  const { rows, headers } = useMemo(() => rowsOf(categories), [categories]);
  const layout = useRef({ rows, headers, categories });
  layout.current = { rows, headers, categories };

  // Stable callbacks: the virtualizer measures every row again whenever one of them changes.
  const getItemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  // The sizes in pixels are worked out once: the virtualizer asks for every row's estimate each time a
  // row's measure changes, and the screen's width factor costs a window read each time.
  const estimateSize = useMemo(() => {
    const header = Math.round(dpPx(52));
    const card = CARD_ESTIMATE();
    return (index: number) => {
      const kind = rows[index]?.kind;
      return kind === 'header' ? header : kind === 'filler' ? filler : card;
    };
  }, [rows, filler]);
  // The header of the section at the top stays rendered: it is the pinned one.
  const kept = useRef<RowWindow | undefined>(undefined);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const span = keptRowWindow(kept.current, range);
      kept.current = span;
      const indexes: number[] = [];
      for (let i = span.first; i <= span.last; i++) indexes.push(i);
      const pinned = headers[headerAtOrBefore(headers, range.startIndex)];
      return pinned === undefined || (pinned >= span.first && pinned <= span.last)
        ? indexes
        : [pinned, ...indexes];
    },
    [headers],
  );
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    getItemKey,
    estimateSize,
    // Whole pixels: a row measured as estimated changes nothing, so scrolling re-lays out no other row.
    measureElement: (el) => Math.round(el.getBoundingClientRect().height),
    overscan: 4,
    // The first rows are built with the catalogue, not one pass after it: the goods column is at most the screen.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    rangeExtractor,
    // Rows follow the scroll in React's own time, not one synchronous render inside each scroll event.
    useFlushSync: false,
  });

  useEffect(() => {
    const state = jump.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  /** The scroll offset at which a section's header meets the top of the viewport. */
  const revealOffset = (index: number): number | undefined => {
    const row = layout.current.headers[index];
    return row === undefined ? undefined : virtualizer.measurementsCache[row]?.start;
  };

  // The scroll spy: at most one sync a frame, none while a jump runs.
  const onScroll = () => {
    const state = jump.current;
    if (state.jumping || state.syncScheduled) return;
    state.syncScheduled = true;
    requestAnimationFrame(() => {
      state.syncScheduled = false;
      const el = scroller.current;
      if (!state.mounted || state.jumping || !el) return;
      // The offset read once, and the walk ends at the first section below it (sections start in order):
      // this runs in every frame of a scroll.
      const top = el.scrollTop + 0.5;
      let index = 0;
      const count = layout.current.categories.length;
      for (let i = 0; i < count; i++) {
        const offset = revealOffset(i);
        if (offset === undefined) continue;
        if (offset > top) break;
        index = i;
      }
      if (index !== controller.categoryIndex) controller.categoryIndex = index;
    });
  };

  const jumpTo = async (index: number) => {
    const state = jump.current;
    const seq = ++state.seq;
    state.jumping = true;
    controller.categoryIndex = index;
    try {
      // Rows laid out only after a jump can move the section: a few attempts let it settle.
      for (let attempt = 0; attempt < 3 && state.mounted && state.seq === seq; attempt++) {
        if (index >= layout.current.categories.length) break;
        const el = scroller.current;
        const offset = revealOffset(index);
        if (el && offset !== undefined)
          el.scrollTop = Math.min(Math.max(0, offset), el.scrollHeight - el.clientHeight);
        await nextFrame();
      }
    } finally {
      if (state.mounted && state.seq === seq) state.jumping = false;
    }
  };

  // One function for the life of the view: the tabs redraw only when their own state changes.
  const jumpRef = useRef(jumpTo);
  jumpRef.current = jumpTo;
  const onJump = useCallback((index: number) => void jumpRef.current(index), []);

  // The active tab kept in the middle of its column.
  useEffect(
    () =>
      reaction(
        () => controller.categoryIndex,
        (index) =>
          requestAnimationFrame(() => {
            const category = layout.current.categories[index];
            const tab = category && tabs.map.get(categoryKey(category, index));
            const column = tabColumn.current;
            if (!jump.current.mounted || !tab || !column) return;
            column.scrollTo({
              top: tab.offsetTop - (column.clientHeight - tab.offsetHeight) / 2,
              behavior: 'smooth',
            });
          }),
      ),
    [controller, tabs],
  );

  // The filler lets the last category scroll up until its header reaches the top.
  const lastHeader = headers[headers.length - 1];
  const fillerRow = rows.length - 1;
  const lastStart = lastHeader === undefined ? undefined : virtualizer.measurementsCache[lastHeader]?.start;
  const fillerStart = virtualizer.measurementsCache[fillerRow]?.start;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || lastStart === undefined || fillerStart === undefined) return;
    const next = Math.max(dpPx(PAGE_SPACING), el.clientHeight - (fillerStart - lastStart));
    if (Math.abs(next - filler) > 0.5) setFiller(next);
  });

  // Built once per catalogue: the goods column redraws on every scroll frame, the tabs need not.
  const tabElements = useMemo(
    () =>
      categories.map((category, i) => (
        <Tab
          key={categoryKey(category, i)}
          controller={controller}
          category={category}
          index={i}
          backgroundColor={props.backgroundColor}
          tabRef={tabs.ref(categoryKey(category, i))}
          onJump={onJump}
        />
      )),
    [categories, controller, props.backgroundColor, onJump, tabs],
  );

  if (categories.length === 0) {
    return <EmptyStatusWidget title="暂无可选商品" type={EmptyStatusType.noMessage} />;
  }
  const items = virtualizer.getVirtualItems();
  const top = virtualizer.scrollOffset ?? 0;
  const pinnedSection = headerAtOrBefore(headers, virtualizer.range?.startIndex ?? 0);
  const pinnedRow = headers[pinnedSection];
  const nextHeader = headers[pinnedSection + 1];
  const nextHeaderStart =
    nextHeader === undefined ? undefined : virtualizer.measurementsCache[nextHeader]?.start;
  const headerSize = dpPx(52);
  // The next header pushes the pinned one up as it arrives.
  const push = nextHeaderStart === undefined ? 0 : Math.min(0, nextHeaderStart - top - headerSize);
  return (
    // Isolated, so the pinned header never rises over the dialogs and sheets above the page.
    <div data-catalog="" style={{ display: 'flex', height: '100%', minHeight: 0, isolation: 'isolate' }}>
      <div
        ref={tabColumn}
        data-category-tabs=""
        style={{
          width: dp(84),
          flexShrink: 0,
          background: '#ffffff',
          overflowY: 'auto',
          paddingBottom: dp(PAGE_SPACING),
        }}
      >
        {tabElements}
      </div>
      <div
        ref={scroller}
        data-catalog-goods=""
        onScroll={onScroll}
        style={{
          flex: 1,
          minWidth: 0,
          overflowY: 'auto',
          position: 'relative',
          background: cssColor(props.backgroundColor),
        }}
      >
        <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {items.map((item) => {
            const row = rows[item.index];
            const pinned = item.index === pinnedRow;
            return (
              <div
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                style={
                  pinned
                    ? {
                        position: 'sticky',
                        top: 0,
                        zIndex: 1,
                        transform: push ? `translateY(${push}px)` : undefined,
                      }
                    : { transform: `translateY(${item.start}px)` }
                }
                className={pinned ? undefined : 'cc-row'}
              >
                {row.kind === 'header' ? (
                  <SectionHeader
                    controller={controller}
                    category={categories[row.category]}
                    backgroundColor={props.backgroundColor}
                    onSortCommon={props.onSortCommon}
                  />
                ) : row.kind === 'card' ? (
                  <SectionCard
                    controller={controller}
                    goods={row.goods}
                    selectionOnly={selectionOnly}
                    cardRadius={props.cardRadius}
                    showCommon={props.showCommon}
                  />
                ) : (
                  <div data-catalog-filler="" style={{ height: filler }} />
                )}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
});
