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
const MAX_SCROLL_PX_PER_FRAME = 24;
/** Rows built beyond the visible ones at each end, and the step the built range moves by. */
const OVERSCAN = 10;
const WINDOW_STEP = 8;
const INITIAL_ROWS = 24;

export interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * A lifted row was dropped. `newIndex` counts positions before the row is taken out, so moving the
   * first of three rows to the end reports (0, 3).
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Every row's height with the space under it, in CSS pixels; rows are laid out at this pitch. */
  rowExtent: number;
  /** Style of the list's box in its parent. */
  style?: CSSProperties;
  /** Inner space of the scrolling part, in CSS pixels. */
  padding?: { top: number; bottom: number; side: number };
  /** The look of the lifted row's content (its `data-reorder-lift` element) while it is dragged. */
  liftedStyle?: Partial<CSSStyleDeclaration>;
}

/** Where the dragged row would land, for the order it was lifted from. */
interface Shift {
  items: readonly unknown[];
  from: number;
  target: number;
}

interface Drag {
  from: number;
  target: number;
  /** The lifted row as drawn above the list while its place in the list stays empty. */
  ghost: HTMLElement;
  /** Takes the pointer over the list while dragging, so no hit test walks the rows. */
  shield: HTMLElement;
  /** the list's box on screen; it does not move while a row is dragged */
  view: DOMRect;
  /** the lifted row's top on screen */
  rowTop: number;
  startY: number;
  startScroll: number;
  lastY: number;
  transform: string;
  frame: number;
  settling: boolean;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

/** The row's place while a row is dragged: the dragged one at its target, the others making room. */
function slotOf(index: number, shift: Shift | null): number {
  if (!shift) return index;
  const { from, target } = shift;
  if (index === from) return target;
  if (from < index && index <= target) return index - 1;
  if (target <= index && index < from) return index + 1;
  return index;
}

/**
 * A vertical list of rows of one height whose rows are reordered by a long press anywhere on a row and a
 * drag: the lifted row follows the pointer, the others make room, the list scrolls near its edges, and
 * `onReorder` runs once the row has settled in its new place. Only the rows in view are built, and the
 * lifted row is a copy drawn over the list, so a long list stays light while dragging.
 */
export function ReorderableList<T>(props: ReorderableListProps<T>) {
  const [h] = useState(() => new DragHandlers());
  const [window_, setWindow] = useState(h.window);
  const [shift, setShift] = useState<Shift | null>(null);
  h.props = props;
  h.setShift = setShift;
  h.setWindow = setWindow;
  const pad = props.padding ?? { top: 0, bottom: 0, side: 0 };
  const current = shift && shift.items === props.items ? shift : null;
  const extent = props.rowExtent;

  // A drop changes the order: the rows stand in their new places and the copy goes before the paint.
  useLayoutEffect(() => h.itemsChanged(), [props.items, h]);
  useEffect(() => h.attach(), [h]);
  useLayoutEffect(() => h.measureWindow(), [props.items.length, extent, h]);

  const first = Math.max(0, window_.first - 1);
  const last = Math.min(props.items.length, window_.last + 1);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    const item = props.items[i];
    rows.push(
      <Row
        key={props.keyOf(item)}
        item={item}
        index={i}
        top={slotOf(i, current) * extent}
        hidden={current?.from === i}
        render={props.renderItem}
        onPointerDown={h.pointerDown}
      />,
    );
  }

  return (
    <div
      ref={h.boxRef}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', ...props.style }}
    >
      <div
        ref={h.scrollRef}
        data-reorderable-list=""
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: `${pad.top}px ${pad.side}px ${pad.bottom}px`,
          WebkitUserSelect: 'none',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        <div ref={h.listRef} style={{ position: 'relative', height: props.items.length * extent }}>
          {rows}
        </div>
      </div>
    </div>
  );
}

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The drag's state and steps; made once per list, so window listeners added are the ones removed. */
class DragHandlers {
  props!: ReorderableListProps<any>;
  setShift!: (shift: Shift | null) => void;
  setWindow!: (window: { first: number; last: number }) => void;
  window = { first: 0, last: INITIAL_ROWS };
  readonly boxRef = createRef<HTMLDivElement>();
  readonly scrollRef = createRef<HTMLDivElement>();
  readonly listRef = createRef<HTMLDivElement>();
  private press: Press | null = null;
  private drag: Drag | null = null;

  /**
   * The rows that can be seen and some more, in steps of a few rows, so that scrolling builds rows now
   * and then rather than on every frame.
   */
  measureWindow(): void {
    const scroller = this.scrollRef.current;
    if (!scroller) return;
    const extent = this.props.rowExtent;
    const top = scroller.scrollTop - (this.props.padding?.top ?? 0);
    const seenFirst = Math.floor(top / extent);
    const seenLast = Math.ceil((top + scroller.clientHeight) / extent);
    const first = Math.max(0, Math.floor(seenFirst / WINDOW_STEP) * WINDOW_STEP - OVERSCAN);
    const last = Math.min(
      this.props.items.length,
      Math.ceil(seenLast / WINDOW_STEP) * WINDOW_STEP + OVERSCAN,
    );
    if (first === this.window.first && last === this.window.last) return;
    this.window = { first, last };
    this.setWindow(this.window);
  }

  /** The drag's own elements gone; the rows follow the order React now has. */
  private unlift(d: Drag): void {
    d.ghost.remove();
    d.shield.remove();
  }

  itemsChanged(): void {
    const d = this.drag;
    if (!d) return;
    cancelAnimationFrame(d.frame);
    if (!d.settling) this.removeWindowListeners();
    this.drag = null;
    this.unlift(d);
    this.setShift(null);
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
    const scrolled = () => {
      this.measureWindow();
      // A scroll before the lift means the finger is scrolling the list.
      if (!this.press) return;
      this.endPress();
      this.removeWindowListeners();
    };
    const resized = new ResizeObserver(() => this.measureWindow());
    if (scroller) resized.observe(scroller);
    scroller?.addEventListener('touchmove', blockScroll, { passive: false });
    scroller?.addEventListener('contextmenu', blockMenu);
    scroller?.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      resized.disconnect();
      scroller?.removeEventListener('touchmove', blockScroll);
      scroller?.removeEventListener('contextmenu', blockMenu);
      scroller?.removeEventListener('scroll', scrolled);
      this.endPress();
      if (this.drag) {
        cancelAnimationFrame(this.drag.frame);
        this.unlift(this.drag);
      }
      this.drag = null;
      this.removeWindowListeners();
    };
  }

  readonly pointerDown = (e: React.PointerEvent, index: number): void => {
    if (e.button !== 0 || this.press || this.drag) return;
    const y = e.clientY;
    const row = e.currentTarget as HTMLElement;
    this.press = {
      pointerId: e.pointerId,
      x: e.clientX,
      y,
      timer: setTimeout(() => {
        this.press = null;
        this.lift(index, row, y);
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

  private lift(index: number, row: HTMLElement, y: number): void {
    const box = this.boxRef.current;
    const scroller = this.scrollRef.current;
    if (!box || !scroller || !row.isConnected) return;
    const boxRect = box.getBoundingClientRect();
    const rowRect = row.getBoundingClientRect();
    const ghost = row.cloneNode(true) as HTMLElement;
    ghost.removeAttribute('data-reorder-row');
    ghost.dataset.reorderGhost = '';
    Object.assign(ghost.style, {
      position: 'absolute',
      left: `${rowRect.left - boxRect.left}px`,
      top: `${rowRect.top - boxRect.top}px`,
      width: `${rowRect.width}px`,
      transform: '',
      zIndex: '2',
      pointerEvents: 'none',
      willChange: 'transform',
      visibility: '',
    });
    const lifted = ghost.querySelector<HTMLElement>('[data-reorder-lift]');
    if (lifted) {
      lifted.style.transition = `box-shadow ${SETTLE_MS}ms ease`;
      Object.assign(lifted.style, this.props.liftedStyle ?? {});
    }
    const shield = document.createElement('div');
    Object.assign(shield.style, { position: 'absolute', inset: '0', zIndex: '1', touchAction: 'none' });
    box.append(shield, ghost);
    this.drag = {
      from: index,
      target: index,
      ghost,
      shield,
      view: scroller.getBoundingClientRect(),
      rowTop: rowRect.top,
      startY: y,
      startScroll: scroller.scrollTop,
      lastY: y,
      transform: '',
      frame: 0,
      settling: false,
    };
    this.setShift({ items: this.props.items, from: index, target: index });
    this.autoScroll();
  }

  /** Places the lifted row under the pointer and makes room for it where it would land. */
  private follow(): void {
    const d = this.drag;
    const scroller = this.scrollRef.current;
    if (!d || d.settling || !scroller) return;
    const extent = this.props.rowExtent;
    const moved = d.lastY - d.startY;
    // Drawn within the list's box; where it lands follows the pointer, which may leave the box.
    const top = Math.min(d.view.bottom - extent, Math.max(d.view.top, d.rowTop + moved));
    const transform = `translateY(${top - d.rowTop}px)`;
    if (transform !== d.transform) d.ghost.style.transform = d.transform = transform;
    const center = (d.from + 0.5) * extent + moved + (scroller.scrollTop - d.startScroll);
    const target = Math.max(0, Math.min(this.props.items.length - 1, Math.floor(center / extent)));
    if (target === d.target) return;
    d.target = target;
    this.setShift({ items: this.props.items, from: d.from, target });
  }

  private readonly autoScroll = (): void => {
    const d = this.drag;
    const scroller = this.scrollRef.current;
    if (!d || d.settling || !scroller) return;
    let step = 0;
    if (d.lastY < d.view.top + EDGE_PX) step = -(d.view.top + EDGE_PX - d.lastY) / EDGE_PX;
    else if (d.lastY > d.view.bottom - EDGE_PX) step = (d.lastY - (d.view.bottom - EDGE_PX)) / EDGE_PX;
    if (step !== 0) {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + Math.max(-1, Math.min(1, step)) * MAX_SCROLL_PX_PER_FRAME;
      if (scroller.scrollTop !== before) this.follow();
    }
    d.frame = requestAnimationFrame(this.autoScroll);
  };

  private drop(): void {
    const d = this.drag;
    const scroller = this.scrollRef.current;
    if (!d || d.settling || !scroller) return;
    d.settling = true;
    cancelAnimationFrame(d.frame);
    const { from, target } = d;
    const slot = d.rowTop + (target - from) * this.props.rowExtent - (scroller.scrollTop - d.startScroll);
    d.ghost.style.transition = `transform ${SETTLE_MS}ms ease`;
    d.ghost.style.transform = `translateY(${slot - d.rowTop}px)`;
    const lifted = d.ghost.querySelector<HTMLElement>('[data-reorder-lift]');
    if (lifted)
      for (const key of Object.keys(this.props.liftedStyle ?? {})) lifted.style.removeProperty(kebab(key));
    setTimeout(() => {
      if (this.drag !== d) return;
      if (target !== from) this.props.onReorder(from, target > from ? target + 1 : target);
      // A new order ends the drag when React draws it (`itemsChanged`); an order that stays (dropped in
      // place, or the drop was refused) ends it here.
      setTimeout(
        () => {
          if (this.drag !== d) return;
          this.drag = null;
          this.unlift(d);
          this.setShift(null);
        },
        target !== from ? 150 : 0,
      );
    }, SETTLE_MS);
  }
}

interface RowProps<T> {
  item: T;
  index: number;
  /** the row's top in the list, in CSS pixels */
  top: number;
  /** the place of the lifted row, kept empty under its copy */
  hidden: boolean;
  render: (item: T, index: number) => ReactNode;
  onPointerDown: (e: React.PointerEvent, index: number) => void;
}

const Row = memo(
  function Row<T>({ item, index, top, hidden, render, onPointerDown }: RowProps<T>) {
    return (
      <div
        data-reorder-row={index}
        onPointerDown={(e) => onPointerDown(e, index)}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          transform: `translateY(${top}px)`,
          visibility: hidden ? 'hidden' : undefined,
        }}
      >
        {render(item, index)}
      </div>
    );
  },
  (a, b) =>
    a.item === b.item &&
    a.index === b.index &&
    a.top === b.top &&
    a.hidden === b.hidden &&
    a.render === b.render,
) as <T>(props: RowProps<T>) => ReactNode;
