import { WireTransport } from './wireTransport.ts';

/** The object the native host injects into the WebView; the module posts each message text through it. */
export interface QuarrixHostBridge {
  postMessage(text: string): void;
}

/** The global function the native host calls with each message text for the module. */
export const HOST_RECEIVE_FUNCTION = 'quarrixHostReceive';

declare global {
  interface Window {
    QuarrixHostBridge?: QuarrixHostBridge;
    quarrixHostReceive?: (text: string) => void;
  }
}

/** The real host's bridge: out through `window.QuarrixHostBridge.postMessage`, in through `window.quarrixHostReceive`. */
export class WebViewTransport extends WireTransport {
  constructor(
    private readonly _bridge: QuarrixHostBridge,
    target: Window,
  ) {
    super();
    // Fixed once: no later script replaces it and takes the host's calls for itself.
    Object.defineProperty(target, HOST_RECEIVE_FUNCTION, {
      value: (text: string) => {
        if (typeof text === 'string') this.receive(text);
      },
      writable: false,
      configurable: false,
      enumerable: true,
    });
  }

  protected send(text: string): void {
    this._bridge.postMessage(text);
  }
}
