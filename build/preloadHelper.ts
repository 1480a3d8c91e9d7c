import { isKeptFailure, KEPT_FAILED, reportModuleKept } from '../src/util/moduleKept.ts';

/**
 * What every dynamic `import()` of the built module goes through, in place of the build tool's own helper
 * (same name, same arguments): `deps` is the imported chunk's whole static graph, its own file first, then
 * every script it imports and every stylesheet, relative to the importing chunk.
 *
 * The import is made at once, each script of its graph preloaded as a module beside it and its stylesheets
 * applied, so the graph's files come together rather than level by level as each parent is read. An engine
 * that fetches a failed module again at the next ask heals by itself. An engine may instead keep a module
 * whose fetch failed as failed for the document's life; whether this one does is learnt at the first
 * import that fails, never before (the learning's asks fail by design, and say so on the console). Once
 * it is known to keep failures, no module fetch is made for a file before it has been fetched whole by a
 * plain request, which leaves nothing behind when it fails.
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
/** Graphs, by their own file, that no ask can bring in this document: the engine keeps them failed. */
const kept = new Set<string>();
/** Graphs, by their own file, whose import failed once where the engine cannot be checked. */
const failedOnce = new Set<string>();
/** The failures of stylesheets this helper gave, which the next import that needs them mends. */
const sheetFailures = new WeakSet<object>();
let documentRead = false;
let engine: Engine | undefined;
let learning: Promise<Engine | undefined> | undefined;
let probes = 0;

// Told from the address as the helper resolved it, without parsing it again: an import asks this of each
// file of its graph several times, on every page open.
const isCss = (url: string) => url.split(/[?#]/, 1)[0]!.endsWith('.css');
const scripts = (urls: readonly string[]) => urls.filter((url) => !isCss(url));

// A kept module has offered the new document already, and a stylesheet is applied again by the next
// import that needs it: a caller that lets either failure go leaves nothing unanswered.
if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (isKeptFailure(reason) || (typeof reason === 'object' && reason && sheetFailures.has(reason)))
      event.preventDefault();
  });
}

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
  if (!isCss(url)) return new TypeError(`Failed to fetch dynamically imported module: ${url}`);
  const error = new TypeError(`Unable to preload CSS for ${url}`);
  sheetFailures.add(error);
  return error;
}

/** Told to the user at once, whoever asked: no loader's own words could mend it. */
function keptFailure(url: string, cause: unknown): Error {
  kept.add(url);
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

let pageNonce: string | undefined;

/**
 * The page's nonce: from the tag a server may add for it, else from the page's own scripts, which a server
 * that sets a nonce gives it to whether or not it adds that tag. The engine hides the attribute's value
 * once the page is read; the element keeps it.
 */
function withNonce<E extends HTMLElement>(el: E): E {
  if (pageNonce === undefined) {
    const meta = document.querySelector<HTMLMetaElement>('meta[property=csp-nonce]');
    const script = document.querySelector<HTMLScriptElement>('script[nonce]');
    pageNonce = meta?.nonce || meta?.getAttribute('nonce') || script?.nonce || '';
  }
  if (pageNonce) el.setAttribute('nonce', pageNonce);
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

/**
 * Applies a stylesheet. A failed one has one way back: its link stays until the next import that needs it
 * puts one that fetches in its place.
 */
function applyCss(url: string): Promise<void> {
  if (arrived.has(url) || typeof document === 'undefined') return Promise.resolve();
  if (appliedByDocument(url)) {
    arrived.add(url);
    return Promise.resolve();
  }
  let pending = applying.get(url);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const failed = stylesheet(url);
      const link = withNonce(document.createElement('link'));
      link.rel = 'stylesheet';
      link.crossOrigin = '';
      link.href = url;
      link.addEventListener('load', () => {
        arrived.add(url);
        resolve();
      });
      link.addEventListener('error', () => reject(failure(url)));
      if (failed) failed.replaceWith(link);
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
 * The import at once, the graph's scripts preloaded beside it and its stylesheets applied. The import
 * shares each preload's fetch; a module that came with a stylesheet that did not is a failure all the
 * same, so that the caller's next ask applies it.
 */
function direct<M>(baseModule: () => Promise<M>, urls: readonly string[]): Promise<M> {
  const own = urls[0]!;
  if (kept.has(own)) return Promise.reject(keptFailure(own, undefined));
  if (typeof document !== 'undefined') for (const url of scripts(urls).slice(1)) preloadModule(url);
  const sheets = urls.filter(isCss).map(applyCss);
  const module = baseModule().catch((error: unknown) => moduleFailed(error, urls));
  return Promise.allSettled([module, ...sheets]).then(([came, ...applied]) => {
    if (came!.status === 'rejected') throw came!.reason;
    const sheetFailed = applied.find((a) => a.status === 'rejected');
    if (sheetFailed) throw sheetFailed.reason;
    for (const url of scripts(urls)) arrived.add(url);
    return came!.value as M;
  });
}

/** Whether a failed import can come at a later ask in this document; learns the engine if need be. */
async function moduleFailed(error: unknown, urls: readonly string[]): Promise<never> {
  const own = urls[0]!;
  const found = engine ?? (await learnEngine());
  if (found === 'keeps') {
    // Every file comes whole now, so the module map holds the failure: no ask brings it in this document.
    const reached = await Promise.all(scripts(urls).map(reach)).then(
      () => true,
      () => false,
    );
    if (reached) throw keptFailure(own, error);
  } else if (found === 'unchecked') {
    // No plain fetch can tell a file that is kept failed; one that fails again while the network answers is.
    if (failedOnce.has(own) && (await answeredAsModule(probeAddress())) === 'answered')
      throw keptFailure(own, error);
    failedOnce.add(own);
  }
  throw error;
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
        throw keptFailure(own, error);
      }),
    )
    .then((module) => {
      for (const url of scripts(urls)) arrived.add(url);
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
 * What became of one module ask, as its resource timing tells (in by the time the ask fails): its answer
 * came, sent or cached (bytes); it was sent and failed on its way (an entry of no bytes); or the engine
 * sent nothing at all.
 */
async function answeredAsModule(url: string): Promise<Ask> {
  const entries: PerformanceResourceTiming[] = [];
  const take = (list: PerformanceEntryList) =>
    entries.push(...(list.filter((e) => e.name === url) as PerformanceResourceTiming[]));
  const observer = new PerformanceObserver((list) => take(list.getEntries()));
  observer.observe({ type: 'resource' });
  try {
    await askAsModule(url);
  } finally {
    take(observer.takeRecords());
    observer.disconnect();
  }
  if (entries.some((e) => e.transferSize > 0 || e.encodedBodySize > 0)) return 'answered';
  return entries.length ? 'lost' : 'unsent';
}

/** The document's own address, which is no script, made new for each ask that must reach the network. */
function probeAddress(): string {
  const url = new URL(location.href);
  url.hash = '';
  url.searchParams.set('moduleProbe', `${Date.now().toString(36)}-${++probes}`);
  return url.href;
}

/** What became of one module ask (`answeredAsModule`). */
export type Ask = 'answered' | 'lost' | 'unsent';

/** Pairs of asks tried while second asks are lost, before the learning gives up until the next failure. */
const LEARNING_ROUNDS = 3;

/**
 * How an engine treats a failed module fetch, from asks of an address that is no script as a module
 * (`ask()` the same one again, `ask(true)` a fresh one) and a plain fetch of it. The address asked twice
 * is answered, then sent again by an engine that heals, not by one that keeps. An ask that failed on its
 * way tells nothing, however often: the first of a pair must be answered, or nothing is learnt (a later
 * failure learns again); a second one lost starts a pair on a fresh address, a few times at most. Where
 * the second ask is not sent, the plain fetch tells whether a file can be checked before its module fetch.
 */
export async function judgeEngine(
  ask: (fresh?: boolean) => Promise<Ask>,
  fetched: () => Promise<boolean>,
): Promise<Engine | undefined> {
  let again: Ask = 'lost';
  for (let round = 0; round < LEARNING_ROUNDS && again === 'lost'; round++) {
    if ((await ask(round > 0)) !== 'answered') return undefined;
    again = await ask();
    if (again === 'answered') return 'heals';
  }
  if (again === 'lost') return undefined;
  if (await fetched()) return 'keeps';
  // Module fetches reach the server where a plain one cannot: a policy forbids it.
  return (await ask(true)) === 'answered' ? 'unchecked' : undefined;
}

/** Learns it with an address of the document, asked for as a module. */
function learn(): Promise<Engine | undefined> {
  if (!/^https?:$/.test(location.protocol)) return Promise.resolve('unchecked');
  const address = probeAddress();
  return judgeEngine(
    (fresh) => answeredAsModule(fresh ? probeAddress() : address),
    () =>
      fetch(address, { credentials: 'same-origin' }).then(
        (response) => response.ok,
        () => false,
      ),
  );
}

/** One learning at a time, shared by the failures that meet it; undefined while it cannot be told. */
function learnEngine(): Promise<Engine | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  learning ??= learn()
    .catch(() => undefined)
    .then((found) => {
      if (found) {
        engine = found;
        // Shown on the document for whoever looks at what the engine was learnt to do.
        document.documentElement.dataset.moduleFetch = found;
      }
      return found;
    })
    .finally(() => (learning = undefined));
  return learning;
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
  return (engine === 'keeps' ? checked : direct)(baseModule, urls);
}

/** How this engine was learnt to treat a failed module fetch; for a test that must take one way. */
export function learntEngine(): Engine | undefined {
  return engine;
}

/** Takes one way without learning; for tests outside a document. */
export function assumeEngine(assumed: Engine): void {
  engine = assumed;
}
