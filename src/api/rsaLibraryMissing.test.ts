/*
 * Drives the real `ApiClient` against a local test backend while the import of the RSA module is
 * made to fail on demand. The shared `library` object steers the mock and counts its runs, and the
 * backend's list of received envelopes shows what was really sent. Both tests share one client and
 * one backend, so the first must leave no handshake behind for the second to hold.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { noPage } from '@/config/router/requestOwner';
import { DEV_HOOK_HEADERS, startBackend, type RunningBackend } from '../../dev/backend/server.ts';
import { ApiClient } from '@/api/apiClient';
import { DisconnectException } from '@/api/apiExceptions';
import { setEnvelopeFacts } from '@/api/utils/envelopeFacts';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { FakeHost } from '@/channel/fakeHost';
import { setHostTransport } from '@/channel/methodChannel';
import { FakePreferences } from '@/platform/fakePreferences';
import { MemoryKeyStore } from '@/platform/memoryKeyStore';
import { useKeyStore } from '@/platform/keyStore';
import { StorageUtil } from '@/storage/storageUtil';
import { parseJson } from '@/util/json';

// The RSA library is a chunk of its own; here its fetch fails as often as the test says, as a browser's
// dynamic import fails without network.
const library = vi.hoisted(() => ({ refusals: 0, fetches: 0, kept: false }));
// Vitest lifts this call above the imports, which is why the state it uses comes from
// `vi.hoisted`. The factory runs again after a failed import, and the tests rely on that.
vi.mock('@/api/utils/forgeRsa', async (original) => {
  library.fetches++;
  // As the build's loader fails an import this document can never bring in.
  if (library.kept)
    throw Object.assign(new Error('forgeRsa.js failed as a module and this document keeps it failed'), {
      name: 'ModuleKeptFailed',
    });
  // Each failure uses up one refusal: with 2 set, two imports throw and the third gets the real
  // module.
  if (library.refusals > 0) {
    library.refusals--;
    throw new TypeError(
      'Failed to fetch dynamically imported module: http://127.0.0.1/app/assets/forgeRsa.js',
    );
  }
  return original();
});

const OP = '/v1/artisan/account/sendLoginCheckCode';
const HANDSHAKE = '/v1/artisan/session/handshakeClientAndServer';
let backend: RunningBackend;

/**
 * Asks the backend, not the client, so a request that failed before it was sent does not appear.
 * The list covers everything since the backend started.
 */
async function receivedPaths(): Promise<string[]> {
  const res = await fetch(`${backend.url}/__dev/envelopes`, { headers: DEV_HOOK_HEADERS });
  return (parseJson(await res.text()) as { envelopes: { path: string }[] }).envelopes.map((e) => e.path);
}

beforeAll(async () => {
  setHostTransport(new FakeHost().answer(ROUTER_CHANNEL, 'loginInvalid', () => null));
  backend = await startBackend({ mode: 'test', log: () => {} });
  // Fixed device and app facts, so the envelopes do not depend on the machine running the tests.
  setEnvelopeFacts({
    getAppVerCode: async () => '7',
    getAppVerName: async () => '1.2.0',
    getBrand: async () => 'TestBrand',
    getDeviceId: async () => 'device-1',
    getModel: async () => 'T1',
    getSystemName: async () => 'TestMaker',
    getSystemVersion: async () => '13',
  });
  await StorageUtil.init(new FakePreferences());
  useKeyStore(new MemoryKeyStore());
  await ApiClient.init({ baseUrl: backend.url });
});

afterAll(async () => {
  // `backend` is still unset if the setup failed before the server started; the optional call
  // keeps that first error from being joined by a second one.
  await backend?.close();
});

describe('the RSA library', () => {
  // The mock tells this case apart by the error's name, 'ModuleKeptFailed', and the client answers
  // with code '-6', where a failed fetch gives '-2'.
  it('that this document keeps failed says the page must reload, never the network', async () => {
    library.kept = true;
    const failed = await ApiClient.instance.request(OP, { owner: noPage, data: { mobile: '13800138000' } });
    // Cleared at once, since the flag is tested before `refusals` and would otherwise decide the
    // next test too.
    library.kept = false;
    expect(failed.error).toMatchObject({ code: '-6', msg: '页面需要重新加载才能继续使用' });
  });

  it('that did not arrive fails the request as the network, and the next request fetches it again', async () => {
    // Both the early start of the steps and the handshake's own step meet the failure.
    library.refusals = 2;
    const call = () => ApiClient.instance.request(OP, { owner: noPage, data: { mobile: '13800138000' } });
    const failed = await call();
    expect(failed.error).toBeInstanceOf(DisconnectException);
    expect(failed.error).toMatchObject({ code: '-2', msg: '网络未连接' });
    // The failure came before anything was sent: without the library not even the handshake left
    // the client.
    expect(await receivedPaths()).not.toContain(HANDSHAKE);

    // Taken after the failed call, so the growth checked below can only come from the second
    // request.
    const fetchesBefore = library.fetches;
    const healed = await call();
    expect(healed.error).toBeUndefined();
    expect(library.fetches).toBeGreaterThan(fetchesBefore);
    // The last two envelopes, in order: the second request made the handshake the first could not,
    // and then sent its own operation.
    expect((await receivedPaths()).slice(-2)).toEqual([HANDSHAKE, OP]);
  });
});
