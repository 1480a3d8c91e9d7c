/**
 * The stand-in backend's side of the request protection, on Node's `crypto`. Node refuses RSAES-PKCS1-v1_5
 * private decryption, so that step takes the raw RSA operation and removes the padding here; node-forge only
 * reads and writes key texts. Written apart from the module's client so that each side checks the other.
 */
import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createPrivateKey,
  createPublicKey,
  privateDecrypt,
  publicEncrypt,
  verify as verifySignature,
  constants,
  type KeyObject,
} from 'node:crypto';
import forge from 'node-forge';
import { keyPairWorkers } from './keyPairWorkers.ts';
import type { ServerCrypto } from './state.ts';
import type { ServerKeyPair } from './sessions.ts';

// No nested quantifier: a grouped repetition overflows the regular-expression stack on texts of a few MB.
const BASE64_BODY = /^[A-Za-z0-9+/]*={0,2}$/;
const PLAIN_CHUNK = 245;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export class BackendCryptoError extends Error {
  override name = 'BackendCryptoError';
}

/** Standard alphabet, padded to whole quads, nothing else; linear in the text's length. */
export function isStandardBase64(text: string): boolean {
  return text.length % 4 === 0 && BASE64_BODY.test(text);
}

function base64Bytes(text: string): Buffer {
  if (!isStandardBase64(text)) throw new BackendCryptoError('not standard Base64');
  return Buffer.from(text, 'base64');
}

function utf8(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new BackendCryptoError('plain bytes are not UTF-8');
  }
}

/** The private half as the stand-in keeps it: Node's key object and a forge key for PKCS#1 v1.5 decryption. */
export interface ServerPrivateKey {
  node: KeyObject;
  forge: forge.pki.rsa.PrivateKey;
}

function aesKeyIv(password: string): Buffer {
  return createHash('md5').update(password, 'utf8').digest();
}

export function aesEncrypt(password: string, plain: string): string {
  const k = aesKeyIv(password);
  const c = createCipheriv('aes-128-cbc', k, k);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

/** Throws when the text does not decrypt under the password or is not UTF-8 afterwards. */
export function aesDecrypt(password: string, base64: string): string {
  const k = aesKeyIv(password);
  const d = createDecipheriv('aes-128-cbc', k, k);
  let plain: Buffer;
  try {
    plain = Buffer.concat([d.update(base64Bytes(base64)), d.final()]);
  } catch (error) {
    if (error instanceof BackendCryptoError) throw error;
    throw new BackendCryptoError('AES ciphertext does not decrypt');
  }
  return utf8(plain);
}

function publicKeyObject(spkiBase64: string): KeyObject {
  try {
    const key = createPublicKey({ key: base64Bytes(spkiBase64), format: 'der', type: 'spki' });
    if (key.asymmetricKeyType !== 'rsa') throw new BackendCryptoError('not an RSA key');
    return key;
  } catch (error) {
    if (error instanceof BackendCryptoError) throw error;
    throw new BackendCryptoError('unreadable public key');
  }
}

/** RSAES-PKCS1-v1_5 to a Base64 SPKI key, the UTF-8 text cut into 245-byte chunks. */
export function rsaEncrypt(spkiBase64: string, plain: string): string {
  const key = publicKeyObject(spkiBase64);
  const bytes = Buffer.from(plain, 'utf8');
  const blocks: Buffer[] = [];
  for (let at = 0; at < bytes.length || blocks.length === 0; at += PLAIN_CHUNK) {
    blocks.push(
      publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, bytes.subarray(at, at + PLAIN_CHUNK)),
    );
  }
  return Buffer.concat(blocks).toString('base64');
}

/**
 * The message of one decrypted PKCS#1 v1.5 block (0x00 0x02, at least eight non-zero padding bytes, 0x00),
 * or null when the block is not padded so.
 */
function unpadBlock(block: Buffer): Buffer | null {
  if (block.length < 11 || block[0] !== 0 || block[1] !== 2) return null;
  const end = block.indexOf(0, 2);
  return end < 10 ? null : block.subarray(end + 1);
}

/**
 * Decrypts modulus-sized blocks with the server's private key. The raw operation runs in Node's native code:
 * in script it cost the handshake a few hundred milliseconds a real backend does not spend.
 */
export function rsaDecrypt(key: ServerPrivateKey, base64: string): string {
  const bytes = base64Bytes(base64);
  const size = (key.forge.n.bitLength() + 7) >> 3;
  if (bytes.length === 0 || bytes.length % size !== 0) throw new BackendCryptoError('not whole RSA blocks');
  const parts: Buffer[] = [];
  for (let at = 0; at < bytes.length; at += size) {
    let plain: Buffer | null;
    try {
      const raw = privateDecrypt(
        { key: key.node, padding: constants.RSA_NO_PADDING },
        bytes.subarray(at, at + size),
      );
      plain = unpadBlock(raw);
    } catch {
      plain = null;
    }
    if (!plain) throw new BackendCryptoError('RSA block does not decrypt');
    parts.push(plain);
  }
  return utf8(Buffer.concat(parts));
}

/** SHA-256 RSASSA-PKCS1-v1_5 over the raw bytes that `encryptedData` stands for. */
export function verify(spkiBase64: string, encryptedData: string, sign: string): boolean {
  return verifySignature(
    'sha256',
    base64Bytes(encryptedData),
    publicKeyObject(spkiBase64),
    base64Bytes(sign),
  );
}

const fromBase64Url = (text: string): bigint =>
  BigInt(`0x${Buffer.from(text, 'base64url').toString('hex') || '0'}`);

/**
 * A private key from PKCS#8 or PKCS#1, as PEM or bare Base64 DER; refused when its primes do not
 * multiply to its modulus.
 */
export function readPrivateKey(text: string): ServerPrivateKey {
  let node: KeyObject;
  const trimmed = text.trim();
  try {
    if (trimmed.startsWith('-----BEGIN')) {
      node = createPrivateKey(trimmed);
    } else {
      const der = base64Bytes(trimmed);
      try {
        node = createPrivateKey({ key: der, format: 'der', type: 'pkcs8' });
      } catch {
        node = createPrivateKey({ key: der, format: 'der', type: 'pkcs1' });
      }
    }
  } catch (error) {
    if (error instanceof BackendCryptoError) throw error;
    throw new BackendCryptoError('unreadable private key');
  }
  const jwk = node.export({ format: 'jwk' });
  if (jwk.kty !== 'RSA' || !jwk.n || !jwk.p || !jwk.q) throw new BackendCryptoError('not an RSA private key');
  if (fromBase64Url(jwk.p) * fromBase64Url(jwk.q) !== fromBase64Url(jwk.n)) {
    throw new BackendCryptoError('the primes of the private key do not multiply to its modulus');
  }
  const pkcs1 = node.export({ format: 'der', type: 'pkcs1' }).toString('binary');
  return { node, forge: forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(pkcs1)) as forge.pki.rsa.PrivateKey };
}

/** A server key pair from a private key text, e.g. the shared test key. */
export function serverKeyPairFrom(privateKeyText: string): ServerKeyPair & { privateKey: ServerPrivateKey } {
  const privateKey = readPrivateKey(privateKeyText);
  const spki = createPublicKey(privateKey.node).export({ format: 'der', type: 'spki' });
  return { publicKey: spki.toString('base64'), privateKey };
}

/** A fresh 2048-bit server key pair; made at each start, never written anywhere. */
export async function newServerKeyPair(): Promise<ServerKeyPair & { privateKey: ServerPrivateKey }> {
  return serverKeyPairFrom(await keyPairWorkers.generate(2048));
}

function privateKeyOf(keys: ServerKeyPair): ServerPrivateKey {
  const key = keys.privateKey as Partial<ServerPrivateKey> | undefined;
  if (!key?.forge || !key.node) throw new BackendCryptoError('server key pair without a private key');
  return key as ServerPrivateKey;
}

/** The protection as the stand-in's protocol uses it. */
export const serverCrypto: ServerCrypto = {
  newServerKeyPair,
  aesEncrypt,
  aesDecrypt,
  rsaEncrypt,
  rsaDecrypt: (keys, base64) => rsaDecrypt(privateKeyOf(keys), base64),
  verify,
};
