/*
 * Drives a running backend over real HTTP with a client built from Node's crypto, and checks
 * answer codes, HTTP statuses and what the backend's state holds afterwards. The helpers build on
 * one another: `createSession` gets a session key and a server public key, `handshake` trades them
 * for an AES password, and `signed` uses key and password for one encrypted, signed call. They
 * talk to the module-level `backend`, which a test or hook must have started first. The first
 * suite starts a backend per test; the second shares one backend, session and password between its
 * cases.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { generateKeyPairSync, sign } from 'node:crypto';
import { aesDecrypt, aesEncrypt, readPrivateKey, rsaDecrypt, rsaEncrypt } from './crypto.ts';
import { DEV_HOOK_HEADERS } from './devHooks.ts';
import { startBackend, type RunningBackend } from './server.ts';

// A bare client written with Node's crypto, so the stand-in's own rules can be tried without the module.
const client = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * Sent in the handshake. The backend encrypts the handshake answer for this key and checks later
 * signatures against it.
 */
const clientPublicKey = client.publicKey.export({ format: 'der', type: 'spki' }).toString('base64');
/**
 * The form `rsaDecrypt` takes; `signOf` uses the `KeyObject` directly.
 */
const clientPrivate = readPrivateKey(
  client.privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64'),
);

let backend: RunningBackend | undefined;

/**
 * Seconds, not milliseconds. A positive `ageSeconds` makes the envelope older and a negative one
 * puts it ahead: -660 is 11 minutes in the future, outside the 10-minute window. `method` must
 * equal the path posted to, or the envelope is refused.
 */
const sys = (path: string, sessionKey?: string, ageSeconds = 0) => ({
  appType: 'artisan_android',
  method: path,
  safeAccessDebug: false,
  timestamp: Math.trunc(Date.now() / 1000) - ageSeconds,
  ...(sessionKey ? { sessionKey } : {}),
});

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

/**
 * Returns the parsed body and drops the HTTP status, which suits protocol refusals: they arrive as
 * 200 with a code.
 */
async function post(path: string, body: unknown): Promise<Record<string, any>> {
  const res = await fetch(backend!.url + path, {
    method: 'POST',
    headers: JSON_TYPE,
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, any>;
}

/**
 * Sends no `safeType`, which the backend reads as `NONE`, so `data` comes back unencrypted and can
 * be used at once.
 */
async function createSession(): Promise<{ sessionKey: string; serverPublicKey: string }> {
  const path = '/v1/artisan/session/createSession';
  const answer = await post(path, { biz: {}, sys: { ...sys(path), safeAccessDebug: true } });
  return answer.data;
}

/**
 * The request is encrypted for the server's key and the answer for the client's. A second call on
 * the same session yields a new AES password, which the grace-period test relies on.
 */
async function handshake(session: { sessionKey: string; serverPublicKey: string }): Promise<string> {
  const path = '/v1/artisan/session/handshakeClientAndServer';
  const plain = JSON.stringify({ biz: { clientPublicKey }, sys: sys(path, session.sessionKey) });
  const answer = await post(path, {
    safeType: 'RSA',
    sessionKey: session.sessionKey,
    encryptedData: rsaEncrypt(session.serverPublicKey, plain),
  });
  return JSON.parse(rsaDecrypt(clientPrivate, answer.data)).aesPassword;
}

/**
 * Signs the decoded bytes of the ciphertext, not its base64 text.
 */
const signOf = (encryptedData: string) =>
  sign('sha256', Buffer.from(encryptedData, 'base64'), client.privateKey).toString('base64');

async function signed(
  path: string,
  sessionKey: string,
  password: string,
  biz: object = {},
  ageSeconds = 0,
): Promise<Record<string, any>> {
  // The session key goes inside the envelope as well as outside; the backend refuses the request
  // if the two differ.
  const encryptedData = aesEncrypt(password, JSON.stringify({ biz, sys: sys(path, sessionKey, ageSeconds) }));
  const answer = await post(path, {
    safeType: 'AES-RSA2-SIGN',
    sessionKey,
    encryptedData,
    sign: signOf(encryptedData),
  });
  // An answer is sealed with the password that opened its request, so the same one decrypts it.
  // Refusals without string data pass through unchanged.
  return {
    ...answer,
    data: typeof answer.data === 'string' ? JSON.parse(aesDecrypt(password, answer.data)) : answer.data,
  };
}

/**
 * Leaves a visible trace, a code under `accounts.latestCode`, so a test can tell whether the
 * handler ran.
 */
const OP = '/v1/artisan/account/sendLoginCheckCode';

describe('stand-in backend', () => {
  afterEach(async () => {
    // Runs after a failed expectation too, so no server outlives its test.
    await backend?.close();
    backend = undefined;
  });

  it('keeps the previous AES password valid only for the grace period after a new handshake', async () => {
    // The backend's clock stands still unless moved, so a slow machine cannot outlast the grace by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Registered before the backend starts, so the real clock comes back even if a later step
    // throws. Timers and sockets are not faked.
    onTestFinished(() => void vi.useRealTimers());
    backend = await startBackend({
      mode: 'test',
      log: () => {},
      times: { lifetimeMs: 60_000, renewAfterMs: 30_000, graceMs: 300 },
    });
    const session = await createSession();
    const first = await handshake(session);
    const second = await handshake(session);
    expect(second).not.toBe(first);
    expect((await signed(OP, session.sessionKey, first, { mobile: '13800138000' })).code).toBe('00000000');
    // 400 ms is past the grace of 300 but far below the lifetime of 60,000, so the refusal next
    // comes from the old password and not from an expired session.
    vi.setSystemTime(Date.now() + 400);
    expect((await signed(OP, session.sessionKey, first, { mobile: '13800138000' })).code).toBe('10301010');
    expect((await signed(OP, session.sessionKey, second, { mobile: '13800138000' })).code).toBe('00000000');
  });

  it('refuses a wrong method and an unknown session', async () => {
    backend = await startBackend({ mode: 'test', log: () => {} });
    const session = await createSession();
    const password = await handshake(session);
    expect((await signed(OP, session.sessionKey, password, { mobile: '13800138000' })).code).toBe('00000000');
    // Built by hand because `signed` writes the posted path into `sys.method`, and here the two
    // must differ.
    const encryptedData = aesEncrypt(
      password,
      JSON.stringify({ biz: {}, sys: sys('/v1/other', session.sessionKey) }),
    );
    const mismatch = await post(OP, {
      safeType: 'AES-RSA2-SIGN',
      sessionKey: session.sessionKey,
      encryptedData,
      sign: signOf(encryptedData),
    });
    expect(mismatch).toEqual({ code: '10100002', msg: '请求方法与路径不符' });
    // The session is looked up before the signature is checked, so an unknown key gets its own
    // code.
    expect((await signed(OP, 'no-such-session', password)).code).toBe('10301001');
  });

  it('spends an SMS code after five wrong tries', async () => {
    const lines: string[] = [];
    backend = await startBackend({ mode: 'test', log: (line) => lines.push(line) });
    const session = await createSession();
    const password = await handshake(session);
    const mobile = '13911112222';
    const sendId = (await signed(OP, session.sessionKey, password, { mobile })).data.value;
    const code = backend.state.accounts.latestCode(mobile)!;
    expect(lines.some((line) => line.includes(mobile) && line.includes(code))).toBe(true);
    const login = (checkCode: string) =>
      signed('/v1/artisan/account/login', session.sessionKey, password, { mobile, checkCode, sendId });
    // Guaranteed to differ from the real code: if that is 0000, 1111 is tried instead.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) expect((await login(wrong)).code).toBe('10102003');
    // The sixth call carries the right code and is still refused, so the code was used up by the
    // five before it.
    expect((await login(code)).code).toBe('10102003');
  });

  it('serves no test hook in production mode', async () => {
    backend = await startBackend({ mode: 'production', log: () => {} });
    for (const hook of ['/__dev/sms?mobile=13800138000', '/__dev/envelopes']) {
      expect((await fetch(backend.url + hook)).status).toBe(404);
    }
    // Sends the hook header too, so the 404 must come from the mode and not from a missing header.
    const fault = await fetch(`${backend.url}/__dev/fault`, {
      method: 'POST',
      headers: DEV_HOOK_HEADERS,
      body: '{}',
    });
    expect(fault.status).toBe(404);
    expect((await createSession()).sessionKey).toBeTruthy();
  });
});

describe('refusals of hostile requests', () => {
  let session: { sessionKey: string; serverPublicKey: string };
  let password: string;
  let nextMobile = 13700000000;

  beforeAll(async () => {
    backend = await startBackend({ mode: 'test', log: () => {} });
    session = await createSession();
    password = await handshake(session);
  });
  afterAll(async () => {
    await backend?.close();
    backend = undefined;
  });

  // Returns the whole `Response`, since rows check status and headers. `init` is spread last, so a
  // row's `headers` replace the JSON type instead of adding to it.
  const raw = (path: string, init: RequestInit = {}) =>
    fetch(backend!.url + path, { method: 'POST', headers: JSON_TYPE, ...init });
  const envelope = (mobile: string, ageSeconds = 0, filler = '') =>
    JSON.stringify({
      biz: { mobile, ...(filler ? { filler } : {}) },
      sys: sys(OP, session.sessionKey, ageSeconds),
    });
  const protectedBody = (members: object) => JSON.stringify({ sessionKey: session.sessionKey, ...members });
  // The protection is valid for whatever plain text is given, so a refusal must come from the
  // contents, the size or the headers.
  const signedBody = (plain: string) => {
    const encryptedData = aesEncrypt(password, plain);
    return protectedBody({ safeType: 'AES-RSA2-SIGN', encryptedData, sign: signOf(encryptedData) });
  };

  // Each row sends an SMS-code request (or a hook call) for a number of its own: a refusal must leave no code.
  const rows: [string, (mobile: string) => Promise<Response>, number, string | undefined][] = [
    [
      'AES without a signature',
      (m) =>
        raw(OP, {
          body: protectedBody({ safeType: 'AES', encryptedData: aesEncrypt(password, envelope(m)) }),
        }),
      200,
      '10301010',
    ],
    [
      'a signed envelope whose signature was dropped',
      (m) => {
        const encryptedData = aesEncrypt(password, envelope(m));
        return raw(OP, { body: protectedBody({ safeType: 'AES-RSA2-SIGN', encryptedData }) });
      },
      200,
      '10301010',
    ],
    [
      "RSA to the session's server key",
      (m) =>
        raw(OP, {
          body: protectedBody({
            safeType: 'RSA',
            encryptedData: rsaEncrypt(session.serverPublicKey, envelope(m)),
          }),
        }),
      200,
      '10301010',
    ],
    ['a plain envelope', (m) => raw(OP, { body: envelope(m) }), 200, '10301010'],
    ['a 7-day-old envelope', (m) => raw(OP, { body: signedBody(envelope(m, 7 * 86400)) }), 200, '10100003'],
    [
      'an envelope 11 minutes ahead',
      (m) => raw(OP, { body: signedBody(envelope(m, -660)) }),
      200,
      '10100003',
    ],
    [
      'text/plain',
      (m) => raw(OP, { headers: { 'content-type': 'text/plain' }, body: signedBody(envelope(m)) }),
      415,
      '415',
    ],
    [
      'no content type',
      (m) => raw(OP, { headers: {}, body: new Blob([signedBody(envelope(m))]) }),
      415,
      '415',
    ],
    [
      'a body above 2 MiB',
      (m) => raw(OP, { body: signedBody(envelope(m, 0, 'x'.repeat(1_700_000))) }),
      413,
      '413',
    ],
    [
      'a cross-origin form post to a hook',
      () => raw('/__dev/reset', { headers: { 'content-type': 'text/plain' }, body: '{}' }),
      403,
      undefined,
    ],
    [
      'the preflight a page would need for the hook header',
      () =>
        fetch(`${backend!.url}/__dev/reset`, {
          method: 'OPTIONS',
          headers: { origin: 'http://evil.example', 'access-control-request-headers': 'x-dev-hook' },
        }),
      403,
      undefined,
    ],
    ['an undecodable store address', () => fetch(`${backend!.url}/obs/%`), 400, undefined],
  ];

  it.each(rows)('refuses %s, and nothing runs', async (_, send, status, code) => {
    // Counts up even for rows that ignore the number, so a code left behind by one row cannot be
    // mistaken for another's.
    const mobile = String(nextMobile++);
    const res = await send(mobile);
    expect(res.status).toBe(status);
    // A hook answer never tells a browser that a page may read it or send the header.
    if (res.url.includes('/__dev/')) expect(res.headers.get('access-control-allow-headers')).toBeNull();
    const text = await res.text();
    if (code) expect(JSON.parse(text)).toEqual({ code, msg: expect.any(String) });
    // No code for this number means the handler did not run. The session check after it would
    // catch a hook reset that got through.
    expect(backend!.state.accounts.latestCode(mobile)).toBeUndefined();
    expect(backend!.state.sessions.get(session.sessionKey)).toBeDefined();
  });

  it('takes a signed envelope with a field of 1.4 MB, and one 9 minutes old as a repeat within the window', async () => {
    // 480,000 characters of three UTF-8 bytes make 1.44 MB, about 1.92 MB in base64, just below
    // the 2 MiB limit; the 1.7 MB filler in the rows grows to about 2.27 MB and passes it. 540
    // seconds lie inside the 600-second window.
    for (const [age, filler] of [
      [0, '工'.repeat(480_000)],
      [540, ''],
    ] as const) {
      const mobile = String(nextMobile++);
      const res = await raw(OP, { body: signedBody(envelope(mobile, age, filler)) });
      expect((await res.json()).code).toBe('00000000');
      expect(backend!.state.accounts.latestCode(mobile)).toMatch(/^\d{4}$/);
    }
  });
});
