import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

/** An artisan's medal wall; completes when the page closes. */
export async function toViewMedalPage(artisanId: IdArg): Promise<void> {
  await open(`/viewMedalPage/${segment(artisanId)}`);
}
