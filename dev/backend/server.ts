/*
 * Runs an HTTP server on loopback that answers enveloped POST operations, object-store requests
 * and the hooks under `/__dev/`, all from one shared `BackendState`. A POST is read within limits,
 * opened by `openRequest`, perhaps met by a planted fault, run by `answerOperation` and sealed
 * again before it is sent. A thrown `BackendFailure` becomes an ordinary answer with a code, a
 * `BodyFailure` ends the connection, and other errors are logged and answered 500 where headers
 * have not gone out yet. Hooks plant faults, forced answers and delays in the state, and later
 * requests take them out again. The request handler depends on its order, since each early step
 * may answer before the body is read.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isLosslessNumber } from 'lossless-json';
import { serverCrypto } from './crypto.ts';
import { FIXTURES } from './fixtures/index.ts';
import {
  DEV_HOOK_HEADER,
  envelopeDeviceId,
  FAULT_KINDS,
  type FaultKind,
  type ReceivedEnvelope,
} from './devHooks.ts';
import { BackendFailure, isJsonMap, UNKNOWN_OPERATION, type OperationContext } from './operations.ts';
import {
  jsonText,
  openEnvelope,
  parseJsonText,
  sealData,
  TooLarge,
  undecryptableData,
  type OpenedEnvelope,
} from './protocol.ts';
import { createCaptchaDemand, captchaGate } from './fixtures/captcha.ts';
import { createState, type BackendState, type DevMode, type ServerCrypto } from './state.ts';
import {
  closeObjectStore,
  handleObjectStore,
  register as objectStore,
  resetStoreHooks,
  storeHook,
} from './objectStore.ts';
import { BODY_DEADLINE_MS, BodyFailure, isJsonContentType, readBody } from './requestBody.ts';
import { handleMediaFixtureFaults, setObjectHeadDelay } from './fixtures/mediaObjects.ts';
import { listenOnLoopback } from '../listen.ts';
import { acceptHook } from './fixtures/acceptance.ts';
import { caseHook } from './fixtures/case.ts';
import { matchHook } from './fixtures/matching.ts';
import { craftAcceptHook } from './fixtures/stewardAcceptance.ts';
import { onsiteHook } from './fixtures/onsite.ts';
import { siteRecordsHook } from './fixtures/siteRecords.ts';
import { stewardCallHook } from './fixtures/steward.ts';
import { homeOwnHook } from './fixtures/homeOwn.ts';
import { wechatHook } from './fixtures/homePoster.ts';
import { handleStandardsObjects } from './fixtures/standards.ts';
import { inspectionHook } from './fixtures/inspection.ts';
import type { SessionTimes } from './sessions.ts';

export type { DevMode } from './state.ts';
export { DEV_HOOK_HEADERS } from './devHooks.ts';

/**
 * With nothing given, the backend runs in development mode on a free port with the crypto of
 * `crypto.ts`.
 */
export interface BackendOptions {
  port?: number;
  mode?: DevMode;
  /** Session lifetimes; tests shorten them. */
  times?: SessionTimes;
  /** Where SMS codes and notices are printed; the console by default. */
  log?: (line: string) => void;
  crypto?: ServerCrypto;
  /** Server key pairs kept ready for new sessions; by default many in development, few in tests. */
  keyPairsAhead?: number;
}

/**
 * `state` is the live object the server works on, so a test can read a code or a session without
 * sending a request.
 */
export interface RunningBackend {
  url: string;
  state: BackendState;
  /**
   * Resolves once the server has closed and the object store after it; requests still open are cut
   * off.
   */
  close(): Promise<void>;
}

/** Above the largest envelope any page builds. */
export const API_BODY_LIMIT = 2 * 1024 * 1024;
const DEV_BODY_LIMIT = 2 * 1024 * 1024;
/**
 * Also decides what a forced answer does: with this code its data replaces the handler's result,
 * with another it becomes a refusal.
 */
const SUCCESS = '00000000';
/** Short enough that a slow or idle client holds a socket for seconds, not minutes. */
const TIMEOUTS = {
  headersTimeout: 5_000,
  requestTimeout: BODY_DEADLINE_MS + 5_000,
  keepAliveTimeout: 5_000,
  connectionsCheckingInterval: 1_000,
};
/**
 * Node drops connections above this number instead of queueing them.
 */
const MAX_CONNECTIONS = 512;

/**
 * Without `status` the answer goes out as HTTP 200, which is how protocol refusals travel: the
 * client reads `code`, not the status.
 */
interface Answer {
  status?: number;
  body: Record<string, unknown>;
}

/**
 * Writes the complete answer and ends it, so it may run once per response and not after headers
 * were sent. Headers set earlier with `setHeader`, such as the CORS ones, are kept.
 */
function send(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'application/json; charset=utf-8',
): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' }).end(body);
}

/**
 * One shared object for an oversized body and an oversized envelope; don't add members to it, or
 * later answers would carry them.
 */
const TOO_LARGE: Answer = { status: 413, body: { code: '413', msg: '请求数据过大' } };

/**
 * Builds a new body each time, so `answerOperation` may add to it. The failure's `data` is left
 * out here because it has to be sealed first.
 */
function failureAnswer(failure: BackendFailure): Answer {
  const body: Record<string, unknown> = { code: failure.code, msg: failure.msg };
  if (failure.errInfo) body.errInfo = failure.errInfo;
  return { body };
}

/**
 * Callers tell the two apart with `'opened' in opening`.
 */
type Opening = { opened: OpenedEnvelope } | { refused: Answer };

/** Checks and removes the envelope's protection; a refusal is the answer as it will go out. */
function openRequest(state: BackendState, path: string, text: string): Opening {
  try {
    // An unregistered path passes `undefined`, for which `openEnvelope` demands a signed envelope
    // and a finished handshake. An unknown path is therefore reported as unknown only to a client
    // that got that far.
    return { opened: openEnvelope(state, path, state.registry.get(path), text) };
  } catch (error) {
    if (error instanceof BackendFailure) return { refused: failureAnswer(error) };
    if (error instanceof TooLarge) return { refused: TOO_LARGE };
    throw error;
  }
}

/** One backend operation on an opened envelope: apply hooks and gates, run the handler, seal the answer. */
async function answerOperation(state: BackendState, path: string, opened: OpenedEnvelope): Promise<Answer> {
  const operation = state.registry.get(path);
  const deviceId = envelopeDeviceId(opened.sys);
  const entry: ReceivedEnvelope = { path, safeType: opened.safeType, plain: opened.plain, at: Date.now() };
  // Recorded before forcing, gates and handler, so a refused operation is journalled too. `answer`
  // and `forced` are set on this same object later.
  state.hooks.record(entry);

  // A handler may set `answerPublicKey` on this context. It is read after the handler has run, and
  // for an RSA request it takes precedence over the session's client key.
  const ctx: OperationContext = {
    path,
    biz: opened.biz,
    sys: opened.sys,
    safeType: opened.safeType,
    session: opened.session,
    state,
    user: state.accounts.userByToken(
      typeof opened.sys.accessToken === 'string' ? opened.sys.accessToken : undefined,
    ),
  };
  try {
    // Taken first, so a forced refusal wins over the captcha gate, the unknown-path check and the
    // login check. A forced success still has to pass all three.
    const forced = state.hooks.takeForced(path, deviceId);
    if (forced && forced.code !== SUCCESS) {
      // This refusal is built by the captcha fixture from the request context, so forced `data`
      // plays no part in it.
      if (forced.code === '10103003') throw createCaptchaDemand(ctx, forced.msg);
      throw new BackendFailure(forced.code, forced.msg ?? `强制返回 ${forced.code}`, undefined, forced.data);
    }
    captchaGate(ctx);
    if (!operation) throw new BackendFailure(UNKNOWN_OPERATION, `接口不存在: ${path}`);
    // Handlers of operations marked `login` can rely on `ctx.user` being set.
    if (operation.login && !ctx.user) throw new BackendFailure('10302006', '登录已失效，请重新登录');
    // A forced success skips the handler, so none of its effects on the state happen.
    const data = forced ? forced.data : await operation.handler(ctx);
    // Tests derive damaged answers from the world's own, so the journal keeps what was answered.
    entry.answer = data;
    if (forced) entry.forced = true;
    const body: Record<string, unknown> = { code: SUCCESS, msg: '成功' };
    // `undefined` leaves the member out, while `null` is still sealed and sent. A `badData` fault
    // is taken inside this branch, so an answer without data does not use it up.
    if (data !== undefined) {
      body.data = state.hooks.takeFault(path, ['badData'], deviceId)
        ? undecryptableData()
        : sealData(state, opened, data, ctx.answerPublicKey);
    }
    return { body };
  } catch (error) {
    if (!(error instanceof BackendFailure)) throw error;
    const answer = failureAnswer(error);
    // Sealed like a successful answer's data, so the client opens both in the same way.
    if (error.data !== undefined) answer.body.data = sealData(state, opened, error.data, ctx.answerPublicKey);
    return answer;
  }
}

/** The test hooks under "/__dev/"; absent in production mode. */
async function answerDev(state: BackendState, req: IncomingMessage, url: URL): Promise<Answer | undefined> {
  // The query is not part of the route, and the method is: GET and POST on `/__dev/fault` are
  // separate cases.
  const route = `${req.method} ${url.pathname}`;
  // Called at most once per request, because it consumes the body stream. A blank body or JSON
  // that is not an object counts as no input, and each hook then applies its own checks or
  // defaults.
  const input = async (): Promise<Record<string, unknown>> => {
    const text = await readBody(req, DEV_BODY_LIMIT);
    if (!text.trim()) return {};
    // Lossless, so forced answer data keeps big integers and number lexemes as given.
    const value = parseJsonText(text);
    return isJsonMap(value) ? value : {};
  };
  // Parsed numbers arrive as `LosslessNumber` objects, so a `typeof` test alone would miss them.
  // Other values, a string "5" included, give `undefined` and the caller's default applies.
  const num = (value: unknown): number | undefined => {
    if (typeof value === 'number') return value;
    if (isLosslessNumber(value)) return Number(value.value);
    return undefined;
  };
  switch (route) {
    case 'GET /__dev/sms': {
      // `null` keeps `code` in the JSON when there is none; `undefined` would drop the member.
      const mobile = url.searchParams.get('mobile') ?? '';
      return { body: { code: state.accounts.latestCode(mobile) ?? null } };
    }
    case 'GET /__dev/captcha': {
      const key = url.searchParams.get('key') ?? '';
      return { body: { code: state.sessions.captchaText(key) ?? null } };
    }
    case 'POST /__dev/fault': {
      const { path, kind, times, deviceId } = await input();
      if (typeof path !== 'string' || !FAULT_KINDS.includes(kind as FaultKind))
        return { status: 400, body: { error: 'path and kind' } };
      // Without `times` a fault is set for an unlimited number of uses, whereas forced answers and
      // delays default to one.
      state.hooks.setFault(
        path,
        kind as FaultKind,
        num(times) ?? Infinity,
        typeof deviceId === 'string' ? deviceId : undefined,
      );
      return { body: { ok: true } };
    }
    case 'GET /__dev/fault': {
      // Lets a test wait until a request has met its fault before it moves the page's clock on.
      const kind = state.hooks.peekFault(
        url.searchParams.get('path') ?? '',
        url.searchParams.get('deviceId') ?? undefined,
      );
      return { body: { kind: kind ?? null } };
    }
    case 'POST /__dev/force': {
      const { path, code, msg, data, times, deviceId } = await input();
      if (typeof path !== 'string' || typeof code !== 'string')
        return { status: 400, body: { error: 'path and code' } };
      state.hooks.force(
        path,
        {
          code,
          msg: typeof msg === 'string' ? msg : undefined,
          data,
          deviceId: typeof deviceId === 'string' ? deviceId : undefined,
        },
        num(times) ?? 1,
      );
      return { body: { ok: true } };
    }
    case 'POST /__dev/delay': {
      const { path, ms, times, deviceId } = await input();
      const wait = num(ms);
      // Written as a negated comparison so that NaN is refused too; `wait < 0` would let it
      // through.
      if (typeof path !== 'string' || wait === undefined || !(wait >= 0))
        return { status: 400, body: { error: 'path and ms' } };
      state.hooks.setDelay(path, wait, num(times) ?? 1, typeof deviceId === 'string' ? deviceId : undefined);
      return { body: { ok: true } };
    }
    case 'POST /__dev/session': {
      const { sessionKey, expireIn, renewIn } = await input();
      const moved = state.sessions.move(typeof sessionKey === 'string' ? sessionKey : undefined, {
        expireIn: num(expireIn),
        renewIn: num(renewIn),
      });
      return { body: { moved } };
    }
    case 'GET /__dev/envelopes': {
      const path = url.searchParams.get('path');
      const device = url.searchParams.get('deviceId');
      // Both filters must match, and one that is absent matches everything. A parameter given but
      // empty is still compared, since `get` returns null only when it is missing.
      const list = state.hooks.journal.filter(
        (entry) =>
          (path === null || entry.path === path) &&
          (device === null ||
            envelopeDeviceId((entry.plain as { sys?: Record<string, unknown> }).sys) === device),
      );
      return { body: { envelopes: list } };
    }
    case 'POST /__dev/objectDelay': {
      const { objectKey, headMs } = await input();
      if (typeof objectKey !== 'string') return { status: 400, body: { error: 'objectKey' } };
      setObjectHeadDelay(state, objectKey, num(headMs) ?? 0);
      return { body: { ok: true } };
    }
    case 'GET /__dev/store':
      // The GET form passes an empty input and leaves the request body unread.
      return { body: storeHook(state, 'GET', url.searchParams, {}) };
    case 'POST /__dev/store':
      return { body: storeHook(state, 'POST', url.searchParams, await input()) };
    // For this and the fixture hooks below, the body is read before the hook is called, so a
    // failed read leaves the hook's state untouched.
    case 'POST /__dev/onsite':
      return { body: onsiteHook(state, await input()) };
    case 'POST /__dev/case':
      return { body: caseHook(state, await input()) };
    case 'POST /__dev/match':
      return { body: matchHook(state, await input()) };
    case 'POST /__dev/craftAccept':
      return { body: craftAcceptHook(state, await input()) };
    case 'POST /__dev/accept':
      return { body: acceptHook(state, await input()) };
    case 'POST /__dev/siteRecords':
      return { body: siteRecordsHook(state, await input()) };
    case 'POST /__dev/stewardCall':
      return { body: stewardCallHook(state, await input()) };
    case 'POST /__dev/inspection':
      return { body: inspectionHook(state, await input()) };
    case 'POST /__dev/homepage':
      return { body: homeOwnHook(state, await input()) };
    case 'POST /__dev/wechat':
      return { body: wechatHook(state, await input()) };
    // Sessions go as well, so a client must create a new one and repeat the handshake afterwards.
    case 'POST /__dev/reset': {
      state.hooks.clear();
      resetStoreHooks(state);
      state.sessions.clear();
      return { body: { ok: true } };
    }
    default:
      // Turned into a 404 by the request handler.
      return undefined;
  }
}

/** One line for a body that was not read, and the answer when the client can still take one. */
function answerBodyFailure(
  state: BackendState,
  res: ServerResponse,
  path: string,
  failure: BodyFailure,
): void {
  if (failure.kind !== 'tooLarge')
    state.log(`[backend] ${path}: ${failure.kind === 'timeout' ? 'body too slow' : 'request aborted'}`);
  // Once the socket is given up or headers are out, no proper answer can follow, so the response
  // is just cut.
  if (!failure.answerable || res.headersSent) {
    res.destroy();
    return;
  }
  // A refused body ends its connection: nothing more is read from that client.
  res.setHeader('connection', 'close');
  // `readBody` marks aborted requests as not answerable, so they ended above and the other branch
  // is left with oversized bodies.
  if (failure.kind === 'timeout') send(res, 408, '{"code":"408","msg":"请求超时"}');
  else send(res, TOO_LARGE.status!, jsonText(TOO_LARGE.body));
}

/** How often expired sessions, tokens and codes are dropped. */
const SWEEP_MS = 60_000;

/** The stand-in backend: the whole envelope protocol on loopback, with fixture operations and test hooks. */
export async function startBackend(opts: BackendOptions = {}): Promise<RunningBackend> {
  const mode = opts.mode ?? 'development';
  const state = createState({
    mode,
    crypto: opts.crypto ?? serverCrypto,
    times: opts.times,
    log: opts.log,
    keyPairsAhead: opts.keyPairsAhead,
  });
  // The store's upload check comes first, so that no table default answers it instead.
  for (const register of [objectStore, ...FIXTURES]) register(state);

  const server: Server = createServer(TIMEOUTS, async (req, res) => {
    let url: URL;
    try {
      // `req.url` normally holds just path and query, so parsing needs a base.
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      // A request target that is no URL at all ("//["): refused here, never thrown out of the handler.
      send(res, 400, '{"code":"400","msg":"请求地址错误"}');
      return;
    }
    const path = url.pathname;
    try {
      // Comes before the CORS headers and the OPTIONS answer, so a preflight for a hook gets 403
      // for its missing header instead of 204.
      if (path.startsWith('/__dev/')) {
        // No CORS headers here, and a header no foreign page can send without a preflight this server never
        // grants: a web page in the developer's browser can neither read codes nor reset or inject anything.
        if (mode === 'production') send(res, 404, '{"error":"not found"}');
        else if (req.headers[DEV_HOOK_HEADER] !== '1') send(res, 403, '{"error":"dev hook header missing"}');
        else {
          const answer = await answerDev(state, req, url);
          if (!answer) send(res, 404, '{"error":"not found"}');
          else send(res, answer.status ?? 200, jsonText(answer.body));
        }
        return;
      }
      // Set before any of the checks below, so a page on another origin can read refusals and
      // error answers too.
      res.setHeader('access-control-allow-origin', '*');
      res.setHeader('access-control-allow-headers', '*');
      res.setHeader('access-control-allow-methods', 'POST, OPTIONS');
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      // These three return true once they have dealt with a request, and the rest is skipped. They
      // precede the POST and content-type checks because store addresses are also fetched with
      // other methods.
      if (await handleMediaFixtureFaults(state, req, res, url)) return;
      if (await handleStandardsObjects(state, req, res, url)) return;
      if (await handleObjectStore(state, req, res, url)) return;
      if (req.method !== 'POST') {
        send(res, 405, '{"code":"405","msg":"请求方法被禁止"}');
        return;
      }
      // Decided from the header alone, before any of the body is read.
      if (!isJsonContentType(req.headers['content-type'])) {
        send(res, 415, '{"code":"415","msg":"请求须为 application/json"}');
        return;
      }
      const text = await readBody(req, API_BODY_LIMIT);
      // Opened before a fault is chosen, since only the opened envelope names the device; a request met by a
      // fault is still neither answered nor journalled.
      const opening = openRequest(state, path, text);
      const deviceId = 'opened' in opening ? envelopeDeviceId(opening.opened.sys) : undefined;
      // Taken even when the envelope was refused, in which case the fault replaces the refusal.
      // `badSign` and `badData` are not listed, as they are taken while opening and sealing.
      const fault = state.hooks.takeFault(path, ['http500Html', 'timeout', 'stall', 'notJson'], deviceId);
      // The response stays open without a byte sent until the client gives up or the backend
      // closes.
      if (fault === 'timeout') return;
      if (fault === 'stall') {
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        // The client sees a 200 and the start of a JSON object, then nothing more: a body that
        // stalls, as opposed to an answer that never starts.
        res.flushHeaders();
        res.write('{"code":');
        return;
      }
      if (fault === 'http500Html') {
        send(
          res,
          500,
          '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
          'text/html; charset=utf-8',
        );
        return;
      }
      if (fault === 'notJson') {
        // Labelled as JSON on purpose, so the client meets the problem when parsing and not when
        // checking the type.
        send(res, 200, 'upstream said: <ok>', 'application/json; charset=utf-8');
        return;
      }
      const answer =
        'opened' in opening ? await answerOperation(state, path, opening.opened) : opening.refused;
      // Waits after the operation has run, so its effects are already in the state while the
      // client is still waiting. Refusals are delayed as well.
      const delay = state.hooks.takeDelay(path, deviceId);
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      send(res, answer.status ?? 200, jsonText(answer.body));
    } catch (error) {
      if (error instanceof BodyFailure) return answerBodyFailure(state, res, path, error);
      state.log(
        `[backend] ${path}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      // After the headers are out the status can no longer change, so cutting the connection is
      // the one signal left.
      if (!res.headersSent) send(res, 500, '{"code":"500","msg":"服务器内部错误"}');
      else res.destroy();
    }
  });
  server.maxConnections = MAX_CONNECTIONS;
  // Unreferenced, so the timer alone does not keep the process alive.
  const sweeper = setInterval(() => state.sweep(), SWEEP_MS).unref();
  // Port 0 lets the system choose a free one, which is why the real port is read from `address()`
  // after listening has begun.
  await listenOnLoopback(server, opts.port ?? 0);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(sweeper);
        state.stop();
        // Runs after the last connection has ended, so the object store is not closed under a
        // request that still holds its connection.
        server.close(() => {
          closeObjectStore(state);
          resolve();
        });
        // Requests held open by the time-out faults would keep the server from closing.
        server.closeAllConnections();
      }),
  };
}
