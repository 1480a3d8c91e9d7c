/**
 * The image disk cache's work on files and the network, one step at a time: the same steps run in the page
 * or in the cache's worker. Which downloads run, wait or are still wanted is the cache's alone; a step keeps
 * nothing between calls.
 */
import { isNotFound, type AppFiles } from '@/platform/files';
import { fetchCapped } from '@/util/net/cappedFetch';
import { imageHeaderSize } from './imageHeaderSize';
import { sniffImageType } from './imageSniff';
import { fitWithin, type DecodeSize } from './pictureFit';

export const TEMP_DIR = 'tmp';
export const CACHE_DIR = `${TEMP_DIR}/image_cache`;
/** Bytes read to tell a cached file's type (and, where asked, its size). */
const SNIFF_BYTES = 512;
const SIZE_BYTES = 1024;

export interface DownloadLimits {
  headMs: number;
  bodyMs: number;
  maxBytes: number;
}

/** One step on the cached file at `path`: a look, a download, or a look and where it finds nothing a download. */
export interface CacheStep {
  path: string;
  /** Serves the file while it is younger than `maxAgeMs` and its bytes are a picture. */
  look?: { maxAgeMs: number; now: number };
  /** Downloads `url` into the file (through `path`.tmp, so that no reader sees half a file). */
  download?: { url: string; limits: DownloadLimits };
  /**
   * The step runs in the worker: it hands the picture's bytes over typed, with its size, so that the page
   * reads nothing, and a picture larger than `fit` with a copy scaled down to it.
   */
  handOver: boolean;
  fit?: DecodeSize;
  /** Removes the files of the folder `path` older than `maxAgeMs` instead (the cache's weekly cleaning). */
  sweep?: { maxAgeMs: number; now: number };
}

/** A picture the cache holds. */
export interface FoundPicture {
  type: string;
  /**
   * Its bytes, where the step has them at hand: the file it read, or (`handOver` steps) the bytes it
   * downloaded, typed. None from a download in the page, which would copy them on the thread that draws.
   */
  blob?: Blob;
  /** Its pixel size as its header shows it (`handOver` steps). */
  size?: { width: number; height: number };
  /** The picture scaled down to the `fit` asked. */
  fitted?: Blob;
}

/** What a step found, and whether it downloaded (also when that failed). */
export interface Obtained {
  found?: FoundPicture;
  downloaded: boolean;
}

export async function cacheStep(step: CacheStep, files: AppFiles, fetchFn: typeof fetch): Promise<Obtained> {
  if (step.sweep) {
    await sweepExpired(step.path, step.sweep, files);
    return { downloaded: false };
  }
  const seen = step.look ? await look(step, step.look, files) : undefined;
  if (seen || !step.download) return fitted({ found: seen, downloaded: false }, step);
  const found = await download(step, step.download, files, fetchFn);
  return fitted({ found, downloaded: true }, step);
}

async function fitted(obtained: Obtained, { fit, handOver }: CacheStep): Promise<Obtained> {
  const found = obtained.found;
  if (found?.blob && found.size && fit && handOver) {
    found.fitted = await fitWithin(found.blob, fit, found.size).catch(() => undefined);
  }
  return obtained;
}

async function look(
  { path, handOver }: CacheStep,
  { maxAgeMs, now }: NonNullable<CacheStep['look']>,
  files: AppFiles,
): Promise<FoundPicture | undefined> {
  try {
    // One open gives the age, the head and the bytes to draw.
    const file = await files.file(path);
    if (now - file.lastModified >= maxAgeMs) return undefined;
    const head = new Uint8Array(await file.slice(0, handOver ? SIZE_BYTES : SNIFF_BYTES).arrayBuffer());
    const type = sniffImageType(head.subarray(0, SNIFF_BYTES));
    if (!type) return undefined;
    if (!handOver) return { type, blob: file };
    return { type, blob: new Blob([file], { type }), size: imageHeaderSize(head) };
  } catch {
    return undefined;
  }
}

async function download(
  { path, handOver }: CacheStep,
  { url, limits }: NonNullable<CacheStep['download']>,
  files: AppFiles,
  fetchFn: typeof fetch,
): Promise<FoundPicture | undefined> {
  const temp = `${path}.tmp`;
  try {
    const body = await fetchCapped(url, { ...limits, fetch: fetchFn });
    if (body.length === 0) throw new Error('empty body');
    const type = sniffImageType(body);
    if (!type) throw new Error('not a picture');
    const keep = async () => {
      await files.write(temp, body);
      await files.move(temp, path);
    };
    try {
      await keep();
    } catch (error) {
      // The temporary folder emptied under the cache, also between the write and the move: made again once.
      if (!isNotFound(error)) throw error;
      await files.mkdir(CACHE_DIR);
      await keep();
    }
    if (!handOver) return { type };
    const blob = new Blob([body as Uint8Array<ArrayBuffer>], { type });
    return { type, blob, size: imageHeaderSize(body.subarray(0, SIZE_BYTES)) };
  } catch (error) {
    console.debug(
      `ImageDiskCache download error: ${url}, ${error instanceof Error ? error.message : String(error)}`,
    );
    await files.delete(temp).catch(() => {});
    return undefined;
  }
}

/** Removes the files of `dir` older than `maxAgeMs`, one at a time; nothing here ever fails the cache. */
export async function sweepExpired(
  dir: string,
  { maxAgeMs, now }: { maxAgeMs: number; now: number },
  files: AppFiles,
  /** awaited before each file, so that a run in the page leaves it its frames */
  pause?: (done: number) => Promise<void> | void,
): Promise<void> {
  try {
    let done = 0;
    for (const entry of await files.list(dir)) {
      if (entry.kind !== 'file') continue;
      await pause?.(done++);
      const path = `${dir}/${entry.name}`;
      try {
        const stat = await files.stat(path);
        if (stat && now - stat.modifiedMs > maxAgeMs) await files.delete(path);
      } catch {}
    }
  } catch {}
}
