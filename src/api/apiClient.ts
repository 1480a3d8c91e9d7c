import {
  ApiException,
  BlackListException,
  CaptchaDecideException,
  ErrorResponseFormatException,
  FrontPageException,
  NeedLoginException,
  NotKnowResponseTypeException,
  UserNotExistsException,
} from '@/api/apiExceptions';
import { apiUi, CaptchaCodeDialogBack } from '@/api/apiUi';
import type { PageRoute } from '@/config/router/pageRoute';
import { pageOfOwner, type RequestOwner } from '@/config/router/requestOwner';
import { ApiCache, DeploymentDefaults } from '@/storage/apiCache';
import { EncryptUtils, type AesKey, type ClientKeyPair } from '@/api/utils/encryptUtils';
import { codeMissing } from '@/api/utils/encryptError';
import { ErrorReporter } from '@/api/errorReporter';
import {
  frontPageExceptionBeanFromData,
  type FrontPageExceptionBean,
} from '@/model/base/frontPageExceptionBean';
import { afterPaint } from '@/util/afterPaint';
import { HttpLogManager } from '@/util/log/httpLogManager';
import { LogUtils } from '@/util/log/logUtils';
import { RouterChannel } from '@/channel/routerChannel';
import { UserCache } from '@/storage/userCache';
import { HttpClient } from '@/api/http/httpClient';
import type { HttpResponse } from '@/api/http/types';
import {
  DefaultInterceptorsWrapper,
  readRouteTag,
  ROUTE_TAG_READ,
} from '@/api/interceptors/defaultInterceptorsWrapper';
import { HttpLogInterceptor } from '@/api/interceptors/httpLogInterceptor';
import { BaseResponse, type JsonReader } from '@/api/model/baseResponse';
import { EncryptType } from '@/api/model/encryptType';
import { ResultBean } from '@/api/model/resultBean';
import { acceptedBaseUrl } from '@/api/utils/baseUrl';
import {
  buildEnvelope,
  readEnvelopeInputs,
  type EnvelopeInputs,
  type SentEnvelope,
} from '@/api/utils/paramsData';
import { SessionComponent } from '@/api/utils/sessionComponent';
import {
  halfIndented,
  isJsonObject,
  parseJson,
  stringifyJson,
  stringifyJsonValue,
  textForm,
  type JsonObject,
  type JsonValue,
} from '@/util/json';

export interface RequestArgs<T> {
  /** The page that sends it, or `noPage`: what its answer raises (an error page, a captcha) belongs to it. */
  owner: RequestOwner;
  checkSession?: boolean;
  data?: Record<string, unknown>;
  encryptType?: EncryptType;
  fromJsonT?: JsonReader<T>;
  /** The client pair an `rsa` answer is addressed to: the handshake's, whose public half the request sends. */
  keyPair?: ClientKeyPair;
}

/** Overrides for tests and benches; start-up calls `init()` without any. */
export interface ApiClientInit {
  baseUrl?: string;
  connectTimeout?: number;
  receiveTimeout?: number;
  fetch?: typeof fetch;
}

/** One envelope ready to go, and how to build it again after the session was rebuilt. */
interface PreparedCall {
  path: string;
  checkSession: boolean;
  envelope: SentEnvelope;
  logId: string;
  /** The session key the envelope was built with, to tell a stale rejection from a fresh one. */
  sessionKey: string | null;
  /** The AES key the envelope went out under: its answer comes back under it even if a handshake ran meanwhile. */
  aesKey?: AesKey;
  keyPair?: ClientKeyPair;
  /** The routing tag, read with the envelope's reads (see `DefaultInterceptorsWrapper`). */
  routeTag: Promise<string | undefined>;
  /** The page that sent the request, none for a request of no page: a dialog its answer needs belongs to it. */
  owner: PageRoute | undefined;
  prepare(): Promise<PreparedCall>;
}

const SUCCESS = '00000000';
const FRONT_PAGE = '11111111';
const SESSION_CODES = new Set(['10301010', '10301009', '10301001']);
const LOGIN_LOST = '10302006';
const CAPTCHA = '10103003';
const SECONDS = 1000;

let _instance: ApiClient | undefined;

/** The single way to the backend: envelope, protection, POST and the answer stage. */
export class ApiClient {
  private constructor(private readonly _http: HttpClient) {}

  static get initialized(): boolean {
    return _instance !== undefined;
  }

  static get instance(): ApiClient {
    if (!_instance) throw new Error('APIService is not initialized, call init() first');
    return _instance;
  }

  static async init(overrides: ApiClientInit = {}): Promise<void> {
    const stored = overrides.baseUrl ?? (await ApiCache.getApiPrefix());
    if (_instance) return;
    const http = new HttpClient({
      baseUrl: acceptedBaseUrl(stored) ?? acceptedBaseUrl(DeploymentDefaults.apiPrefix) ?? '',
      connectTimeout: overrides.connectTimeout ?? 30 * SECONDS,
      receiveTimeout: overrides.receiveTimeout ?? 30 * SECONDS,
      contentType: 'application/json; charset=utf-8',
      fetch: overrides.fetch,
    });
    http.interceptors.push(new DefaultInterceptorsWrapper(), new HttpLogInterceptor());
    _instance = new ApiClient(http);
    SessionComponent.connect((path, args) => ApiClient.instance.request(path, args));
    // The stored client keys are read now, while start-up waits on other work: every request needs them, and
    // the first page's requests would otherwise wait for the key store together, each one deserialising them.
    EncryptUtils.hasClientKeys().catch(() => false);
    ApiCache.onApiPrefixChanged((url) => ApiClient.changeBaseUrl(url));
  }

  /** Later requests go to `url`; one that is not an accepted base URL is ignored. */
  static changeBaseUrl(url: string): void {
    if (!_instance) return;
    const accepted = acceptedBaseUrl(url);
    if (accepted === undefined) {
      LogUtils.w('ApiClient', `base URL refused: ${url}`);
      return;
    }
    _instance._http.options.baseUrl = accepted;
  }

  get baseUrl(): string {
    return this._http.options.baseUrl;
  }

  async request<T = JsonValue>(path: string, args: RequestArgs<T>): Promise<ResultBean<T>> {
    const settled = apiUi.requestStarted(pageOfOwner(args.owner));
    try {
      return await this._request(path, args);
    } finally {
      settled();
    }
  }

  private async _request<T>(path: string, args: RequestArgs<T>): Promise<ResultBean<T>> {
    const checkSession = args.checkSession ?? true;
    const encryptType = args.encryptType ?? EncryptType.aesRsa2Sign;
    const owner = pageOfOwner(args.owner);
    const prepare = async (
      inputs?: EnvelopeInputs,
      routeTag: Promise<string | undefined> = quietRead(readRouteTag()),
    ): Promise<PreparedCall> => {
      const built = await buildEnvelope(encryptType, path, args.data, inputs);
      const logId = HttpLogManager.instance.nextLogId();
      try {
        // The developer panel shows the plain envelope exactly as it was protected and sent.
        HttpLogManager.instance.updateDecrypted(logId, { requestDecrypted: stringifyJson(built.plain, 2) });
      } catch {
        // The developer panel's copy never stops a request.
      }
      return {
        path,
        checkSession,
        envelope: built.sent,
        logId,
        sessionKey: built.sessionKey,
        aesKey: built.aesKey,
        keyPair: args.keyPair,
        routeTag,
        owner,
        prepare: () => prepare(),
      };
    };
    let call: PreparedCall;
    try {
      if (checkSession) {
        // The envelope's reads go out with the session check's, so one host read serves both instead of one
        // after the other. A session run meanwhile may have changed what they read: then they are read again.
        const mark = SessionComponent.runMark();
        const early = readEnvelopeInputs(encryptType);
        const earlyTag = quietRead(readRouteTag());
        const verified = await SessionComponent.verifyLocalSession();
        if (verified.error) return ResultBean.failure(verified.error);
        call =
          mark !== undefined && SessionComponent.runMark() === mark
            ? await prepare(early, earlyTag)
            : await prepare();
      } else call = await prepare();
    } catch (error) {
      // Pages never catch: a host without device facts or a key that fails ends as a result, not a crash.
      const failure = ApiException.from(error);
      LogUtils.e(`=======接口请求错误========\n${path}\n`, errorWithStack(error));
      return ResultBean.failure(failure);
    }
    return this._performRequest(call, args.fromJsonT, encryptType);
  }

  private _send(call: PreparedCall): Promise<HttpResponse> {
    return this._http.post(call.path, call.envelope, {
      extra: { _hlog_id: call.logId, [ROUTE_TAG_READ]: call.routeTag },
    });
  }

  private async _performRequest<T>(
    call: PreparedCall,
    fromJsonT: JsonReader<T> | undefined,
    encryptType: EncryptType,
    isRetry = false,
  ): Promise<ResultBean<T>> {
    let path = '';
    try {
      const response = await this._send(call);
      path = call.path;
      const raw = response.data;
      if (!isJsonObject(raw)) throw new ApiException('-1', '未知错误', bodyExcerpt(raw));
      if (response.status !== 200 || Object.keys(raw).length === 0) {
        throw new ApiException('-1', '错误响应格式', `HTTP ${response.status}`);
      }

      const answer: JsonObject = { ...raw };
      if (raw.data !== undefined && raw.data !== null) {
        let decoded: JsonValue | undefined;
        try {
          decoded = await ApiClient._decryptResponseData(raw.data, encryptType, call.aesKey, call.keyPair);
        } catch (error) {
          LogUtils.e(`=======接口响应解密失败========\n${path}\n`, errorWithStack(error));
          ErrorReporter.report(error, { path });
          // An answer left unread because the code to read it did not arrive is not unreadable.
          if (codeMissing(error)) throw error;
          throw new ErrorResponseFormatException(textForm(raw.data));
        }
        if (decoded === undefined) delete answer.data;
        else answer.data = decoded;
      }
      // The data as text only goes into a failure, so a large answer that succeeds is not written out for it.
      const textOfData = (): string | undefined =>
        answer.data === undefined || answer.data === null ? undefined : textForm(answer.data);

      const code = answer.code;
      if (code !== undefined && code !== null && typeof code !== 'string')
        throw new ApiException('-1', '未知错误');
      if (code === SUCCESS) return this._success(answer, call, fromJsonT, textOfData);
      const dataText = textOfData();
      const msg = answer.msg;
      if (msg !== undefined && msg !== null && typeof msg !== 'string')
        throw new ApiException('-1', '未知错误');

      if (code === FRONT_PAGE) {
        const refused = new FrontPageException(
          code,
          msg ?? undefined,
          dataText,
          ApiClient._parseFrontPageData(answer.data),
        );
        refused.owner = call.owner;
        throw refused;
      }
      if (code && SESSION_CODES.has(code)) {
        // A rejection of an envelope built under an older session must not remove a session rebuilt meanwhile.
        const stored = (await ApiCache.getSession())?.sessionKey ?? null;
        if (stored === call.sessionKey) await ApiCache.removeSession();
        // Final here, but the rejected session is gone, so the next verification creates a new one.
        if (isRetry || !call.checkSession) throw new ApiException(code, msg, dataText);
        const verified = await SessionComponent.verifyLocalSession();
        if (verified.error) throw verified.error;
        return this._performRequest(await call.prepare(), fromJsonT, encryptType, true);
      }
      if (code === LOGIN_LOST) {
        UserCache.removeAccessUserInfo();
        ApiCache.removeAccessToken();
        quietly(RouterChannel.loginInvalid());
        throw new NeedLoginException(code, msg, dataText);
      }
      if (code === CAPTCHA) {
        const key = BaseResponse.fromDefaultJson(answer).errInfo?.value ?? '';
        const back = await apiUi.showCaptchaCodeDialog(key, call.owner);
        if (back === CaptchaCodeDialogBack.success)
          return this._performRequest(call, fromJsonT, encryptType, false);
        throw new CaptchaDecideException(code, msg, dataText);
      }
      if (code === '10302002') throw new UserNotExistsException(code, msg, dataText);
      if (code === '11403001') throw new BlackListException(code, msg, dataText);
      if (code === '99999999') throw new NotKnowResponseTypeException(code, msg, dataText);
      throw new ApiException(code, msg);
    } catch (error) {
      const failure = ApiException.from(error);
      if (failure instanceof FrontPageException) failure.showError();
      try {
        LogUtils.d(`=======接口响应========\n${path}\n`, JSON.stringify(failure.toString()));
      } catch {
        // Logging never changes the result.
      }
      return ResultBean.failure(failure);
    }
  }

  private _success<T>(
    answer: JsonObject,
    call: PreparedCall,
    fromJsonT: JsonReader<T> | undefined,
    textOfData: () => string | undefined,
  ): ResultBean<T> {
    // The developer log's copy is written once the page has painted what it read: on a low-tier phone writing
    // and masking a large answer takes longer than the page's own reading of it.
    void afterPaint().then(() => {
      try {
        const wide = stringifyJsonValue(answer, 4);
        LogUtils.d(`=======接口响应========\n${call.path}\n`, wide);
        HttpLogManager.instance.updateDecrypted(call.logId, { responseDecrypted: halfIndented(wide) });
      } catch {
        // Logging never changes the result.
      }
    });
    try {
      return ResultBean.success(BaseResponse.fromDefaultJson(answer, fromJsonT).data);
    } catch (error) {
      LogUtils.e(`=======接口请求错误========\n${call.path}\n`, errorWithStack(error));
      ErrorReporter.report(error, { path: call.path });
      throw new ErrorResponseFormatException(textOfData());
    }
  }

  /**
   * The answer's "data" decrypted as the request was protected (under `aesKey` when given, else the stored
   * key; an `rsa` answer with `keyPair`, else the fallback key); a blank plain text gives nothing.
   */
  static async _decryptResponseData(
    data: JsonValue,
    encryptType: EncryptType,
    aesKey?: AesKey,
    keyPair?: ClientKeyPair,
  ): Promise<JsonValue | undefined> {
    if (typeof data !== 'string' || encryptType === EncryptType.none) return data;
    const plain =
      encryptType === EncryptType.rsa
        ? await EncryptUtils.decryptRSA(data, keyPair)
        : await EncryptUtils.decryptAES(data, aesKey);
    if (plain.trim() === '') return undefined;
    return parseJson(plain);
  }

  /** The error-page description from the answer's data; anything unreadable gives an empty description. */
  static _parseFrontPageData(data: JsonValue | undefined): FrontPageExceptionBean {
    return frontPageExceptionBeanFromData(data);
  }
}

/** A read begun ahead of its use: a failure comes out where it is awaited, not as an unhandled rejection. */
function quietRead<T>(read: Promise<T>): Promise<T> {
  read.catch(() => {});
  return read;
}

function quietly(work: Promise<unknown>): void {
  work.catch((error: unknown) => LogUtils.w('ApiClient', String(error)));
}

function errorWithStack(error: unknown): string {
  return error instanceof Error ? `${error}\n${error.stack ?? ''}` : String(error);
}

function bodyExcerpt(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  const text = typeof body === 'string' ? body : textForm(body);
  return text.length > 500 ? `${text.slice(0, 500)}…` : text;
}
