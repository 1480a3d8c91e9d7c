/*
 * Checks the backend's AES, RSA and signature functions against shared vectors, then against
 * inputs built to break one rule each. The vectors are read once while the module loads, because
 * the tables of test cases already need their keys. AES results are compared exactly, since key
 * and IV both come from the password; RSA encryption pads at random, so it is checked by
 * decrypting again. Malformed RSA blocks are built by hand, as the ordinary encryption call cannot
 * produce them.
 */
import { readFileSync } from 'node:fs';
import { constants, createPrivateKey, createPublicKey, publicEncrypt, sign as nodeSign } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import {
  aesDecrypt,
  aesEncrypt,
  newServerKeyPair,
  readPrivateKey,
  rsaDecrypt,
  rsaEncrypt,
  serverKeyPairFrom,
  verify,
} from './crypto.ts';

const V = JSON.parse(
  readFileSync(new URL('../../../shared/vectors/protection.json', import.meta.url), 'utf8'),
);
/** Decrypts one block made of `head`, then `fill` bytes, then `tail`, under the vectors' key. */
function rawBlock(head: number[], fill: number, tail: number[]): string {
  const key = readPrivateKey(V.rsaKey.pkcs8Base64);
  const size = (key.forge.n.bitLength() + 7) >> 3;
  // The fill covers the whole block first, then head and tail overwrite its ends; for a 2048-bit
  // key the block is 256 bytes.
  const block = Buffer.alloc(size, fill);
  Buffer.from(head).copy(block, 0);
  Buffer.from(tail).copy(block, size - tail.length);
  // Without padding the block is encrypted exactly as built, so rsaDecrypt meets the malformed
  // bytes. The leading zero in each head keeps the number below the modulus.
  const cipher = publicEncrypt({ key: createPublicKey(key.node), padding: constants.RSA_NO_PADDING }, block);
  return rsaDecrypt(key, cipher.toString('base64'));
}

const KEY_FORMS: [string, string][] = [
  ['PKCS#8 Base64', V.rsaKey.pkcs8Base64],
  ['PKCS#1 Base64', V.rsaKey.pkcs1Base64],
  ['PKCS#8 PEM', V.rsaKey.pemPrivate],
];

describe('stand-in protection', () => {
  it('matches the shared AES ciphertexts, the empty password included', () => {
    for (const v of V.aes) {
      expect(aesEncrypt(v.password, v.plain)).toBe(v.base64);
      expect(aesDecrypt(v.password, v.base64)).toBe(v.plain);
    }
  });

  it.each(KEY_FORMS)('decrypts the shared RSA ciphertexts with a %s key', (_, text) => {
    const key = readPrivateKey(text);
    for (const v of V.rsaDecrypt) expect(rsaDecrypt(key, v.base64)).toBe(v.plain);
    expect(serverKeyPairFrom(text).publicKey).toBe(V.rsaKey.spkiBase64);
  });

  it.each([
    [245, 1],
    [246, 2],
  ])('cuts %i UTF-8 bytes into %i block(s)', (size, blocks) => {
    // 'é' takes two bytes: 245 gives 122 of them and one 'a', 246 gives 123. In the second case
    // the cut after byte 245 splits the last 'é', so decryption must join the blocks before
    // decoding UTF-8.
    const text = 'é'.repeat(Math.floor(size / 2)) + 'a'.repeat(size % 2);
    const cipher = rsaEncrypt(V.rsaKey.spkiBase64, text);
    expect(Buffer.from(cipher, 'base64').length).toBe(256 * blocks);
    expect(rsaDecrypt(readPrivateKey(V.rsaKey.pkcs1Base64), cipher)).toBe(text);
  });

  it('verifies the shared signature over the ciphertext bytes and not over their Base64 text', () => {
    const { encryptedData, sign } = V.envelope.sent;
    expect(aesEncrypt(V.envelope.password, V.envelope.plainCompactJson)).toBe(encryptedData);
    expect(verify(V.rsaKey.spkiBase64, encryptedData, sign)).toBe(true);
    // Signs the Base64 characters themselves, a valid signature over the wrong bytes.
    const overText = nodeSign('sha256', Buffer.from(encryptedData), createPrivateKey(V.rsaKey.pemPrivate));
    expect(verify(V.rsaKey.spkiBase64, encryptedData, overText.toString('base64'))).toBe(false);
  });

  it('refuses a key whose primes do not multiply to the modulus', () => {
    const seq = forge.asn1.fromDer(Buffer.from(V.rsaKey.pkcs1Base64, 'base64').toString('binary'));
    const ints = seq.value as forge.asn1.Asn1[];
    // In PKCS#1 order, items 4 and 5 are the two primes; copying one over the other leaves the
    // modulus unequal to their product.
    ints[4] = ints[5];
    const bad = Buffer.from(forge.asn1.toDer(seq).getBytes(), 'binary').toString('base64');
    expect(() => readPrivateKey(bad)).toThrow(/primes/);
  });

  it('decrypts a ciphertext of many MB', () => {
    // Makes over nine million Base64 characters, enough to overflow the stack if the Base64 check
    // used a grouped repetition.
    const plain = 'x'.repeat(7_000_000);
    expect(aesDecrypt('k3y-Pass', aesEncrypt('k3y-Pass', plain))).toBe(plain);
  });

  // The cases are functions so that nothing throws while the table is built. In the short-padding
  // case the zero sits at index 9, one before the earliest allowed; 'AAAA' is valid Base64 but
  // only three bytes, not a whole RSA block.
  it.each([
    ['AES text that is not Base64', () => aesDecrypt('k3y-Pass', 'abc$')],
    ['AES under another password', () => aesDecrypt('other', V.aes[1].base64)],
    ['RSA of broken blocks', () => rsaDecrypt(readPrivateKey(V.rsaKey.pkcs8Base64), 'AAAA')],
    ['an RSA block padded for signing', () => rawBlock([0, 1], 0xff, [0, 0x78])],
    ['an RSA block with short padding', () => rawBlock([0, 2, 3, 3, 3, 3, 3, 3, 3, 0], 0x78, [])],
    ['an RSA block with no end of padding', () => rawBlock([0, 2], 0x33, [])],
    ['an unreadable public key', () => rsaEncrypt('AAAA', 'x')],
    ['an unreadable private key', () => readPrivateKey('AAAA')],
  ])('fails on %s', (_, run) => {
    expect(run).toThrow();
  });

  // The smallest padding accepted: the zero is at index 10, which leaves 256 - 11 = 245 message
  // bytes.
  it('reads the message after eight bytes of padding', () => {
    expect(rawBlock([0, 2, 3, 3, 3, 3, 3, 3, 3, 3, 0], 0x78, [])).toBe('x'.repeat(245));
  });

  it('makes a fresh 2048-bit pair that round-trips', async () => {
    const pair = await newServerKeyPair();
    expect(rsaDecrypt(pair.privateKey, rsaEncrypt(pair.publicKey, '握手'))).toBe('握手');
  });
});
