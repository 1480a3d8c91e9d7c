import { KEPT_FAILED, reportModuleKept } from '../src/util/moduleKept.ts';

/**
 * What every dynamic `import()` of the built module goes through, in place of the build tool's own helper
 * (same name, same arguments): `deps` is the imported chunk's whole static graph, its own file first, then
 * every script it imports and every stylesheet, relative to the importing chunk.
 *
 * An engine that fetches a failed module again at the next ask heals by itself: there the import is made
 * at once, each script of its graph preloaded as a module beside it and its stylesheets applied, so the
 * graph's files come together rather than level by level as each parent is read. An engine may instead
 * keep a module whose fetch failed as failed for the document's life; whether this one does is learnt once
 * the page rests, and there no module fetch is made for a file before it has been fetched whole by a plain
 * request, which leaves nothing behind when it fails.
 */

/** How this engine treats a module whose fetch failed, once learnt. */
export type Engine =
  /** it fetches it again at the next ask */
  | 'heals'
  /** it keeps it failed: every file is fetched whole before its module fetch */
  | 'keeps'
  /** a plain request cannot reach what a module fetch can (a policy, a scheme): nothing can be checked */
  | 'unchecked';

/** Files known to be in: the module map holds them, or the document has applied them. */
const arrived = new Set<string>();
/** Plain fetches in flight, shared by imports that need the same file. */
const fetching = new Map<string, Promise<void>>();
/** Stylesheets being applied, shared likewise. */
const applying = new Map<string, Promise<void>>();
/** Graphs, by their own file, whose import failed though every file of them came: the engine keeps them. */
const kept = new Set<string>();
let documentRead = false;
let engine: Engine | undefined;
let learning: Promise<Engine | undefined> | undefined;
let learnScheduled = false;
let rested = false;

const isCss = (url: string) => new URL(url).pathname.endsWith('.css');

/** What the document brought before any import: its module scripts and preloads ran, or nothing would. */
function readDocument(): void {
  if (documentRead || typeof document === 'undefined') return;
  documentRead = true;
  for (const el of document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]'))
    arrived.add(el.src);
  for (const el of document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'))
    arrived.add(el.href);
}

function failure(url: string): Error {
  return new TypeError(
    isCss(url) ? `Unable to preload CSS for ${url}` : `Failed to fetch dynamically imported module: ${url}`,
  );
}

/** Told to the user at once, whoever asked: no loader's own words could mend it. */
function keptFailure(url: string, cause: unknown): Error {
  const error = new Error(`${url} failed as a module and this document keeps it failed`, { cause });
  error.name = KEPT_FAILED;
  if (typeof document !== 'undefined') reportModuleKept();
  return error;
}

/** Fetched whole, as the module fetch will ask for it (same origin, same credentials), or a failure. */
function reach(url: string): Promise<void> {
  let pending = fetching.get(url);
  if (!pending) {
    pending = fetch(url, { credentials: 'same-origin' })
      .then(async (response) => {
        if (!response.ok) throw failure(url);
        await response.arrayBuffer();
      })
      .catch(() => {
        throw failure(url);
      })
      .finally(() => fetching.delete(url));
    fetching.set(url, pending);
  }
  return pending;
}

function withNonce<E extends HTMLElement>(el: E): E {
  const meta = document.querySelector<HTMLMetaElement>('meta[property=csp-nonce]');
  const nonce = meta?.nonce || meta?.getAttribute('nonce');
  if (nonce) el.setAttribute('nonce', nonce);
  return el;
}

function stylesheet(url: string): HTMLLinkElement | undefined {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (link.href === url) return link;
  }
  return undefined;
}

/** A link of the document that holds rules; one that failed holds an empty sheet all the same. */
function appliedByDocument(url: string): boolean {
  try {
    return (stylesheet(url)?.sheet?.cssRules.length ?? 0) > 0;
  } catch {
    return false;
  }
}

/** Applies a stylesheet; a link that failed is taken away, so the next ask makes a new one that fetches. */
function applyCss(url: string): Promise<void> {
  if (arrived.has(url) || typeof document === 'undefined') return Promise.resolve();
  if (appliedByDocument(url)) {
    arrived.add(url);
    return Promise.resolve();
  }
  let pending = applying.get(url);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const before = stylesheet(url);
      const link = withNonce(document.createElement('link'));
      link.rel = 'stylesheet';
      link.crossOrigin = '';
      link.href = url;
      link.addEventListener('load', () => {
        arrived.add(url);
        resolve();
      });
      link.addEventListener('error', () => {
        link.remove();
        reject(failure(url));
      });
      if (before?.isConnected) before.replaceWith(link);
      else document.head.appendChild(link);
    }).finally(() => applying.delete(url));
    applying.set(url, pending);
  }
  return pending;
}

/** Module preloads in flight or done; one that failed is taken away, so the next ask makes a new one. */
const preloading = new Set<string>();

function preloadModule(url: string): void {
  if (arrived.has(url) || preloading.has(url)) return;
  preloading.add(url);
  const link = withNonce(document.createElement('link'));
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = url;
  link.addEventListener('error', () => {
    link.remove();
    preloading.delete(url);
  });
  document.head.appendChild(link);
}

/**
 * The import at once, the graph's scripts preloaded beside it and its stylesheets applied: what a healing
 * engine needs, and no more. The import shares each preload's fetch, and one that failed is fetched again
 * at the next ask.
 */
function direct<M>(baseModule: () => Promise<M>, urls: readonly string[]): Promise<M> {
  if (typeof document !== 'undefined') for (const url of urls.slice(1)) if (!isCss(url)) preloadModule(url);
  const sheets = urls.filter(isCss).map(applyCss);
  return Promise.all([baseModule(), ...sheets]).then(([module]) => {
    for (const url of urls) if (!isCss(url)) arrived.add(url);
    return module as M;
  });
}

/** Each file not known to be in is fetched whole first; only then is the module asked for. */
function checked<M>(baseModule: () => Promise<M>, urls: readonly string[]): Promise<M> {
  const own = urls[0]!;
  if (kept.has(own)) return Promise.reject(keptFailure(own, undefined));
  const missing = urls.filter((url) => !arrived.has(url));
  return Promise.all(missing.map((url) => reach(url).then(() => (isCss(url) ? applyCss(url) : undefined))))
    .then(() =>
      baseModule().catch((error: unknown) => {
        // Every file came whole just now, so the module map holds a failure of an earlier ask.
        kept.add(own);
        throw keptFailure(own, error);
      }),
    )
    .then((module) => {
      for (const url of urls) if (!isCss(url)) arrived.add(url);
      return module;
    });
}

/** Asks for `url` as a module script once, until it has failed or (no document being a script) loaded. */
function askAsModule(url: string): Promise<void> {
  return new Promise((resolve) => {
    const script = withNonce(document.createElement('script'));
    const done = () => {
      script.remove();
      resolve();
    };
    script.type = 'module';
    script.addEventListener('load', done);
    script.addEventListener('error', done);
    script.src = url;
    document.head.appendChild(script);
  });
}

/**
 * Learns how this engine treats a failed module fetch: the document's own address, which is no script, is
 * asked for as a module twice, then fetched plainly; the asks that went to the network are those whose
 * resource timing holds bytes, sent or cached (an ask that failed on its way holds none, whatever answer
 * an earlier one left). Undefined while it cannot be told (no network), to be asked again at the
 * next import.
 */
async function learn(): Promise<Engine | undefined> {
  if (!/^https?:$/.test(location.protocol)) return learnt('unchecked');
  const address = location.href.replace(/#.*$/, '');
  const answers: PerformanceEntry[] = [];
  const answered = (entries: PerformanceEntryList) =>
    answers.push(
      ...entries.filter(
        (entry) =>
          entry.name === address &&
          (entry as PerformanceResourceTiming).initiatorType === 'script' &&
          ((entry as PerformanceResourceTiming).transferSize > 0 ||
            (entry as PerformanceResourceTiming).encodedBodySize > 0),
      ),
    );
  const observer = new PerformanceObserver((list) => answered(list.getEntries()));
  observer.observe({ type: 'resource' });
  let fetched: boolean;
  try {
    await askAsModule(address);
    await askAsModule(address);
    // The asks' timings are in by the time a later fetch has come back.
    fetched = await fetch(address, { credentials: 'same-origin' }).then(
      (response) => response.ok,
      () => false,
    );
  } finally {
    answered(observer.takeRecords());
    observer.disconnect();
  }
  if (fetched) return learnt(answers.length > 1 ? 'heals' : 'keeps');
  // Module fetches reached the server where a plain one could not: a policy forbids it.
  if (answers.length) return learnt('unchecked');
  return undefined;
}

/** Kept, and shown on the document for whoever looks at what the engine was learnt to do. */
function learnt(found: Engine): Engine {
  engine = found;
  document.documentElement.dataset.moduleFetch = found;
  return found;
}

/** The first learning waits until the page rests, off the open that made the first import. */
function learnWhenIdle(): void {
  if (learnScheduled || typeof document === 'undefined') return;
  learnScheduled = true;
  const start = () => {
    rested = true;
    void way();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 5000 });
  else setTimeout(start, 1000);
}

/** Checked or at once; at start-up, until the page first rests, at once. */
function way(): 'direct' | 'checked' | Promise<'direct' | 'checked'> {
  if (engine) return engine === 'keeps' ? 'checked' : 'direct';
  if (!rested) return 'direct';
  learning ??= learn()
    .catch(() => undefined)
    .finally(() => (learning = undefined));
  // While it cannot be told, a plain fetch first costs nothing that the network's absence does not.
  return learning.then((learnt) => (learnt === 'heals' || learnt === 'unchecked' ? 'direct' : 'checked'));
}

export function __vitePreload<M>(
  baseModule: () => Promise<M>,
  deps?: readonly string[],
  importerUrl?: string,
): Promise<M> {
  if (!deps?.length) return baseModule();
  readDocument();
  if (importerUrl) arrived.add(importerUrl);
  const urls = deps.map((dep) => new URL(dep, importerUrl).href);
  const how = way();
  learnWhenIdle();
  if (how === 'direct') return direct(baseModule, urls);
  if (how === 'checked') return checked(baseModule, urls);
  return how.then((h) => (h === 'direct' ? direct : checked)(baseModule, urls));
}

/** How this engine was learnt to treat a failed module fetch; for a test that must take one way. */
export function learntEngine(): Engine | undefined {
  return engine;
}

/** Takes one way without learning; for tests outside a document. */
export function assumeEngine(assumed: Engine): void {
  engine = assumed;
}
