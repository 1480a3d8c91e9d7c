import { MissingPluginException, type HostTransport, type IncomingHandler } from './hostTransport.ts';

/** Until start-up installs the real one, every call finds no host. */
const noHost: HostTransport = {
  invoke: (channel, method) => Promise.reject(new MissingPluginException(channel, method)),
  setHandler: () => {},
};

let transport: HostTransport = noHost;
const handlers = new Map<string, IncomingHandler>();

/**
 * Installs the link to the host; channel handlers set earlier move over to it. The composition root's alone
 * (`layers/host-only`), as is making a channel: the link itself is never handed out, so no page code feeds it
 * a call as if the host had made it.
 */
export function setHostTransport(next: HostTransport): void {
  for (const name of handlers.keys()) transport.setHandler(name, null);
  transport = next;
  for (const [name, handler] of handlers) transport.setHandler(name, handler);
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
}

/**
 * Answers the host's calls on a channel; null stops answering. Only the channels' own code and the
 * composition root set one (`layers/host-only`): page code calls the host, it never answers for the module.
 */
export function answerHostCalls(channel: MethodChannel, handler: MethodCallHandler | null): void {
  if (!handler) {
    handlers.delete(channel.name);
    transport.setHandler(channel.name, null);
    return;
  }
  const incoming: IncomingHandler = (method, args) => handler({ method, arguments: args });
  handlers.set(channel.name, incoming);
  transport.setHandler(channel.name, incoming);
}
