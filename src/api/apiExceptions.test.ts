/*
 * Checks how transport failures and stray errors become an `ApiException` with a class, code,
 * message and data, and what `showError` then puts on screen. The conversion runs as a table of
 * failures through one shared test body. The display part swaps recording functions into the
 * shared `apiUi` object and restores its defaults at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiException,
  BadRequestException,
  DisconnectException,
  FrontPageException,
  UnauthorisedException,
} from '@/api/apiExceptions';
import { installApiUi, resetApiUi } from '@/api/apiUi';
import { WireException, type RequestOptions, type WireFailureKind } from '@/api/http/types';
import { FrontPageExceptionBean } from '@/model/base/frontPageExceptionBean';

/**
 * `ApiException.from` never reads the request options, so an empty object cast to the type is
 * enough.
 */
const options = {} as RequestOptions;
const response = (status: number, statusText = '') => ({
  status,
  statusText,
  headers: new Headers(),
  data: '',
  options,
});

describe('transport failures', () => {
  // Each row gives name, failure, expected class, code, message and data. Status 418 has no
  // message of its own, so it takes the general one and keeps the status text as data; 403 has its
  // own and drops the text.
  it.each<[string, WireException, typeof ApiException, string | undefined, string, string | undefined]>([
    [
      'connect time-out',
      new WireException('connectionTimeout', options),
      BadRequestException,
      '-1',
      '连接超时',
      undefined,
    ],
    [
      'send time-out',
      new WireException('sendTimeout', options),
      BadRequestException,
      '-1',
      '请求超时',
      undefined,
    ],
    [
      'receive time-out',
      new WireException('receiveTimeout', options),
      BadRequestException,
      '-1',
      '响应超时',
      undefined,
    ],
    [
      'bad certificate',
      new WireException('badCertificate', options),
      ApiException,
      '-4',
      '证书错误',
      undefined,
    ],
    ['400', bad(400), BadRequestException, '400', '请求语法错误', undefined],
    ['403', bad(403), UnauthorisedException, '403', '服务器拒绝执行', undefined],
    ['505', bad(505), UnauthorisedException, '505', '不支持HTTP协议请求', undefined],
    ['418', bad(418, "I'm a teapot"), ApiException, '418', '请求失败，请稍后重试', "I'm a teapot"],
    ['cancel', new WireException('cancel', options), BadRequestException, '-1', '请求取消', undefined],
    [
      'socket',
      new WireException('connectionError', options, { socketFailure: true }),
      DisconnectException,
      '-2',
      '网络未连接',
      undefined,
    ],
    [
      'other connection error',
      new WireException('connectionError', options),
      ApiException,
      '-3',
      '连接错误',
      undefined,
    ],
    [
      'HTTP-level cause',
      new WireException('unknown', options, { httpFailure: true, cause: new Error('reset') }),
      ApiException,
      '-5',
      '连接异常，请稍后重试',
      'Error: reset',
    ],
    [
      'no cause',
      new WireException('unknown', options, { message: 'boom' }),
      ApiException,
      '-5',
      '请求失败，请稍后重试',
      'boom',
    ],
  ])('%s', (_name, failure, type, code, msg, data) => {
    const error = ApiException.from(failure);
    // A row naming `ApiException` would also accept a subclass, so the code and message below tell
    // such rows apart.
    expect(error).toBeInstanceOf(type);
    expect([error.code, error.msg, error.data]).toEqual([code, msg, data]);
  });

  it('keeps an ApiException and turns anything else into "-1" "未知错误"', () => {
    const own = new UnauthorisedException('401', '没有权限');
    // `toBe` asks for the same object, so the subclass and its fields survive a second conversion.
    expect(ApiException.from(own)).toBe(own);
    expect(ApiException.from(new TypeError('x'))).toMatchObject({
      code: '-1',
      msg: '未知错误',
      data: 'TypeError: x',
    });
  });
});

function bad(status: number, statusText = ''): WireException {
  return new WireException('badResponse' as WireFailureKind, options, {
    response: response(status, statusText),
  });
}

describe('showing an error', () => {
  it('toasts the message or "请求失败", and opens the error page instead for "11111111"', () => {
    const toasts: string[] = [];
    const pages: unknown[] = [];
    // The parts are merged into the existing object, so the exceptions, which import that same
    // object, call these recorders.
    installApiUi({ showToast: (m) => toasts.push(m), showFrontPage: (p) => pages.push(p) });
    try {
      new ApiException('1', '余额不足').showError();
      new ApiException('2').showError();
      // A single space is truthy; only the trim in `showError` sends it to the fallback text.
      new ApiException('3', ' ').showError();
      const page = FrontPageExceptionBean.create({ title: '维护' });
      // The override opens the page and skips the toast, so this message is absent from the three
      // toasts expected below.
      new FrontPageException('11111111', '维护中', undefined, page).showError();
      expect(toasts).toEqual(['余额不足', '请求失败', '请求失败']);
      expect(pages).toEqual([page]);
      expect(String(new ApiException(undefined, 'm', 'd'))).toBe(
        'ApiException{code: null, message: m, stackInfo: d}',
      );
    } finally {
      // Runs even when an expectation fails, so the recorders do not stay installed for later
      // tests.
      resetApiUi();
    }
  });
});
