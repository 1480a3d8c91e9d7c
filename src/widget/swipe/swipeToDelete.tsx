import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

export interface SwipeToDeleteProps {
  /** Names the row among its siblings; a new key is a new row with its swipe at rest. */
  rowKey: string;
  children: ReactNode;
  /** Asked once the row was swiped past the threshold; true lets it collapse and go. */
  confirmDismiss: () => Promise<boolean>;
  onDismissed?: () => void;
  /** The share of the row's width a swipe must pass. */
  threshold?: number;
  label?: string;
}

const SLIDE_MS = 200;
const COLLAPSE_MS = 300;
/** A drag shorter than this stays a tap. */
const SLOP_PX = 8;

type Phase = 'rest' | 'drag' | 'slide' | 'collapse' | 'gone';

/**
 * A row that a swipe from the right towards the left removes: the uncovered background is red with
 * "删除", released past the threshold it asks `confirmDismiss`, and a refusal slides the row back.
 */
export function SwipeToDelete(props: SwipeToDeleteProps): ReactElement | null {
  const { threshold = 0.4, label = '删除' } = props;
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('rest');
  const [height, setHeight] = useState<number | undefined>(undefined);
  const outer = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; id: number; horizontal?: boolean } | null>(null);
  const moved = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const width = () => outer.current?.offsetWidth ?? 1;
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

  const release = async (dx: number) => {
    const w = width();
    if (dx >= 0) {
      // It never left its place: nothing to slide back.
      setOffset(0);
      setPhase('rest');
      return;
    }
    if (-dx < w * threshold) {
      setPhase('slide');
      setOffset(0);
      await wait(SLIDE_MS);
      setPhase('rest');
      return;
    }
    setPhase('slide');
    setOffset(-w);
    await wait(SLIDE_MS);
    const dismissed = await latest.current.confirmDismiss().catch(() => false);
    if (!outer.current) return;
    if (!dismissed) {
      setOffset(0);
      await wait(SLIDE_MS);
      setPhase('rest');
      return;
    }
    setHeight(outer.current.offsetHeight);
    requestAnimationFrame(() => {
      setPhase('collapse');
      setHeight(0);
    });
    await wait(COLLAPSE_MS);
    setPhase('gone');
    latest.current.onDismissed?.();
  };

  if (phase === 'gone') return null;
  const animating = phase === 'slide' || phase === 'collapse';
  return (
    <div
      ref={outer}
      data-swipe-row={props.rowKey}
      data-swipe-phase={phase}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height: height === undefined ? undefined : `${height}px`,
        transition: phase === 'collapse' ? `height ${COLLAPSE_MS}ms ease` : undefined,
        touchAction: 'pan-y',
        // A selection or a native drag would cancel the pointer halfway through a swipe.
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
      onDragStart={(e) => e.preventDefault()}
      onPointerDown={(e) => {
        if (animating || e.button !== 0) return;
        drag.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
        moved.current = false;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (d.horizontal === undefined) {
          if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
          d.horizontal = Math.abs(dx) > Math.abs(dy);
          if (!d.horizontal) {
            drag.current = null;
            return;
          }
          moved.current = true;
          e.currentTarget.setPointerCapture(e.pointerId);
          setPhase('drag');
        }
        // Only towards the left; a swipe to the right leaves the row where it is.
        setOffset(Math.max(-width(), Math.min(0, dx)));
        e.stopPropagation();
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d || !d.horizontal) return;
        e.stopPropagation();
        void release(e.clientX - d.x);
      }}
      onPointerCancel={() => {
        if (!drag.current?.horizontal) return;
        drag.current = null;
        void release(0);
      }}
      onClickCapture={(e) => {
        // The click that ends a swipe is no tap on the row.
        if (moved.current) {
          moved.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      {offset < 0 ? (
        <div
          data-swipe-background=""
          style={{
            position: 'absolute',
            inset: 0,
            background: cssColor(0xffe04740),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            paddingRight: dp(28),
          }}
        >
          <span style={AppTextStyles.text03Regular(0xffffffff)}>{label}</span>
        </div>
      ) : null}
      <div
        style={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: phase === 'slide' ? `transform ${SLIDE_MS}ms ease` : undefined,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
