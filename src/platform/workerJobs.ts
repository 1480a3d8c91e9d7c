/**
 * Work handed to one dedicated worker, started on first use, so that it never takes a turn of the thread
 * that draws. Where workers cannot run, or the worker fails, every job runs in the calling thread instead.
 */

interface Answer<Out> {
  id: number;
  value?: Out;
  error?: string;
}

interface Pending<In, Out> {
  input: In;
  resolve(value: Out): void;
  reject(error: unknown): void;
}

export class WorkerJobs<In, Out> {
  /** The worker once started; null where there is none or it could not run. */
  private _worker: Worker | null | undefined;
  private readonly _pending = new Map<number, Pending<In, Out>>();
  private _last = 0;

  constructor(
    private readonly _start: () => Worker,
    private readonly _here: (input: In) => Promise<Out>,
    /** Whether this thread can start the worker and the worker can do the job. */
    private readonly _usable: () => boolean = () => typeof Worker !== 'undefined',
  ) {}

  run(input: In): Promise<Out> {
    const worker = this._theWorker();
    if (!worker) return this._here(input);
    return new Promise((resolve, reject) => {
      const id = ++this._last;
      this._pending.set(id, { input, resolve, reject });
      worker.postMessage({ id, input });
    });
  }

  private _theWorker(): Worker | null {
    if (this._worker !== undefined) return this._worker;
    this._worker = null;
    if (!this._usable()) return null;
    let worker: Worker;
    try {
      worker = this._start();
    } catch {
      return null;
    }
    worker.onmessage = ({ data }: MessageEvent<Answer<Out>>) => {
      const job = this._pending.get(data.id);
      if (!job) return;
      this._pending.delete(data.id);
      if (data.error === undefined) job.resolve(data.value as Out);
      else job.reject(new Error(data.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      this._worker = null;
      const left = [...this._pending.values()];
      this._pending.clear();
      for (const job of left) this._here(job.input).then(job.resolve, job.reject);
    };
    this._worker = worker;
    return worker;
  }
}

/** The worker's side: answers each job with its value or the reason it failed. */
export function serveJobs<In, Out>(work: (input: In) => Promise<Out>): void {
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent<{ id: number; input: In }>) => void) | null;
    postMessage(message: unknown): void;
  };
  scope.onmessage = ({ data: { id, input } }) => {
    work(input).then(
      (value) => scope.postMessage({ id, value }),
      (error: unknown) =>
        scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
    );
  };
}
