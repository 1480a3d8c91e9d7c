import { vi } from 'vitest';

/**
 * Stands in for `@/widget/toast/toast` in a unit test: `vi.mock('@/widget/toast/toast', () =>
 * import('@/widget/testing/toastRecorder'))`. Nothing is drawn; every message asked for lands in `toasts`, oldest
 * first, a bottom toast as `bottom:<message>`. A test file empties it itself (`toasts.length = 0`) where its cases
 * need a clean list, since some read what earlier steps showed.
 */
export const toasts: string[] = [];

// Mock functions as well, for a test that asks how a toast was called.
export const showToast = vi.fn((message: string): void => {
  toasts.push(message);
});

export const showBottomToast = vi.fn((message: string): void => {
  toasts.push(`bottom:${message}`);
});

export const prepareToast = vi.fn((): void => {});
