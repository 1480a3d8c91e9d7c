import { ApiCache } from '@/storage/apiCache';
import { EncryptUtils, type AesKey } from '@/api/utils/encryptUtils';
import { LogUtils } from '@/util/log/logUtils';
import { type SessionBean } from '@/model/base/sessionBean';
import { EncryptType } from '@/api/model/encryptType';
import { envelopeFacts } from '@/api/utils/envelopeFacts';
import { stringifyJson } from '@/util/json';

export interface SysParams {
  appType: string;
  appVerCode: string;
  appVerName: string;
  brand: string;
  charset: string;
  deviceId: string;
  method: string;
  model: string;
  safeAccessDebug: boolean;
  systemName: string;
  systemVersion: string;
  timestamp: number;
  sessionKey?: string;
  accessToken?: string;
}

export interface PlainEnvelope {
  biz: Record<string, unknown>;
  sys: SysParams;
}

export type SentEnvelope =
  | PlainEnvelope
  | { safeType: 'RSA' | 'AES'; sessionKey: string | null; encryptedData: string }
  | { safeType: 'AES-RSA2-SIGN'; sessionKey: string | null; encryptedData: string; sign: string };

/** The "sys" block, built anew for every envelope from fresh device facts and stored state. */
export async function getSysParamsData(encryptType: EncryptType, path: string): Promise<SysParams> {
  const [sys] = await buildSys(encryptType, path);
  return sys;
}

type SysReads = [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  SessionBean | undefined,
  string | null,
];

function readSys(): Promise<SysReads> {
  const facts = envelopeFacts();
  return Promise.all([
    facts.getAppVerCode(),
    facts.getAppVerName(),
    facts.getBrand(),
    facts.getDeviceId(),
    facts.getModel(),
    facts.getSystemName(),
    facts.getSystemVersion(),
    ApiCache.getSession(),
    ApiCache.getAccessToken(),
  ]);
}

async function buildSys(
  encryptType: EncryptType,
  path: string,
  reads: Promise<SysReads> = readSys(),
): Promise<[SysParams, SessionBean | undefined]> {
  const [appVerCode, appVerName, brand, deviceId, model, systemName, systemVersion, session, token] =
    await reads;
  const sys: SysParams = {
    appType: 'artisan_android',
    appVerCode,
    appVerName,
    brand,
    charset: 'UTF-8',
    deviceId,
    method: path,
    model,
    safeAccessDebug: encryptType === EncryptType.none,
    systemName,
    systemVersion,
    timestamp: Math.trunc(Date.now() / 1000),
  };
  if (session?.sessionKey) sys.sessionKey = session.sessionKey;
  if (token) sys.accessToken = token;
  return [sys, session];
}

/** What an envelope reads from the host and the store, begun together; see `readEnvelopeInputs`. */
export interface EnvelopeInputs {
  sys: Promise<SysReads>;
  aes?: Promise<AesKey>;
  signing?: Promise<CryptoKey>;
}

/**
 * Begins every read an envelope of this type needs. The stored keys are asked for with the sys block's facts,
 * so one platform read serves them all; a failure comes out only when the envelope is built.
 */
export function readEnvelopeInputs(encryptType: EncryptType): EnvelopeInputs {
  const withAes = encryptType === EncryptType.aes || encryptType === EncryptType.aesRsa2Sign;
  const aes = withAes ? EncryptUtils.storedAesKey() : undefined;
  const signing = encryptType === EncryptType.aesRsa2Sign ? EncryptUtils.storedSigningKey() : undefined;
  const sys = readSys();
  for (const p of [aes, signing, sys]) p?.catch(() => {});
  return { sys, aes, signing };
}

export interface BuiltEnvelope {
  plain: PlainEnvelope;
  sent: SentEnvelope;
  /** The stored session's key at the time of building; null when none is stored. */
  sessionKey: string | null;
  /** The AES key the envelope was encrypted with, for its answer. */
  aesKey?: AesKey;
}

/** The envelope as it goes out: plain for `none`, else protected as the type asks. */
export async function getFinalParamsData(
  encryptType: EncryptType,
  path: string,
  data?: Record<string, unknown>,
): Promise<SentEnvelope> {
  return (await buildEnvelope(encryptType, path, data)).sent;
}

/** `getFinalParamsData` with the plain envelope and the session key it was built under. */
export async function buildEnvelope(
  encryptType: EncryptType,
  path: string,
  data?: Record<string, unknown>,
  inputs: EnvelopeInputs = readEnvelopeInputs(encryptType),
): Promise<BuiltEnvelope> {
  // The keys are awaited after the sys block, so a failure of either comes out in the same order as before.
  const { aes: aesAhead, signing: signingAhead } = inputs;
  const [sys, session] = await buildSys(encryptType, path, inputs.sys);
  const plain: PlainEnvelope = { biz: data ?? {}, sys };
  const sessionKey = session?.sessionKey ?? null;
  if (encryptType === EncryptType.none) {
    logRequest(path, plain);
    return { plain, sent: plain, sessionKey };
  }
  const text = stringifyJson(plain);
  // The protection's longest step runs off the main thread; the log line is written while it does, instead
  // of holding up its start. A protection that fails before that step still has its line written first.
  let logged = false;
  const log = () => {
    if (logged) return;
    logged = true;
    logRequest(path, plain);
  };
  try {
    return { plain, sessionKey, ...(await seal(encryptType, text, sessionKey, aesAhead, signingAhead, log)) };
  } finally {
    log();
  }
}

function logRequest(path: string, plain: PlainEnvelope): void {
  try {
    LogUtils.d(`=======接口请求========\n${path}\n`, stringifyJson(plain, 4));
  } catch {
    // Logging never stops a request.
  }
}

async function seal(
  encryptType: EncryptType,
  text: string,
  sessionKey: string | null,
  aesAhead: Promise<AesKey> | undefined,
  signingAhead: Promise<CryptoKey> | undefined,
  meanwhile: () => void,
): Promise<Pick<BuiltEnvelope, 'sent' | 'aesKey'>> {
  const during = async <T>(step: Promise<T>): Promise<T> => {
    meanwhile();
    return step;
  };
  switch (encryptType) {
    case EncryptType.rsa: {
      const encryptedData = await during(EncryptUtils.encryptRSA(text));
      return { sent: { safeType: 'RSA', sessionKey, encryptedData } };
    }
    case EncryptType.aes: {
      const aesKey = await aesAhead!;
      const encryptedData = await during(EncryptUtils.encryptAES(text, aesKey));
      return { aesKey, sent: { safeType: 'AES', sessionKey, encryptedData } };
    }
    default: {
      const aesKey = await aesAhead!;
      const encryptedData = await EncryptUtils.encryptAES(text, aesKey);
      const sign = await during(EncryptUtils.signWithRsa(encryptedData, await signingAhead!));
      return {
        aesKey,
        sent: { safeType: 'AES-RSA2-SIGN', sessionKey, encryptedData, sign },
      };
    }
  }
}
