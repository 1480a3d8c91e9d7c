/**
 * The protection of the request envelope.
 *
 * Formats (fixed by the backend):
 * - AES-128-CBC with PKCS#7 padding, key = IV = MD5 of the AES password's UTF-8 bytes; Base64 texts.
 * - RSAES-PKCS1-v1_5 to the server's key, the UTF-8 text cut into 245-byte chunks, blocks concatenated.
 * - RSASSA-PKCS1-v1_5 with SHA-256 over the raw AES ciphertext bytes (not their Base64 text).
 * - Keys: 2048-bit RSA, public as Base64 SPKI DER, private as Base64 PKCS#8 DER (PKCS#1 also read).
 *
 * Key material never lies as text in the preferences the host shares. The handshake goes:
 *
 *   const pair = await EncryptUtils.generateRsaKeyPair();  // pair.publicKey: Base64 SPKI to send
 *   await ApiCache.setRsaKeyBean(pair.publicKey);            // the new pair is now "the stored one"
 *   // send the handshake; its "rsa" answer is decrypted with the pair the request carried:
 *   const plain = await EncryptUtils.decryptRSA(answerData, pair);
 *   await EncryptUtils.saveClientKeys(pair, aesPassword);    // non-extractable keys into the key store
 *   // or, when the attempt ends without saving it: EncryptUtils.discardPair(pair)
 *
 * A pair belongs to the attempt that made it: two generations may overlap (a failed attempt's one still
 * running when the next attempt starts) and finish in either order, so no pair is ever taken by default.
 *
 * After that, `signWithRsa`, `encryptAES` and `decryptAES` use the stored keys, bound to the public key
 * under "RsaKeyBean": when that preference changes or goes, the stored keys no longer count, so
 * `hasClientKeys()` (the readiness test of the session) is false until the next handshake. Without client
 * keys, signing and RSA decryption use the deployment's fallback key (`VITE_FALLBACK_PRIVATE_KEY`, empty by
 * default); without that either, they fail with `EncryptError` kind "noKey", as AES does without a password.
 *
 * Every failure is an `EncryptError`.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { EncryptError } from '@/api/utils/encryptError';
import {
  fromBase64,
  toBase64,
  utf8DecodeLenient,
  utf8DecodeStrict,
  utf8Encode,
} from '@/api/utils/protectionBytes';
import {
  convertToPemFormatPrivateKey,
  convertToPemFormatPublicKey,
  readRsaPrivateKey,
} from '@/api/utils/rsaKeys';
import { rsaStep } from '@/api/utils/rsaSteps';
import { keyStore } from '@/platform/keyStore';
import { ApiCache } from '@/storage/apiCache';

export { EncryptError, type EncryptErrorKind } from '@/api/utils/encryptError';

const subtle = (): SubtleCrypto => globalThis.crypto.subtle;
const RSA_SIGN = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;
const ZERO_IV = new Uint8Array(16);
const KEY_RECORD = 'clientKeys';

/** A freshly generated client key pair; its private half stays inside this module. */
export interface ClientKeyPair {
  /** Base64 SPKI DER: what the handshake sends. */
  readonly publicKey: string;
}

/** An AES password turned into a non-extractable key. */
export interface AesKey {
  readonly key: CryptoKey;
  /** The IV (equal to the key bytes), kept encrypted under the key itself so no raw copy is stored. */
  readonly ivSeal: ArrayBuffer;
  // A key stored by an earlier version may also hold a `lead` block, which is left unread.
}

interface ClientKeyRecord {
  publicKey: string;
  signingKey: CryptoKey;
  aes?: AesKey;
}

const privateHalves = new WeakMap<ClientKeyPair, Uint8Array<ArrayBuffer>>();
let cachedRecord: ClientKeyRecord | undefined;

function forgetPrivateHalf(pair: ClientKeyPair): void {
  privateHalves.get(pair)?.fill(0);
  privateHalves.delete(pair);
}

// The key store read under way, shared by the callers that ask for the same public key meanwhile: a page's
// first requests each ask three times (session check, AES key, signing key), and a read of the store costs the
// main thread its deserialising every time. A write to the store leaves it to its own callers.
let readingRecord: { publicKey: string; record: Promise<ClientKeyRecord | undefined> } | undefined;

async function storedKeys(): Promise<ClientKeyRecord | undefined> {
  const publicKey = await ApiCache.getClientPublicKey();
  if (publicKey === '') return undefined;
  if (cachedRecord?.publicKey === publicKey) return cachedRecord;
  if (readingRecord?.publicKey !== publicKey) {
    const reading = { publicKey, record: readRecord(publicKey) };
    readingRecord = reading;
    const done = () => {
      if (readingRecord === reading) readingRecord = undefined;
    };
    reading.record.then(done, done);
  }
  return readingRecord.record;
}

async function readRecord(publicKey: string): Promise<ClientKeyRecord | undefined> {
  const record = (await keyStore().get(KEY_RECORD)) as ClientKeyRecord | undefined;
  if (record?.publicKey !== publicKey) return undefined;
  cachedRecord = record;
  return record;
}

const fallbackKeyText = (): string =>
  ((import.meta.env ?? {}) as Record<string, string | undefined>).VITE_FALLBACK_PRIVATE_KEY?.trim() ?? '';

async function cipherStep<T>(step: () => Promise<T>, what: string): Promise<T> {
  try {
    return await step();
  } catch (cause) {
    if (cause instanceof EncryptError) throw cause;
    throw new EncryptError('cipher', what, { cause });
  }
}

async function aesIv(aes: AesKey): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await subtle().decrypt({ name: 'AES-CBC', iv: ZERO_IV }, aes.key, aes.ivSeal));
}

/** One AES-CBC step under the IV, unsealed for this step alone and wiped after it, even when it fails. */
async function aesCbc(
  op: 'encrypt' | 'decrypt',
  aes: AesKey,
  bytes: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array> {
  const iv = await aesIv(aes);
  try {
    return new Uint8Array(await subtle()[op]({ name: 'AES-CBC', iv }, aes.key, bytes));
  } finally {
    iv.fill(0);
  }
}

async function currentAes(key?: AesKey): Promise<AesKey> {
  const aes = key ?? (await storedKeys())?.aes;
  if (!aes) throw new EncryptError('noKey', 'no AES password: the client session is not ready');
  return aes;
}

async function signingKey(): Promise<CryptoKey> {
  const stored = await storedKeys();
  if (stored) return stored.signingKey;
  const fallback = fallbackKeyText();
  if (fallback === '')
    throw new EncryptError('noKey', 'no client private key and no fallback key to sign with');
  const { pkcs8 } = await readRsaPrivateKey(fallback);
  return cipherStep(
    () => subtle().importKey('pkcs8', pkcs8, RSA_SIGN, false, ['sign']),
    'fallback key refused',
  );
}

export const EncryptUtils = {
  /** MD5 of the UTF-8 bytes of a password: the AES key and IV. */
  aesKeyBytes: (password: string): Uint8Array => md5(utf8Encode(password)),

  /** Imports an AES password as a non-extractable key; an empty password is refused. */
  async importAesPassword(password: string): Promise<AesKey> {
    if (password === '') throw new EncryptError('noKey', 'an empty AES password protects nothing');
    const raw = md5(utf8Encode(password)) as Uint8Array<ArrayBuffer>;
    try {
      const key = await subtle().importKey('raw', raw, 'AES-CBC', false, ['encrypt', 'decrypt']);
      const ivSeal = await subtle().encrypt({ name: 'AES-CBC', iv: ZERO_IV }, key, raw);
      return { key, ivSeal };
    } finally {
      raw.fill(0);
    }
  },

  /** The stored AES key, for a request and its answer to use the same one. */
  storedAesKey: (): Promise<AesKey> => currentAes(),

  /** Base64 of the AES ciphertext of the text, under the stored AES password (or the given key). */
  async encryptAES(plain: string, key?: AesKey): Promise<string> {
    const aes = await currentAes(key);
    return cipherStep(
      async () => toBase64(await aesCbc('encrypt', aes, utf8Encode(plain))),
      'AES encryption failed',
    );
  },

  /** The plain text of a Base64 AES ciphertext; malformed UTF-8 becomes U+FFFD. */
  async decryptAES(base64: string, key?: AesKey): Promise<string> {
    const bytes = fromBase64(base64);
    const aes = await currentAes(key);
    const plain = await cipherStep(
      () => aesCbc('decrypt', aes, bytes),
      'AES ciphertext does not decrypt with the key',
    );
    return utf8DecodeLenient(plain);
  },

  /** Base64 of the RSA blocks of the text under the server key (by default the stored session's). */
  async encryptRSA(plain: string, serverPublicKey?: string): Promise<string> {
    const publicKey = serverPublicKey ?? (await ApiCache.getSession())?.serverPublicKey ?? '';
    return toBase64(await rsaStep({ op: 'encrypt', publicKey, plain: utf8Encode(plain) }));
  },

  /**
   * The plain text of Base64 RSA blocks addressed to the client: decrypted with the given pair (the
   * handshake's, not yet saved), else the fallback key.
   */
  async decryptRSA(base64: string, pair?: ClientKeyPair): Promise<string> {
    const bytes = fromBase64(base64);
    let keyText: string;
    if (pair) {
      const half = privateHalves.get(pair);
      if (!half) throw new EncryptError('noKey', 'the private key of this pair is no longer held');
      keyText = toBase64(half);
    } else {
      keyText = fallbackKeyText();
      if (keyText === '')
        throw new EncryptError('noKey', 'no client private key and no fallback key to decrypt with');
    }
    return utf8DecodeStrict(await rsaStep({ op: 'decrypt', privateKey: keyText, cipher: bytes }));
  },

  /** The key `signWithRsa` signs with: the stored client key, else the fallback key. */
  storedSigningKey: (): Promise<CryptoKey> => signingKey(),

  /** Base64 SHA-256 RSA signature over the bytes the Base64 text stands for, by the given or stored key. */
  async signWithRsa(encryptedData: string, key?: CryptoKey): Promise<string> {
    const bytes = fromBase64(encryptedData);
    key ??= await signingKey();
    return cipherStep(
      async () => toBase64(new Uint8Array(await subtle().sign(RSA_SIGN, key, bytes))),
      'signing failed',
    );
  },

  /** A new 2048-bit pair with public exponent 65537; its private half is held until saved or discarded. */
  async generateRsaKeyPair(): Promise<ClientKeyPair> {
    const generated = await cipherStep(
      () =>
        subtle().generateKey(
          { ...RSA_SIGN, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
          true,
          ['sign', 'verify'],
        ),
      'key generation failed',
    );
    const spki = new Uint8Array(await subtle().exportKey('spki', generated.publicKey));
    const pkcs8 = new Uint8Array(await subtle().exportKey('pkcs8', generated.privateKey));
    const pair: ClientKeyPair = Object.freeze({ publicKey: toBase64(spki) });
    privateHalves.set(pair, pkcs8);
    return pair;
  },

  /** Wipes the private half of a pair that will never be saved; any other pair is left as it is. */
  discardPair(pair: ClientKeyPair): void {
    forgetPrivateHalf(pair);
  },

  /**
   * Keeps the pair's private key (for signing) and the AES password as non-extractable keys in the key
   * store, bound to the pair's public key, which it writes under "RsaKeyBean". An empty password stores
   * the signing key only, so the session stays not ready. The pair's private bytes are wiped.
   */
  async saveClientKeys(pair: ClientKeyPair, aesPassword: string): Promise<void> {
    const half = privateHalves.get(pair);
    if (!half) throw new EncryptError('noKey', 'the private key of this pair is no longer held');
    const signing = await cipherStep(
      () => subtle().importKey('pkcs8', half, RSA_SIGN, false, ['sign']),
      'generated key refused',
    );
    const record: ClientKeyRecord = {
      publicKey: pair.publicKey,
      signingKey: signing,
      aes: aesPassword === '' ? undefined : await EncryptUtils.importAesPassword(aesPassword),
    };
    readingRecord = undefined;
    await keyStore().put(KEY_RECORD, record);
    cachedRecord = undefined;
    await ApiCache.setRsaKeyBean(pair.publicKey);
    cachedRecord = record;
    forgetPrivateHalf(pair);
  },

  /** True when the key store holds a signing key and an AES key for the public key under "RsaKeyBean". */
  async hasClientKeys(): Promise<boolean> {
    return (await storedKeys())?.aes !== undefined;
  },

  /** Drops the stored client keys. */
  async clearClientKeys(): Promise<void> {
    cachedRecord = undefined;
    readingRecord = undefined;
    await keyStore().delete(KEY_RECORD);
  },

  convertToPemFormatPublicKey,
  convertToPemFormatPrivateKey,
};
