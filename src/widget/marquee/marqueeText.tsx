import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';

export interface MarqueeTextProps {
  text: string;
  style?: CSSProperties;
  /** Space between the end of the text and its next copy, in logical pixels. */
  gap?: number;
  /** Logical pixels per second. */
  velocity?: number;
}

/** Milliseconds of one round: the text and the gap pass once. */
export const marqueeRoundMs = (textWidth: number, gap: number, velocity: number): number =>
  Math.round(((textWidth + gap) / velocity) * 1000);

/**
 * One line of text that scrolls endlessly when it is wider than its place, and otherwise stays still
 * with an ellipsis. Measured once after the first frame.
 */
export function MarqueeText({ text, style, gap = 40, velocity = 50 }: MarqueeTextProps): ReactElement {
  const boxRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);

  useEffect(() => {
    const id = requestAnimationFrame(() => {
      const box = boxRef.current;
      if (!box || !box.isConnected || box.clientWidth === 0) return;
      const probe = document.createElement('span');
      probe.textContent = text;
      Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap' });
      box.appendChild(probe);
      const w = probe.getBoundingClientRect().width;
      probe.remove();
      if (w > box.clientWidth) setWidth(w);
    });
    return () => cancelAnimationFrame(id);
    // Measured once: later changes of text or width neither restart nor stop the scrolling.
  }, []);

  useEffect(() => {
    const row = rowRef.current;
    if (width === null || !row || typeof row.animate !== 'function') return;
    const animation = row.animate(
      [{ transform: 'translateX(0)' }, { transform: `translateX(${-(width + gap)}px)` }],
      {
        duration: marqueeRoundMs(width, gap, velocity),
        iterations: Infinity,
        easing: 'linear',
      },
    );
    return () => animation.cancel();
  }, [width, gap, velocity]);

  const line: CSSProperties = { whiteSpace: 'nowrap', flexShrink: 0 };
  return (
    <div
      ref={boxRef}
      data-marquee={width === null ? 'still' : 'running'}
      style={{ ...style, position: 'relative', overflow: 'hidden' }}
    >
      {width === null ? (
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</div>
      ) : (
        <div ref={rowRef} style={{ display: 'flex', width: 'max-content' }}>
          <span style={line}>{text}</span>
          <span style={{ ...line, width: gap }} />
          <span style={line}>{text}</span>
        </div>
      )}
    </div>
  );
}
