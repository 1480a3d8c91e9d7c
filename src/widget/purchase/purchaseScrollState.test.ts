/*
 * Drives one scroll state object through a single pass down the page and back, with the limit
 * fixed at 88. The order of updates matters: the state carries over, and `flips` collects the
 * callback's values across the whole run.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseScrollState } from './purchaseScrollState';

describe('purchase scroll state', () => {
  it('shows the floating bar once the button is under the top bar and reports only the flips', () => {
    const flips: boolean[] = [];
    const s = new PurchaseScrollState((shown) => flips.push(shown));
    s.update(300, 200, 88);
    expect([s.showBottomBar, s.navBarOpaque]).toEqual([false, false]);
    s.update(150, 60, 88);
    expect([s.showBottomBar, s.navBarOpaque]).toEqual([false, true]);
    s.update(80, -40, 88);
    // 20 is below 88 just as 80 was, so this second update must add nothing to `flips`.
    s.update(20, -100, 88);
    expect([s.showBottomBar, s.navBarOpaque]).toEqual([true, true]);
    // A part not laid out leaves its flag as it was.
    s.update(undefined, undefined, 88);
    expect(s.showBottomBar).toBe(true);
    s.update(400, 300, 88);
    expect([s.showBottomBar, s.navBarOpaque]).toEqual([false, false]);
    expect(flips).toEqual([true, false]);
  });
});
