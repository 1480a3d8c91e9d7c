/**
 * RSA key generation on worker threads of its own. Node's asynchronous generation runs on the libuv pool of
 * four threads that file reads and the rest of `crypto` share, so a refill after a burst held those up and
 * never ran more than four at a time; here each thread makes one pair after another, as many in parallel as
 * there are threads, and the server's own thread only reads the finished key.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/**
 * Plain CommonJS, run with `eval`, so that the thread starts the same under `tsx`, Vitest and a bench
 * without a loader for TypeScript files.
 */
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { generateKeyPairSync } = require('node:crypto');
parentPort.on('message', ({ id, bits }) => {
  try {
    const { privateKey } = generateKeyPairSync('rsa', {
      modulusLength: bits,
      publicExponent: 65537,
      publicKeyEncoding: { type: 'spki', format: 'der' },
      privateKeyEncoding: { type: 'pkcs8', format: 'der' },
    });
    parentPort.postMessage({ id, pkcs8: privateKey.toString('base64') });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
`;

/** One thread is left to the server and the clients on the machine. */
export const KEY_PAIR_THREADS = Math.max(1, Math.min(8, availableParallelism() - 1));

interface Job {
  id: number;
  bits: number;
  resolve(pkcs8: string): void;
  reject(error: Error): void;
}

interface Thread {
  worker: Worker;
  job?: Job;
}

export class KeyPairWorkers {
  private readonly threads: Thread[] = [];
  private readonly queue: Job[] = [];
  private nextId = 1;

  constructor(readonly size: number) {}

  /** A new RSA private key as Base64 PKCS#8 DER. */
  generate(bits = 2048): Promise<string> {
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, bits, resolve, reject });
      this.dispatch();
    });
  }

  private dispatch(): void {
    while (this.queue.length) {
      const thread = this.threads.find((t) => !t.job) ?? this.spawn();
      if (!thread) return;
      const job = this.queue.shift()!;
      thread.job = job;
      // A busy thread keeps the process alive until its pair is handed over; an idle one never does.
      thread.worker.ref();
      thread.worker.postMessage({ id: job.id, bits: job.bits });
    }
  }

  private spawn(): Thread | undefined {
    if (this.threads.length >= this.size) return undefined;
    const thread: Thread = { worker: new Worker(WORKER_SOURCE, { eval: true }) };
    thread.worker.on('message', (answer: { id: number; pkcs8?: string; error?: string }) => {
      const job = thread.job;
      if (!job || job.id !== answer.id) return;
      thread.job = undefined;
      thread.worker.unref();
      if (answer.pkcs8) job.resolve(answer.pkcs8);
      else job.reject(new Error(`key generation failed: ${answer.error ?? 'no key'}`));
      this.dispatch();
    });
    const lost = (error: Error) => {
      const at = this.threads.indexOf(thread);
      if (at < 0) return;
      this.threads.splice(at, 1);
      thread.job?.reject(error);
      thread.job = undefined;
      this.dispatch();
    };
    thread.worker.on('error', lost);
    thread.worker.on('exit', (code) => lost(new Error(`key generation thread ended with ${code}`)));
    this.threads.push(thread);
    return thread;
  }
}

/** The threads every stand-in backend of this process shares. */
export const keyPairWorkers = new KeyPairWorkers(KEY_PAIR_THREADS);
