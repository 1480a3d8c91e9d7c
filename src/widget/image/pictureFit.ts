/** A small view's picture scaled down on an offscreen canvas, in whichever worker asks for it. */
import { HEADER_PROBE_BYTES, imageHeaderSize } from './imageHeaderSize';

/** The largest size, in pixels, a picture is decoded at; a larger one is scaled down keeping its shape. */
export interface DecodeSize {
  width: number;
  height: number;
}

/**
 * The picture scaled down to fit `bound`, re-encoded, so that the page keeps only the small bitmap; undefined
 * where it already fits, its size cannot be read or the thread cannot scale.
 */
export async function fitWithin(
  blob: Blob,
  bound: DecodeSize,
  known?: { width: number; height: number },
): Promise<Blob | undefined> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return undefined;
  const size =
    known ?? imageHeaderSize(new Uint8Array(await blob.slice(0, HEADER_PROBE_BYTES).arrayBuffer()));
  if (!size) return undefined;
  const scale = Math.min(1, bound.width / size.width, bound.height / size.height);
  if (scale >= 1) return undefined;
  // One side given: the browser keeps the picture's proportions, also for a turned photo.
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: Math.max(1, Math.round(size.width * scale)),
    resizeQuality: 'medium',
  });
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/webp', quality: 0.9 });
  } finally {
    bitmap.close();
  }
}
