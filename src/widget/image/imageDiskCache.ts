import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { AppFiles } from '@/platform/files';
import { appFiles } from '@/platform/appFiles';
import { OpfsFiles } from '@/platform/opfsFiles';
import { WorkerJobs, WorkerJobTimeout } from '@/platform/workerJobs';
import { idle } from '@/util/idle';
import {
  CACHE_DIR,
  cacheStep,
  sweepExpired,
  type CacheStep,
  type FoundPicture,
  type Obtained,
} from './imageCacheSteps';
import { safeWebUrl } from './imageSource';
import type { DecodeSize } from './pictureFit';

/** The temporary folder of the application files the system may empty at any time. */
export { CACHE_DIR, TEMP_DIR } from './imageCacheSteps';
const MAX_AGE_MS = 604_800_000;
const SLOTS = 6;
const CLEAN_DELAY_MS = 10_000;
const CLEAN_BATCH = 16;

export const MAX_IMAGE_BYTES = 20 * 1024 * 1024;

export interface ImageDiskCacheOptions {
  files?: AppFiles;
  fetch?: typeof fetch;
  now?: () => number;
  headTimeoutMs?: number;
  bodyTimeoutMs?: number;
  maxBytes?: number;
  /** Whether an address may be fetched; https only (plain http to loopback in development) by default. */
  safeUrl?: (url: string) => string | undefined;
  /**
   * Starts the worker that runs the file and network steps; by default one on the origin's own files,
   * where the cache uses them and the platform can run it.
   */
  worker?: () => Worker;
}

/** Time a step may take in the worker beyond the download's own limits before it is done here instead. */
const WORKER_MARGIN_MS = 10_000;

/** A cached picture: where it lies and the type its bytes show. */
export interface CachedImage {
  path: string;
  type: string;
  /** Its pixel size, where the cache read it on the way (its worker does). */
  size?: { width: number; height: number };
}

const defaultFiles = (): AppFiles => appFiles();

/** Whether a caller still wants the picture it asked for; asked when its download's turn comes. */
export type StillWanted = () => boolean;

/** A download under way, with what each caller waiting for it said about still wanting it. */
interface Running {
  done: Promise<CachedImage | undefined>;
  /** undefined once a caller that always wants it has joined */
  wanted: StillWanted[] | undefined;
}

/** The MD5 of an address's UTF-8 bytes, 32 lower-case hexadecimal digits: the name of its cached file. */
export const urlMd5 = (url: string): string => bytesToHex(md5(new TextEncoder().encode(url)));

/**
 * Remote pictures kept one file per address for 7 days in the temporary folder: one download per
 * address at a time, at most 6 at once in arrival order. Only a successful answer whose bytes are a
 * picture is kept, so an error page never stands in for a picture.
 */
export class ImageDiskCache {
  private static _shared: ImageDiskCache | undefined;

  static get shared(): ImageDiskCache {
    return (this._shared ??= new ImageDiskCache());
  }

  /** Replaces the process-wide cache (tests, benches). */
  static useShared(cache: ImageDiskCache | undefined): void {
    this._shared = cache;
  }

  static getFile(url: string | null | undefined): Promise<CachedImage | undefined> {
    return ImageDiskCache.shared.getFile(url);
  }

  readonly files: AppFiles;
  private readonly _fetch: typeof fetch;
  private readonly _now: () => number;
  private readonly _headMs: number;
  private readonly _bodyMs: number;
  private readonly _maxBytes: number;
  private readonly _safeUrl: (url: string) => string | undefined;
  private readonly _running = new Map<string, Running>();
  private readonly _waiters: (() => void)[] = [];
  private _inUse = 0;
  private _cleaned = false;
  /** Paths this cache has written in this run: the only files that can have come since a caller looked. */
  private readonly _written = new Set<string>();
  /** The file each cached picture found valid was read as, so that reading it opens nothing again. */
  private readonly _bytes = new WeakMap<CachedImage, Blob>();
  /** The scaled-down copy a picture came with, by the size it was asked for. */
  private readonly _fits = new WeakMap<CachedImage, { fit: DecodeSize; blob?: Blob }>();
  private _dirReady: Promise<void> | undefined;
  /** The file and network steps: in the worker, which hands each picture over read, typed and sized. */
  private readonly _steps: (step: CacheStep) => Promise<Obtained>;
  private readonly _worker: WorkerJobs<CacheStep, Obtained> | undefined;
  /** Downloads started, for tests and benches. */
  downloads = 0;

  constructor(options: ImageDiskCacheOptions = {}) {
    this.files = options.files ?? defaultFiles();
    this._fetch = options.fetch ?? ((...args) => fetch(...args));
    this._now = options.now ?? Date.now;
    this._headMs = options.headTimeoutMs ?? 15_000;
    this._bodyMs = options.bodyTimeoutMs ?? 60_000;
    this._maxBytes = options.maxBytes ?? MAX_IMAGE_BYTES;
    this._safeUrl = options.safeUrl ?? ((url) => safeWebUrl(url));
    const here = (step: CacheStep) => cacheStep(step, this.files, this._fetch);
    // Only the origin's own files and the platform's fetch can be reached from a worker as they are here;
    // a move the platform cannot make in one step is journaled, and only one thread may keep the journal.
    const files = this.files;
    const start =
      options.worker ??
      (!options.fetch &&
      files instanceof OpfsFiles &&
      files.id === 'opfs' &&
      files.movesInOneStep &&
      typeof Worker !== 'undefined'
        ? () => new Worker(new URL('./imageCache.worker.ts', import.meta.url), { type: 'module' })
        : undefined);
    const worker =
      start &&
      new WorkerJobs<CacheStep, Obtained>(start, here, {
        usable: () => true,
        timeoutMs: this._headMs + this._bodyMs + WORKER_MARGIN_MS,
      });
    this._worker = worker || undefined;
    // A step the worker leaves unanswered would hold its download slot for good; it is done here instead.
    this._steps = worker
      ? (step) =>
          worker.run({ ...step, handOver: true }).catch((error: unknown) => {
            if (error instanceof WorkerJobTimeout) return here(step);
            throw error;
          })
      : here;
  }

  static fileName(url: string): string {
    return urlMd5(url);
  }

  pathOf(url: string): string {
    return `${CACHE_DIR}/${ImageDiskCache.fileName(url)}`;
  }

  /**
   * Makes the folder and boots the worker ahead of the first picture: both take a page's first picture
   * longer than its download from the object store.
   */
  prepare(): void {
    void this._dir();
    this._worker?.start();
  }

  /**
   * The valid cached file of the address, downloading it when needed; none when that fails, or when every
   * caller that gave `wanted` no longer wants it once its download's turn comes (a view scrolled away).
   * With `fit`, a picture larger than it may come with a copy scaled down to it (see `fitOf`).
   */
  async getFile(
    url: string | null | undefined,
    wanted?: StillWanted,
    fit?: DecodeSize,
  ): Promise<CachedImage | undefined> {
    if (!url || !this._safeUrl(url)) return undefined;
    if (!(await this._dir())) return undefined;
    if (!this._cleaned) {
      this._cleaned = true;
      // After the first pictures, which it would otherwise hold up, file by file.
      setTimeout(() => void this._cleanExpired(), CLEAN_DELAY_MS);
    }
    const path = this.pathOf(url);
    let looked = false;
    if (!this._running.has(url) && this._inUse >= SLOTS) {
      // Every slot is taken: a file already here is served without waiting for one.
      const valid = await this._valid(path, fit);
      if (valid) return valid;
      looked = true;
    }
    let running = this._running.get(url);
    if (!running) {
      const fresh: Running = { done: Promise.resolve(undefined), wanted: [] };
      fresh.done = this._task(url, path, fresh, looked, fit);
      running = fresh;
      this._running.set(url, running);
    }
    if (!wanted) running.wanted = undefined;
    else running.wanted?.push(wanted);
    return running.done;
  }

  /**
   * The copy of a picture scaled down to `fit` it came with: `blob` none where it needs none or could not be
   * scaled; undefined where it was not asked for that size.
   */
  fitOf(image: CachedImage, fit: DecodeSize): { blob?: Blob } | undefined {
    const known = this._fits.get(image);
    return known && known.fit.width === fit.width && known.fit.height === fit.height ? known : undefined;
  }

  /** Makes the folder once a run, and again after it was found gone; false when it cannot be made. */
  private async _dir(): Promise<boolean> {
    try {
      this._dirReady ??= this.files.mkdir(CACHE_DIR).catch((error: unknown) => {
        this._dirReady = undefined;
        throw error;
      });
      await this._dirReady;
      return true;
    } catch {
      return false;
    }
  }

  private async _task(
    url: string,
    path: string,
    running: Running,
    looked: boolean,
    fit: DecodeSize | undefined,
  ): Promise<CachedImage | undefined> {
    await this._acquire();
    try {
      if (running.wanted && !running.wanted.some((w) => w())) return undefined;
      // The look and the download are one step; the look is left out only where the caller has just
      // looked and no download of the same address has ended since.
      const look = !looked || this._written.has(path);
      const { found, downloaded } = await this._steps({
        path,
        look: look ? this._look() : undefined,
        download: {
          url,
          limits: { headMs: this._headMs, bodyMs: this._bodyMs, maxBytes: this._maxBytes },
        },
        handOver: false,
        fit,
      }).catch((): Obtained => ({ downloaded: false }));
      if (downloaded) this.downloads++;
      if (downloaded && found) this._written.add(path);
      return found && this._image(path, found, fit);
    } finally {
      this._release();
      this._running.delete(url);
    }
  }

  private _look(): NonNullable<CacheStep['look']> {
    return { maxAgeMs: MAX_AGE_MS, now: this._now() };
  }

  /** The file with the type of its bytes, while it is younger than 7 days. */
  private async _valid(path: string, fit: DecodeSize | undefined): Promise<CachedImage | undefined> {
    const { found } = await this._steps({ path, look: this._look(), handOver: false, fit }).catch(
      (): Obtained => ({ downloaded: false }),
    );
    return found && this._image(path, found, fit);
  }

  private _image(path: string, found: FoundPicture, fit: DecodeSize | undefined): CachedImage {
    const image: CachedImage = found.size
      ? { path, type: found.type, size: found.size }
      : { path, type: found.type };
    if (found.blob) this._bytes.set(image, found.blob);
    if (fit && found.size) this._fits.set(image, { fit, blob: found.fitted });
    return image;
  }

  private _acquire(): Promise<void> {
    if (this._inUse < SLOTS) {
      this._inUse++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this._waiters.push(resolve));
  }

  private _release(): void {
    const next = this._waiters.shift();
    if (next) next();
    else this._inUse--;
  }

  /**
   * Once a run: removes files older than 7 days. In the cache's worker, where a week of files costs the
   * thread that draws nothing; here, a few at a time while the page is idle, so that they do not hold up
   * the pictures being drawn. Nothing here ever stops the cache; a cleaning left unfinished waits for the
   * next run.
   */
  private async _cleanExpired(): Promise<void> {
    const age = { maxAgeMs: MAX_AGE_MS, now: this._now() };
    if (this._worker) {
      await this._worker.run({ path: CACHE_DIR, handOver: false, sweep: age }).catch(() => {});
      return;
    }
    await sweepExpired(CACHE_DIR, age, this.files, (done) => (done % CLEAN_BATCH === 0 ? idle() : undefined));
  }

  /** Reads a cached file as a picture blob typed by its bytes. */
  async blobOf(image: CachedImage): Promise<Blob | undefined> {
    const known = this._bytes.get(image);
    if (known) return known.type === image.type ? known : new Blob([known], { type: image.type });
    try {
      const file = await this.files.file(image.path);
      return new Blob([file], { type: image.type });
    } catch {
      return undefined;
    }
  }
}
