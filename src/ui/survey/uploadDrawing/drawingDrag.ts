import { dpPx } from '@/res/dimens';

export const LONG_PRESS_MS = 500;
/** A finger that moves this far before the long press is scrolling, not dragging. */
const SLOP_PX = 8;
const VELOCITY_FACTOR = 30;
const TILE_SELECTOR = '[data-drawing-tile]';

export interface DrawingDragHost<T> {
  /** The item of a tile element, by its position attribute. */
  itemAt(index: number): T | undefined;
  /** The page's scroll view, for scrolling while a drag nears its edge. */
  scroller(): HTMLElement | null;
  onStart(): void;
  onDrop(dragged: T, target: T): void;
}

interface Press<T> {
  item: T;
  tile: HTMLElement;
  grid: HTMLElement;
  startX: number;
  startY: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | null;
  dragging: boolean;
  ghost: HTMLElement | null;
  shield: HTMLElement | null;
  offsetX: number;
  offsetY: number;
  hover: HTMLElement | null;
  /** The tiles' boxes, in the scroll content's coordinates, taken once when the drag begins. */
  boxes: TileBox[];
  /** The scroll view's box on the screen and its scroll offset when the boxes were taken. */
  view: Box | null;
  scrolledFrom: number;
  /** Scrolled since the boxes were taken. */
  scrolled: number;
  /** A move arrived that the next frame has to draw. */
  moved: boolean;
  frame: number | null;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface TileBox extends Box {
  tile: HTMLElement;
}

const inside = (r: Box, x: number, y: number) => x >= r.left && x < r.right && y >= r.top && y < r.bottom;

/**
 * Long-press reordering of a grid's tiles. Everything that changes per move (the raised copy, the drop
 * frame, the edge scrolling) is written to the DOM directly, so a move re-renders no tile; only the drop
 * goes through the host. The tiles do not move while a drag lasts, so their boxes are read once when it
 * begins and the tile under the finger is found from them: a move lays nothing out and hit-tests nothing,
 * and what it changes is drawn once per frame.
 */
export class DrawingDrag<T> {
  private _press: Press<T> | null = null;
  private readonly _host: DrawingDragHost<T>;

  constructor(host: DrawingDragHost<T>) {
    this._host = host;
  }

  get isDragging(): boolean {
    return this._press?.dragging ?? false;
  }

  /** Starts watching a press on a tile; it becomes a drag when held still for the long-press time. */
  pointerDown(event: PointerEvent, item: T, tile: HTMLElement): void {
    if (this._press || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const grid = tile.parentElement;
    if (!grid) return;
    const press: Press<T> = {
      item,
      tile,
      grid,
      startX: event.clientX,
      startY: event.clientY,
      x: event.clientX,
      y: event.clientY,
      timer: null,
      dragging: false,
      ghost: null,
      shield: null,
      offsetX: 0,
      offsetY: 0,
      hover: null,
      boxes: [],
      view: null,
      scrolledFrom: 0,
      scrolled: 0,
      moved: false,
      frame: null,
    };
    press.timer = setTimeout(() => this._begin(press), LONG_PRESS_MS);
    this._press = press;
    window.addEventListener('pointermove', this._onPointerMove);
    window.addEventListener('pointerup', this._onEnd);
    window.addEventListener('pointercancel', this._onCancel);
    window.addEventListener('touchmove', this._onTouchMove, { passive: false });
    window.addEventListener('touchend', this._onEnd);
  }

  dispose(): void {
    this._finish(false);
  }

  private _begin(press: Press<T>): void {
    if (this._press !== press) return;
    press.timer = null;
    press.dragging = true;
    this._host.onStart();
    const rect = press.tile.getBoundingClientRect();
    this._takeBoxes(press);
    press.offsetX = press.x - rect.left;
    press.offsetY = press.y - rect.top;
    const ghost = press.tile.cloneNode(true) as HTMLElement;
    ghost.removeAttribute('data-drawing-tile');
    ghost.setAttribute('data-drag-ghost', '');
    Object.assign(ghost.style, {
      position: 'fixed',
      left: '0px',
      top: '0px',
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      margin: '0',
      background: '#ffffff',
      borderRadius: `${dpPx(6)}px`,
      // A border instead of a blurred shadow: the copy is repainted on every move.
      border: '1px solid rgba(0,0,0,0.12)',
      boxSizing: 'border-box',
      pointerEvents: 'none',
      zIndex: '10000',
      willChange: 'transform',
    });
    press.ghost = ghost;
    this._placeGhost(press);
    // Over the page while the drag lasts, outside the app's own tree: a move is then hit-tested against
    // one element, hovers nothing and goes through none of the app's handlers but the drag's own.
    const shield = document.createElement('div');
    shield.setAttribute('data-drag-shield', '');
    Object.assign(shield.style, { position: 'fixed', inset: '0', zIndex: '9999' });
    press.shield = shield;
    document.body.append(shield, ghost);
    press.tile.style.opacity = '0.3';
    press.grid.setAttribute('data-dragging', '');
    press.frame = requestAnimationFrame(this._tick);
  }

  private _takeBoxes(press: Press<T>): void {
    const scroller = this._host.scroller();
    const view = scroller?.getBoundingClientRect();
    press.view = view ? { left: view.left, top: view.top, right: view.right, bottom: view.bottom } : null;
    press.scrolledFrom = scroller?.scrollTop ?? 0;
    press.scrolled = 0;
    press.boxes = [];
    for (const tile of press.grid.querySelectorAll<HTMLElement>(TILE_SELECTOR)) {
      if (tile === press.tile || tile.parentElement !== press.grid) continue;
      const r = tile.getBoundingClientRect();
      press.boxes.push({ tile, left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    }
  }

  private _placeGhost(press: Press<T>): void {
    if (press.ghost)
      press.ghost.style.transform = `translate3d(${press.x - press.offsetX}px, ${press.y - press.offsetY}px, 0)`;
  }

  private _moveTo(x: number, y: number): boolean {
    const press = this._press;
    if (!press) return false;
    press.x = x;
    press.y = y;
    if (!press.dragging) {
      if (Math.hypot(x - press.startX, y - press.startY) > SLOP_PX) this._finish(false);
      return false;
    }
    press.moved = true;
    return true;
  }

  /** Draws the last move: the raised copy where the finger is, the drop frame on the tile under it. */
  private _draw(press: Press<T>): void {
    press.moved = false;
    this._placeGhost(press);
    this._findTarget(press);
  }

  private _findTarget(press: Press<T>): void {
    const { x } = press;
    // The boxes were taken before the content scrolled under the finger.
    const y = press.y + press.scrolled;
    const view = press.view;
    const shown = !view || inside(view, press.x, press.y);
    const target = shown ? (press.boxes.find((b) => inside(b, x, y))?.tile ?? null) : null;
    if (target === press.hover) return;
    press.hover?.removeAttribute('data-drop-target');
    target?.setAttribute('data-drop-target', '');
    press.hover = target;
  }

  /** Scrolls while the finger's box (32 wide, 64 high around it) passes an edge of the scroll view. */
  private readonly _tick = () => {
    const press = this._press;
    if (!press?.dragging) return;
    const scroller = this._host.scroller();
    const view = press.view;
    if (scroller && view) {
      const top = press.y - dpPx(32);
      const bottom = top + dpPx(64);
      const over = top < view.top ? top - view.top : bottom > view.bottom ? bottom - view.bottom : 0;
      // Read before this frame writes anything, so the reading lays nothing out.
      const before = scroller.scrollTop;
      if (over !== 0) scroller.scrollTop = before + (over * VELOCITY_FACTOR) / 60;
      const scrolled = (over !== 0 ? scroller.scrollTop : before) - press.scrolledFrom;
      if (scrolled !== press.scrolled) {
        press.scrolled = scrolled;
        press.moved = true;
      }
    }
    if (press.moved) this._draw(press);
    press.frame = requestAnimationFrame(this._tick);
  };

  private readonly _onPointerMove = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') this._moveTo(event.clientX, event.clientY);
  };

  // Touch moves come as touch events, so a drag can stop the page from scrolling under the finger.
  private readonly _onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && this._moveTo(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  };

  private readonly _onEnd = () => this._finish(true);

  private readonly _onCancel = () => {
    // A touch drag goes on through touch events after the browser gives up the pointer.
    if (!this._press?.dragging) this._finish(false);
  };

  private _finish(drop: boolean): void {
    const press = this._press;
    if (!press) return;
    this._press = null;
    if (press.timer) clearTimeout(press.timer);
    if (press.frame !== null) cancelAnimationFrame(press.frame);
    window.removeEventListener('pointermove', this._onPointerMove);
    window.removeEventListener('pointerup', this._onEnd);
    window.removeEventListener('pointercancel', this._onCancel);
    window.removeEventListener('touchmove', this._onTouchMove);
    window.removeEventListener('touchend', this._onEnd);
    if (!press.dragging) return;
    // A move not drawn yet still decides where the drawing is dropped.
    if (press.moved) this._findTarget(press);
    press.ghost?.remove();
    press.shield?.remove();
    press.tile.style.opacity = '';
    press.grid.removeAttribute('data-dragging');
    press.hover?.removeAttribute('data-drop-target');
    // The release after a long press is no tap on the tile under it.
    const swallow = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };
    window.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    if (!drop || !press.hover) return;
    const index = Number(press.hover.getAttribute('data-drawing-tile'));
    const target = this._host.itemAt(index);
    if (target !== undefined) this._host.onDrop(press.item, target);
  }
}
