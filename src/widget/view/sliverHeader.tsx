/*
 * Draws a header that sticks to the top of its nearest scrolling ancestor and tells its content
 * how far it has shrunk. A delegate carries the builder and the two extents. The component turns
 * their difference into a negative sticky offset and a clamped shrink value, which scroll events
 * keep current through state. The box keeps its full height throughout, so only what the builder
 * returns can change.
 */
import { memo, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/** What a pinned header shows and how far it may shrink, in CSS pixels. */
export class SliverHeaderDelegate {
  constructor(
    readonly builder: SliverHeaderBuilder,
    readonly maxExtent: number,
    readonly minExtent: number,
  ) {}

  static fixedHeight(height: number, child: ReactNode): SliverHeaderDelegate {
    return new SliverHeaderDelegate(() => child, height, height);
  }

  /**
   * Looks at the extents only: a delegate that differs just in its builder does not count as
   * changed, and the memo below then skips the render.
   */
  shouldRebuild(old: SliverHeaderDelegate): boolean {
    return old.maxExtent !== this.maxExtent || old.minExtent !== this.minExtent;
  }
}

/**
 * The search starts at the parent, so an element that scrolls by itself is not its own answer.
 * With null the header stays at shrink 0.
 */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') return p;
  }
  return null;
}

/**
 * A header pinned to the top of its scroll view: it scrolls away by (max − min) and then stays, and its
 * builder learns how far it has shrunk.
 */
export const SliverPersistentHeader = memo(
  function SliverPersistentHeader({ delegate }: { delegate: SliverHeaderDelegate }): ReactElement {
    const el = useRef<HTMLDivElement>(null);
    const [shrink, setShrink] = useState(0);
    // With extents 120 and 50 the range is 70: the box sticks at top -70, and a scroll of 30 past
    // its start gives shrink 30, one of 100 gives 70. A minimum above the maximum gives 0, and
    // then no listener is needed.
    const range = Math.max(0, delegate.maxExtent - delegate.minExtent);
    useEffect(() => {
      const scroller = scrollParent(el.current);
      if (!scroller || range === 0) return;
      const start = el.current!.offsetTop;
      const update = () => setShrink(Math.min(range, Math.max(0, scroller.scrollTop - start)));
      // Run once by hand, because a scroller that is already scrolled sends no event for where it
      // stands.
      update();
      scroller.addEventListener('scroll', update, { passive: true });
      return () => scroller.removeEventListener('scroll', update);
    }, [range]);
    return (
      <div
        ref={el}
        data-sliver-header=""
        style={{
          position: 'sticky',
          top: -range,
          height: delegate.maxExtent,
          zIndex: 1,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {delegate.builder(shrink, shrink > 0)}
        </div>
      </div>
    );
  },
  (prev, next) => prev.delegate === next.delegate || !next.delegate.shouldRebuild(prev.delegate),
);
