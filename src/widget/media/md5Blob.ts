/**
 * MD5 of a file's bytes as 32 lower-case hex digits, read as a stream so that no file is held in memory
 * whole. In a browser the hashing runs in a worker, off the thread that draws the upload sheet.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

/** Hashes in the calling thread; the worker runs this too. */
export async function md5OfBlobHere(blob: Blob): Promise<string> {
  const hash = md5.create();
  const reader = blob.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    hash.update(value);
  }
  return bytesToHex(hash.digest());
}

interface WorkerAnswer {
  hex?: string;
  error?: string;
}

/**
 * Resolves to the hex digest; rejects when the file cannot be read or `signal` aborts (which stops the
 * worker at once). A worker that cannot start leaves the hashing to this thread.
 */
export function md5OfBlob(blob: Blob, signal?: AbortSignal): Promise<string> {
  if (signal?.aborted) return Promise.reject(signal.reason);
  if (typeof Worker === 'undefined') return md5OfBlobHere(blob);
  return new Promise<string>((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./md5.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      md5OfBlobHere(blob).then(resolve, reject);
      return;
    }
    let answered = false;
    const finish = () => {
      answered = true;
      worker.terminate();
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      finish();
      reject(signal!.reason);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      finish();
      if (typeof event.data.hex === 'string') resolve(event.data.hex);
      else reject(new Error(event.data.error ?? 'hash failed'));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      if (answered) return;
      finish();
      md5OfBlobHere(blob).then(resolve, reject);
    };
    // A Blob crosses to the worker as a handle on the same bytes, not a copy.
    worker.postMessage(blob);
  });
}
