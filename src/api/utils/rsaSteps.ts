/**
 * The handshake's RSA steps, run in a worker of their own: at phone speed the library's private-key step alone
 * holds a thread for a few hundred milliseconds, time the page's first content would otherwise wait behind.
 * Where no worker can run, the same steps run in the calling thread.
 */
import { EncryptError } from '@/api/utils/encryptError';
import { rsaStepHere, type RsaOutcome, type RsaStep } from '@/api/utils/rsaStepHere';
import { WorkerJobs } from '@/platform/workerJobs';

const steps = new WorkerJobs<RsaStep, RsaOutcome>(
  () => new Worker(new URL('./rsa.worker.ts', import.meta.url), { type: 'module' }),
  rsaStepHere,
);

/** Runs one step; a refusal comes back as the same `EncryptError` kind it had where it ran. */
export async function rsaStep(step: RsaStep): Promise<Uint8Array> {
  let outcome: RsaOutcome;
  try {
    outcome = await steps.run(step);
  } catch (cause) {
    throw new EncryptError('cipher', 'the RSA step failed', { cause });
  }
  if ('kind' in outcome) throw new EncryptError(outcome.kind, outcome.message);
  return outcome.bytes;
}

/** Starts the worker and its library ahead of the first step; a failure shows at that step instead. */
export function prepareRsaSteps(): void {
  rsaStep({ op: 'load' }).catch(() => {});
}
