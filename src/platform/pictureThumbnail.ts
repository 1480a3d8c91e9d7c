/** Thumbnails drawn through a canvas; the worker of the media store's thumbnails runs these too. */

/** The box a picture of `w × h` is scaled into so its shorter side is `size`; never enlarged. */
export function coverBox(w: number, h: number, size: number): { width: number; height: number } {
  const scale = Math.min(1, size / Math.min(w, h));
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

export async function canvasJpeg(
  source: CanvasImageSource,
  width: number,
  height: number,
  quality: number,
): Promise<Blob | undefined> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.drawImage(source, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.drawImage(source, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', quality));
}

/** A JPEG thumbnail of a picture whose shorter side is `size`, or undefined for bytes that are no picture. */
export async function imageThumbnailJpegHere(data: Blob, size: number): Promise<Blob | undefined> {
  let bitmap: ImageBitmap | undefined;
  try {
    bitmap = await createImageBitmap(data);
    const box = coverBox(bitmap.width, bitmap.height, size);
    return await canvasJpeg(bitmap, box.width, box.height, 0.85);
  } catch {
    return undefined;
  } finally {
    bitmap?.close();
  }
}
