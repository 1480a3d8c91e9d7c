// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { waitFor } from '@/widget/testing/render';
import { showToast } from './toast';

const shown = () => [...document.querySelectorAll('[data-kit-toast]')].map((e) => e.textContent);

afterEach(() => {
  vi.useRealTimers();
});

describe('showToast', () => {
  it('shows only the newest of several toasts, for one second', async () => {
    act(() => {
      showToast('第一条');
      showToast('第二条');
    });
    await waitFor(() => shown().length > 0);
    // The view is loaded: from here on the toast's own timer runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => showToast('第三条'));
    expect(shown()).toEqual(['第三条']);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(shown()).toEqual(['第三条']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toEqual([]);
  });
});
