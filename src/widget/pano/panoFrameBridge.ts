import {
  VIEWER_PAGE,
  decodePanoMessage,
  isPanoAnswer,
  isPanoMessageEnvelope,
  type PanoCallEnvelope,
  type PanoCallName,
  type PanoCalls,
  type PanoMessage,
} from './panoProtocol';

/** What a viewer controller needs of its frame; tests give a fake. */
export interface PanoFrameLink {
  /** Sends a call; dropped while there is no frame. */
  send<K extends PanoCallName>(call: K, ...args: PanoCalls[K]): void;
  /** Sends an answered call; rejects without a frame, on an error answer or after the time-out. */
  ask(call: 'getCamera' | 'captureFrame'): Promise<unknown>;
}

const ASK_TIMEOUT_MS = 3000;

/**
 * The viewer page's address. Built chunks lie in "assets/" beside it, whichever page of the module
 * (the app or a development gallery) loaded them; the parts are joined at run time so the bundler does
 * not take the page for an asset of its own.
 */
export function viewerPageAddress(query: string): string {
  if (typeof location === 'undefined') return `${VIEWER_PAGE}${query}`;
  const env = (import.meta.env ?? {}) as { DEV?: boolean };
  const page = ['..', VIEWER_PAGE].join('/');
  const base = env.DEV ? `${location.origin}/src/widget/` : import.meta.url;
  return `${new URL(page, base).pathname}${query}`;
}

/**
 * The app's side of one viewer frame: it posts calls to the frame's window at our origin and takes
 * messages only from that window and our origin.
 */
export class PanoFrameBridge implements PanoFrameLink {
  private _frame: HTMLIFrameElement | null = null;
  private _seq = 0;
  private readonly _waiting = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();
  private readonly _listener = (event: MessageEvent) => this._receive(event);
  private _closed = false;

  constructor(
    private readonly _onMessage: (message: PanoMessage) => void,
    private readonly _window: Window = window,
  ) {
    this._window.addEventListener('message', this._listener);
  }

  /** The frame element, or null when it goes. */
  attach(frame: HTMLIFrameElement | null): void {
    this._frame = frame;
  }

  private get _target(): Window | null {
    return this._closed ? null : (this._frame?.contentWindow ?? null);
  }

  send<K extends PanoCallName>(call: K, ...args: PanoCalls[K]): void {
    const target = this._target;
    if (!target) return;
    const envelope: PanoCallEnvelope = { bridge: 'PanoApp', call, args };
    target.postMessage(envelope, this._window.location.origin);
  }

  ask(call: 'getCamera' | 'captureFrame'): Promise<unknown> {
    const target = this._target;
    if (!target) return Promise.reject(new Error('viewer frame not ready'));
    const id = ++this._seq;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this._waiting.delete(id);
        reject(new Error(`${call} timed out`));
      }, ASK_TIMEOUT_MS);
      this._waiting.set(id, {
        resolve: (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      const envelope: PanoCallEnvelope = { bridge: 'PanoApp', call, args: [], id };
      target.postMessage(envelope, this._window.location.origin);
    });
  }

  private _receive(event: MessageEvent): void {
    const from = this._target;
    if (!from || event.source !== from || event.origin !== this._window.location.origin) return;
    const data: unknown = event.data;
    if (isPanoAnswer(data)) {
      const waiting = this._waiting.get(data.id);
      if (!waiting) return;
      this._waiting.delete(data.id);
      if (typeof data.error === 'string') waiting.reject(new Error(data.error));
      else waiting.resolve(data.result);
      return;
    }
    if (!isPanoMessageEnvelope(data)) return;
    const message = decodePanoMessage(data.message);
    if (message) this._onMessage(message);
  }

  close(): void {
    this._closed = true;
    this._window.removeEventListener('message', this._listener);
    for (const w of this._waiting.values()) w.reject(new Error('viewer closed'));
    this._waiting.clear();
    this._frame = null;
  }
}
