/*
 * Runs previews on one shared worker, created at first use. Each request gets a number and waits
 * in a map until the reply with that number settles its promise, so replies may come in any order.
 */
import type { PreviewChunk } from './httpLogPreview';

interface Waiting {
  resolve(chunks: PreviewChunk[]): void;
  reject(error: Error): void;
}

let worker: Worker | undefined;
let seq = 0;
const waiting = new Map<number, Waiting>();

/**
 * An error event of the worker carries no request number, so all waiting calls are rejected.
 * Dropping the worker makes the next request start a new one.
 */
function failAll(error: Error): void {
  for (const w of waiting.values()) w.reject(error);
  waiting.clear();
  worker?.terminate();
  worker = undefined;
}

function theWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./previewWorker.ts', import.meta.url), { type: 'module' });
  w.onmessage = (e: MessageEvent<{ id: number; chunks?: PreviewChunk[]; error?: string }>) => {
    const entry = waiting.get(e.data.id);
    // A reply whose entry is already gone, for example after `failAll`, is ignored.
    if (!entry) return;
    waiting.delete(e.data.id);
    if (e.data.chunks) entry.resolve(e.data.chunks);
    else entry.reject(new Error(e.data.error ?? 'preview failed'));
  };
  w.onerror = (e) => {
    e.preventDefault();
    failAll(new Error(e.message || 'preview worker failed'));
  };
  worker = w;
  return w;
}

/** `buildHttpLogPreview` of the text on a background worker; where there is no worker, after this step. */
export function runHttpLogPreview(source: string): Promise<PreviewChunk[]> {
  if (typeof Worker === 'undefined')
    return import('./httpLogPreview').then((m) => m.buildHttpLogPreview(source));
  return new Promise((resolve, reject) => {
    const id = ++seq;
    // Registered before posting, since the reply is matched through this entry.
    waiting.set(id, { resolve, reject });
    try {
      theWorker().postMessage({ id, source });
    } catch (error) {
      // Creating the worker or posting can throw; no reply would then come to remove the entry.
      waiting.delete(id);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
