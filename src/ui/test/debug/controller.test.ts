import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_HOOK_HEADERS, startBackend, type RunningBackend } from '../../../../dev/backend/server.ts';
import { ApiClient } from '@/api/apiClient';
import { LoginApi } from '@/api/service/account/loginApi';
import { EncryptUtils } from '@/api/utils/encryptUtils';
import { setEnvelopeFacts } from '@/api/utils/envelopeFacts';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { FakeHost } from '@/channel/fakeHost';
import { setHostTransport } from '@/channel/methodChannel';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PopupRoute } from '@/config/router/pageRoute';
import { FakePreferences } from '@/platform/fakePreferences';
import { MemoryKeyStore } from '@/platform/memoryKeyStore';
import { useKeyStore } from '@/platform/keyStore';
import { ApiCache } from '@/storage/apiCache';
import { StorageUtil } from '@/storage/storageUtil';
import { parseJson, type JsonValue } from '@/util/json';
import { HttpLogManager } from '@/util/log/httpLogManager';
import { DebugTapCounter } from '@/ui/test/debug/nav';
import { DebugController } from './controller';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

describe('DebugTapCounter', () => {
  /** Taps at the given gaps (ms); for each, "open" or the remaining count. */
  const run = (gaps: number[]) => {
    const counter = new DebugTapCounter();
    let now = 1_000_000;
    return gaps.map((gap) => {
      now += gap;
      return counter.tap(now) ? 'open' : counter.remaining;
    });
  };

  it('opens on the 15th quick tap and counts down from the 11th', () => {
    const out = run(Array(15).fill(100));
    expect(out.slice(10)).toEqual([4, 3, 2, 1, 'open']);
    expect(out.slice(0, 10)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5]);
  });

  it.each([
    ['a pause of 501 ms restarts at 1', 501, 14],
    ['a pause of exactly 500 ms does not', 500, 9],
  ])('%s', (_name, pause, remaining) => {
    expect(run([0, 100, 100, 100, 100, pause]).at(-1)).toBe(remaining);
  });

  it('starts over after opening', () => {
    expect(run([...Array(15).fill(10), 10]).at(-1)).toBe(14);
  });
});

describe('DebugController', () => {
  let a: RunningBackend;
  let b: RunningBackend;
  let prefs: FakePreferences;

  const dev = async (backend: RunningBackend, path: string): Promise<JsonValue> =>
    parseJson(await (await fetch(backend.url + path, { headers: DEV_HOOK_HEADERS })).text());

  async function ready(): Promise<DebugController> {
    const c = onItsRoute(new DebugController());
    // Its changes are stored only once the handlers are on, after the settings were read.
    const attaching = vi.spyOn(
      DebugController.prototype as unknown as { _attachHandlers(): Promise<void> },
      '_attachHandlers',
    );
    try {
      c.onInit();
      c.onReady();
      await attaching.mock.results[0].value;
    } finally {
      attaching.mockRestore();
    }
    return c;
  }

  const topPopup = () => appNavigator.top as PopupRoute<unknown>;

  beforeAll(async () => {
    setHostTransport(new FakeHost().answer(ROUTER_CHANNEL, 'loginInvalid', () => null));
    setEnvelopeFacts({
      getAppVerCode: async () => '7',
      getAppVerName: async () => '1.2.0',
      getBrand: async () => 'TestBrand',
      getDeviceId: async () => 'device-1',
      getModel: async () => 'T1',
      getSystemName: async () => 'TestMaker',
      getSystemVersion: async () => '13',
    });
    [a, b] = await Promise.all([
      startBackend({ mode: 'test', log: () => {} }),
      startBackend({ mode: 'test', log: () => {} }),
    ]);
    await ApiClient.init({ baseUrl: a.url });
  });

  afterAll(async () => {
    await Promise.all([a?.close(), b?.close()]);
  });

  beforeEach(async () => {
    prefs = new FakePreferences({ apiPrefix: a.url, debugModel: true });
    await StorageUtil.init(prefs);
    useKeyStore(new MemoryKeyStore());
    ApiClient.changeBaseUrl(a.url);
  });

  it('forgets token, session, keys and user before another backend is chosen', async () => {
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    ApiCache.setAccessToken(login.data!.accessToken!);
    expect((await LoginApi.getUserByToken(noPage)).error).toBeUndefined();
    for (const key of ['accessToken', 'session', 'RsaKeyBean', 'userInfoJsonKey'])
      expect(prefs.platform.has(key)).toBe(true);
    const sessionOfA = (await ApiCache.getSession())!.sessionKey;

    const c = await ready();
    expect(c.apiPrefix).toBe(a.url);
    c.apiPrefix = b.url;
    await c.apiSwitched;
    for (const key of ['accessToken', 'session', 'RsaKeyBean', 'userInfoJsonKey'])
      expect(prefs.platform.has(key)).toBe(false);
    expect(await EncryptUtils.hasClientKeys()).toBe(false);
    expect(prefs.platform.get('apiPrefix')).toBe(b.url);

    expect((await LoginApi.queryLoginCheckCode(noPage, '13800138000')).error).toBeUndefined();
    const atB = (await dev(b, '/__dev/envelopes')) as {
      envelopes: { plain: { sys: Record<string, JsonValue> } }[];
    };
    expect(atB.envelopes.length).toBeGreaterThan(0);
    for (const e of atB.envelopes) {
      expect(e.plain.sys.accessToken).toBeUndefined();
      expect(e.plain.sys.sessionKey).not.toBe(sessionOfA);
    }
    c.onClose();
  });

  it('keeps developer mode when the leave dialog is dismissed, as "取消" does', async () => {
    const c = await ready();
    expect(c.debugModel).toBe(true);
    c.debugModel = false;
    expect(topPopup().kind).toBe('popup');
    topPopup().controls().dismiss();
    await expect.poll(() => c.debugModel).toBe(true);
    expect(prefs.platform.get('debugModel')).toBe(true);
    c.onClose();
  });

  it('follows the panel: the switch and the stored flag go off when the panel closes itself', async () => {
    prefs.platform.set('debugLog', true);
    await StorageUtil.init(prefs);
    const c = await ready();
    expect(c.debugLog).toBe(true);
    HttpLogManager.instance.setShowPanel(true);
    HttpLogManager.instance.setShowPanel(false);
    expect(c.debugLog).toBe(false);
    await expect.poll(() => prefs.platform.get('debugLog')).toBe(false);
    c.debugLog = true;
    expect(HttpLogManager.instance.showPanel).toBe(true);
    await expect.poll(() => prefs.platform.get('debugLog')).toBe(true);
    c.onClose();
  });
});
