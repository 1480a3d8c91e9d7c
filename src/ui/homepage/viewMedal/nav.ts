import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

/** An artisan's medal wall; completes when the page closes. */
export async function toViewMedalPage(owner: PageRoute, artisanId: IdArg): Promise<void> {
  await open(owner, `/viewMedalPage/${segment(artisanId)}`);
}
