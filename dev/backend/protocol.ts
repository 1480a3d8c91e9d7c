import { randomBytes } from 'node:crypto';
import { parse, stringify } from 'lossless-json';
import {
  BackendFailure,
  FORMAT_ERROR,
  isJsonMap,
  type Json,
  type JsonMap,
  type Operation,
} from './operations.ts';
import type { ServerSession } from './sessions.ts';
import type { BackendState } from './state.ts';

export const SESSION_MISSING = '10301001';
export const SESSION_EXPIRED = '10301009';
export const SESSION_KEYS_INVALID = '10301010';

export type SafeType = 'NONE' | 'AES' | 'RSA' | 'AES-RSA2-SIGN';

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

/** Checks and removes the protection of a received body; every refusal is a `BackendFailure`. */
export function openEnvelope(
  state: BackendState,
  path: string,
  operation: Operation | undefined,
  body: Json,
): OpenedEnvelope {
  if (!isJsonMap(body)) throw new BackendFailure(FORMAT_ERROR, '请求格式错误');
  const need = operation?.session ?? 'ready';
  let opened: OpenedEnvelope;

  if (body.safeType === undefined) {
    // Only session creation may come in the clear: there is no key to protect it with yet.
    if (need !== 'none') throw new BackendFailure(FORMAT_ERROR, '请求未加密');
    const plain = plainEnvelope(jsonText(body));
    opened = { safeType: 'NONE', biz: plain.biz as JsonMap, sys: plain.sys as JsonMap, plain };
  } else {
    const safeType = body.safeType;
    if (safeType !== 'AES' && safeType !== 'RSA' && safeType !== 'AES-RSA2-SIGN') {
      throw new BackendFailure(FORMAT_ERROR, '不支持的加密方式');
    }
    const encryptedData = body.encryptedData;
    if (typeof encryptedData !== 'string') throw new BackendFailure(FORMAT_ERROR, '请求格式错误');
    const session = liveSession(state, body.sessionKey);

    if (safeType === 'RSA') {
      let text: string;
      try {
        text = state.crypto.rsaDecrypt(session.serverKeys, encryptedData);
      } catch {
        throw new BackendFailure(SESSION_KEYS_INVALID, '会话密钥校验失败');
      }
      const plain = plainEnvelope(text);
      opened = { safeType, biz: plain.biz as JsonMap, sys: plain.sys as JsonMap, plain, session };
    } else {
      const attempt = openAes(state, session, encryptedData);
      if (!attempt) throw new BackendFailure(SESSION_KEYS_INVALID, '会话密钥校验失败');
      if (safeType === 'AES-RSA2-SIGN') {
        const sign = body.sign;
        const forcedWrong = state.hooks.takeFault(path, ['badSign']) !== undefined;
        const good =
          !forcedWrong &&
          typeof sign === 'string' &&
          attempt.clientPublicKey !== undefined &&
          safeVerify(state, attempt.clientPublicKey, encryptedData, sign);
        if (!good) throw new BackendFailure(SESSION_KEYS_INVALID, '签名校验失败');
      }
      opened = {
        safeType,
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
    if (need === 'ready' && !session.aesPassword)
      throw new BackendFailure(SESSION_KEYS_INVALID, '会话未完成密钥交换');
  }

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
  session: ServerSession,
  encryptedData: string,
): { plain: JsonMap; aesPassword: string; clientPublicKey?: string } | undefined {
  for (const keys of state.sessions.keySets(session)) {
    try {
      const plain = plainEnvelope(state.crypto.aesDecrypt(keys.aesPassword, encryptedData));
      return { plain, aesPassword: keys.aesPassword, clientPublicKey: keys.clientPublicKey };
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
