// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act } from 'react';
import { waitFor } from '@/widget/testing/render';
import { showToast } from './toast';

const shown = () => [...document.querySelectorAll('[data-kit-toast]')].map((e) => e.textContent);

describe('showToast', () => {
  it('shows only the newest of several toasts, for one second', async () => {
    act(() => {
      showToast('第一条');
      showToast('第二条');
    });
    await waitFor(() => shown().length > 0);
    act(() => showToast('第三条'));
    await waitFor(() => shown().includes('第三条'));
    expect(shown()).toEqual(['第三条']);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 700));
    });
    expect(shown()).toEqual(['第三条']);
    await waitFor(() => shown().length === 0, 1500);
  });
});
