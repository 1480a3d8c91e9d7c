import type { PageRoute } from '@/config/router/pageRoute.ts';
import { ApiCache } from '@/storage/apiCache.ts';
import { showToast } from '@/widget/toast/toast.ts';

const TAPS = 15;
const WINDOW_MS = 500;

export const DEBUG_PAGE_ROUTE = '/debugPage';

/** Counts quick taps toward developer mode; a pause of more than 500 ms starts the count again. */
export class DebugTapCounter {
  _tapCount = 0;
  _lastTapTime: number | undefined = undefined;

  /** One tap at `now` (ms): true when it is the one that opens developer mode. */
  tap(now: number): boolean {
    if (this._lastTapTime !== undefined && now - this._lastTapTime > WINDOW_MS) this._tapCount = 0;
    this._tapCount++;
    this._lastTapTime = now;
    if (this._tapCount < TAPS) return false;
    this._tapCount = 0;
    this._lastTapTime = undefined;
    return true;
  }

  /** Taps still missing; 0 right after the count was reached. */
  get remaining(): number {
    return this._tapCount === 0 ? 0 : TAPS - this._tapCount;
  }
}

const counter = new DebugTapCounter();

export function openDebugPage(owner: PageRoute): void {
  // A burst of taps during the page's entrance would otherwise stack it twice.
  if (!owner.isOnTop) return;
  void owner.open(DEBUG_PAGE_ROUTE);
}

/** Every tap of the login page's greeting: with developer mode on it opens the page, else it counts. */
export async function toDebugPage(owner: PageRoute): Promise<void> {
  const now = Date.now();
  if (await ApiCache.getDebugModel()) {
    openDebugPage(owner);
    return;
  }
  if (counter.tap(now)) {
    showToast('开发者模式已开启');
    ApiCache.setDebugModel(true);
    openDebugPage(owner);
    return;
  }
  if (counter.remaining < 5) showToast(`还需点击${counter.remaining}次开启开发者模式`);
}
