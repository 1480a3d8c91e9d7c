import { ApiCache } from '@/storage/apiCache';
import { webPageAddress } from '@/widget/view/webAddress';

export const AGREEMENT_CODE = 'work_authorization_agreement';

/** The agreement page under the web base address, which may lack its closing "/". */
export function protocolUrlOf(h5Prefix: string): string {
  const base = h5Prefix.endsWith('/') ? h5Prefix : `${h5Prefix}/`;
  return `${base}#/informationServiceAgreement?code=${AGREEMENT_CODE}`;
}

export async function loadProtocolUrl(): Promise<string> {
  return protocolUrlOf(await ApiCache.getH5ApiPrefix());
}

const isLoopback = (host: string) =>
  host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/**
 * The address the agreement frame may load, or undefined: https, or plain http to a loopback stand-in;
 * never the module's own origin, whose pages would share its storage and keys.
 */
export function agreementFrameAddress(
  url: string,
  ownOrigin: string = typeof location === 'undefined' ? '' : location.origin,
): string | undefined {
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    return undefined;
  }
  return webPageAddress(url, { allowHttp: isLoopback(host), ownOrigin });
}
