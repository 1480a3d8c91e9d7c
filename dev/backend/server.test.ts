import { afterEach, describe, expect, it } from 'vitest';
import { generateKeyPairSync, sign } from 'node:crypto';
import { aesDecrypt, aesEncrypt, readPrivateKey, rsaDecrypt, rsaEncrypt } from './crypto.ts';
import { startBackend, type RunningBackend } from './server.ts';

// A bare client written with Node's crypto, so the stand-in's own rules can be tried without the module.
const client = generateKeyPairSync('rsa', { modulusLength: 2048 });
const clientPublicKey = client.publicKey.export({ format: 'der', type: 'spki' }).toString('base64');
const clientPrivate = readPrivateKey(
  client.privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64'),
);

let backend: RunningBackend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

const sys = (path: string, sessionKey?: string) => ({
  appType: 'artisan_android',
  method: path,
  safeAccessDebug: false,
  timestamp: Math.trunc(Date.now() / 1000),
  ...(sessionKey ? { sessionKey } : {}),
});

async function post(path: string, body: unknown): Promise<Record<string, any>> {
  const res = await fetch(backend!.url + path, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, any>;
}

async function createSession(): Promise<{ sessionKey: string; serverPublicKey: string }> {
  const path = '/v1/artisan/session/createSession';
  const answer = await post(path, { biz: {}, sys: { ...sys(path), safeAccessDebug: true } });
  return answer.data;
}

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

async function signed(
  path: string,
  sessionKey: string,
  password: string,
  biz: object = {},
): Promise<Record<string, any>> {
  const encryptedData = aesEncrypt(password, JSON.stringify({ biz, sys: sys(path, sessionKey) }));
  const signature = sign('sha256', Buffer.from(encryptedData, 'base64'), client.privateKey).toString(
    'base64',
  );
  const answer = await post(path, { safeType: 'AES-RSA2-SIGN', sessionKey, encryptedData, sign: signature });
  return {
    ...answer,
    data: typeof answer.data === 'string' ? JSON.parse(aesDecrypt(password, answer.data)) : answer.data,
  };
}

const OP = '/v1/artisan/account/sendLoginCheckCode';

describe('stand-in backend', () => {
  it('keeps the previous AES password valid only for the grace period after a new handshake', async () => {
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
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect((await signed(OP, session.sessionKey, first, { mobile: '13800138000' })).code).toBe('10301010');
    expect((await signed(OP, session.sessionKey, second, { mobile: '13800138000' })).code).toBe('00000000');
  });

  it('refuses an unprotected ordinary request, a wrong method and an unknown session', async () => {
    backend = await startBackend({ mode: 'test', log: () => {} });
    expect((await post(OP, { biz: { mobile: '13800138000' }, sys: sys(OP) })).code).toBe('10100002');
    const session = await createSession();
    const password = await handshake(session);
    expect((await signed(OP, session.sessionKey, password, { mobile: '13800138000' })).code).toBe('00000000');
    const mismatch = await post(OP, {
      safeType: 'AES',
      sessionKey: session.sessionKey,
      encryptedData: aesEncrypt(
        password,
        JSON.stringify({ biz: {}, sys: sys('/v1/other', session.sessionKey) }),
      ),
    });
    expect(mismatch).toEqual({ code: '10100002', msg: '请求方法与路径不符' });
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
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) expect((await login(wrong)).code).toBe('10102003');
    expect((await login(code)).code).toBe('10102003');
  });

  it('serves no test hook in production mode', async () => {
    backend = await startBackend({ mode: 'production', log: () => {} });
    for (const hook of ['/__dev/sms?mobile=13800138000', '/__dev/envelopes']) {
      expect((await fetch(backend.url + hook)).status).toBe(404);
    }
    expect((await fetch(`${backend.url}/__dev/fault`, { method: 'POST', body: '{}' })).status).toBe(404);
    expect((await createSession()).sessionKey).toBeTruthy();
  });
});
