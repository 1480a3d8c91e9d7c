const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function isReleaseBuild(): boolean {
  // Benches and the stand-ins run this code under plain Node, where Vite's env object does not exist.
  return import.meta.env?.PROD === true;
}

/**
 * The base URL when it may carry requests: https always, plain http only to a loopback host or in a
 * development or test build, so a release build never sends envelopes and tokens in the clear.
 */
export function acceptedBaseUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:') return url;
  if (parsed.protocol !== 'http:') return undefined;
  return LOOPBACK.test(parsed.hostname) || !isReleaseBuild() ? url : undefined;
}
