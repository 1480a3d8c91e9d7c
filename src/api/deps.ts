/**
 * What the client takes from its neighbours, in one place until their modules land.
 * Every stand-in below is replaced by a re-export of the real module.
 */
import { isJsonObject, textForm, type JsonValue } from '@/util/json';

const text = (value: JsonValue | undefined): string | undefined =>
  value === undefined || value === null ? undefined : textForm(value);

export interface ErrorInfoBean {
  errInfo?: string;
  errPlatform?: string;
  value?: string;
}
export const ErrorInfoBean = {
  fromJson(json: Record<string, JsonValue>): ErrorInfoBean {
    return { errInfo: text(json.errInfo), errPlatform: text(json.errPlatform), value: text(json.value) };
  },
};

export type FrontPageExceptionBean = Record<string, JsonValue>;
export const FrontPageExceptionBean = {
  fromJson(json: Record<string, JsonValue>): FrontPageExceptionBean {
    return { ...json };
  },
  empty(): FrontPageExceptionBean {
    return {};
  },
};

export interface SessionBean {
  expireTime?: string;
  renewTime?: string;
  serverPublicKey?: string;
  sessionKey?: string;
  timestamp?: number;
}
export const SessionBean = {
  fromJson(json: JsonValue): SessionBean {
    if (!isJsonObject(json)) throw new Error('SessionBean: not an object');
    const ts = text(json.timestamp);
    return {
      expireTime: text(json.expireTime),
      renewTime: text(json.renewTime),
      serverPublicKey: text(json.serverPublicKey),
      sessionKey: text(json.sessionKey),
      timestamp: ts === undefined ? undefined : Number(ts),
    };
  },
};

export interface AesPassword {
  aesPassword?: string;
}
export const AesPassword = {
  fromJson(json: JsonValue): AesPassword {
    if (!isJsonObject(json)) throw new Error('AesPassword: not an object');
    return { aesPassword: text(json.aesPassword) };
  },
};

export type UserInfo = Record<string, JsonValue>;
export const UserInfo = {
  fromJson(json: JsonValue): UserInfo {
    if (!isJsonObject(json)) throw new Error('UserInfo: not an object');
    return { ...json };
  },
};

// ---- preferences (stand-in: in memory) ----
const prefs = new Map<string, string | boolean>();
const str = (key: string) => {
  const v = prefs.get(key);
  return typeof v === 'string' ? v : '';
};
const rsaMember = (member: string): string => {
  try {
    const parsed = JSON.parse(str('RsaKeyBean')) as Record<string, unknown>;
    return typeof parsed[member] === 'string' ? (parsed[member] as string) : '';
  } catch {
    return '';
  }
};
export const ApiCache = {
  defaultApiPrefix: 'https://api.quarrix.example',
  async getApiPrefix(): Promise<string> {
    return str('apiPrefix') || ApiCache.defaultApiPrefix;
  },
  async getAccessToken(): Promise<string> {
    return str('accessToken');
  },
  setAccessToken(token: string): void {
    prefs.set('accessToken', token);
  },
  async removeAccessToken(): Promise<void> {
    prefs.delete('accessToken');
  },
  async getSession(): Promise<SessionBean | undefined> {
    const raw = str('session');
    return raw ? (JSON.parse(raw) as SessionBean) : undefined;
  },
  async setSession(session: SessionBean): Promise<void> {
    prefs.set('session', JSON.stringify(session));
  },
  async removeSession(): Promise<void> {
    prefs.delete('session');
  },
  async setRsaKeyBean(aesPassword: string, privateKey: string, publicKey: string): Promise<void> {
    prefs.set('RsaKeyBean', JSON.stringify({ publicKey, privateKey, aesPassword }));
  },
  async getClientPrivateKey(): Promise<string> {
    return rsaMember('privateKey');
  },
  async getAesPassword(): Promise<string> {
    return rsaMember('aesPassword');
  },
  async getRouteTag(): Promise<boolean> {
    return prefs.get('routeTag') === true;
  },
  async getRouteTagText(): Promise<string> {
    return str('netRouteTag');
  },
  _prefs: prefs,
};
export const UserCache = {
  async removeAccessUserInfo(): Promise<void> {
    prefs.delete('userInfoJsonKey');
  },
  async saveAccessUserInfo(user: UserInfo): Promise<void> {
    prefs.set('userInfoJsonKey', JSON.stringify(user));
  },
};

// ---- log (stand-in) ----
export const LogUtils = {
  d(_tag: string, _message: string): void {},
  w(_tag: string, _message: string): void {},
  e(_tag: string, _message: string): void {},
};
export interface HttpLogModel {
  logId: string | null;
  method: string;
  host: string;
  path: string;
  statusCode: number | null;
  requestBody: string | null;
  responseBody: string | null;
  requestDecrypted: string | null;
  responseDecrypted: string | null;
  requestTime: number;
  responseTime: number | null;
  error: string | null;
}
let seq = 0;
const httpLog = {
  logs: [] as HttpLogModel[],
  nextLogId: () => `${Date.now()}_${seq++}`,
  putLog(_model: HttpLogModel): void {},
  updateDecrypted(_id: string, _texts: { requestDecrypted?: string; responseDecrypted?: string }): void {},
};
export const HttpLogManager = { instance: httpLog };
export const ErrorReporter = { report(_error: unknown, _extra?: Record<string, unknown>): void {} };

// ---- protection (stand-in until EncryptUtils lands) ----
const notYet = async (): Promise<never> => {
  throw new Error('EncryptUtils not available');
};
export const EncryptUtils = {
  encryptAES: notYet as (text: string) => Promise<string>,
  decryptAES: notYet as (text: string) => Promise<string>,
  encryptRSA: notYet as (text: string) => Promise<string>,
  decryptRSA: notYet as (text: string) => Promise<string>,
  signWithRsa: notYet as (text: string) => Promise<string>,
  generateRsaKeyPair: notYet as () => Promise<{ publicKey: string; privateKey: string }>,
};

// ---- host (stand-in) ----
export const DeviceUtils = {
  getDeviceId: async () => 'dev-device',
  getBrand: async () => 'web',
  getModel: async () => 'browser',
  getSystemName: async () => 'web',
  getSystemVersion: async () => '1',
};
export const RouterChannel = { loginInvalid: async (): Promise<void> => {} };

// ---- dates ----
export function formatDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
  const t = Date.parse(text);
  return Number.isNaN(t) ? undefined : new Date(t);
}
