import type { LosslessNumber } from 'lossless-json';
import type { BackendState } from './state.ts';
import type { ServerSession } from './sessions.ts';
import type { StoredUser } from './accounts.ts';

export type Json = null | boolean | string | number | LosslessNumber | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** How much of a session an operation needs before its handler runs. */
export type SessionNeed =
  /** none at all: the envelope may come in the clear (session creation) */
  | 'none'
  /** a live session, keys exchanged or not (renewal, handshake) */
  | 'open'
  /** a live session with an AES password: every ordinary operation */
  | 'ready';

/** How a request envelope is protected; each path takes exactly one. */
export type Protection = 'NONE' | 'AES' | 'RSA' | 'AES-RSA2-SIGN';

export interface OperationOptions {
  session?: SessionNeed;
  /** The protection the client's call uses for this path; every ordinary operation is signed. */
  protection?: Protection;
  /** The access token in "sys" must name a signed-in user. */
  login?: boolean;
}

export interface OperationContext {
  path: string;
  biz: JsonMap;
  sys: JsonMap;
  /** How the request was protected: "NONE", "AES", "RSA" or "AES-RSA2-SIGN". */
  safeType: string;
  session?: ServerSession;
  /** The signed-in user named by the access token, when there is one. */
  user?: StoredUser;
  state: BackendState;
  /** Set by a handler to encrypt an RSA answer to a key other than the session's client key. */
  answerPublicKey?: string;
}

/** A failure answer: {"code", "msg", "errInfo"?} and no "data". */
export class BackendFailure extends Error {
  constructor(
    readonly code: string,
    readonly msg: string,
    readonly errInfo?: { errInfo?: string; errPlatform?: string; value?: string },
    /** Only the error-page code carries data: the page's description. */
    readonly data?: unknown,
  ) {
    super(`${code} ${msg}`);
  }
}

/** Resolves to the answer's "data" (undefined: success without data) or throws a `BackendFailure`. */
export type OperationHandler = (ctx: OperationContext) => unknown;

export interface Operation {
  path: string;
  handler: OperationHandler;
  session: SessionNeed;
  protection: Protection;
  login: boolean;
}

/** Every backend path the stand-in answers; fixture modules add theirs through `registerOperation`. */
export class OperationRegistry {
  private readonly operations = new Map<string, Operation>();

  registerOperation(path: string, handler: OperationHandler, options: OperationOptions = {}): void {
    if (this.operations.has(path)) throw new Error(`operation registered twice: ${path}`);
    this.operations.set(path, {
      path,
      handler,
      session: options.session ?? 'ready',
      protection: options.protection ?? 'AES-RSA2-SIGN',
      login: options.login ?? false,
    });
  }

  get(path: string): Operation | undefined {
    return this.operations.get(path);
  }

  paths(): string[] {
    return [...this.operations.keys()];
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !('isLosslessNumber' in value)
  );
}

/** A text member of a request map; numbers give their lexeme; absent or null gives undefined. */
export function textArg(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && !Array.isArray(value) && value.isLosslessNumber === true)
    return String(value.value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function requireText(map: JsonMap, key: string, msg: string): string {
  const value = textArg(map, key);
  if (value === undefined || value === '') throw new BackendFailure(PARAM_ERROR, msg);
  return value;
}

/** Codes of the stand-in's own failures; the session and login codes are the client's fixed ones. */
export const PARAM_ERROR = '10100001';
export const FORMAT_ERROR = '10100002';
/** An envelope whose "sys.timestamp" is too far from the stand-in's clock: a replay or a wrong device clock. */
export const STALE_REQUEST = '10100003';
export const UNKNOWN_OPERATION = '10100404';
/** A request naming a record the stand-in's world does not hold, as a backend answers a missing row. */
export const RECORD_MISSING = '10100410';

export function recordMissing(): never {
  throw new BackendFailure(RECORD_MISSING, '记录不存在');
}
