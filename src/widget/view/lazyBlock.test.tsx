// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type Mounted } from '@/widget/testing/render';
import { LazyBlock } from './lazyBlock';

let m: Mounted | undefined;
afterEach(() => m?.unmount());

/** Stands in for the browser's observer: the test says when an element comes into reach. */
class Reach {
  /**
   * Instances pile up across the cases, so `at(-1)` means the observer constructed last.
   */
  static all: Reach[] = [];
  readonly watched = new Set<Element>();
  constructor(
    readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: { root: Element },
  ) {
    Reach.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {}
  static comeIntoReach(el: Element) {
    // Only an observer still watching the element reports it. The report sets React state, hence
    // `act`, which has the new render in place before the assertions.
    for (const r of Reach.all)
      if (r.watched.has(el)) act(() => r.report([{ target: el, isIntersecting: true }]));
  }
}
// Replacing the global after the import is early enough, because the block constructs its observer
// in an effect and not when its module loads.
globalThis.IntersectionObserver = Reach as unknown as typeof IntersectionObserver;

describe('a block built as it nears the view', () => {
  it('is a box of its height until it comes within reach of its scroll area, then stays built', () => {
    const area = document.createElement('div');
    document.body.appendChild(area);
    // One function serves both blocks, as the effect depends on `root` by identity and the
    // observer is shared per scroll area.
    const root = () => area;
    m = mount(
      <>
        <LazyBlock eager height="60px" marginBottom="4px" root={root}>
          {() => <p data-built="a" />}
        </LazyBlock>
        <LazyBlock eager={false} height="60px" marginBottom="4px" root={root}>
          {() => <p data-built="b" />}
        </LazyBlock>
      </>,
    );
    // The eager block never renders the placeholder, so the single match belongs to block "b".
    const box = m.container.querySelector<HTMLElement>('[data-lazy-block]')!;
    expect(
      [...m.container.querySelectorAll('[data-built]')].map((e) => e.getAttribute('data-built')),
    ).toEqual(['a']);
    expect([box.style.height, box.style.marginBottom]).toEqual(['60px', '4px']);
    expect(Reach.all.at(-1)!.options.root).toBe(area);

    Reach.comeIntoReach(box);
    expect(m.container.querySelector('[data-built="b"]')).not.toBeNull();
    expect(m.container.querySelector('[data-lazy-block]')).toBeNull();
    // The observer callback drops the element before revealing the block, so nothing stays watched
    // once the placeholder is gone.
    expect(Reach.all.at(-1)!.watched.size).toBe(0);
    area.remove();
  });

  it('builds at once where there is no scroll area to watch', () => {
    // With a null root the effect marks the block built itself and never reaches the observer.
    m = mount(
      <LazyBlock eager={false} height="60px" root={() => null}>
        {() => <p data-built="" />}
      </LazyBlock>,
    );
    expect(m.container.querySelector('[data-built]')).not.toBeNull();
  });
});
