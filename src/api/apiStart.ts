import { isKeptFailure } from '@/util/moduleKept';

/**
 * How a request gets the client started when start-up could not: its chunks did not arrive while the network
 * was gone. Kept apart from the client, in the code that is always there, since the client is what is missing.
 */
let starter: (() => Promise<unknown>) | undefined;

/** Start-up hands in the start of its services, which forgets a failed start and begins again when asked. */
export function setApiStarter(start: (() => Promise<unknown>) | undefined): void {
  starter = start;
}

/**
 * The services started, again if they had failed: true once they run, else what stops them (the network, or
 * code this document keeps failed, which only a new document brings); undefined without start-up.
 */
export function startApi(): Promise<true | 'network' | 'kept'> | undefined {
  return starter?.().then(
    () => true as const,
    (error: unknown) => (isKeptFailure(error) ? 'kept' : 'network'),
  );
}
