import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

/** All owner evaluations of an artisan; completes when the page closes. */
export async function toWorkEvaluatePage(artisanId: IdArg): Promise<void> {
  await open(`/workEvaluatePage/${segment(artisanId)}`);
}
