/**
 * Readers and writers of the records the caches keep, in one place until the record schemas of
 * `@/model` land; each is then replaced by the record's own `fromJson`/`toJson`.
 */
import { isJsonObject, isLosslessNumber, textForm, type JsonObject, type JsonValue } from '@/util/json';

const text = (value: JsonValue | undefined): string | undefined =>
  value === undefined || value === null ? undefined : textForm(value);

/** The client session as stored under "session". */
export interface SessionBean {
  expireTime?: string;
  renewTime?: string;
  serverPublicKey?: string;
  sessionKey?: string;
  timestamp?: number;
}

export function readSessionBean(json: JsonValue): SessionBean {
  if (!isJsonObject(json)) throw new TypeError('session: not a JSON object');
  const ts = json.timestamp;
  let timestamp: number | undefined;
  if (typeof ts === 'number') timestamp = Math.trunc(ts);
  else if (isLosslessNumber(ts)) timestamp = Math.trunc(Number(ts.value));
  else if (typeof ts === 'string' && /^[+-]?\d+$/.test(ts)) timestamp = Number(ts);
  return {
    expireTime: text(json.expireTime),
    renewTime: text(json.renewTime),
    serverPublicKey: text(json.serverPublicKey),
    sessionKey: text(json.sessionKey),
    timestamp,
  };
}

export function writeSessionBean(session: SessionBean): Record<string, unknown> {
  return {
    expireTime: session.expireTime ?? null,
    renewTime: session.renewTime ?? null,
    serverPublicKey: session.serverPublicKey ?? null,
    sessionKey: session.sessionKey ?? null,
    timestamp: session.timestamp ?? null,
  };
}

/** The signed-in account as stored under "userInfoJsonKey"; its fields belong to the record schema. */
export type UserInfo = JsonObject;

export function readUserInfo(json: JsonValue): UserInfo {
  if (!isJsonObject(json)) throw new TypeError('userInfo: not a JSON object');
  return json;
}

/** The operating city as stored under "city". */
export type OperateCityLocation = JsonObject;

export function readOperateCityLocation(json: JsonValue): OperateCityLocation {
  if (!isJsonObject(json)) throw new TypeError('city: not a JSON object');
  return json;
}

export function operateCityCodeOf(city: OperateCityLocation): string | undefined {
  return text(city.operateCityCode);
}
