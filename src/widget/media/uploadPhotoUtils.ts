import type { RequestOwner } from '@/config/router/requestOwner';
/**
 * The one road by which photos and videos reach the object store: hash each local file, ask the backend
 * for one signed form target per file, post the files (at most three posts at once in the whole app,
 * four attempts each), report them, and hand back records that point at the stored objects, in input
 * order. Every failure ends in the result; nothing throws to the caller.
 */
import { ImageApi } from '@/api/service/base/baseApi';
import { acceptedObjectStoreUrl } from '@/api/utils/baseUrl';
import { callbackResourceFileFor } from '@/model/base/callbackResourceFile';
import { FileBean } from '@/model/base/fileBean';
import { createObjectMd5, type ObjectMd5 } from '@/model/base/objectMd5';
import type { ObsSignatureResponse } from '@/model/base/obsSignatureResponse';
import { md5OfBlob } from './md5Blob';
import { UploadProgress } from './uploadProgress';

export { UploadProgress } from './uploadProgress';

export interface UploadOptions {
  onProgress?: (progress: UploadProgress) => void;
  /** Aborting it cancels the session; the posts in flight are aborted with it. */
  signal?: AbortSignal;
}

export class UploadSessionResult {
  /** absent on failure and on cancel */
  readonly files?: FileBean[];
  readonly cancelled: boolean;
  readonly failReason?: string;

  constructor(init: { files?: FileBean[]; cancelled?: boolean; failReason?: string }) {
    if (init.files) this.files = init.files;
    this.cancelled = init.cancelled ?? false;
    if (init.failReason !== undefined) this.failReason = init.failReason;
  }

  get success(): boolean {
    return this.files !== undefined && !this.cancelled;
  }
}

export interface UploadGroupsResult {
  cancelled: boolean;
  failReason?: string;
  groups?: Map<number, FileBean[]>;
}

export const MISSING = '文件不存在';
export const FAILED = '上传失败，请重试';
export const TIMED_OUT = '网络超时断开';

/** The time limits of the store posts and the session's stall watch, in milliseconds. */
export const UploadLimits = {
  /** from the start of a post to its first send progress */
  firstProgress: 30_000,
  /** between two send progress reports */
  betweenProgress: 120_000,
  /** from the last byte sent to the answer */
  answer: 120_000,
  /** no byte progress of the whole session for this long ends it */
  stall: 120_000,
  watchdogTick: 1_000,
  speedSample: 400,
  retryWait: 400,
};

const MAX_POSTS = 3;
const ATTEMPTS = 4;

export type PostOutcome = 'success' | 'fatalFailure' | 'retryableFailure' | 'cancelled' | 'fileMissing';

/** A record that still holds a local file and no stored address. */
export const isLocal = (f: FileBean): boolean => !!f.localFile && !f.objectUrl;

const sameMd5 = (a: string | undefined, b: string | undefined) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

/** The byte counts of one session, its speed, and the watch for a stall. */
export class UploadProgressTracker {
  readonly startedAt = Date.now();
  speed = 0;
  private readonly fileBytes = new Map<string, number>();
  private lastSampleBytes = 0;
  private lastSampleAt = this.startedAt;
  private watchdogBytes = 0;
  private lastProgressAt = 0;
  private watchdogTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly fileCount: number,
    readonly totalBytes: number,
    private readonly onProgress?: (progress: UploadProgress) => void,
  ) {}

  get uploadedBytes(): number {
    let sum = 0;
    for (const v of this.fileBytes.values()) sum += v;
    return Math.min(this.totalBytes, Math.max(0, sum));
  }

  updateFile(key: string, sent: number, size: number): void {
    this.fileBytes.set(key, size < 1 ? Math.max(0, sent) : Math.min(size, Math.max(0, sent)));
    this.updateSpeed();
    this.emit();
  }

  /** Files that the store held already are counted only here, at the end. */
  markAllDone(): void {
    this.fileBytes.clear();
    this.fileBytes.set('__all__', this.totalBytes);
    this.speed = 0;
    this.emit();
  }

  emit(): void {
    this.onProgress?.(
      new UploadProgress({
        fileCount: this.fileCount,
        totalBytes: this.totalBytes,
        uploadedBytes: this.uploadedBytes,
        speed: this.speed,
        elapsed: Date.now() - this.startedAt,
      }),
    );
  }

  // Sampled at most every 400 ms, so that frequent send reports do not make the speed jump.
  private updateSpeed(): void {
    const now = Date.now();
    const ms = now - this.lastSampleAt;
    if (ms < UploadLimits.speedSample) return;
    const uploaded = this.uploadedBytes;
    const grown = uploaded - this.lastSampleBytes;
    this.speed = grown > 0 ? grown / (ms / 1000) : 0;
    this.lastSampleBytes = uploaded;
    this.lastSampleAt = now;
  }

  /** Runs `onStall` once when the byte count has not climbed above its highest for the stall time. */
  startWatchdog(onStall: () => void): void {
    this.stopWatchdog();
    this.watchdogBytes = this.uploadedBytes;
    this.lastProgressAt = Date.now();
    this.watchdogTimer = setInterval(() => {
      const uploaded = this.uploadedBytes;
      // A retry puts a file's count back to 0: climbing back is not progress until it passes the highest.
      if (uploaded > this.watchdogBytes) {
        this.watchdogBytes = uploaded;
        this.lastProgressAt = Date.now();
      } else if (Date.now() - this.lastProgressAt >= UploadLimits.stall) {
        this.stopWatchdog();
        onStall();
      }
    }, UploadLimits.watchdogTick);
  }

  stopWatchdog(): void {
    if (this.watchdogTimer !== undefined) clearInterval(this.watchdogTimer);
    this.watchdogTimer = undefined;
  }
}

/** One local file of a session. */
interface WorkingEntry {
  file: FileBean;
  md5: ObjectMd5;
  size: number;
  /** the key its sent bytes are counted under */
  progressKey: string;
}

let activePosts = 0;
const postQueue: (() => void)[] = [];

/** Runs `work` in one of the app's three post slots; waiters are served in arrival order. */
async function runLimited<T>(work: () => Promise<T>): Promise<T> {
  if (activePosts < MAX_POSTS) activePosts++;
  else await new Promise<void>((resolve) => postQueue.push(resolve));
  try {
    return await work();
  } finally {
    const next = postQueue.shift();
    if (next) next();
    else activePosts--;
  }
}

const resolveFile = (record: FileBean): Promise<File | undefined> =>
  record.localFile ? record.localFile.getFile().catch(() => undefined) : Promise.resolve(undefined);

/** Whether the bytes behind a picked file can still be read: a file removed since gives way here. */
async function stillReadable(file: Blob): Promise<boolean> {
  if (file.size === 0) return true;
  try {
    await file.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

function formOf(target: ObsSignatureResponse, file: Blob, name: string): FormData {
  const form = new FormData();
  form.append('key', target.objectKey ?? '');
  form.append('content-type', target.contentType ?? '');
  form.append('x-obs-acl', target.xobsAcl ?? '');
  form.append('policy', target.policy ?? '');
  form.append('signature', target.signature ?? '');
  form.append('accessKeyId', target.accessKey ?? '');
  // The store expects the file part typed so; slicing re-types the same bytes without copying them.
  form.append('file', file.slice(0, file.size, 'multipart/form-data'), name);
  return form;
}

export function outcomeOfStatus(status: number): PostOutcome {
  if (status >= 200 && status < 300) return 'success';
  if (status >= 300 && status < 500) return 'fatalFailure';
  return 'retryableFailure';
}

type PostLimit = 'firstProgress' | 'betweenProgress' | 'answer';

/**
 * One form post, without credentials and without any header of the backend's client. Each of the three
 * limits is a quiet time that any sign of life restarts; the one that ran out is kept as the reason.
 */
function post(
  action: string,
  form: FormData,
  signal: AbortSignal,
  onSent: (bytes: number) => void,
): Promise<PostOutcome> {
  if (signal.aborted) return Promise.resolve('cancelled');
  if (typeof XMLHttpRequest === 'undefined') return postWithoutProgress(action, form, signal);
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ranOut: PostLimit | undefined;
    const arm = (limit: PostLimit) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        ranOut = limit;
        xhr.abort();
      }, UploadLimits[limit]);
    };
    const abort = () => xhr.abort();
    const end = (outcome: PostOutcome) => {
      clearTimeout(timer);
      signal.removeEventListener('abort', abort);
      resolve(outcome);
    };
    signal.addEventListener('abort', abort, { once: true });
    xhr.open('POST', action);
    xhr.withCredentials = false;
    xhr.upload.onprogress = (e) => {
      arm('betweenProgress');
      onSent(e.loaded);
    };
    xhr.upload.onload = () => arm('answer');
    xhr.onprogress = () => arm('answer');
    xhr.onload = () => end(xhr.status === 0 ? 'retryableFailure' : outcomeOfStatus(xhr.status));
    xhr.onerror = () => end('retryableFailure');
    xhr.onabort = () => end(ranOut ? 'retryableFailure' : 'cancelled');
    arm('firstProgress');
    xhr.send(form);
  });
}

// Node (the logic tests) has no XMLHttpRequest, and its fetch tells nothing of the bytes sent: one limit.
async function postWithoutProgress(
  action: string,
  form: FormData,
  signal: AbortSignal,
): Promise<PostOutcome> {
  const limit = AbortSignal.timeout(UploadLimits.firstProgress + UploadLimits.answer);
  try {
    const res = await fetch(action, {
      method: 'POST',
      body: form,
      credentials: 'omit',
      redirect: 'error',
      signal: AbortSignal.any([signal, limit]),
    });
    await res.body?.cancel();
    return outcomeOfStatus(res.status);
  } catch {
    return signal.aborted ? 'cancelled' : 'retryableFailure';
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One post of one target. */
async function postOnce(
  target: ObsSignatureResponse,
  entry: WorkingEntry | undefined,
  tracker: UploadProgressTracker,
  signal: AbortSignal,
): Promise<PostOutcome> {
  if (!entry) return 'fatalFailure';
  const file = await resolveFile(entry.file);
  if (!file) return 'fileMissing';
  if (!target.action || !acceptedObjectStoreUrl(target.action)) return 'fatalFailure';
  if (!(await stillReadable(file))) return 'fileMissing';
  const outcome = await post(
    target.action,
    formOf(target, file, entry.md5.objectName ?? ''),
    signal,
    (sent) => tracker.updateFile(entry.progressKey, sent, entry.size),
  );
  if (outcome === 'success') tracker.updateFile(entry.progressKey, entry.size, entry.size);
  return outcome;
}

/** Up to four attempts, 400 ms apart; a cancel does not cut the wait short, the next attempt sees it. */
async function postWithRetry(
  target: ObsSignatureResponse,
  entries: WorkingEntry[],
  tracker: UploadProgressTracker,
  signal: AbortSignal,
): Promise<PostOutcome> {
  const entry = entries.find((e) => sameMd5(e.md5.objectMd5, target.objectMd5));
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    if (signal.aborted) return 'cancelled';
    if (attempt > 0) {
      if (entry) tracker.updateFile(entry.progressKey, 0, entry.size);
      await wait(UploadLimits.retryWait);
    }
    const outcome = await postOnce(target, entry, tracker, signal);
    if (outcome !== 'retryableFailure') return outcome;
  }
  return 'retryableFailure';
}

/** New records in input order; a local one takes the stored object of the answer entry of its MD5. */
function resultRecords(input: FileBean[], answers: ObsSignatureResponse[]): FileBean[] {
  return input.map((record) => {
    // A copy keeps every field of the caller's record, its "type" too: only the stored address changes.
    const out = FileBean.copy(record);
    if (!record.localFile) return out;
    const answer = answers.find((a) => sameMd5(a.objectMd5, record.objectMd5));
    if (answer?.objectMd5) {
      out.objectKey = answer.objectKey;
      out.objectUrl = answer.objectUrl;
      out.objectMd5 = answer.objectMd5;
      out.localFile = undefined;
    }
    return out;
  });
}

/**
 * Whether the answer names every announced file and nothing else, and the records built from it all
 * point at a stored object: anything less would hand a still-local or address-less file to a submit.
 */
function answerSound(
  entries: WorkingEntry[],
  answers: ObsSignatureResponse[],
  input: FileBean[],
  results: FileBean[],
): boolean {
  if (answers.length < entries.length) return false;
  if (!answers.every((a) => entries.some((e) => sameMd5(e.md5.objectMd5, a.objectMd5)))) return false;
  if (!entries.every((e) => answers.some((a) => sameMd5(a.objectMd5, e.md5.objectMd5)))) return false;
  return results.every((r, i) => !isLocal(input[i]) || (!r.localFile && !!r.objectUrl && !!r.objectKey));
}

const cancelled = () => new UploadSessionResult({ cancelled: true });
const failed = (failReason: string) => new UploadSessionResult({ failReason });

/** Uploads the local records of `files`; every failure ends in the result, none throws. */
export async function uploadPhotoSession(
  owner: RequestOwner,
  files: FileBean[] | null | undefined,
  opts: UploadOptions = {},
): Promise<UploadSessionResult> {
  const { signal, onProgress } = opts;
  if (!files || files.length === 0) return new UploadSessionResult({ files: files ?? [] });
  const local = files.filter(isLocal);
  if (local.length === 0) return new UploadSessionResult({ files });
  if (signal?.aborted) return cancelled();

  const sizes: number[] = [];
  for (const record of local) {
    const file = await resolveFile(record);
    if (!file) return failed(MISSING);
    sizes.push(file.size);
  }
  const tracker = new UploadProgressTracker(
    local.length,
    sizes.reduce((a, b) => a + b, 0),
    onProgress,
  );
  tracker.emit();
  try {
    return await runSession(owner, files, local, sizes, tracker, signal);
  } finally {
    tracker.stopWatchdog();
  }
}

async function runSession(
  owner: RequestOwner,
  input: FileBean[],
  local: FileBean[],
  sizes: number[],
  tracker: UploadProgressTracker,
  signal: AbortSignal | undefined,
): Promise<UploadSessionResult> {
  const entries: WorkingEntry[] = [];
  for (const record of local) {
    if (signal?.aborted) return cancelled();
    const file = await resolveFile(record);
    const hex = file && (await md5OfBlob(file, signal).catch(() => undefined));
    if (signal?.aborted) return cancelled();
    if (!file || hex === undefined) return failed(MISSING);
    const name = record.objectName || file.name;
    // The caller's records keep the hash and name, so a repeated run posts only what is not stored yet.
    record.objectMd5 = hex;
    record.objectName = name;
    entries.push({ file: record, md5: createObjectMd5(hex, name), size: 0, progressKey: '' });
  }
  entries.forEach((e, i) => {
    e.size = sizes[i] ?? 0;
    e.progressKey = e.md5.objectMd5 || String(i);
  });

  if (signal?.aborted) return cancelled();
  const verified = await ImageApi.verifyObjectMd5ByPath(owner, { files: entries.map((e) => e.md5) });
  if (signal?.aborted) return cancelled();
  const answers = verified.data?.list;
  if (!answers) return failed(FAILED);
  const results = resultRecords(input, answers);
  if (!answerSound(entries, answers, input, results)) return failed(FAILED);

  // Two files of one content share one target: it is posted and reported once.
  const targets = answers.filter(
    (a, i) => !!a.action && answers.findIndex((b) => !!b.action && sameMd5(a.objectMd5, b.objectMd5)) === i,
  );
  if (targets.length === 0) {
    tracker.markAllDone();
    return new UploadSessionResult({ files: results });
  }

  const internal = new AbortController();
  const onCallerAbort = () => {
    if (!internal.signal.aborted) internal.abort('user');
  };
  signal?.addEventListener('abort', onCallerAbort, { once: true });
  let stalled = false;
  tracker.startWatchdog(() => {
    stalled = true;
    if (!internal.signal.aborted) internal.abort('stalled');
  });
  let outcomes: PostOutcome[];
  try {
    outcomes = await Promise.all(
      targets.map((t) => runLimited(() => postWithRetry(t, entries, tracker, internal.signal))),
    );
  } finally {
    tracker.stopWatchdog();
    signal?.removeEventListener('abort', onCallerAbort);
  }

  if (stalled) return failed(TIMED_OUT);
  if (outcomes.includes('cancelled') || signal?.aborted || internal.signal.aborted) return cancelled();
  if (outcomes.includes('fileMissing')) return failed(MISSING);
  if (outcomes.some((o) => o !== 'success'))
    return failed(outcomes.includes('retryableFailure') ? TIMED_OUT : FAILED);

  const reported = await ImageApi.callbackResourceFile(owner, {
    files: targets.map(callbackResourceFileFor),
  });
  if (signal?.aborted) return cancelled();
  if (reported.error) return failed(FAILED);
  tracker.markAllDone();
  return new UploadSessionResult({ files: results });
}

/**
 * Uploads several lists in one session; each key gets back its own slice of the result. A map without
 * entries, or of absent lists only, comes back at once.
 */
export async function uploadPhotoGroupsSession(
  owner: RequestOwner,
  groups: ReadonlyMap<number, FileBean[] | null | undefined>,
  opts: UploadOptions = {},
): Promise<UploadGroupsResult> {
  if (groups.size === 0) return { cancelled: false, groups: new Map() };
  const joined = [...groups.values()].flatMap((list) => list ?? []);
  const result = await uploadPhotoSession(owner, joined, opts);
  if (result.cancelled) return { cancelled: true };
  if (!result.files) return { cancelled: false, failReason: result.failReason };
  const out = new Map<number, FileBean[]>();
  let at = 0;
  for (const [key, list] of groups) {
    const n = list?.length ?? 0;
    out.set(key, result.files.slice(at, at + n));
    at += n;
  }
  return { cancelled: false, groups: out };
}

/** The upload without a sheet: the uploaded list, or nothing when the session failed. */
export async function uploadPhoto(owner: RequestOwner, files: FileBean[]): Promise<FileBean[] | undefined> {
  return (await uploadPhotoSession(owner, files)).files;
}
