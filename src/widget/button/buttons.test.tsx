// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonType } from '@/enum/buttonType';
import { Click } from '@/extension/widgetExt';
import { click, mount, type Mounted } from '@/widget/testing/render';
import { Filled44Button, Filled48Button, OutlineText44Button } from './buttons';

/**
 * Held outside the tests so that afterEach can unmount the last mounted tree even when an
 * expectation has thrown.
 */
let m: Mounted | undefined;
let clock = 0;
afterEach(() => {
  m?.unmount();
  vi.restoreAllMocks();
});

/** Taps at the given monotonic times (ms); the wall clock jumps backwards meanwhile to prove it is not used. */
function tapAt(el: Element, times: number[]) {
  // The mock reads clock when it is called, so one spy serves the whole sequence of taps.
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  for (const t of times) {
    clock = t;
    // At t = 1000 the wall clock reads 990000 and at t = 1300 it reads 987000. A guard measuring
    // with Date.now would see negative gaps and give other counts.
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000 - t * 10);
    click(el);
  }
}

describe('press guard', () => {
  // In the last row, 1000 is accepted, 1400 is ignored, 1800 is accepted because it comes 800 ms
  // after 1000, and 1999 and 2000 are ignored again. If the ignored tap at 1400 restarted the
  // wait, 1800 would be just 400 ms later and the count would be 1.
  it.each([
    ['two taps 300 ms apart', [1000, 1300], 1],
    ['a third tap 600 ms after the first', [1000, 1300, 1600], 2],
    ['a tap exactly 500 ms after the last accepted one', [1000, 1500], 2],
    ['ignored taps do not restart the wait', [1000, 1400, 1800, 1999, 2000], 2],
  ])('Filled48Button: %s', (_name, times, runs) => {
    const onPressed = vi.fn();
    m = mount(<Filled48Button text="提交" onPressed={onPressed} />);
    tapAt(m.container.querySelector('button')!, times);
    expect(onPressed).toHaveBeenCalledTimes(runs);
  });

  it('click with debounce 0 runs on every tap', () => {
    const onTap = vi.fn();
    m = mount(
      <Click onTap={onTap} debounce={0}>
        <span>行</span>
      </Click>,
    );
    // The first tap falls at time 0, so this also covers a clock that has not advanced yet.
    tapAt(m.container.querySelector('[role="button"]')!, [0, 10, 20]);
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe('button looks', () => {
  const look = (el: Element) => {
    const b = el.querySelector('button')!;
    return { background: b.style.background, color: b.style.color, border: b.style.borderColor };
  };

  it('a disabled primary Filled44Button is grey, dimmed and ignores taps', () => {
    const onPressed = vi.fn();
    m = mount(<Filled44Button text="确认" type={ButtonType.primary} enabled={false} onPressed={onPressed} />);
    const outer = m.container.firstElementChild as HTMLElement;
    expect(look(outer)).toMatchObject({ background: '#f2f2f2', color: '#b0b0b0' });
    expect(outer.style.opacity).toBe('0.4');
    tapAt(outer.querySelector('button')!, [5000]);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('an enabled tertiary OutlineText44Button is white with a grey border; transparent shows only its label', () => {
    m = mount(<OutlineText44Button text="取消" type={ButtonType.tertiary} />);
    expect(look(m.container)).toMatchObject({ background: '#ffffff', color: '#232323' });
    expect(look(m.container).border).toBe('#ebebeb');
    // The first button is unmounted by hand because m is about to be overwritten, and afterEach
    // reaches just the tree that m holds at the end.
    m.unmount();
    m = mount(<OutlineText44Button text="取消" type={ButtonType.tertiary} transparent />);
    expect(look(m.container).background).toBe('rgba(0, 0, 0, 0)');
    expect(look(m.container).border).toBe('rgba(0, 0, 0, 0)');
  });
});
