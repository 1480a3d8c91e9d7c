import type { PageRoute } from '@/config/router/pageRoute';
import { WireException } from '@/api/http/types';
import { codeMissing } from '@/api/utils/encryptError';
import { apiUi } from '@/api/apiUi';
import { type FrontPageExceptionBean } from '@/model/base/frontPageExceptionBean';
import { CODE_KEPT, CODE_RELOAD_NEEDED } from '@/util/moduleKept';

/** The failure of a backend call: the answer's code and message, or a local code ("-1" to "-5", an HTTP status). */
export class ApiException extends Error {
  readonly code: string | undefined;
  readonly msg: string | undefined;
  /** Text form of the answer's "data" or of the local failure; only for logs. */
  readonly data: string | undefined;

  constructor(code?: string | null, msg?: string | null, data?: string | null) {
    super(msg ?? code ?? 'ApiException');
    this.name = new.target.name;
    this.code = code ?? undefined;
    this.msg = msg ?? undefined;
    this.data = data ?? undefined;
  }

  override toString(): string {
    return `ApiException{code: ${this.code ?? 'null'}, message: ${this.msg ?? 'null'}, stackInfo: ${this.data ?? 'null'}}`;
  }

  showError(): void {
    // A refusal with a blank message would otherwise show an empty toast.
    apiUi.showToast(this.msg?.trim() ? this.msg : '请求失败');
  }

  /** Any failure as an `ApiException`; one already is stays unchanged. */
  static from(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    if (error instanceof WireException) return ApiException.fromWireException(error);
    // Code the request needed did not arrive: the network failed, and the next request fetches it again,
    // unless this document keeps it failed, which only a new document mends.
    if (codeMissing(error))
      return error.kind === 'kept' ? new CodeKeptException() : new DisconnectException();
    return new ApiException('-1', '未知错误', errorText(error));
  }

  static fromWireException(failure: WireException): ApiException {
    switch (failure.kind) {
      case 'connectionTimeout':
        return new BadRequestException('-1', '连接超时');
      case 'sendTimeout':
        return new BadRequestException('-1', '请求超时');
      case 'receiveTimeout':
        return new BadRequestException('-1', '响应超时');
      case 'badCertificate':
        return new ApiException('-4', '证书错误');
      case 'badResponse':
        return fromBadResponse(failure.response?.status, failure.response?.statusText);
      case 'cancel':
        return new BadRequestException('-1', '请求取消');
      case 'connectionError':
        return failure.socketFailure ? new DisconnectException() : new ApiException('-3', '连接错误');
      default: {
        const cause = failure.cause === undefined ? undefined : errorText(failure.cause);
        return failure.httpFailure
          ? new ApiException('-5', '连接异常，请稍后重试', cause)
          : new ApiException('-5', '请求失败，请稍后重试', cause ?? failure.message);
      }
    }
  }
}

const UNAUTHORISED: Record<number, string> = {
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '请求资源不存在',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '错误网关',
  503: '服务器异常',
  504: '网关超时',
  505: '不支持HTTP协议请求',
};

function fromBadResponse(status: number | undefined, reason: string | undefined): ApiException {
  if (status === 400) return new BadRequestException('400', '请求语法错误');
  if (status !== undefined && UNAUTHORISED[status])
    return new UnauthorisedException(String(status), UNAUTHORISED[status]);
  return new ApiException(status === undefined ? undefined : String(status), '请求失败，请稍后重试', reason);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/**
 * A failure that carries no answer of the business: a time-out, a lost connection, an HTTP error. The
 * request may still have been carried out, or may succeed when sent again.
 */
export function withoutBusinessAnswer(error: ApiException): boolean {
  if (error instanceof BadRequestException || error instanceof DisconnectException) return true;
  const code = error.code ?? '';
  return code === '' || code.startsWith('-') || /^\d{3}$/.test(code);
}

/** Answer code "11111111": the server describes an error page, which opens instead of a toast. */
export class FrontPageException extends ApiException {
  constructor(
    code: string | undefined,
    msg: string | undefined,
    data: string | undefined,
    readonly frontPageData: FrontPageExceptionBean,
  ) {
    super(code, msg, data);
  }

  /** The page whose request was refused: the error page belongs to it, and leaving it may remove it. */
  owner: PageRoute | undefined = undefined;

  override showError(): void {
    apiUi.showFrontPage(this.frontPageData, this.owner);
  }
}

export class NeedLoginException extends ApiException {}
export class CaptchaDecideException extends ApiException {}
export class UserNotExistsException extends ApiException {}
export class BlackListException extends ApiException {}
export class NotKnowResponseTypeException extends ApiException {}
export class UnauthorisedException extends ApiException {}
export class BadRequestException extends ApiException {}

export class ErrorResponseFormatException extends ApiException {
  constructor(data?: string | null) {
    super('-1', '数据解析失败', data);
  }
}

export class DisconnectException extends ApiException {
  constructor() {
    super('-2', '网络未连接');
  }
}

/** Code the request needs can no longer arrive in this document, though the network is there. */
export class CodeKeptException extends ApiException {
  constructor() {
    super(CODE_KEPT, CODE_RELOAD_NEEDED);
  }
}
