/** One request as it passes the interceptor chain of `HttpClient`. */
export interface RequestOptions {
  method: string;
  baseUrl: string;
  path: string;
  headers: Record<string, string>;
  /** A JSON value (records included, written by their own writers), a ready text, or nothing. */
  body?: unknown;
  /** Values that travel with this one request (the HTTP log id and its request time). */
  extra: Record<string, unknown>;
  connectTimeout: number;
  receiveTimeout: number;
  /** Cancels the request from outside; ends as a "cancel" transport failure. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  headers: Headers;
  /** The decoded JSON value when the body held JSON, else the body text ("" when empty). */
  data: unknown;
  options: RequestOptions;
}

export type WireFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A transport failure: the exchange ended without an answer the client can judge. */
export class WireException extends Error {
  readonly kind: WireFailureKind;
  readonly options: RequestOptions;
  readonly response?: HttpResponse;
  /** For "connectionError": the socket itself failed (refused, reset, unreachable, offline). */
  readonly socketFailure: boolean;
  /** For "unknown": the cause was an HTTP-level failure of the connection. */
  readonly httpFailure: boolean;
  override readonly cause?: unknown;

  constructor(
    kind: WireFailureKind,
    options: RequestOptions,
    init: {
      message?: string;
      response?: HttpResponse;
      cause?: unknown;
      socketFailure?: boolean;
      httpFailure?: boolean;
    } = {},
  ) {
    super(init.message ?? kind);
    this.name = 'WireException';
    this.kind = kind;
    this.options = options;
    this.response = init.response;
    this.cause = init.cause;
    this.socketFailure = init.socketFailure ?? false;
    this.httpFailure = init.httpFailure ?? false;
  }
}

export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(failure: WireException): void | Promise<void>;
}
