/*
 * Turns a decoded JSON object into a typed envelope, checking `code`, `msg` and `errInfo` itself
 * and leaving `data` to the reader the caller passes. A member of the wrong type throws
 * `AnswerReadError`; a missing or null one is left undefined.
 */
import { isJsonObject, type JsonValue } from '@/util/json';
import { ErrorInfoBean } from '@/model/base/errorInfoBean';

export type JsonReader<T> = (json: JsonValue) => T;

/** The answer envelope {"code", "msg", "data", "errInfo"} read into a record. */
export interface BaseResponse<T> {
  code?: string;
  msg?: string;
  data?: T;
  errInfo?: ErrorInfoBean;
}

export class AnswerReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerReadError';
  }
}

/**
 * Nothing is converted: a `code` sent as the number 0 throws, while "0" passes.
 */
function optionalText(json: Record<string, JsonValue>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new AnswerReadError(`"${key}" is not a text`);
  return value;
}

export const BaseResponse = {
  fromDefaultJson<T>(json: Record<string, JsonValue>, fromJsonT?: JsonReader<T>): BaseResponse<T> {
    const out: BaseResponse<T> = { code: optionalText(json, 'code'), msg: optionalText(json, 'msg') };
    const data = json.data;
    // Only null and undefined count as absent, so false, 0 and "" still reach the reader. Without
    // a reader the value passes unchecked as `T`.
    if (data !== undefined && data !== null) out.data = fromJsonT ? fromJsonT(data) : (data as T);
    const errInfo = json.errInfo;
    if (errInfo !== undefined && errInfo !== null) {
      if (!isJsonObject(errInfo)) throw new AnswerReadError('"errInfo" is not an object');
      out.errInfo = ErrorInfoBean.fromJson(errInfo);
    }
    return out;
  },
};
