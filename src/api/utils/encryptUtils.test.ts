/*
 * Checks `EncryptUtils` against ciphertexts, keys and signatures read from a shared JSON file,
 * with Node's crypto, WebCrypto and forge standing on the other side of the exchange. Every test
 * starts on new in-memory preferences and a new key store, then sets the state it needs: a
 * fallback key through the environment, or a public key in `ApiCache` with a matching record in
 * the store. The module under test keeps a key record and a pending read between calls, so the
 * reset has to clear those too. Expected failures go through one helper that compares the error's
 * kind.
 */
import { createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptError, EncryptUtils } from '@/api/utils/encryptUtils';
import { binaryToBytes, bytesToBinary, fromBase64, toBase64 } from '@/api/utils/protectionBytes';
import { FakePreferences } from '@/platform/fakePreferences';
import { keyStore, useKeyStore } from '@/platform/keyStore';
import { MemoryKeyStore } from '@/platform/memoryKeyStore';
import { ApiCache } from '@/storage/apiCache';
import { StorageUtil } from '@/storage/storageUtil';

/**
 * The shape is only asserted: `JSON.parse` returns an unchecked value, so a renamed field in the
 * JSON shows up as `undefined` inside a test, not as a type error.
 */
interface Vectors {
  md5: { text: string; hex: string }[];
  aes: { password: string; plain: string; base64: string }[];
  /**
   * One key pair in several encodings. Tests encrypt or verify with one form and decrypt or sign
   * with another, so all five have to stay in step.
   */
  rsaKey: {
    spkiBase64: string;
    pkcs8Base64: string;
    pkcs1Base64: string;
    pemPublic: string;
    pemPrivate: string;
  };
  /**
   * `blocks` counts RSA blocks of 256 bytes, the size of the 2048-bit modulus.
   */
  rsaDecrypt: { plain: string; base64: string; blocks: number }[];
  envelope: { password: string; plainCompactJson: string; sent: { encryptedData: string; sign: string } };
}
/**
 * Read while the module loads, since the `it.each` tables below already use `V`. Four steps up
 * from `src/api/utils` lead to the folder above the one that holds `src`.
 */
const V: Vectors = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../../../shared/vectors/protection.json', import.meta.url)), 'utf8'),
);
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
/**
 * Works in the middle of a test because `fallbackKeyText` reads the environment on each call and
 * keeps nothing.
 */
const useFallback = (key: string) => vi.stubEnv('VITE_FALLBACK_PRIVATE_KEY', key);

/**
 * Turns the outcome into a value first: a promise that fulfils yields `undefined` and fails the
 * instance check, so an operation that wrongly succeeds cannot pass unnoticed.
 */
async function expectEncryptError(p: Promise<unknown>, kind: EncryptError['kind']): Promise<void> {
  const error = await p.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(EncryptError);
  expect((error as EncryptError).kind).toBe(kind);
}

/**
 * Checks with WebCrypto directly, apart from the signing path under test. A signature that does
 * not match gives `false` and no exception, which the negative check in the envelope test relies
 * on.
 */
async function verify(
  spkiBase64: string,
  signature: string,
  data: Uint8Array<ArrayBuffer>,
): Promise<boolean> {
  const alg = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' };
  const key = await crypto.subtle.importKey('spki', fromBase64(spkiBase64), alg, false, ['verify']);
  return crypto.subtle.verify(alg, key, fromBase64(signature), data);
}

// The new store must be in place before `clearClientKeys`, which deletes from the current one.
// That call also drops the module's cached record; several tests bind the same public key, so a
// record left over from one could answer in the next.
beforeEach(async () => {
  await StorageUtil.init(new FakePreferences());
  useKeyStore(new MemoryKeyStore());
  await EncryptUtils.clearClientKeys();
});
// A fallback key left set would let the "noKey" cases find a key.
afterEach(() => vi.unstubAllEnvs());

describe('AES', () => {
  it('derives key = IV = MD5 of the password', () => {
    for (const { text, hex: want } of V.md5) expect(hex(EncryptUtils.aesKeyBytes(text))).toBe(want);
  });

  it('matches the shared ciphertexts both ways', async () => {
    // An entry with an empty password is left out because `importAesPassword` refuses it.
    for (const v of V.aes.filter((a) => a.password !== '')) {
      const key = await EncryptUtils.importAesPassword(v.password);
      // Key and IV both come from the password alone, so the same text gives the same ciphertext
      // each time and can be compared exactly.
      expect(await EncryptUtils.encryptAES(v.plain, key)).toBe(v.base64);
      expect(await EncryptUtils.decryptAES(v.base64, key)).toBe(v.plain);
    }
  });

  it('still protects with a stored key that keeps a lead block, D(key) under the key', async () => {
    const raw = Buffer.from(EncryptUtils.aesKeyBytes('pw-1'));
    // The key is itself one 16-byte block, decrypted here under itself. Padding is off because the
    // result carries none, and with it on, `update` would hold the last block back.
    const lead = createDecipheriv('aes-128-ecb', raw, null).setAutoPadding(false).update(raw);
    const signingKey = await crypto.subtle.importKey(
      'pkcs8',
      fromBase64(V.rsaKey.pkcs8Base64),
      { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    const fresh = await EncryptUtils.importAesPassword('pw-1');
    // Written straight into the store to get the extra `lead` field in. The record counts only
    // once `setRsaKeyBean` below names the same public key.
    await keyStore().put('clientKeys', {
      publicKey: V.rsaKey.spkiBase64,
      signingKey,
      aes: { ...fresh, lead: new Uint8Array(lead).buffer },
    });
    await ApiCache.setRsaKeyBean(V.rsaKey.spkiBase64);

    expect(await EncryptUtils.hasClientKeys()).toBe(true);
    // Covers the padding cases: an empty text becomes one full block of padding, 16 bytes grow to
    // 32, and 9 times 14 UTF-8 bytes make 126, padded to 128.
    for (const plain of ['', 'x'.repeat(16), '{"a":"工地"}'.repeat(9)]) {
      const cipher = await EncryptUtils.encryptAES(plain);
      expect(cipher).toBe(await EncryptUtils.encryptAES(plain, fresh));
      expect(await EncryptUtils.decryptAES(cipher)).toBe(plain);
    }
  });

  // A wrong key shows itself only through bad padding, which could by chance look valid. The
  // passwords and texts are fixed, so the failing rows fail the same way on every run.
  it.each([
    ['an encryption', 'encrypt', 'k3y-Pass', 'x'.repeat(40)],
    ['a decryption', 'decrypt', 'k3y-Pass', ''],
    ['a failed decryption of one block', 'decrypt', 'other', 'a'],
    ['a failed decryption of several blocks', 'decrypt', 'other', 'x'.repeat(40)],
  ] as const)('wipes the IV it unsealed after %s', async (_, op, sealedUnder, plain) => {
    const key = await EncryptUtils.importAesPassword('k3y-Pass');
    const cipher = await EncryptUtils.encryptAES(plain, await EncryptUtils.importAesPassword(sealedUnder));
    const subtle = crypto.subtle;
    // Taken before the spy is installed, so the mock can call through without calling itself;
    // bound because the method needs its `SubtleCrypto` receiver.
    const decrypt = subtle.decrypt.bind(subtle);
    const unsealed: { iv: ArrayBuffer; was: string }[] = [];
    const spy = vi.spyOn(subtle, 'decrypt').mockImplementation(async (alg, k, data) => {
      const out = await decrypt(alg, k, data);
      // Identity with `ivSeal` tells the unsealing from the decryption of the payload. The hex is
      // taken at once, while `iv` stays the very buffer that `aesCbc` later zeroes through its
      // view.
      if (data === key.ivSeal) unsealed.push({ iv: out, was: hex(new Uint8Array(out)) });
      return out;
    });
    try {
      const step =
        op === 'encrypt' ? EncryptUtils.encryptAES(plain, key) : EncryptUtils.decryptAES(cipher, key);
      if (sealedUnder === 'k3y-Pass') await step;
      else await expectEncryptError(step, 'cipher');
    } finally {
      spy.mockRestore();
    }
    // Exactly one unsealing, and it held the real IV; without this the all-zero check below could
    // pass on a buffer that was zero from the start.
    expect(unsealed.map((u) => u.was)).toEqual([hex(EncryptUtils.aesKeyBytes('k3y-Pass'))]);
    expect(new Uint8Array(unsealed[0].iv).every((b) => b === 0)).toBe(true);
  });

  it('writes Base64 as the platform does', () => {
    // Lengths 0 to 5 meet each padding remainder twice. The factor 151 is odd, so the 1000-byte
    // case runs through all 256 byte values: 7, 158, 53 and so on.
    for (const n of [0, 1, 2, 3, 4, 5, 1000]) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 151 + 7) & 255);
      expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });

  it('never runs without a password', async () => {
    await expectEncryptError(EncryptUtils.importAesPassword(''), 'noKey');
    await expectEncryptError(EncryptUtils.encryptAES('{}'), 'noKey');
    // The ciphertext must be valid Base64, since `decryptAES` decodes it before it looks for a
    // key.
    await expectEncryptError(EncryptUtils.decryptAES(V.aes[0].base64), 'noKey');
  });

  it('replaces malformed UTF-8 instead of failing', async () => {
    const raw = EncryptUtils.aesKeyBytes('k3y-Pass') as Uint8Array<ArrayBuffer>;
    const k = await crypto.subtle.importKey('raw', raw, 'AES-CBC', false, ['encrypt']);
    // 0xff occurs nowhere in valid UTF-8. The bytes are encrypted directly because `encryptAES`
    // takes a string, which always encodes to valid UTF-8.
    const bytes = new Uint8Array([0x61, 0xff, 0x62]);
    const cipher = toBase64(
      new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv: raw }, k, bytes)),
    );
    expect(await EncryptUtils.decryptAES(cipher, await EncryptUtils.importAesPassword('k3y-Pass'))).toBe(
      'a\uFFFDb',
    );
  });

  it('takes texts of many MB, as an answer or a signed envelope may be', async () => {
    const key = await EncryptUtils.importAesPassword('k3y-Pass');
    // Each 工 is 3 bytes, so the text is 7,500,011 bytes, 7,500,016 after padding and 10,000,024
    // characters of Base64.
    const plain = `{"list":"${'工'.repeat(2_500_000)}"}`;
    const cipher = await EncryptUtils.encryptAES(plain, key);
    expect(cipher.length).toBeGreaterThan(9_000_000);
    expect(await EncryptUtils.decryptAES(cipher, key)).toBe(plain);
  });

  // The number is the decoded length, and -1 marks a text that must be refused: misplaced or
  // missing padding, or the URL-safe alphabet.
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['Q===', -1],
    ['QQ=A', -1],
    ['=QUJ', -1],
    ['QUJ', -1],
    ['QU-_', -1],
  ])('reads %j as strict Base64', (text, length) => {
    if (length < 0) expect(() => fromBase64(text)).toThrow(EncryptError);
    else expect(fromBase64(text).length).toBe(length);
  });

  it.each([
    ['not Base64', 'abc$', 'base64'],
    ['Base64 with a line break', 'BktohGbL3pN3\nJ46x9VDmEQ==', 'base64'],
    ['not a whole block', 'AAAA', 'cipher'],
    ['another key', V.aes[1].base64, 'cipher'],
  ] as const)('fails one decryption on %s', async (_, input, kind) => {
    // `AAAA` decodes to 3 bytes and fails under any key, so only the "another key" row needs a
    // different password.
    const key = await EncryptUtils.importAesPassword(
      kind === 'cipher' && input !== 'AAAA' ? 'other' : 'k3y-Pass',
    );
    await expectEncryptError(EncryptUtils.decryptAES(input, key), kind);
  });
});

describe('RSA', () => {
  it.each([
    ['PKCS#8 Base64', V.rsaKey.pkcs8Base64],
    ['PKCS#1 Base64', V.rsaKey.pkcs1Base64],
    ['PKCS#8 PEM (not wrapped again)', V.rsaKey.pemPrivate],
  ])('decrypts the shared ciphertexts with a %s key', async (_, key) => {
    useFallback(key);
    for (const v of V.rsaDecrypt) {
      expect(fromBase64(v.base64).length).toBe(256 * v.blocks);
      expect(await EncryptUtils.decryptRSA(v.base64)).toBe(v.plain);
    }
  });

  it.each([
    [245, 1],
    [246, 2],
  ])('cuts %i UTF-8 bytes into %i block(s) that decrypt again', async (size, blocks) => {
    // A block holds 245 bytes, 256 less 11 of padding. 245 gives 81 three-byte characters and two
    // `a`; 246 gives 82 characters, the last one split between the blocks, so decoding has to wait
    // until the blocks are joined.
    const text = '中'.repeat(Math.floor(size / 3)) + 'a'.repeat(size % 3);
    const cipher = await EncryptUtils.encryptRSA(text, V.rsaKey.spkiBase64);
    expect(fromBase64(cipher).length).toBe(256 * blocks);
    useFallback(V.rsaKey.pkcs8Base64);
    expect(await EncryptUtils.decryptRSA(cipher)).toBe(text);
  });

  it('encrypts to the stored session key by default', async () => {
    await ApiCache.setSession({ sessionKey: 's', serverPublicKey: V.rsaKey.spkiBase64 });
    const cipher = await EncryptUtils.encryptRSA('{"biz":{}}');
    useFallback(V.rsaKey.pkcs1Base64);
    expect(await EncryptUtils.decryptRSA(cipher)).toBe('{"biz":{}}');
  });

  it('refuses a key whose primes do not multiply to the modulus', async () => {
    const seq = forge.asn1.fromDer(bytesToBinary(fromBase64(V.rsaKey.pkcs1Base64)));
    const ints = seq.value as forge.asn1.Asn1[];
    // In a PKCS#1 sequence, items 4 and 5 are the two primes. Copying the second over the first
    // keeps the structure readable while the product no longer equals the modulus.
    ints[4] = forge.asn1.create(
      forge.asn1.Class.UNIVERSAL,
      forge.asn1.Type.INTEGER,
      false,
      ints[5].value as string,
    );
    useFallback(toBase64(binaryToBytes(forge.asn1.toDer(seq).getBytes())));
    await expectEncryptError(EncryptUtils.decryptRSA(V.rsaDecrypt[0].base64), 'key');
    // Signing reads the key text outside `cipherStep`, so the kind stays "key" here as well.
    await expectEncryptError(EncryptUtils.signWithRsa(V.envelope.sent.encryptedData), 'key');
  });

  it('fails on malformed UTF-8 after decryption', async () => {
    const pub = forge.pki.publicKeyFromPem(V.rsaKey.pemPublic) as forge.pki.rsa.PublicKey;
    // forge takes a binary string, one byte per character, which lets the invalid byte 0xff in.
    // RSA decryption fails on it, where AES decryption puts U+FFFD in its place.
    const cipher = toBase64(binaryToBytes(pub.encrypt('a\xffb', 'RSAES-PKCS1-V1_5')));
    useFallback(V.rsaKey.pkcs8Base64);
    await expectEncryptError(EncryptUtils.decryptRSA(cipher), 'utf8');
  });

  // Each row holds a function, so its fallback key is set while the test runs and not when the
  // table is built. With no session the server key falls back to an empty text, hence "key" and
  // not "noKey".
  it.each([
    ['no key at all', () => EncryptUtils.decryptRSA(V.rsaDecrypt[0].base64), 'noKey'],
    [
      'an unparsable fallback key',
      () => (useFallback('AAAA'), EncryptUtils.decryptRSA(V.rsaDecrypt[0].base64)),
      'key',
    ],
    [
      'a fallback key that is not Base64',
      () => (useFallback('%%%'), EncryptUtils.signWithRsa('AAAA')),
      'base64',
    ],
    ['an unparsable server key', () => EncryptUtils.encryptRSA('x', 'AAAA'), 'key'],
    ['no stored session', () => EncryptUtils.encryptRSA('x'), 'key'],
    [
      'a ciphertext for another key',
      async () => {
        useFallback(V.rsaKey.pkcs8Base64);
        const other = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 65537 }).publicKey;
        const block = binaryToBytes(other.encrypt('x', 'RSAES-PKCS1-V1_5'));
        // A 1024-bit key makes 128-byte blocks. Two of them have the length of one 256-byte block,
        // so the failure does not come from the length.
        return EncryptUtils.decryptRSA(toBase64(new Uint8Array([...block, ...block])));
      },
      'cipher',
    ],
  ] as const)('fails one operation on %s', async (_, run, kind) => {
    await expectEncryptError(run(), kind);
  });

  it('writes the PEM forms', () => {
    // The converters return no final line break, so the one a PEM text may end with is cut from
    // the expected value.
    expect(EncryptUtils.convertToPemFormatPublicKey(V.rsaKey.spkiBase64)).toBe(V.rsaKey.pemPublic.trimEnd());
    expect(EncryptUtils.convertToPemFormatPrivateKey(V.rsaKey.pkcs8Base64)).toBe(
      V.rsaKey.pemPrivate.trimEnd(),
    );
  });
});

describe('signature', () => {
  it('reproduces the shared envelope and signs the ciphertext bytes, not their Base64 text', async () => {
    const { envelope } = V;
    const key = await EncryptUtils.importAesPassword(envelope.password);
    const data = await EncryptUtils.encryptAES(envelope.plainCompactJson, key);
    expect(data).toBe(envelope.sent.encryptedData);
    useFallback(V.rsaKey.pkcs1Base64);
    const sign = await EncryptUtils.signWithRsa(data);
    // PKCS#1 v1.5 signatures have no random part, so the same key and bytes reproduce the shared
    // signature exactly.
    expect(sign).toBe(envelope.sent.sign);
    expect(await verify(V.rsaKey.spkiBase64, sign, fromBase64(data))).toBe(true);
    expect(await verify(V.rsaKey.spkiBase64, sign, new TextEncoder().encode(data))).toBe(false);
  });

  it('fails without client keys and without a fallback key', async () => {
    await expectEncryptError(EncryptUtils.signWithRsa(V.envelope.sent.encryptedData), 'noKey');
  });
});

describe('handshake keys', () => {
  it('decrypts the answer with the new pair, then protects with stored non-extractable keys', async () => {
    const pair = await EncryptUtils.generateRsaKeyPair();
    const pub = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(bytesToBinary(fromBase64(pair.publicKey))));
    expect((pub as forge.pki.rsa.PublicKey).e.toString()).toBe('65537');
    expect((pub as forge.pki.rsa.PublicKey).n.bitLength()).toBe(2048);

    await ApiCache.setRsaKeyBean(pair.publicKey);
    // The public key is bound but the store holds no record for it yet.
    expect(await EncryptUtils.hasClientKeys()).toBe(false);
    const answer = await EncryptUtils.encryptRSA('{"aesPassword":"pw-1"}', pair.publicKey);
    expect(await EncryptUtils.decryptRSA(answer, pair)).toBe('{"aesPassword":"pw-1"}');

    await EncryptUtils.saveClientKeys(pair, 'pw-1');
    expect(await EncryptUtils.hasClientKeys()).toBe(true);
    const stored = JSON.parse(await StorageUtil.getString('RsaKeyBean'));
    expect(stored).toEqual({ publicKey: pair.publicKey, privateKey: '', aesPassword: '' });
    // Saving wiped the private half. A given pair whose half is gone fails outright and does not
    // fall through to the fallback key.
    await expectEncryptError(EncryptUtils.decryptRSA(answer, pair), 'noKey');

    const data = await EncryptUtils.encryptAES('{"biz":{}}');
    // The stored key must give the same ciphertext as one imported anew from the password.
    expect(data).toBe(
      await EncryptUtils.encryptAES('{"biz":{}}', await EncryptUtils.importAesPassword('pw-1')),
    );
    expect(await EncryptUtils.decryptAES(data)).toBe('{"biz":{}}');
    expect(await verify(pair.publicKey, await EncryptUtils.signWithRsa(data), fromBase64(data))).toBe(true);

    // Another "RsaKeyBean" (written by the host, or removed) unbinds the stored keys.
    await ApiCache.setRsaKeyBean(V.rsaKey.spkiBase64);
    expect(await EncryptUtils.hasClientKeys()).toBe(false);
    await expectEncryptError(EncryptUtils.encryptAES('x'), 'noKey');
    useFallback(V.rsaKey.pkcs8Base64);
    // With the record unbound, signing moves on to the fallback key, while AES above has no such
    // second choice.
    expect(await EncryptUtils.signWithRsa(V.envelope.sent.encryptedData)).toBe(V.envelope.sent.sign);
  });

  it('keeps each pair to its own: a later one neither wipes nor replaces it, and none is taken by default', async () => {
    const [first, second] = await Promise.all([
      EncryptUtils.generateRsaKeyPair(),
      EncryptUtils.generateRsaKeyPair(),
    ]);
    // Plays the server: encrypts an answer to the public key the pair would have sent.
    const answerTo = (pair: { publicKey: string }) =>
      EncryptUtils.encryptRSA('{"aesPassword":"pw"}', pair.publicKey);
    // Without a pair only the fallback key is tried, and none is set, although both private halves
    // are held at this point.
    await expectEncryptError(EncryptUtils.decryptRSA(await answerTo(first)), 'noKey');
    EncryptUtils.discardPair(first);
    await expectEncryptError(EncryptUtils.decryptRSA(await answerTo(first), first), 'noKey');
    expect(await EncryptUtils.decryptRSA(await answerTo(second), second)).toBe('{"aesPassword":"pw"}');
  });

  it('reads the key store once for the calls made together, and again for a call after that read', async () => {
    const store = new MemoryKeyStore();
    const gets = vi.spyOn(store, 'get');
    useKeyStore(store);
    const pair = await EncryptUtils.generateRsaKeyPair();
    await ApiCache.setRsaKeyBean(pair.publicKey);
    const together = () => Promise.all([1, 2, 3].map(() => EncryptUtils.hasClientKeys()));
    // A miss is not cached, so the next group of calls has to read the store again.
    expect(await together()).toEqual([false, false, false]);
    expect(gets).toHaveBeenCalledTimes(1);
    // Saved meanwhile by another path into the store (as an earlier run of the module did): a new read sees it.
    await store.put('clientKeys', {
      publicKey: pair.publicKey,
      signingKey: (
        await crypto.subtle.generateKey(
          {
            name: 'RSASSA-PKCS1-v1_5',
            hash: 'SHA-256',
            modulusLength: 1024,
            publicExponent: new Uint8Array([1, 0, 1]),
          },
          false,
          ['sign'],
        )
      ).privateKey,
      aes: await EncryptUtils.importAesPassword('pw-1'),
    });
    expect(await together()).toEqual([true, true, true]);
    expect(gets).toHaveBeenCalledTimes(2);
    // Once read, the keys of that public key are kept, so later calls read nothing.
    await EncryptUtils.encryptAES('x');
    expect(gets).toHaveBeenCalledTimes(2);
  });

  it('keeps the session not ready when the answer has no AES password', async () => {
    const pair = await EncryptUtils.generateRsaKeyPair();
    await EncryptUtils.saveClientKeys(pair, '');
    expect(await EncryptUtils.hasClientKeys()).toBe(false);
    await expectEncryptError(EncryptUtils.encryptAES('x'), 'noKey');
    // No fallback key is set, so a signature that verifies under the pair's public key must come
    // from the stored signing key, kept even without an AES password.
    expect(await verify(pair.publicKey, await EncryptUtils.signWithRsa('AAAA'), fromBase64('AAAA'))).toBe(
      true,
    );
  });
});
