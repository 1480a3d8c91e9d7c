import type { AnyRoute } from '@/config/router/pageRoute.ts';
import { AppLifecycleManager } from './appLifecycleManager.ts';
import { EventBusUtils } from './eventBus.ts';
import { PagePauseEvent, PageResumeEvent } from './pageEvents.ts';

export interface PageLifecycleHooks {
  onPageResumed?(): void;
  onPagePaused?(): void;
}

/**
 * Turns the page events of one route into its controller's hooks, resuming once per resume whether the
 * event or the check at subscription comes first. Returns the cancel function (call it on unmount).
 */
export function watchPageLifecycle(route: AnyRoute | undefined, hooks: PageLifecycleHooks): () => void {
  let lastResumeSeq = -1;
  const resume = (seq: number) => {
    if (seq === lastResumeSeq) return;
    lastResumeSeq = seq;
    hooks.onPageResumed?.();
  };
  const resumed = EventBusUtils.on(PageResumeEvent, (e) => {
    if (route && e.topRoute === route.view) resume(e.seq);
  });
  const paused = EventBusUtils.on(PagePauseEvent, (e) => {
    if (route && e.route === route.view) hooks.onPagePaused?.();
  });
  const manager = AppLifecycleManager.instance;
  if (route && manager.topRoute === route.view) resume(manager.resumeSeq);
  return () => {
    resumed.cancel();
    paused.cancel();
  };
}
