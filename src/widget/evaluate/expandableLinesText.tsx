import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { dpPx } from '@/res/dimens';

export interface ExpandableLinesTextProps {
  text: string;
  /** Lines shown while collapsed. */
  maxLines: number;
  style: CSSProperties;
  expandText: string;
  expandStyle: CSSProperties;
  /** Whether the expanded text ends with a link that collapses it again. */
  canCollapse: boolean;
  collapseText?: string;
  /** Absent: the expand style. */
  collapseStyle?: CSSProperties;
}

const ELLIPSIS = '...';
const GAP = '  ';

/** The part of the text that fits the line limit with the expand link after it; whole when all fits. */
interface Cut {
  width: number;
  text: string;
  /** Characters shown while collapsed; null when the whole text fits without a link. */
  length: number | null;
}

/**
 * Lays texts out in one element outside the page, so measuring never moves what is shown. The element
 * takes the caller's font and width; its height for the line limit is found once per measurement.
 */
function measurer(host: HTMLElement, width: number) {
  const box = document.createElement('div');
  const computed = getComputedStyle(host);
  Object.assign(box.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    width: `${width}px`,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    fontFamily: computed.fontFamily,
    fontSize: computed.fontSize,
    fontWeight: computed.fontWeight,
    lineHeight: computed.lineHeight,
    letterSpacing: computed.letterSpacing,
  } satisfies Partial<CSSStyleDeclaration>);
  host.ownerDocument.body.appendChild(box);
  const main = document.createElement('span');
  const suffix = document.createElement('span');
  box.append(main, suffix);
  return {
    box,
    /** The height of `lines` lines of the main style. */
    linesHeight(lines: number): number {
      main.textContent = Array.from({ length: lines }, () => '字').join('\n');
      suffix.textContent = '';
      return box.getBoundingClientRect().height;
    },
    height(prefix: string, tail: string, tailStyle: CSSProperties): number {
      main.textContent = prefix;
      suffix.textContent = tail;
      suffix.style.fontSize = String(tailStyle.fontSize ?? '');
      suffix.style.fontWeight = String(tailStyle.fontWeight ?? '');
      return box.getBoundingClientRect().height;
    },
    dispose: () => box.remove(),
  };
}

function measure(host: HTMLElement, props: ExpandableLinesTextProps, width: number): Cut {
  const m = measurer(host, width);
  try {
    const limit = m.linesHeight(Math.max(1, props.maxLines)) + 0.5;
    const fits = (prefix: string, tail: string) => m.height(prefix, tail, props.expandStyle) <= limit;
    const text = props.text;
    if (fits(text, '')) return { width, text, length: null };
    const tail = `${ELLIPSIS}${GAP}${props.expandText}`;
    let low = 0;
    let high = text.length;
    while (low < high) {
      const middle = Math.floor((low + high + 1) / 2);
      if (fits(text.slice(0, middle), tail)) low = middle;
      else high = middle - 1;
    }
    return { width, text, length: low };
  } finally {
    m.dispose();
  }
}

/**
 * A text cut to a number of lines with an inline expand link; once expanded it may offer a collapse link.
 * The cut follows the laid-out width; a new text starts collapsed.
 */
export function ExpandableLinesText(props: ExpandableLinesTextProps): ReactElement | null {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [cut, setCut] = useState<Cut | null>(null);
  const [expanded, setExpanded] = useState<{ text: string; on: boolean }>({ text: props.text, on: false });
  const isExpanded = expanded.on && expanded.text === props.text;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const w = el.getBoundingClientRect().width;
      // No layout yet: the screen width less the usual margins.
      setWidth(w > 0 && Number.isFinite(w) ? w : window.innerWidth - dpPx(32));
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || width <= 0 || props.text === '') return;
    if (cut && cut.width === width && cut.text === props.text) return;
    setCut(measure(el, props, width));
  });

  if (props.text === '') return null;
  const whole = { ...props.style, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as CSSProperties;
  const known = cut && cut.text === props.text ? cut : null;
  if (!known || known.length === null || (isExpanded && !props.canCollapse)) {
    return (
      <div ref={ref} data-expandable-lines={known?.length === null ? 'fits' : 'open'} style={whole}>
        {props.text}
      </div>
    );
  }
  if (isExpanded) {
    return (
      <div ref={ref} data-expandable-lines="expanded" style={whole}>
        {props.text}
        {GAP}
        <span
          role="button"
          data-expandable-link="collapse"
          style={props.collapseStyle ?? props.expandStyle}
          onClick={(e) => {
            e.stopPropagation();
            setExpanded({ text: props.text, on: false });
          }}
        >
          {props.collapseText ?? ''}
        </span>
      </div>
    );
  }
  return (
    <div ref={ref} data-expandable-lines="collapsed" style={whole}>
      {props.text.slice(0, known.length)}
      {ELLIPSIS}
      <span style={props.expandStyle}>
        {GAP}
        <span
          role="button"
          data-expandable-link="expand"
          onClick={(e) => {
            e.stopPropagation();
            setExpanded({ text: props.text, on: true });
          }}
        >
          {props.expandText}
        </span>
      </span>
    </div>
  );
}
