/*
 * Runs the module's own client code inside a browser frame without the app's pages. A small script
 * kept as text is bundled once, injected into the emptied frame, and leaves an object on its
 * window that the test calls through evaluate. Its start function has to run first, since it sets
 * up the transport, the storage and the client that the other functions use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { DEV_HOOK_HEADERS } from '../../dev/backend/devHooks.ts';
import { backendUrl, hostUrl, launch, openHost } from './browser.ts';
import { moduleBundle } from './moduleBundle.ts';

// The module's own client, start-up wiring and stores, bundled as the release build would run them.
const ROAD = `
import { setHostTransport } from '@/channel/methodChannel.ts';
import { selectHostTransport } from '@/channel/selectTransport.ts';
import { createBrowserPreferences } from '@/platform/browserPreferences.ts';
import { StorageUtil } from '@/storage/storageUtil.ts';
import { ApiCache } from '@/storage/apiCache.ts';
import { ApiClient } from '@/api/apiClient.ts';
import { LoginApi } from '@/api/service/account/loginApi.ts';
import { stringifyJson } from '@/util/json.ts';
import { noPage } from '@/config/router/requestOwner';

const failure = (r) => (r.error ? { code: r.error.code ?? null, msg: r.error.msg ?? null } : null);

window.clientRoad = {
  async start() {
    const transport = selectHostTransport(window);
    if (transport) setHostTransport(transport);
    await StorageUtil.init(createBrowserPreferences(transport));
    await ApiClient.init();
    return ApiClient.instance.baseUrl;
  },
  async login(userName, password) {
    const login = await LoginApi.userPasswordLogin(noPage, { userName, password });
    if (login.error) return { error: failure(login) };
    ApiCache.setAccessToken(login.data?.accessToken ?? '');
    const user = await LoginApi.getUserByToken(noPage);
    return { error: failure(user), user: stringifyJson(user.data ?? null), stored: await StorageUtil.getString('userInfoJsonKey') };
  },
  async sendCode(mobile) {
    return failure(await LoginApi.queryLoginCheckCode(noPage, mobile));
  },
};
`;

let browser: Browser;
let bundle: string;

beforeAll(async () => {
  browser = await launch();
  bundle = await moduleBundle(ROAD);
});

afterAll(async () => {
  await browser?.close();
});

/**
 * A call without a body is a GET, one with a body a POST, and the answer is parsed as JSON.
 */
async function dev(path: string, body?: unknown): Promise<any> {
  const res = await fetch(backendUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: DEV_HOOK_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** The module's frame on the stand-in host, emptied and running the client road instead of the app. */
async function roadFrame(): Promise<Frame> {
  const page = await openHost(browser);
  const frame = page.frames().find((f) => f.url().includes('/app/'));
  if (!frame) throw new Error('module frame not found');
  // Navigating only the inner frame unloads the app and leaves the host page around it in place.
  // The script has to be added afterwards, because a navigation discards the frame's window and
  // whatever was put on it.
  await frame.goto(`${hostUrl()}app/client-road`);
  await frame.addScriptTag({ content: bundle });
  return frame;
}

describe('client in the browser through the stand-in host', () => {
  it('logs the seeded artisan in over the protected envelope and ends an injected fault as a result', async () => {
    const frame = await roadFrame();
    // The base address is known only once start has finished, and it must be the backend that the
    // hooks talk to.
    expect(await frame.evaluate(() => window.clientRoad.start())).toBe(backendUrl());

    const road = await frame.evaluate(() => window.clientRoad.login('13800138000', '123456'));
    expect(road.error).toBeNull();
    // The user comes back as JSON text, so it is parsed before its fields are compared.
    expect(JSON.parse(road.user)).toMatchObject({ mobile: '13800138000', realName: '陈建国' });
    expect(road.stored).toContain('"mobile":"13800138000"');

    const deviceId = await frame.evaluate(() => localStorage.getItem('devHost.deviceId'));
    // Keeps the envelopes of this device, as the backend may hold those of other sessions, and
    // cuts each path to its last segment, which for the path below would be sendLoginCheckCode.
    const mine = (
      (await dev('/__dev/envelopes')).envelopes as { path: string; plain: { sys: { deviceId: string } } }[]
    )
      .filter((e) => e.plain.sys.deviceId === deviceId)
      .map((e) => e.path.split('/').pop());
    // An exact list in order: the session and handshake come before the login, and an extra
    // handshake or a repeated call would fail the test.
    expect(mine).toEqual(['createSession', 'handshakeClientAndServer', 'login', 'getUserByToken']);

    const path = '/v1/artisan/account/sendLoginCheckCode';
    await dev('/__dev/fault', { path, kind: 'http500Html', times: 1, deviceId });
    // The fault is an HTTP 500 with an HTML body, yet the promise resolves: the client turns it
    // into a failure with a code and a message instead of throwing.
    expect(await frame.evaluate(() => window.clientRoad.sendCode('13800138000'))).toEqual({
      code: '-1',
      msg: '未知错误',
    });
  });
});

/**
 * Types only. The functions live in the script text above, which the type checker does not read,
 * so a change there has to be repeated here by hand.
 */
declare global {
  interface Window {
    clientRoad: {
      start(): Promise<string>;
      login(userName: string, password: string): Promise<{ error: unknown; user: string; stored: string }>;
      sendCode(mobile: string): Promise<{ code: string | null; msg: string | null } | null>;
    };
  }
}
