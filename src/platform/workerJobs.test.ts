/*
 * Checks both ends of the job protocol: the calling side that hands numbered jobs to a worker, and
 * the worker side that answers them. Most cases drive the calling side with a fake worker that
 * only records messages, so the test decides when, in what order and whether an answer comes. The
 * fallback for work in the calling thread negates its input, so a negative result shows which path
 * ran. The last two groups stub the global `self` and run the worker side in the test's own
 * thread, the final one joined to the calling side in a loop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveJobs, WorkerJobs, WorkerJobTimeout } from './workerJobs';

/** A worker that keeps what it is sent until the test answers or fails it. */
class HeldWorker {
  sent: { id: number; input: number }[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  postMessage(message: { id: number; input: number }) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(id: number, answer: { value?: number; error?: string }) {
    this.onmessage?.({ data: { id, ...answer } });
  }
  fail() {
    this.onerror?.({ preventDefault() {} });
  }
}

/**
 * `started` records a worker only after the throw check, so it stays empty when starting fails;
 * `here` lists the inputs done in this thread, in order.
 */
function jobs(opts: { usable?: boolean; startThrows?: boolean; timeoutMs?: number } = {}) {
  const started: HeldWorker[] = [];
  const here: number[] = [];
  const j = new WorkerJobs<number, number>(
    () => {
      if (opts.startThrows) throw new Error('no worker here');
      const w = new HeldWorker();
      started.push(w);
      return w as unknown as Worker;
    },
    async (n) => {
      here.push(n);
      return -n;
    },
    { usable: () => opts.usable ?? true, timeoutMs: opts.timeoutMs },
  );
  return { j, started, here };
}

// Fake timers and a stubbed `self` would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WorkerJobs', () => {
  it('hands every job to one worker and matches each answer to its job', async () => {
    const { j, started, here } = jobs();
    const a = j.run(1);
    const b = j.run(2);
    // `run` starts the worker and posts synchronously, so this can be checked before anything is
    // awaited.
    expect(started).toHaveLength(1);
    const [w] = started;
    // Answered in reverse order, so matching by arrival instead of by id would give job 1 the
    // value 20.
    w.answer(w.sent[1].id, { value: 20 });
    w.answer(w.sent[0].id, { error: 'unreadable' });
    await expect(b).resolves.toBe(20);
    await expect(a).rejects.toThrow('unreadable');
    expect(here).toEqual([]);
  });

  it('boots the worker ahead of its first job, and only where it can run', async () => {
    const ahead = jobs();
    ahead.j.start();
    ahead.j.start();
    expect(ahead.started).toHaveLength(1);
    const done = ahead.j.run(3);
    const [w] = ahead.started;
    expect(ahead.started).toHaveLength(1);
    w.answer(w.sent[0].id, { value: 30 });
    await expect(done).resolves.toBe(30);
    const none = jobs({ usable: false });
    none.j.start();
    expect(none.started).toHaveLength(0);
    await expect(none.j.run(4)).resolves.toBe(-4);
  });

  it('runs the waiting jobs and every later one in this thread once the worker fails', async () => {
    const { j, started, here } = jobs();
    const waiting = j.run(3);
    started[0].fail();
    await expect(waiting).resolves.toBe(-3);
    await expect(j.run(4)).resolves.toBe(-4);
    expect(started).toHaveLength(1);
    expect(started[0].terminated).toBe(true);
    expect(here).toEqual([3, 4]);
  });

  it.each([
    ['no worker can run', { usable: false }],
    ['the worker cannot start', { startThrows: true }],
  ])('works in this thread where %s', async (_case, opts) => {
    const { j, started, here } = jobs(opts);
    await expect(j.run(5)).resolves.toBe(-5);
    expect(started).toHaveLength(0);
    expect(here).toEqual([5]);
  });

  it('fails a job the worker never answers, stops that worker and runs the rest in this thread', async () => {
    vi.useFakeTimers();
    const { j, started, here } = jobs({ timeoutMs: 1000 });
    const first = j.run(6);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(first).rejects.toBeInstanceOf(WorkerJobTimeout);
    await vi.advanceTimersByTimeAsync(500);
    // Sent at 500 ms, this job's own limit would be 1500; the first job's timeout at 1000 stops
    // the worker and moves it here.
    const second = j.run(7);
    await vi.advanceTimersByTimeAsync(500);
    await failed;
    // Still held by the stopped worker, the later job is done here; so is every new one.
    await expect(second).resolves.toBe(-7);
    await expect(j.run(8)).resolves.toBe(-8);
    expect(started).toHaveLength(1);
    expect(started[0].terminated).toBe(true);
    // 6 is absent: a job that timed out is rejected, not run again.
    expect(here).toEqual([7, 8]);
    // A late answer of the stopped worker changes nothing.
    started[0].answer(started[0].sent[0].id, { value: 60 });
    await expect(first).rejects.toBeInstanceOf(WorkerJobTimeout);
  });

  it('runs the waiting jobs here once an answer cannot be read', async () => {
    const { j, started, here } = jobs();
    const waiting = j.run(9);
    started[0].onmessageerror?.();
    await expect(waiting).resolves.toBe(-9);
    expect(started[0].terminated).toBe(true);
    expect(here).toEqual([9]);
  });
});

describe('serveJobs', () => {
  it('answers a value it cannot send as a failure of its job', async () => {
    const posted: unknown[] = [];
    const scope = {
      onmessage: null as ((event: { data: { id: number; input: number } }) => void) | null,
      postMessage(message: { value?: unknown }) {
        // Imitates structured cloning, which refuses functions; input 1 yields a function, input
        // -2 yields itself.
        if (typeof message.value === 'function') throw new Error('could not be cloned');
        posted.push(message);
      },
    };
    vi.stubGlobal('self', scope);
    serveJobs(async (n: number) => (n > 0 ? () => n : n));
    scope.onmessage?.({ data: { id: 1, input: 1 } });
    scope.onmessage?.({ data: { id: 2, input: -2 } });
    // The answers are posted from promise callbacks, after `onmessage` has returned.
    await vi.waitFor(() => expect(posted).toHaveLength(2));
    expect(posted).toEqual(
      expect.arrayContaining([
        { id: 1, error: 'could not be cloned' },
        { id: 2, value: -2 },
      ]),
    );
  });
});

describe('gathered answers', () => {
  it('sends the answers ready together in one message, each settling its own job', async () => {
    const messages: unknown[] = [];
    const scope = {
      onmessage: null as ((event: { data: { id: number; input: number } }) => void) | null,
      postMessage(message: unknown) {
        messages.push(message);
        // `worker` is declared further down; this callback runs only once a job is answered, when
        // it is set.
        queueMicrotask(() => worker.onmessage?.({ data: message }));
      },
    };
    // `serveJobs` reads `self` when called, so the stub must come first.
    vi.stubGlobal('self', scope);
    serveJobs(async (n: number) => (n > 0 ? n * 10 : Promise.reject(new Error(`bad ${n}`))), {
      gatherMs: 20,
    });
    const worker = new HeldWorker();
    // Replaces the recording version, so `sent` stays empty and each job goes straight to the
    // serving side.
    worker.postMessage = (message) => queueMicrotask(() => scope.onmessage?.({ data: message }));
    const j = new WorkerJobs<number, number>(
      () => worker as unknown as Worker,
      async () => 0,
      () => true,
    );
    // The first answer finds no earlier send and leaves alone; the other three arrive within 20 ms
    // of it and share one array, the failure included.
    const answers = await Promise.allSettled([j.run(1), j.run(2), j.run(-3), j.run(4)]);
    expect(answers).toEqual([
      { status: 'fulfilled', value: 10 },
      { status: 'fulfilled', value: 20 },
      { status: 'rejected', reason: new Error('bad -3') },
      { status: 'fulfilled', value: 40 },
    ]);
    // The first goes at once; the rest, ready within the wait, in one message.
    expect(messages.map((m) => (Array.isArray(m) ? m.length : 1))).toEqual([1, 3]);
  });
});
