// @vitest-environment happy-dom
import { ownTestPage } from '@/widget/testing/testPage';
import { beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_ROUTE } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { initialPositions, SubjectSelectorSheet, WHEEL_WINDOW, windowOf } from './subjectSelectorSheet';

// Each test starts from a fresh stack, so a layer left by one cannot upset the next one's counts.
beforeEach(() => {
  appNavigator.replaceAll(INITIAL_ROUTE);
});

describe('the subject selector sheet', () => {
  it('gives null at once without columns, with an empty column, or while one is open', async () => {
    expect(await SubjectSelectorSheet.show(ownTestPage(), [], [])).toBeNull();
    expect(await SubjectSelectorSheet.show(ownTestPage(), [['1', '2'], []], [0, 0])).toBeNull();
    const layers = appNavigator.stack.length;

    // Not awaited: the call runs up to its own first await, so the flag and the new layer can be
    // checked at once.
    const open = SubjectSelectorSheet.show(ownTestPage(), [['1', '2']], [1]);
    expect([SubjectSelectorSheet.isShowing, appNavigator.stack.length]).toEqual([true, layers + 1]);
    expect(await SubjectSelectorSheet.show(ownTestPage(), [['3']], [0])).toBeNull();
    // Popping the layer closes the sheet without a result, which comes out as null and frees the
    // flag.
    appNavigator.pop();
    expect(await open).toBeNull();
    expect([SubjectSelectorSheet.isShowing, appNavigator.stack.length]).toEqual([false, layers]);
  });

  it('clamps the start of every column', () => {
    const five = ['a', 'b', 'c', 'd', 'e'];
    // Position 7 is cut to the last index, 4, and the second column, given no position, starts at
    // 0.
    expect(initialPositions([five, ['x', 'y', 'z']], [7])).toEqual([4, 0]);
    expect(initialPositions([five], [-3])).toEqual([0]);
  });

  it('draws only the rows near the selection of a huge column, valued by their place in it', () => {
    const huge = Array.from({ length: 100_000 }, (_, i) => `${i}m`);
    const rows = windowOf(huge, 50_000);
    // Sixty rows on each side plus the selection make 121, with the selected row at index 60.
    expect(rows).toHaveLength(2 * WHEEL_WINDOW + 1);
    expect(rows[WHEEL_WINDOW]).toEqual({ label: '50000m', value: 50_000 });
    // At the top the window is cut off at row 0 instead of reaching below it.
    expect(windowOf(huge, 0)[0]).toEqual({ label: '0m', value: 0 });
    expect(windowOf(['only'], 0)).toEqual([{ label: 'only', value: 0 }]);
  });
});
