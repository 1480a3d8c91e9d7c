/*
 * Writes one log entry when a POST leaves and another when it is answered or fails. The request
 * hook stores an id and a start time in the request's `extra`, and the later hooks read them back
 * to tie their entry to the first. This needs `extra` to travel unchanged from request to response
 * or failure. Errors raised while logging are swallowed in each hook.
 */
import { HttpLogManager } from '@/util/log/httpLogManager';
import { joinUrl } from '@/api/http/httpClient';
import type { HttpResponse, Interceptor, RequestOptions, WireException } from '@/api/http/types';
import { isJsonObject, stringifyJson } from '@/util/json';

/**
 * Keys in `extra`. The id links the entries of one exchange; the time also marks that the request
 * hook took this request on.
 */
const LOG_ID = '_hlog_id';
const REQUEST_TIME = '_hlog_req_time';

/** A text passes, a JSON object or array becomes indented JSON, anything else gives nothing. */
export function bodyToString(body: unknown): string | null {
  if (typeof body === 'string') return body;
  if (isJsonObject(body) || Array.isArray(body)) {
    try {
      return stringifyJson(body, 2);
    } catch {
      return String(body);
    }
  }
  return null;
}

/**
 * Only an absolute address parses. Without a base the host is '' and the path is kept as given;
 * with one, the query is dropped, so 'v1/x?a=1' is logged without '?a=1'.
 */
function target(options: RequestOptions): { host: string; path: string } {
  try {
    const url = new URL(joinUrl(options.baseUrl, options.path));
    return { host: url.host, path: url.pathname };
  } catch {
    return { host: '', path: options.path };
  }
}

/** Records every POST exchange in the HTTP log as it passes; never changes or stops it. */
export class HttpLogInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    try {
      if (options.method.toUpperCase() !== 'POST') return options;
      const log = HttpLogManager.instance;
      const requestTime = Date.now();
      options.extra[REQUEST_TIME] = requestTime;
      // An id already present is kept, so code that set one beforehand can refer to the same
      // entry. Both values are stored before `putLog`, so the later hooks still work if that call
      // throws.
      if (typeof options.extra[LOG_ID] !== 'string') options.extra[LOG_ID] = log.nextLogId();
      log.putLog({
        logId: options.extra[LOG_ID] as string,
        method: options.method,
        ...target(options),
        statusCode: null,
        requestBody: bodyToString(options.body),
        responseBody: null,
        requestDecrypted: null,
        responseDecrypted: null,
        requestTime,
        responseTime: null,
        error: null,
      });
    } catch {
      // The log never stops a request.
    }
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const options = response.options;
    try {
      // No start time means the request hook skipped this request, as it does for methods other
      // than POST.
      if (typeof options.extra[REQUEST_TIME] !== 'number') return response;
      // `requestBody` is null because the entry written at the start, under the same id, already
      // holds it.
      HttpLogManager.instance.putLog({
        logId: (options.extra[LOG_ID] as string | undefined) ?? null,
        method: options.method,
        ...target(options),
        statusCode: response.status,
        requestBody: null,
        responseBody: bodyToString(response.data),
        requestDecrypted: null,
        responseDecrypted: null,
        requestTime: options.extra[REQUEST_TIME] as number,
        responseTime: Date.now(),
        error: null,
      });
    } catch {
      // The log never stops an answer.
    }
    return response;
  }

  onError(failure: WireException): void {
    const options = failure.options;
    try {
      if (typeof options.extra[REQUEST_TIME] !== 'number') return;
      // The request body is included again here. The status is null unless the failure carries a
      // response, and an empty message falls back to the failure's kind. If a later response hook
      // throws, this entry follows an answer entry with the same id.
      HttpLogManager.instance.putLog({
        logId: (options.extra[LOG_ID] as string | undefined) ?? null,
        method: options.method,
        ...target(options),
        statusCode: failure.response?.status ?? null,
        requestBody: bodyToString(options.body),
        responseBody: null,
        requestDecrypted: null,
        responseDecrypted: null,
        requestTime: options.extra[REQUEST_TIME] as number,
        responseTime: Date.now(),
        error: failure.message || failure.kind,
      });
    } catch {
      // The log never hides the failure.
    }
  }
}
