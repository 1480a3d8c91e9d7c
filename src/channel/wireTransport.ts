/**
 * The JSON wire of the host link, shared by the real WebView bridge and the dev host's postMessage bridge:
 * calls and replies in both directions, numbers kept lossless.
 */
import { isJsonObject, isLosslessNumber, parseJson, stringifyJson, type JsonValue } from '@/util/json.ts';
import {
  MissingPluginException,
  NOT_IMPLEMENTED_CODE,
  PlatformException,
  type HostCall,
  type HostErrorBody,
  type HostReply,
  type HostTransport,
  type IncomingHandler,
} from './hostTransport.ts';

/**
 * Kept from sending a call until its reply. Channel and method are held here because a reply
 * carries only the id, and a missing-implementation error is rebuilt from both names.
 */
interface Pending {
  channel: string;
  method: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** The error body for anything a module handler threw. */
export function errorBody(error: unknown): HostErrorBody {
  if (error instanceof PlatformException)
    return { code: error.code, message: error.message, details: error.details ?? null };
  if (error instanceof MissingPluginException)
    return { code: NOT_IMPLEMENTED_CODE, message: error.message, details: null };
  // Anything can be thrown, so a value that is not an Error is turned into text for the message.
  return { code: 'error', message: error instanceof Error ? error.message : String(error), details: null };
}

/** The exception a reply's error body stands for. */
export function replyError(channel: string, method: string, error: HostErrorBody): Error {
  if (error.code === NOT_IMPLEMENTED_CODE) return new MissingPluginException(channel, method);
  return new PlatformException(error.code, error.message ?? null, error.details ?? null);
}

/**
 * Parsed numbers are lossless wrappers, so an id has to be unwrapped first: 7 gives 7, while 1.5,
 * the string "7" or a missing id gives undefined. Integers beyond the safe range are refused
 * because different ones could round to the same key.
 */
function idOf(value: JsonValue | undefined): number | undefined {
  if (!isLosslessNumber(value)) return undefined;
  const n = Number(value.value);
  return Number.isSafeInteger(n) ? n : undefined;
}

export abstract class WireTransport implements HostTransport {
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private readonly _handlers = new Map<string, IncomingHandler>();

  /** Sends one message text to the other side. */
  protected abstract send(text: string): void;

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      let text: string;
      try {
        // Serialized before the call is registered, so arguments that cannot be written as JSON
        // reject it and leave no entry behind.
        text = stringifyJson({ id, channel, method, args: args ?? null } satisfies HostCall);
      } catch (e) {
        reject(e);
        return;
      }
      // Registered before sending, because a reply that arrives while send is still running would
      // otherwise find no entry and be dropped.
      this._pending.set(id, { channel, method, resolve, reject });
      try {
        this.send(text);
      } catch (e) {
        this._pending.delete(id);
        reject(e);
      }
    });
  }

  setHandler(channel: string, handler: IncomingHandler | null): void {
    if (handler) this._handlers.set(channel, handler);
    else this._handlers.delete(channel);
  }

  /** Feeds one message text from the other side; malformed messages are dropped. */
  receive(text: string): void {
    let message: JsonValue;
    try {
      message = parseJson(text);
    } catch {
      return;
    }
    if (!isJsonObject(message)) return;
    const id = idOf(message.id);
    if (id === undefined) return;
    // A message with both names is a host call, even if its id equals that of a pending call; the
    // rest are taken as replies.
    if (typeof message.method === 'string' && typeof message.channel === 'string') {
      void this._answer(id, message.channel, message.method, message.args ?? null);
      return;
    }
    const pending = this._pending.get(id);
    if (!pending) return;
    // Removed before settling, so a second reply with the same id is ignored.
    this._pending.delete(id);
    // Only an object counts as an error: {"id":1,"error":null} resolves the call with null.
    if (isJsonObject(message.error)) {
      const code = typeof message.error.code === 'string' ? message.error.code : 'error';
      const msg = typeof message.error.message === 'string' ? message.error.message : null;
      pending.reject(
        replyError(pending.channel, pending.method, { code, message: msg, details: message.error.details }),
      );
    } else pending.resolve(message.result ?? null);
  }

  private async _answer(id: number, channel: string, method: string, args: unknown): Promise<void> {
    const handler = this._handlers.get(channel);
    let reply: HostReply;
    if (!handler) reply = { id, error: errorBody(new MissingPluginException(channel, method)) };
    else {
      try {
        // Awaiting inside the try sends a synchronous throw and a rejected promise down the same
        // error path.
        reply = { id, result: (await handler(method, args)) ?? null };
      } catch (e) {
        reply = { id, error: errorBody(e) };
      }
    }
    let text: string;
    try {
      text = stringifyJson(reply);
    } catch (e) {
      // A result that cannot be serialized is answered with an error, so the host still gets a
      // reply to its id.
      text = stringifyJson({ id, error: errorBody(e) });
    }
    this.send(text);
  }
}
