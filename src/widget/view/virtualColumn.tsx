import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { dpPx } from '@/res/dimens';

export interface VirtualColumnProps<T> {
  items: readonly T[];
  /** The element that scrolls the column; other content may stand above the column in it. */
  scrollRef: RefObject<HTMLElement | null>;
  /**
   * A row's identity; by position when absent, so that a list changed wholesale refills the rows on screen
   * in place instead of building them anew (a row whose height changes with it is measured again).
   */
  itemKey?: (item: T, index: number) => Key;
  /** Expected row height in design pixels, until the row is measured. */
  estimatedHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Rows built beyond each edge of the view. */
  overscan?: number;
  /** A value that changes when the content above the column may have changed height. */
  remeasureOn?: unknown;
}

/**
 * A column of rows of which only those near the view are built, for a list that changes wholesale at
 * every keystroke; rows are measured, so they may wrap to any height.
 */
export function VirtualColumn<T>(props: VirtualColumnProps<T>): ReactElement {
  const { items, itemKey } = props;
  const column = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Asked once per item whenever the list changes: worked out once, as the window's width is read for it.
  const estimate = dpPx(props.estimatedHeight);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => props.scrollRef.current,
    estimateSize: () => estimate,
    getItemKey: itemKey ? (index) => itemKey(items[index], index) : (index) => index,
    overscan: props.overscan ?? 3,
    scrollMargin: margin,
    // The first rows are built with the column, not one pass after it: the area is at most the screen.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    // An area without a size is not laid out (hidden, or a document without layout): it keeps the rows it
    // has rather than dropping every one.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) cb(rect);
      }),
  });

  // A column built in the same commit as its scroll area meets the area before the area's ref is set; one
  // more pass lets the column find it now rather than at the first change of the list.
  const [, setFound] = useState(false);
  useEffect(() => {
    if (props.scrollRef.current) setFound(true);
  }, [props.scrollRef]);

  // Where the column starts in the scroll content, measured whenever it fills: a column kept empty while
  // other content stands in its place may have been out of the layout.
  const filled = items.length > 0;
  useLayoutEffect(() => {
    const el = column.current;
    const area = props.scrollRef.current;
    if (!filled || !el || !area) return;
    const top = el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    setMargin((m) => (Math.abs(m - top) < 0.5 ? m : top));
  }, [props.scrollRef, filled, props.remeasureOn]);

  return (
    <div ref={column} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {props.renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
