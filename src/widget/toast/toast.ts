import { monotonicNow } from '@/widget/base/press';

const TOAST_MS = 1000;

let toastSeq = 0;
let show: ((message: string, ms: number) => void) | undefined;
let loading: Promise<void> | undefined;

function load(): Promise<void> {
  loading ??= import('./toastView').then(
    (m) => {
      show = m.showToastView;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function tryShow(message: string, ms: number): boolean {
  if (!show || typeof document === 'undefined' || !document.body) return false;
  show(message, ms);
  return true;
}

/**
 * The short message at the centre of the screen, for 1 s. A new toast removes the one showing; while the
 * view is not ready yet only the newest request is shown once it is.
 */
export function showToast(message: string): void {
  const mine = ++toastSeq;
  const asked = monotonicNow();
  if (tryShow(message, TOAST_MS)) return;
  load()
    .then(() => {
      if (toastSeq !== mine) return;
      tryShow(message, Math.max(1, TOAST_MS - (monotonicNow() - asked)));
    })
    .catch(() => {});
}
