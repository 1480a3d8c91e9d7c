/*
 * Checks, against a backend started for the test, that the request text kept in the HTTP log is
 * the very envelope the backend received. The setup puts in device facts and in-memory storage and
 * points the client at the backend. The test then makes one call, reads the received envelope
 * through the dev hook and compares two of its fields with the log record.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEV_HOOK_HEADERS, startBackend, type RunningBackend } from '../../../dev/backend/server.ts';
import { ApiClient } from '@/api/apiClient';
import { LoginApi } from '@/api/service/account/loginApi';
import { setEnvelopeFacts } from '@/api/utils/envelopeFacts';
import { FakePreferences } from '@/platform/fakePreferences';
import { useKeyStore } from '@/platform/keyStore';
import { MemoryKeyStore } from '@/platform/memoryKeyStore';
import { StorageUtil } from '@/storage/storageUtil';
import { parseJson, type JsonValue } from '@/util/json';
import { HttpLogManager } from '@/util/log/httpLogManager';
import { noPage } from '@/config/router/requestOwner';

let backend: RunningBackend;
const SEND = '/v1/artisan/account/core/ftAccUserUpdateMobileArt/sendCodeByNewMobile';

beforeAll(async () => {
  backend = await startBackend({ mode: 'test', log: () => {} });
  let envelopes = 0;
  // Every envelope built gets facts of its own, so a second one made for the log would show.
  setEnvelopeFacts({
    getAppVerCode: async () => '7',
    getAppVerName: async () => '1.2.0',
    getBrand: async () => 'TestBrand',
    // The counter makes each read differ: `device-0`, then `device-1`. An envelope rebuilt for the
    // log would carry a later number than the one sent.
    getDeviceId: async () => `device-${envelopes++}`,
    getModel: async () => 'T1',
    getSystemName: async () => 'TestMaker',
    getSystemVersion: async () => '13',
  });
  await StorageUtil.init(new FakePreferences());
  useKeyStore(new MemoryKeyStore());
  await ApiClient.init({ baseUrl: backend.url });
});

afterAll(async () => {
  // The hook also runs when the setup failed before `backend` was assigned, hence the optional
  // call.
  await backend?.close();
});

it('logs the plain envelope that was protected and sent, not one built again', async () => {
  expect((await LoginApi.sendCodeByNewMobile(noPage, '13700001234')).error).toBeUndefined();
  const journal = parseJson(
    await (
      await fetch(`${backend.url}/__dev/envelopes?path=${encodeURIComponent(SEND)}`, {
        headers: DEV_HOOK_HEADERS,
      })
    ).text(),
  ) as { envelopes: { plain: { sys: Record<string, JsonValue> } }[] };
  const received = journal.envelopes.at(-1)!.plain.sys;
  // Both sides take the latest entry for this path, so earlier calls to it don't disturb the
  // comparison.
  const record = HttpLogManager.instance.logs.filter((l) => l.path === SEND).at(-1)!;
  const logged = (parseJson(record.requestDecrypted!) as { sys: Record<string, JsonValue> }).sys;
  expect(logged.deviceId).toBe(received.deviceId);
  // Compared as text, so a number on one side and a string on the other still match.
  expect(String(logged.timestamp)).toBe(String(received.timestamp));
});
