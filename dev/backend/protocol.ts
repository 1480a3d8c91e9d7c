import { randomBytes } from 'node:crypto';
import { isLosslessNumber, parse, stringify } from 'lossless-json';
import {
  BackendFailure,
  FORMAT_ERROR,
  isJsonMap,
  STALE_REQUEST,
  type Json,
  type JsonMap,
  type Operation,
  type Protection,
} from './operations.ts';
import { envelopeDeviceId } from './devHooks.ts';
import type { ServerSession } from './sessions.ts';
import type { BackendState } from './state.ts';

export const SESSION_MISSING = '10301001';
export const SESSION_EXPIRED = '10301009';
export const SESSION_KEYS_INVALID = '10301010';

export type SafeType = Protection;

/** A request envelope after its protection was checked and removed. */
export interface OpenedEnvelope {
  safeType: SafeType;
  biz: JsonMap;
  sys: JsonMap;
  plain: JsonMap;
  session?: ServerSession;
  /** The AES password that opened the envelope; the answer goes back under the same one. */
  aesPassword?: string;
}

export function parseJsonText(text: string): Json {
  return parse(text) as Json;
}

export function jsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

function plainEnvelope(text: string): JsonMap {
  let plain: Json;
  try {
    plain = parseJsonText(text);
  } catch {
    throw new BackendFailure(SESSION_KEYS_INVALID, '会话密钥校验失败');
  }
  if (!isJsonMap(plain) || !isJsonMap(plain.biz) || !isJsonMap(plain.sys))
    throw new BackendFailure(FORMAT_ERROR, '请求格式错误');
  return plain;
}

function liveSession(state: BackendState, sessionKey: Json | undefined): ServerSession {
  const session = state.sessions.get(typeof sessionKey === 'string' ? sessionKey : undefined);
  const status = state.sessions.state(session);
  if (status === 'missing' || !session) throw new BackendFailure(SESSION_MISSING, '会话不存在，请重新建立');
  if (status === 'expired') throw new BackendFailure(SESSION_EXPIRED, '会话已过期');
  return session;
}

const SIGNATURE_REFUSED = '签名校验失败';
/** How far "sys.timestamp" may be from the stand-in's clock, either way. */
const TIMESTAMP_WINDOW_MS = 10 * 60 * 1000;
/** A plain envelope only ever creates a session, and RSA only carries the handshake: both are small. */
const PLAIN_LIMIT = 16 * 1024;
const RSA_DATA_LIMIT = 8 * 1024;

/** A request whose envelope or one of its fields is larger than its path accepts; answered as HTTP 413. */
export class TooLarge extends Error {
  override name = 'TooLarge';
}

/** The outer envelope; JSON.parse, since no number in it matters and a hostile body costs no more than a read. */
function outerEnvelope(text: string): JsonMap {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BackendFailure(FORMAT_ERROR, '请求格式错误');
  }
  if (!isJsonMap(body)) throw new BackendFailure(FORMAT_ERROR, '请求格式错误');
  return body;
}

function checkTimestamp(sys: JsonMap, now: number): void {
  const raw = sys.timestamp;
  const text = typeof raw === 'number' ? String(raw) : isLosslessNumber(raw) ? raw.value : '';
  const seconds = /^-?\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!(Math.abs(seconds * 1000 - now) <= TIMESTAMP_WINDOW_MS))
    throw new BackendFailure(STALE_REQUEST, '请求时间与服务器相差过大，请校准手机时间后重试');
}

/**
 * Checks and removes the protection of a received body; every refusal is a `BackendFailure` (or
 * `TooLarge`). A path takes only the protection its operation names: anything else is refused with the
 * signature code before any key is tried.
 */
export function openEnvelope(
  state: BackendState,
  path: string,
  operation: Operation | undefined,
  text: string,
): OpenedEnvelope {
  const body = outerEnvelope(text);
  const need = operation?.session ?? 'ready';
  const protection: Protection = operation?.protection ?? 'AES-RSA2-SIGN';
  const safeType = body.safeType === undefined ? 'NONE' : body.safeType;
  if (safeType !== protection) throw new BackendFailure(SESSION_KEYS_INVALID, SIGNATURE_REFUSED);
  let opened: OpenedEnvelope;

  if (protection === 'NONE') {
    if (text.length > PLAIN_LIMIT) throw new TooLarge('plain envelope');
    const plain = plainEnvelope(text);
    opened = { safeType: 'NONE', biz: plain.biz as JsonMap, sys: plain.sys as JsonMap, plain };
  } else {
    const encryptedData = body.encryptedData;
    if (typeof encryptedData !== 'string') throw new BackendFailure(FORMAT_ERROR, '请求格式错误');
    const session = liveSession(state, body.sessionKey);
    if (need === 'ready' && !session.aesPassword)
      throw new BackendFailure(SESSION_KEYS_INVALID, '会话未完成密钥交换');

    if (protection === 'RSA') {
      if (encryptedData.length > RSA_DATA_LIMIT) throw new TooLarge('RSA envelope');
      let plainText: string;
      try {
        plainText = state.crypto.rsaDecrypt(session.serverKeys, encryptedData);
      } catch {
        throw new BackendFailure(SESSION_KEYS_INVALID, '会话密钥校验失败');
      }
      const plain = plainEnvelope(plainText);
      opened = { safeType: 'RSA', biz: plain.biz as JsonMap, sys: plain.sys as JsonMap, plain, session };
    } else {
      let keys = state.sessions.keySets(session);
      if (protection === 'AES-RSA2-SIGN') {
        // The signature is checked before anything is decrypted: without it the body costs one verification.
        const sign = body.sign;
        keys =
          typeof sign !== 'string'
            ? []
            : keys.filter(
                (set) =>
                  set.clientPublicKey !== undefined &&
                  safeVerify(state, set.clientPublicKey, encryptedData, sign),
              );
        if (keys.length === 0) throw new BackendFailure(SESSION_KEYS_INVALID, SIGNATURE_REFUSED);
      }
      const attempt = openAes(state, keys, encryptedData);
      if (!attempt) throw new BackendFailure(SESSION_KEYS_INVALID, '会话密钥校验失败');
      // A signature forced wrong is one device's fault: only the opened envelope names the device.
      if (
        protection === 'AES-RSA2-SIGN' &&
        state.hooks.takeFault(path, ['badSign'], envelopeDeviceId(attempt.plain.sys as JsonMap)) !== undefined
      )
        throw new BackendFailure(SESSION_KEYS_INVALID, SIGNATURE_REFUSED);
      opened = {
        safeType: protection,
        biz: attempt.plain.biz as JsonMap,
        sys: attempt.plain.sys as JsonMap,
        plain: attempt.plain,
        session,
        aesPassword: attempt.aesPassword,
      };
    }
    const inner = opened.sys.sessionKey;
    if (inner !== undefined && inner !== session.sessionKey)
      throw new BackendFailure(SESSION_KEYS_INVALID, '会话不一致');
  }

  checkTimestamp(opened.sys, Date.now());
  if (opened.sys.method !== path) throw new BackendFailure(FORMAT_ERROR, '请求方法与路径不符');
  return opened;
}

function safeVerify(state: BackendState, publicKey: string, encryptedData: string, sign: string): boolean {
  try {
    return state.crypto.verify(publicKey, encryptedData, sign);
  } catch {
    return false;
  }
}

function openAes(
  state: BackendState,
  keySets: { aesPassword: string }[],
  encryptedData: string,
): { plain: JsonMap; aesPassword: string } | undefined {
  for (const keys of keySets) {
    try {
      const plain = plainEnvelope(state.crypto.aesDecrypt(keys.aesPassword, encryptedData));
      return { plain, aesPassword: keys.aesPassword };
    } catch {
      // Try the previous password while its grace period lasts.
    }
  }
  return undefined;
}

/** The answer's "data" protected as the request was. */
export function sealData(
  state: BackendState,
  opened: OpenedEnvelope,
  data: unknown,
  answerPublicKey?: string,
): unknown {
  const text = jsonText(data);
  switch (opened.safeType) {
    case 'NONE':
      return data;
    case 'RSA': {
      const key = answerPublicKey ?? opened.session?.clientPublicKey;
      if (!key) throw new BackendFailure(SESSION_KEYS_INVALID, '会话未完成密钥交换');
      return state.crypto.rsaEncrypt(key, text);
    }
    default:
      return state.crypto.aesEncrypt(opened.aesPassword ?? '', text);
  }
}

/** Base64 that no key of the session decrypts, for the "data that does not decrypt" fault. */
export function undecryptableData(): string {
  return randomBytes(48).toString('base64');
}
