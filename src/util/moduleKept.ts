/** The name of an import's failure that no fetch can mend in this document: the engine keeps it failed. */
export const KEPT_FAILED = 'ModuleKeptFailed';

/** What the user is told then: only a new document brings that code; what was typed is kept as drafts. */
export const CODE_RELOAD_NEEDED = '页面需要重新加载才能继续使用';

/** The local failure code of a request whose code this document can no longer bring in; its retry reloads. */
export const CODE_KEPT = '-6';

export function isKeptFailure(error: unknown): boolean {
  for (let e = error; e instanceof Error; e = e.cause) if (e.name === KEPT_FAILED) return true;
  return false;
}

const listeners = new Set<() => void>();
let kept = false;

/** Some code this document asked for can no longer arrive in it (the build's loader says so). */
export function reportModuleKept(): void {
  if (kept) return;
  kept = true;
  for (const listener of [...listeners]) listener();
}

export const moduleKept = (): boolean => kept;

export function subscribeModuleKept(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let keepPlace: (() => void) | undefined;
let going = false;

/** This document has begun its own reload: what it would still do is for the next one. */
export const documentGoing = (): boolean => going;

/** What the module keeps of where the user is, for the document that comes after its own reload. */
export function setPlaceKeeper(keeper: () => void): void {
  keepPlace = keeper;
}

/**
 * A new document, on the page the user was on: the pages are kept for it first, and the page being
 * unloaded keeps every draft's pending change on its way out.
 */
export function reloadDocument(): void {
  going = true;
  try {
    keepPlace?.();
  } catch (e) {
    console.error('the pages could not be kept for the reload', e);
  }
  location.reload();
}
