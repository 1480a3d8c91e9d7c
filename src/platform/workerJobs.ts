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
  timer: ReturnType<typeof setTimeout>;
}

/** A job the worker did not answer in time; the worker may still be doing it. */
export class WorkerJobTimeout extends Error {
  constructor(readonly ms: number) {
    super(`worker job unanswered after ${ms} ms`);
    this.name = 'WorkerJobTimeout';
  }
}

export interface WorkerJobsOptions {
  /** Whether this thread can start the worker and the worker can do the job. */
  usable?: () => boolean;
  /** How long a job may go unanswered before it fails. */
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 30_000;

export class WorkerJobs<In, Out> {
  /** The worker once started; null where there is none or it could not run. */
  private _worker: Worker | null | undefined;
  private readonly _pending = new Map<number, Pending<In, Out>>();
  private _last = 0;
  private readonly _usable: () => boolean;
  private readonly _timeoutMs: number;

  constructor(
    private readonly _start: () => Worker,
    private readonly _here: (input: In) => Promise<Out>,
    options: WorkerJobsOptions | (() => boolean) = {},
  ) {
    const o = typeof options === 'function' ? { usable: options } : options;
    this._usable = o.usable ?? (() => typeof Worker !== 'undefined');
    this._timeoutMs = o.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /**
   * The job's answer; fails with `WorkerJobTimeout` when the worker leaves it unanswered too long. The
   * worker is then taken for stuck: it is stopped and later jobs run in this thread.
   */
  run(input: In): Promise<Out> {
    const worker = this._theWorker();
    if (!worker) return this._here(input);
    return new Promise((resolve, reject) => {
      const id = ++this._last;
      const timer = setTimeout(() => this._timedOut(worker, id), this._timeoutMs);
      this._pending.set(id, { input, resolve, reject, timer });
      try {
        worker.postMessage({ id, input });
      } catch {
        // An input the worker cannot be sent is done here.
        this._take(id);
        this._here(input).then(resolve, reject);
      }
    });
  }

  /** Starts the worker now, where it can run, so that the first job does not wait for it to boot. */
  start(): void {
    this._theWorker();
  }

  private _take(id: number): Pending<In, Out> | undefined {
    const job = this._pending.get(id);
    if (!job) return undefined;
    this._pending.delete(id);
    clearTimeout(job.timer);
    return job;
  }

  private _timedOut(worker: Worker, id: number): void {
    const job = this._take(id);
    if (!job) return;
    job.reject(new WorkerJobTimeout(this._timeoutMs));
    if (this._worker === worker) this._retire(worker);
  }

  /** Stops the worker; the jobs it still holds and every later one run in this thread. */
  private _retire(worker: Worker): void {
    worker.terminate();
    this._worker = null;
    const left = [...this._pending.keys()].map((id) => this._take(id)!);
    for (const job of left) this._here(job.input).then(job.resolve, job.reject);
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
    worker.onmessage = ({ data }: MessageEvent<Answer<Out> | Answer<Out>[]>) => {
      for (const answer of Array.isArray(data) ? data : [data]) {
        const job = this._take(answer.id);
        if (!job) continue;
        if (answer.error === undefined) job.resolve(answer.value as Out);
        else job.reject(new Error(answer.error));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      if (this._worker === worker) this._retire(worker);
    };
    // An answer that could not be read names no job, so none of the waiting ones can be trusted to come.
    worker.onmessageerror = () => {
      if (this._worker === worker) this._retire(worker);
    };
    this._worker = worker;
    return worker;
  }
}

/**
 * The worker's side: answers each job with its value or the reason it failed. With `gatherMs`, the answers
 * ready within that long of the last message go together in one, so that many short jobs cost the page one
 * turn of its thread instead of one each.
 */
export function serveJobs<In, Out>(
  work: (input: In) => Promise<Out>,
  { gatherMs = 0 }: { gatherMs?: number } = {},
): void {
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent<{ id: number; input: In }>) => void) | null;
    postMessage(message: unknown): void;
  };
  const fail = (id: number, error: unknown) => {
    try {
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    } catch {
      // Nothing more can be said; the page's time bound ends the job.
    }
  };
  const send = (answer: Answer<Out>) => {
    if (answer.error !== undefined) return fail(answer.id, answer.error);
    try {
      scope.postMessage(answer);
    } catch (error) {
      // A value that cannot be sent (not cloneable) is a failed job, not a silent one.
      fail(answer.id, error);
    }
  };
  let gathered: Answer<Out>[] = [];
  let sentAt = -Infinity;
  let waiting = false;
  const flush = () => {
    waiting = false;
    sentAt = performance.now();
    const answers = gathered;
    gathered = [];
    if (answers.length === 1) return send(answers[0]);
    try {
      scope.postMessage(answers);
    } catch {
      for (const answer of answers) send(answer);
    }
  };
  const answer = (a: Answer<Out>) => {
    if (gatherMs <= 0) return send(a);
    gathered.push(a);
    if (waiting) return;
    const wait = sentAt + gatherMs - performance.now();
    if (wait <= 0) return flush();
    waiting = true;
    setTimeout(flush, wait);
  };
  scope.onmessage = ({ data: { id, input } }) => {
    Promise.resolve()
      .then(() => work(input))
      .then(
        (value) => answer({ id, value }),
        (error: unknown) => answer({ id, error: error instanceof Error ? error.message : String(error) }),
      );
  };
}
