/*
 * Runs the captcha picture parser and the dialog's load and check cycle against a backend started
 * for the run, while the host, the preferences and the key store are in-memory fakes. The setup
 * has to finish before a dialog is made, because ApiClient needs the address that startBackend
 * returns. What the dialog sent is then read back from the backend through a development route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ownTestPage } from '@/widget/testing/testPage';
import { DEV_HOOK_HEADERS, startBackend, type RunningBackend } from '../../../dev/backend/server.ts';
import { ApiClient } from '@/api/apiClient';
import { setEnvelopeFacts } from '@/api/utils/envelopeFacts';
import { FakeHost } from '@/channel/fakeHost';
import { setHostTransport } from '@/channel/methodChannel';
import { FakePreferences } from '@/platform/fakePreferences';
import { useKeyStore } from '@/platform/keyStore';
import { MemoryKeyStore } from '@/platform/memoryKeyStore';
import { StorageUtil } from '@/storage/storageUtil';
import { CaptchaCodeDialog, captchaPictureOf } from './captchaCodeDialog';

const DEVICE = 'device-captcha-test';
let backend: RunningBackend;

async function dev(path: string, body?: unknown): Promise<any> {
  const res = await fetch(backend.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: DEV_HOOK_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

beforeAll(async () => {
  setHostTransport(new FakeHost());
  backend = await startBackend({ mode: 'test', log: () => {} });
  const fact = async () => 'x';
  setEnvelopeFacts({
    getAppVerCode: fact,
    getAppVerName: fact,
    getBrand: fact,
    getDeviceId: async () => DEVICE,
    getModel: fact,
    getSystemName: fact,
    getSystemVersion: fact,
  });
  await StorageUtil.init(new FakePreferences());
  useKeyStore(new MemoryKeyStore());
  await ApiClient.init({ baseUrl: backend.url });
});
afterAll(async () => {
  // The optional call covers a startBackend that failed: backend is then still unset, and teardown
  // adds no second error.
  await backend?.close();
});

describe('captcha picture', () => {
  // A second comma ends the picture, so "AAAA,BBBB" gives "AAAA". Text without a comma gives
  // undefined but an absent value gives an empty string, and getCode treats these two differently.
  it.each<[string | undefined, string | undefined]>([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/png;base64,AAAA,BBBB', 'AAAA'],
    ['iVBORw0KGgo=', undefined],
    [undefined, ''],
  ])('%j gives %j', (value, picture) => {
    expect(captchaPictureOf(value)).toBe(picture);
  });
});

describe('CaptchaCodeDialog', () => {
  it('loads a picture, sends the text as typed (even empty), and takes a new picture after a miss', async () => {
    const dialog = new CaptchaCodeDialog(ownTestPage(), 'the-key');
    await dialog.getCode();
    const first = dialog.picture;
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
    expect(Buffer.from(first, 'base64').subarray(1, 4).toString()).toBe('PNG');

    expect(await dialog.check()).toBe(false);
    // check() starts the reload without waiting for it, so the new picture has to be polled for.
    await expect.poll(() => dialog.picture).not.toBe(first);
    dialog.input = ' ab ';
    expect(await dialog.check()).toBe(false);

    const sent = (await dev('/__dev/envelopes?path=/v1/artisan/account/checkCaptchaCode')).envelopes.map(
      (e: { plain: { biz: unknown } }) => e.plain.biz,
    );
    expect(sent).toEqual([
      { key: 'the-key', captchaCode: '' },
      { key: 'the-key', captchaCode: ' ab ' },
    ]);
  });
});
