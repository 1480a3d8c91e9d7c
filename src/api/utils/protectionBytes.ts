import { EncryptError } from '@/api/utils/encryptError';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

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

/** Standard alphabet with padding. */
export const toBase64 = (bytes: Uint8Array): string => btoa(bytesToBinary(bytes));

/** Standard alphabet with padding, nothing else: no blanks, no line breaks, no URL alphabet. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!BASE64.test(text)) throw new EncryptError('base64', 'not a standard Base64 text');
  return binaryToBytes(atob(text));
}
