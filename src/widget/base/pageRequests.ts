import { installApiUi } from '@/api/apiUi';
import type { PageRoute } from '@/config/router/navigator';

interface Count {
  sent: number;
  settled: number;
}

const counts = new WeakMap<PageRoute, Count>();
const watchers = new Set<(route: PageRoute, count: Count) => void>();

function started(owner: PageRoute | undefined): () => void {
  if (!owner) return () => {};
  let count = counts.get(owner);
  if (!count) counts.set(owner, (count = { sent: 0, settled: 0 }));
  count.sent++;
  for (const watch of watchers) watch(owner, count);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    count.settled++;
    for (const watch of watchers) watch(owner, count);
  };
}

/**
 * Counts each page's requests as they start and settle, so that the page's frame can say when what a step
 * of it asked for has been answered (`data-requests-sent`, `data-requests-settled`).
 */
export function installPageRequests(): void {
  installApiUi({ requestStarted: started });
}

/** The page's requests so far, then each change of them, until the function given back is called. */
export function watchPageRequests(route: PageRoute, onChange: (count: Count) => void): () => void {
  onChange(counts.get(route) ?? { sent: 0, settled: 0 });
  const watch = (changed: PageRoute, count: Count) => {
    if (changed === route) onChange(count);
  };
  watchers.add(watch);
  return () => void watchers.delete(watch);
}
