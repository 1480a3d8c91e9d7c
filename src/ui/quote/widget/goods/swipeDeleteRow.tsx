import {
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';

const RED = 0xfff53f3f;
const ACTION_WIDTH = 60;
const SLOP_PX = 8;
const FLING_PX_PER_S = 300;
/** Movements older than this no longer count towards the release velocity. */
const VELOCITY_WINDOW_MS = 100;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  /** Decided once the pointer has moved past the slop: horizontal (ours) or vertical (the list's). */
  axis?: 'x' | 'y';
  samples: { x: number; t: number }[];
}

/** Horizontal velocity in px/s over the last movements; 0 after the pointer has rested. */
function releaseVelocity(samples: { x: number; t: number }[], now: number): number {
  const recent = samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

// Made once: a closed row, as nearly every one is, draws with the same styles at every redraw of its list.
const ROW: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  touchAction: 'pan-y',
  userSelect: 'none',
};
const slidStyle = (offset: number, dragging: boolean): CSSProperties => ({
  position: 'relative',
  transform: `translateX(${offset}px)`,
  transition: dragging ? 'none' : 'transform 180ms ease-out',
});
// Untransformed at rest: a transform, even a null one, gives every row of a list paint nodes of its own.
const CLOSED: CSSProperties = { ...slidStyle(0, false), transform: 'none' };

/** Whether a row released at `offset` (≤ 0) with velocity `v` stays open, for an action `width` wide. */
export function swipeSettlesOpen(offset: number, v: number, width: number): boolean {
  if (v < -FLING_PX_PER_S) return true;
  if (v > FLING_PX_PER_S) return false;
  return offset < -width / 2;
}

/**
 * A row that slides left to uncover a delete action for its one line. Rows open independently; the row
 * stays open after the tap, since deleting the line removes it.
 */
export function SwipeDeleteRow({
  children,
  onDelete,
  line,
}: {
  children: ReactNode;
  onDelete: () => void;
  /** The line shown; a row reused for another line starts closed. */
  line?: object;
}): ReactElement {
  // Worked out when a drag needs it, not at every redraw of the list.
  const actionWidth = () => dpPx(ACTION_WIDTH);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The action stays behind the content until the content has slid back over it.
  const [actionShown, setActionShown] = useState(false);
  const shownLine = useRef(line);
  const drag = useRef<Drag | undefined>(undefined);
  const offsetRef = useRef(0);
  const swallowClick = useRef(false);
  if (shownLine.current !== line) {
    shownLine.current = line;
    offsetRef.current = 0;
    drag.current = undefined;
    // Only an open or moving row has state to undo; a closed one is reused without drawing it twice.
    if (offset !== 0) setOffset(0);
    if (actionShown) setActionShown(false);
    if (dragging) setDragging(false);
  }

  const move = (value: number) => {
    offsetRef.current = value;
    setOffset(value);
    if (value < 0) setActionShown(true);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || drag.current) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      samples: [{ x: e.clientX, t: e.timeStamp }],
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.axis) {
      const dx = e.clientX - d.startX;
      const dy = e.clientY - d.startY;
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (d.axis === 'y') return;
      e.currentTarget.setPointerCapture(e.pointerId);
      setDragging(true);
      d.lastX = e.clientX;
    }
    if (d.axis !== 'x') return;
    const delta = e.clientX - d.lastX;
    d.lastX = e.clientX;
    d.samples.push({ x: e.clientX, t: e.timeStamp });
    if (d.samples.length > 20) d.samples.shift();
    move(Math.min(0, Math.max(-actionWidth(), offsetRef.current + delta)));
  };
  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (d.axis !== 'x') return;
    swallowClick.current = !cancelled;
    setDragging(false);
    if (cancelled) move(0);
    else {
      const width = actionWidth();
      move(swipeSettlesOpen(offsetRef.current, releaseVelocity(d.samples, e.timeStamp), width) ? -width : 0);
    }
  };

  return (
    <div
      data-swipe-row={offset < 0 ? 'open' : 'closed'}
      data-offset={offset.toFixed(1)}
      style={ROW}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap on the row.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      onPointerDownCapture={() => {
        swallowClick.current = false;
      }}
    >
      {(offset < 0 || actionShown) && (
        <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: dp(ACTION_WIDTH) }}>
          <Click onTap={onDelete} label="删除" style={{ height: '100%' }}>
            <div
              data-swipe-delete=""
              style={{
                height: '100%',
                background: cssColor(RED),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: dp(4),
              }}
            >
              <img
                src={assetUrl('assets/images/icon_delete_white.png')}
                alt=""
                style={{ width: dp(20), height: dp(20), display: 'block' }}
              />
              <span style={AppTextStyles.text06Regular(0xffffffff)}>删除</span>
            </div>
          </Click>
        </div>
      )}
      <div
        onTransitionEnd={() => {
          if (offsetRef.current === 0) setActionShown(false);
        }}
        style={offset === 0 && !dragging ? CLOSED : slidStyle(offset, dragging)}
      >
        {children}
      </div>
    </div>
  );
}
