import {
  createRef,
  memo,
  useEffect,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/** How long a finger must rest on a row before it lifts, as the platform's long press. */
export const LONG_PRESS_MS = 500;
/** A move farther than this before the lift is a scroll, not a press. */
const TOUCH_SLOP_PX = 8;
const SETTLE_MS = 200;
/** Within this distance of the list's top or bottom edge a lifted row scrolls the list. */
const EDGE_PX = 56;
const MAX_SCROLL_PX_PER_FRAME = 14;

export interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * A lifted row was dropped. `newIndex` counts positions before the row is taken out, so moving the
   * first of three rows to the end reports (0, 3).
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Style of the element that scrolls (padding included). */
  style?: CSSProperties;
  /** Space under every row, in CSS units. */
  gap?: string;
  /** The look of the lifted row's content, applied while it is dragged. */
  liftedStyle?: Partial<CSSStyleDeclaration>;
}

interface Drag {
  index: number;
  row: HTMLElement;
  lift: HTMLElement | null;
  tops: number[];
  heights: number[];
  startY: number;
  startScroll: number;
  lastY: number;
  target: number;
  shifts: number[];
  frame: number;
  settling: boolean;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  index: number;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * A vertical list whose rows are reordered by a long press anywhere on a row and a drag: the lifted row
 * follows the pointer, the others make room, the list scrolls near its edges, and `onReorder` runs once
 * the row has settled in its new place. Rows are moved by transforms while dragging; nothing is rendered
 * again until the drop.
 */
export function ReorderableList<T>(props: ReorderableListProps<T>) {
  const [h] = useState(() => new DragHandlers());
  h.props = props;

  // A drop changes the order: the rows stand in their new places, without the drag's offsets. An order
  // that changes under a lifted row (a failed save put it back) ends the drag.
  useLayoutEffect(() => h.itemsChanged(), [props.items, h]);
  useEffect(() => h.attach(), [h]);

  return (
    <div
      ref={h.scrollRef}
      data-reorderable-list=""
      onScroll={() => h.scrolled()}
      style={{
        overflowY: 'auto',
        WebkitUserSelect: 'none',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        ...props.style,
      }}
    >
      <div ref={h.listRef} style={{ position: 'relative' }}>
        {props.items.map((item, index) => (
          <Row
            key={props.keyOf(item)}
            item={item}
            index={index}
            gap={props.gap}
            render={props.renderItem}
            onPointerDown={h.pointerDown}
          />
        ))}
      </div>
    </div>
  );
}

/** The drag's state and steps; made once per list, so window listeners added are the ones removed. */
class DragHandlers {
  props!: ReorderableListProps<any>;
  readonly scrollRef = createRef<HTMLDivElement>();
  readonly listRef = createRef<HTMLDivElement>();
  private press: Press | null = null;
  private drag: Drag | null = null;

  private rows(): HTMLElement[] {
    const list = this.listRef.current;
    return list ? (Array.from(list.children) as HTMLElement[]) : [];
  }

  private clearTransforms(): void {
    for (const row of this.rows()) {
      row.style.transition = 'none';
      row.style.transform = '';
      row.style.zIndex = '';
      delete row.dataset.dragging;
    }
  }

  itemsChanged(): void {
    const d = this.drag;
    if (!d) return;
    if (!d.settling) {
      cancelAnimationFrame(d.frame);
      this.unlift(d);
      this.removeWindowListeners();
    }
    this.drag = null;
    this.clearTransforms();
  }

  /** Listeners the list needs for its whole life; returns their removal. */
  attach(): () => void {
    const scroller = this.scrollRef.current;
    // Once a row is lifted the finger drags it instead of scrolling the list.
    const blockScroll = (e: TouchEvent) => {
      if (this.drag && e.cancelable) e.preventDefault();
    };
    const blockMenu = (e: Event) => {
      if (this.press || this.drag) e.preventDefault();
    };
    scroller?.addEventListener('touchmove', blockScroll, { passive: false });
    scroller?.addEventListener('contextmenu', blockMenu);
    return () => {
      scroller?.removeEventListener('touchmove', blockScroll);
      scroller?.removeEventListener('contextmenu', blockMenu);
      this.endPress();
      if (this.drag) cancelAnimationFrame(this.drag.frame);
      this.drag = null;
      this.removeWindowListeners();
    };
  }

  /** A scroll before the lift means the finger is scrolling the list. */
  scrolled(): void {
    if (!this.press) return;
    this.endPress();
    this.removeWindowListeners();
  }

  readonly pointerDown = (e: React.PointerEvent, index: number): void => {
    if (e.button !== 0 || this.press || this.drag) return;
    const y = e.clientY;
    this.press = {
      pointerId: e.pointerId,
      x: e.clientX,
      y,
      index,
      timer: setTimeout(() => {
        this.press = null;
        this.lift(index, y);
      }, LONG_PRESS_MS),
    };
    window.addEventListener('pointermove', this.onMove);
    window.addEventListener('pointerup', this.onUp);
    window.addEventListener('pointercancel', this.onUp);
  };

  private readonly onMove = (e: PointerEvent): void => {
    const p = this.press;
    if (p) {
      if (e.pointerId === p.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP_PX) {
        this.endPress();
        this.removeWindowListeners();
      }
      return;
    }
    const d = this.drag;
    if (!d || d.settling) return;
    d.lastY = e.clientY;
    this.follow();
  };

  private readonly onUp = (): void => {
    this.endPress();
    this.removeWindowListeners();
    this.drop();
  };

  private endPress(): void {
    if (this.press) clearTimeout(this.press.timer);
    this.press = null;
  }

  private removeWindowListeners(): void {
    window.removeEventListener('pointermove', this.onMove);
    window.removeEventListener('pointerup', this.onUp);
    window.removeEventListener('pointercancel', this.onUp);
  }

  private lift(index: number, y: number): void {
    const scroller = this.scrollRef.current;
    const all = this.rows();
    const row = all[index];
    if (!scroller || !row) return;
    const tops = all.map((r) => r.offsetTop);
    const heights = all.map((r) => r.offsetHeight);
    for (const r of all) r.style.transition = `transform ${SETTLE_MS}ms ease`;
    row.style.transition = 'none';
    row.style.zIndex = '1';
    row.dataset.dragging = '1';
    const liftEl = row.querySelector<HTMLElement>('[data-reorder-lift]');
    if (liftEl) {
      liftEl.style.transition = `box-shadow ${SETTLE_MS}ms ease`;
      Object.assign(liftEl.style, this.props.liftedStyle ?? {});
    }
    this.drag = {
      index,
      row,
      lift: liftEl,
      tops,
      heights,
      startY: y,
      startScroll: scroller.scrollTop,
      lastY: y,
      target: index,
      shifts: new Array(all.length).fill(0),
      frame: 0,
      settling: false,
    };
    this.autoScroll();
  }

  private unlift(d: Drag): void {
    if (!d.lift) return;
    for (const key of Object.keys(this.props.liftedStyle ?? {})) d.lift.style.removeProperty(kebab(key));
  }

  /** Places the lifted row under the pointer and makes room for it where it would land. */
  private follow(): void {
    const d = this.drag;
    const scroller = this.scrollRef.current;
    if (!d || d.settling || !scroller) return;
    const last = d.tops.length - 1;
    const dy = d.lastY - d.startY + (scroller.scrollTop - d.startScroll);
    const low = -d.tops[d.index];
    const high = d.tops[last] + d.heights[last] - d.heights[d.index] - d.tops[d.index];
    d.row.style.transform = `translateY(${Math.min(high, Math.max(low, dy))}px)`;
    // Where it lands follows the pointer, which may leave the list, not the drawn row, which may not.
    const center = d.tops[d.index] + d.heights[d.index] / 2 + dy;
    let target = d.index;
    for (let j = d.index + 1; j <= last && d.tops[j] + d.heights[j] / 2 < center; j++) target = j;
    for (let j = d.index - 1; j >= 0 && d.tops[j] + d.heights[j] / 2 > center; j--) target = j;
    if (target === d.target) return;
    d.target = target;
    const all = this.rows();
    const size = d.heights[d.index];
    for (let j = 0; j < all.length; j++) {
      if (j === d.index) continue;
      const shift = j > d.index && j <= target ? -size : j < d.index && j >= target ? size : 0;
      if (shift === d.shifts[j]) continue;
      d.shifts[j] = shift;
      all[j].style.transform = shift ? `translateY(${shift}px)` : '';
    }
  }

  private readonly autoScroll = (): void => {
    const d = this.drag;
    const scroller = this.scrollRef.current;
    if (!d || d.settling || !scroller) return;
    const rect = scroller.getBoundingClientRect();
    let step = 0;
    if (d.lastY < rect.top + EDGE_PX) step = -(rect.top + EDGE_PX - d.lastY) / EDGE_PX;
    else if (d.lastY > rect.bottom - EDGE_PX) step = (d.lastY - (rect.bottom - EDGE_PX)) / EDGE_PX;
    if (step !== 0) {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + Math.max(-1, Math.min(1, step)) * MAX_SCROLL_PX_PER_FRAME;
      if (scroller.scrollTop !== before) this.follow();
    }
    d.frame = requestAnimationFrame(this.autoScroll);
  };

  private drop(): void {
    const d = this.drag;
    if (!d || d.settling) return;
    d.settling = true;
    cancelAnimationFrame(d.frame);
    const from = d.index;
    const to = d.target;
    const slotTop = to > from ? d.tops[to] + d.heights[to] - d.heights[from] : d.tops[to];
    d.row.style.transition = `transform ${SETTLE_MS}ms ease`;
    d.row.style.transform = `translateY(${slotTop - d.tops[from]}px)`;
    this.unlift(d);
    setTimeout(() => {
      if (this.drag !== d) return;
      if (to !== from) this.props.onReorder(from, to > from ? to + 1 : to);
      // A new order clears the offsets when it is drawn; an order that stays (dropped in place, or the drop
      // was refused) is put back here.
      setTimeout(
        () => {
          if (this.drag !== d) return;
          this.drag = null;
          this.clearTransforms();
        },
        to !== from ? 150 : 0,
      );
    }, SETTLE_MS);
  }
}

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

interface RowProps<T> {
  item: T;
  index: number;
  gap?: string;
  render: (item: T, index: number) => ReactNode;
  onPointerDown: (e: React.PointerEvent, index: number) => void;
}

const Row = memo(
  function Row<T>({ item, index, gap, render, onPointerDown }: RowProps<T>) {
    return (
      <div
        data-reorder-row={index}
        onPointerDown={(e) => onPointerDown(e, index)}
        style={{ position: 'relative', paddingBottom: gap }}
      >
        {render(item, index)}
      </div>
    );
  },
  (a, b) => a.item === b.item && a.index === b.index && a.gap === b.gap && a.render === b.render,
) as <T>(props: RowProps<T>) => ReactNode;
