/** Pictures made from media in the browser: thumbnails, a video's first frame, a video's length. */

const FRAME_MS = 10_000;

/** The box a picture of `w × h` is scaled into so its shorter side is `size`; never enlarged. */
export function coverBox(w: number, h: number, size: number): { width: number; height: number } {
  const scale = Math.min(1, size / Math.min(w, h));
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

async function canvasJpeg(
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

/** Loads a video far enough to draw its frame at `atSec`; the element is dropped afterwards. */
async function withVideoFrame<T>(data: Blob, atSec: number, use: (video: HTMLVideoElement) => Promise<T>) {
  const url = URL.createObjectURL(data);
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('video frame timed out')), FRAME_MS);
      const done = (error?: unknown) => {
        clearTimeout(timer);
        if (error) reject(error);
        else resolve();
      };
      video.onerror = () => done(video.error ?? new Error('video unreadable'));
      video.onloadeddata = () => {
        if (atSec <= 0) done();
        else {
          video.onseeked = () => done();
          video.currentTime = atSec;
        }
      };
      video.src = url;
    });
    return await use(video);
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}

/** A JPEG of a video's frame at `atSec` in its own size (or scaled to `size`), or undefined. */
export async function videoFrameJpeg(
  data: Blob,
  options: { atSec?: number; quality?: number; size?: number } = {},
): Promise<Blob | undefined> {
  try {
    return await withVideoFrame(data, options.atSec ?? 0, async (video) => {
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (!w || !h) return undefined;
      const box = options.size ? coverBox(w, h, options.size) : { width: w, height: h };
      return canvasJpeg(video, box.width, box.height, options.quality ?? 0.85);
    });
  } catch {
    return undefined;
  }
}

/** The length of a video in seconds, 0 when it cannot be read. */
export async function videoDuration(data: Blob): Promise<number> {
  try {
    return await withVideoFrame(data, 0, async (video) =>
      Number.isFinite(video.duration) ? video.duration : 0,
    );
  } catch {
    return 0;
  }
}

/** A JPEG thumbnail of a picture whose shorter side is `size`, or undefined for bytes that are no picture. */
export async function imageThumbnailJpeg(data: Blob, size: number): Promise<Blob | undefined> {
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

/** The media store's thumbnails in the browser. */
export function browserThumbnail(
  data: Blob,
  kind: 'image' | 'video',
  size: number,
): Promise<Blob | undefined> {
  return kind === 'video' ? videoFrameJpeg(data, { size }) : imageThumbnailJpeg(data, size);
}
