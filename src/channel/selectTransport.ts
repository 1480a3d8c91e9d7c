import { PostMessageTransport } from './postMessageTransport.ts';
import { WebViewTransport } from './webViewTransport.ts';
import type { WireTransport } from './wireTransport.ts';

/**
 * The link for where the module runs: the native bridge when the host injected one, the dev host's
 * postMessage bridge when framed by a page of the same origin, otherwise none (every call finds no host).
 */
export function selectHostTransport(win: Window): WireTransport | undefined {
  if (win.QuarrixHostBridge && typeof win.QuarrixHostBridge.postMessage === 'function') {
    return new WebViewTransport(win.QuarrixHostBridge, win);
  }
  if (win.parent && win.parent !== win) return new PostMessageTransport(win, win.parent, win.location.origin);
  return undefined;
}
