import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

/** Why an artisan can be trusted; completes when the page closes. */
export async function toArtisanEnsurePage(artisanId: IdArg): Promise<void> {
  await open(`/artisanEnsurePage/${segment(artisanId)}`);
}
