// The one test that puts the module's client protection and the stand-in's side together; neither
// implementation imports the other.
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptUtils } from '@/api/utils/encryptUtils';
import { FakePreferences } from '@/platform/fakePreferences';
import { useKeyStore } from '@/platform/keyStore';
import { MemoryKeyStore } from '@/platform/memoryKeyStore';
import { ApiCache } from '@/storage/apiCache';
import { StorageUtil } from '@/storage/storageUtil';
import { aesDecrypt, aesEncrypt, newServerKeyPair, rsaDecrypt, rsaEncrypt, verify } from './crypto.ts';

/**
 * 58 characters but 68 UTF-8 bytes, so a side that counts or encodes characters instead of bytes
 * shows up here.
 */
const TEXT = '{"biz":{"remark":"墙面找平 ✓"},"sys":{"timestamp":1735689600}}';

// The RSA test saves client keys, so each test begins with new preferences and a new key store.
beforeEach(async () => {
  await StorageUtil.init(new FakePreferences());
  useKeyStore(new MemoryKeyStore());
});

describe('client and stand-in protection agree', () => {
  it('AES both ways', async () => {
    // The non-ASCII password checks that both sides derive the key from the same bytes; the
    // backend hashes its UTF-8 form.
    const key = await EncryptUtils.importAesPassword('pw-Δ');
    expect(aesDecrypt('pw-Δ', await EncryptUtils.encryptAES(TEXT, key))).toBe(TEXT);
    expect(await EncryptUtils.decryptAES(aesEncrypt('pw-Δ', TEXT), key)).toBe(TEXT);
  });

  it('RSA both ways and the signature of a handshake-made pair', async () => {
    const server = await newServerKeyPair();
    // 544 bytes, more than one 256-byte RSA block can hold, so cutting and joining blocks is
    // tested too.
    const long = TEXT.repeat(8);
    expect(rsaDecrypt(server.privateKey, await EncryptUtils.encryptRSA(long, server.publicKey))).toBe(long);

    const pair = await EncryptUtils.generateRsaKeyPair();
    await ApiCache.setRsaKeyBean(pair.publicKey);
    // Plays the backend's part of the handshake: the AES password travels encrypted to the
    // client's new public key.
    const answer = rsaEncrypt(pair.publicKey, '{"aesPassword":"from-server"}');
    const { aesPassword } = JSON.parse(await EncryptUtils.decryptRSA(answer, pair));
    await EncryptUtils.saveClientKeys(pair, aesPassword);

    // No key is passed from here on, so the client has to use the password and key pair just
    // saved.
    const data = await EncryptUtils.encryptAES(TEXT);
    expect(aesDecrypt('from-server', data)).toBe(TEXT);
    expect(verify(pair.publicKey, data, await EncryptUtils.signWithRsa(data))).toBe(true);
  });
});
