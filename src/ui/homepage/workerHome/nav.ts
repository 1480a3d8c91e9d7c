import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment } from '@/config/router/routeNames.ts';

/** An artisan's public homepage; completes when it closes. */
export async function toWorkerHomePage(owner: PageRoute, workerId: string): Promise<void> {
  await open(owner, `/workerHomePage/${segment(workerId)}`);
}
