import { WireTransport } from './wireTransport.ts';

/**
 * The dev host's bridge: the module is framed by the host page and both speak through postMessage.
 * Only what the browser delivered from the parent window of the module's own origin is taken: an event a
 * script made and dispatched itself (`isTrusted` false) is not, whatever source and origin it claims.
 * Messages go to that origin only.
 */
export class PostMessageTransport extends WireTransport {
  private readonly _onMessage = (event: MessageEvent): void => {
    if (!event.isTrusted || event.source !== this._parent || event.origin !== this._origin) return;
    if (typeof event.data === 'string') this.receive(event.data);
  };

  constructor(
    private readonly _self: Window,
    private readonly _parent: Window,
    private readonly _origin: string,
  ) {
    super();
    _self.addEventListener('message', this._onMessage);
  }

  protected send(text: string): void {
    this._parent.postMessage(text, this._origin);
  }

  dispose(): void {
    this._self.removeEventListener('message', this._onMessage);
  }
}
