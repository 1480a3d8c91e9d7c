import { EncryptError } from '@/api/utils/encryptError';

export const utf8Encode = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

/** Malformed sequences become U+FFFD. */
export const utf8DecodeLenient = (bytes: Uint8Array): string => new TextDecoder('utf-8').decode(bytes);

export function utf8DecodeStrict(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (cause) {
    throw new EncryptError('utf8', 'decrypted bytes are not valid UTF-8', { cause });
  }
}

export function bytesToBinary(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

export function binaryToBytes(binary: string): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Two characters at once for each twelve bits: half the lookups of one per six bits.
const PAIRS = Array.from({ length: 4096 }, (_, i) => ALPHABET[i >> 6] + ALPHABET[i & 63]);

/** Standard alphabet with padding. */
export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  const whole = bytes.length - (bytes.length % 3);
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    parts.push(PAIRS[n >> 12] + PAIRS[n & 4095]);
  }
  const left = bytes.length - whole;
  if (left === 1) {
    const n = bytes[whole] << 16;
    parts.push(PAIRS[n >> 12] + '==');
  } else if (left === 2) {
    const n = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    parts.push(PAIRS[n >> 12] + ALPHABET[(n >> 6) & 63] + '=');
  }
  return parts.join('');
}

// One character class and no grouped repetition: linear, and never deep in the engine's stack on texts of a
// few MB, where a grouped repetition overflows it.
const BASE64_BODY = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard alphabet in whole quads, at most two "=" at the end. */
export function isStandardBase64(text: string): boolean {
  return text.length % 4 === 0 && BASE64_BODY.test(text);
}

// The platform's decoder where there is one: the text is checked strictly first, which it is not.
const platformDecode = (Uint8Array as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> }).fromBase64;

/** Standard alphabet with padding, nothing else: no blanks, no line breaks, no URL alphabet. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!isStandardBase64(text)) throw new EncryptError('base64', 'not a standard Base64 text');
  return platformDecode ? platformDecode(text) : binaryToBytes(atob(text));
}
