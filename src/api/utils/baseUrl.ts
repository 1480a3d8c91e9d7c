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

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/**
 * The object-store hosts of the deployment that files may be posted to, comma separated; "*.name"
 * stands for every host under name.
 */
export const objectStoreHosts: readonly string[] = (env.VITE_OBJECT_STORE_HOSTS || 'obs.quarrix.example')
  .split(',')
  .map((h) => h.trim().toLowerCase())
  .filter(Boolean);

function hostListed(host: string, hosts: readonly string[]): boolean {
  return hosts.some((h) => (h.startsWith('*.') ? host.endsWith(h.slice(1)) : host === h));
}

/**
 * Whether a signed form target may receive a file: https to a listed store host, or plain http to the
 * loopback stand-in of development and tests. A target the backend names elsewhere gets nothing.
 */
export function acceptedObjectStoreUrl(url: string | null | undefined, hosts = objectStoreHosts): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  const host = parsed.hostname.toLowerCase();
  if (parsed.protocol === 'https:') return hostListed(host, hosts) || LOOPBACK.test(host);
  return parsed.protocol === 'http:' && LOOPBACK.test(host);
}
