/**
 * What every dynamic `import()` of the built module goes through, in place of the build tool's own helper
 * (same name, same arguments): `deps` is the imported chunk's whole static graph, its own file first, then
 * every script it imports and every stylesheet, relative to the importing chunk.
 *
 * A browser may keep a module whose fetch failed as failed for the document's life: asked again, at once
 * or after the network is back, the same address fails without being fetched. So no module fetch is made
 * for a file before it has been fetched whole by a plain request, which leaves nothing behind when it
 * fails, and the import waits for every file of the graph; the module fetch finds the files in the HTTP
 * cache where the server lets it. A stylesheet is applied only once it is known to be there too.
 */

/** Files known to be in: the module map holds them, or the document has applied them. */
const arrived = new Set<string>();
/** Plain fetches in flight, shared by imports that need the same file. */
const fetching = new Map<string, Promise<void>>();
/** Stylesheets being applied, shared likewise. */
const applying = new Map<string, Promise<void>>();
/** Scripts handed to the module map ahead of their import. */
const preloaded = new Set<string>();
let documentRead = false;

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

/** Fetched whole, as the module fetch will ask for it (same origin, same credentials), or a failure. */
function reach(url: string): Promise<void> {
  let pending = fetching.get(url);
  if (!pending) {
    pending = fetch(url, { credentials: 'same-origin' })
      .then(async (response) => {
        if (!response.ok) throw failure(url);
        await response.arrayBuffer();
        if (!isCss(url)) preloadModule(url);
      })
      .catch(() => {
        throw failure(url);
      })
      .finally(() => fetching.delete(url));
    fetching.set(url, pending);
  }
  return pending;
}

function withNonce(link: HTMLLinkElement): HTMLLinkElement {
  const meta = document.querySelector<HTMLMetaElement>('meta[property=csp-nonce]');
  const nonce = meta?.nonce || meta?.getAttribute('nonce');
  if (nonce) link.setAttribute('nonce', nonce);
  return link;
}

/**
 * A script just fetched whole goes to the module map at once, from the HTTP cache, so that its parse
 * overlaps the fetches still running instead of following them all; a module preload fetches that file
 * alone, none of its imports, so nothing is asked for as a module before its own fetch came back.
 */
function preloadModule(url: string): void {
  if (typeof document === 'undefined' || preloaded.has(url)) return;
  preloaded.add(url);
  const link = withNonce(document.createElement('link'));
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = url;
  document.head.appendChild(link);
}

function stylesheet(url: string): HTMLLinkElement | undefined {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (link.href === url) return link;
  }
  return undefined;
}

/** Applies a stylesheet already fetched; a link that failed before is replaced, not added beside. */
function applyCss(url: string): Promise<void> {
  if (arrived.has(url)) return Promise.resolve();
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
      link.addEventListener('error', () => reject(failure(url)));
      if (before?.isConnected) before.replaceWith(link);
      else document.head.appendChild(link);
    }).finally(() => applying.delete(url));
    applying.set(url, pending);
  }
  return pending;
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
  for (const url of urls) if (isCss(url) && stylesheet(url)?.sheet) arrived.add(url);
  const missing = urls.filter((url) => !arrived.has(url));
  return Promise.all(missing.map((url) => reach(url).then(() => (isCss(url) ? applyCss(url) : undefined))))
    .then(() => baseModule())
    .then((module) => {
      for (const url of urls) if (!isCss(url)) arrived.add(url);
      return module;
    });
}
