import { CODE_LOAD_FAILED } from '@/config/router/navigatorView';
import { lazyModule } from '@/util/lazyModule';
import { isKeptFailure } from '@/util/moduleKept';
import { prepareToast, showToast } from '@/widget/toast/toast';

/** A module asked for at a tap that did not arrive; the user has already been told. */
export class ModuleMissing extends Error {
  constructor(cause: unknown) {
    super('a module asked for at a tap did not arrive', { cause });
    this.name = 'ModuleMissing';
  }
}

// A tap whose code is missing has been answered already: a caller that lets the rejection go is no fault.
if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    if (event.reason instanceof ModuleMissing) event.preventDefault();
  });
}

/** Code fetched when a tap first needs it: a sheet, a dialog, a preview, an operation table. */
export interface TapModule<M> {
  /**
   * The module, fetched at the first ask and kept. One that does not arrive tells the user so before the
   * promise rejects (with `ModuleMissing`), so no caller can leave the tap unanswered, nor needs to handle
   * it; the next ask fetches again.
   */
  load(): Promise<M>;
  /** `use` with the module once it is in; never, when it did not arrive (the user has been told). */
  run<R>(use: (m: M) => R): Promise<Awaited<R> | undefined>;
  /** The module once it has arrived, for a render that must not wait. */
  loaded(): M | undefined;
  /** Fetches ahead of the tap; a failure says nothing, since no one asked yet, and the tap fetches again. */
  prefetch(): void;
}

/**
 * `fetch` is a bare `import()` of the module. In the build every `import()` goes through a helper that
 * leaves no failure for the next ask to meet (build/preloadHelper.ts): that ask is for the same address,
 * and brings the same module. Where this document can no longer fetch it, the user is offered a new one.
 */
export function tapModule<M>(fetch: () => Promise<M>): TapModule<M> {
  // Made while the code that asks for it arrived, so the network is there to bring the words of a failure.
  prepareToast();
  const chunk = lazyModule(fetch);
  const load = (): Promise<M> =>
    chunk.load().catch((error: unknown) => {
      console.warn('module did not arrive', error);
      // No fetch can bring it in this document: a retry would fail alike, and the way on is offered already.
      if (!isKeptFailure(error)) showToast(CODE_LOAD_FAILED);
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
