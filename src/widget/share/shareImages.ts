/** A decoded picture the share steps draw and encode. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** What the canvas draws. */
  readonly source: CanvasImageSource;
  close(): void;
}

/** Decoding, drawing and encoding; replaceable where there is no canvas (tests). */
export interface ShareImageCodec {
  decode(bytes: Uint8Array): Promise<DecodedImage | null>;
  /** The picture at `width` × `height` (averaged when smaller), as JPEG of the quality (1–100). */
  encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Uint8Array>;
  /** `base` at full size with `overlay` drawn into the box, as PNG. */
  composePng(
    base: DecodedImage,
    overlay: DecodedImage,
    box: { x: number; y: number; size: number },
  ): Promise<Uint8Array>;
}

function canvas(width: number, height: number) {
  const c = new OffscreenCanvas(width, height);
  const ctx = c.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  return { c, ctx };
}

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

export const browserShareCodec: ShareImageCodec = {
  async decode(bytes) {
    try {
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
    } catch {
      return null;
    }
  },
  async encodeJpeg(image, width, height, quality) {
    const { c, ctx } = canvas(width, height);
    // JPEG has no transparency: what a PNG leaves clear becomes white, not black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(image.source, 0, 0, width, height);
    return bytesOf(await c.convertToBlob({ type: 'image/jpeg', quality: quality / 100 }));
  },
  async composePng(base, overlay, box) {
    const { c, ctx } = canvas(base.width, base.height);
    ctx.drawImage(base.source, 0, 0, base.width, base.height);
    ctx.drawImage(overlay.source, box.x, box.y, box.size, box.size);
    return bytesOf(await c.convertToBlob({ type: 'image/png' }));
  },
};

let codec: ShareImageCodec = browserShareCodec;

export const shareCodec = (): ShareImageCodec => codec;

/** Replaces the codec (tests); undefined goes back to the browser's. */
export function useShareCodec(next: ShareImageCodec | undefined): void {
  codec = next ?? browserShareCodec;
}

/** A size at most `maxWidth` wide with the picture's aspect. */
export function fitWidth(width: number, height: number, maxWidth: number): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/**
 * JPEG of the picture at the size, from `startQuality` down in steps of 10 while it weighs more than
 * `maxBytes` and the quality is above 10; the last encoding, whatever it weighs.
 */
export async function jpegWithin(
  image: DecodedImage,
  size: { width: number; height: number },
  startQuality: number,
  maxBytes: number,
): Promise<Uint8Array> {
  let quality = startQuality;
  let out = await codec.encodeJpeg(image, size.width, size.height, quality);
  while (out.length > maxBytes && quality > 10) {
    quality -= 10;
    out = await codec.encodeJpeg(image, size.width, size.height, quality);
  }
  return out;
}
