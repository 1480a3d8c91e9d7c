/**
 * The image disk cache's work on files and the network, one step at a time: the same steps run in the page
 * or in the cache's worker. Which downloads run, wait or are still wanted is the cache's alone; a step keeps
 * nothing between calls.
 */
import { isNotFound, type AppFiles } from '@/platform/files';
import { fetchCapped } from '@/util/net/cappedFetch';
import { imageHeaderSize } from './imageHeaderSize';
import { sniffImageType } from './imageSniff';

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

export type CacheStep =
  /** The file at `path` while younger than `maxAgeMs`, when its bytes are a picture. */
  | { op: 'look'; path: string; maxAgeMs: number; now: number; handOver: boolean }
  /** Downloads `url` into `path` (through `path`.tmp, so that no reader sees half a file). */
  | { op: 'download'; url: string; path: string; limits: DownloadLimits; handOver: boolean };

/** A picture the cache holds. */
export interface FoundPicture {
  type: string;
  /**
   * Its bytes, where the step has them at hand: the file it read, or (`handOver` steps, in the worker) the
   * bytes it downloaded, typed. None from a download in the page, which would copy them on the thread that
   * draws.
   */
  blob?: Blob;
  /** Its pixel size as its header shows it (`handOver` steps). */
  size?: { width: number; height: number };
}

export async function cacheStep(
  step: CacheStep,
  files: AppFiles,
  fetchFn: typeof fetch,
): Promise<FoundPicture | undefined> {
  return step.op === 'look' ? look(step, files) : download(step, files, fetchFn);
}

async function look(
  { path, maxAgeMs, now, handOver }: Extract<CacheStep, { op: 'look' }>,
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
  { url, path, limits, handOver }: Extract<CacheStep, { op: 'download' }>,
  files: AppFiles,
  fetchFn: typeof fetch,
): Promise<FoundPicture | undefined> {
  const temp = `${path}.tmp`;
  try {
    const body = await fetchCapped(url, { ...limits, fetch: fetchFn });
    if (body.length === 0) throw new Error('empty body');
    const type = sniffImageType(body);
    if (!type) throw new Error('not a picture');
    try {
      await files.write(temp, body);
    } catch (error) {
      // The temporary folder emptied under the cache: made again once.
      if (!isNotFound(error)) throw error;
      await files.mkdir(CACHE_DIR);
      await files.write(temp, body);
    }
    await files.move(temp, path);
    if (!handOver) return { type };
    return {
      type,
      blob: new Blob([body as Uint8Array<ArrayBuffer>], { type }),
      size: imageHeaderSize(body.subarray(0, SIZE_BYTES)),
    };
  } catch (error) {
    console.debug(
      `ImageDiskCache download error: ${url}, ${error instanceof Error ? error.message : String(error)}`,
    );
    await files.delete(temp).catch(() => {});
    return undefined;
  }
}
