import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment } from '@/config/router/routeNames.ts';

/**
 * One evaluation in full. The navigator drops an empty path segment, so an evaluation without an id has
 * no route to open.
 */
export async function toEvaluateDetailPage(owner: PageRoute, evaluateId: string): Promise<void> {
  if (evaluateId === '') return;
  await open(owner, `/evaluateDetailPage/${segment(evaluateId)}`);
}
