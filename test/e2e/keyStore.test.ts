/*
 * Runs the module's key handling inside a real page and shows that its keys outlive a reload. The
 * KEYS script is bundled once and puts three helpers on window: one makes and saves the keys, one
 * uses them again, and one reads the stored record directly from IndexedDB. The data encrypted
 * before the reload is handed to the helper that runs after it.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openHost } from './browser.ts';
import { moduleBundle } from './moduleBundle.ts';

// The module's protection with its browser stores: localStorage preferences and the IndexedDB key store.
const KEYS = `
import { EncryptUtils } from '@/api/utils/encryptUtils.ts';
import { ApiCache } from '@/storage/apiCache.ts';
import { StorageUtil } from '@/storage/storageUtil.ts';

window.keys = {
  async handshake(password) {
    await StorageUtil.init();
    const pair = await EncryptUtils.generateRsaKeyPair();
    await ApiCache.setRsaKeyBean(pair.publicKey);
    await EncryptUtils.saveClientKeys(pair, password);
    const data = await EncryptUtils.encryptAES('装修');
    return { data, sign: await EncryptUtils.signWithRsa(data), rsaKeyBean: await StorageUtil.getString('RsaKeyBean') };
  },
  async reuse(data) {
    await StorageUtil.init();
    return {
      ready: await EncryptUtils.hasClientKeys(),
      plain: await EncryptUtils.decryptAES(data),
      sign: await EncryptUtils.signWithRsa(data),
    };
  },
  stored() {
    return new Promise((resolve, reject) => {
      const req = indexedDB.open('quarrix-keys');
      req.onerror = () => reject(req.error);
      req.onsuccess = () => {
        const get = req.result.transaction('keys').objectStore('keys').get('clientKeys');
        get.onsuccess = () => {
          const r = get.result;
          resolve([r.signingKey.extractable, r.aes.key.extractable, r.signingKey.type, r.aes.key.algorithm.name]);
        };
      };
    });
  },
};
`;

let browser: Browser;
let bundle: string;

beforeAll(async () => {
  browser = await launch();
  bundle = await moduleBundle(KEYS);
});

afterAll(async () => {
  await browser?.close();
});

async function withKeys(page: Page): Promise<void> {
  // A reload clears window, so the script has to be added again after each load.
  await page.addScriptTag({ content: bundle });
}

it('keeps the client keys non-extractable across a reload, and no secret in the preferences', async () => {
  const page = await openHost(browser);
  await withKeys(page);
  const first = (await page.evaluate("window.keys.handshake('pw-1')")) as {
    data: string;
    sign: string;
    rsaKeyBean: string;
  };
  expect(JSON.parse(first.rsaKeyBean)).toMatchObject({ privateKey: '', aesPassword: '' });
  // In order: whether the signing key and the AES key can be exported, the signing key's type, and
  // the AES algorithm.
  expect(await page.evaluate('window.keys.stored()')).toEqual([false, false, 'private', 'AES-CBC']);

  await page.reload();
  await withKeys(page);
  // JSON.stringify makes the data a quoted literal inside the evaluated expression.
  const again = await page.evaluate(`window.keys.reuse(${JSON.stringify(first.data)})`);
  // An equal signature over equal data shows that the same private key came back, not a new pair.
  expect(again).toEqual({ ready: true, plain: '装修', sign: first.sign });
  await page.context().close();
});
