/** Pictures made from media in the browser: thumbnails, a video's first frame, a video's length. */
import { canvasJpeg, coverBox, imageThumbnailJpegHere } from './pictureThumbnail';
import { WorkerJobs } from './workerJobs';

export { coverBox } from './pictureThumbnail';

const FRAME_MS = 10_000;

/** Loads a video far enough to draw its frame at `atSec`; the element is dropped afterwards. */
async function withVideoFrame<T>(data: Blob, atSec: number, read: (video: HTMLVideoElement) => Promise<T>) {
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
    return await read(video);
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}

/** A JPEG of a video's frame at `atSec` in its own size (or scaled to `size`), or undefined. */
export async function videoFrameJpeg(
  data: Blob,
  options: { atSec?: number; quality?: number; size?: number; maxWidth?: number } = {},
): Promise<Blob | undefined> {
  try {
    return await withVideoFrame(data, options.atSec ?? 0, async (video) => {
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (!w || !h) return undefined;
      const narrow = options.maxWidth ? Math.min(1, options.maxWidth / w) : 1;
      const box = options.size
        ? coverBox(w, h, options.size)
        : { width: Math.max(1, Math.round(w * narrow)), height: Math.max(1, Math.round(h * narrow)) };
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

const thumbnails = new WorkerJobs<{ data: Blob; size: number }, Blob | undefined>(
  () => new Worker(new URL('./thumbnail.worker.ts', import.meta.url), { type: 'module' }),
  ({ data, size }) => imageThumbnailJpegHere(data, size),
  () => typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined',
);

/** A JPEG thumbnail of a picture whose shorter side is `size`, made in a worker where there is one. */
export function imageThumbnailJpeg(data: Blob, size: number): Promise<Blob | undefined> {
  return thumbnails.run({ data, size }).catch(() => imageThumbnailJpegHere(data, size));
}

/** The media store's thumbnails in the browser. */
export function browserThumbnail(
  data: Blob,
  kind: 'image' | 'video',
  size: number,
): Promise<Blob | undefined> {
  return kind === 'video' ? videoFrameJpeg(data, { size }) : imageThumbnailJpeg(data, size);
}

async function drawable(
  data: Blob,
): Promise<{ source: CanvasImageSource; width: number; height: number; done(): void }> {
  try {
    const bitmap = await createImageBitmap(data);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, done: () => bitmap.close() };
  } catch (error) {
    // Vector pictures do not make bitmaps directly; an image element draws them.
    if (typeof Image === 'undefined') throw error;
    const url = URL.createObjectURL(data);
    const img = new Image();
    img.src = url;
    try {
      await img.decode();
    } catch (decodeError) {
      URL.revokeObjectURL(url);
      throw decodeError;
    }
    return {
      source: img,
      width: img.naturalWidth,
      height: img.naturalHeight,
      done: () => URL.revokeObjectURL(url),
    };
  }
}

/** The first frame of a picture as PNG, or undefined when it does not decode. */
export async function pngOf(data: Blob): Promise<Blob | undefined> {
  let picture: Awaited<ReturnType<typeof drawable>> | undefined;
  try {
    picture = await drawable(data);
    const { width, height } = picture;
    if (!width || !height) return undefined;
    const canvas =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(width, height)
        : document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d') as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!ctx) return undefined;
    ctx.drawImage(picture.source, 0, 0, width, height);
    if (canvas instanceof HTMLCanvasElement) {
      return await new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), 'image/png'));
    }
    return await canvas.convertToBlob({ type: 'image/png' });
  } catch {
    return undefined;
  } finally {
    picture?.done();
  }
}
