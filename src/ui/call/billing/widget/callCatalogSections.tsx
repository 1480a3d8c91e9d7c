/*
 * Shows a goods catalogue from a controller and keeps its tab column and goods column in step
 * through `controller.categoryIndex`. Scrolling writes that index after measuring the sections, a
 * tab tap writes it and then scrolls, and a reaction to it moves the tab column. Tabs and cards
 * observe the controller themselves, so a changed selection redraws them without the sections
 * around them. Element maps, filled by ref callbacks under `categoryKey`, let the scroll code find
 * a category's element. While a jump runs, the scroll handler must stay silent, or both would
 * write the index.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { EmptyStatusType } from '@/enum/netState';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import type { CallBillCategoryBean } from '@/model/call/quote/callVirtualCatalogBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { COMMON_CATEGORY_ID, type CallGoodsSelectController } from '../goodsSelect/controller';
import { CallCatalogGoodsCard } from './callCatalogGoodsCard';

const ORANGE = 0xffff6400;
/**
 * In design units: the bottom padding of the tab column and the least height of the filler under
 * the goods.
 */
const PAGE_SPACING = 24;

export interface CallCatalogSectionsProps {
  controller: CallGoodsSelectController;
  /**
   * When left out, bill type 1 decides for true and other types for false.
   */
  selectionOnly?: boolean;
  cardRadius: number;
  showCommon: boolean;
  backgroundColor: number;
  /**
   * Replaces the controller's own sorting when given.
   */
  onSortCommon?: () => void;
}

/** "99+" from 100 on. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The key of a category: its id ("null" when absent), a colon and its index. */
export const categoryKey = (category: CallBillCategoryBean, index: number) =>
  `${category.billingCategoryDto?.id ?? 'null'}:${index}`;

/**
 * The awaiting code goes on right after the frame callback, still ahead of that frame's paint.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Each tab observes the active index and the selection on its own. The badge counts distinct
 * selected goods, not their quantities, and goods listed in two categories count in both tabs.
 */
const Tab = observer(function Tab(props: {
  controller: CallGoodsSelectController;
  category: CallBillCategoryBean;
  index: number;
  backgroundColor: number;
  tabRef: (el: HTMLDivElement | null) => void;
  onJump: (index: number) => void;
}) {
  const { controller, category, index } = props;
  // Read by every tab, not just compared by the parent, because the neighbours of the active tab
  // change shape with it.
  const active = controller.categoryIndex;
  const selected = active === index;
  let count = 0;
  for (const goods of category.billVgoodsList ?? [])
    if (goods.vgoodsId !== undefined && controller.selected.has(goods.vgoodsId)) count++;
  // The tabs next to the active one are rounded on the side facing it: with tab 2 active, tab 1
  // gets a round lower right corner and tab 3 a round upper right one. The page colour behind
  // shows through the cut.
  const radius =
    index === active + 1 ? `0 ${dp(8)} 0 0` : index === active - 1 ? `0 0 ${dp(8)} 0` : undefined;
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
  // The cart may hold a copy with its own quantity, so the handlers below must get this line;
  // passing the catalogue's goods would edit a different record.
  const line = (id !== undefined && controller.selected.get(id)) || goods;
  // Only the read matters, as it subscribes this card. A step from 1 to 2 puts the same record
  // back into the selection map, which counts as no change there.
  void controller.quantityStamp(id);
  return (
    <div
      style={{
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${dpPx(96)}px`,
        padding: `0 0 ${dp(8)}`,
      }}
    >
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

/**
 * Memoised and not an observer: it renders again only when a prop changes, while its cards follow
 * the selection. Its props, the ref callback among them, therefore need a stable identity.
 */
const Section = memo(function Section(props: {
  controller: CallGoodsSelectController;
  category: CallBillCategoryBean;
  sectionRef: (el: HTMLDivElement | null) => void;
  selectionOnly: boolean;
  cardRadius: number;
  showCommon: boolean;
  backgroundColor: number;
  onSortCommon?: () => void;
}) {
  const { controller, category } = props;
  const goods = category.billVgoodsList ?? [];
  // Ordering needs at least two goods; the controller's `sortCommonGoods` likewise returns early
  // for one or none.
  const sortable = category.billingCategoryDto?.id === COMMON_CATEGORY_ID && goods.length >= 2;
  return (
    <div ref={props.sectionRef} data-category-section={category.billingCategoryDto?.categoryName ?? ''}>
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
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
          <Click
            onTap={() => (props.onSortCommon ? props.onSortCommon() : void controller.sortCommonGoods())}
          >
            <span style={AppTextStyles.text06Regular(0xff969696)}>调整商品顺序</span>
          </Click>
        )}
      </div>
      <div style={{ padding: `0 ${dp(12)}` }}>
        {goods.map((g, i) => (
          <SectionCard
            key={g.vgoodsId ?? `i${i}`}
            controller={controller}
            goods={g}
            selectionOnly={props.selectionOnly}
            cardRadius={props.cardRadius}
            showCommon={props.showCommon}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * Keeps the mounted elements by key and hands out one lasting ref callback per key. A new callback
 * on each render would make React detach and attach the element again and would defeat the memo of
 * `Section`.
 */
function useKeyedRefs(): {
  map: RefObject<Map<string, HTMLDivElement>>;
  ref: (key: string) => (el: HTMLDivElement | null) => void;
} {
  const map = useRef(new Map<string, HTMLDivElement>());
  const setters = useRef(new Map<string, (el: HTMLDivElement | null) => void>());
  const ref = (key: string) => {
    let setter = setters.current.get(key);
    if (!setter) {
      setter = (el) => {
        // React passes null on unmount, so the map holds mounted elements only and a lookup for a
        // category that has gone gives undefined.
        if (el) map.current.set(key, el);
        else map.current.delete(key);
      };
      setters.current.set(key, setter);
    }
    return setter;
  };
  return { map, ref };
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
  // `??` lets an explicit false win, even for bill type 1.
  const selectionOnly = props.selectionOnly ?? controller.billType === 1;
  const scroller = useRef<HTMLDivElement>(null);
  const tabColumn = useRef<HTMLDivElement>(null);
  const sections = useKeyedRefs();
  const tabs = useKeyedRefs();
  // Kept in a ref, since these flags steer callbacks and must not cause a render. `seq` numbers
  // the jumps, so that an older one can tell it has been replaced.
  const jump = useRef({ jumping: false, seq: 0, syncScheduled: false, mounted: true });
  const [filler, setFiller] = useState(dpPx(PAGE_SPACING));
  const categoriesRef = useRef(categories);
  // Refreshed on each render, so that frame callbacks and a running jump see the present
  // categories and not those of the render that created them.
  categoriesRef.current = categories;

  useEffect(() => {
    const state = jump.current;
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref.
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const revealOffset = (index: number): number | undefined => {
    const category = categoriesRef.current[index];
    const el = category && sections.map.current.get(categoryKey(category, index));
    // Measured from the top of the scroller's content, because the scroller is positioned and so
    // is the offset parent; this makes the value comparable with `scrollTop`.
    return el ? el.offsetTop : undefined;
  };

  // The scroll spy: at most one sync a frame, none while a jump runs.
  const onScroll = () => {
    const state = jump.current;
    if (state.jumping || state.syncScheduled) return;
    state.syncScheduled = true;
    requestAnimationFrame(() => {
      state.syncScheduled = false;
      const el = scroller.current;
      // Checked again, as a jump may have begun or the component gone between the scroll event and
      // this frame.
      if (!state.mounted || state.jumping || !el) return;
      let index = 0;
      categoriesRef.current.forEach((_, i) => {
        const offset = revealOffset(i);
        // The last section that starts at or above the scroll position wins. The half pixel
        // absorbs rounding, since `offsetTop` is whole and `scrollTop` may not be: with offsets 0,
        // 600 and 1400, a position of 1399.6 already gives index 2.
        if (offset !== undefined && offset <= el.scrollTop + 0.5) index = i;
      });
      if (index !== controller.categoryIndex) controller.categoryIndex = index;
    });
  };

  const jumpTo = async (index: number) => {
    const state = jump.current;
    // A second tap raises the number, which ends the loop of the first at its next check.
    const seq = ++state.seq;
    state.jumping = true;
    // Set before scrolling, so the tapped tab lights up at once.
    controller.categoryIndex = index;
    try {
      // Cards off screen count with an estimated height until they are rendered, so the target can
      // shift once the jump brings new ones into view. The offset is therefore measured afresh on
      // each of up to three frames.
      for (let attempt = 0; attempt < 3 && state.mounted && state.seq === seq; attempt++) {
        // The catalogue may be replaced by a shorter one while the jump waits for a frame.
        if (index >= categoriesRef.current.length) break;
        const el = scroller.current;
        const offset = revealOffset(index);
        // Held within the scrollable range: offset 2400 in content of 3000 with a view of 800
        // stops at 2200.
        if (el && offset !== undefined)
          el.scrollTop = Math.min(Math.max(0, offset), el.scrollHeight - el.clientHeight);
        // Scroll events are delivered before the frame callbacks, so the event caused by the write
        // above still finds `jumping` set.
        await nextFrame();
      }
    } finally {
      // Only the latest jump releases the scroll handler; a replaced one must leave the flag to
      // its successor.
      if (state.mounted && state.seq === seq) state.jumping = false;
    }
  };

  // The active tab kept in the middle of its column.
  useEffect(
    () =>
      reaction(
        () => controller.categoryIndex,
        (index) =>
          requestAnimationFrame(() => {
            // Looked up a frame after the index changed, so a render caused by the same change has
            // had time to attach its tabs.
            const category = categoriesRef.current[index];
            const tab = category && tabs.map.current.get(categoryKey(category, index));
            const column = tabColumn.current;
            if (!jump.current.mounted || !tab || !column) return;
            column.scrollTo({
              top: tab.offsetTop - (column.clientHeight - tab.offsetHeight) / 2,
              behavior: 'smooth',
            });
          }),
      ),
    [controller, tabs.map],
  );

  // The filler lets the last category scroll up until its header reaches the top.
  useLayoutEffect(() => {
    const el = scroller.current;
    const last = categories.length - 1;
    // A layout effect runs after the refs are attached, so the last section is already in the map
    // here.
    const section = last >= 0 ? sections.map.current.get(categoryKey(categories[last], last)) : undefined;
    if (!el || !section) return;
    // A view of 800 with a last section of 300 needs 500, which makes the furthest scroll position
    // equal that section's offset. A section taller than the view leaves just the minimum.
    const update = () => setFiller(Math.max(dpPx(PAGE_SPACING), el.clientHeight - section.offsetHeight));
    update();
    const observer = new ResizeObserver(update);
    observer.observe(el);
    // The section is watched as well as the view, since its height changes when cards swap their
    // estimated size for the real one.
    observer.observe(section);
    return () => observer.disconnect();
  }, [categories, sections.map]);

  // Stays below the hooks, which React requires to run in the same order on every render, with or
  // without categories.
  if (categories.length === 0) {
    return <EmptyStatusWidget title="暂无可选商品" type={EmptyStatusType.noMessage} />;
  }
  return (
    // Isolated, so the pinned headers never rise over the dialogs and sheets above the page.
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
        {categories.map((category, i) => (
          <Tab
            key={categoryKey(category, i)}
            controller={controller}
            category={category}
            index={i}
            backgroundColor={props.backgroundColor}
            tabRef={tabs.ref(categoryKey(category, i))}
            onJump={(index) => void jumpTo(index)}
          />
        ))}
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
        {categories.map((category, i) => (
          <Section
            key={categoryKey(category, i)}
            controller={controller}
            category={category}
            sectionRef={sections.ref(categoryKey(category, i))}
            selectionOnly={selectionOnly}
            cardRadius={props.cardRadius}
            showCommon={props.showCommon}
            backgroundColor={props.backgroundColor}
            onSortCommon={props.onSortCommon}
          />
        ))}
        <div data-catalog-filler="" style={{ height: filler }} />
      </div>
    </div>
  );
});
