import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

type Reveal = () => void;

interface Watch {
  observer: IntersectionObserver;
  waiting: Map<Element, Reveal>;
}

// One observer a scroll area, however many blocks wait in it.
const watches = new WeakMap<Element, Watch>();

function watch(root: Element, el: Element, reveal: Reveal): () => void {
  let w = watches.get(root);
  if (!w) {
    const waiting = new Map<Element, Reveal>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue;
          const fn = waiting.get(e.target);
          waiting.delete(e.target);
          observer.unobserve(e.target);
          fn?.();
        }
      },
      // A screen ahead either way, so that a block is built before it scrolls into sight.
      { root, rootMargin: '100% 0px' },
    );
    w = { observer, waiting };
    watches.set(root, w);
  }
  const { observer, waiting } = w;
  waiting.set(el, reveal);
  observer.observe(el);
  return () => {
    if (waiting.delete(el)) observer.unobserve(el);
  };
}

/**
 * A block of a long scrolling column that is built only when it comes within a screen of the scroll area's
 * view (or at once when `eager`), and stays built. Until then it is an empty box of `height` and
 * `marginBottom`, which must be those the built block takes, so that every offset and scroll position is
 * the same as with the column built whole.
 */
export function LazyBlock(props: {
  eager: boolean;
  height: CSSProperties['height'];
  marginBottom?: CSSProperties['marginBottom'];
  /** The scroll area the block scrolls in. */
  root: () => Element | null;
  children: () => ReactNode;
}): ReactNode {
  const [built, setBuilt] = useState(props.eager);
  const ref = useRef<HTMLDivElement>(null);
  const root = props.root;
  useEffect(() => {
    const el = ref.current;
    const area = root();
    if (built || !el) return;
    if (!area) {
      setBuilt(true);
      return;
    }
    return watch(area, el, () => setBuilt(true));
  }, [built, root]);
  if (built) return props.children();
  return (
    <div ref={ref} data-lazy-block="" style={{ height: props.height, marginBottom: props.marginBottom }} />
  );
}
