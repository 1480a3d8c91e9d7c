const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** Plain http pages only where a development build asks for them. */
export const webViewAllowsHttp = (): boolean => env.VITE_WEB_VIEW_ALLOW_HTTP === '1';

/**
 * The address a web page may show, or undefined: http or https exactly, with a host; plain http only by
 * the development setting; never the module's own origin, whose pages would share its storage and keys.
 */
export function webPageAddress(
  url: string,
  {
    allowHttp = webViewAllowsHttp(),
    ownOrigin = typeof location === 'undefined' ? '' : location.origin,
  } = {},
): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  if (parsed.hostname === '') return undefined;
  if (parsed.protocol === 'http:' && !allowHttp) return undefined;
  if (ownOrigin && parsed.origin === ownOrigin) return undefined;
  return parsed.href;
}

/**
 * Whether the address answers at all. A frame fires `load` for the browser's own error page too, and a
 * cross-origin frame tells nothing more; an opaque request of the same address settles the question, as
 * it rejects only where the network fails (no such host, refused, broken TLS). Nothing of ours goes with it.
 */
export async function webPageReachable(url: string, signal: AbortSignal): Promise<boolean> {
  try {
    await fetch(url, {
      mode: 'no-cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
      signal,
    });
    return true;
  } catch {
    return signal.aborted;
  }
}
