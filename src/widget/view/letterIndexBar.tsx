import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
} from 'react';
import { dp, dpPx } from '@/res/dimens';

/**
 * How the letters share the column: `fill` gives each an equal part of a bar at most `height` design pixels a
 * letter tall; `spaced` keeps each at its size and puts `gap(frameHeight)` px between them.
 */
export type LetterCells =
  | { kind: 'fill'; height: number }
  | { kind: 'spaced'; width: number; height: number; gap: (frameHeight: number) => number };

export interface LetterIndexBarProps {
  letters: readonly string[];
  cells: LetterCells;
  /** On press and while dragging: the finger's px below the bar's top, the bar's height and the cells' gap. */
  onLocate: (offset: number, barHeight: number, gap: number) => void;
  textStyle: CSSProperties;
  /** Design pixels from the right edge. */
  right?: number;
  /** The column's width in design pixels; the letters' own without. */
  width?: number;
  zIndex?: number;
  /** Names the bar for tests, as `{ 'data-index-bar': '' }`. */
  data?: Record<`data-${string}`, string>;
}

/** The letters along the right edge of a list, centred in its height; a tap or a drag reports where the finger is. */
export function LetterIndexBar(props: LetterIndexBarProps): ReactElement {
  const { letters, cells } = props;
  const frame = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const [frameHeight, setFrameHeight] = useState(0);
  const spaced = cells.kind === 'spaced';
  useLayoutEffect(() => {
    const el = frame.current;
    if (!spaced || !el) return;
    const measure = () => setFrameHeight(el.getBoundingClientRect().height);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [spaced]);
  const gap = cells.kind === 'spaced' ? cells.gap(frameHeight) : 0;
  const locate = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    props.onLocate(e.clientY - rect.top, rect.height, gap);
  };
  return (
    <div
      ref={frame}
      style={{
        position: 'absolute',
        top: 0,
        right: props.right === undefined ? 0 : dp(props.right),
        bottom: 0,
        width: props.width === undefined ? undefined : dp(props.width),
        zIndex: props.zIndex,
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      {letters.length > 0 && (
        <div
          {...props.data}
          onPointerDown={(e) => {
            dragging.current = true;
            e.currentTarget.setPointerCapture?.(e.pointerId);
            locate(e);
          }}
          onPointerMove={(e) => {
            if (dragging.current) locate(e);
          }}
          onPointerUp={() => (dragging.current = false)}
          onPointerCancel={() => (dragging.current = false)}
          style={{
            ...(cells.kind === 'fill'
              ? { width: '100%', height: `min(${letters.length} * ${dp(cells.height)}, 100%)` }
              : { gap: `${gap}px` }),
            display: 'flex',
            flexDirection: 'column',
            touchAction: 'none',
            pointerEvents: 'auto',
            userSelect: 'none',
          }}
        >
          {letters.map((letter) => (
            <div
              key={letter}
              data-index-letter={letter}
              style={{
                ...(cells.kind === 'fill'
                  ? { flex: 1, minHeight: 0 }
                  : { width: dp(cells.width), height: `${dpPx(cells.height)}px` }),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...props.textStyle,
              }}
            >
              {letter}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
