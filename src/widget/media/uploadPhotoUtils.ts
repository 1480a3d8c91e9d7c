/**
 * The upload of local photos to the object store: hash each file, ask the backend for one signed form
 * target per file, post the files (at most three posts at once in the whole app, four attempts each),
 * report them, and hand back records that point at the stored objects, in input order.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { FileBean } from '@/model/base/fileBean';
import { createObjectMd5, type ObjectMd5 } from '@/model/base/objectMd5';
import { UploadApi } from './uploadApi';
import { isAlreadyStored, ObsSignatureResponse } from '@/model/base/obsSignatureResponse';

export interface UploadProgress {
  fileCount: number;
  totalBytes: number;
  uploadedBytes: number;
}

export interface UploadSessionResult {
  /** absent on failure and on cancel */
  files?: FileBean[];
  cancelled: boolean;
  failReason?: string;
}

export interface UploadOptions {
  onProgress?: (progress: UploadProgress) => void;
  signal?: AbortSignal;
}

const MISSING = '文件不存在';
const FAILED = '上传失败，请重试';
const TIMED_OUT = '网络超时断开';
const MAX_POSTS = 3;
const ATTEMPTS = 4;
const RETRY_WAIT_MS = 400;
const POST_TIMEOUT_MS = 120_000;

type PostOutcome = 'success' | 'fatalFailure' | 'retryableFailure' | 'cancelled' | 'fileMissing';

export const isLocal = (f: FileBean): boolean => !!f.localFile && !f.objectUrl;

async function md5Hex(file: File): Promise<string> {
  const hash = md5.create();
  const reader = file.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    hash.update(value);
  }
  return [...hash.digest()].map((b) => b.toString(16).padStart(2, '0')).join('');
}

let active = 0;
const queue: (() => void)[] = [];

async function inSlot<T>(work: () => Promise<T>): Promise<T> {
  if (active < MAX_POSTS) active++;
  else await new Promise<void>((resolve) => queue.push(resolve));
  try {
    return await work();
  } finally {
    const next = queue.shift();
    if (next) next();
    else active--;
  }
}

function formOf(target: ObsSignatureResponse, file: File, name: string): FormData {
  const form = new FormData();
  form.append('key', target.objectKey ?? '');
  form.append('content-type', target.contentType ?? '');
  form.append('x-obs-acl', target.xobsAcl ?? '');
  form.append('policy', target.policy ?? '');
  form.append('signature', target.signature ?? '');
  form.append('accessKeyId', target.accessKey ?? '');
  form.append('file', file, name);
  return form;
}

function outcomeOfStatus(status: number): PostOutcome {
  if (status >= 200 && status < 300) return 'success';
  if (status >= 300 && status < 500) return 'fatalFailure';
  return 'retryableFailure';
}

/** One form post; sent bytes are reported as they leave where the platform tells. */
function post(
  action: string,
  form: FormData,
  signal: AbortSignal,
  onSent: (bytes: number) => void,
): Promise<PostOutcome> {
  if (signal.aborted) return Promise.resolve('cancelled');
  if (typeof XMLHttpRequest === 'undefined') {
    const bounded = AbortSignal.any([signal, AbortSignal.timeout(POST_TIMEOUT_MS)]);
    return fetch(action, { method: 'POST', body: form, signal: bounded }).then(
      (res) => outcomeOfStatus(res.status),
      () => (signal.aborted ? 'cancelled' : 'retryableFailure'),
    );
  }
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    signal.addEventListener('abort', abort, { once: true });
    const end = (outcome: PostOutcome) => {
      signal.removeEventListener('abort', abort);
      resolve(outcome);
    };
    xhr.open('POST', action);
    xhr.timeout = POST_TIMEOUT_MS;
    xhr.upload.onprogress = (e) => onSent(e.loaded);
    xhr.onload = () => end(xhr.status === 0 ? 'retryableFailure' : outcomeOfStatus(xhr.status));
    xhr.onerror = () => end('retryableFailure');
    xhr.ontimeout = () => end('retryableFailure');
    xhr.onabort = () => end('cancelled');
    xhr.send(form);
  });
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Uploads the local records of `files`; every failure ends in the result, none throws. */
export async function uploadPhotoSession(
  files: FileBean[] | undefined,
  opts: UploadOptions = {},
): Promise<UploadSessionResult> {
  const input = files ?? [];
  const local = input.filter(isLocal);
  if (local.length === 0) return { files: input, cancelled: false };
  const cancelled = (): UploadSessionResult => ({ cancelled: true });
  if (opts.signal?.aborted) return cancelled();

  const picked: File[] = [];
  for (const record of local) {
    const file = await record.localFile!.getFile().catch(() => undefined);
    if (!file) return { cancelled: false, failReason: MISSING };
    picked.push(file);
  }
  const totalBytes = picked.reduce((sum, f) => sum + f.size, 0);
  const sent = new Map<number, number>();
  const emit = () => {
    const uploaded = [...sent.values()].reduce((a, b) => a + b, 0);
    opts.onProgress?.({ fileCount: local.length, totalBytes, uploadedBytes: Math.min(totalBytes, uploaded) });
  };
  emit();

  const announced: ObjectMd5[] = [];
  for (let i = 0; i < local.length; i++) {
    let hex: string;
    try {
      hex = await md5Hex(picked[i]);
    } catch {
      return { cancelled: false, failReason: MISSING };
    }
    if (opts.signal?.aborted) return cancelled();
    const name = local[i].objectName || picked[i].name;
    // The caller's records keep the hash and name, so a repeated run posts only what is not stored yet.
    local[i].objectMd5 = hex;
    local[i].objectName = name;
    announced.push(createObjectMd5(hex, name));
  }

  const verified = await UploadApi.verifyObjectMd5ByPath(announced);
  if (opts.signal?.aborted) return cancelled();
  const answers = verified.data?.list;
  // A file the answer leaves out would come back still local, as if it had been stored.
  if (!answers || local.some((r) => !answers.some((a) => a.objectMd5 === r.objectMd5)))
    return { cancelled: false, failReason: FAILED };
  const targets = answers.filter((a) => !isAlreadyStored(a));

  if (targets.length > 0) {
    const internal = new AbortController();
    const stop = () => internal.abort();
    opts.signal?.addEventListener('abort', stop, { once: true });
    const outcomes = await Promise.all(
      targets.map((target) =>
        inSlot(async (): Promise<PostOutcome> => {
          const at = local.findIndex((r) => r.objectMd5 === target.objectMd5);
          if (at < 0 || !target.action) return 'fatalFailure';
          let last: PostOutcome = 'retryableFailure';
          for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
            if (internal.signal.aborted) return 'cancelled';
            if (attempt > 0) {
              sent.set(at, 0);
              emit();
              await wait(RETRY_WAIT_MS);
            }
            last = await post(
              target.action,
              formOf(target, picked[at], local[at].objectName!),
              internal.signal,
              (n) => {
                sent.set(at, Math.min(n, picked[at].size));
                emit();
              },
            );
            if (last !== 'retryableFailure') break;
          }
          if (last === 'success') {
            sent.set(at, picked[at].size);
            emit();
          }
          return last;
        }),
      ),
    );
    opts.signal?.removeEventListener('abort', stop);
    if (outcomes.includes('cancelled') || opts.signal?.aborted) return cancelled();
    if (outcomes.includes('fileMissing')) return { cancelled: false, failReason: MISSING };
    if (outcomes.some((o) => o !== 'success'))
      return { cancelled: false, failReason: outcomes.includes('retryableFailure') ? TIMED_OUT : FAILED };
    const reported = await UploadApi.callbackResourceFile(targets);
    if (opts.signal?.aborted) return cancelled();
    if (reported.error) return { cancelled: false, failReason: FAILED };
  }

  sent.clear();
  sent.set(-1, totalBytes);
  emit();
  return { cancelled: false, files: input.map((record) => resultRecord(record, answers)) };
}

function resultRecord(record: FileBean, answers: ObsSignatureResponse[]): FileBean {
  const out = FileBean.create({
    objectKey: record.objectKey,
    objectUrl: record.objectUrl,
    objectName: record.objectName,
    objectMd5: record.objectMd5,
    localFile: record.localFile,
    coverFlag: record.coverFlag,
    spaceName: record.spaceName,
    shootTime: record.shootTime,
  });
  if (!record.localFile) return out;
  const answer = answers.find((a) => a.objectMd5 === record.objectMd5);
  if (answer?.objectMd5) {
    out.objectKey = answer.objectKey;
    out.objectUrl = answer.objectUrl;
    out.objectMd5 = answer.objectMd5;
    out.localFile = undefined;
  }
  return out;
}
