/** The three ways a channel operation treats a failure of the host. */
import { MissingPluginException } from './hostTransport.ts';

/** A missing host handler gives the default; every other error reaches the caller. */
export async function defaultWhenMissing<T>(call: Promise<T>, fallback: T): Promise<T> {
  try {
    return await call;
  } catch (e) {
    if (e instanceof MissingPluginException) return fallback;
    throw e;
  }
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.toString() : String(e);
}

/** Every error is printed as one console line after the prefix; the caller sees success. */
export async function printFailure(prefix: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (e) {
    console.log(`${prefix}${errorText(e)}`);
  }
}

/** Starts the call and returns at once; a failure is the module's uncaught error, never the caller's. */
export function noWait(call: Promise<unknown>): void {
  call.catch((e: unknown) => console.error(e));
}
