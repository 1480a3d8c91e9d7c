// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { click, mount, nextFrame } from '@/widget/testing/render';
import { BezierTabBar } from './bezierTabBar';

/**
 * Clicks land in the caller's taps array, so a test can check both which indexes were reported and
 * how often.
 */
const bar = (tabs: string[], taps: number[], initialIndex = 0) =>
  mount(
    <BezierTabBar
      tabs={tabs}
      initialIndex={initialIndex}
      onTabTap={(i) => taps.push(i)}
      backgroundColor={0xfff5f5f5}
      indicatorImage="assets/images/icon_team_indicator_bg.png"
    />,
  );

describe('phase tab bar', () => {
  // Each outer entry is one argument list, hence the extra brackets: the first run gets an empty
  // array, the second an array with one label.
  it.each([[[]], [['第1次施工']]])('takes no space with %j', (tabs) => {
    const m = bar(tabs, []);
    expect(m.container.innerHTML).toBe('');
    m.unmount();
  });

  it('reports a newly selected tab once and keeps quiet for the selected one', async () => {
    const taps: number[] = [];
    const m = bar(['第3次施工', '第2次施工', '第1次施工'], taps, 1);
    const tab = (i: number) => m.container.querySelector(`[data-bezier-tab="${i}"]`);
    expect(tab(1)?.getAttribute('aria-selected')).toBe('true');
    // Tab 1 is the initial selection, so this click reports nothing; the first click on tab 2
    // reports 2 and the repeat is ignored, leaving [2].
    click(tab(1));
    click(tab(2));
    click(tab(2));
    await nextFrame();
    expect(taps).toEqual([2]);
    expect(tab(2)?.getAttribute('aria-selected')).toBe('true');
    expect(m.container.querySelector('[data-bezier-bar]')?.getAttribute('data-bezier-bar')).toBe('fixed');
    m.unmount();
  });

  it('scrolls sideways with four tabs or more, 104 pixels a tab', () => {
    const m = bar(['a', 'b', 'c', 'd'], []);
    expect(m.container.querySelector('[data-bezier-bar]')?.getAttribute('data-bezier-bar')).toBe(
      'scrollable',
    );
    // Four tabs exceed the limit of three, so the width is the fixed 104 and not a quarter of the
    // screen.
    expect((m.container.querySelector('[data-bezier-tab="3"]') as HTMLElement).style.width).toBe('104px');
    m.unmount();
  });
});
