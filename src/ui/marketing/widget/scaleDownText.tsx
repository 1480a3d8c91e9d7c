/*
 * Fits a line of content into its box with a CSS scale, measured in a layout effect before the
 * browser paints. The effect has no dependency list, so it fits again after every render, and the
 * observer covers box resizes in between.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';

/** One line that shrinks to its box's width instead of wrapping or being cut. */
export function ScaleDownText(props: { children: ReactNode; style?: CSSProperties }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      inner.style.transform = '';
      // A 150 px box with a 200 px line gives 0.75; a 300 px box gives 1.5, capped at 1. The inner
      // maximum avoids dividing by zero for an empty line.
      const scale = Math.min(1, outer.clientWidth / Math.max(1, inner.scrollWidth));
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  });
  return (
    <div ref={box} style={{ minWidth: 0, overflow: 'hidden', ...props.style }}>
      <div
        ref={line}
        style={{
          display: 'inline-flex',
          alignItems: 'baseline',
          whiteSpace: 'nowrap',
          transformOrigin: 'left center',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
