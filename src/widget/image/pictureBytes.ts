/**
 * The bytes a remote picture is drawn from: read through the image disk cache in the page and, for a small
 * view of a large picture, scaled down first on an offscreen canvas in a worker.
 */
import { WorkerJobs } from '@/platform/workerJobs';
import type { ImageDiskCache, StillWanted } from './imageDiskCache';
import { imageHeaderSize } from './imageHeaderSize';
import { fitWithin, type DecodeSize } from './pictureFit';

export type { DecodeSize } from './pictureFit';

/** The failure of a picture that could not be fetched. */
export class ImageHttpError extends Error {
  constructor(
    readonly url: string,
    message = '图片下载失败',
  ) {
    super(`${message}: ${url}`);
  }
}

export interface PictureBytes {
  /** What to draw: the cached file, or its scaled-down copy. */
  blob: Blob;
  /** The cached file it came from, to be dropped when its bytes do not decode. */
  path: string;
  /** Bytes of the cached file. */
  loaded: number;
}

const fitter = new WorkerJobs<{ blob: Blob; bound: DecodeSize }, Blob | undefined>(
  () => new Worker(new URL('./pictureFit.worker.ts', import.meta.url), { type: 'module' }),
  ({ blob, bound }) => fitWithin(blob, bound),
  () => typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined',
);

/** Bytes that hold the size of most pictures; the rest are left to the worker's longer probe. */
const QUICK_PROBE_BYTES = 1024;

async function quickSize(blob: Blob): Promise<{ width: number; height: number } | undefined> {
  const head = await blob
    .slice(0, QUICK_PROBE_BYTES)
    .arrayBuffer()
    .catch(() => undefined);
  return head && imageHeaderSize(new Uint8Array(head));
}

/**
 * `fitWithin` in the picture worker where there is one; undefined where it cannot scale. A picture whose
 * first bytes already show it fits is not sent at all: most thumbnails are small already, and each trip
 * costs the page a message and a wait.
 */
async function fitted(
  blob: Blob,
  bound: DecodeSize,
  /** its size, where already read */
  known?: { width: number; height: number },
): Promise<Blob | undefined> {
  const size = known ?? (await quickSize(blob));
  if (size && size.width <= bound.width && size.height <= bound.height) return undefined;
  return fitter.run({ blob, bound: { width: bound.width, height: bound.height } }).catch(() => undefined);
}

/** The failure of a picture nobody wanted any more by the time its turn came. */
export class PictureNotWanted extends Error {
  constructor(readonly url: string) {
    super(`图片已不再需要: ${url}`);
  }
}

/**
 * Downloads (once) and reads the picture, fitted to `bound` when given; fails with `ImageHttpError`, or
 * with `PictureNotWanted` when `wanted` says no before the work of its turn.
 */
export async function pictureBytesHere(
  cache: ImageDiskCache,
  url: string,
  bound?: DecodeSize,
  wanted?: StillWanted,
): Promise<PictureBytes> {
  const file = await cache.getFile(url, wanted, bound);
  if (wanted && !wanted()) throw new PictureNotWanted(url);
  if (!file) throw new ImageHttpError(url);
  const blob = await cache.blobOf(file);
  if (!blob) throw new ImageHttpError(url);
  // Scaled down on the way where the cache's worker could; here otherwise.
  const done = bound && cache.fitOf(file, bound);
  const small = done ? done.blob : bound ? await fitted(blob, bound, file.size) : undefined;
  return { blob: small ?? blob, path: file.path, loaded: blob.size };
}
