import { installApiUi } from '@/api/apiUi';
import type { PageRoute } from '@/config/router/pageRoute';

/**
 * What a page has under way: its requests sent and settled, the presses whose work still runs, and the work
 * that may still raise a popup of the page.
 */
export interface PageActivity {
  sent: number;
  settled: number;
  pressing: number;
  popupsAhead: number;
}

const activities = new WeakMap<PageRoute, PageActivity>();
const watchers = new Set<(route: PageRoute, activity: PageActivity) => void>();

function activityOf(route: PageRoute): PageActivity {
  let activity = activities.get(route);
  if (!activity) activities.set(route, (activity = { sent: 0, settled: 0, pressing: 0, popupsAhead: 0 }));
  return activity;
}

function changed(route: PageRoute): void {
  const activity = activityOf(route);
  for (const watch of watchers) watch(route, activity);
}

function requestStarted(owner: PageRoute | undefined): () => void {
  if (!owner) return () => {};
  activityOf(owner).sent++;
  changed(owner);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    activityOf(owner).settled++;
    changed(owner);
  };
}

/** Counts the work a press of a kit control started on its page until that work ends, however it ends. */
export function pressRunning(owner: PageRoute, work: PromiseLike<unknown>): void {
  activityOf(owner).pressing++;
  changed(owner);
  const end = () => {
    activityOf(owner).pressing--;
    changed(owner);
  };
  work.then(end, end);
}

/**
 * Counts work of a page that may still raise a popup of its own (an ask whose answer decides a prompt, a
 * prompt waiting for its turn) until the function given back is called, once however often it is called.
 */
export function popupWorkStarted(owner: PageRoute): () => void {
  activityOf(owner).popupsAhead++;
  changed(owner);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    activityOf(owner).popupsAhead--;
    changed(owner);
  };
}

/**
 * Counts each page's requests as they start and settle, so that the page's frame can say when what a step
 * of it asked for has been answered.
 */
export function installPageActivity(): void {
  installApiUi({ requestStarted });
}

/** The page's activity so far, then each change of it, until the function given back is called. */
export function watchPageActivity(route: PageRoute, onChange: (activity: PageActivity) => void): () => void {
  onChange(activityOf(route));
  const watch = (at: PageRoute, activity: PageActivity) => {
    if (at === route) onChange(activity);
  };
  watchers.add(watch);
  return () => void watchers.delete(watch);
}
