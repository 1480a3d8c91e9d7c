/*
 * Exercises the API client end to end against a real HTTP backend started in the same process,
 * from session set-up and encryption through answer codes, transport faults and login calls.
 * Requests leave through a recording fetch that notes the raw bodies and can swap or delay one
 * answer, while the backend keeps a journal of the envelopes it could open; tests compare the two
 * views. Development hooks under "/__dev/" force codes, faults and session times on the server
 * side. Client, backend and RSA pairs are made once, whereas storage, keys, journal and base URL
 * start afresh before each test, so a test's first request normally has to build a session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEV_HOOK_HEADERS,
  startBackend,
  type BackendOptions,
  type RunningBackend,
} from '../../dev/backend/server.ts';
import { newServerKeyPair, serverCrypto } from '../../dev/backend/crypto.ts';
import { ApiClient } from '@/api/apiClient';
import {
  ApiException,
  BadRequestException,
  CaptchaDecideException,
  DisconnectException,
  ErrorResponseFormatException,
  FrontPageException,
  NeedLoginException,
  UserNotExistsException,
} from '@/api/apiExceptions';
import { CaptchaCodeDialogBack, installApiUi, resetApiUi } from '@/api/apiUi';
import { EncryptType } from '@/api/model/encryptType';
import { ReturnBool, ReturnInt, ReturnList, ReturnString } from '@/api/model/returnWrappers';
import { EncryptUtils } from '@/api/utils/encryptUtils';
import { setEnvelopeFacts, type EnvelopeFacts } from '@/api/utils/envelopeFacts';
import { acceptedBaseUrl } from '@/api/utils/baseUrl';
import { SessionComponent } from '@/api/utils/sessionComponent';
import { CaptchaApi } from '@/api/service/account/captchaApi';
import { SessionApi } from '@/api/service/session/sessionApi';
import { LoginApi } from '@/api/service/account/loginApi';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { FakeHost } from '@/channel/fakeHost';
import { setHostTransport } from '@/channel/methodChannel';
import { FileBean } from '@/model/base/fileBean';
import { FakePreferences } from '@/platform/fakePreferences';
import { MemoryKeyStore } from '@/platform/memoryKeyStore';
import { useKeyStore } from '@/platform/keyStore';
import { StorageUtil } from '@/storage/storageUtil';
import { HttpLogManager } from '@/util/log/httpLogManager';
import { ApiCache } from '@/storage/apiCache';
import { parseJson, stringifyJson, type JsonValue } from '@/util/json';
import { noPage } from '@/config/router/requestOwner';

/**
 * Started once for all tests, which is why its state is cleared by a hook before each one; the
 * preferences below are replaced by a new object instead.
 */
let backend: RunningBackend;
let prefs: FakePreferences;
/**
 * Made once and not cleared between tests, so its recorded calls add up over the file. The test
 * that expects exactly one "loginInvalid" relies on no earlier test having caused one.
 */
const host = new FakeHost().answer(ROUTER_CHANNEL, 'loginInvalid', () => null);
/** Bodies and headers as they left the client, newest last. */
const sent: { path: string; body: string; headers: Record<string, string> }[] = [];

const OP = '/v1/artisan/account/sendLoginCheckCode';
/**
 * The given arguments are spread last, so a test can override the owner or data as well as add
 * options such as checkSession or fromJsonT.
 */
const call = (args: Partial<Parameters<ApiClient['request']>[1]> = {}) =>
  ApiClient.instance.request(OP, { owner: noPage, data: { mobile: '13800138000' }, ...args });
const SESSION_PATHS = {
  create: '/v1/artisan/session/createSession',
  renew: '/v1/artisan/session/renewSession',
  handshake: '/v1/artisan/session/handshakeClientAndServer',
};

/**
 * Talks to the backend's development hooks through the global fetch, not the recording one, so
 * hook traffic neither shows up in the sent list nor uses up a canned or held answer. Without a
 * body it is a GET, with one a POST.
 */
async function dev(path: string, body?: unknown): Promise<JsonValue> {
  const res = await fetch(backend.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: DEV_HOOK_HEADERS,
    body: body === undefined ? undefined : stringifyJson(body),
  });
  // This parser keeps number lexemes, so a number in the answer need not be a plain JavaScript
  // number; callers that compare one turn it into text first.
  return parseJson(await res.text());
}

/**
 * Reads the backend's journal in order of arrival, for one path or for all. An envelope the
 * backend could not open is missing here although it is in the sent list, so counts from the two
 * can differ.
 */
async function received(
  path?: string,
): Promise<{ path: string; safeType: string; plain: Record<string, JsonValue> }[]> {
  const answer = (await dev(`/__dev/envelopes${path ? `?path=${encodeURIComponent(path)}` : ''}`)) as {
    envelopes: { path: string; safeType: string; plain: Record<string, JsonValue> }[];
  };
  return answer.envelopes;
}

const receivedPaths = async () => (await received()).map((e) => e.path);
/**
 * Looks at the raw stored entry beneath the storage classes, so a test sees whether a key is
 * really gone and can compare a stored text unchanged.
 */
const pref = (key: string) => prefs.platform.get(key);

/** An answer the next request gets instead of the stand-in's, for answers no backend should give. */
let nextAnswer: (() => Response) | undefined;
/** Runs after the next request was answered by the stand-in and before the client reads the answer. */
let holdAnswer: (() => Promise<void>) | undefined;

/**
 * The fetch handed to the client. It notes the request first, so even one that later fails or gets
 * a canned answer is in the list.
 */
const recordingFetch: typeof fetch = async (input, init) => {
  const url = new URL(String(input));
  sent.push({
    path: url.pathname,
    body: String(init?.body ?? ''),
    headers: { ...(init?.headers as Record<string, string>) },
  });
  const canned = nextAnswer;
  // Cleared before use, so exactly one request gets the canned answer. That request never reaches
  // the backend and therefore leaves no journal entry.
  nextAnswer = undefined;
  if (canned) return canned();
  const response = await fetch(input, init);
  const hold = holdAnswer;
  // Cleared before the hold is awaited, because a hold may itself send requests through this same
  // function. Left in place, a handshake run inside the hold would start the hold again and never
  // end.
  holdAnswer = undefined;
  await hold?.();
  return response;
};

const CLIENT_TIMEOUT_MS = 5000;

/**
 * Calls into a fault that only the client's own time-out ends, on a clock the test moves: the timer to expire
 * is armed once the stand-in has taken the request (no answer) or once the answer's head reached the client
 * (no body).
 */
async function callIntoTimeout(kind: 'timeout' | 'stall'): ReturnType<typeof call> {
  // The fault is good for one request, so the call after it goes through normally again.
  await dev('/__dev/fault', { path: OP, kind, times: 1 });
  let headIn = false;
  holdAnswer = async () => {
    headIn = true;
  };
  // Has to come before the call, since a timer armed on the real clock would not move with the
  // test. Only these two functions are replaced; Date keeps real time, so session times and
  // timestamps stay valid.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const result = call();
    if (kind === 'timeout') {
      // The hook answers a null kind once the fault has been used up, which shows that the request
      // has arrived at the backend and is now waiting there.
      const fault = async () =>
        ((await dev(`/__dev/fault?path=${encodeURIComponent(OP)}`)) as { kind: unknown }).kind;
      await expect.poll(fault).toBeNull();
    } else {
      await expect.poll(() => headIn).toBe(true);
    }
    // Connect and receive time-out are both set to this one value, so a single step of 5000 ms
    // expires whichever of the two is armed.
    await vi.advanceTimersByTimeAsync(CLIENT_TIMEOUT_MS);
    return await result;
  } finally {
    vi.useRealTimers();
    // With no answer at all the hold was never taken; left behind, it would run on the next
    // request of a later test.
    holdAnswer = undefined;
  }
}

/**
 * Fixed device facts for the "sys" block, so tests can compare exact values. "device-1" is also
 * the id by which the fault hook picks out this client's requests.
 */
const facts: EnvelopeFacts = {
  getAppVerCode: async () => '7',
  getAppVerName: async () => '1.2.0',
  getBrand: async () => 'TestBrand',
  getDeviceId: async () => 'device-1',
  getModel: async () => 'T1',
  getSystemName: async () => 'TestMaker',
  getSystemVersion: async () => '13',
};

// A 2048-bit pair costs Node about half a second: both sides take theirs from a few made once, handed out
// in turn, so that each handshake still brings a pair other than the one before it.
const RSA_PARAMS = {
  name: 'RSASSA-PKCS1-v1_5',
  hash: 'SHA-256',
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
};
/**
 * Filled in by shareKeyPairs, which must therefore finish before a backend is started. A second
 * backend started with the same options draws on the same pairs and the same counter.
 */
let backendOptions: BackendOptions;

async function shareKeyPairs(): Promise<void> {
  const subtle = globalThis.crypto.subtle;
  // Bound before the spy is installed; looked up later it would be the spy itself, and passing a
  // call through would recurse without end.
  const generate = subtle.generateKey.bind(subtle) as (...args: unknown[]) => Promise<unknown>;
  const clientPairs = await Promise.all([0, 1, 2].map(() => generate(RSA_PARAMS, true, ['sign', 'verify'])));
  let nextClient = 0;
  // Only requests for a 2048-bit modulus get a prepared pair, in the order 0, 1, 2, 0 and so on.
  // Other keys, such as AES keys, have no modulusLength and are really generated.
  vi.spyOn(subtle, 'generateKey').mockImplementation(((...args: unknown[]) =>
    (args[0] as { modulusLength?: number }).modulusLength === 2048
      ? Promise.resolve(clientPairs[nextClient++ % clientPairs.length])
      : generate(...args)) as typeof subtle.generateKey);
  // Two pairs are enough to alternate 0, 1, 0, 1, so two handshakes in a row do not get the same
  // server pair.
  const serverPairs = await Promise.all([0, 1].map(() => newServerKeyPair()));
  let nextServer = 0;
  backendOptions = {
    mode: 'test',
    log: () => {},
    crypto: { ...serverCrypto, newServerKeyPair: async () => serverPairs[nextServer++ % serverPairs.length] },
  };
}

// The order matters: the key pairs fill in the backend's options, and the client's base URL is
// known only once the backend is listening.
beforeAll(async () => {
  setHostTransport(host);
  await shareKeyPairs();
  backend = await startBackend(backendOptions);
  setEnvelopeFacts(facts);
  await ApiClient.init({
    baseUrl: backend.url,
    // Long enough that a loaded machine's slow handshake is not a time-out; the time-out cases move the clock.
    connectTimeout: CLIENT_TIMEOUT_MS,
    receiveTimeout: CLIENT_TIMEOUT_MS,
    fetch: recordingFetch,
  });
});

afterAll(async () => {
  // The backend is undefined when start-up failed; the optional call keeps that first error from
  // being joined by a second one here.
  await backend?.close();
});

// Gives each test an empty store, an empty key store and a backend with no journal or sessions.
// The HTTP log is not cleared here, so tests that read it take the newest record for their path.
beforeEach(async () => {
  prefs = new FakePreferences();
  await StorageUtil.init(prefs);
  useKeyStore(new MemoryKeyStore());
  // Key material is also held by EncryptUtils itself, apart from the stores replaced above;
  // without this a test could start with the keys of the one before.
  await EncryptUtils.clearClientKeys();
  resetApiUi();
  // Emptied in place because the recording fetch keeps pushing to this same array.
  sent.length = 0;
  await dev('/__dev/reset', {});
  // Undoes the tests that point the client at another backend or at a closed port.
  ApiClient.changeBaseUrl(backend.url);
});

describe('request envelope', () => {
  it('runs create, handshake, then the request, with a "sys" block of twelve device keys in name order, debug only before the handshake', async () => {
    // Cut to whole seconds, as the timestamp is. A request sent at 1000.9 may carry 1000, which
    // would fail against an uncut start of 1000.5.
    const before = Math.trunc(Date.now() / 1000);
    const result = await call();
    expect(result.error).toBeUndefined();
    expect(await receivedPaths()).toEqual([SESSION_PATHS.create, SESSION_PATHS.handshake, OP]);

    const [create, handshake, op] = await received();
    expect(create.safeType).toBe('NONE');
    expect(create.plain.biz).toEqual({});
    const sys = create.plain.sys as Record<string, JsonValue>;
    // An array comparison also fixes the order of the keys, which an object comparison would
    // ignore. No sessionKey is listed, as none exists before the session is created.
    expect(Object.keys(sys)).toEqual([
      'appType',
      'appVerCode',
      'appVerName',
      'brand',
      'charset',
      'deviceId',
      'method',
      'model',
      'safeAccessDebug',
      'systemName',
      'systemVersion',
      'timestamp',
    ]);
    expect(sys).toMatchObject({
      appType: 'artisan_android',
      appVerCode: '7',
      brand: 'TestBrand',
      charset: 'UTF-8',
      deviceId: 'device-1',
      method: SESSION_PATHS.create,
      safeAccessDebug: true,
      systemName: 'TestMaker',
    });
    // The timestamp may arrive as a number or as a number lexeme; going through text handles both.
    const seconds = Number(String(sys.timestamp));
    expect(seconds).toBeGreaterThanOrEqual(before);
    expect(seconds).toBeLessThan(before + 60);

    expect(handshake.safeType).toBe('RSA');
    expect(Object.keys(handshake.plain.biz as object)).toEqual(['clientPublicKey']);
    expect((handshake.plain.sys as Record<string, JsonValue>).safeAccessDebug).toBe(false);
    // The request must travel under the session the handshake was run for, not under a newly
    // created one.
    expect((op.plain.sys as Record<string, JsonValue>).sessionKey).toBe(
      (handshake.plain.sys as Record<string, JsonValue>).sessionKey,
    );
    expect('accessToken' in (op.plain.sys as object)).toBe(false);

    // Uses the raw bodies, since the outer members are no longer visible in the opened envelopes.
    // The create call goes out in clear, the handshake encrypted but without a signature, and the
    // actual request with one.
    const bodies = sent.map((s) => parseJson(s.body) as Record<string, JsonValue>);
    expect(Object.keys(bodies[0])).toEqual(['biz', 'sys']);
    expect(Object.keys(bodies[1])).toEqual(['safeType', 'sessionKey', 'encryptedData']);
    expect(Object.keys(bodies[2])).toEqual(['safeType', 'sessionKey', 'encryptedData', 'sign']);
    expect(bodies[2].safeType).toBe('AES-RSA2-SIGN');
  });

  it('sends "sessionKey": null in a protected body when no session is stored', async () => {
    await call();
    // The first call leaves usable keys behind, so dropping just the session gives a request that
    // can still be encrypted but has no session key to name.
    await ApiCache.removeSession();
    const result = await ApiClient.instance.request(SESSION_PATHS.renew, {
      owner: noPage,
      checkSession: false,
      encryptType: EncryptType.aes,
    });
    expect(result.error?.code).toBe('10301001');
    const body = parseJson(sent.at(-1)!.body) as Record<string, JsonValue>;
    // The member has to be present with a null value; a body that leaves it out gives undefined
    // here and fails.
    expect(body.sessionKey).toBeNull();
  });

  it('carries the access token only when one is stored, and the route tag only while switched on', async () => {
    ApiCache.setAccessToken('tok-1');
    ApiCache.setRouteTag(true);
    ApiCache.setRouteTagText('');
    await call();
    const op = (await received(OP))[0];
    expect((op.plain.sys as Record<string, JsonValue>).accessToken).toBe('tok-1');
    expect(sent.at(-1)?.headers['korvane-ribbon-meta-route-tag']).toBe('');

    ApiCache.setRouteTag(false);
    ApiCache.setAccessToken('');
    await call();
    // The journal for this path now holds both calls, oldest first, so index 1 is the one sent
    // after the token was cleared.
    expect('accessToken' in ((await received(OP))[1].plain.sys as object)).toBe(false);
    expect('korvane-ribbon-meta-route-tag' in (sent.at(-1)?.headers ?? {})).toBe(false);
  });

  it('follows changeBaseUrl for the next request and refuses a clear-text non-loopback URL in release builds only', async () => {
    const other = await startBackend(backendOptions);
    try {
      // The address is changed through the stored prefix alone, with no call on the client. The
      // client has to pick it up for the next request, and its baseUrl shows that it did.
      ApiCache.setApiPrefix(other.url);
      expect((await call()).error).toBeUndefined();
      expect(sent.at(-1)?.path).toBe(OP);
      expect(ApiClient.instance.baseUrl).toBe(other.url);
    } finally {
      await other.close();
    }
    expect(acceptedBaseUrl('https://api.example.com')).toBe('https://api.example.com');
    expect(acceptedBaseUrl('http://127.0.0.1:9')).toBe('http://127.0.0.1:9');
    expect(acceptedBaseUrl('ftp://api.example.com')).toBeUndefined();
    expect(acceptedBaseUrl('not a url')).toBeUndefined();
    // Outside release builds a clear-text address of any host is accepted; the same address is
    // refused below once PROD is set.
    expect(acceptedBaseUrl('http://api.example.com')).toBe('http://api.example.com');
    // The flag changes the result after the module was loaded, so the check reads it on each call.
    // It must be put back, or later tests would run under release rules.
    vi.stubEnv('PROD', true);
    try {
      expect(acceptedBaseUrl('http://api.example.com')).toBeUndefined();
      expect(acceptedBaseUrl('http://localhost:8080')).toBe('http://localhost:8080');
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('HTTP log', () => {
  it('records each exchange with its plain texts, credentials masked', async () => {
    ApiCache.setAccessToken('tok-secret-1');
    await call();
    // The filter leaves out the create and handshake exchanges, and the last match is this call's
    // record even when earlier tests logged the same path.
    const record = HttpLogManager.instance.logs.filter((l) => l.path === OP).at(-1)!;
    expect(record).toMatchObject({ method: 'POST', statusCode: 200, error: null });
    expect(record.requestBody).toContain('"encryptedData"');
    expect(record.requestDecrypted).toContain('"method": "/v1/artisan/account/sendLoginCheckCode"');
    expect(record.requestDecrypted).not.toContain('tok-secret-1');
    // The answer's copy follows the answer: the caller has it first.
    expect(record.responseDecrypted).toBeNull();
    await vi.waitFor(() => {
      // Looked up again on each try, which works whether the log updates the record or puts a new
      // one in its place.
      const logged = HttpLogManager.instance.logs.filter((l) => l.path === OP).at(-1)!;
      expect(logged.responseDecrypted).toContain('"code": "00000000"');
    });

    await callIntoTimeout('timeout');
    const failed = HttpLogManager.instance.logs.filter((l) => l.path === OP).at(-1)!;
    // A time-out leaves no status and no answer text, yet the record is still closed with an error
    // and an end time.
    expect(failed).toMatchObject({ statusCode: null, responseDecrypted: null });
    expect(failed.error).toBeTruthy();
    expect(failed.responseTime).not.toBeNull();
  });
});

describe('client session', () => {
  it('lets ten requests started together share one create and one handshake', async () => {
    // All ten start before any session exists, so without sharing each would find none and build
    // its own.
    const results = await Promise.all(Array.from({ length: 10 }, () => call()));
    expect(results.every((r) => r.error === undefined)).toBe(true);
    const paths = await receivedPaths();
    expect(paths.filter((p) => p === SESSION_PATHS.create)).toHaveLength(1);
    expect(paths.filter((p) => p === SESSION_PATHS.handshake)).toHaveLength(1);
    expect(paths.filter((p) => p === OP)).toHaveLength(10);
  });

  it('reads the store for the session check, the envelope and the route tag of a request on a ready session in one turn', async () => {
    await call();
    // Reloads asked for before the turn ends count as one, as the host-backed store sends them as one.
    let turns = 0;
    let turnOpen = false;
    // Keeps the original reload so the counting version can pass on to it. The patch sits on this
    // test's own preferences object and disappears with it.
    const reload = prefs.reload.bind(prefs);
    prefs.reload = () => {
      if (!turnOpen) {
        turnOpen = true;
        turns++;
        // The microtask ends the turn: three reloads in one synchronous stretch count as 1, while
        // a reload asked for after the microtask has run counts as a second turn.
        queueMicrotask(() => (turnOpen = false));
      }
      return reload();
    };
    expect((await call()).error).toBeUndefined();
    // One for the session check, the envelope and the route tag together.
    expect(turns).toBe(1);
    // A session run in between, here a new session after the old one was dropped, is read afresh.
    await ApiCache.removeSession();
    const before = (await receivedPaths()).length;
    expect((await call()).error).toBeUndefined();
    // The entries after the cut are create, handshake and request; the gap in the pattern skips
    // the handshake.
    const [create, , request] = (await received()).slice(before);
    expect(create.path).toBe(SESSION_PATHS.create);
    // Shows that the envelope was built from the new session and not from a read made before the
    // old one was replaced.
    expect(request.plain.sys).toMatchObject({
      sessionKey: await ApiCache.getSession().then((x) => x?.sessionKey),
    });
  });

  // An expiry 5 seconds in the past outweighs a renewal time still 600 seconds ahead and leads to
  // a new session. With the figures swapped the session is still valid and is only renewed.
  it.each([
    [
      'expired, even before the renewal time',
      { expireIn: -5, renewIn: 600 },
      [SESSION_PATHS.create, SESSION_PATHS.handshake],
    ],
    ['renewal due', { expireIn: 600, renewIn: -5 }, [SESSION_PATHS.renew, SESSION_PATHS.handshake]],
  ])('rebuilds a session that is %s', async (_name, times, expected) => {
    await call();
    const stored = await ApiCache.getSession();
    // Both sides are moved alike: the client decides from its stored times, and the backend judges
    // by its own.
    await dev('/__dev/session', times);
    await movePreferenceTimes(times);
    const before = (await receivedPaths()).length;
    expect((await call()).error).toBeUndefined();
    expect((await receivedPaths()).slice(before)).toEqual([...expected, OP]);
    // Renewal extends the same session, so its key must not change; after a create there is
    // nothing to compare.
    if (expected[0] === SESSION_PATHS.renew)
      expect((await ApiCache.getSession())?.sessionKey).toBe(stored?.sessionKey);
  });

  it('runs only the handshake when the key material is gone, keeping the session key', async () => {
    await call();
    const key = (await ApiCache.getSession())?.sessionKey;
    // The password and the key record are both dropped while the session entry stays. The backend
    // still knows that session, so new keys can be agreed under the old session key.
    useKeyStore(new MemoryKeyStore());
    await ApiCache.removeRsaKeyBean();
    const before = (await receivedPaths()).length;
    expect((await call()).error).toBeUndefined();
    expect((await receivedPaths()).slice(before)).toEqual([SESSION_PATHS.handshake, OP]);
    expect((await ApiCache.getSession())?.sessionKey).toBe(key);
  });

  it('creates instead of renewing when the renewal is due but the key material is gone', async () => {
    await call();
    await dev('/__dev/session', { renewIn: -5 });
    await movePreferenceTimes({ renewIn: -5 });
    // With a session that is not due, missing keys lead to a handshake alone; combined with a due
    // renewal they lead to a wholly new session.
    await ApiCache.removeRsaKeyBean();
    const before = (await receivedPaths()).length;
    expect((await call()).error).toBeUndefined();
    expect((await receivedPaths()).slice(before)).toEqual([
      SESSION_PATHS.create,
      SESSION_PATHS.handshake,
      OP,
    ]);
  });

  it('keeps a request started while a new session is keyed waiting for its handshake', async () => {
    await call();
    await dev('/__dev/session', { expireIn: -5 });
    await movePreferenceTimes({ expireIn: -5 });
    const generate = EncryptUtils.generateRsaKeyPair.bind(EncryptUtils);
    let readyMeanwhile: boolean | undefined;
    let late: ReturnType<typeof call> | undefined;
    // Steps in at the point where the key pair for the new session is being made, notes whether
    // the session counts as ready, and starts a second request there.
    const spy = vi.spyOn(EncryptUtils, 'generateRsaKeyPair').mockImplementation(async () => {
      readyMeanwhile = await SessionComponent._isSessionReady();
      // Started but not awaited: it waits for the handshake, which in turn needs the pair this
      // function has yet to return, so awaiting it here would block both.
      late = call();
      return generate();
    });
    try {
      expect((await call()).error).toBeUndefined();
      expect(readyMeanwhile).toBe(false);
      expect((await late)?.error).toBeUndefined();
    } finally {
      spy.mockRestore();
    }
  });

  it('forgets a session the backend no longer knows when renewing it, so the next request creates one', async () => {
    await call();
    await movePreferenceTimes({ renewIn: -5 });
    // The backend forgets its sessions while the client's stored one looks merely due for renewal,
    // so the client tries to renew a session that no longer exists.
    await dev('/__dev/reset', {});
    expect((await call()).error?.code).toBe('10301001');
    expect(pref('session')).toBeUndefined();
    expect((await call()).error).toBeUndefined();
    // The journal was emptied by the reset and the refused renewal is not in it, which leaves only
    // the three steps of the second call.
    expect(await receivedPaths()).toEqual([SESSION_PATHS.create, SESSION_PATHS.handshake, OP]);
  });

  it('stores nothing when creation fails, and tries again on the next request', async () => {
    // Without a count the forced answer serves one request, so the create of the next call
    // succeeds.
    await dev('/__dev/force', { path: SESSION_PATHS.create, code: '10109999', msg: '服务繁忙' });
    const failed = await call();
    expect(failed.error).toMatchObject({ code: '10109999', msg: '服务繁忙' });
    expect(pref('session')).toBeUndefined();
    // Neither the handshake nor the request itself may follow a failed create.
    expect(await receivedPaths()).toEqual([SESSION_PATHS.create]);
    expect((await call()).error).toBeUndefined();
  });

  it("leaves the retry's handshake whole when the failed attempt's key pair is made a moment after the retry's", async () => {
    await dev('/__dev/force', { path: SESSION_PATHS.create, code: '10109999', msg: '服务繁忙' });
    const subtle = globalThis.crypto.subtle;
    const generateKey = subtle.generateKey.bind(subtle) as (...args: unknown[]) => Promise<CryptoKeyPair>;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The failed attempt's key is ready at once but handed out only when the gate opens.
    const held = vi.spyOn(subtle, 'generateKey').mockImplementationOnce(((...args: unknown[]) => {
      // The replacement holds for one call only, so this inner call already reaches the
      // implementation that hands out the prepared pairs.
      const made = generateKey(...args);
      return gate.then(() => made);
    }) as typeof subtle.generateKey);
    const generate = EncryptUtils.generateRsaKeyPair.bind(EncryptUtils);
    const pairs: Promise<unknown>[] = [];
    // Collects the pairs in the order they were started: index 0 belongs to the failed attempt,
    // index 1 to the retry.
    const generating = vi.spyOn(EncryptUtils, 'generateRsaKeyPair').mockImplementation(() => {
      const pair = generate();
      pairs.push(pair);
      return pair;
    });
    const handshake = SessionApi.handshakeClientAndServer.bind(SessionApi);
    const shaking = vi.spyOn(SessionApi, 'handshakeClientAndServer').mockImplementation((request, pair) => {
      // The retry's pair is made and sent; the failed attempt's ends while the answer is on its way back.
      holdAnswer = async () => {
        release();
        // Waits until the old pair is completely finished, so that anything its completion changes
        // has happened before the client reads the handshake's answer.
        await pairs[0];
      };
      return handshake(request, pair);
    });
    try {
      // The gate is still shut here, so this can end only if a failed create is reported without
      // waiting for the key pair.
      expect((await call()).error).toMatchObject({ code: '10109999' });
      expect((await call()).error).toBeUndefined();
      expect(pairs).toHaveLength(2);
      expect(await receivedPaths()).toEqual([
        SESSION_PATHS.create,
        SESSION_PATHS.create,
        SESSION_PATHS.handshake,
        OP,
      ]);
      // A further request on the same session shows that the keys kept after the handshake still
      // fit those of the backend, not just that one request got through.
      expect((await call()).error).toBeUndefined();
    } finally {
      held.mockRestore();
      generating.mockRestore();
      shaking.mockRestore();
    }
  });

  it('ends renewal with the server code when the session is rejected, without a retry', async () => {
    await call();
    // Only the client's times are moved, which is enough to make it ask for renewal; the refusal
    // is then forced by code.
    await movePreferenceTimes({ renewIn: -5 });
    await dev('/__dev/force', { path: SESSION_PATHS.renew, code: '10301009', msg: '会话已过期' });
    const result = await call();
    expect(result.error).toMatchObject({ code: '10301009', msg: '会话已过期' });
    expect((await received(SESSION_PATHS.renew)).length).toBe(1);
  });
});

/** Moves the stored session's times as the stand-in's hook moved its own. */
async function movePreferenceTimes(times: { expireIn?: number; renewIn?: number }): Promise<void> {
  const session = await ApiCache.getSession();
  if (!session) throw new Error('no session stored');
  // Writes the stored time format in local time with two-digit parts. At 12:00:03 on 5 March, -5
  // gives a text ending in "03-05 11:59:58"; getMonth counts from 0, hence the added 1.
  const text = (seconds: number) => {
    const d = new Date(Date.now() + seconds * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  await ApiCache.setSession({
    ...session,
    expireTime: times.expireIn === undefined ? session.expireTime : text(times.expireIn),
    renewTime: times.renewIn === undefined ? session.renewTime : text(times.renewIn),
  });
}

describe('answer codes', () => {
  it('rebuilds the session and retries once on a session code; the same code on the retry is final', async () => {
    await call();
    // Forced for one request, so the retry on the new session gets an ordinary answer.
    await dev('/__dev/force', { path: OP, code: '10301010', msg: '会话密钥校验失败' });
    const before = (await receivedPaths()).length;
    expect((await call()).error).toBeUndefined();
    expect((await receivedPaths()).slice(before)).toEqual([
      OP,
      SESSION_PATHS.create,
      SESSION_PATHS.handshake,
      OP,
    ]);

    // Twice, so that the retry meets the code as well. A third attempt would succeed and hide a
    // client that retries more than once.
    await dev('/__dev/force', { path: OP, code: '10301001', msg: '会话不存在', times: 2 });
    const after = (await receivedPaths()).length;
    const result = await call();
    expect(result.error).toBeInstanceOf(ApiException);
    expect(result.error).toMatchObject({ code: '10301001', msg: '会话不存在' });
    expect((await receivedPaths()).slice(after).filter((p) => p === OP)).toHaveLength(2);
  });

  it('lets ten requests rejected together rebuild one session', async () => {
    await call();
    // Expired on the server alone: every envelope under the old key is refused however late it arrives,
    // which a count of forced answers cannot promise once a retry overtakes a slow first request.
    const sessionKey = (await ApiCache.getSession())?.sessionKey;
    // The client's stored times stay as they are, so it believes the session is valid and sends
    // all ten requests under the old key.
    const moved = (await dev('/__dev/session', { sessionKey, expireIn: -5 })) as { moved: unknown };
    expect(String(moved.moved)).toBe('1');
    const before = (await receivedPaths()).length;
    const results = await Promise.all(Array.from({ length: 10 }, () => call()));
    expect(results.map((r) => r.error?.code)).toEqual(Array(10).fill(undefined));
    const paths = (await receivedPaths()).slice(before);
    expect(paths.filter((p) => p === SESSION_PATHS.create)).toHaveLength(1);
    // The refused envelopes under the expired key never open, so only the ten retries are journalled.
    expect(paths.filter((p) => p === OP)).toHaveLength(10);
  });

  it('clears the login on "10302006", keeps the session and tells the host', async () => {
    await call();
    ApiCache.setAccessToken('tok-1');
    await StorageUtil.saveString('userInfoJsonKey', '{"uid":"1"}');
    // The stored texts are kept as they are, to show later that losing the login rewrote neither
    // the session nor the key record.
    const session = pref('session');
    const rsa = pref('RsaKeyBean');
    await dev('/__dev/force', { path: OP, code: '10302006', msg: '登录已失效' });
    const result = await call();
    expect(result.error).toBeInstanceOf(NeedLoginException);
    expect(result.error).toMatchObject({ code: '10302006', msg: '登录已失效' });
    // Polled because the entries may be removed after the caller already has its error; the same
    // goes for the call to the host.
    await expect.poll(() => pref('accessToken')).toBeUndefined();
    await expect.poll(() => pref('userInfoJsonKey')).toBeUndefined();
    expect(pref('session')).toBe(session);
    expect(pref('RsaKeyBean')).toBe(rsa);
    await expect.poll(() => host.callsTo(ROUTER_CHANNEL, 'loginInvalid').length).toBe(1);
  });

  it('opens the server-described error page before the caller sees "11111111"', async () => {
    const shown: unknown[] = [];
    installApiUi({ showFrontPage: (d) => shown.push(d) });
    await dev('/__dev/force', {
      path: OP,
      code: '11111111',
      msg: '维护中',
      data: { title: '系统维护', desc: '稍后再试' },
    });
    const result = await call();
    expect(result.error).toBeInstanceOf(FrontPageException);
    expect((result.error as FrontPageException).frontPageData).toMatchObject({
      title: '系统维护',
      desc: '稍后再试',
    });
    // Checked without polling, directly after the result, so the page must have been opened before
    // the caller got its answer.
    expect(shown).toHaveLength(1);
  });

  it('repeats the same envelope after the captcha is solved, and fails when the dialog is closed', async () => {
    await dev('/__dev/force', { path: OP, code: '10103003', msg: '请完成图形验证' });
    // No dialog is installed at this point, and the client treats that like a closed one: the call
    // ends with the captcha error.
    const closed = await call();
    expect(closed.error).toBeInstanceOf(CaptchaDecideException);
    expect(closed.error).toMatchObject({ code: '10103003', msg: '请完成图形验证' });

    const keys: string[] = [];
    installApiUi({
      // Runs while the original request is still pending. Its picture and check requests go
      // through the same client, so they must not wait for that request to end.
      async showCaptchaCodeDialog(key) {
        keys.push(key);
        const picture = await CaptchaApi.getCaptcha(noPage);
        expect(picture.data?.value).toMatch(/^data:image\/png;base64,iVBOR/);
        const { code } = (await dev(`/__dev/captcha?key=${key}`)) as { code: string };
        // Sent in lower case and still expected to pass, so the check has to ignore case.
        const check = await CaptchaApi.checkCaptchaCode(noPage, key, code.toLowerCase());
        return check.error ? CaptchaCodeDialogBack.error : CaptchaCodeDialogBack.success;
      },
    });
    // Nothing is forced again, yet the dialog opens once: the backend goes on asking for the
    // captcha on this path until it has been solved.
    const solved = await call();
    expect(solved.error).toBeUndefined();
    expect(keys).toHaveLength(1);
    const bodies = sent.filter((s) => s.path === OP).map((s) => s.body);
    // The repeated body equals the first to the letter, so the client resends the finished
    // envelope and does not build it again with a new timestamp and encryption.
    expect(bodies.at(-1)).toBe(bodies.at(-2));
  });

  // One code has a class of its own, the other is unknown and falls back to the general one; both
  // keep the server's code and message.
  it.each([
    ['10302002', UserNotExistsException],
    ['12345678', ApiException],
  ])('gives %s its error class with the server message', async (code, type) => {
    await dev('/__dev/force', { path: OP, code, msg: '服务端消息' });
    const result = await call();
    expect(result.error).toBeInstanceOf(type);
    expect(result.error).toMatchObject({ code, msg: '服务端消息' });
  });
});

describe('answer data', () => {
  it('keeps every digit and lexeme of the data up to the record reader', async () => {
    await dev('/__dev/force', {
      path: OP,
      code: '00000000',
      data: parseJson('{"id":1234567890123456789,"price":12.0,"list":[{"n":1e3}]}'),
    });
    const result = await call();
    expect(stringifyJson(result.data)).toBe('{"id":1234567890123456789,"price":12.0,"list":[{"n":1e3}]}');
  });

  // The success code in the first case does not help, because the HTTP status counts too. In the
  // last, a code of 0 as a number is refused, since codes are expected as text.
  it.each([
    ['HTTP 500 with a JSON object', 500, '{"code":"00000000"}', '错误响应格式'],
    ['HTTP 200 with an empty object', 200, '{}', '错误响应格式'],
    ['HTTP 200 with a list', 200, '[1]', '未知错误'],
    ['a code that is a number', 200, '{"code":0}', '未知错误'],
  ])('judges %s', async (_name, status, body, msg) => {
    // Sets up the session first; otherwise the canned answer would go to the create call instead
    // of the request under test.
    await call();
    nextAnswer = () => new Response(body, { status, headers: { 'content-type': 'application/json' } });
    const result = await call();
    expect(result.error).toMatchObject({ code: '-1', msg });
  });

  it('gives absent data when the decrypted data is blank', async () => {
    await call();
    // Encrypted under the password of the session just made, so the client can decrypt it and
    // finds only white space. That counts as no data, not as a parse failure.
    const data = await EncryptUtils.encryptAES('  \n ');
    nextAnswer = () => new Response(stringifyJson({ code: '00000000', data }), { status: 200 });
    const result = await call();
    expect(result.error).toBeUndefined();
    expect(result.data).toBeUndefined();
  });

  it('reads an answer under the password its request went out with, though a handshake ran meanwhile', async () => {
    await call();
    holdAnswer = async () => {
      // This handshake runs after the request was answered but before the client reads the answer,
      // so the current password is already a newer one than the answer was encrypted with.
      expect((await SessionComponent.handshakeClientAndServer()).error).toBeUndefined();
    };
    const result = await call();
    expect(result.error).toBeUndefined();
    expect(result.data).toMatchObject({ value: expect.any(String) });
    // The hold is cleared when it is taken, so this shows that the handshake really ran in
    // between.
    expect(holdAnswer).toBeUndefined();
  });

  it('gives neither data nor error for a success without data', async () => {
    await dev('/__dev/force', { path: OP, code: '00000000' });
    // A reader is given on purpose: with no data it must be left out, since reading nothing would
    // end as a parse error.
    const result = await call({ fromJsonT: ReturnString.fromJson });
    expect(result.data).toBeUndefined();
    expect(result.error).toBeUndefined();
  });

  // An undefined last entry means that a parse error is expected. Text "7" is accepted as the
  // number 7, but 1 is not accepted as a boolean, and a page whose items sit under an unknown name
  // is refused so that it cannot pass for an empty page.
  it.each([
    ['ReturnBool with 1', ReturnBool.fromJson, { value: 1 }, undefined],
    ['ReturnInt with "7"', ReturnInt.fromJson, { value: '7' }, 7],
    [
      'ReturnList with a list that is a text',
      ReturnList.reader(ReturnString.fromJson),
      { list: 'x' },
      undefined,
    ],
    [
      'ReturnList whose items come under another name',
      ReturnList.reader(ReturnString.fromJson),
      { records: 'x', total: 1 },
      undefined,
    ],
    [
      'ReturnList whose items come under another name beside figures written as text',
      ReturnList.reader(ReturnString.fromJson),
      { rows: [1], total: '1', pageNum: '1', pageSize: '10' },
      undefined,
    ],
    [
      'ReturnList whose items come under another name beside the paging members of an empty page',
      ReturnList.reader(ReturnString.fromJson),
      { list: null, records: 'x', total: 0, orders: [], orderBy: '', navigatepageNums: [] },
      undefined,
    ],
  ])('reads %s', async (_name, reader, data, value) => {
    await dev('/__dev/force', { path: OP, code: '00000000', data });
    const result = await call({ fromJsonT: reader as (j: JsonValue) => unknown });
    if (value === undefined) {
      expect(result.error).toBeInstanceOf(ErrorResponseFormatException);
      expect(result.error).toMatchObject({ code: '-1', msg: '数据解析失败' });
      // The error carries the refused data as a text with bare member names, for example "{value:
      // 1}", so the start of the text names the first member.
      expect(result.error?.data).toMatch(/^\{(value|list|records|rows): /);
    } else {
      expect((result.data as { value?: number }).value).toBe(value);
    }
  });

  // The counterpart to the refused pages above: when nothing but paging members is present, a
  // missing or null list means a page without items. Figures may be texts, even " 0 " with blanks
  // or "1e1".
  it.each([
    ['as numbers', { total: 0, pageNum: 3, list: null }],
    ['as texts', { list: null, total: 0, pageNum: '1', pageSize: '10' }],
    ['as texts of every kind, without a list', { total: '0', pages: ' 0 ', current: '1', size: '1e1' }],
    [
      'beside its order and page numbers',
      { list: null, total: 0, orders: [], orderBy: '', navigatepageNums: [] },
    ],
    ['beside the field it is sorted by', { list: null, sort: 'createTime' }],
    [
      'beside an order that names its column',
      { list: null, total: 0, orders: [{ column: 'id', asc: false }] },
    ],
    ['beside an items member that holds nothing', { list: null, records: '' }],
  ])('reads a ReturnList of figures only, %s, as a page without items', async (_name, data) => {
    await dev('/__dev/force', { path: OP, code: '00000000', data });
    const result = await call({
      fromJsonT: ReturnList.reader(ReturnString.fromJson) as (j: JsonValue) => unknown,
    });
    const page = result.data as ReturnList<ReturnString> | undefined;
    // Compared as one triple, so a failure shows error, list and total together. A total that was
    // not sent counts as 0 here.
    expect([result.error, page?.list, page?.total ?? 0]).toEqual([undefined, undefined, 0]);
  });
});

describe('transport failures', () => {
  // A refused signature is tried once more on a new session, so its fault must meet both attempts.
  it.each([
    ['http500Html', '-1', '未知错误', ApiException, 1],
    ['notJson', '-1', '未知错误', ApiException, 1],
    ['badData', '-1', '数据解析失败', ErrorResponseFormatException, 1],
    ['badSign', '10301010', '签名校验失败', ApiException, 2],
  ])(
    'ends the fault %s as "%s" "%s", from its own device or one set for every device',
    async (kind, code, msg, type, times) => {
      await call();
      // Another device's fault on the same path leaves this one's calls alone.
      await dev('/__dev/fault', { path: OP, kind, deviceId: 'device-2' });
      expect((await call()).error).toBeUndefined();
      for (const deviceId of ['device-1', undefined]) {
        // For the refused signature the count is 2: the first attempt meets it, the session is
        // rebuilt, and the retry meets it again. With a count of 1 the retry would succeed and no
        // error would come out.
        await dev('/__dev/fault', { path: OP, kind, times, deviceId });
        const result = await call();
        expect(result.error).toBeInstanceOf(type);
        expect(result.error).toMatchObject({ code, msg });
      }
      // A normal answer here shows that the faults were used up exactly and that the client
      // recovers on its own.
      expect((await call()).error).toBeUndefined();
    },
  );

  it.each([
    ['timeout', '-1', '连接超时'],
    ['stall', '-1', '响应超时'],
  ] as const)('ends the fault %s as "%s" "%s" when the client stops waiting', async (kind, code, msg) => {
    // Builds the session on the real clock, so that only the faulty request itself runs while the
    // timers are faked.
    await call();
    const result = await callIntoTimeout(kind);
    expect(result.error).toBeInstanceOf(BadRequestException);
    expect(result.error).toMatchObject({ code, msg });
  });

  it('ends a request whose envelope cannot be built as a result, not a rejection', async () => {
    await call();
    // Overrides one fact and keeps the others, so the envelope fails at the device id before
    // anything is sent. The thrown error must come back as text in the result's data.
    setEnvelopeFacts({ ...facts, getDeviceId: () => Promise.reject(new Error('no device id')) });
    try {
      const result = await call();
      expect(result.error).toMatchObject({ code: '-1', msg: '未知错误', data: 'Error: no device id' });
    } finally {
      // The facts are set once for the whole file and not before each test, so they have to be put
      // back here.
      setEnvelopeFacts(facts);
    }
  });

  it('ends a refused connection as "-2" "网络未连接"', async () => {
    await call();
    ApiClient.changeBaseUrl('http://127.0.0.1:9');
    // Without the session check the refused connection is met by this request itself and not by a
    // session step ahead of it.
    const result = await call({ checkSession: false });
    expect(result.error).toBeInstanceOf(DisconnectException);
    expect(result.error).toMatchObject({ code: '-2', msg: '网络未连接' });
  });
});

describe('login operations', () => {
  it('logs the seeded artisan in by password and stores the user on getUserByToken', async () => {
    const wrong = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '654321' });
    expect(wrong.error?.msg).toBe('账号或密码错误');
    expect(
      (await LoginApi.userPasswordLogin(noPage, { userName: '13900000000', password: 'x' })).error,
    ).toBeInstanceOf(UserNotExistsException);
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    expect(login.data?.accessToken).toMatch(/\S{20,}/);
    // The token is stored by hand before the next call, because getUserByToken names no user and
    // the envelope takes its token from this cache.
    ApiCache.setAccessToken(login.data!.accessToken!);
    const user = await LoginApi.getUserByToken(noPage);
    expect(user.data).toMatchObject({ mobile: '13800138000' });
    // The user is written to storage apart from the answer, so the entry may turn up a little
    // later than the result.
    await expect.poll(() => pref('userInfoJsonKey')).toMatch(/"mobile":"13800138000"/);
  });

  it('logs in by SMS code once; a wrong or reused code fails', async () => {
    const mobile = '13700001111';
    const sentCode = await LoginApi.queryLoginCheckCode(noPage, mobile);
    const sendId = sentCode.data!.value!;
    // The client gets only the id of the sending; the code itself, which a real user would read on
    // the phone, comes from the hook.
    const { code } = (await dev(`/__dev/sms?mobile=${mobile}`)) as { code: string };
    expect(code).toMatch(/^\d{4}$/);
    // Always differs from the real code: 0000 is replaced by 0001, and for any other code 0000
    // itself is wrong.
    const wrongCode = code === '0000' ? '0001' : '0000';
    expect(
      (await LoginApi.queryCheckCodeLogin(noPage, { mobile, checkCode: wrongCode, sendId })).error?.code,
    ).toBe('10102003');
    // The wrong try just before must not have used up the code. After this login it is spent, and
    // the same call gives the same error as a wrong code.
    expect(
      (await LoginApi.queryCheckCodeLogin(noPage, { mobile, checkCode: code, sendId })).data?.accessToken,
    ).toBeTruthy();
    expect(
      (await LoginApi.queryCheckCodeLogin(noPage, { mobile, checkCode: code, sendId })).error?.code,
    ).toBe('10102003');
  });

  it('accepts a re-binding request only with its code and the identity photos', async () => {
    const mobile = '13600002222';
    const sendId = (await LoginApi.sendCodeByNewMobile(noPage, mobile)).data!.value!;
    const { code } = (await dev(`/__dev/sms?mobile=${mobile}`)) as { code: string };
    const photo = FileBean.create({ objectKey: 'k', objectUrl: 'u', shootTime: '2024-01-01 08:00:00' });
    const base = {
      newMobile: mobile,
      checkCode: code,
      sendId,
      idCardNo: '110101199003074512',
      realName: '张三',
    };
    // Back and hand photos are missing. The refusal must leave the code usable, because the
    // complete request below sends the same one.
    const incomplete = await LoginApi.queryinsertBindingLogin(noPage, { ...base, idCardFrontImg: photo });
    expect(incomplete.error?.msg).toBe('请上传完整证件照');
    const ok = await LoginApi.queryinsertBindingLogin(noPage, {
      ...base,
      idCardFrontImg: photo,
      idCardBackImg: photo,
      idCardHandImg: photo,
    });
    expect(ok.error).toBeUndefined();
    // Both requests are in the journal, so the last entry is the complete one.
    const biz = (await received('/v1/artisan/account/core/ftAccUserUpdateMobileArt/insert')).at(-1)!.plain
      .biz;
    // A record in the data goes out through its own writer: every key, nulls included, no in-memory field.
    expect((biz as Record<string, JsonValue>).idCardHandImg).toEqual({
      objectKey: 'k',
      objectUrl: 'u',
      objectName: null,
      objectMd5: null,
      type: null,
    });
    // This number already belongs to the seeded artisan, so no code is sent to it for a
    // re-binding.
    expect((await LoginApi.sendCodeByNewMobile(noPage, '13800138000')).error?.code).toBe('10102005');
  });
});

describe('before start-up', () => {
  it('fails a backend call with the missing-init message and sends nothing', async () => {
    // Empties the module registry, so the import below loads a second set of modules whose client
    // was never initialised. The modules imported at the top stay as they are.
    vi.resetModules();
    const fresh = await import('@/api/service/account/loginApi');
    const count = sent.length;
    // Calling before start-up rejects, unlike the failures of a running client above, which come
    // back as a result with an error.
    await expect(fresh.LoginApi.getUserByToken(noPage)).rejects.toThrow(
      'APIService is not initialized, call init() first',
    );
    expect(sent.length).toBe(count);
  });
});
