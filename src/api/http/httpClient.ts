/*
 * Carries a POST through the interceptors and `fetch`, ending either in an `HttpResponse`,
 * whatever its status, or in a thrown `WireException`. `post` builds the request options, lets
 * each request hook replace them, and hands the result to `send`; the response then passes the
 * response hooks in the same list order. `send` encodes the body, guards the head and the body
 * with separate time limits, and decodes the text. Errors raised on the way are sorted into a
 * failure kind by `classify`, and the failure hooks see them before the caller does.
 */
import { parseJson, stringifyJson } from '@/util/json';
import { WireException, type HttpResponse, type Interceptor, type RequestOptions } from '@/api/http/types';

export interface HttpClientOptions {
  baseUrl: string;
  /** Milliseconds until the answer's head arrives; 0 for none. */
  connectTimeout: number;
  /** Milliseconds for the answer's body once its head arrived; 0 for none. */
  receiveTimeout: number;
  contentType: string;
  fetch?: typeof fetch;
}

/**
 * A small HTTP client on `fetch`: an interceptor chain, time-outs by `AbortController`, every HTTP
 * status taken as a completed exchange, JSON bodies decoded losslessly and other bodies kept as text.
 */
export class HttpClient {
  /**
   * Requests, responses and failures all walk this list from first to last; responses are not
   * unwound in reverse. An interceptor therefore sees a request only with the changes of those
   * before it.
   */
  readonly interceptors: Interceptor[] = [];

  constructor(readonly options: HttpClientOptions) {}

  async post(
    path: string,
    body: unknown,
    init: { extra?: Record<string, unknown>; headers?: Record<string, string>; signal?: AbortSignal } = {},
  ): Promise<HttpResponse> {
    // Reassigned by the request hooks, so a failure reports the options as they stood when it
    // happened. `extra` is copied to keep the hooks' entries out of the caller's object. The
    // caller's headers are spread last, so a lower-case 'content-type' among them replaces the
    // default.
    let options: RequestOptions = {
      method: 'POST',
      baseUrl: this.options.baseUrl,
      path,
      headers: { 'content-type': this.options.contentType, ...init.headers },
      body,
      extra: { ...init.extra },
      connectTimeout: this.options.connectTimeout,
      receiveTimeout: this.options.receiveTimeout,
      signal: init.signal,
    };
    try {
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) options = await interceptor.onRequest(options);
      }
      let response = await this.send(options);
      for (const interceptor of this.interceptors) {
        if (interceptor.onResponse) response = await interceptor.onResponse(response);
      }
      return response;
    } catch (error) {
      // An error thrown by a hook is wrapped as 'unknown' with the original as its cause, so
      // callers of `post` have one error type to catch. A `WireException` keeps its own kind.
      const failure =
        error instanceof WireException
          ? error
          : new WireException('unknown', options, { cause: error, message: String(error) });
      for (const interceptor of this.interceptors) {
        try {
          await interceptor.onError?.(failure);
        } catch {
          // A failing log hook must not replace the transport failure.
        }
      }
      throw failure;
    }
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    const doFetch = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    const controller = new AbortController();
    // Set before the abort, because `fetch` rejects in the same way for a time-out and for an
    // outside cancel; this variable is what tells them apart.
    let expired: 'connectionTimeout' | 'receiveTimeout' | undefined;
    const onCancel = () => controller.abort();
    // A signal that is already aborted fires no further event, so the listener below would miss it
    // and the request would go out.
    if (options.signal?.aborted) throw new WireException('cancel', options, { message: '请求取消' });
    options.signal?.addEventListener('abort', onCancel, { once: true });
    const arm = (ms: number, kind: 'connectionTimeout' | 'receiveTimeout') =>
      ms > 0
        ? setTimeout(() => {
            expired = kind;
            controller.abort();
          }, ms)
        : undefined;

    // The order matters: an abort caused here must not be sorted as a network error. If the time
    // limit fires first and the caller cancels just after, the failure stays a time-out.
    const failure = (error: unknown, phase: 'head' | 'body'): WireException => {
      if (expired) return new WireException(expired, options, { message: expired });
      if (options.signal?.aborted) return new WireException('cancel', options, { message: 'cancelled' });
      return classify(error, options, phase);
    };

    let timer = arm(options.connectTimeout, 'connectionTimeout');
    try {
      let res: Response;
      try {
        res = await doFetch(joinUrl(options.baseUrl, options.path), {
          method: options.method,
          headers: options.headers,
          body: encodeBody(options.body),
          signal: controller.signal,
        });
      } catch (error) {
        throw failure(error, 'head');
      }
      // The head's limit must end here or it would cut off a slow body. With limits of 5000 and
      // 10000 ms and a head after 4000 ms, the body has until 14000 ms.
      clearTimeout(timer);
      timer = arm(options.receiveTimeout, 'receiveTimeout');
      let text: string;
      try {
        text = await res.text();
      } catch (error) {
        throw failure(error, 'body');
      }
      return {
        status: res.status,
        statusText: res.statusText,
        headers: res.headers,
        data: decodeBody(text),
        options,
      };
    } finally {
      // Runs on success and failure alike. It stops a pending timer and takes the listener off a
      // signal that may outlive this request and be shared by others.
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', onCancel);
    }
  }
}

/**
 * Exactly one slash ends up between the parts: 'base//' and '/v1/x' give 'base/v1/x'. A path with
 * its own scheme ignores the base.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  if (!baseUrl) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * A string goes out untouched, so JSON that is already written is not quoted a second time.
 */
function encodeBody(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  return stringifyJson(body);
}

/**
 * Text that does not parse is no failure here: a cut-off '{"a":1' comes back as that string, so
 * readers must check the type of `data`.
 */
function decodeBody(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/;
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EAI_AGAIN',
  'ECONNABORTED',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);

/**
 * Checks run from specific to general. A certificate code wins in either phase; a failure while
 * reading the body is next, before the `TypeError` test, so it does not count as a failed
 * connection. For the head, a `TypeError` with 'ECONNREFUSED' or with no code sets
 * `socketFailure`, while one with an unlisted code leaves it false.
 */
function classify(error: unknown, options: RequestOptions, phase: 'head' | 'body'): WireException {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  if (code && CERTIFICATE_CODES.test(code))
    return new WireException('badCertificate', options, { cause, message });
  if (phase === 'body')
    return new WireException('unknown', options, { cause: cause ?? error, message, httpFailure: true });
  if (error instanceof TypeError) {
    // Browsers say no more than "Failed to fetch": offline, refused and reset all look alike.
    const socketFailure = code === undefined || SOCKET_CODES.has(code);
    return new WireException('connectionError', options, { cause, message, socketFailure });
  }
  return new WireException('unknown', options, { cause: error, message });
}
