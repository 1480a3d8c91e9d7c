import { open, segment } from '@/config/router/routeNames.ts';

/** An artisan's public homepage; completes when it closes. */
export async function toWorkerHomePage(workerId: string): Promise<void> {
  await open(`/workerHomePage/${segment(workerId)}`);
}
