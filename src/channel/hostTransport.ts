/**
 * The one link to the native host. Every channel call travels as JSON:
 *   call  {id, channel, method, args}
 *   reply {id, result} | {id, error: {code, message, details}}
 * in both directions. A missing handler on either side answers with the
 * error code NOT_IMPLEMENTED_CODE so callers can tell it apart from a failure.
 */
export const NOT_IMPLEMENTED_CODE = 'notImplemented';

export interface HostCall {
  id: number;
  channel: string;
  method: string;
  args: unknown;
}

export interface HostErrorBody {
  code: string;
  message?: string | null;
  details?: unknown;
}

export interface HostReply {
  id: number;
  result?: unknown;
  error?: HostErrorBody;
}

/** The host answered with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The host (or the module) has no handler for this channel or method. */
export class MissingPluginException extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export type IncomingHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export interface HostTransport {
  /** Sends a call to the host; rejects with PlatformException or MissingPluginException. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Installs (or with null removes) the handler of calls the host makes on one channel. */
  setHandler(channel: string, handler: IncomingHandler | null): void;
}
