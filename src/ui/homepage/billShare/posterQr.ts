import { fromBase64 } from '@/api/utils/protectionBytes';
import { sniffImageType } from '@/widget/image/imageSniff';

const RASTER = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp']);

/** The poster's QR code bytes: the text after its last comma (a data-URL prefix ends in one) as Base64. */
export function decodeQr(text: string | null | undefined): Uint8Array<ArrayBuffer> | undefined {
  if (!text) return undefined;
  const base64 = text.slice(text.lastIndexOf(',') + 1).trim();
  if (base64 === '') return undefined;
  try {
    return fromBase64(base64);
  } catch {
    return undefined;
  }
}

/**
 * The QR code as a picture blob, only when its bytes are a raster picture: the server's text never becomes
 * markup or an address of its own.
 */
export function qrPictureBlob(text: string | null | undefined): Blob | undefined {
  const bytes = decodeQr(text);
  if (!bytes) return undefined;
  const type = sniffImageType(bytes);
  return type !== undefined && RASTER.has(type) ? new Blob([bytes], { type }) : undefined;
}
