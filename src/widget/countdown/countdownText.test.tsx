// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { mount, type Mounted } from '@/widget/testing/render';
import {
  CountdownText,
  countdownTimerManager,
  formatCountdown,
  type CountdownTextProps,
} from './countdownText';

/**
 * Texts still on screen at the end of a test. They share one module-wide timer, so one left
 * mounted would keep it running into the next test.
 */
let mounted: Mounted[] = [];
beforeEach(() => {
  // The fake clock also drives Date.now(), which the component reads for its start time and at
  // each tick, so advancing the timers moves both together.
  vi.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0, 0) });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that the interval is cleared by the same
  // fake clock that made it.
  mounted.forEach((m) => m.unmount());
  mounted = [];
  vi.useRealTimers();
});

/**
 * act flushes the state update of each tick, so the text can be read right after.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));
const show = (props: Partial<CountdownTextProps>) => {
  const m = mount(<CountdownText mode="countdown" onFinished={() => {}} {...props} />);
  mounted.push(m);
  return m;
};

describe('CountdownText', () => {
  // 90,061,000 ms is 86,400 s plus 3,661 s, which gives one day and 01:01:01. 59,999 ms shows 59
  // seconds because fractions are cut off, not rounded.
  it.each([
    [3_723_000, '01:02:03'],
    [90_061_000, '1天 01:01:01'],
    [0, '00:00:00'],
    [59_999, '00:00:59'],
  ])('formats %i ms as %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });

  it('counts down each second from when it starts, with prefix and suffix', () => {
    const m = show({
      timeCountdown: { remainingTime: 3_723_000 },
      prefix: '剩余 ',
      suffix: ' 后自动放弃该呼叫单',
    });
    expect(m.container.textContent).toBe('剩余 01:02:03 后自动放弃该呼叫单');
    tick();
    expect(m.container.textContent).toBe('剩余 01:02:02 后自动放弃该呼叫单');
  });

  it('calls onFinished once per start, and again after a restart', () => {
    const onFinished = vi.fn();
    const m = show({ timeCountdown: { remainingTime: 2000 }, onFinished });
    // Zero is reached at the second tick; the three ticks after it find this start already marked
    // as finished.
    tick(5000);
    expect(m.container.textContent).toBe('00:00:00');
    expect(onFinished).toHaveBeenCalledTimes(1);
    // the same remaining time in a new record keeps counting from the old start
    act(() =>
      m.root.render(
        <CountdownText mode="countdown" timeCountdown={{ remainingTime: 2000 }} onFinished={onFinished} />,
      ),
    );
    tick(3000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // A different remaining time changes the key, so the count starts again from the current time
    // and onFinished is armed once more.
    act(() =>
      m.root.render(
        <CountdownText mode="countdown" timeCountdown={{ remainingTime: 1000 }} onFinished={onFinished} />,
      ),
    );
    expect(m.container.textContent).toBe('00:00:01');
    tick(3000);
    expect(onFinished).toHaveBeenCalledTimes(2);
  });

  it('counts up without finishing, and shows zero without a record', () => {
    const onFinished = vi.fn();
    // The spy is given to the count-up text alone; the text without a record gets the empty
    // callback from show.
    const up = show({ mode: 'countUp', timeCountdown: { remainingTime: 0 }, onFinished });
    const none = show({});
    expect([up.container.textContent, none.container.textContent]).toEqual(['00:00:00', '00:00:00']);
    tick();
    expect(up.container.textContent).toBe('00:00:01');
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('shares one timer that stops when the last text goes and starts again for a new one', () => {
    const a = show({ timeCountdown: { remainingTime: 10_000 } });
    const b = show({ timeCountdown: { remainingTime: 20_000 } });
    expect([countdownTimerManager.running, vi.getTimerCount()]).toEqual([true, 1]);
    a.unmount();
    expect(countdownTimerManager.running).toBe(true);
    b.unmount();
    // Both texts are already unmounted, so the list is emptied to keep afterEach from unmounting
    // them again.
    mounted = [];
    expect([countdownTimerManager.running, vi.getTimerCount()]).toEqual([false, 0]);
    show({ timeCountdown: { remainingTime: 10_000 } });
    expect(vi.getTimerCount()).toBe(1);
  });
});
