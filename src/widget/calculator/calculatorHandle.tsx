import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp, dpPx, screenScale } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { CALCULATOR_GREEN } from './calculatorSheet';

/** The green tab at the right edge that opens the calculator; every tap counts. */
export function CallCalculatorHandle({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <Click debounce={0} onTap={onTap} label="计算器">
      <div
        data-calculator-handle=""
        style={{
          width: dp(32),
          height: dp(75),
          borderRadius: `${dp(10)} 0 0 ${dp(10)}`,
          background: cssColor(CALCULATOR_GREEN),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          ...AppTextStyles.text05Bold(0xffffffff),
          lineHeight: 1.25,
          letterSpacing: 0,
        }}
      >
        {'计\n算\n器'}
      </div>
    </Click>
  );
}

const RESERVED = 147;
const SLOP_PX = 4;

/**
 * The tab over a whole page body, dragged up and down only; its top stays within 0 … the body's height
 * minus 147 design units as long as the page shows it.
 */
export function CallDraggableCalculatorHandle({
  onTap,
  initialTop,
}: {
  onTap: () => void;
  /** Design units from the top of the body. */
  initialTop: number;
}): ReactElement {
  const area = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(0);
  const [top, setTop] = useState<number | undefined>(undefined);
  const drag = useRef<{ id: number; startY: number; startTop: number; moved: boolean } | undefined>(
    undefined,
  );
  const swallow = useRef(false);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const update = () => setAvailable(el.clientHeight / screenScale());
    update();
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const clamp = (t: number) => Math.min(Math.max(0, available - RESERVED), Math.max(0, t));
  const shown = clamp(top ?? initialTop);
  const clampRef = useRef(clamp);
  clampRef.current = clamp;

  // Moves are followed on the window: a quick drag leaves the tab before the first move arrives.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || drag.current) return;
    // No text selection or native drag may start under the finger: either would cancel the pointer.
    e.preventDefault();
    swallow.current = false;
    const d = { id: e.pointerId, startY: e.clientY, startTop: shown, moved: false };
    drag.current = d;
    const onMove = (ev: globalThis.PointerEvent) => {
      if (ev.pointerId !== d.id) return;
      const dy = ev.clientY - d.startY;
      if (!d.moved && Math.abs(dy) < SLOP_PX) return;
      d.moved = true;
      setTop(clampRef.current(d.startTop + dy / dpPx(1)));
    };
    const onEnd = (ev: globalThis.PointerEvent) => {
      if (ev.pointerId !== d.id) return;
      drag.current = undefined;
      swallow.current = d.moved;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
  };

  return (
    <div ref={area} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        data-calculator-drag=""
        data-top={shown.toFixed(1)}
        style={{
          position: 'absolute',
          right: 0,
          top: dp(shown),
          pointerEvents: 'auto',
          touchAction: 'none',
          userSelect: 'none',
        }}
        onPointerDown={onPointerDown}
        onClickCapture={(e) => {
          if (!swallow.current) return;
          // The click that ends a drag is no tap on the tab.
          swallow.current = false;
          e.stopPropagation();
        }}
      >
        <CallCalculatorHandle onTap={onTap} />
      </div>
    </div>
  );
}
