import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

/** Why an artisan can be trusted; completes when the page closes. */
export async function toArtisanEnsurePage(owner: PageRoute, artisanId: IdArg): Promise<void> {
  await open(owner, `/artisanEnsurePage/${segment(artisanId)}`);
}
