import { idle } from '@/util/idle';
import { monotonicNow } from '@/widget/base/press';

const TOAST_MS = 1000;
const BOTTOM_TOAST_MS = 2000;

let toastSeq = 0;
let show: ((message: string, ms: number, bottom?: boolean) => void) | undefined;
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

/**
 * Fetches the toast's view once the page rests: a failure that comes with the network gone (a chunk a tap
 * asked for, say) must still be told, and by then the view could no longer arrive.
 */
export function prepareToast(): void {
  if (show || loading) return;
  void idle().then(() => load().catch(() => {}));
}

function tryShow(message: string, ms: number, bottom = false): boolean {
  if (!show || typeof document === 'undefined' || !document.body) return false;
  show(message, ms, bottom);
  return true;
}

/**
 * The short message at the centre of the screen, for 1 s. A new toast removes the one showing; while the
 * view is not ready yet only the newest request is shown once it is.
 */
export function showToast(message: string): void {
  present(message, TOAST_MS, false);
}

/** The platform's short toast near the bottom of the screen, for 2 s. */
export function showBottomToast(message: string): void {
  present(message, BOTTOM_TOAST_MS, true);
}

function present(message: string, ms: number, bottom: boolean): void {
  const mine = ++toastSeq;
  const asked = monotonicNow();
  if (tryShow(message, ms, bottom)) return;
  load()
    .then(() => {
      if (toastSeq !== mine) return;
      tryShow(message, Math.max(1, ms - (monotonicNow() - asked)), bottom);
    })
    .catch(() => {});
}
