/**
 * What the client takes from its neighbours, in one place until their modules land.
 * Every stand-in below is replaced by a re-export of the real module.
 */
export { AesPassword, SessionBean } from '@/model/base/sessionBean';
export { ErrorInfoBean } from '@/model/base/errorInfoBean';
export { FrontPageExceptionBean, frontPageExceptionBeanFromData } from '@/model/base/frontPageExceptionBean';
export { UserInfo } from '@/model/user/userInfo';
export { ApiCache, DeploymentDefaults } from '@/storage/apiCache';
export { UserCache } from '@/storage/userCache';
export { EncryptUtils } from '@/api/utils/encryptUtils';
export { DeviceUtils } from '@/channel/deviceUtils';
export { RouterChannel } from '@/channel/routerChannel';
import { BaseDateUtils } from '@/util/format/baseDateUtils';

/**
 * Held as a plain function value, so callers run it without `BaseDateUtils` as `this`; it works
 * only while that function does not rely on `this`.
 */
export const formatDate = BaseDateUtils.formatDate;

// ---- log (stand-in) ----
export const LogUtils = {
  // All three levels accept their text and drop it, so a caller can log freely without a result or
  // a failure to handle.
  d(_tag: string, _message: string): void {},
  w(_tag: string, _message: string): void {},
  e(_tag: string, _message: string): void {},
};
/**
 * One entry describes either the start or the end of an exchange. Fields not known at that moment
 * are null, so a start entry has no `statusCode` or `responseTime`.
 */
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
/**
 * Counts up for as long as the module is loaded and is never reset, which keeps ids apart when the
 * clock does not move: two calls in millisecond 5000 give "5000_0" and "5000_1".
 */
let seq = 0;
const httpLog = {
  logs: [] as HttpLogModel[],
  nextLogId: () => `${Date.now()}_${seq++}`,
  putLog(_model: HttpLogModel): void {},
  updateDecrypted(_id: string, _texts: { requestDecrypted?: string; responseDecrypted?: string }): void {},
};
export const HttpLogManager = { instance: httpLog };
export const ErrorReporter = { report(_error: unknown, _extra?: Record<string, unknown>): void {} };
