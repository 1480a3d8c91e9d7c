/**
 * RSA key texts and the RSAES-PKCS1-v1_5 operations WebCrypto lacks. The library behind them is loaded
 * on first use only, so it stays out of the module's first download.
 */
import type * as Forge from 'node-forge';
import { EncryptError } from '@/api/utils/encryptError';
import { binaryToBytes, bytesToBinary, fromBase64 } from '@/api/utils/protectionBytes';
import { lazyModule } from '@/util/lazyModule';
import { isKeptFailure } from '@/util/moduleKept';

type ForgeModule = typeof Forge;
const forgeModule = lazyModule(() => import('@/api/utils/forgeRsa').then((m) => m.forge));

/**
 * The library, fetched at the first step and kept; one that did not arrive is fetched again by the next
 * step, so a moment without network does not end every later session.
 */
export function loadForge(): Promise<ForgeModule> {
  return forgeModule.load().catch((cause: unknown) => {
    if (isKeptFailure(cause))
      throw new EncryptError('kept', 'this document keeps the RSA library failed', { cause });
    throw new EncryptError('load', 'the RSA library did not arrive', { cause });
  });
}

const PUBLIC_LABEL = 'PUBLIC KEY';
const PRIVATE_LABEL = 'PRIVATE KEY';

function pem(label: string, base64: string): string {
  const lines = base64.match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----`;
}

/** Base64 SPKI in PEM form: 64-character lines between the public-key marker lines. */
export const convertToPemFormatPublicKey = (base64: string): string => pem(PUBLIC_LABEL, base64);

/** Base64 PKCS#8 in PEM form: 64-character lines between the private-key marker lines. */
export const convertToPemFormatPrivateKey = (base64: string): string => pem(PRIVATE_LABEL, base64);

/** The DER bytes inside a PEM text: marker lines and white space removed, then strict Base64. */
export function pemBody(text: string): Uint8Array<ArrayBuffer> {
  return fromBase64(text.replace(/-----[^-]+-----/g, '').replace(/\s+/g, ''));
}

/** A PEM private-key text, or a bare Base64 one, to PEM; one that already is PEM is taken unchanged. */
export function privateKeyPem(text: string): string {
  return text.trimStart().startsWith('-----BEGIN') ? text : convertToPemFormatPrivateKey(text);
}

export interface RsaPrivateKey {
  forgeKey: Forge.pki.rsa.PrivateKey;
  /** PKCS#8 DER of the same key, for WebCrypto. */
  pkcs8: Uint8Array<ArrayBuffer>;
}

function parseDer(forge: ForgeModule, der: Uint8Array): Forge.asn1.Asn1 {
  try {
    return forge.asn1.fromDer(bytesToBinary(der), true);
  } catch (cause) {
    throw new EncryptError('key', 'key is not valid DER', { cause });
  }
}

function sequenceOf(forge: ForgeModule, node: Forge.asn1.Asn1, what: string): Forge.asn1.Asn1[] {
  if (
    node.tagClass !== forge.asn1.Class.UNIVERSAL ||
    node.type !== forge.asn1.Type.SEQUENCE ||
    !Array.isArray(node.value)
  ) {
    throw new EncryptError('key', `${what} is not a SEQUENCE`);
  }
  return node.value;
}

/**
 * Reads a private key in PKCS#8 or PKCS#1 form (PEM or bare Base64): a SEQUENCE of three elements whose
 * third is an OCTET STRING is PKCS#8 and wraps the PKCS#1 SEQUENCE; any other SEQUENCE is PKCS#1 itself.
 * The key is refused unless its two primes multiply to its modulus.
 */
export async function readRsaPrivateKey(text: string): Promise<RsaPrivateKey> {
  const forge = await loadForge();
  const der = pemBody(privateKeyPem(text));
  let elements = sequenceOf(forge, parseDer(forge, der), 'private key');
  const third = elements[2];
  if (
    elements.length === 3 &&
    third.tagClass === forge.asn1.Class.UNIVERSAL &&
    third.type === forge.asn1.Type.OCTETSTRING &&
    typeof third.value === 'string'
  ) {
    elements = sequenceOf(forge, parseDer(forge, binaryToBytes(third.value)), 'PKCS#8 inner key');
  }
  const ints = elements.slice(0, 6).map((el) => {
    if (
      el.tagClass !== forge.asn1.Class.UNIVERSAL ||
      el.type !== forge.asn1.Type.INTEGER ||
      typeof el.value !== 'string'
    ) {
      throw new EncryptError('key', 'PKCS#1 key element is not an INTEGER');
    }
    return new forge.jsbn.BigInteger(forge.util.bytesToHex(el.value), 16);
  });
  if (ints.length < 6) throw new EncryptError('key', 'PKCS#1 key has too few elements');
  const [, n, e, d, p, q] = ints;
  if (n.signum() <= 0 || !p.multiply(q).equals(n)) {
    throw new EncryptError('key', 'the primes of the private key do not multiply to its modulus');
  }
  const one = forge.jsbn.BigInteger.ONE;
  // The CRT values are derived from n, d, p and q so that stored ones can never disagree with them.
  const forgeKey = forge.pki.setRsaPrivateKey(
    n,
    e,
    d,
    p,
    q,
    d.mod(p.subtract(one)),
    d.mod(q.subtract(one)),
    q.modInverse(p),
  );
  const pkcs8 = forge.asn1
    .toDer(forge.pki.wrapRsaPrivateKey(forge.pki.privateKeyToAsn1(forgeKey)))
    .getBytes();
  return { forgeKey, pkcs8: binaryToBytes(pkcs8) };
}

/** Reads a Base64 SPKI RSA public key. */
export async function readRsaPublicKey(base64: string): Promise<Forge.pki.rsa.PublicKey> {
  const forge = await loadForge();
  const node = parseDer(forge, fromBase64(base64));
  try {
    return forge.pki.publicKeyFromAsn1(node) as Forge.pki.rsa.PublicKey;
  } catch (cause) {
    throw new EncryptError('key', 'public key is not an RSA SPKI structure', { cause });
  }
}

/** RSAES-PKCS1-v1_5 of each 245-byte chunk, blocks concatenated. */
export function rsaEncryptChunks(key: Forge.pki.rsa.PublicKey, plain: Uint8Array): Uint8Array {
  const blocks: string[] = [];
  const count = Math.max(1, Math.ceil(plain.length / 245));
  try {
    for (let i = 0; i < count; i++) {
      blocks.push(key.encrypt(bytesToBinary(plain.subarray(i * 245, (i + 1) * 245)), 'RSAES-PKCS1-V1_5'));
    }
  } catch (cause) {
    throw new EncryptError('cipher', 'RSA encryption refused the text', { cause });
  }
  return binaryToBytes(blocks.join(''));
}

/** RSAES-PKCS1-v1_5 decryption of each 256-byte block, plain bytes concatenated. */
export function rsaDecryptBlocks(key: Forge.pki.rsa.PrivateKey, cipher: Uint8Array): Uint8Array {
  const parts: string[] = [];
  try {
    for (let at = 0; at < cipher.length; at += 256) {
      parts.push(key.decrypt(bytesToBinary(cipher.subarray(at, at + 256)), 'RSAES-PKCS1-V1_5'));
    }
  } catch (cause) {
    throw new EncryptError('cipher', 'RSA ciphertext does not decrypt with the key', { cause });
  }
  return binaryToBytes(parts.join(''));
}
