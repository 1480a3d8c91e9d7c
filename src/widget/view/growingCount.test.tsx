// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { mount, nextFrame, type Mounted } from '@/widget/testing/render';
import { GrowingCount, useGrowingCount } from './growingCount';

let m: Mounted | undefined;
// Unmounting runs the hook's cleanups, which cancel a pending frame and detach the handle, so one
// case's column stops growing before the next starts.
afterEach(() => m?.unmount());

function Column({ total, handle }: { total: number; handle: GrowingCount }) {
  // With 9 items the count can go 4, 7, 9: the last step of 3 is cut to the total.
  const shown = useGrowingCount(total, { first: 4, step: 3, handle });
  return (
    <div>
      {Array.from({ length: shown }, (_, i) => (
        <p key={i} data-item={i} />
      ))}
    </div>
  );
}

const built = () => m!.container.querySelectorAll('[data-item]').length;

describe('a column built a screenful first', () => {
  it('draws the first items at once and the rest over the following frames, up to the total', async () => {
    const handle = new GrowingCount();
    m = mount(<Column total={9} handle={handle} />);
    const seen = [built()];
    while (seen.at(-1)! < 9 && seen.length < 20) {
      await nextFrame();
      // Only a changed count is recorded, since a frame may pass before React commits the
      // transition.
      if (built() !== seen.at(-1)) seen.push(built());
    }
    expect(seen[0]).toBe(4);
    expect(seen.at(-1)).toBe(9);
  });

  it('builds an item asked for before it returns, and never more than there are', () => {
    const handle = new GrowingCount();
    m = mount(<Column total={30} handle={handle} />);
    act(() => handle.reveal(20));
    expect(m.container.querySelector('[data-item="19"]')).not.toBeNull();
    // Exactly 20, because the case never awaits and so no frame can add its step of 3.
    expect(built()).toBe(20);
    act(() => handle.reveal(99));
    expect(built()).toBe(30);
  });

  it('shows a short column whole from the start', () => {
    m = mount(<Column total={2} handle={new GrowingCount()} />);
    // The total is below `first`, so min(2, 4) gives 2 and no frame is requested.
    expect(built()).toBe(2);
  });
});
