import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

/** All owner evaluations of an artisan; completes when the page closes. */
export async function toWorkEvaluatePage(owner: PageRoute, artisanId: IdArg): Promise<void> {
  await open(owner, `/workEvaluatePage/${segment(artisanId)}`);
}
