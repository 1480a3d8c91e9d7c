/**
 * An in-memory host for tests: records every call the module makes, answers through handlers a test
 * installs, and calls into the module's own handlers. Values cross it as wire JSON, as they would the bridge.
 */
import { parseJson, stringifyJson } from '@/util/json.ts';
import {
  MissingPluginException,
  PlatformException,
  type HostTransport,
  type IncomingHandler,
} from './hostTransport.ts';
import { errorBody, replyError } from './wireTransport.ts';

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

export type HostAnswer = (args: unknown) => unknown;

const wire = (value: unknown): unknown => parseJson(stringifyJson(value ?? null));

export class FakeHost implements HostTransport {
  readonly calls: RecordedCall[] = [];
  private readonly _answers = new Map<string, HostAnswer>();
  private readonly _moduleHandlers = new Map<string, IncomingHandler>();

  /** Answers one method (or every method of the channel with "*"); throw a PlatformException to fail. */
  answer(channel: string, method: string, answer: HostAnswer): this {
    this._answers.set(`${channel}#${method}`, answer);
    return this;
  }

  callsTo(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  clear(): void {
    this.calls.length = 0;
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const sent = wire(args);
    this.calls.push({ channel, method, args: sent });
    const answer = this._answers.get(`${channel}#${method}`) ?? this._answers.get(`${channel}#*`);
    await Promise.resolve();
    if (!answer) throw new MissingPluginException(channel, method);
    try {
      return wire(await answer(sent));
    } catch (e) {
      throw e instanceof PlatformException || e instanceof MissingPluginException
        ? e
        : replyError(channel, method, errorBody(e));
    }
  }

  setHandler(channel: string, handler: IncomingHandler | null): void {
    if (handler) this._moduleHandlers.set(channel, handler);
    else this._moduleHandlers.delete(channel);
  }

  /** The host calls the module; the promise gives the module's answer or its error reply as an exception. */
  async callModule(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = this._moduleHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    try {
      return wire(await handler(method, wire(args)));
    } catch (e) {
      throw replyError(channel, method, errorBody(e));
    }
  }
}
