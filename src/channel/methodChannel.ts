import { MissingPluginException, type HostTransport, type IncomingHandler } from './hostTransport.ts';

/** Until start-up installs the real one, every call finds no host. */
const noHost: HostTransport = {
  invoke: (channel, method) => Promise.reject(new MissingPluginException(channel, method)),
  setHandler: () => {},
};

let transport: HostTransport = noHost;
const handlers = new Map<string, IncomingHandler>();

/** Installs the link to the host; channel handlers set earlier move over to it. */
export function setHostTransport(next: HostTransport): void {
  for (const name of handlers.keys()) transport.setHandler(name, null);
  transport = next;
  for (const [name, handler] of handlers) transport.setHandler(name, handler);
}

export function hostTransport(): HostTransport {
  return transport;
}

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/** One named channel to the host. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Rejects with PlatformException (the host failed) or MissingPluginException (no handler there). */
  invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T> {
    return transport.invoke(this.name, method, args) as Promise<T>;
  }

  /** Handles the host's calls on this channel; null removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      handlers.delete(this.name);
      transport.setHandler(this.name, null);
      return;
    }
    const incoming: IncomingHandler = (method, args) => handler({ method, arguments: args });
    handlers.set(this.name, incoming);
    transport.setHandler(this.name, incoming);
  }
}
