/**
 * How a request gets the client started when start-up could not: its chunks did not arrive while the network
 * was gone. Kept apart from the client, in the code that is always there, since the client is what is missing.
 */
let starter: (() => Promise<unknown>) | undefined;

/** Start-up hands in the start of its services, which forgets a failed start and begins again when asked. */
export function setApiStarter(start: (() => Promise<unknown>) | undefined): void {
  starter = start;
}

/** The services started, again if they had failed: false where they still cannot be; undefined without start-up. */
export function startApi(): Promise<boolean> | undefined {
  return starter?.().then(
    () => true,
    () => false,
  );
}
