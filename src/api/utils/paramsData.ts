import { ApiCache, EncryptUtils, LogUtils } from '@/api/deps';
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
  const facts = envelopeFacts();
  const [appVerCode, appVerName, brand, deviceId, model, systemName, systemVersion] = await Promise.all([
    facts.getAppVerCode(),
    facts.getAppVerName(),
    facts.getBrand(),
    facts.getDeviceId(),
    facts.getModel(),
    facts.getSystemName(),
    facts.getSystemVersion(),
  ]);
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
  const session = await ApiCache.getSession();
  if (session?.sessionKey) sys.sessionKey = session.sessionKey;
  const token = await ApiCache.getAccessToken();
  if (token) sys.accessToken = token;
  return sys;
}

/** The envelope as it goes out: plain for `none`, else protected as the type asks. */
export async function getFinalParamsData(
  encryptType: EncryptType,
  path: string,
  data?: Record<string, unknown>,
): Promise<SentEnvelope> {
  const plain: PlainEnvelope = { biz: data ?? {}, sys: await getSysParamsData(encryptType, path) };
  try {
    LogUtils.d(`=======接口请求========\n${path}\n`, stringifyJson(plain, 4));
  } catch {
    // Logging never stops a request.
  }
  if (encryptType === EncryptType.none) return plain;
  const sessionKey = (await ApiCache.getSession())?.sessionKey ?? null;
  const text = stringifyJson(plain);
  switch (encryptType) {
    case EncryptType.rsa:
      return { safeType: 'RSA', sessionKey, encryptedData: await EncryptUtils.encryptRSA(text) };
    case EncryptType.aes:
      return { safeType: 'AES', sessionKey, encryptedData: await EncryptUtils.encryptAES(text) };
    default: {
      const encryptedData = await EncryptUtils.encryptAES(text);
      return {
        safeType: 'AES-RSA2-SIGN',
        sessionKey,
        encryptedData,
        sign: await EncryptUtils.signWithRsa(encryptedData),
      };
    }
  }
}
