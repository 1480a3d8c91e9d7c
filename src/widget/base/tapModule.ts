import { CODE_LOAD_FAILED } from '@/config/router/navigatorView';
import { lazyModule } from '@/util/lazyModule';
import { prepareToast, showToast } from '@/widget/toast/toast';

/** A module asked for at a tap that did not arrive; the user has already been told. */
export class ModuleMissing extends Error {
  constructor(cause: unknown) {
    super('a module asked for at a tap did not arrive', { cause });
    this.name = 'ModuleMissing';
  }
}

/** Code fetched when a tap first needs it: a sheet, a dialog, a preview, an operation table. */
export interface TapModule<M> {
  /**
   * The module, fetched at the first ask and kept. One that does not arrive tells the user so before the
   * promise rejects (with `ModuleMissing`), so no caller can leave the tap unanswered; the next ask fetches again.
   */
  load(): Promise<M>;
  /** `use` with the module once it is in; never, when it did not arrive (the user has been told). */
  run<R>(use: (m: M) => R): Promise<Awaited<R> | undefined>;
  /** The module once it has arrived, for a render that must not wait. */
  loaded(): M | undefined;
  /** Fetches ahead of the tap; a failure says nothing, since no one asked yet, and the tap fetches again. */
  prefetch(): void;
}

const FAILED_URL = /(?:https?|file):\/\/\S+?\.m?js\b(?:\?\S*)?/;

/** The address of the chunk an `import()` failed to fetch, as the browser's message names it. */
export function failedChunkUrl(error: unknown): string | undefined {
  return error instanceof Error ? FAILED_URL.exec(error.message)?.[0] : undefined;
}

let retries = 0;

/** `fetch` is a bare `import()` of the module: a retry asks for the failed chunk's address itself. */
export function tapModule<M>(fetch: () => Promise<M>): TapModule<M> {
  let failedUrl: string | undefined;
  // Made while the code that asks for it arrived, so the network is there to bring the words of a failure.
  prepareToast();
  const attempt = async (): Promise<M> => {
    // Offline, nothing is asked: a chunk whose fetch failed could not be asked for at its address again.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new Error('offline');
    try {
      return await fetch();
    } catch (error) {
      const before = failedUrl;
      failedUrl = failedChunkUrl(error) ?? before;
      if (!before || !failedUrl) throw error;
      // Asked again, the address that failed meets the failure the browser keeps for it for the document's
      // life; under an address of its own the chunk is fetched anew.
      const url = new URL(failedUrl);
      url.searchParams.set('retry', String(++retries));
      return (await import(/* @vite-ignore */ url.href)) as M;
    }
  };
  const chunk = lazyModule(attempt);
  const load = (): Promise<M> =>
    chunk.load().catch((error: unknown) => {
      console.warn('module did not arrive', error);
      showToast(CODE_LOAD_FAILED);
      throw new ModuleMissing(error);
    });
  return {
    load,
    // `load` rejects only when the module is missing, and has told the user then; what `use` throws goes on.
    run: <R>(use: (m: M) => R) =>
      load().then(
        (m) => use(m) as Awaited<R>,
        () => undefined,
      ),
    loaded: chunk.loaded,
    prefetch: () => void chunk.load().catch(() => {}),
  };
}
