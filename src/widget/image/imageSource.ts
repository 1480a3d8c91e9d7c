/** Where a picture comes from. */
export type ImageSource =
  | { readonly kind: 'network'; readonly url: string }
  /** A remote picture read through the image disk cache (network pictures always are). */
  | { readonly kind: 'diskCached'; readonly url: string }
  | { readonly kind: 'asset'; readonly path: string }
  /** A picture already in memory or on the device (a blob, a file, a media-store asset). */
  | { readonly kind: 'local'; readonly blob: Blob };

export const NetworkImage = (url: string | null | undefined): ImageSource => ({
  kind: 'network',
  url: url ?? '',
});
export const DiskCachedImage = (url: string): ImageSource => ({ kind: 'diskCached', url });
export const AssetImage = (path: string): ImageSource => ({ kind: 'asset', path });
export const LocalImage = (blob: Blob): ImageSource => ({ kind: 'local', blob });

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

let loopback: boolean | undefined;

/** Asked for every picture drawn; a document's host never changes, so it is read once. */
function servedFromLoopback(): boolean {
  loopback ??= typeof location !== 'undefined' && LOOPBACK.has(location.hostname);
  return loopback;
}

/** Answers by address for the document's own loopback rule: every picture view asks at every render. */
const checked = new Map<string, string | undefined>();
const CHECKED_LIMIT = 1000;

/**
 * A server-given address that may be fetched: https only, or plain http to loopback while the module
 * itself runs from loopback (the development stand-ins). Anything else gives undefined.
 */
export function safeWebUrl(
  url: string | null | undefined,
  fromLoopback = servedFromLoopback(),
): string | undefined {
  if (!url) return undefined;
  const mine = fromLoopback === servedFromLoopback();
  if (mine && checked.has(url)) return checked.get(url);
  const safe = parseSafe(url, fromLoopback);
  if (mine) {
    if (checked.size >= CHECKED_LIMIT) checked.clear();
    checked.set(url, safe);
  }
  return safe;
}

function parseSafe(url: string, fromLoopback: boolean): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  if (parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname) && fromLoopback) return parsed.href;
  return undefined;
}
